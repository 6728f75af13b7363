/*
 * Runs decideStage over a table of named presses and compares each whole decision with the
 * expected one. A row gives the step's title, its answers, the stage flags already set and the
 * direction, and decide fills in whatever the row leaves out. The rows walk through the staged
 * forms page by page, so the flags that one row expects to be set are often the flags from which a
 * later row starts. No state passes between rows: each has to name the flags of its own page.
 */
import { decideStage, LOCATION_DENIED, type StageDecision } from './stageDecision';
import { INITIAL_STAGE_FLAGS, type StageFlags } from './stageFlags';

type Values = Record<string, unknown>;

interface Case {
  /**
   * The title selects checks: the same empty expense blocks under "Create an Expense" but pages on
   * under "Expense", and an incomplete cost blocks under "Expense Cost" but sends under "Cost".
   */
  readonly title: string;
  /**
   * One key for each control of the step, with null for an answer not given. The key stays even
   * then, because collectStep adds an entry for a control without a value too.
   */
  readonly values: Values;
  /**
   * Laid over INITIAL_STAGE_FLAGS, so the flags named here place the press on a page: for an
   * expense, none is the first page, expenseStage the second, and expenseStage with stageThree the
   * third.
   */
  readonly flags?: Partial<StageFlags>;
  /**
   * False is a Back press; left out, it is Next. Back does not always return: on the first expense
   * page it is expected to move on like Next, but without the check for a missing type.
   */
  readonly next?: boolean;
  /** Defaults to whether every value is there. */
  readonly allPresent?: boolean;
  /**
   * Passed on as holidayPeopleStep. With it set, Back on the first page sends, while Back on the
   * first page of a swap request moves on.
   */
  readonly holidayPeople?: boolean;
}

/**
 * Turns a row into the full input of decideStage. The flags are spread into a new object on each
 * call, so one row cannot change the flags of another.
 */
function decide({
  title,
  values,
  flags = {},
  next = true,
  allPresent,
  holidayPeople = false,
}: Case) {
  // Entries come out in the order the keys are written, much as collectStep lists controls in step
  // order, and each param occurs once.
  const results = Object.entries(values).map(([param, value]) => ({ param, value }));
  // Without an explicit allPresent, any null counts as missing, as if each control were required.
  // The app is more lenient: collectStep clears the flag only for required controls that are not
  // hidden. A row with an optional gap therefore passes true itself, as the general request
  // without a share does.
  return decideStage({
    results,
    allPresent: allPresent ?? results.every((r) => r.value !== null),
    isNext: next,
    title,
    flags: { ...INITIAL_STAGE_FLAGS, ...flags },
    holidayPeopleStep: holidayPeople,
  });
}

/**
 * A send without changes. The third exchange and event pages expect a send that also sets
 * exchangeSent or eventSent; once exchangeSent is set, the exchange row expects this plain form.
 */
const SEND: StageDecision = { action: 'send' };
/**
 * A block without a message. The check-in row without coordinates spells out its own decision,
 * because it also expects the LOCATION_DENIED snackbar.
 */
const BLOCK: StageDecision = { action: 'block' };
/**
 * The changes must list flags that go back to false as well: StepSubmission spreads them over the
 * current flags, so one left out would keep its old value and the form would stay on the later
 * page.
 */
const page = (changes: object): StageDecision => ({ action: 'page', changes });
/**
 * Expected when a press leaves a first page, and also on Back within an exchange, where even the
 * return from the second page keeps this prevContext.
 */
const shared = { prevContext: 'shared' };
/**
 * The null has to be there as a key. StepSubmission writes prevContext only when the changes
 * contain it, so leaving it out would keep the previous text.
 */
const firstPage = { prevContext: null };

/**
 * Arguments follow the order in which the pages ask: type, children, share. A list such as [0]
 * counts as an answer although its only item is zero. Being a const, this has to stand above the
 * table that calls it.
 */
const expense = (expenseType: unknown, children: unknown, share: unknown) => ({
  expenseType,
  children,
  share,
});

/**
 * The expense rows trace a full run: the first Next sets expenseStage, the second stageThree, and
 * the third resubmits with stageTwo. StepSubmission then submits again, and with all three flags
 * set the decision is a send; without stageTwo the second run would start from the same flags as
 * the first. Back from a third page, as in the expense, activity, check-in and exchange rows,
 * clears the flags together and so returns to the first page, not the second.
 */
