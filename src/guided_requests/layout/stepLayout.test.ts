/*
 * Runs layOutStep over small hand-written steps and checks both of its results: the entries it
 * returns and the marks and values it writes into the controls. The tests follow hiding rules,
 * regrouping of known forms, the move of the repeating question and the stage filter. No form kind
 * is passed in, so the labels in the fixtures matter and cannot be reworded freely. Because
 * controls are changed in place, tests keep references to them, and steps used by several cases
 * are built anew by a function.
 */
import type { ControlMap } from '../controls/controlMap';
import { INITIAL_STAGE_FLAGS, type StageFlags } from '../submission/stageFlags';
import type { RuleValues } from './hiding';
import { layOutStep } from './stepLayout';

/**
 * Passed in as the current day, so the dates that fall back to today do not depend on the clock.
 */
const TODAY = '2026-12-26';

/**
 * Fills in whatever a case leaves out. The default ruleValues map is created per call, so recorded
 * values carry over only when a test passes its own map, as the yes/no test does.
 */
function layOut(
  controls: ControlMap[],
  {
    stage = {},
    ruleValues = new Map(),
    prefill = null,
  }: {
    stage?: Partial<StageFlags>;
    ruleValues?: RuleValues;
    prefill?: { title: string; value: unknown }[] | null;
  } = {},
) {
  return layOutStep({
    controls,
    stage: { ...INITIAL_STAGE_FLAGS, ...stage },
    ruleValues,
    prefill,
    today: TODAY,
  });
}

/**
 * An entry that is only an empty box gets its label in parentheses. A check for the plain label
 * therefore also proves that the control is really shown.
 */
const labelsOf = (layout: ReturnType<typeof layOut>) =>
  layout.entries.map((e) => (e.empty ? `(${String(e.control.label)})` : String(e.control.label)));

describe('hiding', () => {
  // Each row gives the control's fields, whether it ends up hidden, and its value afterwards. The
  // param 'on' is recorded as false, which shows that false is a value a rule can match; only a
  // missing or null record prevents a match.
  test.each<[string, ControlMap, boolean, unknown]>([
    ['isHidden true clears the value', { isHidden: true, value: 'a' }, true, null],
    [
      'isHidden true with saveifHidden keeps it',
      { isHidden: true, saveifHidden: true, value: 'a' },
      true,
      'a',
    ],
    ['isHidden false shows', { isHidden: false, value: 'a' }, false, 'a'],
    [
      'a rule that matches sets the hidden value',
      { isHidden: { param: 'on', value: false }, hiddenValue: 'h', value: 'a' },
      true,
      'h',
    ],
    [
      'a matching rule without hidden value clears',
      { isHidden: { param: 'on', value: false }, value: 'a' },
      true,
      null,
    ],
    [
      'a rule that does not match shows',
      { isHidden: { param: 'on', value: true }, value: 'a' },
      false,
      'a',
    ],
    [
      'a rule over an unknown param never hides',
      { isHidden: { param: 'unknown', value: false }, value: 'a' },
      false,
      'a',
    ],
    ['any other isHidden never hides', { isHidden: 'yes', value: 'a' }, false, 'a'],
  ])('%s', (_, fields, hidden, value) => {
    // The fields come last so that a case can override the defaults. The object is kept because
    // the hiding marks are written onto it.
    const control: ControlMap = { label: 'Q', inputType: 'text', ...fields };
    const layout = layOut([control], { ruleValues: new Map([['on', false]]) });
    expect(control.isCurrentlyHidden).toBe(hidden);
    expect(control.value).toBe(value);
    // A hidden control leaves no entry at all, unlike one the stage filter turns down, which stays
    // as an empty box.
    expect(layout.entries.length).toBe(hidden ? 0 : 1);
  });

  // The toggle has no value at first and is recorded as false, which matches the rule and hides
  // the date. The toggle stands first in the list, so its value is known by the time the date's
  // rule is tested.
  test('a yes/no control drives the rules of the controls after it in the same pass', () => {
    const toggle: ControlMap = { inputType: 'yesNo', param: 'isRepeating', label: 'Again?' };
    const until: ControlMap = {
      inputType: 'date',
      label: 'Until',
      isHidden: { param: 'isRepeating', value: false },
      hiddenValue: null,
      value: '2027-01-01',
    };
    const ruleValues: RuleValues = new Map();
    layOut([toggle, until], { ruleValues });
    expect(ruleValues.get('isRepeating')).toBe(false);
    expect(until.isCurrentlyHidden).toBe(true);
    expect(until.value).toBeNull();
    // Now true is recorded in the same map, the rule's false no longer matches, and the date shows
    // again.
    toggle.value = true;
    layOut([toggle, until], { ruleValues });
    expect(until.isCurrentlyHidden).toBe(false);
  });

  // The hidden text control is expected as a full entry, since the first child-details page allows
  // the text type. This is the exception to the hiding cases above, where a hidden control drops
  // out.
  test('in a child-details step a hidden control still reaches the stage filter', () => {
    const hidden = { inputType: 'text', label: 'Middle', isHidden: true };
    const controls = [
      { inputType: 'avatar', label: 'Child Photo' },
      { inputType: 'text', label: 'First Name' },
      { inputType: 'text', label: 'Last Name' },
      { inputType: 'date', label: 'Birth Date', value: '2020-01-01' },
      hidden,
    ];
    const layout = layOut(controls);
    expect(labelsOf(layout)).toContain('Middle');
  });
});

