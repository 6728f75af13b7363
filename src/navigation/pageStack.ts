import { Emitter } from '@/platform/shared/emitter';
import { recordsOnTopOfSameKind, type Page } from './pages';

/**
 * A page as the shell shows it: the key tells a page that stays on screen (a page of the
 * same kind shown over it without being recorded, which updates it) from one that is
 * mounted anew (every recorded push, so a page popped and pushed again starts afresh).
 */
export interface ShownPage {
  readonly page: Page;
  readonly key: number;
}

type PanelMove = () => Promise<void>;

let lastKey = 0;
const recordedEntry = (page: Page): ShownPage => ({ page, key: ++lastKey });

/** The home shell's own stack of pages; the root page stays at the bottom. */
export class PageStack {
  private static current: PageStack | null = null;
  private static readonly changes = new Emitter<void>();

  /** Tells of every change of the recorded pages, and of a stack that starts or goes. */
  static onChange(listener: () => void): () => void {
    return PageStack.changes.on(listener);
  }

  /** The stack of the running home shell, if one has started. */
  static get instance(): PageStack | null {
    return PageStack.current;
  }

  static create(
    onShow: (shown: ShownPage) => void,
    onOpenMenu: PanelMove,
    onOpenNotifications: PanelMove,
    firstPages: readonly Page[],
  ): PageStack {
    PageStack.current = new PageStack(
      onShow,
      onOpenMenu,
      onOpenNotifications,
      firstPages.map(recordedEntry),
    );
    PageStack.changes.emit();
    return PageStack.current;
  }

  /** Forgets the stack when it is still the current one, for a home shell that goes away. */
  static release(stack: PageStack): void {
    if (PageStack.current !== stack) return;
    PageStack.current = null;
    PageStack.changes.emit();
  }

  readonly beforePop: (() => unknown)[] = [];

  private constructor(
    private readonly onShow: (shown: ShownPage) => void,
    private readonly onOpenMenu: PanelMove,
    private readonly onOpenNotifications: PanelMove,
    private readonly recorded: ShownPage[],
  ) {}

  get pages(): readonly Page[] {
    return this.recorded.map((entry) => entry.page);
  }

  /** The recorded page on top, as shown. */
  get top(): ShownPage | undefined {
    return this.recorded[this.recorded.length - 1];
  }

  /** Shows the page at once; records it unless it repeats the page on top. */
  push(page: Page, { clear = false }: { clear?: boolean } = {}): void {
    const top = this.top;
    if (top && top.page.kind === page.kind && !recordsOnTopOfSameKind(top.page, page)) {
      this.onShow({ page, key: top.key });
      return;
    }
    const entry = recordedEntry(page);
    this.onShow(entry);
    if (clear) this.recorded.splice(1);
    this.recorded.push(entry);
    PageStack.changes.emit();
  }

  /**
   * Closes the top page. True means there was nothing of the shell's own to close, so the
   * system may handle the back key; the root page is never removed.
   */
  async pop({ onPop }: { onPop?: () => void } = {}): Promise<boolean> {
    if (this.recorded.length <= 1) return true;
    this.recorded.pop();
    this.onShow(this.top!);
    PageStack.changes.emit();
    onPop?.();
    return false;
  }

  async popGuarded({ onPop }: { onPop?: () => void } = {}): Promise<boolean> {
    this.runBeforePop();
    return this.pop({ onPop });
  }

  async popToFirstPage(): Promise<boolean> {
    this.runBeforePop();
    if (this.recorded.length > 0) {
      this.recorded.splice(2);
      this.onShow(this.top!);
      PageStack.changes.emit();
    }
    return false;
  }

  /** Runs every callback registered when the run starts; a callback may remove itself. */
  runBeforePop(): boolean {
    for (const callback of [...this.beforePop]) callback();
    return true;
  }

  removeBeforePop(callback: () => unknown): void {
    const index = this.beforePop.indexOf(callback);
    if (index >= 0) this.beforePop.splice(index, 1);
  }

  async openMenuPanel(): Promise<void> {
    await this.onOpenMenu();
  }

  async openRightPanel(): Promise<void> {
    await this.onOpenNotifications();
  }
}
