/*
 * Exercises `HomeShellState` without rendering anything, on a fresh in-memory platform for each
 * test. Starting a shell creates the shared `PageStack` that the tests push to and read from, and
 * disposing releases it, so a test ends by disposing its shell. Most tests that need a ready store
 * call `onStoreInit` directly; the menu test goes through `connect` to cover dispatches as well.
 * Panel positions are read as numbers: 0 for the menu, 0.5 for the centre and 1 for the
 * notifications.
 */
import { AppState } from '@/app_state/appState';
import { createAppStore } from '@/app_state/appStore';
import { AppViewModel } from '@/app_state/appViewModel';
import { Conversation } from '@/chat/model/conversation';
import { Connection } from '@/models/connection';
import type { JsonMap } from '@/models/jsonModel';
import { PageConfig } from '@/models/pageConfig';
import { TenantTheme } from '@/models/tenantTheme';
import { UserProfile } from '@/models/userProfile';
import { PagePermissions } from '@/records/model/pagePermissions';
import { DocumentStoreError, Timestamp } from '@/platform/firestore';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { Analytics } from '@/services/analytics';
import { overlays } from '@/ui_kit/overlay/overlays';
import { seedSignedInUser } from '../../test/fixtures/seededUser';
import { installMemoryPlatform, settle } from '../../test/memoryPlatform';
import { HomeShellState, RESUME_LINK_DELAY_MS } from './HomeShellState';
import { pageOf } from '@/navigation/pages';
import { PageStack } from '@/navigation/pageStack';
import { shellBackKey } from '@/navigation/shellBackKey';
import { reopenedConversation } from '@/navigation/conversationReopener';

let memory: MemoryPlatform;
/**
 * Counts the calls to the `listenForLinks` stub of the shell made last by `newShell`.
 */
let listened: number;

/**
 * Gives a started shell with the dashboard as the only page of its stack. The stub takes the place
 * of the shell's own link handler, so tests about real links build their shell themselves.
 */
function newShell() {
  listened = 0;
  const shell = new HomeShellState({
    analytics: new Analytics(),
    listenForLinks: () => listened++,
    // Showing the dialog does nothing and hands back a closer that does nothing, since the shell
    // calls the closer in its `finally`.
    showLoading: () => () => {},
  });
  shell.start();
  return shell;
}

/**
 * Any page other than the dashboard will do; the tests only look at where it stands in the stack.
 */
const somewhere = () => pageOf('BlogPage');

beforeEach(() => {
  memory = installMemoryPlatform();
});

describe('panels and the back key', () => {
  test('with the notifications open the back key only brings the page back', async () => {
    const shell = newShell();
    PageStack.instance!.push(somewhere());
    // The panel opens after the push, because a push slides an open panel back to the centre.
    shell.panel.set(1);
    expect(await shell.handleBack()).toBe(false);
    expect(shell.panel.value).toBe(0.5);
    // Dashboard and pushed page both remain: closing the panel used up the key press.
    expect(PageStack.instance!.pages).toHaveLength(2);
    shell.dispose();
  });

  test("a browser's Back reaches the shell's back key while the shell is up", async () => {
    const shell = newShell();
    PageStack.instance!.push(somewhere());
    shell.panel.set(0);
    // The first call fetches the registered handler and the second runs it.
    expect(await shellBackKey()!()).toBe(false);
    expect(shell.panel.value).toBe(0.5);
    expect(PageStack.instance!.pages).toHaveLength(2);
    shell.dispose();
    // Disposing must also clear the handler, or a later Back would reach a dead shell.
    expect(shellBackKey()).toBeNull();
  });

  test('centred, the back key runs the before-pop callbacks and pops one page', async () => {
    const shell = newShell();
    const stack = PageStack.instance!;
    stack.push(somewhere());
    const ran = jest.fn();
    stack.beforePop.push(ran);
    expect(await shell.handleBack()).toBe(false);
    expect(ran).toHaveBeenCalledTimes(1);
    expect(stack.pages).toHaveLength(1);
    // Only the dashboard is left, so the answer is true and the system may handle the key.
    expect(await shell.handleBack()).toBe(true);
    shell.dispose();
  });

  test('a push while the menu is open shows the page and slides back to the centre', async () => {
    const shell = newShell();
    shell.panel.set(0);
    const page = somewhere();
    PageStack.instance!.push(page);
    // The page is swapped at once, before the slide back has finished.
    expect(shell.centrePage?.page).toBe(page);
    // A push does not hand back the slide's promise, so the test waits in real time for the
    // animation to end.
    await new Promise((r) => setTimeout(r, 200));
    expect(shell.panel.value).toBe(0.5);
    shell.dispose();
  });
});