describe('regrouping', () => {
  // Builds new objects on each call, because a layout with isTrading false clears the value of the
  // start date.
  const trade = (isTrading: boolean) => [
    { inputType: 'yesNo', label: 'You requesting to have the kids?', param: 'isKidsWithMe' },
    { inputType: 'yesNo', label: 'Are you trading Days?', param: 'isTrading', value: isTrading },
    {
      inputType: 'date',
      label: 'Trade day(s) start on',
      param: 'tradeStartDate',
      required: true,
      value: '2027-01-02',
    },
    { inputType: 'date', label: 'Trade day(s) end on', param: 'tradeEndDate', required: true },
  ];

  test('a swap-trade step shows its first two controls, and the trade group only while trading', () => {
    const off = layOut(trade(false));
    expect(labelsOf(off)).toEqual(['You requesting to have the kids?', 'Are you trading Days?']);
    const on = layOut(trade(true));
    expect(labelsOf(on)).toEqual([
      'You requesting to have the kids?',
      'Are you trading Days?',
      'Swap Trade Time/Date Picker',
    ]);
    // The group's rows are the complete step, so the two questions shown above it are counted here
    // too.
    expect(on.entries[2].control.rows).toHaveLength(4);
  });

  // Controls that are in no place of the layout are marked hidden and lose their value unless
  // saveifHidden is set. Here the start date's 2027-01-02 becomes null.
  test('the controls a swap-trade step leaves out count as hidden, with their values cleared', () => {
    const controls = trade(false);
    layOut(controls);
    expect(controls[2]).toMatchObject({ isCurrentlyHidden: true, value: null });
    expect(controls[3]).toMatchObject({ isCurrentlyHidden: true });
  });

  // The label of the column picks the group's name: only 'Drop off Date and Time' gives the drop
  // variant, and without it the pick variant is used.
  test.each([
    ['Drop off Date and Time', 'Exchange Drop Time/Date Picker'],
    ['Pickup Date and Time', 'Exchange Pick Time/Date Picker'],
  ])(
    'an exchange-schedule step with %p gets the group %p, and its repeating question moves',
    (when, group) => {
      const controls = [
        { inputType: 'yesNo', label: 'Repeating Activity?', param: 'isRepeating' },
        {
          inputType: 'column',
          label: when,
          columns: [{ inputType: 'date', param: 'startDate', value: '2027-01-01' }],
        },
        { inputType: 'text', label: 'Repeats Every' },
        { inputType: 'date', label: 'Repeating ends', value: '2027-02-01' },
      ];
      const layout = layOut(controls);
      // [first, group, third, last] with the first moved to n-2 of the three left.
      expect(labelsOf(layout)).toEqual([
        group,
        'Repeating Activity?',
        'Repeats Every',
        'Repeating ends',
      ]);
      expect(layout.variant).toBe('schedule');
      // Only the last entry of this schedule is followed by a gap.
      expect(layout.entries.map((e) => e.gapAfter)).toEqual([false, false, false, true]);
    },
  );

  // Regrouping turns the four controls into three entries: the question, the row of range and
  // time, and the weekdays. The question then moves behind the row.
  test('an activity-schedule step rows its date range and time, and moves the repeating question', () => {
    const controls = [
      { inputType: 'yesNo', label: 'Repeating Activity?', param: 'isRepeating' },
      { inputType: 'column', label: 'Activity Date Range', columns: [] },
      { inputType: 'column', label: 'Activity Time', columns: [] },
      { inputType: 'multiSelect', label: 'What day(s) of the week is the activity?', entity: [] },
    ];
    expect(labelsOf(layOut(controls))).toEqual([
      'Time/Date Picker',
      'Repeating Activity?',
      'What day(s) of the week is the activity?',
    ]);
  });

  // 'Starts On' is expected twice over: as a row inside the group and as an entry of its own,
  // since the rule puts the first control after the group.
  test('an event-dates step puts its group before its first control', () => {
    const controls = [
      { inputType: 'column', label: 'Starts On', columns: [] },
      { inputType: 'column', label: 'Ends On', columns: [] },
    ];
    expect(labelsOf(layOut(controls))).toEqual(['Event Time/Date Picker', 'Starts On']);
  });

  // The group receives all three controls as rows, but the yes/no control has no columns. It is
  // therefore not counted as placed, and is marked hidden with its true cleared to null.
  test('a swap-dates group leaves out the rows without cells, which count as hidden', () => {
    const note = { inputType: 'yesNo', label: 'Swap whole days?', param: 'whole', value: true };
    const controls = [
      note,
      {
        inputType: 'column',
        label: 'Swap starts on',
        columns: [{ inputType: 'date', param: 'swapStartDate' }],
      },
      {
        inputType: 'column',
        label: 'Swap ends on',
        columns: [{ inputType: 'date', param: 'swapEndDate' }],
      },
    ];
    expect(labelsOf(layOut(controls))).toEqual(['Swap Time/Date Picker']);
    expect(note).toMatchObject({ isCurrentlyHidden: true, value: null });
  });

  // The prefill names startDate, the param of the range's cell, not holidayStart. That cell takes
  // 2027-07-01, the end cell falls back to today, and both dates are copied to the step's own
  // controls.
  test('a holiday-dates step sends the range dates as its start and end controls', () => {
    const start = {
      inputType: 'date',
      label: 'Holidays starts on?',
      param: 'holidayStart',
      required: true,
    };
    const end = { inputType: 'date', label: 'Holiday ends?', param: 'holidayEnd', required: true };
    const other = { inputType: 'text', label: 'Holiday name', param: 'name', required: true };
    const time = { inputType: 'column', label: 'Time of the Holidays', columns: [] };
    const layout = layOut([start, end, other, time], {
      prefill: [{ title: 'startDate', value: '2027-07-01' }],
    });
    expect(labelsOf(layout)).toEqual(['Holiday Time/Date Picker']);
    const range = (layout.entries[0].control.rows as ControlMap[])[0];
    expect((range.columns as ControlMap[]).map((c) => c.value)).toEqual(['2027-07-01', TODAY]);
    expect(start).toMatchObject({ value: '2027-07-01', isCurrentlyHidden: false });
    expect(end).toMatchObject({ value: TODAY, isCurrentlyHidden: false });
    expect(other).toMatchObject({ isCurrentlyHidden: true });
  });

  // The launch value fills only an empty control: parentId becomes 'abc', while the collection
  // keeps its 'Own' over 'Requests'. Neither gets an entry.
  test('the prefill controls take their launch value and no place', () => {
    const parent: ControlMap = { inputType: 'parentId', param: 'parentId' };
    const kept = { inputType: 'parentCollection', param: 'parentCollection', value: 'Own' };
    const layout = layOut([parent, kept, { inputType: 'text', label: 'Notes' }], {
      prefill: [
        { title: 'parentId', value: 'abc' },
        { title: 'parentCollection', value: 'Requests' },
      ],
    });
    expect(parent.value).toBe('abc');
    expect(kept.value).toBe('Own');
    expect(labelsOf(layout)).toEqual(['Notes']);
  });
});

