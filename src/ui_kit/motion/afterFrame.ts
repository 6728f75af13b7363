/** Runs as the next frame is prepared, just before it is painted (after the current turn where no frames are drawn; `afterPaint` waits for the paint). */
export const afterFrame: (run: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (run) => requestAnimationFrame(() => run())
    : (run) => setTimeout(run, 0);
