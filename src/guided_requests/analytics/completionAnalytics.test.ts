/*
 * Runs logBotCompletion against hand-made step results and a log function that only collects what
 * it receives. Each case fills a fresh BotStepResults, completes one title and then looks at two
 * things: the events in order and how many step results are left. A completion that went through
 * leaves none; one that ended in a fault leaves what was stored. The last test uses two stores
 * side by side to show that completing one flow cannot empty another.
 */
import { BotStepResults } from './botStepResults';
import { logBotCompletion } from './completionAnalytics';

/**
 * Turns an object into the param/value pairs a step sends, so { cost: '1' } becomes [{ param:
 * 'cost', value: '1' }].
 */
const entries = (values: Record<string, unknown>) =>
  Object.entries(values).map(([param, value]) => ({ param, value }));

/**
 * Stores the steps, completes the flow and hands back both the events and the store, since the
 * tests also check what was cleared. A null title gives a context without a title key, not one
 * whose title is null.
 */
function complete(
  title: string | null,
  steps: Record<string, Record<string, unknown>>,
  own: Record<string, unknown> = {},
) {
  const stored = new BotStepResults();
  for (const [stepTitle, values] of Object.entries(steps))
    stored.recordStepResults(entries(values), stepTitle);
  const events: [string, unknown][] = [];
  logBotCompletion(
    entries(own),
    title === null ? {} : { title, isButtonsHidden: false },
    stored,
    (e, p) => events.push([e, p]),
  );
  return { events, stored };
}

// The columns are the completed title, the stored steps, the completing step's own entries and the
// expected events. Number answers are positions in a name list: expenseType 3 gives 'child care',
// while null gives 'other'. Only 'New Child' takes its answers from the third column.
test.each<
  [string, Record<string, Record<string, unknown>>, Record<string, unknown>, [string, unknown][]]
>([
  [
    'Notes for the Expense',
    {
      'Create an Expense': { expenseType: 3 },
      'Expense Cost': { cost: '250', percent: '50', dueDate: '2027-01-01' },
    },
    {},
    [['expense_created', { expense_type: 'child care', sum: '250', 'share%': '50' }]],
  ],
  [
    'Notes for the Expense',
    { 'Create an Expense': { expenseType: null }, 'Expense Cost': { cost: '1', percent: '2' } },
    {},
    [['expense_created', { expense_type: 'other', sum: '1', 'share%': '2' }]],
  ],
  [
    'Reason for Swap?',
    {
      'When is the Swap Request?': {
        swapStartDate: '2027-01-01',
        swapStartTime: '9:00 AM',
        swapEndDate: '2027-01-03',
        swapEndTime: '5:00 PM',
      },
      'Trading Days?': { isKidsWithMe: false, isTrading: true },
    },
    {},
    [
      [
        'swap_request_added',
        {
          swap_starts: '2027-01-01 9:00 AM',
          swap_ends: '2027-01-03 5:00 PM',
          request_for_kids: true,
          trade_days: true,
        },
      ],
    ],
  ],
  [
    'Notes for Activity',
    { 'Activity Request': { activityType: 2 }, 'Activity Details': { isRepeating: true } },
    {},
    [['activity_request_added', { activity_type: 'music', repeating_activity: true }]],
  ],
  [
    'Parenting Plan Details',
    { 'New Parenting Plan Request': { share: null } },
    {},
    [['parenting_plan_requested', { parenting_plan_type: 'solo' }]],
  ],
  [
    'Mediation Details',
    { 'New Mediation Request': { share: [0] } },
    {},
    [['mediation_requested', { mediation_type: 'with_coParent' }]],
  ],
  [
    'New Child',
    {},
    { birthDate: '2020-02-02', share: [0], sex: 1, childResidence: 5 },
    [
      [
        'child_added',
        {
          birth_date: '2020-02-02',
          shared_with: 'co_parent',
          sex: 'male',
          primary_residence: 'uncleAunt',
        },
      ],
    ],
  ],
  ['Check-In', {}, {}, [['check_in_added', undefined]]],
  ['New Journal Entry', {}, {}, [['journal entry created', undefined]]],
  ['Something else', {}, {}, []],
])('completing %p logs %j', (title, steps, own, events) => {
  const done = complete(title, steps, own);
  expect(done.events).toEqual(events);
  // Holds for 'Something else' too: a title that matches no row logs nothing, yet the results are
  // still cleared.
  expect(done.stored.size).toBe(0);
});

test.each([
  ['a step never stored', 'Parenting Plan Details', {}, 'MissingStepError'],
  [
    'a param not among the entries',
    'Mediation Details',
    { 'New Mediation Request': { other: 1 } },
    'MissingParamError',
  ],
  [
    'a value of the wrong kind',
    'Notes for Activity',
    { 'Activity Request': { activityType: 'two' } },
    'WrongValueKindError',
  ],
])('%s logs only analytics_error with its type and keeps the results', (_, title, steps, type) => {
  const done = complete(title, steps);
  // The properties are built before the event is logged, so a fault while reading them leaves
  // analytics_error as the sole event.
  expect(done.events).toEqual([['analytics_error', { type }]]);
  expect(done.stored.size).toBe(Object.keys(steps).length);
});

test('a completion without a title logs nothing and clears the results', () => {
  const done = complete(null, { 'Expense Cost': { cost: '1' } });
  expect(done.events).toEqual([]);
  expect(done.stored.size).toBe(0);
});

// With one shared store the invite's completion would clear the expense steps, and the second
// completion would log analytics_error instead of expense_created.
test('each flow keeps its own results: a flow completing on top leaves the one below whole', () => {
  const host = new BotStepResults();
  host.recordStepResults(entries({ expenseType: 0 }), 'Create an Expense');
  host.recordStepResults(entries({ cost: '10', percent: '20' }), 'Expense Cost');
  const invite = new BotStepResults();
  const events: string[] = [];
  logBotCompletion([], { title: 'Invite coParent' }, invite, (e) => events.push(e));
  logBotCompletion([], { title: 'Notes for the Expense' }, host, (e) => events.push(e));
  expect(events).toEqual(['coparent_invited', 'expense_created']);
});
