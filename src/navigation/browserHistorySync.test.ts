/*
 * Runs the history sync against an in-memory browser history and checks which entries it leaves
 * after pushes, pops, Back, Forward, replaced navigations and reloads. A made-up tab plays the
 * root navigator and the home shell: its route and page changes set off the sync, and moves
 * through the history come back as reported pops. Those reports arrive later, so a test that
 * causes a move settles before it reads the result. The page stack, the shell's back key and the
 * conversation look-up are module state, and have to be given up before the next test.
 */
import type { AppViewModel } from '@/app_state/appViewModel';
import { ConversationRef } from '@/chat/model/conversationRef';
import { PageConfig } from '@/models/pageConfig';
import { MemoryBrowserHistory } from '@/platform/browserHistory/memory';
import { BrowserHistorySync } from './browserHistorySync';
import { setConversationReopener, type ConversationAddress } from './conversationReopener';
import { pagePath } from './historyPaths';
import { PageStack } from './pageStack';
import { pageOf } from './pages';
import { replaceAllWith } from './rootNavigation';
import { ROOT_ROUTE, Routes, type RouteName } from './routeNames';
import { setShellBackKey } from './shellBackKey';

const Settings = pageOf('SettingsScreen');
const Details = pageOf('RecordDetailsPage', { kind: 'default' });
const Chat = (collection: string, id: string) =>
  pageOf('ChatScreen', {
    conversation: new ConversationRef('coParent', id, 'Conversation', [], false, collection, 0),
    viewModel: {} as AppViewModel,
  });
const List = (title: string) =>
  pageOf('FeatureListPage', { page: PageConfig.fromJson({ id: 2, title }) });