test('two changes in one turn rebuild the menu when the first one shapes it', () => {
  const page = (id: number, title: string, botCategory: string) =>
    PageConfig.fromJson({ id, title, botCategory, pageType: 'default' });
  // Page 32 already has its place in the tenant order and its permission below, but is not among
  // the store's pages, so at first only 'Requests' has a row.
  const requests = page(2, 'Requests', 'requestLauncher');
  const store = createAppStore(
    AppState.initial().copyWith({
      user: UserProfile.fromJson({ uid: 'u1' }),
      pages: [requests],
      tenantPages: [{ id: 2 }],
      tenateTheme: TenantTheme.fromJson({ color1: 'ff0984e3', pagesOrder: '2,32' }),
      permissions: PagePermissions.fromJson({
        pages: [2, 32].map((id) => ({ page: id, permission: 31 })),
      }),
    }),
  );
  const shell = newShell();
  // The first connection runs `onStoreInit`, which fills the menu, and then subscribes to later
  // dispatches.
  const disconnect = shell.connect(store);
  const titles = () => shell.sideMenu.visibleItems.map((item) => item.title);
  expect(titles()).toEqual(['Requests']);

  const vm = AppViewModel.fromStore(store);
  // This dispatch adds the missing page; the one after it concerns notifications only. A shell
  // that looked at just the latest change would miss the new row.
  vm.setPages([requests, page(32, 'Journal', 'journal')]);
  vm.setNotifications([]);
  // Every dispatch reaches the menu as it comes, not only the last of the turn.
  expect(titles()).toEqual(['Requests', 'Journal']);
  disconnect();
  shell.dispose();
});

describe('the centre page when the store is ready', () => {
  // Seeds the user's documents before `onStoreInit`, which starts the live listeners that read
  // them.
  const ready = (shell: HomeShellState) => {
    seedSignedInUser(memory);
    const store = createAppStore(
      AppState.initial().copyWith({ user: UserProfile.fromJson({ uid: 'u1' }) }),
    );
    shell.onStoreInit(AppViewModel.fromStore(store));
  };

  test('is the dashboard, drawn anew over the same mount', () => {
    const shell = newShell();
    const first = shell.centrePage!;
    ready(shell);
    expect(shell.centrePage!.page.kind).toBe('MainDashboard');
    // A new page object makes the dashboard draw again with the ready store, while the unchanged
    // key below keeps the mounted view.
    expect(shell.centrePage!.page).not.toBe(first.page);
    expect(shell.centrePage!.key).toBe(first.key);
    shell.dispose();
  });

  test('stays a page that was opened over the dashboard before, as a reload reopens one', () => {
    const shell = newShell();
    const settings = pageOf('SettingsScreen');
    // With two pages in the stack `onStoreInit` leaves the centre page alone; it replaces it only
    // when the dashboard is the sole page.
    PageStack.instance!.push(settings);
    ready(shell);
    expect(shell.centrePage).toBe(PageStack.instance!.top);
    expect(shell.centrePage!.page).toBe(settings);
    shell.dispose();
  });
});

