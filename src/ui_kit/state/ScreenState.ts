/**
 * Base of a screen's state class: the screen's logic without React. The component that owns
 * it redraws on setState. Work that needs releasing (subscriptions, timers) begins in
 * initState, never in the constructor, and is registered with onDispose; a state that is
 * shown again after a dispose (as development mode remounts) begins its work anew.
 */
export abstract class ScreenState {
  private readonly listeners = new Set<() => void>();
  private readonly disposers: (() => void)[] = [];
  private disposed = false;
  private started = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Applies a change (if given) and asks the component to redraw. */
  protected setState(change?: () => void): void {
    change?.();
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }

  /** Runs when the release comes, for subscriptions and timers made along the way. */
  protected onDispose(release: () => void): void {
    if (this.disposed) release();
    else this.disposers.push(release);
  }

  /** Where a state begins its work once its component is shown. */
  protected initState(): void {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.disposed = false;
    this.initState();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.started = false;
    for (const release of this.disposers.splice(0).reverse()) release();
  }
}
