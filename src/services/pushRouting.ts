/** Where a tapped notification leads, decided by its target and, for chats, its whole action. */
export type PushRoute =
  | { readonly kind: 'page'; readonly pageId: number }
  | { readonly kind: 'helpPage' }
  | { readonly kind: 'files' }
  | { readonly kind: 'calendar' }
  | { readonly kind: 'todos' }
  | { readonly kind: 'chat' }
  | { readonly kind: 'none' };

/** Ids of the configurable pages that notifications open. */
export const PageIds = {
  requests: 2,
  expenses: 4,
  checkIns: 32,
  connections: 64,
  children: 1024,
} as const;

/** The collection of the page that help, agreement, mediation and plan notifications open. */
export const HELP_PAGE_COLLECTION = 'getHelp';

const page = (pageId: number): PushRoute => ({ kind: 'page', pageId });

const BY_TARGET: Readonly<Record<string, PushRoute>> = {
  request: page(PageIds.requests),
  requestSwap: page(PageIds.requests),
  requestGeneral: page(PageIds.requests),
  requestActivity: page(PageIds.requests),
  expenses: page(PageIds.expenses),
  checkIns: page(PageIds.checkIns),
  kids: page(PageIds.children),
  documents: { kind: 'files' },
  files: { kind: 'files' },
  holidays: { kind: 'calendar' },
  appointment: { kind: 'calendar' },
  exchangePickup: { kind: 'calendar' },
  exchangeDropOff: { kind: 'calendar' },
  swap: { kind: 'calendar' },
  schedule: { kind: 'calendar' },
  connections: page(PageIds.connections),
  mediation: { kind: 'helpPage' },
  parentingPlan: { kind: 'helpPage' },
  todos: { kind: 'todos' },
};

const CHAT_TARGETS: ReadonlySet<string> = new Set(['Agreement chat', 'getHelp chat', 'chat']);

/** Chat notifications that belong to a feature page rather than to a conversation. */
const CHAT_ACTIONS: Readonly<Record<string, PushRoute>> = {
  'navigate:chat:getHelp': { kind: 'helpPage' },
  'navigate:getHelp chat': { kind: 'helpPage' },
  'navigate:Agreement chat': { kind: 'helpPage' },
  'navigate:chat:requestSwap': page(PageIds.requests),
  'navigate:chat:requestActivity': page(PageIds.requests),
  'navigate:chat:requestGeneral': page(PageIds.requests),
  'navigate:chat:expenses': page(PageIds.expenses),
};

/** Targets and actions are compared exactly, letter case included. */
export function pushRouteFor(target: string, action: string): PushRoute {
  if (CHAT_TARGETS.has(target)) return CHAT_ACTIONS[action] ?? { kind: 'chat' };
  return Object.prototype.hasOwnProperty.call(BY_TARGET, target)
    ? BY_TARGET[target]
    : { kind: 'none' };
}
