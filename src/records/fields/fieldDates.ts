import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { parseDateText } from '@/models/jsonModel';

/** How the record screens show a moment: Mar 05, 2024 3:07 PM. */
export function formatDateTime(date: Date): string {
  return format(date, 'MMM dd, yyyy h:mm a');
}

/** The text before its first blank (Ann Lee gives Ann); a text without blanks whole. */
export function firstWord(text: string): string {
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

/** The text read with the pattern, or null when it does not match it. */
function read(text: string, pattern: string): Date | null {
  const date = parse(text, pattern, new Date(2000, 0, 1));
  return isValid(date) ? date : null;
}

/** A Start Day or End Day value (01/31/2024) as Jan 31, 2024; unreadable text as it is. */
export function dayText(value: string): string {
  const date = read(value, 'MM/dd/yyyy');
  return date ? format(date, 'MMM dd, yyyy') : value;
}

/** A trade or date period value (2024-03-05 at 03:07 PM) as a date-time. */
export function periodText(value: string): string {
  const plain = value.split(' at ').join(' ');
  const date = read(plain, 'yyyy-MM-dd hh:mm aaa');
  return date ? formatDateTime(date) : plain;
}

/**
 * A startsOn or endsOn value without its "at ": short texts (a time alone) as they are, longer
 * ones read as a date-time with the pattern given (the calendar card's differs).
 */
export function startsEndsText(value: string, pattern: string): string {
  const plain = value.split('at ').join('');
  if (plain.length <= 8) return plain;
  const date = read(plain, pattern);
  return date ? formatDateTime(date) : plain;
}

export const RECORD_STARTS_PATTERN = 'dd-MMM-yy hh:mm aaa';
export const CARD_STARTS_PATTERN = 'yyyy-MMM-dd hh:mm aaa';

/** A birth date in ISO form as Mar 05, 2024; anything else as it is. */
export function birthDateText(value: string): string {
  const date = parseDateText(value);
  return date ? format(date, 'MMM dd, yyyy') : value;
}

/** The calendar day in dd-MMM-yy, then " at " and the value's time between its " at "s. */
export function dayTimeText(day: Date, value: string): string {
  const parts = value.split(' at ');
  const date = format(day, 'dd-MMM-yy');
  return parts.length > 1 ? `${date} at ${parts[1]}` : date;
}

/** The change log's moment: 05-Mar-24 at 3:07 PM. */
export function changeLogDate(date: Date): string {
  return `${format(date, 'dd-MMM-yy')} at ${format(date, 'h:mm a')}`;
}
