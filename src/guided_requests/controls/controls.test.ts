/*
 * Checks the controls of a bot step from raw map to submitted value: which view an inputType gets,
 * how a control is set up, how dates, times and typed text are settled, and what taps and slider
 * positions store. Controls are plain objects changed in place, so the tests build one, run a step
 * on it and read the same object afterwards. Hiding rules work through a map of rule values, which
 * some tests fill beforehand and others read to see what a control recorded. Because of these
 * in-place writes, shared fixtures are produced by functions.
 */
import { isPicked, optionLabel, tapOption } from './choiceTaps';
import type { ControlMap } from './controlMap';
import { formatTimeOfDay, parseClock, settleDateValue, settleTimeValue } from './dateTimeValues';
import { controlViewOf } from './dispatch';
import { prepareControl } from './prepareControl';
import { sliderRange, sliderValueAt } from './slider';
import {
  clampTextControls,
  clampedValue,
  keyboardTypeFor,
  textFieldSetup,
  typedValue,
} from './textInput';

/**
 * Built anew for each call so that rule values recorded by one test cannot reach another. The
 * fixed date keeps results independent of the clock.
 */
const context = () => ({
  ruleValues: new Map<string, unknown>(),
  prefill: null,
  today: '2026-12-26',
});
/**
 * Picks the view from the control itself, as the dispatch tests do, then prepares the control in
 * place. A test passes its own map when it needs to seed the rule values or read them back.
 */
const prepare = (control: ControlMap, ruleValues = new Map<string, unknown>()) =>
  prepareControl(control, controlViewOf(control), { ...context(), ruleValues });

describe('dispatch by inputType', () => {
  // Rows with flags pin down precedence: childDetails together with invite gives the field table,
  // while invite alone gives the invite one. The expenseType flag widens quickReplies to grid3 but
  // leaves a trigger as a strip. An empty inputType falls to plain text.
  test.each<[string, object, string]>([
    ['text', {}, 'plainText'],
    ['text', { childDetails: true, invite: true }, 'formText:field'],
    ['text', { invite: true }, 'formText:invite'],
    ['text', { insurance: true }, 'formText:field'],
    ['memo', {}, 'plainText'],
    ['', {}, 'plainText'],
    ['quickReplies', { expenseType: true }, 'choice:grid3'],
    ['quickReplies', {}, 'choice:strip'],
    ['trigger', { expenseType: true }, 'choice:strip'],
    ['multiSelect', { activityPeople: true }, 'choice:grid3'],
    ['multiChild', {}, 'choice:grid2'],
    ['parentCollection', {}, 'prefill'],
    ['geoLocation', {}, 'location'],
  ])('%p with %j is %p', (inputType, flags, view) => {
    const got = controlViewOf({ inputType }, flags);
    // Folds the one extra detail of a view into its kind, so a choice in a strip compares as
    // 'choice:strip'; kinds without a detail compare by kind alone.
    const detail =
      got.kind === 'formText' ? got.tables : got.kind === 'choice' ? got.settings.layout : null;
    expect(detail ? `${got.kind}:${detail}` : got.kind).toBe(view);
  });
});

