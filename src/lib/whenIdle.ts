// The longest work put off this way waits for an idle moment.
const IDLE_WAIT_MS = 2000;

/**
 * Runs work once the page has nothing else to do (so after the frame being drawn), or after a
 * while at the latest; where there is no such notice, after the tasks already queued.
 */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => work(), { timeout: IDLE_WAIT_MS });
  } else {
    setTimeout(work, 0);
  }
}
