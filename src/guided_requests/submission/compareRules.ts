import { parseClock } from '../controls/dateTimeValues';
import type { CompareEntry } from './collectResults';
import { failingCompareRules, type CompareReaders } from './failingCompareRules';
import type { ResultIndex } from './resultEntry';

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A date or date-time text in whole milliseconds; a plain day is local midnight. */
function dateMillis(value: unknown): number {
  const text = String(value);
  const day = ISO_DAY.exec(text);
  const millis = day
    ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])).getTime()
    : Date.parse(text);
  if (Number.isNaN(millis)) throw new RangeError(`Not a date: "${text}"`);
  return millis;
}

function clockMinutes(value: unknown): number {
  const { hour, minute } = parseClock(String(value));
  return hour * 60 + minute;
}

const THROWING_READERS: CompareReaders = { date: dateMillis, time: clockMinutes };

/**
 * Runs one control's rules against the collected values. A failing rule marks the control
 * with its label; false when any rule failed. A text that does not read as its type throws.
 */
export function applyCompareRules(entry: CompareEntry, index: ResultIndex): boolean {
  let passed = true;
  const valueOf = (param: unknown) => index.valueOf(param);
  for (const rule of failingCompareRules(entry.compare, entry.value, valueOf, THROWING_READERS)) {
    passed = false;
    entry.control.showRequired = true;
    entry.control.requiredLabel = rule.failedLabel;
  }
  return passed;
}
