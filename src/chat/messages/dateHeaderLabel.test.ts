/*
 * Checks the labels against a fixed 2 January 2027, so that yesterday falls in the same year and
 * the day before it in another.
 */
import { clockLabel, dateHeaderLabel } from './dateHeaderLabel';

describe('dateHeaderLabel', () => {
  const now = new Date(2027, 0, 2, 9);
  it.each([
    [new Date(2027, 0, 2, 0, 1), 'Today'],
    [new Date(2027, 0, 1, 23), '1 Jan'],
    [new Date(2026, 11, 31, 12), '31 Dec 26'],
  ])('labels %s as %s', (date, label) => {
    expect(dateHeaderLabel(date, now)).toBe(label);
  });

  it('writes the time in twelve-hour form', () => {
    expect(clockLabel(new Date(2027, 0, 2, 16, 5))).toBe('4:05 PM');
  });
});
