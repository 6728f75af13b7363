/*
 * Checks snapping to the nearest offset: 70 is 50 from 120 but 70 from 0.
 */
import { nearestOffset } from './useMouseDragScroll.web';

test.each([
  [10, [0, 120], 0],
  [70, [0, 120], 120],
  [500, [0, 120], 120],
  [-30, [0, 120], 0],
  [40, [], 0],
])('a drag left at %p snaps to the nearest of %p', (position, offsets, snapped) => {
  expect(nearestOffset(position, offsets)).toBe(snapped);
});