describe('choice set-up', () => {
  // A function rather than a constant, because choosing writes isSelected into the option maps and
  // shared ones would carry marks from test to test.
  const options = () => [0, 1, 2, 3].map((index) => ({ index, label: `O${index}` }));

  test('a multiple choice starts empty whatever defaultIndex says', () => {
    const control: ControlMap = { inputType: 'multiSelect', defaultIndex: 2, entity: options() };
    prepare(control);
    // The value must be a list from the start, and the defaultIndex of 2 must not appear in it.
    expect(control.value).toEqual([]);
  });

  test('a single choice starts at defaultIndex and draws it selected', () => {
    const control: ControlMap = { inputType: 'quickReplies', defaultIndex: 2, entity: options() };
    prepare(control);
    expect(control.value).toBe(2);
    // The value and the marks on the options have to agree: index 2 is the value, so only the
    // third option is marked.
    expect((control.entity as ControlMap[]).map((o) => o.isSelected)).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });

  // The value already held, 3, is filed under the control's param 'kind', which is the key a
  // hiding rule names.
  test('a trigger records its pick for the hiding rules', () => {
    const ruleValues = new Map<string, unknown>();
    prepare({ inputType: 'trigger', param: 'kind', value: 3, entity: options() }, ruleValues);
    expect(ruleValues.get('kind')).toBe(3);
  });

  test('a choice without options counts as hidden', () => {
    const control: ControlMap = { inputType: 'multiChild' };
    prepare(control);
    expect(control.isCurrentlyHidden).toBe(true);
  });

  // The rule map gets a definite false, so a rule waiting for false can apply before the user
  // answers, while the control itself stays unanswered.
  test('a yes/no without value shows off, records false and keeps no value', () => {
    const ruleValues = new Map<string, unknown>();
    const control: ControlMap = { inputType: 'yesNo', param: 'on' };
    prepare(control, ruleValues);
    expect(ruleValues.get('on')).toBe(false);
    expect(control.value).toBeUndefined();
  });

  test('a slider without value or defaultIndex holds 1', () => {
    const control: ControlMap = { inputType: 'slider' };
    prepare(control);
    expect(control.value).toBe(1);
  });
});

describe('dates and times', () => {
  // Midnight and half past noon are the edges of the 12-hour clock: hour 0 is written as 12 AM,
  // and hour 12 stays 12 with PM.
  test.each([
    [{ hour: 17, minute: 5 }, '5:05 PM'],
    [{ hour: 0, minute: 0 }, '12:00 AM'],
    [{ hour: 12, minute: 30 }, '12:30 PM'],
    [{ hour: 21, minute: 15 }, '9:15 PM'],
  ])('%j is written %p and read back', (time, text) => {
    expect(formatTimeOfDay(time)).toBe(text);
    expect(parseClock(text)).toEqual(time);
  });

  // Refused are a 24-hour time without AM or PM, an hour above 12 with PM, an empty text and a
  // point in place of the colon. The failure is a thrown RangeError, not a null, so callers have
  // to expect it.
  test.each(['17:00', '13:00 PM', '', '9.30 AM'])('%p is no clock time', (text) => {
    expect(() => parseClock(text)).toThrow(RangeError);
  });

  // Shows the order of sources: a value already held wins over the prefill entry whose title
  // equals the param. '$date.today' becomes the date passed in, and a default that is not
  // understood leaves the value undefined.
  test.each<[ControlMap, unknown]>([
    [{ param: 'startDate' }, '2024-05-01'],
    [{ param: 'other', default: '$date.today' }, '2026-12-26'],
    [{ param: 'other', default: 'tomorrow' }, undefined],
    [{ param: 'startDate', value: '2025-01-01' }, '2025-01-01'],
  ])('a date control %j starts at %p', (control, value) => {
    settleDateValue(control, [{ title: 'startDate', value: '2024-05-01' }], '2026-12-26');
    expect(control.value).toBe(value);
  });

  // A held value counts only if it is usable: the number 9 gives way to the default '9:30 AM'.
  // With neither value nor default the time is noon.
  test.each<[ControlMap, unknown]>([
    [{}, '12:00 PM'],
    [{ value: 9, default: '9:30 AM' }, '9:30 AM'],
    [{ value: '9:30 AM' }, '9:30 AM'],
  ])('a time control %j holds %p', (control, value) => {
    settleTimeValue(control);
    expect(control.value).toBe(value);
  });

  test('a column hides a cell by its rule and gives it its hidden value; " Ends on" stays', () => {
    const hidden: ControlMap = {
      inputType: 'time',
      isHidden: { param: 'isRepeating', value: false },
      hiddenValue: 'x',
    };
    const endsOn: ControlMap = {
      inputType: 'date',
      label: ' Ends on',
      isHidden: { param: 'isRepeating', value: false },
      hiddenValue: '2027-01-01',
    };
    // The rule value false matches both cells' rules, so both take their hiddenValue, but only the
    // time cell is marked hidden. The date cell differs by its label, which begins with a space.
    prepare({ inputType: 'column', columns: [hidden, endsOn] }, new Map([['isRepeating', false]]));
    expect(hidden).toMatchObject({ isCurrentlyHidden: true, value: 'x' });
    expect(endsOn).toMatchObject({ isCurrentlyHidden: false, value: '2027-01-01' });
  });

  test('a row group never hides a range cell nor changes it; a swap group hides it', () => {
    // Gives both groups an identical cell, so any difference in the outcome comes from the group's
    // inputType alone.
    const cell = () => ({
      inputType: 'date',
      param: 'startDate',
      value: '2027-01-05',
      isHidden: { param: 'r', value: true },
    });
    const inRow = cell();
    const inSwap = cell();
    const rules = new Map([['r', true]]);
    prepare({ inputType: 'row', rows: [{ columns: [inRow] }] }, rules);
    prepare({ inputType: 'swap', rows: [{ columns: [inSwap] }] }, rules);
    expect(inRow).toMatchObject({ isCurrentlyHidden: false, value: '2027-01-05' });
    // The rule applies and the cell has no hiddenValue, so its date is replaced by null.
    expect(inSwap).toMatchObject({ isCurrentlyHidden: true, value: null });
  });
});

