/*
 * Pins the calendar's category table and the look-ups on it, then the colours of the custody day
 * bars for own and other entries. The last group covers two shared helpers, title casing and the
 * choice of list icon. Most cases are tables of input and expected result, so a new category or
 * icon rule is covered by adding a row.
 */
import { coParentColor, youColor } from '@/calendar/plan/planColours';
import { categoryListIcon } from '@/ui_kit/icons/categoryListIcon';
import { titleCaseWords } from '@/ui_kit/text/titleCaseWords';
import {
  calendarCategoryStyles,
  categoryStyleOf,
  custodyBarColors,
} from './calendarCategoryStyles';

describe('calendarCategoryStyles', () => {
  it('holds each category once, in priority order', () => {
    // The whole list is compared, so order, priority and editability are all fixed. 'activity' and
    // 'requestActivity' share priority 7 on purpose of the table: priorities may repeat,
    // categories may not.
    expect(calendarCategoryStyles.map((s) => [s.category, s.priorityIndex, s.isEditable])).toEqual([
      ['parentingPlan', 0, false],
      ['exchangeDay', 1, false],
      ['swap', 2, false],
      ['holiday', 3, true],
      ['sameDayVisit', 4, false],
      ['exchangePickup', 5, true],
      ['exchangeDropOff', 6, true],
      ['activity', 7, false],
      ['requestActivity', 7, true],
      ['appointment', 8, true],
      ['event', 9, true],
      ['expenses', 10, false],
      ['birthday', 11, false],
      ['orgEvent', 12, false],
    ]);
  });

  // The match is partial: the holiday row checks the two flags and says nothing about colours.
  it.each([
    [
      'parentingPlan',
      { color: youColor, color2: coParentColor, isFlipable: true, isHalfColor: false },
    ],
    [
      'exchangeDay',
      { color: coParentColor, color2: youColor, isFlipable: true, isHalfColor: true },
    ],
    ['holiday', { isFlipable: false, isHalfColor: false }],
  ])('gives %s its bar columns', (category, bar) => {
    expect(categoryStyleOf(category)).toMatchObject(bar);
  });

  it.each([['unknown'], [null], [undefined], ['']])('has no style for %p', (category) => {
    expect(categoryStyleOf(category)).toBeNull();
  });
});

describe('custodyBarColors', () => {
  // An entry by the other parent starts with the row's second colour. The plan bar then has no
  // second colour, while the exchange bar shows the same pair reversed.
  it.each([
    ['parentingPlan', true, { color: youColor, color2: null }],
    ['parentingPlan', false, { color: coParentColor, color2: null }],
    ['exchangeDay', true, { color: coParentColor, color2: youColor }],
    ['exchangeDay', false, { color: youColor, color2: coParentColor }],
  ])('colours a %s bar, own entry %p', (category, own, colors) => {
    expect(custodyBarColors(categoryStyleOf(category)!, own)).toEqual(colors);
  });

  // The copy differs in one flag. With flipping off, own = false no longer reverses the colours.
  it('keeps the row order for a bar that does not flip', () => {
    const fixed = { ...categoryStyleOf('exchangeDay')!, isFlipable: false };
    expect(custodyBarColors(fixed, false)).toEqual({ color: coParentColor, color2: youColor });
  });
});

describe('the card texts and icons the calendar shares with the record cards', () => {
  // Runs of spaces shrink to one, yet a leading or trailing space survives. Words are parted at
  // spaces alone, so "and" after a tab stays in lower case, and letters after the first are
  // lowered: 'mcDONALD' becomes 'Mcdonald'.
  it.each([
    ['  drop   OFF ', ' Drop Off '],
    ['DROP OFF / PICK UP', 'Drop Off / Pick Up'],
    ['mcDONALD', 'Mcdonald'],
    ['x', 'X'],
    ['tab\tand\nline', 'Tab\tand\nline'],
    ['', ''],
  ])('titleCaseWords(%p) is %p', (text, cased) => {
    expect(titleCaseWords(text)).toBe(cased);
  });

  // The first five rows, null among them, share the counselling icon; the last three have icons of
  // their own.
  it.each([
    ['sameDayVisit', 'counselling_list_ic.svg'],
    ['expenses', 'counselling_list_ic.svg'],
    ['birthday', 'counselling_list_ic.svg'],
    ['orgEvent', 'counselling_list_ic.svg'],
    [null, 'counselling_list_ic.svg'],
    ['holiday', 'calendar_event_ic.svg'],
    ['exchangeDay', 'calendar_exchange_ic.svg'],
    ['parentingPlan', 'parenting_plan_list_ic.svg'],
  ])('categoryListIcon(%p) draws %s', (kind, file) => {
    expect(categoryListIcon(kind)).toBe(`assets/svgs/icons/${file}`);
  });
});