const TABLE: [string, Case, StageDecision][] = [
  // Expense: type, children, co-parent, and the third Next runs the submission again.
  [
    'expense p1 Next, type missing',
    { title: 'Create an Expense', values: expense(null, null, null) },
    BLOCK,
  ],
  [
    'expense p1 Next, other title never blocks',
    { title: 'Expense', values: expense(null, null, null) },
    page({ expenseStage: true, ...shared }),
  ],
  [
    'expense p1 Next',
    { title: 'Create an Expense', values: expense(3, null, null) },
    page({ expenseStage: true, ...shared }),
  ],
  [
    'expense p1 Back moves on, unchecked',
    { title: 'Create an Expense', values: expense(null, null, null), next: false },
    page({ expenseStage: true, ...shared }),
  ],
  [
    'expense p2 Next, children missing',
    { title: 'Create an Expense', values: expense(3, null, null), flags: { expenseStage: true } },
    BLOCK,
  ],
  [
    'expense p2 Next',
    { title: 'Create an Expense', values: expense(3, [0], null), flags: { expenseStage: true } },
    page({ stageThree: true, ...shared }),
  ],
  [
    'expense p2 Back',
    {
      title: 'Create an Expense',
      values: expense(3, [0], null),
      flags: { expenseStage: true },
      next: false,
    },
    page({ stageThree: false, expenseStage: false, ...firstPage }),
  ],
  [
    'expense p3 Next, share missing',
    {
      title: 'Create an Expense',
      values: expense(3, [0], null),
      flags: { expenseStage: true, stageThree: true },
    },
    BLOCK,
  ],
  [
    'expense p3 Next',
    {
      title: 'Create an Expense',
      values: expense(3, [0], [0]),
      flags: { expenseStage: true, stageThree: true },
    },
    { action: 'resubmit', changes: { stageTwo: true, ...shared } },
  ],
  [
    'expense p3 Back',
    {
      title: 'Create an Expense',
      values: expense(3, [0], [0]),
      flags: { expenseStage: true, stageThree: true },
      next: false,
    },
    page({ expenseStage: false, stageTwo: false, stageThree: false, ...firstPage }),
  ],
  [
    'expense second run sends',
    {
      title: 'Create an Expense',
      values: expense(3, [0], [0]),
      flags: { expenseStage: true, stageThree: true, stageTwo: true },
    },
    SEND,
  ],

  // Share: request people and holiday people.
  [
    'share p1 Next, swap without share',
    { title: 'Swap Request', values: { children: [0], share: null } },
    BLOCK,
  ],
  [
    'share p1 Next, general request with share missing but all else there',
    { title: 'General Request', values: { children: [0], share: null }, allPresent: true },
    page({ stageTwo: true, ...shared }),
  ],
  [
    'share p1 Back moves on',
    { title: 'Swap Request', values: { children: null, share: null }, next: false },
    page({ stageTwo: true, ...shared }),
  ],
  [
    'holiday p1 Next',
    { title: 'Holiday', values: { children: null, share: null }, holidayPeople: true },
    page({ stageTwo: true, ...shared }),
  ],
  [
    'holiday p1 Back sends',
    { title: 'Holiday', values: { children: null, share: null }, holidayPeople: true, next: false },
    SEND,
  ],
  [
    'share p2 parenting plan incomplete',
    {
      title: 'New Parenting Plan Request',
      values: { children: null, share: [0] },
      flags: { stageTwo: true },
    },
    BLOCK,
  ],
  [
    'share p2 swap without children',
    { title: 'Swap Request', values: { children: null, share: [0] }, flags: { stageTwo: true } },
    BLOCK,
  ],
  [
    'share p2 Next sends',
    { title: 'Swap Request', values: { children: [1], share: [0] }, flags: { stageTwo: true } },
    SEND,
  ],
  [
    'share p2 Back sends',
    {
      title: 'Swap Request',
      values: { children: null, share: null },
      flags: { stageTwo: true },
      next: false,
    },
    SEND,
  ],

  // Activity: type, co-parent, children.
  [
    'activity p1 type missing',
    { title: 'Activity Request', values: { activityType: null, share: null, children: null } },
    BLOCK,
  ],
  [
    'activity p1 Next',
    { title: 'Activity Request', values: { activityType: 1, share: null, children: null } },
    page({ activityStage: true, ...shared }),
  ],
  [
    'activity p2 share missing',
    {
      title: 'Activity Request',
      values: { activityType: 1, share: null, children: null },
      flags: { activityStage: true },
    },
    BLOCK,
  ],
  [
    'activity p2 Back',
    {
      title: 'Activity Request',
      values: { activityType: 1, share: null, children: null },
      flags: { activityStage: true },
      next: false,
    },
    page({ stageTwo: false, activityStage: false, ...firstPage }),
  ],
  [
    'activity p3 children missing',
    {
      title: 'Activity Request',
      values: { activityType: 1, share: [0], children: null },
      flags: { activityStage: true, stageTwo: true },
    },
    BLOCK,
  ],
  [
    'activity p3 Next sends',
    {
      title: 'Activity Request',
      values: { activityType: 1, share: [0], children: [0] },
      flags: { activityStage: true, stageTwo: true },
    },
    SEND,
  ],
  [
    'activity p3 Back',
    {
      title: 'Activity Request',
      values: { activityType: 1, share: [0], children: [0] },
      flags: { activityStage: true, stageTwo: true },
      next: false,
    },
    page({ stageTwo: false, activityStage: false, stageThree: false, ...firstPage }),
  ],

  // Child: details, then the co-parent; the direction is decided by the layout.
  [
    'child p1 a name missing',
    { title: 'New Child', values: childValues({ firstName: null }) },
    BLOCK,
  ],
  [
    'child p1 only the birth date missing',
    { title: 'New Child', values: childValues({ birthDate: null }) },
    page({ childStage: true, ...shared, nextContext: null }),
  ],
  [
    'child p2 Back',
    { title: 'New Child', values: childValues({}), flags: { childStage: true }, next: false },
    page({ childStage: false, stageTwo: false, ...firstPage, nextContext: '' }),
  ],
  [
    'child p2 Next sends',
    { title: 'New Child', values: childValues({}), flags: { childStage: true } },
    SEND,
  ],

  // Invite: text fields, then the children.
  [
    'invite p1 never blocks',
    { title: 'Invite coParent', values: { name: null, sms: null, email: null, children: null } },
    page({ inviteStage: true, ...shared, nextContext: null }),
  ],
  [
    'invite p2 children missing',
    {
      title: 'Invite coParent',
      values: { name: 'A', sms: null, email: null, children: null },
      flags: { inviteStage: true },
    },
    BLOCK,
  ],
  [
    'invite p2 Back',
    {
      title: 'Invite coParent',
      values: { name: 'A', sms: null, email: null, children: null },
      flags: { inviteStage: true },
      next: false,
    },
    page({ inviteStage: false, stageTwo: false, ...firstPage, nextContext: '' }),
  ],

  // Check-in: location and memo, co-parent, children.
  [
    'check-in p1 without coordinates',
    { title: 'Check-In', values: checkIn(null, null) },
    { action: 'block', snackbar: LOCATION_DENIED },
  ],
  [
    'check-in p1 with one coordinate',
    { title: 'Check-In', values: checkIn(1.5, null) },
    page({ checkInStage: true, ...shared }),
  ],
  [
    'check-in p1 Back, no snackbar',
    { title: 'Check-In', values: checkIn(null, null), next: false },
    page({ checkInStage: true, ...shared }),
  ],
  [
    'check-in p2 Next',
    { title: 'Check-In', values: checkIn(1, 2), flags: { checkInStage: true } },
    page({ stageTwo: true, ...shared }),
  ],
  [
    'check-in p3 Back',
    {
      title: 'Check-In',
      values: checkIn(1, 2),
      flags: { checkInStage: true, stageTwo: true },
      next: false,
    },
    page({ stageTwo: false, checkInStage: false, stageThree: false, ...firstPage }),
  ],

  // Exchange and event: co-parent, children, text; sent once a session.
  [
    'exchange p1 share missing',
    { title: 'Create an Exchange Pickup', values: { children: null, share: null, location: null } },
    BLOCK,
  ],
  [
    'exchange p2 Back keeps Back',
    {
      title: 'Create an Exchange Pickup',
      values: { children: null, share: [0], location: null },
      flags: { stageTwo: true },
      next: false,
    },
    page({ stageTwo: false, ...shared }),
  ],
  [
    'exchange p3 Next sends once',
    {
      title: 'Create an Exchange Pickup',
      values: { children: [0], share: [0], location: 'x' },
      flags: { stageTwo: true, stageThree: true },
    },
    { action: 'send', changes: { exchangeSent: true } },
  ],
  [
    'exchange p3 Back',
    {
      title: 'Create an Exchange Pickup',
      values: { children: [0], share: [0], location: 'x' },
      flags: { stageTwo: true, stageThree: true },
      next: false,
    },
    page({ exchangeSent: false, stageTwo: false, stageThree: false, ...shared }),
  ],
  [
    'exchange shown again sends as a plain step',
    {
      title: 'Create an Exchange Pickup',
      values: { children: [0], share: [0], location: null },
      flags: { stageTwo: true, stageThree: true, exchangeSent: true },
    },
    SEND,
  ],
  [
    'event p1 never blocks',
    {
      title: 'Create an Event',
      values: { children: null, share: null, location: null, title: null },
    },
    page({ stageTwo: true, ...shared }),
  ],
  [
    'event p3 title missing',
    {
      title: 'Create an Event',
      values: { children: [0], share: null, location: null, title: null },
      flags: { stageTwo: true, stageThree: true },
    },
    BLOCK,
  ],
  [
    'event p3 Next sends once',
    {
      title: 'Create an Event',
      values: { children: [0], share: null, location: null, title: 'Party' },
      flags: { stageTwo: true, stageThree: true },
    },
    { action: 'send', changes: { eventSent: true } },
  ],

  // Steps without stages.
  [
    'expense cost incomplete',
    { title: 'Expense Cost', values: { cost: null, percent: '50', dueDate: '2027-01-01' } },
    BLOCK,
  ],
  [
    'expense cost Back sends anyway',
    { title: 'Expense Cost', values: { cost: null, percent: null, dueDate: null }, next: false },
    SEND,
  ],
  [
    'expense cost under another title sends',
    { title: 'Cost', values: { cost: null, percent: null, dueDate: null } },
    SEND,
  ],
  [
    'activity details incomplete',
    {
      title: 'Activity Details',
      values: {
        isRepeating: false,
        startTime: null,
        endTime: null,
        startDate: null,
        endDate: null,
        repeatsOn: null,
      },
    },
    BLOCK,
  ],
  [
    'a journal entry incomplete',
    { title: 'New Journal Entry', values: { journalTitle: null } },
    BLOCK,
  ],
  ['a support ticket complete', { title: 'Support Ticket', values: { issue: 'x' } }, SEND],
  [
    'any other step sends with missing values',
    { title: 'Notes for the Expense', values: { notes: null } },
    SEND,
  ],
];

