/*
 * Pins the table that turns a to-do's category into its action, and the first-match lookup over
 * it. The table is written out again here, so a changed, added or reordered rule has to be changed
 * in both places.
 */
import { ruleFor, showsCount, toDoRowRules, type ToDoAction } from './toDoRowRules';

const page = (pageId: number): ToDoAction => ({ kind: 'removeAndOpenPage', pageId });
const FILES: ToDoAction = { kind: 'removeAndOpenFiles' };
const SCHEDULE: ToDoAction = { kind: 'removeAndOpenSchedule' };

describe('the to-do row rules', () => {
  test('are the nineteen keywords in their order, each with its action', () => {
    expect(toDoRowRules.map((r) => [r.contains, r.action])).toEqual([
      ['getHelp', page(1)],
      ['Connection', page(64)],
      ['checkIn', page(32)],
      ['kids', page(1024)],
      ['invite', { kind: 'openConnectionsPage' }],
      ['request', page(2)],
      ['expense', page(4)],
      ['mediation', page(1)],
      ['transcript', FILES],
      ['files', FILES],
      ['exchangePickup', SCHEDULE],
      ['exchangeDropOff', SCHEDULE],
      ['swap', SCHEDULE],
      ['appointment', SCHEDULE],
      ['schedule', SCHEDULE],
      ['holidays', SCHEDULE],
      ['orgEvent', SCHEDULE],
      ['chat', { kind: 'openChat' }],
      ['Parenting', page(1)],
    ]);
  });

  test.each(toDoRowRules.map((rule) => [rule.contains]))(
    'each keyword matches its own rule, inside a longer category: %s',
    (keyword) => {
      // Fails if an earlier keyword is part of a later one, since the earlier rule would then win.
      expect(ruleFor(`new${keyword}X`)?.contains).toBe(keyword);
    },
  );

  test.each<[string | null, string | null]>([
    ['requestSwap', 'request'],
    ['swapRequest', 'swap'],
    ['getHelp chat', 'getHelp'],
    ['Agreement chat', 'chat'],
    ['new connection', null],
    ['GETHELP', null],
    ['Files', null],
    ['', null],
    [null, null],
  ])('%p takes the rule %p', (category, keyword) => {
    // Case decides the first two rows: "requestSwap" holds "request" but not "swap", and
    // "swapRequest" the reverse. "getHelp chat" holds two keywords, and the earlier rule wins.
    expect(ruleFor(category)?.contains ?? null).toBe(keyword);
  });

  test('only the chat rule shows the count', () => {
    expect(toDoRowRules.filter(showsCount).map((r) => r.contains)).toEqual(['chat']);
  });
});
