import { execFileSync } from 'node:child_process';
import { DateProximity } from './DateProximity';

const at = (year: number, month: number, day: number, hour = 12) =>
  new Date(year, month - 1, day, hour);

test.each([
  [
    'same day',
    at(2024, 5, 13, 23),
    at(2024, 5, 13, 1),
    { isToday: true, isYesterday: false, isThisWeek: false },
  ],
  [
    '13th and 8th',
    at(2024, 5, 8),
    at(2024, 5, 13),
    { isToday: false, isYesterday: false, isThisWeek: true },
  ],
  [
    '14th and 10th: other blocks',
    at(2024, 5, 10),
    at(2024, 5, 14),
    { isToday: false, isYesterday: false, isThisWeek: false },
  ],
  [
    'one day before',
    at(2024, 5, 12, 23),
    at(2024, 5, 13, 0),
    { isToday: false, isYesterday: true, isThisWeek: false },
  ],
  [
    'last day of the month before the 1st',
    at(2024, 4, 30),
    at(2024, 5, 1),
    { isToday: false, isYesterday: true, isThisWeek: false },
  ],
  [
    'New Year',
    at(2023, 12, 31),
    at(2024, 1, 1),
    { isToday: false, isYesterday: true, isThisWeek: false },
  ],
  [
    'two days before',
    at(2024, 5, 11),
    at(2024, 5, 13),
    { isToday: false, isYesterday: false, isThisWeek: true },
  ],
  [
    'seven days before',
    at(2024, 5, 6),
    at(2024, 5, 13),
    { isToday: false, isYesterday: false, isThisWeek: false },
  ],
  [
    'a later day',
    at(2024, 5, 14),
    at(2024, 5, 13),
    { isToday: false, isYesterday: false, isThisWeek: false },
  ],
])('%s', (_, item, reference, expected) => {
  const proximity = new DateProximity(item, reference);
  expect({
    isToday: proximity.isToday,
    isYesterday: proximity.isYesterday,
    isThisWeek: proximity.isThisWeek,
  }).toEqual(expected);
});

test('years', () => {
  const sameYear = new DateProximity(at(2024, 1, 1), at(2024, 12, 31));
  const otherYear = new DateProximity(at(2023, 12, 31), at(2024, 1, 1));
  expect([sameYear.isThisYear, sameYear.isOtherYear]).toEqual([true, false]);
  expect([otherYear.isThisYear, otherYear.isOtherYear]).toEqual([false, true]);
});

test('the calendar days are local midnights', () => {
  const proximity = new DateProximity(at(2024, 5, 8, 17), at(2024, 5, 13, 9));
  expect(proximity.itemDate).toEqual(new Date(2024, 4, 8));
  expect(proximity.todayDate).toEqual(new Date(2024, 4, 13));
});

describe('across a change of the clocks', () => {
  // The zone is fixed when a process starts, so the days are measured in a process of its own.
  function yesterdayInNewYork(item: string, reference: string): boolean {
    const script = `
      const { DateProximity } = require(${JSON.stringify(require.resolve('./DateProximity'))});
      const day = (text) => { const [y, m, d] = text.split('-').map(Number); return new Date(y, m - 1, d, 12); };
      process.stdout.write(String(new DateProximity(day('${item}'), day('${reference}')).isYesterday));
    `;
    const output = execFileSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
      env: { ...process.env, TZ: 'America/New_York' },
    });
    return output.toString() === 'true';
  }

  test('a 23-hour day before is still yesterday, a 25-hour one is not', () => {
    // In New York, 10 March 2024 lasted 23 hours and 3 November 2024 lasted 25.
    expect(yesterdayInNewYork('2024-03-10', '2024-03-11')).toBe(true);
    expect(yesterdayInNewYork('2024-11-03', '2024-11-04')).toBe(false);
    expect(yesterdayInNewYork('2024-11-04', '2024-11-05')).toBe(true);
  });
});
