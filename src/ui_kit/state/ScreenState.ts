/**
 * Base of a screen's state class: the screen's logic without React. The component that owns
 * it redraws on setState and hands it its props on every render (setProps), so the state
 * never reads stale ones. Work that needs releasing (subscriptions, timers) begins in
 * initState, never in the constructor, and is registered with onDispose; a state that is
 * shown again after a dispose (as development mode remounts) begins its work anew.
 */
export abstract class ScreenState<P = undefined> {
  private readonly listeners = new Set<() => void>();
  private readonly disposers: (() => void)[] = [];
  private disposed = false;
  private started = false;
  private shownVersion = 0;
  private currentProps: P | undefined;
  private committedProps: P | undefined;
  private hasProps = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The props of the component's latest render. */
  get props(): P {
    return this.currentProps as P;
  }

  /** Takes the props of a render; reading them is all a render may do. */
  setProps(props: P): void {
    this.currentProps = props;
    if (!this.hasProps) {
      this.hasProps = true;
      this.committedProps = props;
    }
  }

  /**
   * After a render was shown: a state that reacts to new props (reloads, restarts work)
   * does so here, once per change.
   */
  protected onPropsChanged(_previous: P): void {}

  /** Called by the component once a render with new props is on screen. */
  commitProps(): void {
    const previous = this.committedProps as P;
    if (previous === this.currentProps) return;
    this.committedProps = this.currentProps;
    this.onPropsChanged(previous);
  }

  /** Applies a change (if given) and asks the component to redraw. */
  protected setState(change?: () => void): void {
    change?.();
    if (this.disposed) return;
    this.shownVersion++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Runs when the release comes, for subscriptions and timers made along the way. */
  protected onDispose(release: () => void): void {
    if (this.disposed) release();
    else this.disposers.push(release);
  }

  /** Where a state begins its work once its component is shown. */
  protected initState(): void {}

  /** For useSyncExternalStore: changes on every setState. */
  readonly version = (): number => this.shownVersion;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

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
