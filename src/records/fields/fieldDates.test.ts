/*
 * Runs the date and name formatters through one table of name, call and expected text. The inputs
 * are the different stored shapes or local Date objects, whose months count from zero, so new
 * Date(2024, 2, 5) is 5 March.
 */
import {
  CARD_STARTS_PATTERN,
  birthDateText,
  changeLogDate,
  dayText,
  dayTimeText,
  firstWord,
  formatDateTime,
  periodText,
  RECORD_STARTS_PATTERN,
  startsEndsText,
} from './fieldDates';

describe('the record screens’ date patterns', () => {
  // "at 3:07 PM" loses its "at " and is 7 characters long, within the limit of 8, so it comes back
  // unparsed. The value with a second " at " splits into three parts and only the middle one is
  // used, while its day comes from the Date: 8 March, not the stored 9 March.
  it.each<[string, () => string, string]>([
    ['a date-time', () => formatDateTime(new Date(2024, 2, 5, 15, 7)), 'Mar 05, 2024 3:07 PM'],
    ['a day value', () => dayText('01/31/2024'), 'Jan 31, 2024'],
    ['an unreadable day value', () => dayText('soon'), 'soon'],
    ['a trade period value', () => periodText('2024-03-05 at 03:07 PM'), 'Mar 05, 2024 3:07 PM'],
    [
      'a startsOn value',
      () => startsEndsText('05-Mar-24 at 03:07 PM', RECORD_STARTS_PATTERN),
      'Mar 05, 2024 3:07 PM',
    ],
    [
      'a short startsOn value',
      () => startsEndsText('at 3:07 PM', RECORD_STARTS_PATTERN),
      '3:07 PM',
    ],
    [
      'the card’s startsOn value',
      () => startsEndsText('2024-Mar-05 at 03:07 PM', CARD_STARTS_PATTERN),
      'Mar 05, 2024 3:07 PM',
    ],
    ['a birth date', () => birthDateText('2017-05-14'), 'May 14, 2017'],
    [
      'the opened day with an entry’s time',
      () => dayTimeText(new Date(2024, 2, 12), '2024-03-01 at 09:00 AM'),
      '12-Mar-24 at 09:00 AM',
    ],
    [
      'a value with a second " at "',
      () => dayTimeText(new Date(2024, 2, 8), '2024-03-09 at 05:00 PM at home'),
      '08-Mar-24 at 05:00 PM',
    ],
    ['a value without " at "', () => dayTimeText(new Date(2024, 2, 8), '2024-03-09'), '08-Mar-24'],
    [
      'a change log moment',
      () => changeLogDate(new Date(2024, 2, 5, 15, 7)),
      '05-Mar-24 at 3:07 PM',
    ],
    ['a first word', () => firstWord('Ann Lee'), 'Ann'],
    ['a single word', () => firstWord('Ann'), 'Ann'],
  ])('%s', (_, shown, expected) => {
    // The formatter runs inside the test, so one that throws fails its own row only.
    expect(shown()).toBe(expected);
  });
});
