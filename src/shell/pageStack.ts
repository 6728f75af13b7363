import type { ComponentType, ReactElement } from 'react';

/** A page of the home shell: an element of a page component. */
export type Page = ReactElement;

/**
 * How a page component treats a push of its own kind onto itself: a component may say that
 * such a page is still recorded (a chat of another conversation, a list of another title).
 * Without a rule the new page is shown but not recorded.
 */
export interface StackedPageComponent {
  recordsOnTopOfSameKind?: (top: Page, next: Page) => boolean;
}

type PanelMove = () => Promise<void>;

function kindOf(page: Page): unknown {
  return page.type;
}

function recordsOnSameKind(top: Page, next: Page): boolean {
  const rule = (next.type as ComponentType & StackedPageComponent).recordsOnTopOfSameKind;
  return rule ? rule(top, next) : false;
}

/** The home shell's own stack of pages; the root page stays at the bottom. */
export class PageStack {
  private static current: PageStack | null = null;

  /** The stack of the running home shell, if one has started. */
  static get instance(): PageStack | null {
    return PageStack.current;
  }

  static create(
    onShow: (page: Page) => void,
    onOpenMenu: PanelMove,
    onOpenNotifications: PanelMove,
    firstPages: readonly Page[],
  ): PageStack {
    PageStack.current = new PageStack(onShow, onOpenMenu, onOpenNotifications, [...firstPages]);
    return PageStack.current;
  }

  /** Forgets the stack when it is still the current one, for a home shell that goes away. */
  static release(stack: PageStack): void {
    if (PageStack.current === stack) PageStack.current = null;
  }

  readonly beforePop: (() => unknown)[] = [];

  private constructor(
    private readonly onShow: (page: Page) => void,
    private readonly onOpenMenu: PanelMove,
    private readonly onOpenNotifications: PanelMove,
    private readonly recorded: Page[],
  ) {}

  get pages(): readonly Page[] {
    return this.recorded;
  }

  /** Shows the page at once; records it unless it repeats the page on top. */
  push(page: Page, { clear = false }: { clear?: boolean } = {}): void {
    this.onShow(page);
    const top = this.recorded[this.recorded.length - 1];
    if (top && kindOf(top) === kindOf(page)) {
      if (recordsOnSameKind(top, page)) this.recorded.push(page);
      return;
    }
    if (clear) this.recorded.splice(1);
    this.recorded.push(page);
  }

  /**
   * Closes the top page. True means there was nothing of the shell's own to close, so the
   * system may handle the back key; the root page is never removed.
   */
  async pop({ onPop }: { onPop?: () => void } = {}): Promise<boolean> {
    if (this.recorded.length <= 1) return true;
    this.recorded.pop();
    this.onShow(this.recorded[this.recorded.length - 1]);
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
      this.onShow(this.recorded[this.recorded.length - 1]);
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
