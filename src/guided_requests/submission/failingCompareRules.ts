// Shared by the app's step checks and the local services' flows: imports nothing.

/** A compare rule, or one of its conditions, as a step's control carries it. */
export type CompareRule = Readonly<Record<string, unknown>>;

/**
 * How compared values become numbers: a time as minutes of the day, a date in milliseconds.
 * A reader answers null for a value it leaves out of the comparison, or throws.
 */
export interface CompareReaders {
  readonly date: (value: unknown) => number | null;
  readonly time: (value: unknown) => number | null;
}

/** The step's value of a param. */
export type ValueOf = (param: unknown) => unknown;

const absent = (value: unknown) => value === undefined || value === null;

const rulesOf = (value: unknown): CompareRule[] =>
  Array.isArray(value)
    ? value.filter((r): r is CompareRule => r !== null && typeof r === 'object')
    : [];

function dateConditionFails(compareType: unknown, first: number, second: number): boolean {
  if (compareType === '<' || compareType === '<=') return first < second;
  if (compareType === '>' || compareType === '>=') return first > second;
  return first !== second;
}

/**
 * Whether every condition of a rule holds; one whose values are missing or unread counts as
 * holding. A failed bool condition lets the later ones be read; a failed date condition ends it.
 */
function conditionsHold(rule: CompareRule, valueOf: ValueOf, readDate: CompareReaders['date']) {
  let holds = true;
  for (const condition of rulesOf(rule.conditions)) {
    const first = valueOf(condition.param);
    if (absent(first)) continue;
    if (condition.paramType === 'bool') {
      if (first !== condition.value) holds = false;
    } else if (condition.paramType === 'date') {
      const second = valueOf(condition.value);
      if (absent(second)) continue;
      const a = readDate(first);
      const b = readDate(second);
      if (a === null || b === null) continue;
      if (dateConditionFails(condition.compareType, a, b)) return false;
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
 * The rules of one control that its value breaks, in order. Each is handed over before the
 * next is read, so a caller marks what failed even when a later value throws.
 */
export function* failingCompareRules(
  rules: unknown,
  own: unknown,
  valueOf: ValueOf,
  readers: CompareReaders,
): Generator<CompareRule, void, undefined> {
  for (const rule of rulesOf(rules)) {
    if (!conditionsHold(rule, valueOf, readers.date)) continue;
    const other = valueOf(rule.param);
    // Without both values there is nothing to compare.
    if (absent(own) || absent(other)) continue;
    const read =
      rule.paramType === 'time' ? readers.time : rule.paramType === 'date' ? readers.date : null;
    if (!read) continue;
    const a = read(own);
    const b = read(other);
    if (a === null || b === null) continue;
    if (fails(rule.fails, a, b)) yield rule;
  }
}