test('a shell that goes away releases its page stack and stops its live data', async () => {
  seedSignedInUser(memory);
  const shell = newShell();
  const store = createAppStore(
    AppState.initial().copyWith({ user: UserProfile.fromJson({ uid: 'u1' }) }),
  );
  shell.onStoreInit(AppViewModel.fromStore(store));
  await settle();
  // Listeners must be seen running first, otherwise the zero at the end would prove nothing.
  expect(memory.firestore.engine.listenerCount).toBeGreaterThan(0);
  shell.dispose();
  // Dispose starts stopping the listeners without waiting for it, so the test lets that work
  // finish before counting.
  await settle();
  expect(PageStack.instance).toBeNull();
  expect(memory.firestore.engine.listenerCount).toBe(0);
});

describe('lifecycle', () => {
  // With the delay of 850 ms, the resumes at 0 and 425 ms fire at 850 and 1275 ms. The count is
  // therefore 1 after the two half delays and 2 after one more full delay: the second resume does
  // not cancel the first timer.
  test('every resume listens for links once after its delay; a pause logs app_closed', () => {
    // Fake timers must be on before the first resume, which is when the shell creates its timer.
    jest.useFakeTimers();
    const shell = newShell();
    memory.lifecycle.moveTo('background');
    memory.lifecycle.moveTo('active');
    jest.advanceTimersByTime(RESUME_LINK_DELAY_MS / 2);
    memory.lifecycle.moveTo('active');
    jest.advanceTimersByTime(RESUME_LINK_DELAY_MS / 2);
    expect(listened).toBe(1);
    jest.advanceTimersByTime(RESUME_LINK_DELAY_MS);
    expect(listened).toBe(2);
    expect(memory.analytics.eventNames()).toEqual(['app_closed']);
    shell.dispose();
    // The disposed shell no longer hears lifecycle changes, so this resume sets no timer and the
    // count stays at 2.
    memory.lifecycle.moveTo('active');
    jest.advanceTimersByTime(RESUME_LINK_DELAY_MS);
    expect(listened).toBe(2);
    // Later tests wait on real timeouts and would hang under fake ones.
    jest.useRealTimers();
  });
});

test("after a resume the shell's own link handler asks the signed-in user about an arriving invitation", async () => {
  seedSignedInUser(memory);
  const store = createAppStore(
    AppState.initial().copyWith({ user: UserProfile.fromJson({ uid: 'u1' }) }),
  );
  // Without `listenForLinks` the shell falls back on the link handler it makes in `onStoreInit`.
  const shell = new HomeShellState({ analytics: new Analytics(), showLoading: () => () => {} });
  shell.start();
  shell.onStoreInit(AppViewModel.fromStore(store));
  // The handler does not listen until a resume, so this first link must open no dialog.
  memory.links.open('https://bridgeway.example/?invite_code=AB12CD');
  await settle();
  expect(overlays.entries).toHaveLength(0);
  memory.lifecycle.moveTo('active');
  // Waits in real time slightly past the delay, so that the handler is listening when the second
  // link arrives.
  await new Promise((resolve) => setTimeout(resolve, RESUME_LINK_DELAY_MS + 10));
  memory.links.open('https://bridgeway.example/?invite_code=AB12CD');
  await settle();
  expect(overlays.entries).toHaveLength(1);
  // The user is asked first: with the dialog open, no validation request has gone out yet.
  expect(memory.http.requests.filter((r) => r.url.endsWith('/validateDeepLink'))).toHaveLength(0);
  // The overlay list is shared, so a dialog left open would show up in other tests' counts.
  overlays.closeAll();
  shell.dispose();
});

