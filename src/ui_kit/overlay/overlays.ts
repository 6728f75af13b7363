import type { ReactElement } from 'react';
import { onReplaceAll } from '@/navigation/rootNavigation';
import { SnackbarQueue, type SnackbarOptions } from './SnackbarQueue';

/** What opened a dialog or sheet keeps; closing through it closes that one and no other. */
export interface DialogHandle {
  readonly isOpen: boolean;
  close(): void;
  /** Settles when the dialog has closed, however that happened. */
  readonly closed: Promise<void>;
}

export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayOptions {
  /** Whether a tap outside closes it. */
  readonly dismissible?: boolean;
  /** Whether the back key leaves it open (the key is then used up); the back key closes it otherwise. */
  readonly holdsBackKey?: boolean;
  /** A dialog's distance from the screen's edges; 40 at the sides and 24 above and below unless told. */
  readonly insets?: DialogInsets;
}

export interface DialogInsets {
  readonly horizontal: number;
  readonly vertical: number;
}

const DEFAULT_DIALOG_INSETS: DialogInsets = { horizontal: 40, vertical: 24 };

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly content: ReactElement;
  readonly dismissible: boolean;
  readonly holdsBackKey: boolean;
  readonly insets: DialogInsets;
  readonly handle: DialogHandle;
}

/** The dialogs, sheets and snackbars that the root host shows above every screen. */
export class OverlayController {
  readonly snackbars = new SnackbarQueue({ durationMs: 5000, floating: true });
  private shown: readonly OverlayEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get entries(): readonly OverlayEntry[] {
    return this.shown;
  }

  show(kind: OverlayKind, content: ReactElement, options: OverlayOptions = {}): DialogHandle {
    const id = this.nextId++;
    let open = true;
    let settle: () => void = () => {};
    const closed = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const handle: DialogHandle = {
      get isOpen() {
        return open;
      },
      close: () => {
        if (!open) return;
        open = false;
        this.shown = this.shown.filter((entry) => entry.id !== id);
        this.notify();
        settle();
      },
      closed,
    };
    this.shown = [
      ...this.shown,
      {
        id,
        kind,
        content,
        dismissible: options.dismissible ?? true,
        holdsBackKey: options.holdsBackKey ?? false,
        insets: options.insets ?? DEFAULT_DIALOG_INSETS,
        handle,
      },
    ];
    this.notify();
    return handle;
  }

  /**
   * The back key: closes the dialog or sheet the person sees on top, unless that one holds
   * the key. False when there is none, so the key goes on to the page.
   */
  closeTop(): boolean {
    const top = this.shown[this.shown.length - 1];
    if (!top) return false;
    if (!top.holdsBackKey) top.handle.close();
    return true;
  }

  /** Closes every dialog and sheet and drops the snackbars, for when the whole navigation is replaced. */
  closeAll(): void {
    for (const entry of [...this.shown].reverse()) entry.handle.close();
    this.snackbars.clear();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one overlay controller, shown by the `OverlayHost` that the root mounts. */
export const overlays = new OverlayController();

// A route that replaces everything replaces the dialogs over it too.
onReplaceAll(() => overlays.closeAll());

/** Opens a modal dialog; by default a tap outside closes it. */
export function showDialog(content: ReactElement, options?: OverlayOptions): DialogHandle {
  return overlays.show('dialog', content, options);
}

/** A floating snackbar above every screen, 5 s unless told otherwise. */
export function showSnackbar(text: string, color: string, options?: SnackbarOptions): number {
  return overlays.snackbars.show(text, color, options);
}
