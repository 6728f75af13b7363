import { debugLog } from '@/lib/debugLog';
import { isJsonMap } from '@/models/jsonModel';
import { readDayEntries } from './dayEntries';
import { ScheduleChild } from './scheduleChild';
import { ScheduleDay } from './scheduleDay';

function asList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value;
}

/** Logs one skipped piece of a reply by its kind and why, never its content. */
function skipped(what: string, error: unknown): void {
  debugLog(`Skipped a schedule ${what}: `, error);
}

/** A day with its bad entries left out, or null when the day itself cannot be read. */
function readDay(value: unknown, month: number, year: number): ScheduleDay | null {
  try {
    if (!isJsonMap(value)) throw new TypeError('A day is not a map');
    const day = ScheduleDay.fromMap(value, month, year);
    readDayEntries(day);
    return day;
  } catch (error) {
    skipped('day', error);
    return null;
  }
}

/**
 * The days of a "getAllSchedulesForYear" reply, months numbered from January by their place.
 * The reply must be a list; a month, day or entry of another shape is left out with one log
 * line, so one bad entry never costs the rest of the year.
 */
export function parseScheduleYear(reply: unknown, year: number): ScheduleDay[] {
  const days: ScheduleDay[] = [];
  asList(reply, 'The schedule reply').forEach((month, index) => {
    if (!Array.isArray(month)) {
      skipped('month', new TypeError('A month is not a list'));
      return;
    }
    for (const value of month) {
      const day = readDay(value, index + 1, year);
      if (day) days.push(day);
    }
  });
  return days;
}

/** The children of a "getChildrenByParent" reply; a child of another shape is left out. */
export function parseScheduleChildren(reply: unknown): ScheduleChild[] {
  const children: ScheduleChild[] = [];
  for (const value of asList(reply, 'The children reply')) {
    try {
      if (!isJsonMap(value)) throw new TypeError('A child is not a map');
      children.push(ScheduleChild.fromMap(value));
    } catch (error) {
      skipped('child', error);
    }
  }
  return children;
}
