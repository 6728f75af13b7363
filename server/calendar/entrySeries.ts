import type { DocumentData } from '../../src/platform/firestore/snapshots';

/**
 * The dates a calendar entry falls on. An entry is one Schedules document on its start date
 * ("date"); what the flows stored with it says whether it repeats:
 * - "isRepeating" true with weekdays ("repeatsOn", 0 for Monday to 6 for Sunday): on those
 *   weekdays from the start to the end;
 * - "isRepeating" true otherwise: every week, two weeks or month ("repeatsEvery" 0, 1 or 2;
 *   a week when absent) from the start to the end, the end being "repeatEndDate" or "endDate"
 *   and none when both are absent;
 * - a holiday: every day from its start to its "endDate";
 * - anything else: its start date only.
 * The dates in "removedDates" are occurrences deleted one at a time.
 * Dates are "yyyy-MM-dd" calendar dates, counted here as days since 1 January 1970.
 */

const DAY_MS = 86_400_000;

type Rule =
  | { readonly kind: 'days'; readonly every: number }
  | { readonly kind: 'monthly' }
  | { readonly kind: 'weekdays'; readonly weekdays: ReadonlySet<number> };

export interface EntrySeries {
  readonly start: number;
  /** The last day it may fall on; null when it repeats without end. */
  readonly end: number | null;
  readonly rule: Rule;
  readonly removed: ReadonlySet<string>;
}

/** A "yyyy-MM-dd" text that names a real date, as a day number; else null. */
export function dayNumberOf(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC reads the years before 100 as 19xx.
  if (year < 100) return null;
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return date.getTime() / DAY_MS;
}

export function isoDayOf(dayNumber: number): string {
  return new Date(dayNumber * DAY_MS).toISOString().slice(0, 10);
}

/** The flows' weekday index of a day number: 0 for Monday to 6 for Sunday. */
function weekdayOf(dayNumber: number): number {
  // 1 January 1970 was a Thursday.
  return (dayNumber + 3) % 7;
}

function ruleOf(entry: DocumentData): Rule {
  if (entry.isRepeating !== true) return { kind: 'days', every: 1 };
  if (Array.isArray(entry.repeatsOn)) {
    const weekdays = new Set(
      entry.repeatsOn.filter((d): d is number => Number.isInteger(d) && d >= 0 && d <= 6),
    );
    if (weekdays.size > 0) return { kind: 'weekdays', weekdays };
  }
  if (entry.repeatsEvery === 2) return { kind: 'monthly' };
  return { kind: 'days', every: entry.repeatsEvery === 1 ? 14 : 7 };
}

function endOf(entry: DocumentData, start: number): number | null {
  if (entry.isRepeating === true) {
    return dayNumberOf(entry.repeatEndDate) ?? dayNumberOf(entry.endDate);
  }
  return entry.category === 'holiday' ? (dayNumberOf(entry.endDate) ?? start) : start;
}

/** How an entry repeats; null for an entry without a start date, which falls on no day. */
export function seriesOf(entry: DocumentData): EntrySeries | null {
  const start = dayNumberOf(entry.date);
  if (start === null) return null;
  const removed = Array.isArray(entry.removedDates)
    ? entry.removedDates.filter((d): d is string => typeof d === 'string')
    : [];
  const end = endOf(entry, start);
  return {
    start,
    // An end before the start leaves the start alone.
    end: end === null ? null : Math.max(end, start),
    rule: ruleOf(entry),
    removed: new Set(removed),
  };
}

/** The days of the rule from `from` to `to`, both included, before removals. */
function* ruleDays(series: EntrySeries, from: number, to: number): Generator<number> {
  const { start, rule } = series;
  if (rule.kind === 'days') {
    for (let day = start + Math.ceil((from - start) / rule.every) * rule.every; day <= to;) {
      yield day;
      day += rule.every;
    }
    return;
  }
  if (rule.kind === 'weekdays') {
    for (let day = from; day <= to; day++) if (rule.weekdays.has(weekdayOf(day))) yield day;
    return;
  }
  // Monthly on the start's day of the month; a month without that day has no occurrence.
  const dayOfMonth = new Date(start * DAY_MS).getUTCDate();
  const fromDate = new Date(from * DAY_MS);
  let month = fromDate.getUTCFullYear() * 12 + fromDate.getUTCMonth();
  for (let day = from; day <= to; month++) {
    const date = new Date(Date.UTC(Math.floor(month / 12), month % 12, dayOfMonth));
    day = date.getTime() / DAY_MS;
    if (date.getUTCDate() === dayOfMonth && day >= from && day <= to) yield day;
  }
}

/** The dates ("yyyy-MM-dd") the entry falls on from `from` to `to`, both included, in order. */
export function* occurrences(series: EntrySeries, from: number, to: number): Generator<string> {
  const first = Math.max(from, series.start);
  const last = series.end === null ? to : Math.min(to, series.end);
  if (first > last) return;
  for (const day of ruleDays(series, first, last)) {
    const date = isoDayOf(day);
    if (!series.removed.has(date)) yield date;
  }
}

export function fallsOn(series: EntrySeries, dayNumber: number): boolean {
  return !occurrences(series, dayNumber, dayNumber).next().done;
}

/** Whether any date is left to the entry: one without end always has more. */
export function hasOccurrences(series: EntrySeries): boolean {
  if (series.end === null) return true;
  return !occurrences(series, series.start, series.end).next().done;
}
