import type { JsonMap } from '@/models/jsonModel';
import type { FieldKind } from '@/records/fields/fieldDispatch';
import { expenseBlocks, type InfoBlock } from './infoLayout';

/** A calendar expense's fields: its rows, and what follows its due date. */
export interface CalendarExpenseLayout {
  readonly blocks: readonly InfoBlock[];
  readonly extras: readonly (readonly [FieldKind, JsonMap])[];
}

/** Whether the entry is an expense, drawn by its own fixed layout. */
export function isCalendarExpense(entries: readonly JsonMap[]): boolean {
  return entries.some((e) => e.param === 'expenseType');
}

/**
 * The expense layout: the expense rows, and only under a shown due date its children, who asked,
 * who it is shared with, when, and its notes. Nothing else of the entry shows.
 */
export function calendarExpenseLayout(entries: readonly JsonMap[]): CalendarExpenseLayout {
  const blocks = expenseBlocks(entries);
  const dueShown = blocks.some((b) => b.kind === 'labelValue' && b.label === 'Due Date');
  if (!dueShown) return { blocks, extras: [] };
  const pairs: [FieldKind, string][] = [
    ['children', 'children'],
    ['createdBy', 'whoRequested'],
    ['sharedWith', 'sharedWith'],
    ['entryDate', 'sharedOn'],
    ['stackedText', 'notes'],
  ];
  const extras = pairs.flatMap(([kind, param]) => {
    const entry = entries.find((e) => e.param === param);
    return entry ? [[kind, entry] as const] : [];
  });
  return { blocks, extras };
}
