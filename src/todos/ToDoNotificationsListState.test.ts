import { AppViewModel } from '@/app_state/appViewModel';
import { createAppStore } from '@/app_state/appStore';
import { PageConfig } from '@/models/pageConfig';
import { ToDoItem } from '@/models/toDoItem';
import { UserProfile } from '@/models/userProfile';
import type { Page } from '@/navigation/pages';
import { captureDebugLog } from '@/lib/debugLog';
import { cloudRunUrl } from '@/services/cloudRun';
import { REFUSALS, refuse } from '../../test/fixtures/refusedCalls';
import { signInUser } from '../../test/fixtures/signedInUser';
import { installMemoryPlatform } from '../../test/memoryPlatform';
import { ToDoNotificationsListState, type ToDoBackend } from './ToDoNotificationsListState';

/**
 * The record id follows from the to-do id, so "t1" points at "r-t1" and the expectations can tell
 * the two apart.
 */
const toDo = (toDoId: string, category: string, extra: Record<string, unknown> = {}) =>
  ToDoItem.fromJson({ toDoId, category, responseId: `r-${toDoId}`, ...extra });

/**
 * Passing null stands for a store whose notifications have not arrived yet. With failRemoval the
 * single removal throws, though only after the call is recorded.
 */
function setUp(notifications: ToDoItem[] | null, failRemoval = false) {
  const vm = AppViewModel.live(createAppStore());
  vm.setUser(UserProfile.fromJson({ uid: 'alex' }));
  vm.setPages([
    PageConfig.fromJson({ id: 2, title: 'Requests' }),
    PageConfig.fromJson({ id: 64, title: 'Connections' }),
  ]);
  vm.setNotifications(notifications);
  const calls: [string, unknown][] = [];
  const backend: ToDoBackend = {
    removeToDoById: async (id) => {
      calls.push(['removeToDoById', id]);
      if (failRemoval) throw new Error('offline');
    },
    removeToDosByUserId: async (uid) => void calls.push(['removeToDosByUserId', uid]),
  };
  const pushed: Page[] = [];
  const state = new ToDoNotificationsListState({ backend, push: (p) => pushed.push(p) });
  state.onStoreChange(vm);
  const chats: [string, Date | null][] = [];
  // The non-null assertion holds only for categories some rule knows; for others buildRow returns
  // null.
  const tap = (item: ToDoItem) =>
    state.tap(state.buildRow(item)!, (id, at) => chats.push([id, at]));
  return { state, calls, pushed, chats, tap };
}

describe('the to-do list', () => {
  test('lists the to-dos newest first, those without a date last, and none before the listener', () => {
    const at = (day: number) => new Date(2024, 0, day);
    const { state } = setUp([
      toDo('a', 'files', { createdOn: at(2) }),
      toDo('b', 'files'),
      toDo('c', 'files', { createdOn: at(5) }),
    ]);
    // The days are 2, none and 5. A missing date sorts as minus infinity, which gives c, a, b.
    expect(state.toDos.map((t) => t.toDoId)).toEqual(['c', 'a', 'b']);
    expect(setUp(null).state.toDos).toEqual([]);
  });

  test('a category no rule knows has no row', () => {
    // Matching keeps letter case, so "new connection" does not hold the keyword "Connection".
    expect(setUp([]).state.buildRow(toDo('x', 'new connection'))).toBeNull();
  });

  test('Clear All sends only the user id', async () => {
    const { state, calls } = setUp([]);
    await state.clearAll();
    expect(calls).toEqual([['removeToDosByUserId', 'alex']]);
  });

  test('a request to-do is removed, then its page opens at its record', async () => {
    const { tap, calls, pushed } = setUp([]);
    await tap(toDo('t1', 'requestSwap'));
    expect(calls).toEqual([['removeToDoById', 't1']]);
    expect(pushed).toEqual([
      { kind: 'FeatureListPage', args: expect.objectContaining({ documentId: 'r-t1' }) },
    ]);
    // "requestSwap" holds "request", whose rule names page 2, one of the two pages in the store.
    expect((pushed[0].args as { page: PageConfig }).page.id).toBe(2);
  });

  test('a failed removal opens nothing; a page the store lacks opens nothing either', async () => {
    const failing = setUp([], true);
    await failing.tap(toDo('t1', 'request'));
    expect(failing.pushed).toEqual([]);
    const missing = setUp([]);
    // The expense rule names page 4, but the store has only 2 and 64. The to-do is removed all the
    // same, because the page is looked up afterwards.
    await missing.tap(toDo('t2', 'expense'));
    expect(missing.calls).toEqual([['removeToDoById', 't2']]);
    expect(missing.pushed).toEqual([]);
  });

  test.each([...REFUSALS])('a removal the services refuse (%s) opens nothing', async (refusal) => {
    const memory = installMemoryPlatform();
    signInUser(memory, 'alex');
    refuse(memory, 'removeToDoById', refusal);
    const vm = AppViewModel.live(createAppStore());
    const pushed: Page[] = [];
    // No backend is given here, so the removal takes the real service path. A "files" to-do needs
    // no page from the store, which leaves the refusal as the only reason nothing opens.
    const state = new ToDoNotificationsListState({ push: (p) => pushed.push(p) });
    state.onStoreChange(vm);
    // The failed removal is caught and written to the debug log; capturing it keeps that output
    // away from the test run.
    const log = captureDebugLog();
    await state.tap(state.buildRow(toDo('t1', 'files'))!, () => undefined);
    log.restore();
    expect(memory.http.bodiesTo(cloudRunUrl('removeToDoById'))).toEqual([
      { data: { toDoId: 't1' } },
    ]);
    expect(pushed).toEqual([]);
  });

  test.each<[string, Record<string, unknown>, Page]>([
    ['files', {}, { kind: 'FilesPage', args: { startOnJournal: false } }],
    ['transcript', {}, { kind: 'FilesPage', args: { startOnJournal: false } }],
    ['swap', { date: '2024-07-01' }, { kind: 'MainDashboard', args: { date: '2024-07-01' } }],
    ['holidays', {}, { kind: 'MainDashboard', args: { date: null } }],
  ])('a %s to-do is removed and opens its page', async (category, extra, page) => {
    const { tap, calls, pushed } = setUp([]);
    await tap(toDo('t', category, extra));
    expect(calls).toEqual([['removeToDoById', 't']]);
    expect(pushed).toEqual([page]);
  });

  test('an invitation opens the connections page and a chat opens its chat; both stay', async () => {
    const { tap, calls, pushed, chats } = setUp([]);
    await tap(toDo('i', 'invite'));
    const at = new Date(2024, 0, 1);
    // "Agreement chat" holds no keyword listed before "chat", so the chat rule decides.
    await tap(toDo('c', 'Agreement chat', { lastMessageTimestamp: at }));
    // Neither action goes through the removal step, so the backend hears nothing.
    expect(calls).toEqual([]);
    expect(pushed).toEqual([
      { kind: 'FeatureListPage', args: expect.objectContaining({ documentId: null }) },
    ]);
    expect(chats).toEqual([['r-c', at]]);
  });
});
