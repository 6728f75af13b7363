export interface Snackbar {
  readonly id: number;
  readonly text: string;
  readonly color: string;
  readonly durationMs: number;
  /** Floating snackbars stand off the bottom edge; the others lie along it. */
  readonly floating: boolean;
}

export interface SnackbarOptions {
  readonly durationMs?: number;
  readonly floating?: boolean;
}

/** Short messages, one at a time: each waits until the one before it has gone. */
export class SnackbarQueue {
  private waiting: Snackbar[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly defaults: Required<SnackbarOptions>) {}

  /** The snackbar on screen, if any. */
  get current(): Snackbar | null {
    return this.waiting[0] ?? null;
  }

  get pending(): number {
    return Math.max(0, this.waiting.length - 1);
  }

  show(text: string, color: string, options: SnackbarOptions = {}): number {
    const snackbar: Snackbar = {
      id: this.nextId++,
      text,
      color,
      durationMs: options.durationMs ?? this.defaults.durationMs,
      floating: options.floating ?? this.defaults.floating,
    };
    this.waiting.push(snackbar);
    if (this.waiting.length === 1) this.startShowing();
    return snackbar.id;
  }

  /** Takes the snackbar off the screen before its time (a swipe); the next one follows. */
  dismiss(id: number): void {
    if (this.current?.id !== id) {
      this.waiting = this.waiting.filter((snackbar) => snackbar.id !== id);
      return;
    }
    this.advance();
  }

  /** Drops every snackbar at once. */
  clear(): void {
    this.stopTimer();
    if (this.waiting.length === 0) return;
    this.waiting = [];
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private startShowing(): void {
    const shown = this.current;
    this.notify();
    if (!shown) return;
    this.timer = setTimeout(() => this.advance(), shown.durationMs);
  }

  private advance(): void {
    this.stopTimer();
    this.waiting = this.waiting.slice(1);
    this.startShowing();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
