import type { ScheduleDay } from '@/calendar/model/scheduleDay';
import { entriesOf } from '@/calendar/model/dayEntries';
import type { ScheduleItem } from '@/calendar/model/scheduleItem';
import {
  categoryStyleOf,
  custodyBarColors,
  isBarCategory,
  type CategoryStyle,
} from '@/calendar/styles/calendarCategoryStyles';

const ICONS = 'assets/svgs/icons/';

const CATEGORY_ICONS: Readonly<Record<string, string>> = {
  birthday: 'calendar_monthly_holiday_birthday_ic.svg',
  holiday: 'calendar_monthly_holiday_birthday_ic.svg',
  appointment: 'calendar_monthly_event_ic.svg',
  event: 'calendar_monthly_event_ic.svg',
  orgEvent: 'calendar_monthly_event_ic.svg',
  activity: 'calendar_monthly_actvity_ic.svg',
  requestActivity: 'calendar_monthly_actvity_ic.svg',
  expenses: 'calendar_monthly_expense_ic.svg',
  sameDayVisit: 'calendar_monthly_visit_ic.svg',
  exchangePickup: 'calendar_pick_up_ic.svg',
  exchangeDropOff: 'calendar_drop_off_ic.svg',
  swap: 'calendar_monthly_swap_ic.svg',
};

/** The small icon of a category in a day of the month grid; null for a category without one. */
export function categoryIcon(category: string): string | null {
  return Object.hasOwn(CATEGORY_ICONS, category) ? ICONS + CATEGORY_ICONS[category] : null;
}

/** What a day of the month grid shows under its number. */
export interface DayMarker {
  /** The custody bar; null when the day's first entry is not a plan or exchange day. */
  readonly bar: { readonly color: string; readonly color2: string | null } | null;
  /** The category icons, left to right. */
  readonly icons: readonly string[];
  /** The pop-in delay, in entrance steps: later days of the month come in later. */
  readonly delayFactor: number;
}

interface ChosenItem {
  readonly item: ScheduleItem;
  readonly style: CategoryStyle;
}

/** The marker of the chosen entries, lowest priority first. */
export function buildMarkerContent(
  chosen: readonly ChosenItem[],
  dayNumber: number,
  uid: string | null,
): DayMarker {
  const first = chosen[0];
  const own = uid !== null && first.item.createdByUid === uid;
  const bar = isBarCategory(first.style.category) ? custodyBarColors(first.style, own) : null;
  const icons = chosen
    .filter(({ style }) => !isBarCategory(style.category))
    .map(({ style }) => categoryIcon(style.category))
    .filter((icon): icon is string => icon !== null);
  return { bar, icons, delayFactor: 0.02 * dayNumber };
}

/**
 * A day's marker: of each priority the day's first styled entry, in priority order; entries
 * of a category without a style are left out. Null when nothing is left.
 */
export function buildDayMarker(day: ScheduleDay, uid: string | null): DayMarker | null {
  const chosen: ChosenItem[] = [];
  // The entries are shared with the day list, so the style's priority is kept beside each.
  for (const item of entriesOf(day)) {
    const style = categoryStyleOf(item.category);
    if (!style) continue;
    if (chosen.some((c) => c.style.priorityIndex === style.priorityIndex)) continue;
    chosen.push({ item, style });
  }
  if (chosen.length === 0) return null;
  chosen.sort((a, b) => a.style.priorityIndex - b.style.priorityIndex);
  return buildMarkerContent(chosen, day.day ?? 0, uid);
}

/** A marked date of the grid: the date and its marker. */
export interface MarkedDate {
  readonly date: Date;
  readonly marker: DayMarker | null;
}

/** Local midnight of a calendar date, the key of the event map. */
export function dayKey(year: number, month: number, day: number): number {
  return new Date(year, month - 1, day).getTime();
}

/**
 * The marked dates of a year, keyed by local midnight; a later day of one date replaces an
 * earlier one.
 */
export function buildEventMap(
  days: readonly ScheduleDay[],
  uid: string | null,
): ReadonlyMap<number, MarkedDate> {
  const map = new Map<number, MarkedDate>();
  for (const day of days) {
    // A day without its number has no place in the grid.
    if (day.day === null) continue;
    const date = new Date(day.year, day.month - 1, day.day);
    map.set(date.getTime(), { date, marker: buildDayMarker(day, uid) });
  }
  return map;
}
