/*
 * Recognises which specially laid out forms a step is by comparing its control labels with a fixed
 * table. The labels are first gathered into a set, so order and duplicates do not matter, and a
 * kind holds when one of its alternative label sets is fully present. Extra labels never prevent a
 * match, which is why a step can be several kinds at once. One entry point answers for all kinds
 * together, the other for a single kind.
 */
import { labelOf, type ControlMap } from '../controls/controlMap';

/**
 * The outer list holds alternatives, of which one is enough; each inner list holds labels that
 * must all be present.
 */
type LabelSets = readonly (readonly string[])[];

/**
 * Shared by repeating, activitySchedule and exchangeSchedule, so a step of either schedule kind is
 * also repeating.
 */
const REPEATING = 'Repeating Activity?';

/** The forms the client lays out its own way, each known by the exact labels of its controls. */
const LABEL_SETS = {
  holidayPeople: [['Who is the holiday for?', 'share event with?']],
  activityPeople: [
    [
      'What sort of Activity are you considering?',
      'Who are you Requesting?',
      'Who is the Activity for?',
    ],
  ],
  checkIn: [['Location', 'Address', 'Who is the Check-In with?', 'Share With']],
  childDetails: [['Child Photo', 'First Name', 'Last Name', 'Birth Date']],
  expenseType: [['Expense Type', 'Who is the expense for?', 'Split the Expense with?']],
  expenseCost: [['Cost', 'My Share (%)', 'Expense Due Date']],
  invite: [
    [
      'coParent Name',
      "coParent's SMS Number",
      "coParent's Email Address",
      'Child(ren) to coParent',
    ],
    ['Name', 'SMS Number', 'Email Address', 'Child(ren) to share access with'],
  ],
  insurance: [['Insurance Number', 'Insurance Provider', 'Insurance Card(s)']],
  exchangePeople: [
    [
      'Who is the being dropped off?',
      'Which coParent are we dropping off to?',
      'Exchange Location',
    ],
    ['Who is the being picked up?', 'Which coParent are we picking up from?', 'Exchange Location'],
  ],
  eventDetails: [
    ['Who is the event for?', 'Event Title', 'Location of the Event', 'share event with?'],
  ],
  requestPeople: [
    [
      'Select your coParent if you wish to invite them to be part of the mediation. Leave unselected if you want 1-1 coaching.',
      'Select your child(ren) who this mediation is for.',
    ],
    [
      'Select your coParent if you wish to invite them to be part of the parenting plan creation. Leave unselected if you want 1-1 coaching.',
      'Select your child(ren) who this parenting plan is for.',
    ],
    ['Child(ren) requested for swap?', 'Who are you requesting?'],
    ['Who are you requesting?', 'Who is the Request for?'],
  ],
  repeating: [[REPEATING]],
  activitySchedule: [
    [REPEATING, 'Activity Time', 'Activity Date Range', 'What day(s) of the week is the activity?'],
  ],
  eventDates: [['Starts On', 'Ends On']],
  exchangeSchedule: [
    [REPEATING, 'Pickup Date and Time', 'Repeats Every', 'Repeating ends'],
    [REPEATING, 'Drop off Date and Time', 'Repeats Every', 'Repeating ends'],
  ],
  holidayDates: [['Holidays starts on?', 'Holiday ends?']],
  swapDates: [['Swap starts on', 'Swap ends on']],
  swapTrade: [
    [
      'You requesting to have the kids?',
      'Are you trading Days?',
      'Trade day(s) start on',
      'Trade day(s) end on',
    ],
  ],
} as const satisfies Record<string, LabelSets>;

/**
 * Derived from the table's keys, so adding an entry there extends this type and the result of
 * labelKindsOf.
 */
export type LabelKind = keyof typeof LABEL_SETS;

/** Which label kinds a step is; a step may be several. */
export type LabelKinds = Readonly<Record<LabelKind, boolean>>;

function presentLabels(controls: readonly ControlMap[]): Set<string> {
  const labels = new Set<string>();
  for (const control of controls) {
    const label = labelOf(control);
    // Controls without a label are left out, so they can neither help nor block a match.
    if (label !== null) labels.add(label);
  }
  return labels;
}

/**
 * The comparison is exact, including case: "Starts on" does not satisfy "Starts On". A set must be
 * complete by itself, so labels from two alternatives do not add up.
 */
const holds = (sets: LabelSets, labels: Set<string>) =>
  sets.some((set) => set.every((label) => labels.has(label)));

/** Every label kind of a step at once, reading its labels once. */
export function labelKindsOf(controls: readonly ControlMap[]): LabelKinds {
  const labels = presentLabels(controls);
  // The cast is sound once the loop below has run, as it writes a boolean for every key of the
  // table.
  const kinds = {} as Record<LabelKind, boolean>;
  for (const kind of Object.keys(LABEL_SETS) as LabelKind[]) {
    kinds[kind] = holds(LABEL_SETS[kind], labels);
  }
  return kinds;
}

/** Whether the controls are a step of the kind: every label of one of its sets is present. */
export function hasControlLabels(kind: LabelKind, controls: readonly ControlMap[]): boolean {
  // Gathers the labels anew on each call, so labelKindsOf suits a caller that needs several kinds.
  return holds(LABEL_SETS[kind], presentLabels(controls));
}
