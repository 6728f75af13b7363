/** Runs once the next frame has been drawn (at once after the current turn where no frames are drawn). */
export const afterFrame: (run: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (run) => requestAnimationFrame(() => run())
    : (run) => setTimeout(run, 0);
