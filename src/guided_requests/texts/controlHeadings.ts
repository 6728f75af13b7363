/** The heading and subtitle above a control; either may be empty. */
export interface ControlHeading {
  readonly heading: string;
  readonly subtitle: string;
}

/**
 * Stands for a subtitle that repeats the label, so the text is written once; buildTable puts the
 * label in its place.
 */
const SAME = null;

/**
 * The label is the lookup key and must match exactly, including case, punctuation and spaces.
 * Changing its wording here makes the lookup miss; changing the subtitle only alters what is
 * shown.
 */
type Rows = readonly (readonly [label: string, subtitle: string | typeof SAME])[];

/**
 * These rows all get the heading passed along in buildTable. "Who is the expense for?" has no text
 * of its own and shows its label as the subtitle.
 */
const CHOOSE_CHILDREN: Rows = [
  ['Who is the Activity for?', 'Who is the request for?'],
  [
    'Select your child(ren) who this mediation is for.',
    'This concern is regarding which child(ren)?',
  ],
  [
    'Select your child(ren) who this parenting plan is for.',
    'Select your child(ren) who\nthis Parenting Plan is on',
  ],
  ['Child(ren) requested for swap?', 'Who is the request for?'],
  ['Who is the Request for?', 'Who is the request for?'],
  ['Who is the being picked up?', 'Select your child(ren) who is the being picked up?'],
  ['Who is the being dropped off?', 'Select your child(ren) who is the being dropped off?'],
  // The "с" of "сheck-in" is the Cyrillic letter, as the server's copy has it.
  ['Who is the Check-In with?', 'Select your child(ren) who is the \u0441heck-in with?'],
  ['Who is the event for?', 'Select your child(ren) who is the event for?'],
  ['Who is the holiday for?', 'Select your child(ren) who is the holiday for?'],
  ['Who is the expense for?', SAME],
];

/**
 * "Who are you Requesting?" and "Who are you requesting?" differ only in one capital, yet both
 * rows are needed because the lookup does not fold case.
 */
const CHOOSE_COPARENT: Rows = [
  [
    'Select your coParent if you wish to invite them to be part of the mediation. Leave unselected if you want 1-1 coaching.',
    'Do you wish your coparent to be part of this discussion?',
  ],
  ['Who are you Requesting?', 'Who are you requesting from?'],
  [
    'Select your coParent if you wish to invite them to be part of the parenting plan creation. Leave unselected if you want 1-1 coaching.',
    'If you wish to invite him/her to be a part of the Parenting Plan creation',
  ],
  ['Who are you requesting?', 'Who are you requesting from?'],
  ['Which coParent are we picking up from?', SAME],
  ['Which coParent are we dropping off to?', SAME],
  ['Split the Expense with?', SAME],
];

const CHOOSE_DATE_TIME: Rows = [
  ['Time/Date Picker', 'In what period you want to use your Activity Request?'],
  ['Swap Time/Date Picker', 'In what period you want to use your Swap Request?'],
  ['Event Time/Date Picker', 'When is the Event?'],
  ['Exchange Drop Time/Date Picker', 'When you plan to drop off the kid?'],
  ['Holiday Time/Date Picker', 'When is the Holiday?'],
  ['Exchange Pick Time/Date Picker', 'When you plan to pick up the kid?'],
  // The server pairs these two the other way round; the texts follow it.
  ['Pickup Date and Time', 'When you plan to drop off the kid?'],
  ['Drop off Date and Time', 'When you plan to pick up the kid?'],
];

/**
 * Each row brings its own heading in the middle, between label and subtitle: "Share With" is shown
 * under "Choose coParent(s)".
 */
const OWN_HEADINGS: readonly (readonly [string, string, string | typeof SAME])[] = [
  ['What sort of Activity are you considering?', 'Choose Activity', SAME],
  ['Expense Type', 'Choose Expense', 'What type of Expense are you considering? '],
  ['Share With', 'Choose coParent(s)', 'Select coParent(s) if you want to share with'],
  ['share child with?', 'Choose coParent(s)', 'Share child\u2019s file with?'],
  ['share event with?', 'Choose Team Member', 'If you wish to share event with?'],
  ['Child(ren) to coParent', 'Choose people', 'Share Team Member with?'],
  ['Child(ren) to share access with', 'Choose people', 'Share Team Member with?'],
];

/**
 * Labels without a heading. The list at the end holds bare labels that are turned into rows
 * repeating themselves, so "Address" gets the subtitle "Address"; as const keeps each pair a
 * tuple, which Rows requires.
 */
const SUBTITLE_ONLY: Rows = [
  ['What is the reason you want to swap day(s)?', 'For what reason you want to Swap day(s)?'],
  ['Briefly describe the issue', 'Briefly describe what you need Mediation on'],
  [
    'Briefly describe the type of parenting plan you need',
    'Briefly describe the type of Parenting Plan you need',
  ],
  ['Briefly describe what you need coaching on', 'Briefly describe what you need Coaching on'],
  ['Notes', 'Briefly describe your Request'],
  ['What is the holiday rotation schedule?', 'Repeats Every'],
  ['Journal Title', 'Journal Entry Title'],
  ['Journal Description', 'Add Description'],
  ...[
    'Please provide details of the Request',
    'Address',
    'Exchange Location',
    'Event Title',
    'Location of the Event',
    'What day(s) of the week is the activity?',
    'Select the holiday',
    'Repeats Every',
    'Sex',
    "Where is the Child's Primary Residence?",
    'What type of device are you using?',
    'Describe your issue',
  ].map((label) => [label, SAME] as const),
];

/**
 * The first row to claim a label keeps it, so the order of the calls is a priority: children,
 * coParent, date and time, own headings, then subtitle only. Reordering them changes the result
 * for any label listed twice.
 */
function buildTable(): Map<string, ControlHeading> {
  const table = new Map<string, ControlHeading>();
  const add = (heading: string, rows: Rows) => {
    for (const [label, subtitle] of rows) {
      // Map.set would overwrite an earlier row, hence the has test. The ?? replaces only the null
      // of SAME, so "Expense Type" keeps its own subtitle.
      if (!table.has(label)) table.set(label, { heading, subtitle: subtitle ?? label });
    }
  };
  add('Choose child(ren)', CHOOSE_CHILDREN);
  add('Choose coParent', CHOOSE_COPARENT);
  add('Choose Date & Time', CHOOSE_DATE_TIME);
  for (const [label, heading, subtitle] of OWN_HEADINGS) {
    if (!table.has(label)) table.set(label, { heading, subtitle: subtitle ?? label });
  }
  add('', SUBTITLE_ONLY);
  return table;
}

/**
 * Built once when the module loads, and it has to stay below the tables, since a const cannot be
 * read before its own line has run. Later lookups hand out the same stored objects, not copies.
 */
const HEADINGS = buildTable();
const NONE: ControlHeading = { heading: '', subtitle: '' };

/** The heading block's texts for a control's label; an unknown or absent label has neither. */
export function botControlHeading(label: string | null | undefined): ControlHeading {
  // The null tests leave only a string for the lookup. A found entry is an object and so truthy
  // even when its heading is blank, which means NONE is returned only for an absent or unknown
  // label.
  return (label !== null && label !== undefined && HEADINGS.get(label)) || NONE;
}
