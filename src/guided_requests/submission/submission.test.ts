/*
 * Pins down how a step's controls are turned into what is sent: values are normalised, controls
 * are flattened into an ordered list of param and value, and compare rules read that list through
 * a ResultIndex. Collecting and comparing also write marks on the control objects they are given,
 * so the tests build fresh controls and inspect them afterwards. The tables hold one case per row
 * with a shared body below.
 */
import { collectStep, normaliseValue } from './collectResults';
import { applyCompareRules } from './compareRules';
import { ResultIndex } from './resultEntry';

describe('normalising a value for sending', () => {
  // The columns are name, input, inCell and expected value. inCell decides the fate of an empty
  // list: null outside a cell, still a list inside one. Date.UTC counts months from 0, so the 4 in
  // the date row is May.
  test.each<[string, unknown, boolean, unknown]>([
    ['text is trimmed', '  Sam  ', false, 'Sam'],
    ['blank text is null', '   ', false, null],
    ['an empty choice list is null', [], false, null],
    ['an empty choice list inside a cell stays a list', [], true, []],
    ['a chosen list stays', [2, 0], false, [2, 0]],
    ['a single choice index stays', 3, false, 3],
    ['a yes/no answer stays', false, false, false],
    ['a slider number stays', 4, false, 4],
    [
      'a date-time becomes ISO 8601 text',
      new Date(Date.UTC(2024, 4, 1, 9, 30)),
      false,
      '2024-05-01T09:30:00.000Z',
    ],
    ['a missing value is null', undefined, false, null],
    ['a date text stays', '2024-05-01', false, '2024-05-01'],
    ['a time text stays', '5:05 PM', false, '5:05 PM'],
  ])('%s', (_, value, inCell, sent) => {
    expect(normaliseValue(value, inCell)).toEqual(sent);
  });
});

describe('collecting a step', () => {
  // The column leaves no entry of its own; its two cells take its place, so four controls give
  // five entries. Being hidden does not keep a control out of the results.
  test('every control is sent in order, a column by its cells, a control without param as null', () => {
    const step = collectStep([
      { param: 'notes', value: ' hi ' },
      {
        param: 'when',
        inputType: 'column',
        columns: [
          { param: 'startTime', value: '5:00 PM' },
          { param: 'days', value: [] },
        ],
      },
      { value: true },
      { param: 'hidden', isCurrentlyHidden: true, value: 'kept' },
    ]);
    expect(step.results).toEqual([
      { param: 'notes', value: 'hi' },
      { param: 'startTime', value: '5:00 PM' },
      { param: 'days', value: [] },
      { param: null, value: true },
      { param: 'hidden', value: 'kept' },
    ]);
    // Nothing here is required, so neither the empty list nor the missing param can make the step
    // incomplete.
    expect(step.allPresent).toBe(true);
  });

  test.each<[string, Record<string, unknown>, boolean]>([
    ['a required blank text is missing and marked', { required: true, value: '  ' }, true],
    ['a required empty choice is missing', { required: true, value: [] }, true],
    ['required must be the boolean true', { required: 'true', value: null }, false],
    [
      'a hidden required control is never marked',
      { required: true, isCurrentlyHidden: true },
      false,
    ],
    [
      'a filled required control carries no mark',
      { required: true, value: 0, showRequired: true },
      false,
    ],
  ])('%s', (_, fields, marked) => {
    // The object is kept in a variable because collectStep writes its mark on it, and the last
    // check reads that mark.
    const control: Record<string, unknown> = { param: 'p', ...fields };
    const step = collectStep([control]);
    expect(step.allPresent).toBe(!marked);
    // An unmarked control holds null, not undefined: the mark is reset on every pass. The last row
    // starts with showRequired true and must lose it, which also shows that 0 counts as filled.
    expect(control.showRequired).toBe(marked ? true : null);
  });

  test('a required empty list inside a cell is present', () => {
    // Outside a cell the same empty list becomes null and counts as missing, as the table above
    // shows. In a cell it stays a list, so required is satisfied.
    expect(
      collectStep([{ columns: [{ param: 'days', required: true, value: [] }] }]).allPresent,
    ).toBe(true);
  });

  test('compare rules are queued for shown controls only, also without a value', () => {
    const rule = [{ param: 'startTime', paramType: 'time', fails: '<=' }];
    // Being shown is what decides: endTime is queued without a value, while other has one but is
    // hidden.
    const step = collectStep([
      { param: 'endTime', compare: rule },
      { param: 'other', compare: rule, isCurrentlyHidden: true, value: '1:00 PM' },
    ]);
    expect(step.compareQueue.map((e) => e.param)).toEqual(['endTime']);
  });
});