describe('repeating question', () => {
  const views = (...labels: string[]) => labels.map((label) => ({ inputType: 'text', label }));
  // The question changes places with the control after it, ending second in both longer lists; on
  // its own it stays where it is.
  test.each([
    [
      ['Repeating Activity?', 'B', 'C'],
      ['B', 'Repeating Activity?', 'C'],
    ],
    [
      ['Repeating Activity?', 'B'],
      ['B', 'Repeating Activity?'],
    ],
    [['Repeating Activity?'], ['Repeating Activity?']],
  ])('%p is laid out as %p', (labels, order) => {
    expect(labelsOf(layOut(views(...labels)))).toEqual(order);
  });
});

describe('stage filter', () => {
  // One control for each page of the form, each of a different inputType, because the page filter
  // selects by type.
  const expense = () => [
    {
      inputType: 'quickReplies',
      label: 'Expense Type',
      param: 'expenseType',
      entity: [{ index: 0, label: 'Clothes' }],
    },
    {
      inputType: 'multiChild',
      label: 'Who is the expense for?',
      param: 'children',
      entity: [{ index: 0, label: 'Kim' }],
    },
    {
      inputType: 'multiCoParent',
      label: 'Split the Expense with?',
      param: 'share',
      entity: [{ index: 0, label: 'Sam' }],
    },
  ];
  // expenseStage leaves the type page, and stageThree then moves from the children to the
  // co-parents. The controls of the other pages keep their position as empty boxes, so the list
  // always has three entries.
  test.each<[Partial<StageFlags>, string[]]>([
    [{}, ['Expense Type', '(Who is the expense for?)', '(Split the Expense with?)']],
    [
      { expenseStage: true },
      ['(Expense Type)', 'Who is the expense for?', '(Split the Expense with?)'],
    ],
    [
      { expenseStage: true, stageThree: true },
      ['(Expense Type)', '(Who is the expense for?)', 'Split the Expense with?'],
    ],
  ])('an expense-type step at %p shows %p', (stage, shown) => {
    expect(labelsOf(layOut(expense(), { stage }))).toEqual(shown);
  });

  const invite = () => [
    { inputType: 'text', label: 'Name', param: 'name' },
    { inputType: 'text', label: 'SMS Number', param: 'sms' },
    { inputType: 'text', label: 'Email Address', param: 'email' },
    {
      inputType: 'multiChild',
      label: 'Child(ren) to share access with',
      param: 'children',
      entity: [],
    },
  ];
  // The forward direction has two distinct settings: an empty string on the text page and null on
  // the children page.
  test.each<[Partial<StageFlags>, string | null, string]>([
    [{}, '', 'Name'],
    [{ inviteStage: true }, null, 'Child(ren) to share access with'],
  ])('an invite step at %p sets the forward direction to %p and shows %p', (stage, next, shown) => {
    const layout = layOut(invite(), { stage });
    expect(layout.nextContext).toBe(next);
    // The text page shows three controls at once, so the case only asks that the named one is
    // among those shown.
    expect(layout.entries.filter((e) => !e.empty).map((e) => e.control.label)).toContain(shown);
    expect(layout.flags.invite).toBe(true);
  });

  // stageTwo switches between the two questions: the co-parents are asked first, and the children
  // once the flag is set.
  test.each<[Partial<StageFlags>, string]>([
    [{}, '(Who is the Request for?)'],
    [{ stageTwo: true }, '(Who are you requesting?)'],
  ])('a request-people step at %p leaves %p as an empty box', (stage, empty) => {
    const controls = [
      { inputType: 'multiCoParent', label: 'Who are you requesting?', entity: [] },
      { inputType: 'multiChild', label: 'Who is the Request for?', entity: [] },
    ];
    const layout = layOut(controls, { stage });
    expect(layout.variant).toBe('request');
    expect(labelsOf(layout)).toContain(empty);
  });

  // stageTwo matters only after activityStage is set: without that the page shows the quick
  // replies, and with it the co-parents, then the children. The empty entity lists do not turn a
  // shown control into an empty box.
  test.each<[Partial<StageFlags>, string]>([
    [{}, 'What sort of Activity are you considering?'],
    [{ activityStage: true }, 'Who are you Requesting?'],
    [{ activityStage: true, stageTwo: true }, 'Who is the Activity for?'],
  ])('an activity-people step at %p shows only %p', (stage, shown) => {
    const controls = [
      {
        inputType: 'quickReplies',
        label: 'What sort of Activity are you considering?',
        entity: [],
      },
      { inputType: 'multiCoParent', label: 'Who are you Requesting?', entity: [] },
      { inputType: 'multiChild', label: 'Who is the Activity for?', entity: [] },
    ];
    const layout = layOut(controls, { stage });
    expect(layout.entries.filter((e) => !e.empty).map((e) => e.control.label)).toEqual([shown]);
  });
});
