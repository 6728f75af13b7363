/** How long a first tap waits for a second one. */
export const DOUBLE_TAP_MS = 300;

/**
 * Tells single taps from double taps: a tap runs its action once no second tap follows within
 * the double-tap time; a double tap runs nothing.
 */
export class SingleTapGate {
  private pending: ReturnType<typeof setTimeout> | null = null;

  tap(action: () => void): void {
    if (this.pending !== null) {
      this.cancel();
      return;
    }
    this.pending = setTimeout(() => {
      this.pending = null;
      action();
    }, DOUBLE_TAP_MS);
  }

  cancel(): void {
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = null;
  }
}
