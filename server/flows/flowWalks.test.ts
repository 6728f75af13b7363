/**
 * @jest-environment node
 */
import { query } from '../../src/platform/firestore/query';
import { Timestamp } from '../../src/platform/firestore/timestamp';
import { flowServicesPerFile, FlowWalker, indexOf, type Step } from '../testing/flowWalker';

const live = flowServicesPerFile();
/**
 * Ids are filled in only when the hook runs, while the WALKS table is built earlier, as the tests
 * are collected. Table entries therefore read alex and sam inside callbacks; used directly in an
 * entry they would be undefined.
 */
let alex: string;
let sam: string;
beforeAll(() => ({ alex, sam } = live));
/**
 * A function, so the services are looked up when a test calls it and not while the module loads.
 */
const engine = () => live.services.context.engine;

function written(walker: FlowWalker): { path: string; data: Step } {
  const path = live.recordOf(walker);
  return { path, data: live.stored(path) };
}

/**
 * The query narrows by owner and the last filter by record, so to-dos the same user got from other
 * walks do not count.
 */
const todosOf = (uid: string, responseId: string) =>
  engine()
    .run(query('UserToDo').where('uid', '==', uid))
    .docs.map((d) => d.data()!)
    .filter((t) => t.responseId === responseId);

/**
 * Keeps the outbox order, which lets a test take the latest message with at(-1).
 */
const mailsTo = (to: string) => live.services.context.outbox.read().filter((m) => m.to === to);

/**
 * A person choice is sent as a list of option indexes even for one child; chosenPeople reads a
 * bare number as nobody chosen.
 */
function riley(step: Step) {
  return [indexOf(step, 'children', 'Riley Parker')];
}