describe('compare rules', () => {
  // Puts the own value in the control, the queue entry and the results, then adds the other params
  // in key order. The control is returned with the outcome so that its marks can be checked.
  function run(own: unknown, rule: Record<string, unknown>, others: Record<string, unknown>) {
    const control: Record<string, unknown> = { param: 'own', value: own, compare: [rule] };
    const results = [
      { param: 'own', value: own },
      ...Object.entries(others).map(([param, value]) => ({ param, value })),
    ];
    const passed = applyCompareRules(
      { param: 'own', compare: [rule], value: own, control },
      new ResultIndex(results),
    );
    return { passed, control };
  }
  // The relation in fails is the one that breaks the rule, read as own value against start. With
  // "<=", 5:00 PM against 5:00 PM fails and 5:30 PM passes.
  const time = (fails: string) => ({
    param: 'start',
    paramType: 'time',
    fails,
    failedLabel: 'Too early',
  });

  // The last column tells whether the rule passes, and a rule that is switched off passes too. A
  // missing value on either side of the comparison skips the rule, but a missing value in a
  // condition lets the condition hold, so the rule still applies. In a date condition "<=" names
  // the relation that turns the rule off: May 1 against May 2 passes although both times are 5:00
  // PM. Without compareType, equal days make the condition hold.
  test.each<[string, unknown, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['"<=" fails on equal times', '5:00 PM', time('<='), { start: '5:00 PM' }, false],
    ['"<=" passes on a later end', '5:30 PM', time('<='), { start: '5:00 PM' }, true],
    ['"<" compares across noon', '11:00 AM', time('<'), { start: '1:00 PM' }, false],
    ['">" fails on a later value', '9:00 PM', time('>'), { start: '5:00 PM' }, false],
    ['">=" fails on equal', '5:00 PM', time('>='), { start: '5:00 PM' }, false],
    ['any other relation is equality', '5:00 PM', time('=='), { start: '5:00 PM' }, false],
    [
      'dates compare as days',
      '2024-05-01',
      { param: 'start', paramType: 'date', fails: '<' },
      { start: '2024-05-02' },
      false,
    ],
    [
      'a date and a date-time compare by the moment',
      '2024-05-02',
      { param: 'start', paramType: 'date', fails: '<' },
      { start: '2024-05-01T10:00:00' },
      true,
    ],
    [
      'another paramType switches the rule off',
      '1',
      { param: 'start', paramType: 'number', fails: '<' },
      { start: '2' },
      true,
    ],
    ['an other value that is missing skips the rule', '5:00 PM', time('<='), { start: null }, true],
    ['an own value that is missing skips the rule', null, time('<='), { start: '5:00 PM' }, true],
    [
      'a bool condition that fails keeps the rule off',
      '5:00 PM',
      { ...time('<='), conditions: [{ param: 'sameDay', paramType: 'bool', value: true }] },
      { start: '5:00 PM', sameDay: false },
      true,
    ],
    [
      'a bool condition that holds applies the rule',
      '5:00 PM',
      { ...time('<='), conditions: [{ param: 'sameDay', paramType: 'bool', value: true }] },
      { start: '5:00 PM', sameDay: true },
      false,
    ],
    [
      'a condition whose param has no value holds',
      '5:00 PM',
      { ...time('<='), conditions: [{ param: 'sameDay', paramType: 'bool', value: true }] },
      { start: '5:00 PM', sameDay: null },
      false,
    ],
    [
      'a date condition with "<=" fails when first is earlier',
      '5:00 PM',
      {
        ...time('<='),
        conditions: [{ param: 'a', paramType: 'date', value: 'b', compareType: '<=' }],
      },
      { start: '5:00 PM', a: '2024-05-01', b: '2024-05-02' },
      true,
    ],
    [
      'a date condition of equality holds on the same day',
      '5:00 PM',
      { ...time('<='), conditions: [{ param: 'a', paramType: 'date', value: 'b' }] },
      { start: '5:00 PM', a: '2024-05-01', b: '2024-05-01' },
      false,
    ],
    [
      'a date condition whose second value is missing holds',
      '5:00 PM',
      {
        ...time('<='),
        conditions: [{ param: 'a', paramType: 'date', value: 'b', compareType: '>' }],
      },
      { start: '5:00 PM', a: '2024-05-01' },
      false,
    ],
  ])('%s', (_, own, rule, others, passes) => {
    const { passed, control } = run(own, rule, others);
    expect(passed).toBe(passes);
    // A passing rule leaves the control untouched, hence undefined here and not the null that
    // collectStep writes.
    expect(control.showRequired).toBe(passes ? undefined : true);
    if (!passes) expect(control.requiredLabel).toBe(rule.failedLabel);
  });

  test('a later failing rule of the same control replaces the label', () => {
    const control: Record<string, unknown> = { param: 'end', value: '5:00 PM' };
    const compare = [
      { param: 'start', paramType: 'time', fails: '<=', failedLabel: 'first' },
      { param: 'start', paramType: 'time', fails: '==', failedLabel: 'second' },
    ];
    // Both rules fail on equal times, so the run must go on after the first failure for "second"
    // to win. The index lacks end, which shows that the own value is taken from the queue entry.
    applyCompareRules(
      { param: 'end', compare, value: '5:00 PM', control },
      new ResultIndex([{ param: 'start', value: '5:00 PM' }]),
    );
    expect(control.requiredLabel).toBe('second');
  });

  test('a clock text that does not read as a time throws, for the screen to recover from', () => {
    // The call sits in an arrow function so that expect can catch the error. The text lacks AM or
    // PM; the result is an exception, not a failed rule, so callers have to handle both.
    expect(() => run('17:00', time('<='), { start: '5:00 PM' })).toThrow(RangeError);
  });

  test('the first entry of a param is the one compared', () => {
    // A Map built straight from these pairs would keep the last value, 1:00 AM, so the index has
    // to skip a param it already holds.
    const index = new ResultIndex([
      { param: 'start', value: '5:00 PM' },
      { param: 'start', value: '1:00 AM' },
    ]);
    expect(index.valueOf('start')).toBe('5:00 PM');
  });
});
