/*
 * Checks how stored calendar entries turn into dates, running the real series code with no mocks.
 * Entry literals go through seriesOf, and the resulting series is expanded over a window of days
 * or asked about a single day. The table covers each kind of repeat with its ends and removals;
 * the later tests cover endless repeats, the yes-or-no questions and unusable start dates. No
 * state is shared, so the cases can run in any order.
 */
import type { DocumentData } from '../../src/platform/firestore/snapshots';
import { dayNumberOf, fallsOn, hasOccurrences, occurrences, seriesOf } from './entrySeries';

/**
 * The "!" only quiets the type checker: a mistyped date would pass null on as a day number, so use
 * real dates here.
 */
const day = (date: string) => dayNumberOf(date)!;

/**
 * Spreading runs the generator to its end. That finishes even for a series without an end, because
 * `to` bounds the window.
 */
function datesIn(entry: DocumentData, from: string, to: string): string[] {
  return [...occurrences(seriesOf(entry)!, day(from), day(to))];
}

describe('the dates of a calendar entry', () => {
  // Each row gives the test name, the entry, the window asked and the expected dates. In the
  // two-week row, 1 February is 31 days after the start; 31 / 14 rounds up to 3 steps, or 42 days,
  // which gives 12 February.
  it.each<[string, DocumentData, [string, string], string[]]>([
    [
      'an entry that does not repeat falls on its start only',
      { category: 'appointment', date: '2027-03-10', endDate: '2027-03-12' },
      ['2027-01-01', '2027-12-31'],
      ['2027-03-10'],
    ],
    [
      'a repeat answered no is one entry',
      { category: 'exchangePickup', date: '2027-03-10', isRepeating: false, repeatsEvery: 0 },
      ['2027-01-01', '2027-12-31'],
      ['2027-03-10'],
    ],
    [
      'every two weeks, from the first date asked',
      { date: '2027-01-01', isRepeating: true, repeatsEvery: 1 },
      ['2027-02-01', '2027-03-15'],
      ['2027-02-12', '2027-02-26', '2027-03-12'],
    ],
    [
      'monthly on the 31st leaves out the months without one',
      { date: '2027-01-31', isRepeating: true, repeatsEvery: 2 },
      ['2027-01-01', '2027-05-31'],
      ['2027-01-31', '2027-03-31', '2027-05-31'],
    ],
    [
      'weekly up to and including its end, given as "repeatEndDate"',
      { date: '2027-06-02', isRepeating: true, repeatsEvery: 0, repeatEndDate: '2027-06-16' },
      ['2027-01-01', '2027-12-31'],
      ['2027-06-02', '2027-06-09', '2027-06-16'],
    ],
    [
      'an end before the start leaves the start alone',
      { date: '2027-06-02', isRepeating: true, repeatEndDate: '2027-05-01' },
      ['2027-01-01', '2027-12-31'],
      ['2027-06-02'],
    ],
    [
      'on the chosen weekdays (Tuesday and Thursday) within its date range',
      { date: '2027-03-07', endDate: '2027-03-18', isRepeating: true, repeatsOn: [3, 1] },
      ['2027-01-01', '2027-12-31'],
      ['2027-03-09', '2027-03-11', '2027-03-16', '2027-03-18'],
    ],
    [
      'a holiday on every day from its start to its end, also past the year asked',
      { category: 'holiday', date: '2027-12-30', endDate: '2028-01-02' },
      ['2028-01-01', '2028-12-31'],
      ['2028-01-01', '2028-01-02'],
    ],
    [
      'without the dates deleted from it',
      {
        category: 'holiday',
        date: '2027-08-01',
        endDate: '2027-08-04',
        removedDates: ['2027-08-02', '2027-08-04'],
      },
      ['2027-01-01', '2027-12-31'],
      ['2027-08-01', '2027-08-03'],
    ],
  ])('%s', (_, entry, [from, to], expected) => {
    // Array equality also checks the order and that no date comes twice.
    expect(datesIn(entry, from, to)).toEqual(expected);
  });

  it('goes on without end, a week apart on one weekday, through every year asked', () => {
    // With no "repeatsEvery" the step is 7 days, and with no end date the series has a null end.
    const weekly = { date: '2026-12-27', isRepeating: true };
    for (const year of [2027, 2050]) {
      const dates = datesIn(weekly, `${year}-01-01`, `${year}-12-31`);
      // A year holds 52 or 53 of any weekday, so the exact count is left open.
      expect(dates.length).toBeGreaterThanOrEqual(52);
      // The "Z" keeps the weekday independent of the machine's time zone.
      const weekdays = new Set(dates.map((d) => new Date(`${d}T00:00Z`).getUTCDay()));
      // getUTCDay counts Sunday as 0, whereas "repeatsOn" counts Monday as 0.
      expect(weekdays).toEqual(new Set([0]));
    }
    // Removing the start date cannot empty an endless series.
    expect(hasOccurrences(seriesOf({ ...weekly, removedDates: ['2026-12-27'] })!)).toBe(true);
  });

  it('knows whether a date is one of its own and whether any is left', () => {
    const series = seriesOf({ category: 'holiday', date: '2027-08-01', endDate: '2027-08-02' })!;
    expect([fallsOn(series, day('2027-08-02')), fallsOn(series, day('2027-08-03'))]).toEqual([
      true,
      false,
    ]);
    // A copy with both of its days removed; the original stays intact for the comparison below.
    const emptied = { ...series, removed: new Set(['2027-08-01', '2027-08-02']) };
    expect([hasOccurrences(series), hasOccurrences(emptied)]).toEqual([true, false]);
  });

  // These fail at different checks: undefined and the number are not strings, the slashes miss the
  // pattern, 30 February rolls over into March, and year 99 is below 100.
  it.each([[undefined], ['2027-02-30'], ['03/10/2027'], ['0099-01-01'], [20270310]])(
    'falls on no day with the start date %p',
    (date) => {
      expect(seriesOf({ date })).toBeNull();
    },
  );
});
