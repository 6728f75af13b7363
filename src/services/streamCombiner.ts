import type { QuerySnapshot, Unsubscribe } from '@/platform/firestore';

/** A live source: calls next on every value and error when it fails, until unsubscribed. */
export type LiveSource<T> = (
  next: (value: T) => void,
  error: (error: Error) => void,
) => Unsubscribe;

interface OutputListener<T> {
  readonly next: (values: T[]) => void;
  readonly error?: (error: Error) => void;
}

function isQuerySnapshot(value: unknown): value is QuerySnapshot {
  return (
    typeof value === 'object' &&
    value !== null &&
    'docs' in value &&
    typeof (value as QuerySnapshot).docChanges === 'function'
  );
}

/**
 * Merges several live sources into one stream of lists: after each input event, every
 * input's latest value in input order (a query's documents spread out, inputs that have not
 * delivered yet left out).
 */
export class StreamCombiner<T> {
  private readonly latest: (readonly T[] | null)[];
  private readonly subscriptions: (Unsubscribe | null)[];
  private readonly listeners = new Set<OutputListener<T>>();
  private closed = false;

  constructor(inputs: readonly (LiveSource<T | QuerySnapshot> | null)[]) {
    this.latest = inputs.map(() => null);
    this.subscriptions = inputs.map((input, slot) =>
      input
        ? input(
            (value) => this.onInput(slot, value),
            (error) => this.onInputError(error),
          )
        : null,
    );
  }

  /** Listens to the combined lists until the returned function is called. */
  listen(next: (values: T[]) => void, error?: (error: Error) => void): Unsubscribe {
    const listener = { next, error };
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Ends the output and every input subscription. */
  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
    await Promise.all(this.subscriptions.map(async (unsubscribe) => unsubscribe?.()));
  }

  private onInput(slot: number, value: T | QuerySnapshot): void {
    if (this.closed) return;
    this.latest[slot] = isQuerySnapshot(value) ? (value.docs as unknown as T[]) : [value];
    const combined = this.latest.flatMap((values) => values ?? []);
    for (const listener of [...this.listeners]) listener.next(combined);
  }

  /** An input's failure goes to the output's error handler; the other inputs go on. */
  private onInputError(error: Error): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener.error?.(error);
  }
}