describe('the expense flow', () => {
  it('walks its three pages and steps, Back and Next, and writes the expense the list shows', () => {
    // Taken before the walk starts, as the lower bound for the record's timestamps.
    const before = Date.now();
    const walker = FlowWalker.start(live.services.context, alex, { intent: 'expenses' });
    expect(walker.step).toMatchObject({
      actionFinished: { action: 'expenses' },
      currentContextInfo: { title: 'Create an Expense', isButtonsHidden: false },
      prevContext: null,
      nextContext: 'expenseCost',
    });
    // Kept because walker.step changes with each reply, and the option indexes are looked up in
    // this step again after the walker has moved on.
    const first = walker.step;
    const people = {
      expenseType: 3,
      children: riley(first),
      share: [indexOf(first, 'share', 'Sam Parker')],
    };
    expect(walker.next(people).currentContextInfo.title).toBe('Expense Cost');
    expect(walker.step.prevContext).toBe('createExpense');
    const cost = { cost: '250', percent: '50', dueDate: '2026-01-15' };
    // Back from the cost step keeps what it held and shows the first step as it was answered.
    const back = walker.back(cost, walker.step.prevContext);
    expect(back.currentContextInfo.title).toBe('Create an Expense');
    // The order matters too: type, children, then share. The person indexes must come back
    // unchanged, since the session gives each person an index once.
    expect(back.currentControls.map((c: Step) => c.value)).toEqual([3, riley(first), people.share]);
    walker.next(people);
    // This Next carried only the first step's answers, so the cost values can only come from what
    // Back stored in the session.
    expect(walker.step.currentControls.map((c: Step) => c.value)).toEqual([
      '250',
      '50',
      '2026-01-15',
    ]);
    expect(walker.next(cost).currentContextInfo.title).toBe('Notes for the Expense');
    expect(walker.step.nextContext).toBeNull();
    // Completing answers with the flag alone and no further step. The spaces around the notes are
    // sent on purpose: the record below must hold "Term fees" without them.
    expect(walker.next({ notes: '  Term fees  ' })).toEqual({ isCompleted: true });

    const { path, data } = written(walker);
    expect(path).toMatch(/^Expenses\//);
    // The record's uid is the id part of its path. Choices of people are stored as uids and not as
    // the session's indexes, so the record can be read without the session.
    expect(data).toMatchObject({
      uid: path.split('/')[1],
      pageId: 4,
      category: 'expense',
      status: 'open',
      participants: [alex, sam],
      createdByUid: alex,
      createdBy: 'Alex Parker',
      header: { title: 'Child Care' },
      messageCount: 0,
      expenseType: 3,
      cost: '250',
      notes: 'Term fees',
      children: ['demo-child'],
      share: [sam],
    });
    // The lines hold words for the reader: the type sent as 3 becomes "Child Care" here, while the
    // expenseType field keeps the 3. Only the first two lines are pinned.
    expect(data.displayDetails.slice(0, 2)).toEqual([
      { row: 0, column: 0, param: 'expenseType', title: 'Expense', value: 'Child Care' },
      { row: 1, column: 0, param: 'cost', title: 'Amount', value: '250' },
    ]);
    expect(data.members.map((m: Step) => [m.uid, m.msgReadIndex])).toEqual([
      [alex, 0],
      [sam, 0],
    ]);
    // One second of slack is allowed below the start time; there is no upper bound.
    for (const field of ['createdOn', 'updatedOn']) {
      expect(data[field]).toBeInstanceOf(Timestamp);
      expect((data[field] as Timestamp).toMillis()).toBeGreaterThanOrEqual(before - 1000);
    }
    // The array has a single element, so a second to-do for the same expense would fail as well.
    expect(todosOf(sam, data.uid)).toEqual([
      expect.objectContaining({ category: 'expense', status: 'new', title: expect.any(String) }),
    ]);
    // The author gets no to-do for their own expense.
    expect(todosOf(alex, data.uid)).toEqual([]);
    expect(mailsTo(sam).at(-1)).toMatchObject({
      kind: 'push',
      data: { action: 'navigate:expenses', responseId: data.uid },
    });
  });
});

/** What each flow is sent, by step title, and what it must have written. */
interface Walk {
  readonly intent: string;
  /**
   * Keyed by step title. Each entry is a function of the step shown, because the option indexes of
   * people are known only once the step has arrived.
   */
  readonly answers: Record<string, (step: Step) => Record<string, unknown>>;
  readonly collection: string;
  /**
   * Makes its own assertions and returns nothing, so a walk can check fields that others lack.
   */
  readonly expected: (data: Step) => void;
}

const coParent = (step: Step) => [indexOf(step, 'share', 'Sam Parker')];
const people = (step: Step) => ({ share: coParent(step), children: riley(step) });

/**
 * Both exchange flows take the same answers and differ in intent and step titles. The intent is
 * also the category expected on the record.
 */
const exchangeWalk = (
  intent: 'exchangePickup' | 'exchangeDropOff',
  [peopleTitle, scheduleTitle]: [string, string],
): Walk => ({
  intent,
  answers: {
    [peopleTitle]: (step) => ({ ...people(step), location: 'Station car park' }),
    [scheduleTitle]: () => ({ isRepeating: false, startDate: '2026-04-03', startTime: '6:00 PM' }),
  },
  collection: 'Schedules',
  // The start date is sent as startDate and expected back as the record's date.
  expected: (data) =>
    expect(data).toMatchObject({
      date: '2026-04-03',
      category: intent,
      location: 'Station car park',
      startTime: '6:00 PM',
    }),
});

/**
 * A title has to match the step's exactly, since an unlisted step is answered with nothing. The
 * event walk relies on this for "Notes for the Event", which has no entry.
 */
const WALKS: Walk[] = [
  {
    intent: 'requestSwap',
    answers: {
      'Swap Request': people,
      'When is the Swap Request?': () => ({
        swapStartDate: '2026-02-14',
        swapStartTime: '9:00 AM',
        swapEndDate: '2026-02-15',
        swapEndTime: '5:00 PM',
      }),
      'Trading Days?': () => ({ isKidsWithMe: true, isTrading: false }),
      'Reason for Swap?': () => ({ reason: 'Family wedding' }),
    },
    collection: 'Requests',
    // The reason heads the lines although it is asked for last.
    expected: (data) => {
      expect(data).toMatchObject({ pageId: 2, category: 'requestSwap', status: 'open' });
      expect(data.header).toEqual({ title: 'Swap Days Request' });
      expect(data.displayDetails[0]).toMatchObject({ title: 'Reason', value: 'Family wedding' });
      expect(data).toMatchObject({ swapStartDate: '2026-02-14', isKidsWithMe: true });
    },
  },
  {
    intent: 'requestActivity',
    answers: {
      'Activity Request': (step) => ({ ...people(step), activityType: 1 }),
      'Activity Details': () => ({
        isRepeating: true,
        startTime: '4:00 PM',
        endTime: '5:30 PM',
        startDate: '2026-03-01',
        endDate: '2026-06-30',
        repeatsOn: [1, 3],
      }),
      'Notes for Activity': () => ({ notes: 'Football club' }),
    },
    collection: 'Requests',
    expected: (data) => {
      expect(data).toMatchObject({ category: 'requestActivity', header: { title: 'Sports' } });
      const days = data.displayDetails.find((d: Step) => d.param === 'repeatsOn');
      // Days are sent as indexes counted from Monday as 0, so [1, 3] reads "Tue, Thu".
      expect(days.value).toBe('Tue, Thu');
    },
  },
  {
    intent: 'requestGeneral',
    answers: {
      'General Request': people,
      'Request Details': () => ({ request: 'New school shoes' }),
    },
    collection: 'Requests',
    // With no type to choose from, the parent's own request text becomes the header.
    expected: (data) =>
      expect(data).toMatchObject({
        category: 'requestGeneral',
        header: { title: 'New school shoes' },
      }),
  },
  {
    intent: 'checkIn',
    answers: {
      'Check-In': (step) => ({
        ...people(step),
        address: '1 High Street, Springfield',
        tileUri: 'http://127.0.0.1/maps/tile?lat=51.5&lng=-0.12',
        locationLat: '51.5',
        locationLong: '-0.12',
        mapUrl: 'https://maps.example/maps?q=51.5,-0.12',
      }),
    },
    collection: 'CheckIns',
    expected: (data) => {
      expect(data).toMatchObject({ pageId: 32, category: 'checkIn', locationLat: '51.5' });
      // The check-in page lists no statuses.
      expect(data.status).toBeUndefined();
      expect(data.displayDetails[0]).toMatchObject({ value: '1 High Street, Springfield' });
    },
  },
  {
    intent: 'agreement',
    answers: {
      'New Agreement': people,
      'Agreement Details': () => ({ agreementTitle: 'Bedtimes', terms: 'Half past eight' }),
    },
    collection: 'Agreements',
    expected: (data) =>
      expect(data).toMatchObject({ pageId: 16, status: 'open', header: { title: 'Bedtimes' } }),
  },
  {
    intent: 'event',
    answers: {
      'Create an Event': (step) => ({
        ...people(step),
        title: 'Sports day',
        location: 'School field',
      }),
      'When is the Event?': () => ({
        isAllDay: false,
        startDate: '2026-05-20',
        startTime: '10:00 AM',
        endDate: '2026-05-20',
        endTime: '1:00 PM',
      }),
    },
    collection: 'Schedules',
    // The category differs from the intent here: an "event" is stored as an "appointment". The
    // members array must match in length and order, author first.
    expected: (data) =>
      expect(data).toMatchObject({
        date: '2026-05-20',
        category: 'appointment',
        title: 'Sports day',
        location: 'School field',
        startTime: '10:00 AM',
        endTime: '1:00 PM',
        children: ['demo-child'],
        members: [
          { uid: alex, firstName: 'Alex', lastName: 'Parker' },
          { uid: sam, firstName: 'Sam', lastName: 'Parker' },
        ],
      }),
  },
  exchangeWalk('exchangePickup', ['Create an Exchange Pickup', 'Exchange Pickup']),
  exchangeWalk('exchangeDropOff', ['Create an Exchange Drop off', 'Exchange Drop Off']),
  {
    intent: 'holidaysAdd',
    answers: {
      'Create a Holiday': people,
      'Holiday Dates': () => ({
        startDate: '2026-07-20',
        endDate: '2026-08-31',
        startTime: '9:00 AM',
        endTime: '5:00 PM',
      }),
      'When is the Exchange?': () => ({ holiday: 2 }),
    },
    collection: 'Schedules',
    // The title is the label of the chosen holiday, option 2, as no title is typed in this flow.
    expected: (data) =>
      expect(data).toMatchObject({
        date: '2026-07-20',
        endDate: '2026-08-31',
        category: 'holiday',
        title: 'Summer holidays',
      }),
  },
  {
    intent: 'journal',
    answers: {
      'New Journal Entry': () => ({ journalTitle: 'First week', description: 'Settled in well' }),
    },
    collection: 'JournalEntries',
    expected: (data) => {
      // Private to its author until shared, under the documents page's rights.
      expect(data).toMatchObject({ pageId: 2048, category: 'journal' });
      expect(data.status).toBeUndefined();
    },
  },
];

/** Walks a flow with Next alone, answering each step from the table by its title. */
function walkToEnd(walker: FlowWalker, answers: Walk['answers']): Step {
  let reply: Step = walker.step;
  // A step sent back with marks keeps its title and would get the same answers for ever. The guard
  // allows eleven Next calls, then throws and names the step the walk is stuck on.
  for (let steps = 0; reply.isCompleted !== true; steps++) {
    if (steps > 10) throw new Error(`The flow did not end; it shows "${walker.title}"`);
    // A step without an entry is sent an empty object, which works only where nothing on it is
    // required.
    reply = walker.next(answers[walker.title]?.(walker.step) ?? {});
  }
  return reply;
}

describe.each(WALKS)('the $intent flow', ({ intent, answers, collection, expected }) => {
  it('ends, step by step with Next, in the record its page lists, for both parents', () => {
    const walker = FlowWalker.start(live.services.context, alex, { intent });
    expect(walkToEnd(walker, answers)).toEqual({ isCompleted: true });
    const { path, data } = written(walker);
    expect(path.startsWith(`${collection}/`)).toBe(true);
    expect(data).toMatchObject({ createdByUid: alex, createdBy: 'Alex Parker' });
    expected(data);
    // A journal entry is its author's alone; everything else is shared with the co-parent.
    const shared = intent !== 'journal';
    // The order is part of the check: the author comes first, then the co-parent.
    expect(data.participants).toEqual(shared ? [alex, sam] : [alex]);
    // The journal case proves the reverse: Sam gets no to-do for an entry that is not shared.
    expect(todosOf(sam, data.uid)).toHaveLength(shared ? 1 : 0);
  });
});
