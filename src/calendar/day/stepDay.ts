import { addDays } from 'date-fns/addDays';

/**
 * The same time of day on the calendar day before ("left") or after (any other direction),
 * so a 23- or 25-hour day is neither skipped nor shown twice.
 */
export function stepDay(date: Date, direction: string): Date {
  return addDays(date, direction === 'left' ? -1 : 1);
}
