/** Every entrance plays for this long, on a linear curve. */
export const ENTRANCE_MS = 300;

/** The wait before an entrance: the factor times 300 ms, to the nearest millisecond (halves away from zero). */
export function entranceDelayMs(factor: number): number {
  const ms = factor * ENTRANCE_MS;
  const rounded = Math.sign(ms) * Math.round(Math.abs(ms));
  return Math.max(0, rounded);
}
