/*
 * Checks how a day's schedule entries become the marker under its number. Entries go in as plain
 * objects through ScheduleDay.fromMap, and buildDayMarker reduces them to a bar, icons and a delay
 * for a given user. The remaining groups cover the icon lookup and the map that files each marker
 * under its date.
 */
import { ScheduleDay } from '@/calendar/model/scheduleDay';
import { coParentColor, youColor } from '@/calendar/plan/planColours';
import { buildDayMarker, buildEventMap, categoryIcon, dayKey } from './dayMarkers';

const ME = 'me';
const OTHER = 'other';

/**
 * The month counts from 1 here, unlike in Date, so the defaults give 5 March 2024.
 */
function day(items: object[], dayNumber = 5, month = 3, year = 2024): ScheduleDay {
  return ScheduleDay.fromMap({ day: dayNumber, items }, month, year);
}

const icon = (name: string) => `assets/svgs/icons/${name}`;
const EVENT = icon('calendar_monthly_event_ic.svg');
const ACTIVITY = icon('calendar_monthly_actvity_ic.svg');
const EXPENSE = icon('calendar_monthly_expense_ic.svg');

describe('buildDayMarker', () => {
  // Each row holds a title, the day's entries and the expected marker, seen by the user ME. The
  // bar comes from the entry of lowest priority index alone, which is why a plan entry listed
  // second can still decide it.
  it.each<[string, object[], object | null]>([
    [
      'an own plan day with an event: a whole bar in your colour under the event icon',
      [{ category: 'appointment' }, { category: 'parentingPlan', createdByUid: ME }],
      { bar: { color: youColor, color2: null }, icons: [EVENT] },
    ],
    [
      "the co-parent's exchange day: your colour left, theirs right",
      [{ category: 'exchangeDay', createdByUid: OTHER }],
      { bar: { color: youColor, color2: coParentColor }, icons: [] },
    ],
    [
      'a plan entry decides the bar over an exchange day, which shows nothing',
      [
        { category: 'exchangeDay', createdByUid: ME },
        { category: 'parentingPlan', createdByUid: OTHER },
      ],
      { bar: { color: coParentColor, color2: null }, icons: [] },
    ],
    [
      'activity and requested activity share a priority: the first one wins',
      [{ category: 'requestActivity' }, { category: 'activity' }],
      { bar: null, icons: [ACTIVITY] },
    ],
    [
      'two events show one icon',
      [{ category: 'appointment' }, { category: 'appointment' }],
      { bar: null, icons: [EVENT] },
    ],
    [
      'icons in priority order, not entry order',
      [{ category: 'expenses' }, { category: 'event' }],
      { bar: null, icons: [EVENT, EXPENSE] },
    ],
    [
      'a category without a style is left out',
      [{ category: 'unknown' }, { category: 'swap' }],
      { bar: null, icons: [icon('calendar_monthly_swap_ic.svg')] },
    ],
    ['a day of unstyled entries has no marker', [{ category: 'unknown' }, {}], null],
    ['an empty day has no marker', [], null],
  ])('%s', (_, items, marker) => {
    const built = buildDayMarker(day(items), ME);
    // toMatchObject ignores the delayFactor that the rows leave out, but still compares the icon
    // arrays by length and order.
    if (marker === null) expect(built).toBeNull();
    else expect(built).toMatchObject(marker);
  });

  // The delay is 0.02 times the day number, so day 31 gives 0.62. The products are floating point,
  // hence the approximate match.
  it('pops day 1 in after one step and day 31 after 31', () => {
    expect(buildDayMarker(day([{ category: 'swap' }], 1), ME)?.delayFactor).toBeCloseTo(0.02);
    expect(buildDayMarker(day([{ category: 'swap' }], 31), ME)?.delayFactor).toBeCloseTo(0.62);
  });

  // An entry is the user's own only if there is a user id, so an entry without a creator gets the
  // co-parent's colour.
  it('colours nobody as the user when no one is signed in', () => {
    const marker = buildDayMarker(day([{ category: 'parentingPlan' }]), null);
    expect(marker?.bar).toEqual({ color: coParentColor, color2: null });
  });
});

describe('categoryIcon', () => {
  it.each([
    ['birthday', 'calendar_monthly_holiday_birthday_ic.svg'],
    ['holiday', 'calendar_monthly_holiday_birthday_ic.svg'],
    ['orgEvent', 'calendar_monthly_event_ic.svg'],
    ['sameDayVisit', 'calendar_monthly_visit_ic.svg'],
    ['exchangePickup', 'calendar_pick_up_ic.svg'],
    ['exchangeDropOff', 'calendar_drop_off_ic.svg'],
  ])('draws %s with %s', (category, file) => {
    expect(categoryIcon(category)).toBe(icon(file));
  });

  // A plan day is drawn as a bar and has no icon. The name toString exists on every plain object,
  // so the lookup must accept own keys only or it would return an inherited function as a file
  // name.
  it.each([['parentingPlan'], ['toString'], ['']])('has none for %p', (category) => {
    expect(categoryIcon(category)).toBeNull();
  });
});

describe('buildEventMap', () => {
  // The first two days share 5 March, and the later one wins. The empty 31 December keeps its
  // entry with a null marker, while the day without a number is skipped, leaving two keys.
  it('keys each day by its local midnight, a later day of one date replacing an earlier', () => {
    const map = buildEventMap(
      [
        day([{ category: 'swap' }], 5, 3),
        day([{ category: 'holiday' }], 5, 3),
        day([], 31, 12),
        ScheduleDay.fromMap({ items: [{ category: 'swap' }] }, 4, 2024),
      ],
      ME,
    );
    expect([...map.keys()]).toEqual([dayKey(2024, 3, 5), dayKey(2024, 12, 31)]);
    const march = map.get(new Date(2024, 2, 5).getTime())!;
    expect(march.date).toEqual(new Date(2024, 2, 5, 0, 0, 0, 0));
    expect(march.marker?.icons).toEqual([icon('calendar_monthly_holiday_birthday_ic.svg')]);
    expect(map.get(dayKey(2024, 12, 31))?.marker).toBeNull();
  });
});