/** Lets the history report its moves and the sync answer them. */
const settle = async () => {
  // One turn is not enough: a reported Back starts asynchronous steps, and the sync that ends them
  // may make a move of its own, reported later again.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** A tab running the app: the root's routes, the home shell's stack and the tab's history. */
function tab(history = new MemoryBrowserHistory(), { shell = true } = {}) {
  let routes: string[] = [ROOT_ROUTE];
  let dialogOpen = false;
  const pushed: RouteName[] = [];
  const sync: BrowserHistorySync = new BrowserHistorySync({
    history,
    // Answers the flag without lowering it, so an open dialog takes every Back until the test
    // closes it.
    closeTopDialog: () => dialogOpen,
    routes: () => routes,
    popRoute: () => {
      if (routes.length > 1) routes = routes.slice(0, -1);
      sync.sync();
    },
    pushRoute: (name) => {
      pushed.push(name);
      routes = [...routes, name];
      sync.sync();
    },
  });
  // Created after the sync, whose constructor has by then read the address to reopen and found no
  // stack. With a stack already there, a reopened route would call pushRoute while the sync
  // constant is still unassigned.
  const stack = shell
    ? PageStack.create(
        () => {},
        async () => {},
        async () => {},
        [pageOf('MainDashboard', {})],
      )
    : null;
  return {
    history,
    sync,
    stack: stack!,
    pushed,
    // Stops at the current entry; those that Forward could still reach are seen only in
    // history.entries.
    paths: () => history.entries.slice(0, history.index + 1).map((entry) => entry.path),
    openRoute(name: string) {
      routes = [...routes, name];
      sync.sync();
    },
    // The replacement is announced before the routes change, so the sync that follows knows to
    // start the entries afresh. Releasing the stack sets off that sync; without a stack it is
    // called by hand.
    replaceRoutes(name: RouteName) {
      replaceAllWith(name);
      routes = [name];
      if (stack) PageStack.release(stack);
      else sync.sync();
    },
    openDialog: (open: boolean) => (dialogOpen = open),
  };
}

let open: ReturnType<typeof tab>[] = [];
const newTab = (...args: Parameters<typeof tab>) => {
  const made = tab(...args);
  open.push(made);
  return made;
};
// The syncs are disposed first, so that releasing the stack moves no finished tab's history.
afterEach(() => {
  for (const made of open) made.sync.dispose();
  open = [];
  if (PageStack.instance) PageStack.release(PageStack.instance);
});

describe('entries', () => {
  test('recorded pages and pushed routes add entries; a page shown but not recorded adds none', () => {
    const app = newTab();
    app.stack.push(Settings);
    app.stack.push(Settings);
    app.openRoute(Routes.profile);
    expect(app.paths()).toEqual(['/home', '/home/settings', '/settings/profile']);
    expect(app.history.entries).toHaveLength(3);
  });

  // After the pop the sync goes back from depth 2 to 1. The details entry stays ahead of the
  // current one until the next push overwrites it, so the last check reads all entries.
  test('a page closed by the app takes its entry back, and the next page replaces it', async () => {
    const app = newTab();
    app.stack.push(List('A'));
    app.stack.push(Details);
    await app.stack.pop();
    await settle();
    expect(app.paths()).toEqual(['/home', '/home/list']);
    app.stack.push(Settings);
    expect(app.history.entries.map((entry) => entry.path)).toEqual([
      '/home',
      '/home/list',
      '/home/settings',
    ]);
  });

  // Four pages put the sync at depth 3 and the cut leaves a top of 1, so it goes back by 2. The
  // entry there already reads /home/list.
  test('a push with clear takes back the entries of the pages it cut off', async () => {
    const app = newTab();
    app.stack.push(List('A'));
    app.stack.push(Details);
    app.stack.push(Details);
    app.stack.push(List('B'), { clear: true });
    await settle();
    expect(app.paths()).toEqual(['/home', '/home/list']);
    expect(app.stack.pages).toHaveLength(2);
  });
});

describe('Back', () => {
  test('pops the top page through the guarded pop, running the before-pop callbacks', async () => {
    const app = newTab();
    const calls: string[] = [];
    app.stack.beforePop.push(() => calls.push('collapse'));
    app.stack.push(Settings);
    app.history.back();
    await settle();
    expect(calls).toEqual(['collapse']);
    expect(app.stack.pages.map((page) => page.kind)).toEqual(['MainDashboard']);
    expect(app.paths()).toEqual(['/home']);
  });

  test('closes a route above the shell, then the page under it, then leaves the app', async () => {
    const app = newTab();
    app.stack.push(Settings);
    app.openRoute(Routes.profile);
    app.history.back();
    await settle();
    expect(app.paths()).toEqual(['/home', '/home/settings']);
    app.history.back();
    await settle();
    expect(app.paths()).toEqual(['/home']);
    expect(app.history.left).toBe(false);
    app.history.back();
    await settle();
    expect(app.history.left).toBe(true);
  });

  // The browser is already at depth 0 when the dialog takes the step. The stack still holds two
  // pages, so the closing sync pushes /home/settings again.
  test('when a dialog takes Back the app stays, and so does its entry', async () => {
    const app = newTab();
    app.stack.push(Settings);
    app.openDialog(true);
    app.history.back();
    await settle();
    expect(app.stack.pages).toHaveLength(2);
    expect(app.paths()).toEqual(['/home', '/home/settings']);
    app.openDialog(false);
    app.history.back();
    await settle();
    expect(app.paths()).toEqual(['/home']);
  });

  test("goes through the home shell's back key: when it only closes a panel, the entry stays", async () => {
    const app = newTab();
    app.stack.push(Settings);
    let panelOpen = true;
    const withdraw = setShellBackKey(async () => {
      if (!panelOpen) return app.stack.popGuarded();
      panelOpen = false;
      return false;
    });
    try {
      app.history.back();
      await settle();
      expect(app.stack.pages).toHaveLength(2);
      expect(app.paths()).toEqual(['/home', '/home/settings']);
      app.history.back();
      await settle();
      expect(app.paths()).toEqual(['/home']);
    } finally {
      // The back key would outlive the test, so it is withdrawn even when an expectation fails.
      withdraw();
    }
  });

  // Going from depth 3 to 0 makes three back steps. The sync is held off until the last one: after
  // the first pop it would find two pages above depth 0 and push their entries back.
  test('a jump several entries back pops as many pages', async () => {
    const app = newTab();
    app.stack.push(List('A'));
    app.stack.push(Details);
    app.stack.push(Details);
    app.history.go(-3);
    await settle();
    expect(app.stack.pages).toHaveLength(1);
    expect(app.paths()).toEqual(['/home']);
  });

  // Forward arrives at the entry marked 1 from depth 0, which gives -1 steps, so nothing is
  // popped. The sync then finds depth 1 over a top of 0 and goes back one.
  test('Forward cannot reopen a closed page: the history returns to where the app is', async () => {
    const app = newTab();
    app.stack.push(Settings);
    app.history.back();
    await settle();
    app.history.go(1);
    await settle();
    expect(app.stack.pages).toHaveLength(1);
    expect(app.paths()).toEqual(['/home']);
  });
});

describe('a replaced navigation', () => {
  // The sync first moves from depth 2 to the bottom entry and only then readdresses it. Replacing
  // on the spot would leave /home and /home/settings below the landing screen for Back to reach.
  test('replaces the entries: Back from the landing screen after a logout leaves the app', async () => {
    const app = newTab();
    app.stack.push(Settings);
    app.openRoute(Routes.profile);
    app.replaceRoutes(Routes.landing);
    await settle();
    expect(app.paths()).toEqual([Routes.landing]);
    app.history.back();
    await settle();
    expect(app.history.left).toBe(true);
  });

  // The settings entry still carries the mark of the earlier run, so it counts as no step: it is
  // rewritten with depth 0 and the landing address.
  test('an entry of the replaced navigation reached by Forward shows the app as it is', async () => {
    const app = newTab();
    app.stack.push(Settings);
    app.replaceRoutes(Routes.landing);
    await settle();
    app.history.go(1);
    await settle();
    expect(app.history.path).toBe(Routes.landing);
  });
});

describe('a reload', () => {
  // Each case gives the reloaded address, the entries expected bottom first, and the routes the
  // sync pushed itself. The profile gets Settings beneath it, so that Back leads there.
  test.each<[string, string, string[], RouteName[]]>([
    ['a page that needs only its address', '/home/settings', ['/home', '/home/settings'], []],
    [
      'a route opened from settings',
      Routes.profile,
      ['/home', '/home/settings', Routes.profile],
      [Routes.profile],
    ],
    [
      'a route of its own',
      Routes.privacyPolicy,
      ['/home', Routes.privacyPolicy],
      [Routes.privacyPolicy],
    ],
    ['a page that needs what opened it: the dashboard', '/home/details', ['/home'], []],
  ])('at %s', async (_name, path, paths, pushed) => {
    const app = newTab(new MemoryBrowserHistory(path));
    await settle();
    expect(app.paths()).toEqual(paths);
    expect(app.pushed).toEqual(pushed);
  });

  // The replacement drops the request for Settings before a stack exists to open it on. The sync
  // is at depth 0, so it rewrites the entry in place and there is no move to wait for.
  test('a sign-in before the home shell starts drops it', () => {
    const app = newTab(new MemoryBrowserHistory('/home/settings'), { shell: false });
    app.replaceRoutes(Routes.home);
    const stack = PageStack.create(
      () => {},
      async () => {},
      async () => {},
      [pageOf('MainDashboard', {})],
    );
    expect(stack.pages).toHaveLength(1);
    expect(app.paths()).toEqual(['/home']);
  });

  // The new run takes the entry it was loaded on as its dashboard and pushes Settings above it, so
  // the old /home lies below both. The first Back pops Settings; the second reaches that old
  // entry, whose mark is of another run, and only readdresses it.
  test('an entry from before the reload is taken as the current one: the app stays', async () => {
    const before = newTab();
    before.stack.push(Settings);
    before.sync.dispose();
    PageStack.release(before.stack);
    const after = newTab(before.history);
    await settle();
    expect(after.stack.pages).toHaveLength(2);
    after.history.back();
    await settle();
    expect(after.stack.pages).toHaveLength(1);
    after.history.back();
    await settle();
    expect(after.history.left).toBe(false);
    expect(after.stack.pages).toHaveLength(1);
    expect(after.history.path).toBe('/home');
  });
});

describe('a reload inside a chat', () => {
  /** The shell's look-up of conversations: it knows c1 of the chats and k1 of the connections. */
  const known = async ({ collection, id }: ConversationAddress) =>
    (collection === 'chat' && id === 'c 1') || (collection === 'Connections' && id === 'k1')
      ? Chat(collection, id)
      : null;
  let withdraw: (() => void) | null = null;
  afterEach(() => {
    withdraw?.();
    withdraw = null;
  });

  test("a chat's address names its conversation; a comments thread has none", () => {
    expect(pagePath(Chat('chat', 'c 1'))).toBe('/home/chat/chat/c%201');
    expect(pagePath(Chat('Connections', 'k1'))).toBe('/home/chat/Connections/k1');
    expect(pagePath(Chat('Requests', 'r1'))).toBe('/home/chat');
  });

  test.each<[string, string, string[]]>([
    ['a chat', '/home/chat/chat/c%201', ['/home', '/home/conversations', '/home/chat/chat/c%201']],
    [
      'a connection',
      '/home/chat/Connections/k1',
      ['/home', '/home/conversations', '/home/chat/Connections/k1'],
    ],
    [
      'an unknown or refused id: the conversations list',
      '/home/chat/chat/c2',
      ['/home', '/home/conversations'],
    ],
  ])('opens %s again over the conversations list', async (_name, path, paths) => {
    withdraw = setConversationReopener(known);
    const app = newTab(new MemoryBrowserHistory(path));
    await settle();
    expect(app.paths()).toEqual(paths);
  });

  // In order: a collection outside the two, an id that decodes to a/b, a malformed escape that
  // decodeURIComponent throws on, one segment too many, and no id at all. Each is turned down
  // before a look-up.
  test.each([
    '/home/chat/Requests/r1',
    '/home/chat/chat/a%2Fb',
    '/home/chat/chat/%E0%A4%A',
    '/home/chat/chat/c1/x',
    '/home/chat',
  ])('an address that names no conversation lands on the dashboard: %s', async (path) => {
    const asked: ConversationAddress[] = [];
    withdraw = setConversationReopener(async (address) => {
      asked.push(address);
      return null;
    });
    const app = newTab(new MemoryBrowserHistory(path));
    await settle();
    expect(app.paths()).toEqual(['/home']);
    expect(asked).toEqual([]);
  });

  // The list opens at once, while the look-up stays pending until a reopener is set.
  test('the chat waits for the shell to look it up', async () => {
    const app = newTab(new MemoryBrowserHistory('/home/chat/chat/c%201'));
    await settle();
    expect(app.paths()).toEqual(['/home', '/home/conversations']);
    withdraw = setConversationReopener(known);
    await settle();
    expect(app.paths()).toEqual(['/home', '/home/conversations', '/home/chat/chat/c%201']);
  });

  // The sync remembers the top of the stack, here the list, when the look-up begins. Settings is
  // on top when the chat arrives, so the chat is dropped.
  test('the chat does not open over a page the person opened meanwhile', async () => {
    const app = newTab(new MemoryBrowserHistory('/home/chat/chat/c%201'));
    await settle();
    app.stack.push(Settings);
    withdraw = setConversationReopener(known);
    await settle();
    expect(app.paths()).toEqual(['/home', '/home/conversations', '/home/settings']);
  });
});
