import { entriesOf } from './dayEntries';
import type { ScheduleDay } from './scheduleDay';
import type { ScheduleItem } from './scheduleItem';

/** The entries of a date: those of the first loaded day of that date, in their order. */
export function dayItemsOf(days: readonly ScheduleDay[], date: Date): readonly ScheduleItem[] {
  const day = days.find(
    (d) =>
      d.year === date.getFullYear() && d.month === date.getMonth() + 1 && d.day === date.getDate(),
  );
  return day ? entriesOf(day) : [];
}