/**
 * A function declaration is hoisted, so the table above can call it while the module loads; a
 * const arrow in this place would throw there.
 */
function childValues(overrides: Values): Values {
  // The photo and share stay null in each child row, so allPresent is false throughout, yet the
  // second page still sends: those gaps do not block. The overrides are spread last, so a null for
  // firstName replaces "Kim" and blocks the first page, while a null for birthDate lets it move
  // on.
  return {
    photoUrl: null,
    firstName: 'Kim',
    lastName: 'Lee',
    childPresentAddress: 'Home',
    birthDate: '2020-01-01',
    sex: 1,
    childResidence: 0,
    share: null,
    other1: 'a',
    other2: 'b',
    ...overrides,
  };
}

/**
 * Only the coordinates vary between the check-in rows. Next blocks when both are null, but 1.5
 * with null moves on, so one coordinate is enough. Back moves on with neither and shows no
 * message.
 */
function checkIn(lat: unknown, long: unknown): Values {
  // Share and children are null in each check-in row, so allPresent is false there too; Next on
  // the second page is still expected to move on without a share.
  return {
    geoLocation: null,
    address: 'Main St',
    tileUri: null,
    locationLat: lat,
    locationLong: long,
    mapUrl: null,
    share: null,
    children: null,
  };
}

// The placeholder takes the first column as the test's name; the other two arrive as the input and
// the expected decision.
test.each(TABLE)('%s', (_, input, decision) => {
  // Compares the decision in depth, so an extra or missing flag in the changes fails the row. A
  // property that is undefined counts as absent, whereas null does not, which keeps a cleared
  // context distinct from an untouched one.
  expect(decide(input)).toEqual(decision);
});