describe('text fields', () => {
  // The middle column says whether the field is framed. Expected objects list only the properties
  // a row is about, as toMatchObject ignores the rest. A maxLines of 5 comes out as 2, a minLines
  // of 4 as 1, and framing drops the maxLength of 12.
  test.each<[ControlMap, boolean, object]>([
    [{}, false, { multiline: false, maxLines: 1, maxLength: undefined, keyboard: 'text' }],
    [{ maxLength: 12 }, false, { maxLength: 12 }],
    [{ maxLength: 12 }, true, { maxLength: undefined }],
    [{ maxLines: 5 }, false, { multiline: true, maxLines: 2, keyboard: 'multiline' }],
    [{ keyboard: 'number' }, false, { keyboard: 'decimal' }],
    [{ keyboard: 'fax' }, false, { keyboard: 'text' }],
    [{ minLines: 4 }, false, { minLines: 1 }],
  ])('%j (framed %p) is set up as %j', (control, framed, setup) => {
    expect(textFieldSetup(control, framed)).toMatchObject(setup);
  });

  test('keyboards by the table, anything else as text', () => {
    expect(['email', 'phone', 'date', 'url'].map((k) => keyboardTypeFor(k, false))).toEqual([
      'email',
      'phone',
      'datetime',
      'url',
    ]);
  });

  // Safe to share between rows because the test spreads it into a new control before writing a
  // value.
  const bounded = { minValue: 0, maxValue: 100 };
  // After the bounds come the typed text, whether the field is framed, the text stored while
  // typing, and the clamped text. A null in the last column means the stored text needs no change;
  // a clamped bound is written with one decimal, so 150 against a maximum of 100 gives '100.0'.
  test.each<[string, ControlMap, string, boolean, string, string | null]>([
    ['typing is stored as typed, trimmed', bounded, ' 150 ', false, '150', '100.0'],
    ['a framed field reads a decimal comma as a point', bounded, '12,5', true, '12.5', null],
    ['a plain field keeps the comma', bounded, '12,5', false, '12,5', null],
    ['below the bound', bounded, '-3', false, '-3', '0.0'],
    ['a bound itself stays', bounded, '100', true, '100', null],
    ['inside the bounds the text stays', bounded, '007', false, '007', null],
    [
      'a minValue of 10 does not cut the first digit of 15',
      { minValue: 10 },
      '1',
      false,
      '1',
      '10.0',
    ],
    ['not a number stays', bounded, 'abc', false, 'abc', null],
    ['without bounds commas stay in a framed field', {}, '1,5', true, '1,5', null],
  ])('%s', (_, bounds, typed, framed, stored, clamped) => {
    const control: ControlMap = { inputType: 'text', ...bounds };
    // Typing and clamping are separate steps, and clampedValue reads the value stored here. Were
    // bounds applied on each keystroke, the '1' of '15' would turn into '10.0' under a minValue of
    // 10 before the 5 could be typed.
    control.value = typedValue(control, typed, framed);
    expect(control.value).toBe(stored);
    expect(clampedValue(control)).toBe(clamped);
  });

  test('before sending, every text control (a column cell too) is brought within its bounds', () => {
    const cost: ControlMap = { inputType: 'text', minValue: 10, value: '5' };
    const cell: ControlMap = { inputType: 'memo', maxValue: 3, value: '7' };
    const date: ControlMap = { inputType: 'date', minValue: 10, value: '5' };
    // The result holds the controls that were changed, including the cell inside a column. The
    // date control also lies below its minValue, yet it is neither listed nor altered, because the
    // bounds are applied to text controls only.
    expect(clampTextControls([cost, { columns: [cell] }, date])).toEqual([cost, cell]);
    expect([cost.value, cell.value, date.value]).toEqual(['10.0', '3.0', '5']);
  });
});

