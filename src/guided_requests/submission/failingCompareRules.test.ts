/*
 * Checks which rules failingCompareRules yields for a value, and when it reads or skips the values
 * it compares. The first two tables use readers that answer null for anything but a number, so
 * unreadable values drop out quietly. The last tests swap in a date reader that throws, which
 * makes the order of reading visible. Small builders give each rule a label equal to its relation,
 * so an expected list names the broken relations.
 */
import { failingCompareRules, type CompareReaders } from './failingCompareRules';

type Values = Record<string, unknown>;

// Numbers stand for read values; anything else does not read.
const asNumber = (value: unknown) => (typeof value === 'number' ? value : null);
const NUMBERS: CompareReaders = { date: asNumber, time: asNumber };

/**
 * Spreading drains the generator, so an error from a reader surfaces here and the labels before it
 * are lost. A param missing from the values reads as undefined.
 */
const failedLabels = (rules: unknown, own: unknown, values: Values, readers = NUMBERS) =>
  [...failingCompareRules(rules, own, (param) => values[String(param)], readers)].map(
    (rule) => rule.failedLabel,
  );

/**
 * The relation in fails is the one that breaks the rule: "<" fails when the own value is below
 * start. The extra fields come last, so they can replace the defaults.
 */
const rule = (fails: string, extra: Values = {}) => ({
  param: 'start',
  paramType: 'time',
  fails,
  failedLabel: fails,
  ...extra,
});
/**
 * With an own value of 2 and start at 2 the "<=" rule is broken, so its label appears exactly when
 * the conditions hold.
 */
const onlyIf = (...conditions: Values[]) => rule('<=', { conditions });
const sameDay = { param: 'same', paramType: 'bool', value: true };
/**
 * For a date condition, value names a second param to look up, here b, whereas a bool condition
 * holds the expected value itself.
 */
const dateCondition = (compareType?: string, second = 'b') => ({
  param: 'a',
  paramType: 'date',
  value: second,
  compareType,
});

describe('the compare rules a value breaks', () => {
  // Columns are the rules, the own value, the other params and the expected labels. In the first
  // row 1 < 2 is true, so "<" is yielded.
  test.each<[string, unknown[], unknown, Values, unknown[]]>([
    ['"<" on an earlier value', [rule('<')], 1, { start: 2 }, ['<']],
    ['">" on a later value', [rule('>')], 3, { start: 2 }, ['>']],
    ['">=" and "<=" on an equal value', [rule('>='), rule('<=')], 2, { start: 2 }, ['>=', '<=']],
    ['another relation on an equal value', [rule('==')], 2, { start: 2 }, ['==']],
    ['none when the value keeps its relation', [rule('<'), rule('>')], 2, { start: 2 }, []],
    ['a date rule alike', [rule('<', { paramType: 'date' })], 1, { start: 2 }, ['<']],
    ['none of another param type', [rule('<', { paramType: 'number' })], 1, { start: 2 }, []],
    ['none without the other value', [rule('<')], 1, { start: null }, []],
    ['none without its own value', [rule('<')], undefined, { start: 2 }, []],
    ['none when a value does not read', [rule('<')], 'soon', { start: 2 }, []],
    ['the list skips what is not a rule', [null, 'x', rule('<')], 1, { start: 2 }, ['<']],
    ['none when a bool condition fails', [onlyIf(sameDay)], 2, { start: 2, same: false }, []],
    ['one whose bool condition holds', [onlyIf(sameDay)], 2, { start: 2, same: true }, ['<=']],
    ['one whose condition has no value', [onlyIf(sameDay)], 2, { start: 2 }, ['<=']],
  ])('%s', (_, rules, own, values, labels) => {
    expect(failedLabels(rules, own, values)).toEqual(labels);
  });

  // The compare type also names the failing relation: "<" over 1 and 2 does not hold. Without a
  // type, differing dates fail.
  test.each<[string | undefined, unknown, unknown, boolean]>([
    ['<', 1, 2, false],
    ['<=', 2, 3, false],
    ['>', 3, 2, false],
    ['>=', 3, 2, false],
    ['>', 1, 2, true],
    [undefined, 2, 3, false],
    [undefined, 2, 2, true],
    ['<', 2, null, true],
    ['<', 2, 'later', true],
  ])('a date condition %s over %p and %p holds: %p', (compareType, a, b, holds) => {
    const values = { start: 2, a, b };
    expect(failedLabels([onlyIf(dateCondition(compareType))], 2, values)).toEqual(
      holds ? ['<='] : [],
    );
  });

  // Only dates throw; the rules built with paramType time still read quietly, so an error must
  // come from a date.
  const throwing: CompareReaders = {
    date: (value) => {
      if (typeof value !== 'number') throw new RangeError(String(value));
      return value;
    },
    time: asNumber,
  };
  const values: Values = { start: 2, same: false, a: 1, b: 2, bad: 'never' };

  test('a failed bool condition still reads the dates after it; a failed date condition not', () => {
    // The bool condition fails first, but the loop goes on and reads "never", which throws. In the
    // second list 1 < 2 ends the check before "never" is read.
    const afterBool = [onlyIf(sameDay, dateCondition('<', 'bad'))];
    expect(() => failedLabels(afterBool, 2, values, throwing)).toThrow(RangeError);
    const afterDate = [onlyIf(dateCondition('<'), dateCondition('<', 'bad'))];
    expect(failedLabels(afterDate, 2, values, throwing)).toEqual([]);
  });

  test('hands over a failing rule before a later one throws', () => {
    // Filled one label at a time, so the first label survives when the second rule throws.
    const seen: unknown[] = [];
    const rules = [
      rule('<', { paramType: 'date' }),
      rule('<', { paramType: 'date', param: 'bad' }),
    ];
    expect(() => {
      for (const failed of failingCompareRules(rules, 1, (p) => values[String(p)], throwing)) {
        seen.push(failed.failedLabel);
      }
    }).toThrow(RangeError);
    expect(seen).toEqual(['<']);
  });
});
