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

/** Signed-in routes that need nothing but their address; the sign-in road's own steps start over. */
const REOPENED_ROUTES: readonly RouteName[] = [
  Routes.profile,
  Routes.inviteCodes,
  Routes.privacyPolicy,
  Routes.support,
];

export function pagePath(page: Page): string {
  return PAGE_PATHS[page.kind];
}

/** The home shell's route: the one it was opened under, else the root's own choice. */
export function shellRouteAt(routes: readonly string[]): number {
  const home = routes.lastIndexOf(Routes.home);
  return home >= 0 ? home : routes.lastIndexOf(ROOT_ROUTE);
}

/** What a reload at this address opens above the home shell's dashboard, if anything. */
export type Reopening = { readonly page: Page } | { readonly route: RouteName } | null;

export function reopeningOf(path: string): Reopening {
  const kind = REOPENED_PAGES.find((k) => PAGE_PATHS[k] === path);
  if (kind) return { page: pageOf(kind) };
  const route = REOPENED_ROUTES.find((name) => name === path);
  return route ? { route } : null;
}
