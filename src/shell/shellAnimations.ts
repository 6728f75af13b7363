/** The panel controller runs 0 (menu open) to 1 (notifications open); 0.5 is centred. */
export const CENTRE = 0.5;
export const FULL_RANGE_MS = 250;

function over(value: number, from: number, to: number, start: number, end: number): number {
  const t = Math.min(1, Math.max(0, (value - start) / (end - start)));
  return from + (to - from) * t;
}

/** Where the page stands for a controller value: offset in screen widths, scale, corners. */
export function pageGeometry(value: number) {
  return {
    slide: over(value, 0.78, -0.78, 0, 1),
    scale: over(value, 0.8, 1, 0, 0.5) * over(value, 1, 0.8, 0.5, 1),
    leftCornerRadius: over(value, 16, 0, 0, 0.5),
    rightCornerRadius: over(value, 0, 16, 0.5, 1),
  };
}

/** A move covers its share of the full range's time. */
export function moveDurationMs(from: number, to: number): number {
  return Math.abs(to - from) * FULL_RANGE_MS;
}

/** Where a released drag settles, by the sign of its horizontal velocity. */
export function settleAfterDrag(value: number, velocityX: number): number {
  if (velocityX < 0) return value >= CENTRE ? 1 : CENTRE;
  return value > CENTRE ? CENTRE : 0;
}

/** The value after a drag moved by dx points on a screen of the given width. */
export function draggedValue(value: number, dx: number, screenWidth: number): number {
  return Math.min(1, Math.max(0, value - (dx / screenWidth) * 0.6));
}
