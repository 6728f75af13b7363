/*
 * Checks the two clock text functions against tables of input and expected display text.
 */
import { displayClockTime, formatClockTime } from './clockTime';

describe('formatClockTime', () => {
  it.each([
    ['17:30', '5:30 PM'],
    ['9:05', '9:05 AM'],
    ['0:00', '12:00 AM'],
    ['12:00', '12:00 PM'],
    ['  8:00  ', '8:00 AM'],
    ['17:30:45', '5:30 PM'],
    ['17:30 CET', '5:30 PM'],
    ['5:00 PM', '5:00 PM'],
    ['9:15 AM', '9:15 AM'],
    ['25:00', '1:00 AM'],
    ['10:75', '11:15 AM'],
    ['1730', null],
    ['', null],
    ['noon', null],
    ['ab:cd', null],
    [null, null],
  ])('shows %p as %p', (text, shown) => {
    expect(formatClockTime(text)).toBe(shown);
  });
});

describe('displayClockTime', () => {
  it.each([
    ['17:30', '5:30 PM'],
    ['after school', 'after school'],
    ['9:05 and then a text far longer than any clock text', '9:05 AM'],
  ])('shows %p as %p, the second time too', (text, shown) => {
    // The second call can be answered from the held forms, so it must agree with the first. The
    // last text is longer than the 24 characters that are held and is worked out both times.
    expect([displayClockTime(text), displayClockTime(text)]).toEqual([shown, shown]);
  });
});
