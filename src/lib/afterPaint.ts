/**
 * Runs work once the frame being prepared has been painted: an animation frame comes just
 * before the paint, and a task queued from it runs after. Where no frames are drawn, after
 * the current turn.
 */
export function afterPaint(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(work, 0));
  } else {
    setTimeout(work, 0);
  }
}
