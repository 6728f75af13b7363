import { format } from 'date-fns/format';
import { DateProximity } from '@/ui_kit/text/DateProximity';

/** "Today", "3 Feb" in this year, "3 Feb 22" in another. */
export function dateHeaderLabel(date: Date, now: Date): string {
  const proximity = new DateProximity(date, now);
  if (proximity.isToday) return 'Today';
  return format(date, proximity.isOtherYear ? 'd MMM yy' : 'd MMM');
}

/** A message time as "4:05 PM". */
export function clockLabel(date: Date): string {
  return format(date, 'h:mm a');
}