describe('taps and the slider', () => {
  const options = () => [0, 1, 2, 3].map((index) => ({ index, label: `O${index}` }));
  // The tap functions read only the several flag; the other settings are there to complete the
  // type.
  const several = { several: true, drivesRules: false, people: false, layout: 'strip' } as const;
  const single = { ...several, several: false };

  test('tapping 3, 1 and 3 of a multiple choice leaves [1]; defaultIndex follows the last tap', () => {
    const control: ControlMap = { inputType: 'multiSelect', value: [], entity: options() };
    const entity = control.entity as ControlMap[];
    // The value goes from [3] to [3, 1] to [1]. The last tap removes a pick but still sets
    // defaultIndex to 3, so that field does not tell what is picked.
    for (const i of [3, 1, 3]) tapOption(control, entity[i], several);
    expect(control.value).toEqual([1]);
    expect(control.defaultIndex).toBe(3);
  });

  test('a single choice takes the tapped option and cannot be cleared by tapping it again', () => {
    const control: ControlMap = { inputType: 'quickReplies', value: 2, entity: options() };
    const entity = control.entity as ControlMap[];
    // In a single choice the pick is judged by comparing the value with the option's index, not by
    // the isSelected mark. Tapping the option already held just assigns 2 again.
    tapOption(control, entity[2], single);
    expect(control.value).toBe(2);
    expect(isPicked(control, entity[2], single)).toBe(true);
    tapOption(control, entity[0], single);
    expect(control.value).toBe(0);
  });

  test('"UncleAunt" reads "Uncle/Aunt"', () => {
    expect(optionLabel({ index: 5, label: 'UncleAunt' })).toBe('Uncle/Aunt');
    // An option without a label shows an empty text rather than "undefined".
    expect(optionLabel({ index: 5 })).toBe('');
  });

  // Positions outside the track stop at its ends: 1.4 holds the maximum 5 and -1 the minimum 0.
  // Halfway along a range of 0 to 5 lies 2.5, which is held as the whole number 2 even though ten
  // divisions would allow half steps.
  test.each([
    [{ minValue: 0, maxValue: 5, divisionsValue: 10 }, 0.5, 2],
    [{ minValue: 0, maxValue: 5, divisionsValue: 10 }, 1.4, 5],
    [{ minValue: 0, maxValue: 5, divisionsValue: 10 }, -1, 0],
    [{}, 0.7, 1],
  ])('a slider %j at %p of its track holds %p', (bounds, place, value) => {
    expect(sliderValueAt(sliderRange(bounds), place)).toBe(value);
  });
});
