import { parseClock } from '../controls/dateTimeValues';
import type { CompareEntry } from './collectResults';
import type { ResultIndex } from './resultEntry';

type Rule = Record<string, unknown>;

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

const maps = (value: unknown): Rule[] =>
  Array.isArray(value) ? value.filter((e): e is Rule => e !== null && typeof e === 'object') : [];

const absent = (value: unknown) => value === undefined || value === null;

/** Whether every condition of a rule holds; one whose values are missing counts as holding. */
function conditionsHold(rule: Rule, index: ResultIndex): boolean {
  let holds = true;
  for (const condition of maps(rule.conditions)) {
    const first = index.valueOf(condition.param);
    if (absent(first)) continue;
    if (condition.paramType === 'bool') {
      if (first !== condition.value) holds = false;
    } else if (condition.paramType === 'date') {
      const second = index.valueOf(condition.value);
      if (absent(second)) continue;
      const a = dateMillis(first);
      const b = dateMillis(second);
      const type = condition.compareType;
      const failed =
        type === '<' || type === '<=' ? a < b : type === '>' || type === '>=' ? a > b : a !== b;
      if (failed) return false;
    }
  }
  return holds;
}

function fails(relation: unknown, own: number, other: number): boolean {
  switch (relation) {
    case '<':
      return own < other;
    case '>':
      return own > other;
    case '>=':
      return own >= other;
    case '<=':
      return own <= other;
    default:
      return own === other;
  }
}

/**
 * Runs one control's rules against the collected values. A failing rule marks the control
 * with its label; false when any rule failed. A text that does not read as its type throws.
 */
export function applyCompareRules(entry: CompareEntry, index: ResultIndex): boolean {
  let passed = true;
  for (const rule of maps(entry.compare)) {
    if (!conditionsHold(rule, index)) continue;
    const other = index.valueOf(rule.param);
    // Without both values there is nothing to compare.
    if (absent(other) || absent(entry.value)) continue;
    const toNumber =
      rule.paramType === 'time' ? clockMinutes : rule.paramType === 'date' ? dateMillis : null;
    if (!toNumber) continue;
    if (fails(rule.fails, toNumber(entry.value), toNumber(other))) {
      passed = false;
      entry.control.showRequired = true;
      entry.control.requiredLabel = rule.failedLabel;
    }
  }
  return passed;
}
