/*
 * Checks the pure layout functions without rendering: first how entries are sorted, grouped into
 * rows and placed side by side, then which fixed blocks a record gets. The row tests pass raw
 * entries through layoutEntries before visibleRows and rowEntries, the same order the tab uses.
 * The block tests go through blocksOf, which reduces each block to a short string.
 */
import { deepFreeze } from '@/app_state/deepFreeze';
import type { JsonMap } from '@/models/jsonModel';
import { RecordItem } from '@/records/model/recordItem';
import { infoBlocks, layoutEntries, rowEntries, sideBySide, visibleRows } from './infoLayout';

const ME = 'u1';

/**
 * Label-value blocks become "label=value" and status blocks keep their text. The others are
 * reduced to their kind, so a header's title or image and a disagreement's reason are not
 * compared.
 */
function blocksOf(record: JsonMap) {
  const item = RecordItem.fromJson(record);
  return infoBlocks(item, layoutEntries(item.displayDetails, true), ME).map((b) =>
    b.kind === 'labelValue'
      ? `${b.label}=${b.value}`
      : b.kind === 'status'
        ? `status ${b.text}`
        : b.kind,
  );
}

describe('the Info tab’s rows', () => {
  it('takes each row with an entry not hidden once, in order; row -1 and rowless never', () => {
    const sorted = layoutEntries(
      [
        { row: 3, title: 'c' },
        { row: 1, title: 'a', hidden: true },
        { row: 2, title: 'b', hidden: true },
        { row: 2, title: 'b2' },
        { row: -1, title: 'never' },
        { title: 'no row' },
        { row: 1, title: 'a', hidden: true },
      ],
      true,
    );
    // Sorted by row the list runs -1, no row (sorted as 0), 1, 1, 2, 2, 3. Row -1 equals the
    // starting value of last and is skipped, the rowless entry has no number, and both entries of
    // row 1 are hidden. In row 2 the hidden "b" is passed over and "b2" adds the row, then "c"
    // adds 3.
    expect(visibleRows(sorted)).toEqual([2, 3]);
    // Both entries have column 0, so the stable sort keeps them in list order, with the hidden one
    // still included.
    expect(rowEntries(sorted, 2).map((e) => e.title)).toEqual(['b', 'b2']);
  });

  it('orders a row by column, an entry without one first', () => {
    const sorted = layoutEntries(
      [
        { row: 0, column: 1, title: 'right' },
        { row: 0, title: 'left' },
      ],
      true,
    );
    // The missing column is filled in as 0, which sorts before 1 although that entry came second.
    expect(rowEntries(sorted, 0).map((e) => e.title)).toEqual(['left', 'right']);
  });

  it('lays a parenting plan’s day pair out down the column and any other pair side by side', () => {
    const pair = [{ title: 'Start Day' }, { title: 'End Day' }];
    expect(sideBySide(pair, 'ParentingPlan', false)).toBe(false);
    // The card check comes before the category check, so the parenting plan exception does not
    // apply on a card.
    expect(sideBySide(pair, 'ParentingPlan', true)).toBe(true);
    expect(sideBySide(pair, 'requestSwap', false)).toBe(true);
    expect(sideBySide([{ title: 'Start Day' }], 'requestSwap', false)).toBe(false);
  });

  it('works on copies: a frozen record is laid out and keeps its entries', () => {
    // Writing to a frozen object or sorting a frozen array in place throws in a module, so
    // layoutEntries gets through this only by working on a new array of copied entries.
    const details = deepFreeze([{ row: 1, hasAttachments: true, param: 'files' }, { row: 0 }]);
    const sorted = layoutEntries(details, true);
    expect(sorted.map((e) => [e.row, e.param, e.column])).toEqual([
      [0, undefined, 0],
      [1, 'attachments', 0],
    ]);
    expect(details[0]).toEqual({ row: 1, hasAttachments: true, param: 'files' });
  });
});

describe('the Info tab’s blocks', () => {
  // Each case holds its name, the record and the expected strings. In the connection case the
  // entry for u1 is filtered out, leaving Cy and Di, and the last one wins; the SMS entry is
  // labelled Phone, and the null Email gives no block. In the expense case the null Total Cost
  // drops out, "Split" comes from the title of the entry whose param matches, and the due date is
  // taken from the end of the list, so row 4 beats row 0.
  it.each<[string, JsonMap, string[]]>([
    ['a journal record shows no status', { category: 'journal', status: 'open' }, []],
    ['"Inbound" reads as pending', { status: 'Inbound' }, ['status Pending']],
    ['capitals read in sentence case', { status: 'OPEN' }, ['status Open']],
    [
      'a child shows its header first',
      { category: 'children', status: 'open', header: { title: 'Riley' } },
      ['avatarHeader', 'status Open'],
    ],
    [
      'a connection titled "Connection" shows no header',
      { category: 'coParentConnection', header: { title: 'Connection' } },
      [],
    ],
    [
      'a connection shows the other member’s name, the later of two',
      {
        category: 'yourTeamConnection',
        header: { title: 'Team' },
        displayDetails: [
          { row: 0, title: 'Name', param: 'name:u3', value: 'Cy' },
          { row: 0, title: 'Name', param: `name:${ME}`, value: 'Me' },
          { row: 0, title: 'Name', param: 'name:u4', value: 'Di' },
          { row: 1, title: 'SMS', value: '555' },
          { row: 2, title: 'Email', value: null },
        ],
      },
      ['avatarHeader', 'Name=Di', 'Phone=555'],
    ],
    [
      'an expense shows its rows in order, the later due date',
      {
        category: 'expenses',
        status: 'rejected',
        disagreeReason: 'Too much',
        displayDetails: [
          { row: 0, title: 'Due Date', value: '01/01/2024' },
          { row: 1, title: 'Total Cost', value: null },
          { row: 2, title: 'Expense Type', value: 'School' },
          { row: 3, title: 'Split', param: 'spilt', value: '50%' },
          { row: 4, title: 'Due Date', value: '02/01/2024' },
        ],
      },
      [
        'status Rejected',
        'Split=50%',
        'Expense Type=School',
        'Due Date=02/01/2024',
        'disagreement',
      ],
    ],
    [
      'a rejection without a reason shows no disagreement',
      { status: 'rejected' },
      ['status Rejected'],
    ],
  ])('%s', (_, record, expected) => {
    // toEqual compares positions as well, so each case also fixes the order of the blocks from top
    // to bottom.
    expect(blocksOf(record)).toEqual(expected);
  });
});
