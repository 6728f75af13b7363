import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { addYears } from 'date-fns/addYears';
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';

/** Weeks start on Sunday; the labels are the narrow weekday names. */
export const WEEKDAY_LABELS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

/** The first month the grid pages back to. */
export const FIRST_MONTH = new Date(2018, 0, 1);

/** One day cell of a month page. */
export interface PageDay {
  readonly date: Date;
  /** False for the days of the months before and after that fill the first and last week. */
  readonly inMonth: boolean;
}

/** The weeks of a month as the grid shows them, Sunday first, filled out with the days around. */
export function monthWeeks(month: Date): PageDay[][] {
  const first = startOfMonth(month);
  const weeks: PageDay[][] = [];
  let day = startOfWeek(first, { weekStartsOn: 0 });
  while (weeks.length === 0 || day.getMonth() === first.getMonth()) {
    const week: PageDay[] = [];
    for (let i = 0; i < 7; i++) {
      week.push({ date: day, inMonth: day.getMonth() === first.getMonth() });
      day = addDays(day, 1);
    }
    weeks.push(week);
  }
  return weeks;
}

/** The last day that can be pressed: the same day one year after today. */
export function lastPressableDay(today: Date): Date {
  return startOfDay(addYears(today, 1));
}

/** Whether a press on the day counts: from 1 January 2018 to a year after today. */
export function isPressable(date: Date, today: Date): boolean {
  return date >= FIRST_MONTH && startOfDay(date) <= lastPressableDay(today);
}

/** The first day of the month `step` months on, or null when that month cannot be shown. */
export function pagedMonth(shown: Date, step: number, today: Date): Date | null {
  const next = startOfMonth(addMonths(shown, step));
  if (next < FIRST_MONTH || next > startOfMonth(lastPressableDay(today))) return null;
  return next;
}

/** The month title: abbreviated month name and year ("Mar 2024"). */
export function monthTitle(month: Date): string {
  return format(month, 'MMM yyyy');
}
