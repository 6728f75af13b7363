import { createElement } from 'react';
import type { AppViewModel } from '@/app_state/appViewModel';
import { parseIntLoose } from '@/models/jsonModel';
import { PageConfig } from '@/models/pageConfig';
import { CrudPermission } from '@/records/pagePermissions';
import { startBot } from '@/services/cloudRun';
import { debugLog } from '@/services/debugLog';
import { SettingsScreen } from '@/accounts/settings/SettingsScreen';
import { BotScreen, ConversationsPage, FeatureListPage, FilesPage } from './interimPages';
import { MainDashboard } from './MainDashboard';
import { PageStack, type Page } from './pageStack';

export interface SideMenuItem {
  readonly title: string;
  /** The row's icon asset; empty when the page has none. */
  readonly icon: string;
  /** The page whose read right shows the entry; null shows it always. */
  readonly pageId: number | null;
  readonly onTap: () => void;
}

/** A page with the title and icon the menu shows for it (the store's page is left as it is). */
interface MenuPage {
  readonly page: PageConfig;
  readonly title: string | null;
  readonly icon: string;
}

type Builder = (entry: MenuPage, uid: string) => SideMenuItem | null;

const ICON = (name: string) => `assets/svgs/icons/${name}`;

const TITLE_ICONS: Readonly<Record<string, string>> = {
  Mediation: ICON('menu_mediation_ic.svg'),
  Requests: ICON('menu_requests_ic.svg'),
  Expenses: ICON('menu_expenses_ic.svg'),
  'Check In': ICON('menu_checkins_ic.svg'),
};

/** The changes after which the entries are built again. */
const REBUILD_ON = new Set(['pages', 'theme', 'tenantPages', 'permissions']);

function push(page: Page): void {
  PageStack.instance?.push(page);
}

async function startSupportFlow(uid: string): Promise<void> {
  try {
    const reply = await startBot(uid, 'support');
    push(
      createElement(BotScreen, {
        firstReply: reply as Record<string, unknown>,
        userId: uid,
        isNew: true,
        onPageStack: true,
      }),
    );
  } catch (error) {
    debugLog('', error);
  }
}

/** The page as its list shows it: a copy under the menu's title, the store's page untouched. */
function retitled(page: PageConfig, title: string | null): PageConfig {
  if (title === page.title) return page;
  return Object.assign(Object.create(PageConfig.prototype) as PageConfig, page, { title });
}

const buildFeatureMenuItem: Builder = ({ page, title, icon }) => {
  // A list page is keyed by its botCategory; a page without one cannot be opened.
  if (!page.botCategory) return null;
  const identityKey = page.botCategory;
  const shown = retitled(page, title);
  return {
    title: title ?? '',
    icon,
    pageId: page.id,
    onTap: () => push(createElement(FeatureListPage, { page: shown, identityKey })),
  };
};

const BUILDERS: readonly { readonly page: string; readonly fn: Builder }[] = [
  { page: 'default', fn: buildFeatureMenuItem },
  {
    page: 'conversation',
    fn: () => ({
      title: 'Conversations',
      icon: ICON('menu_chats_ic.svg'),
      pageId: 8,
      onTap: () => push(createElement(ConversationsPage)),
    }),
  },
  {
    page: 'settings',
    fn: () => ({
      title: 'Settings',
      icon: ICON('menu_settings_ic.svg'),
      pageId: 8,
      onTap: () => push(createElement(SettingsScreen)),
    }),
  },
  {
    page: 'support',
    fn: (_entry, uid) => ({
      title: 'Support',
      icon: ICON('menu_support_ic.svg'),
      pageId: 8,
      onTap: () => void startSupportFlow(uid),
    }),
  },
  {
    page: 'notifications',
    fn: ({ title }) => ({
      title: title ?? 'Home',
      icon: ICON('TO-DO-ICON-WHITE.svg'),
      pageId: 128,
      onTap: () => push(createElement(MainDashboard)),
    }),
  },
  {
    page: 'documents',
    fn: ({ title, icon }) => ({
      title: title ?? 'Files',
      icon,
      pageId: 2048,
      onTap: () => push(createElement(FilesPage, { startOnJournal: false })),
    }),
  },
];

function builderFor(pageType: string | null): Builder {
  return (BUILDERS.find((b) => b.page === pageType) ?? BUILDERS[0]).fn;
}

/** How the menu shows a page: "Check In" reads "Check Ins"; four titles have their own icon. */
export function menuPageOf(page: PageConfig): MenuPage {
  const title = page.title;
  return {
    page,
    title: title === 'Check In' ? 'Check Ins' : title,
    icon: (title !== null && TITLE_ICONS[title]) || '',
  };
}

function idOf(element: string): number | null {
  try {
    return parseIntLoose(element);
  } catch {
    return null;
  }
}

/** The side menu's entries, built once from the store and again when the pages change. */
export class SideMenuModel {
  private entries: SideMenuItem[] = [];

  get items(): readonly SideMenuItem[] {
    return this.entries;
  }

  buildItems(vm: AppViewModel): void {
    const { pages, tenantPages, tenateTheme, user } = vm.state;
    if (pages.length === 0 || tenantPages.length === 0 || !tenateTheme.color1) return;
    if (this.entries.length > 0) return;
    for (const overrides of tenantPages) {
      const id = PageConfig.fromJson(overrides).id;
      pages.find((p) => p.id === id)?.applyOverrides(overrides);
    }
    const uid = String(user.uid ?? '');
    for (const element of tenateTheme.pageIds()) {
      const id = idOf(element);
      const page = id === null ? undefined : pages.find((p) => p.id === id);
      if (!page) continue;
      const item = builderFor(page.pageType)(menuPageOf(page), uid);
      if (item) this.entries.push(item);
    }
  }

  onStoreChange(vm: AppViewModel): void {
    if (!REBUILD_ON.has(vm.state.changedStream)) return;
    this.entries = [];
    this.buildItems(vm);
  }

  filterPermitted(vm: AppViewModel): SideMenuItem[] {
    const permissions = vm.state.permissions;
    return this.entries.filter(
      (item) => item.pageId === null || permissions.allows(item.pageId, CrudPermission.read),
    );
  }
}
