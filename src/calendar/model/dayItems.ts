import { ScheduleItem } from './scheduleItem';
import type { ScheduleDay } from './scheduleDay';
import type { JsonMap } from '@/models/jsonModel';

/** The entries of a date: those of the first loaded day of that date, in their order. */
export function dayItemsOf(days: readonly ScheduleDay[], date: Date): ScheduleItem[] {
  const day = days.find(
    (d) =>
      d.year === date.getFullYear() && d.month === date.getMonth() + 1 && d.day === date.getDate(),
  );
  return (day?.items ?? []).map((map) => ScheduleItem.fromMap(map as JsonMap));
}
