import type { AppliedWrite } from './liveListeners';

/** Writes applied but not yet durable, persisted together. */
export interface WriteGroup {
  readonly writes: AppliedWrite[];
  readonly kept: Promise<void>;
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
}

export function newGroup(): WriteGroup {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const kept = new Promise<void>((onKept, onFailed) => {
    resolve = onKept;
    reject = onFailed;
  });
  // A group that nobody waits on fails quietly: its writes are undone all the same.
  kept.catch(() => {});
  return { writes: [], kept, resolve, reject };
}
