/*
 * Checks how a step's form kind is recognised from the labels of its controls. One table pairs
 * each kind with a full label set and drives two tests: the set is found in any order among other
 * controls, and stops matching once a label is gone. Further cases cover near misses in spelling
 * and labels mixed from two sets. The last tests cover steps with nothing to match and confirm
 * that the input list is left unchanged.
 */
import { hasControlLabels, labelKindsOf, type LabelKind } from './labelKinds';

/**
 * Builds bare controls that carry just a label and a text inputType, since the label is what the
 * matching depends on.
 */
const step = (...labels: string[]) => labels.map((label) => ({ label, inputType: 'text' }));

/**
 * Must equal the label in LABEL_SETS character for character, final full stop included, because
 * matching is exact.
 */
const MEDIATION_COPARENT =
  'Select your coParent if you wish to invite them to be part of the mediation. Leave unselected if you want 1-1 coaching.';
const PLAN_COPARENT =
  'Select your coParent if you wish to invite them to be part of the parenting plan creation. Leave unselected if you want 1-1 coaching.';

// Each kind with a step of its own labels (one case per alternative set).
const HOLDING: [LabelKind, string[]][] = [
  [
    'swapTrade',
    [
      'You requesting to have the kids?',
      'Are you trading Days?',
      'Trade day(s) start on',
      'Trade day(s) end on',
    ],
  ],
  ['swapDates', ['Swap starts on', 'Swap ends on']],
  ['holidayDates', ['Holidays starts on?', 'Holiday ends?']],
  [
    'exchangeSchedule',
    ['Repeating Activity?', 'Pickup Date and Time', 'Repeats Every', 'Repeating ends'],
  ],
  [
    'exchangeSchedule',
    ['Repeating Activity?', 'Drop off Date and Time', 'Repeats Every', 'Repeating ends'],
  ],
  ['eventDates', ['Starts On', 'Ends On']],
  [
    'activitySchedule',
    [
      'Repeating Activity?',
      'Activity Time',
      'Activity Date Range',
      'What day(s) of the week is the activity?',
    ],
  ],
  ['repeating', ['Repeating Activity?']],
  ['requestPeople', [MEDIATION_COPARENT, 'Select your child(ren) who this mediation is for.']],
  ['requestPeople', [PLAN_COPARENT, 'Select your child(ren) who this parenting plan is for.']],
  ['requestPeople', ['Child(ren) requested for swap?', 'Who are you requesting?']],
  ['requestPeople', ['Who are you requesting?', 'Who is the Request for?']],
  [
    'eventDetails',
    ['Who is the event for?', 'Event Title', 'Location of the Event', 'share event with?'],
  ],
  [
    'exchangePeople',
    [
      'Who is the being dropped off?',
      'Which coParent are we dropping off to?',
      'Exchange Location',
    ],
  ],
  [
    'exchangePeople',
    ['Who is the being picked up?', 'Which coParent are we picking up from?', 'Exchange Location'],
  ],
  ['insurance', ['Insurance Number', 'Insurance Provider', 'Insurance Card(s)']],
  [
    'invite',
    [
      'coParent Name',
      "coParent's SMS Number",
      "coParent's Email Address",
      'Child(ren) to coParent',
    ],
  ],
  ['invite', ['Name', 'SMS Number', 'Email Address', 'Child(ren) to share access with']],
  ['expenseCost', ['Cost', 'My Share (%)', 'Expense Due Date']],
  ['expenseType', ['Expense Type', 'Who is the expense for?', 'Split the Expense with?']],
  ['childDetails', ['Child Photo', 'First Name', 'Last Name', 'Birth Date']],
  ['checkIn', ['Location', 'Address', 'Who is the Check-In with?', 'Share With']],
  [
    'activityPeople',
    [
      'What sort of Activity are you considering?',
      'Who are you Requesting?',
      'Who is the Activity for?',
    ],
  ],
  ['holidayPeople', ['Who is the holiday for?', 'share event with?']],
];

describe('form kinds by labels', () => {
  test.each(HOLDING)('%s holds for its own labels, in any order, among others', (kind, labels) => {
    // The labels are copied before reversing because reverse works in place and the next test
    // drops the first entry of these same arrays. The unrelated control and the one without a
    // label must not disturb the match.
    const controls = [{ label: 'Something else' }, ...step(...[...labels].reverse()), {}];
    expect(hasControlLabels(kind, controls)).toBe(true);
    // Checks just the row's own kind, since kinds can overlap: the activitySchedule labels include
    // "Repeating Activity?", so repeating holds for them too.
    expect(labelKindsOf(controls)[kind]).toBe(true);
  });

  test.each(HOLDING)('%s needs every label of a set: one missing breaks it', (kind, labels) => {
    // Drops the first label of the set. For the swapDates row this leaves "Swap ends on" alone,
    // which fills no set of that kind.
    const others = labels.slice(1);
    // This kind has a single label, so taking it away leaves an empty step.
    if (kind === 'repeating') return expect(hasControlLabels(kind, [])).toBe(false);
    expect(hasControlLabels(kind, step(...others))).toBe(false);
  });

  // Each row is a near miss. In the invite row, two labels come from each of the kind's two sets,
  // so all four are known labels and yet neither set is complete.
  test.each<[string, LabelKind, string[], boolean]>([
    ['"Starts on" is not "Starts On"', 'eventDates', ['Starts on', 'Ends On'], false],
    [
      'labels of two invite sets never combine',
      'invite',
      ['Name', 'SMS Number', "coParent's Email Address", 'Child(ren) to coParent'],
      false,
    ],
    [
      '"Who are you Requesting?" (capital R) is no request-people label',
      'requestPeople',
      ['Who are you Requesting?', 'Who is the Request for?'],
      false,
    ],
    [
      'an exchange-people step needs "Exchange Location"',
      'exchangePeople',
      ['Who is the being picked up?', 'Which coParent are we picking up from?'],
      false,
    ],
    [
      'a drop-off and a pick-up half do not make a pair',
      'exchangePeople',
      [
        'Who is the being picked up?',
        'Which coParent are we dropping off to?',
        'Exchange Location',
      ],
      false,
    ],
  ])('%s', (_, kind, labels, holds) => {
    expect(hasControlLabels(kind, step(...labels))).toBe(holds);
  });

  test('an empty step is no kind at all, and a control without label never matches', () => {
    // Also guards the label table: a kind given an empty set would hold for an empty step, because
    // every() is true on an empty list.
    expect(Object.values(labelKindsOf([])).some(Boolean)).toBe(false);
    // "Cost" is a real expenseCost label, placed here under param and value to show that text in
    // other fields is not taken for a label.
    expect(Object.values(labelKindsOf([{ param: 'Cost' }, { value: 'Cost' }])).some(Boolean)).toBe(
      false,
    );
  });

  test('the predicates read the list and change nothing', () => {
    const controls = step('Swap starts on', 'Swap ends on');
    // A text snapshot is needed because comparing the array with itself would pass even after a
    // change.
    const before = JSON.stringify(controls);
    labelKindsOf(controls);
    expect(JSON.stringify(controls)).toBe(before);
  });
});
