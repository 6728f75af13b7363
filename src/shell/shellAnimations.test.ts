/*
 * Pins the numbers behind the sliding page: its geometry, the duration of a move, and where a drag
 * leads and settles. The functions are pure, so each case is just inputs and a result.
 */
import { moveDurationMs, pageGeometry, settleAfterDrag, draggedValue } from './shellAnimations';

test.each([
  [0, { slide: 0.78, scale: 0.8, leftCornerRadius: 16, rightCornerRadius: 0 }],
  [0.5, { slide: 0, scale: 1, leftCornerRadius: 0, rightCornerRadius: 0 }],
  [1, { slide: -0.78, scale: 0.8, leftCornerRadius: 0, rightCornerRadius: 16 }],
])('the page at controller value %p', (value, expected) => {
  const geometry = pageGeometry(value);
  for (const [key, number] of Object.entries(expected)) {
    expect(geometry[key as keyof typeof geometry]).toBeCloseTo(number);
  }
});

// Half the range, from 0.5 to 0, takes half the time: 0.5 * 250 = 125.
test('a move takes its share of 250 ms', () => {
  expect(moveDurationMs(0.5, 0)).toBe(125);
  expect(moveDurationMs(1, 0)).toBe(250);
});

// Exactly 0.5 counts as past the centre only for a negative velocity, so it goes to 1 there and to
// 0 otherwise.
test.each([
  [0.4, 0, 0],
  [0.6, 0, 0.5],
  [0.5, 0, 0],
  [0.5, -1, 1],
  [0.4, -1, 0.5],
  [0.7, 2, 0.5],
])('a drag released at %p with velocity %p settles on %p', (value, velocity, target) => {
  expect(settleAfterDrag(value, velocity)).toBe(target);
});

// 100 of 400 points is 0.25, times 0.6 is 0.15, so 0.5 falls to 0.35. The other two reach -0.5 and
// 2.1 before clamping.
test('a drag moves against the finger at 0.6 of the screen, within 0 and 1', () => {
  expect(draggedValue(0.5, 100, 400)).toBeCloseTo(0.35);
  expect(draggedValue(0.1, 400, 400)).toBe(0);
  expect(draggedValue(0.9, -800, 400)).toBe(1);
});
