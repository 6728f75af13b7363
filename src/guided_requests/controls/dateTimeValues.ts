import { format } from 'date-fns/format';
import type { TimeOfDay } from '@/platform/dateTimePickers/types';
import { isAbsent, textOf, type ControlMap } from './controlMap';

/** A step's launch values: an entry whose title is a control's param gives it a start value. */
export type Prefill = readonly Readonly<Record<string, unknown>>[];

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})/;
const CLOCK = /^\s*(\d{1,2}):(\d{2})\s*([AaPp][Mm])\s*$/;

export const DEFAULT_TIME = '12:00 PM';

export function dayText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** A "yyyy-MM-dd" text (or a date) as a local calendar day; null when it is neither. */
export function parseDay(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string') return null;
  const match = ISO_DATE.exec(value);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A clock text of the "jm" form ("5:05 PM") as hour and minute; throws when it is not one. */
export function parseClock(text: string): TimeOfDay {
  const match = CLOCK.exec(text);
  const hour12 = match ? Number(match[1]) : NaN;
  const minute = match ? Number(match[2]) : NaN;
  if (!match || hour12 < 1 || hour12 > 12 || minute > 59) {
    throw new RangeError(`Not a clock time: "${text}"`);
  }
  const pm = match[3].toLowerCase() === 'pm';
  return { hour: (hour12 % 12) + (pm ? 12 : 0), minute };
}

/** A time of day as a "jm" clock text: 17:05 gives "5:05 PM". */
export function formatTimeOfDay({ hour, minute }: TimeOfDay): string {
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${hour12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

export function prefillValue(prefill: Prefill | null | undefined, param: string | null): unknown {
  if (!prefill || param === null) return undefined;
  return prefill.find((entry) => entry.title === param)?.value;
}

/**
 * A date control's or cell's start value, written in place: the prefill by param, else
 * today under "$date.today".
 */
export function settleDateValue(control: ControlMap, prefill: Prefill | null, today: string): void {
  if (isAbsent(control.value)) {
    const given = prefillValue(prefill, textOf(control, 'param'));
    if (!isAbsent(given)) control.value = given;
  }
  if (isAbsent(control.value) && control.default === '$date.today') control.value = today;
}

/** A time control's or cell's value: a missing or numeric one becomes the default. */
export function settleTimeValue(control: ControlMap): void {
  if (isAbsent(control.value) || typeof control.value === 'number') {
    control.value = textOf(control, 'default') ?? DEFAULT_TIME;
  }
}
