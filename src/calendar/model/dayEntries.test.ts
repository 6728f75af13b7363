/*
 * Checks that a day's entries are built once, shared by the event map and the day list, and tied
 * to the list of maps they came from. The first two tests go through parseScheduleYear, which
 * builds the entries while reading. The last one makes a ScheduleDay directly, so entriesOf has to
 * build and filter them itself.
 */
import { buildEventMap, dayKey } from '@/calendar/month/dayMarkers';
import { captureDebugLog } from '@/lib/debugLog';
import { entriesOf } from './dayEntries';
import { dayItemsOf } from './dayItems';
import { ScheduleDay } from './scheduleDay';
import { ScheduleItem } from './scheduleItem';
import { parseScheduleYear } from './scheduleYear';

/**
 * Date counts months from 0, so 2 is March here, while dayKey and ScheduleDay take 3.
 */
const MARCH_2 = new Date(2026, 2, 2);

/** A reply of one day, 2 March, with the given entries; a fresh object every time. */
function reply(items: object[]): unknown {
  // The two empty lists take the places of January and February. Parsing the text anew gives new
  // arrays on each call, which matters because built entries are looked up by the identity of
  // their list.
  return JSON.parse(JSON.stringify([[], [], [{ day: 2, items }]]));
}

describe('the entries of a loaded year', () => {
  it('are built once for the reading, the event map and the day list', () => {
    const days = parseScheduleYear(
      reply([{ category: 'swap' }, { category: 'holiday', startTime: '9:00' }]),
      2026,
    );
    // The spy is set after the parsing, which has already built both entries, so a call seen here
    // would be a second build by one of the views.
    const build = jest.spyOn(ScheduleItem, 'fromMap');
    try {
      const marker = buildEventMap(days, 'u1').get(dayKey(2026, 3, 2))?.marker;
      const items = dayItemsOf(days, MARCH_2);
      expect(marker?.icons).toHaveLength(2);
      expect(items.map((item) => item.startTime)).toEqual([null, '9:00 AM']);
      // toBe asks for the same array, not an equal one.
      expect(dayItemsOf(days, MARCH_2)).toBe(items);
      expect(build).not.toHaveBeenCalled();
    } finally {
      build.mockRestore();
    }
  });

  it('are never those of a year that was replaced', () => {
    const first = parseScheduleYear(reply([{ title: 'Dentist', category: 'swap' }]), 2026);
    expect(dayItemsOf(first, MARCH_2)[0].title).toBe('Dentist');
    const second = parseScheduleYear(reply([{ title: 'School play', category: 'holiday' }]), 2026);
    expect(dayItemsOf(second, MARCH_2).map((item) => item.title)).toEqual(['School play']);
    const icons = buildEventMap(second, null).get(dayKey(2026, 3, 2))?.marker?.icons;
    expect(icons).toEqual(['assets/svgs/icons/calendar_monthly_holiday_birthday_ic.svg']);
    // A day whose list of maps is replaced reads the new list.
    const replaced = second[0].copyWith({ items: [{ title: 'Swim' }] });
    expect(entriesOf(replaced).map((item) => item.title)).toEqual(['Swim']);
    // The first year still holds its own lists, so reading later years does not change what it
    // shows.
    expect(dayItemsOf(first, MARCH_2)[0].title).toBe('Dentist');
  });

  it('leave out an entry that does not read, also for a day not read from a reply', () => {
    const log = captureDebugLog();
    try {
      const day = ScheduleDay.fromMap(
        { day: 2, items: [{ title: 7 }, { title: 'kept' }] },
        3,
        2026,
      );
      // The number 7 as a title makes that entry fail. It is left out of the built entries only:
      // entriesOf does not replace the day's own list, as readDayEntries does.
      expect(entriesOf(day).map((item) => item.title)).toEqual(['kept']);
      expect(log.lines).toEqual(['Skipped a schedule entry: "title" is not text']);
    } finally {
      log.restore();
    }
  });
});