describe('opening a chat from a to-do', () => {
  const at = new Date(5_000);

  // A null argument leaves that list empty, so each test decides where the conversation id can be
  // found.
  function storeWith(chat: JsonMap | null, connection: JsonMap | null) {
    return createAppStore(
      AppState.initial().copyWith({
        chats: chat ? [Conversation.fromMap(chat)] : [],
        connections: connection ? [Connection.fromJson(connection)] : [],
      }),
    );
  }

  // Skips the dashboard at the bottom. A chat page gives its conversation's collection and any
  // other page its kind, so an unexpected page would show in the result.
  function opened(): string[] {
    return PageStack.instance!.pages.slice(1).map((p) =>
      p.kind === 'ChatScreen' ? p.args.conversation.collection : p.kind,
    );
  }

  test('a to-do without a time opens a conversation only when it has no messages at all', async () => {
    const shell = newShell();
    // No messages are seeded, so with a null time the match rests on `messageCount` alone: 0 opens
    // the chat.
    const empty = storeWith({ sid: 'c1', members: [], messageCount: 0 }, null);
    await shell.openChatFromNotification(AppViewModel.fromStore(empty), 'c1', null);
    expect(opened()).toEqual(['chat']);

    const counted = storeWith({ sid: 'c2', members: [], messageCount: 3 }, null);
    await shell.openChatFromNotification(AppViewModel.fromStore(counted), 'c2', null);
    // The single entry is still the first conversation's; a count of 3 with no stored message
    // opens nothing.
    expect(opened()).toEqual(['chat']);
    shell.dispose();
  });

  test('when a chat and a connection share the id and both match, the connection opens', async () => {
    // Both newest messages carry the to-do's time of 5000 ms. The connection is checked after the
    // chat and replaces it as the result.
    memory.firestore.seed({
      'chat/x/messages/m1': { timestamp: Timestamp.fromDate(at) },
      'Connections/x/messages/m1': { timestamp: Timestamp.fromDate(at) },
    });
    const shell = newShell();
    const store = storeWith({ sid: 'x', members: [] }, { uid: 'x', members: [] });
    await shell.openChatFromNotification(AppViewModel.fromStore(store), 'x', at);
    expect(opened()).toEqual(['Connections']);
    shell.dispose();
  });

  test('a newest message of another time opens nothing', async () => {
    // The newest message is at 9000 ms and the to-do at 5000 ms; the times must be equal, not
    // merely close or later.
    memory.firestore.seed({ 'chat/x/messages/m1': { timestamp: Timestamp.fromMillis(9_000) } });
    const shell = newShell();
    const store = storeWith({ sid: 'x', members: [] }, null);
    await shell.openChatFromNotification(AppViewModel.fromStore(store), 'x', at);
    expect(opened()).toEqual([]);
    shell.dispose();
  });
});

describe('a reload inside a chat', () => {
  // `onStoreInit` registers the function that reopens conversations, so `reopenedConversation` can
  // be asked only after it has run.
  function readyShell() {
    seedSignedInUser(memory);
    const shell = newShell();
    const store = createAppStore(
      AppState.initial().copyWith({
        user: UserProfile.fromJson({ uid: 'u1' }),
        chats: [Conversation.fromMap({ sid: 'c1', title: 'Riley', members: [] })],
      }),
    );
    shell.onStoreInit(AppViewModel.fromStore(store));
    return shell;
  }

  // Unwraps the conversation of a chat page. Any other result, null included, is returned as it
  // is, so the tests can check for null directly.
  const conversationOf = async (collection: 'chat' | 'Connections', id: string) => {
    const page = await reopenedConversation({ collection, id });
    return page?.kind === 'ChatScreen' ? page.args.conversation : page;
  };

  test("the store's conversation, else the one the user may read, else none", async () => {
    // 'k1' exists only in the database and 'c1' only in the store, so the two lookups below take
    // different paths.
    memory.firestore.seed({ 'Connections/k1': { members: [], messageCount: 2 } });
    const shell = readyShell();
    expect(await conversationOf('chat', 'c1')).toMatchObject({ id: 'c1', title: 'Riley' });
    expect(await conversationOf('Connections', 'k1')).toMatchObject({
      id: 'k1',
      collection: 'Connections',
    });
    expect(await conversationOf('chat', 'gone')).toBeNull();
    // The next read fails with a refusal, which must end as null just like a missing document, not
    // as a rejected promise.
    memory.firestore.failNext('get', new DocumentStoreError('permission-denied', 'refused'));
    expect(await conversationOf('chat', 'theirs')).toBeNull();
    shell.dispose();
  });
});
