import type { AppViewModel } from '@/app_state/appViewModel';
import { parseIntLoose } from '@/models/jsonModel';
import { PageConfig } from '@/models/pageConfig';
import { pageOf, type Page } from '@/navigation/pages';
import { PageStack } from '@/navigation/pageStack';
import { CrudPermission } from '@/records/model/pagePermissions';
import { startBot } from '@/services/cloudRun';
import { debugLog } from '@/lib/debugLog';

export interface SideMenuItem {
  readonly title: string;
  /** The row's icon asset; empty when the page has none. */
  readonly icon: string;
  /** The page whose read right shows the entry; null shows it always. */
  readonly pageId: number | null;
  readonly onTap: () => void;
}

type Builder = (page: PageConfig, uid: string) => SideMenuItem | null;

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
      pageOf('BotScreen', {
        firstReply: reply as Record<string, unknown>,
        userId: uid,
        isNew: true,
        onPageStack: true,
      }),
    );
  } catch (error) {
    debugLog('SideMenu support flow: ', error);
  }
}

const buildFeatureMenuItem: Builder = (page) => {
  // A list page is keyed by its botCategory; a page without one cannot be opened.
  if (!page.botCategory) return null;
  const identityKey = page.botCategory;
  return {
    title: page.title ?? '',
    icon: page.icon ?? '',
    pageId: page.id,
    onTap: () => push(pageOf('FeatureListPage', { page, identityKey })),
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
      onTap: () => push(pageOf('ConversationsPage')),
    }),
  },
  {
    page: 'settings',
    fn: () => ({
      title: 'Settings',
      icon: ICON('menu_settings_ic.svg'),
      pageId: 8,
      onTap: () => push(pageOf('SettingsScreen')),
    }),
  },
  {
    page: 'support',
    fn: (_page, uid) => ({
      title: 'Support',
      icon: ICON('menu_support_ic.svg'),
      pageId: 8,
      onTap: () => void startSupportFlow(uid),
    }),
  },
  {
    page: 'notifications',
    fn: (page) => ({
      title: page.title ?? 'Home',
      icon: ICON('TO-DO-ICON-WHITE.svg'),
      pageId: 128,
      onTap: () => push(pageOf('MainDashboard', {})),
    }),
  },
  {
    page: 'documents',
    fn: (page) => ({
      title: page.title ?? 'Files',
      icon: page.icon ?? '',
      pageId: 2048,
      onTap: () => push(pageOf('FilesPage', { startOnJournal: false })),
    }),
  },
];

function builderFor(pageType: string | null): Builder {
  return (BUILDERS.find((b) => b.page === pageType) ?? BUILDERS[0]).fn;
}

/** A menu page as the menu writes it into the store: its icon by its title; "Check In" reads "Check Ins". */
export function menuPageOf(page: PageConfig): PageConfig {
  const title = page.title;
  const icon = (title !== null && TITLE_ICONS[title]) || '';
  const shownTitle = title === 'Check In' ? 'Check Ins' : title;
  if (icon === page.icon && shownTitle === title) return page;
  return page.copyWith({ icon, title: shownTitle });
}

function idOf(element: string): number | null {
  try {
    return parseIntLoose(element);
  } catch {
    return null;
  }
}

const sameItems = (a: readonly SideMenuItem[], b: readonly SideMenuItem[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/**
 * The side menu's entries, built once from the store and again when the pages change. The
 * tenant's overrides, the icons and "Check Ins" reach the store's pages by one dispatch of
 * the changed copies; the pages the listener delivered are never written into.
 */
export class SideMenuModel {
  private entries: SideMenuItem[] = [];
  private shown: readonly SideMenuItem[] = [];
  private readonly listeners = new Set<() => void>();
  /** The pages this menu wrote into the store, and the pages it made them from. */
  private written: {
    readonly pages: readonly PageConfig[];
    readonly from: readonly PageConfig[];
  } | null = null;

  get items(): readonly SideMenuItem[] {
    return this.entries;
  }

  /** The entries the user may read, as the menu last showed them. */
  get visibleItems(): readonly SideMenuItem[] {
    return this.shown;
  }

  buildItems(vm: AppViewModel): void {
    const { tenantPages, tenateTheme, user } = vm.state;
    const pages = this.sourcePages(vm.state.pages);
    if (pages.length === 0 || tenantPages.length === 0 || !tenateTheme.color1) return;
    if (this.entries.length > 0) return;
    const merged = [...pages];
    for (const overrides of tenantPages) {
      const id = PageConfig.fromJson(overrides).id;
      const index = merged.findIndex((p) => p.id === id);
      if (index >= 0) merged[index] = merged[index].withOverrides(overrides);
    }
    const uid = String(user.uid ?? '');
    const entries: SideMenuItem[] = [];
    for (const element of tenateTheme.pageIds()) {
      const id = idOf(element);
      const index = id === null ? -1 : merged.findIndex((p) => p.id === id);
      if (index < 0) continue;
      merged[index] = menuPageOf(merged[index]);
      const item = builderFor(merged[index].pageType)(merged[index], uid);
      if (item) entries.push(item);
    }
    this.entries = entries;
    if (merged.some((page, i) => page !== vm.state.pages[i])) {
      this.written = { pages: merged, from: pages };
      vm.setPages(merged);
    }
  }

  /** Every store change: the entries are rebuilt after the four changes that shape them. */
  onStoreChange(vm: AppViewModel): void {
    const changed = vm.state.changedStream;
    const ownWrite = changed === 'pages' && vm.state.pages === this.written?.pages;
    if (REBUILD_ON.has(changed) && !ownWrite) {
      this.entries = [];
      this.buildItems(vm);
    }
    this.show(vm);
  }

  filterPermitted(vm: AppViewModel): SideMenuItem[] {
    const permissions = vm.state.permissions;
    return this.entries.filter(
      (item) => item.pageId === null || permissions.allows(item.pageId, CrudPermission.read),
    );
  }

  /** Builds if need be and filters; listeners hear of it only when the rows changed. */
  show(vm: AppViewModel): void {
    this.buildItems(vm);
    const next = this.filterPermitted(vm);
    if (sameItems(next, this.shown)) return;
    this.shown = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The pages to build from: those the listener delivered, under the menu's own write. */
  private sourcePages(pages: readonly PageConfig[]): readonly PageConfig[] {
    return pages === this.written?.pages ? this.written.from : pages;
  }
}
