/** What tapping a to-do does. */
export type ToDoAction =
  | { readonly kind: 'removeAndOpenPage'; readonly pageId: number }
  | { readonly kind: 'removeAndOpenFiles' }
  | { readonly kind: 'removeAndOpenSchedule' }
  | { readonly kind: 'openConnectionsPage' }
  | { readonly kind: 'openChat' };

export interface ToDoRowRule {
  /** Found anywhere in the to-do's category, letter case as written. */
  readonly contains: string;
  readonly action: ToDoAction;
}

const page = (pageId: number): ToDoAction => ({ kind: 'removeAndOpenPage', pageId });
const FILES: ToDoAction = { kind: 'removeAndOpenFiles' };
const SCHEDULE: ToDoAction = { kind: 'removeAndOpenSchedule' };

/** The first rule whose keyword the category holds decides; the order matters. */
export const toDoRowRules: readonly ToDoRowRule[] = [
  { contains: 'getHelp', action: page(1) },
  { contains: 'Connection', action: page(64) },
  { contains: 'checkIn', action: page(32) },
  { contains: 'kids', action: page(1024) },
  { contains: 'invite', action: { kind: 'openConnectionsPage' } },
  { contains: 'request', action: page(2) },
  { contains: 'expense', action: page(4) },
  { contains: 'mediation', action: page(1) },
  { contains: 'transcript', action: FILES },
  { contains: 'files', action: FILES },
  { contains: 'exchangePickup', action: SCHEDULE },
  { contains: 'exchangeDropOff', action: SCHEDULE },
  { contains: 'swap', action: SCHEDULE },
  { contains: 'appointment', action: SCHEDULE },
  { contains: 'schedule', action: SCHEDULE },
  { contains: 'holidays', action: SCHEDULE },
  { contains: 'orgEvent', action: SCHEDULE },
  { contains: 'chat', action: { kind: 'openChat' } },
  { contains: 'Parenting', action: page(1) },
];

/** The rule of a category; none for a category that holds no keyword, or none at all. */
export function ruleFor(category: string | null): ToDoRowRule | null {
  if (!category) return null;
  return toDoRowRules.find((rule) => category.includes(rule.contains)) ?? null;
}

/** Only chat to-dos show their message count in place of the subtitle. */
export function showsCount(rule: ToDoRowRule): boolean {
  return rule.action.kind === 'openChat';
}
