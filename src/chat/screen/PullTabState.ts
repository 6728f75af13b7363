import type { PageStack } from '@/navigation/pageStack';
import { ScreenState } from '@/ui_kit/state/ScreenState';

/** How far open the tab is, and where it is heading. */
export type PullTabStatus = 'closed' | 'opening' | 'open' | 'closing';

export const PULL_TAB_MS = 500;

/**
 * The help chat's pull tab: tapped or dragged open and closed. While fully open it asks the
 * page stack to close it before the page goes, so back closes it along with the page.
 */
export class PullTabState extends ScreenState {
  value = 0;
  status: PullTabStatus = 'closed';
  /** The tab's own height, which drags are measured in. */
  height = 28;
  /** How far the current drag had gone at its last move. */
  private dragged = 0;

  constructor(private readonly stack: () => PageStack | null) {
    super();
  }

  /** What the page stack runs before it pops the page. */
  readonly collapseBeforePop = (): boolean => {
    this.collapse();
    return true;
  };

  protected initState(): void {
    this.onDispose(() => this.stack()?.removeBeforePop(this.collapseBeforePop));
  }

  tap(): void {
    if (this.status === 'open') this.collapse();
    else if (this.status === 'closed') this.expand();
  }

  collapse(): void {
    this.moveTo('closing');
  }

  expand(): void {
    this.moveTo('opening');
  }

  measured(height: number): void {
    if (height > 0) this.height = height;
  }

  beginDrag(): void {
    this.dragged = 0;
  }

  /** A drag that has gone this far since it began moves the tab by the new part, in tab heights. */
  dragTo(total: number): void {
    this.drag(total - this.dragged);
    this.dragged = total;
  }

  drag(distance: number): void {
    const value = Math.min(1, Math.max(0, this.value + distance / this.height));
    this.settle(value, value === 1 ? 'open' : value === 0 ? 'closed' : 'opening');
  }

  /** A released drag runs on downwards (open) unless it was thrown upwards. */
  release(velocity: number): void {
    this.moveTo(velocity >= 0 ? 'opening' : 'closing');
  }

  /** The animation has reached its end. */
  finished(): void {
    if (this.status === 'opening') this.settle(1, 'open');
    else if (this.status === 'closing') this.settle(0, 'closed');
  }

  private moveTo(status: 'opening' | 'closing'): void {
    this.settle(this.value, status);
  }

  private settle(value: number, status: PullTabStatus): void {
    const wasOpen = this.status === 'open';
    this.setState(() => {
      this.value = value;
      this.status = status;
    });
    const stack = this.stack();
    if (!stack) return;
    if (status === 'open' && !wasOpen) stack.beforePop.push(this.collapseBeforePop);
    if (status !== 'open' && wasOpen) stack.removeBeforePop(this.collapseBeforePop);
  }
}
