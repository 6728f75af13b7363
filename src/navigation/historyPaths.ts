import type { ConversationAddress } from './conversationReopener';
import { pageOf, type Page, type PageKind } from './pages';
import { ROOT_ROUTE, Routes, type RouteName } from './routeNames';

/** The address each page kind of the home shell shows in the browser. */
const PAGE_PATHS: { readonly [K in PageKind]: string } = {
  MainDashboard: '/home',
  FeatureListPage: '/home/list',
  RecordDetailsPage: '/home/details',
  CalendarEntryDetailsPage: '/home/entry',
  ConversationsPage: '/home/conversations',
  ChatScreen: '/home/chat',
  FilesPage: '/home/files',
  BlogPage: '/home/blog',
  BotScreen: '/home/flow',
  SettingsScreen: '/home/settings',
};

/** Pages that need nothing but their address, so a reload can open them again. */
type ReopenedKind = 'SettingsScreen' | 'ConversationsPage' | 'BlogPage';
const REOPENED_PAGES: readonly ReopenedKind[] = ['SettingsScreen', 'ConversationsPage', 'BlogPage'];

/**
 * Signed-in routes that need nothing but their address, with the page they are opened from,
 * so that Back after a reload goes there; the sign-in road's own steps start over.
 */
const REOPENED_ROUTES: ReadonlyMap<RouteName, ReopenedKind | null> = new Map([
  [Routes.profile, 'SettingsScreen'],
  [Routes.inviteCodes, 'SettingsScreen'],
  [Routes.privacyPolicy, null],
  [Routes.support, null],
]);

const CONVERSATION_COLLECTIONS: readonly string[] = ['chat', 'Connections'];

/** A chat's address names its conversation when that is a chat or a connection. */
function chatPath({ collection, id }: { collection: string; id: string }): string {
  const named = CONVERSATION_COLLECTIONS.includes(collection) && id !== '';
  return named
    ? `${PAGE_PATHS.ChatScreen}/${collection}/${encodeURIComponent(id)}`
    : PAGE_PATHS.ChatScreen;
}

/** The conversation a chat's address names: one of the two collections and one path segment. */
function conversationAt(path: string): ConversationAddress | null {
  const match = /^\/home\/chat\/(chat|Connections)\/([^/]+)$/.exec(path);
  if (!match) return null;
  let id: string;
  try {
    id = decodeURIComponent(match[2]!);
  } catch {
    return null;
  }
  if (id.includes('/')) return null;
  return { collection: match[1] as ConversationAddress['collection'], id };
}

export function pagePath(page: Page): string {
  return page.kind === 'ChatScreen' ? chatPath(page.args.conversation) : PAGE_PATHS[page.kind];
}

/** The home shell's route: the one it was opened under, else the root's own choice. */
export function shellRouteAt(routes: readonly string[]): number {
  const home = routes.lastIndexOf(Routes.home);
  return home >= 0 ? home : routes.lastIndexOf(ROOT_ROUTE);
}

/**
 * What a reload at an address opens above the home shell's dashboard: pages, then a route
 * or a conversation's chat, which is looked up first and opens over the conversations list.
 */
export interface Reopening {
  readonly pages: readonly Page[];
  readonly route?: RouteName;
  readonly conversation?: ConversationAddress;
}

export function reopeningOf(path: string): Reopening | null {
  const kind = REOPENED_PAGES.find((k) => PAGE_PATHS[k] === path);
  if (kind) return { pages: [pageOf(kind)] };
  const conversation = conversationAt(path);
  if (conversation) return { pages: [pageOf('ConversationsPage')], conversation };
  const route = [...REOPENED_ROUTES.keys()].find((name) => name === path);
  if (!route) return null;
  const below = REOPENED_ROUTES.get(route);
  return { pages: below ? [pageOf(below)] : [], route };
}
