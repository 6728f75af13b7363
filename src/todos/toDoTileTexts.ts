import { format } from 'date-fns/format';
import type { ToDoItem } from '@/models/toDoItem';
import { DateProximity } from '@/ui_kit/text/DateProximity';

/** "1 new message", "3 new messages", "0 new messages". */
export function countText(count: number): string {
  return count === 1 ? '1 new message' : `${count} new messages`;
}

/** The line under the title: only for a to-do with a message count. */
export function secondLine(item: ToDoItem, showCount: boolean): string | null {
  if (item.msgCount === null) return null;
  if (!showCount && item.subTitle) return item.subTitle;
  return countText(item.msgCount);
}

/** When the to-do last changed, in words for recent days and as a date before. */
export function timeLabel(updatedOn: Date | null, now: Date): string {
  if (!updatedOn) return '';
  const proximity = new DateProximity(updatedOn, now);
  if (proximity.isToday) return 'Today';
  if (proximity.isYesterday) return 'Yesterday';
  if (proximity.isThisWeek) return format(updatedOn, 'EEE, d');
  if (proximity.isThisYear) return format(updatedOn, 'd MMM');
  return format(updatedOn, 'd MMM yy');
}
