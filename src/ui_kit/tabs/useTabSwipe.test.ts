import { claimsTabSwipe, tabSwipeStep } from './useTabSwipe';

test.each([
  [0, 0, false, 0],
  [15, 0, false, 0],
  [-30, 10, true, 0],
  [30, 20, false, 0],
  [-60, 5, true, 1],
  [60, -5, true, -1],
  [-80, 60, false, 1],
])('a drag of dx %p, dy %p: claimed %p, step %p', (dx, dy, claimed, step) => {
  expect([claimsTabSwipe({ dx, dy }), tabSwipeStep({ dx })]).toEqual([claimed, step]);
});
