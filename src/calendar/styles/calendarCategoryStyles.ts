import { coParentColor, youColor } from '@/calendar/plan/planColours';

/** How the calendar shows one category of entry. */
export interface CategoryStyle {
  readonly category: string;
  /** Lower first; the month view keeps one entry per value in a day's marker. */
  readonly priorityIndex: number;
  /** The entry's creator gets Modify and Delete in the day list. */
  readonly isEditable: boolean;
  /** The day bar of the two bar categories. */
  readonly color?: string;
  readonly color2?: string;
  /** Which colour comes first depends on who created the entry. */
  readonly isFlipable: boolean;
  /** The bar shows both colours, one half each. */
  readonly isHalfColor: boolean;
}

function row(
  category: string,
  priorityIndex: number,
  isEditable: boolean,
  bar?: Pick<CategoryStyle, 'color' | 'color2' | 'isHalfColor'>,
): CategoryStyle {
  return {
    category,
    priorityIndex,
    isEditable,
    isFlipable: bar !== undefined,
    isHalfColor: false,
    ...bar,
  };
}

/** The categories the calendar shows, in their order; any other is not shown. */
export const calendarCategoryStyles: readonly CategoryStyle[] = Object.freeze([
  row('parentingPlan', 0, false, { color: youColor, color2: coParentColor, isHalfColor: false }),
  row('exchangeDay', 1, false, { color: coParentColor, color2: youColor, isHalfColor: true }),
  row('swap', 2, false),
  row('holiday', 3, true),
  row('sameDayVisit', 4, false),
  row('exchangePickup', 5, true),
  row('exchangeDropOff', 6, true),
  row('activity', 7, false),
  row('requestActivity', 7, true),
  row('appointment', 8, true),
  row('event', 9, true),
  row('expenses', 10, false),
  row('birthday', 11, false),
  row('orgEvent', 12, false),
]);

/** The first row of each category, for the look-up of every entry of a year. */
const styleByCategory = new Map<string, CategoryStyle>();
for (const style of calendarCategoryStyles) {
  if (!styleByCategory.has(style.category)) styleByCategory.set(style.category, style);
}

/** The first style row of a category; null when the calendar does not show it. */
export function categoryStyleOf(category: string | null | undefined): CategoryStyle | null {
  return (category !== null && category !== undefined && styleByCategory.get(category)) || null;
}

/** The categories drawn as a bar under a day rather than as an icon. */
export function isBarCategory(category: string): boolean {
  return category === 'parentingPlan' || category === 'exchangeDay';
}

/**
 * The day bar of an entry of a bar category: the first colour is the row's own for the
 * user's entry and the other one otherwise; a half-colour row adds the other as the second.
 */
export function custodyBarColors(
  style: CategoryStyle,
  own: boolean,
): { readonly color: string; readonly color2: string | null } {
  const color = style.color!;
  const color2 = style.color2!;
  const first = style.isFlipable && !own ? color2 : color;
  if (!style.isFlipable) return { color: first, color2 };
  if (!style.isHalfColor) return { color: first, color2: null };
  return { color: first, color2: own ? color2 : color };
}
