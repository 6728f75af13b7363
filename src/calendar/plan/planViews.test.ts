/*
 * Checks the two views built from a custody pattern: the coloured day cells and the exchange
 * lists. Patterns are short code arrays whose index is the day, with 0 as Sunday, so the expected
 * weekdays can be counted off by hand. One test changes the shared tenant palette, which is put
 * back after each test.
 */
import { applyTenantPalette, DEFAULT_TENANT_PALETTE } from '@/ui_kit/theme/palette';
import { buildPlanCells, planRowCount } from './planCells';
import { coParentColor, nearWhite, youColor } from './planColours';
import { buildPlanExchanges } from './planExchanges';

// The palette is module-wide state; without this the red alert colour would carry over into later
// tests.
afterEach(() => applyTenantPalette(DEFAULT_TENANT_PALETTE));

describe('buildPlanCells', () => {
  it('fills the last week with blank days', () => {
    // Ten days round up to two weeks, so 14 cells, of which indexes 10 to 13 are blank. Index 8 is
    // a Monday because 8 % 7 is 1.
    const pattern = Array.from({ length: 10 }, () => 'p1');
    const cells = buildPlanCells(pattern, true);
    expect(planRowCount(pattern)).toBe(2);
    expect(cells).toHaveLength(14);
    expect(cells.slice(10).every((c) => c.left === nearWhite && c.label === '')).toBe(true);
    expect(cells[8].label).toBe('Mon');
    expect(buildPlanCells([], true)).toEqual([]);
  });

  // Each row holds the code, whether p1 is the user, then left colour, right colour and the visit
  // flag. Swapping the user swaps the colours, as the two p1PU rows show.
  it.each([
    ['p1', true, [youColor, youColor, false]],
    ['p2', true, [coParentColor, coParentColor, false]],
    ['p1PU', true, [coParentColor, youColor, false]],
    ['p1PU', false, [youColor, coParentColor, false]],
    ['p2PU', true, [youColor, coParentColor, false]],
    ['p1MU', true, [youColor, coParentColor, true]],
    ['p2MU', true, [coParentColor, youColor, true]],
  ])('colours %s with p1 the user: %p', (code, p1IsUser, [left, right, visit]) => {
    expect(buildPlanCells([code], p1IsUser)[0]).toMatchObject({ left, right, visit, label: 'Sun' });
  });

  it('marks an unknown code with the alert colour and "Error"', () => {
    applyTenantPalette({ alertColor: '#FF0000' });
    expect(buildPlanCells(['p3'], true)[0]).toMatchObject({ left: '#FF0000', label: 'Error' });
  });
});

describe('buildPlanExchanges', () => {
  it('lists a pick-up and a visit under their parents', () => {
    // Position 1 (Mon) takes '9:00' and position 3 (Wed) takes '15:00,17:00'; the plain days take
    // none. The first exchange is p1PU, so the left column runs from Ben to Anna, and the right
    // one stays present with no rows.
    const plan = buildPlanExchanges(
      'Anna Smith',
      'Ben Cole',
      'Anna Smith',
      ['9:00', '15:00,17:00'],
      ['p1', 'p1PU', 'p2', 'p2MU', 'p1'],
    );
    expect(plan.exchangeDays).toEqual([
      { header: 'Ben to Anna', colors: [coParentColor, youColor], rows: ['Mon | 9:00 AM'] },
      { header: 'Anna to Ben', colors: [youColor, coParentColor], rows: [] },
    ]);
    expect(plan.visits).toEqual([
      { header: 'Anna Smith Visits', colors: [coParentColor, youColor], rows: [] },
      {
        header: 'Ben Cole Visits',
        colors: [youColor, coParentColor],
        rows: ['Wed | 3:00 PM to 5:00 PM'],
      },
    ]);
  });

  it('heads the left column from the first exchange when it goes to parent 2', () => {
    const plan = buildPlanExchanges(
      'Anna',
      'Ben',
      'Ben',
      ['8:00', '18:00'],
      ['p2PU', 'p1', 'p1PU'],
    );
    expect(plan.exchangeDays?.map((c) => [c.header, c.rows])).toEqual([
      ['Anna to Ben', ['Sun | 8:00 AM']],
      ['Ben to Anna', ['Tue | 6:00 PM']],
    ]);
    // Ben is the user here, so Anna, who hands over first, gets the co-parent colour.
    expect(plan.exchangeDays?.[0].colors).toEqual([coParentColor, youColor]);
    expect(plan.visits).toBeNull();
  });

  it('is empty without exchange or visit codes, and keeps a half that is no clock text', () => {
    expect(buildPlanExchanges('A', 'B', 'A', [], ['p1', 'p2'])).toEqual({
      exchangeDays: null,
      visits: null,
    });
    // "after school" passes through as written, while 19:00 in the same entry is still formatted.
    expect(
      buildPlanExchanges('A', 'B', 'A', ['after school,19:00'], ['p1MU']).visits?.[0].rows,
    ).toEqual(['Sun | after school to 7:00 PM']);
  });
});
