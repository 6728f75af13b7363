/** The snap offset nearest to where a drag left a scroller; the first one when there are none. */
export function nearestOffset(position: number, offsets: readonly number[]): number {
  let nearest = offsets[0] ?? 0;
  for (const offset of offsets) {
    if (Math.abs(offset - position) < Math.abs(nearest - position)) nearest = offset;
  }
  return nearest;
}
