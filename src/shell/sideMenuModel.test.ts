/*
 * Tests the side menu's model against a real store and an in-memory platform, without drawing.
 * Most cases build a store from one set of page configs, let the model build its items or follow a
 * store change, then look at titles, icons or object identity. Identity matters because the menu
 * component redraws when the visible array is a different object. Tap handlers are checked by
 * creating a page stack that records what it is asked to show.
 */
import { AppState } from '@/app_state/appState';
import { createAppStore } from '@/app_state/appStore';
import { AppViewModel } from '@/app_state/appViewModel';
import type { JsonMap } from '@/models/jsonModel';
import { PageConfig } from '@/models/pageConfig';
import { TenantTheme } from '@/models/tenantTheme';
import { PagePermissions } from '@/records/model/pagePermissions';
import { captureDebugLog } from '@/lib/debugLog';
import { REFUSALS, refuse } from '../../test/fixtures/refusedCalls';
import { signInUser } from '../../test/fixtures/signedInUser';
import { installMemoryPlatform, settle } from '../../test/memoryPlatform';
import type { Page } from '@/navigation/pages';
import { PageStack } from '@/navigation/pageStack';
import { SideMenuModel } from './sideMenuModel';

/**
 * Page 4 has no botCategory and a default page type, which makes it the one that gets skipped. The
 * last four have no title, so the text of their entries cannot come from this data.
 */
const PAGES = [
  {
    id: 1,
    title: 'Requests',
    pageType: 'default',
    botCategory: 'requestLauncher',
    collection: 'Requests',
  },
  { id: 2, title: 'Check In', pageType: 'default', botCategory: 'checkIn', collection: 'CheckIns' },
  { id: 4, title: 'Notes', pageType: 'default', collection: 'Notes' },
  { id: 220, pageType: 'conversation' },
  { id: 222, pageType: 'support' },
  { id: 224, pageType: 'settings' },
  { id: 32, pageType: 'notifications' },
];

/**
 * Page 8 has no config above; it appears here because it decides whether Conversations, Support
 * and Settings are shown.
 */
const ALL_READ = [1, 2, 4, 8, 128].map((page) => ({ page, permission: 31 }));

/**
 * Each option replaces its default whole. The default order deliberately holds 99, which matches
 * no page, and x, which is not a number.
 */
function storeWith(
  options: { order?: string; tenantPages?: JsonMap[]; permissions?: JsonMap[] } = {},
) {
  const state = AppState.initial().copyWith({
    pages: PAGES.map((p) => PageConfig.fromJson(p)),
    tenantPages: options.tenantPages ?? [{ id: 1, title: 'Requests' }],
    tenateTheme: TenantTheme.fromJson({
      color1: 'ff0984e3',
      pagesOrder: options.order ?? '1,2,4,99,x,220,32,222,224',
    }),
    permissions: PagePermissions.fromJson({ pages: options.permissions ?? ALL_READ }),
  });
  return createAppStore(state);
}

/**
 * Items have to be built first, since the permission filter takes only the view model and works on
 * what the model already holds.
 */
function titles(model: SideMenuModel, vm: AppViewModel): string[] {
  model.buildItems(vm);
  return model.filterPermitted(vm).map((item) => item.title);
}

// A new platform for each test keeps requests and stored data from leaking into the next.
beforeEach(() => installMemoryPlatform());

test('entries follow the page order; unknown ids and pages without a botCategory are skipped', () => {
  const vm = AppViewModel.fromStore(storeWith());
  expect(titles(new SideMenuModel(), vm)).toEqual([
    'Requests',
    'Check Ins',
    'Conversations',
    'Home',
    'Support',
    'Settings',
  ]);
});

test('"Check In" shows as "Check Ins" with its icon, also on its list page and in the store, by a dispatch of a copy', () => {
  const store = storeWith();
  const vm = AppViewModel.fromStore(store);
  // Kept from before the model runs, so the end of the test can tell a changed copy from a page
  // altered in place.
  const delivered = store.getState().pages;
  const model = new SideMenuModel();
  model.buildItems(vm);
  const checkIns = model.items.find((i) => i.title === 'Check Ins')!;
  expect(checkIns.icon).toBe('assets/svgs/icons/menu_checkins_ic.svg');

  const shown: Page[] = [];
  PageStack.create(
    (entry) => shown.push(entry.page),
    async () => {},
    async () => {},
    [],
  );
  // The tap pushes on the current PageStack, so the recording stack above must exist by now.
  checkIns.onTap();
  const opened = shown[0];
  expect(opened.kind === 'FeatureListPage' && opened.args.page.title).toBe('Check Ins');
  expect(store.getState().changedStream).toBe('pages');
  expect(store.getState().pages[1]).toMatchObject({
    title: 'Check Ins',
    icon: 'assets/svgs/icons/menu_checkins_ic.svg',
  });
  // The objects first delivered still have their old title and no icon, so the override was made
  // on copies.
  expect(delivered[1].title).toBe('Check In');
  expect(delivered[1].icon).toBeNull();

  // The store's page is already called "Check Ins" at this point, so the icon must survive a run
  // that no longer meets the old title.
  model.onStoreChange(AppViewModel.fromStore(store));
  expect(model.items.find((i) => i.pageId === 2)?.icon).toBe(
    'assets/svgs/icons/menu_checkins_ic.svg',
  );
});

