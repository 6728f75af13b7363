/** A reading that may be begun ahead of its reader, who takes it over. */
export interface ReadAhead<T> {
  /** Begins the reading (once); settles, never failing, when it has succeeded or failed. */
  begin(): Promise<void>;
  /** The reading begun ahead, handed over once; without one, one begun now. */
  take(): Promise<T>;
  /** The value of the reading begun ahead if it has already succeeded, handed over; else null. */
  takeIfIn(): { readonly value: T } | null;
}

/**
 * A start-up reading (the kept session, the cached branding) begun at entry, before the root
 * is drawn, so that its wait overlaps the loading of the code, and the root's first render can
 * use its value at once when it is in.
 */
export function readAhead<T>(read: () => Promise<T>): ReadAhead<T> {
  let begun: { reading: Promise<T>; result: { readonly value: T } | null } | null = null;
  return {
    begin() {
      if (!begun) {
        const ahead = { reading: read(), result: null as { readonly value: T } | null };
        ahead.reading.then(
          (value) => (ahead.result = { value }),
          () => {},
        );
        begun = ahead;
      }
      return begun.reading.then(
        () => undefined,
        () => undefined,
      );
    },
    take() {
      const taken = begun?.reading ?? read();
      begun = null;
      return taken;
    },
    takeIfIn() {
      const result = begun?.result ?? null;
      if (result) begun = null;
      return result;
    },
  };
}