// Home stays although its page shares the missing titles of the other three, so it does not depend
// on page 8.
test('without read on page 8 neither Conversations, Support nor Settings shows', () => {
  const vm = AppViewModel.fromStore(
    storeWith({ permissions: ALL_READ.filter((p) => p.page !== 8) }),
  );
  expect(titles(new SideMenuModel(), vm)).toEqual(['Requests', 'Check Ins', 'Home']);
});

test('no tenant pages means no entries', () => {
  const vm = AppViewModel.fromStore(storeWith({ tenantPages: [] }));
  expect(titles(new SideMenuModel(), vm)).toEqual([]);
});

test('a change of tenant pages rebuilds the entries; a change of chats does not', () => {
  // An order of just 1 leaves a single entry, which makes the comparisons by index below
  // unambiguous.
  const store = storeWith({ order: '1' });
  const model = new SideMenuModel();
  model.buildItems(AppViewModel.fromStore(store));
  const first = model.items[0];

  const vm = AppViewModel.fromStore(store);
  vm.setChats([]);
  model.onStoreChange(AppViewModel.fromStore(store));
  // toBe compares identity: a rebuild would have made a new item, even with equal contents.
  expect(model.items[0]).toBe(first);

  vm.setTenantPages([{ id: 1, title: 'My requests' }]);
  model.onStoreChange(AppViewModel.fromStore(store));
  // The tenant's title wins over the page config's own "Requests".
  expect(model.items.map((i) => i.title)).toEqual(['My requests']);
});

test('the overrides reach the store as changed copies, and a permission change rebuilds from the delivered pages', () => {
  const store = storeWith({ tenantPages: [{ id: 1, title: 'Our requests' }] });
  const delivered = store.getState().pages;
  const model = new SideMenuModel();
  // This run itself dispatches the renamed pages, so the store differs afterwards although the
  // test changed nothing.
  model.onStoreChange(AppViewModel.fromStore(store));
  expect(delivered[0].title).toBe('Requests');
  expect(store.getState().pages[0].title).toBe('Our requests');

  // Lets the model see the pages it has just dispatched before the permissions change, as a
  // subscribed model would.
  model.onStoreChange(AppViewModel.fromStore(store));
  // The permissions have the same content but are a new object, and the overrides must still hold
  // after this change.
  AppViewModel.fromStore(store).setPermissions(PagePermissions.fromJson({ pages: ALL_READ }));
  model.onStoreChange(AppViewModel.fromStore(store));
  expect(model.visibleItems.find((i) => i.pageId === 2)?.icon).toBe(
    'assets/svgs/icons/menu_checkins_ic.svg',
  );
  expect(model.visibleItems[0].title).toBe('Our requests');
});

test('an unrelated change runs the model but leaves its rows as they were', () => {
  const store = storeWith();
  const model = new SideMenuModel();
  model.onStoreChange(AppViewModel.fromStore(store));
  // Holding the array itself lets the check below catch a replacement with equal rows, which would
  // redraw the menu.
  const rows = model.visibleItems;
  const heard = jest.fn();
  model.subscribe(heard);
  AppViewModel.fromStore(store).setChats([]);
  model.onStoreChange(AppViewModel.fromStore(store));
  expect(model.visibleItems).toBe(rows);
  expect(heard).not.toHaveBeenCalled();
});

// Runs once for each kind of refusal in the shared fixture.
test.each([...REFUSALS])(
  'a Support flow the services refuse to start (%s) opens nothing',
  async (refusal) => {
    // Installed again, over the one from beforeEach, to get a handle for signing in, refusing
    // calls and counting requests.
    const memory = installMemoryPlatform();
    signInUser(memory, 'alex');
    refuse(memory, 'botEntry', refusal);
    const model = new SideMenuModel();
    model.buildItems(AppViewModel.fromStore(storeWith()));
    const shown: Page[] = [];
    PageStack.create(
      (entry) => shown.push(entry.page),
      async () => {},
      async () => {},
      [],
    );
    // Capturing starts before the tap and ends only after settle, because the refusal arrives
    // asynchronously.
    const log = captureDebugLog();
    model.items.find((i) => i.title === 'Support')!.onTap();
    await settle();
    log.restore();
    // One request shows that the flow did reach the service and was not retried; without this
    // check, a tap that did nothing would also leave shown empty.
    expect(memory.http.requests).toHaveLength(1);
    expect(shown).toEqual([]);
    expect(log.lines).toContainEqual(expect.stringMatching(/^SideMenu support flow: /));
  },
);
