/*
 * Runs the whole path from an automatic sign-in to live updates against an in-memory platform,
 * with no real backend. One helper seeds a signed-in user, takes the store that the login hands
 * over, starts the Firestore listeners on it and waits for the first deliveries. The tests then
 * check the filled store, seed changed documents to see the store follow, and stop the listeners
 * to see it stay still. The memory platform must be installed and seeded before the login starts,
 * since both login and listeners read from it.
 */
import { seedSignedInUser } from '../../test/fixtures/seededUser';
import { installMemoryPlatform, settle } from '../../test/memoryPlatform';
import type { AppStore } from '@/app_state/appStore';
import { AppViewModel } from '@/app_state/appViewModel';
import { CrudPermission } from '@/records/model/pagePermissions';
import { Timestamp } from '@/platform/firestore';
import { startAutomaticLogin } from './automaticLogin';
import { captureDebugLog } from '@/lib/debugLog';
import { FirestoreListeners, type ThemeColours } from './firestoreListeners';

async function startSignedIn() {
  const memory = installMemoryPlatform();
  seedSignedInUser(memory);
  const log = captureDebugLog();
  // The store arrives only through the login's callback, so it starts as null; the later "store!"
  // relies on that callback having run by the time the awaited login resolves.
  let store: AppStore | null = null;
  await startAutomaticLogin((s) => (store = s));
  const palettes: ThemeColours[] = [];
  const showLanding = jest.fn();
  const listeners = FirestoreListeners.start(AppViewModel.fromStore(store!), {
    applyPalette: (colours) => palettes.push(colours),
    showLanding,
  });
  // Lets the first deliveries land before the counter subscribes, so the dispatch count begins at
  // zero after start-up and covers only what a test causes.
  await settle();
  let dispatches = 0;
  store!.subscribe(() => dispatches++);
  // The count is handed out as a function because a plain number would stay frozen at its value on
  // return.
  return { memory, store: store!, listeners, palettes, log, dispatches: () => dispatches };
}

afterEach(() => captureDebugLog().restore());

it('fills the store from a signed-in start and the live documents', async () => {
  const { store, palettes, memory, log } = await startSignedIn();
  const state = store.getState();
  expect(state.user).toMatchObject({ uid: 'u1', firstName: 'Ann' });
  expect(state.emailProviders).toEqual(['password']);
  expect(state.tenateTheme).toMatchObject({
    color7: 'ff778899',
    pagesOrder: '1,2,4,220,32,222,224',
  });
  expect(state.tenantPages).toEqual([{ id: 2, title: 'Our requests' }]);
  expect(state.permissions.allows(2, CrudPermission.read)).toBe(true);
  // The theme's pagesOrder also names 1, 4 and 32, but they are not expected among the pages.
  expect(state.pages.map((p) => p.id)).toEqual([2, 220, 222, 224]);
  expect(state.chats.map((c) => c.sid)).toEqual(['c1']);
  expect(state.hasSoloConnection).toBe(true);
  expect(state.chatUsers.map((u) => u.uid)).toEqual(['u1', 'u2']);
  expect(state.connections.map((c) => c.uid)).toEqual(['k1']);
  expect(state.children.map((c) => c.get('firstName'))).toEqual(['Sam']);
  expect(state.notifications?.map((t) => t.title)).toEqual(['Reply', 'Review']);
  expect(state.totalUnReadMessages).toBe(5);
  // One palette exactly, so start-up must not apply colours twice; the theme's text "ff778899"
  // arrives as the number 0xff778899.
  expect(palettes).toEqual([expect.objectContaining({ color1: 0xff112233, color7: 0xff778899 })]);
  expect(await memory.boxes.entries('themeData')).toMatchObject({
    color7: 'ff778899',
    logo: 'https://tenant/logo.png',
    slogan: 'Together, apart.',
    canSignup: false,
    showArticles: true,
  });
  // The whole list is compared, so one more captured log line during start-up fails the test.
  expect(log.lines).toEqual(['allows: true']);
});

it('follows the documents as they change', async () => {
  const { store, memory } = await startSignedIn();
  const fs = memory.firestore;
  fs.seed({
    'Users/u1': { uid: 'u1', firstName: 'Annie', permission: 'coParent', orgAssociations: ['17'] },
    'PublicProfiles/u3': { uid: 'u3', firstName: 'Cy' },
    'chat/c2': {
      sid: 'c2',
      participants: ['u1', 'u3'],
      members: [{ id: 'u3', isSoloMode: true }],
      status: 'Closed',
      updatedOn: Timestamp.fromMillis(3000),
    },
    'UserToDo/t1': { uid: 'u1', title: 'Reply', priority: 1, msgCount: 7 },
    'Children/ch2': { firstName: 'Kim', birthDate: 0, participants: ['u1'] },
    'TenantThemes/17/Permissions/coParent': { pages: [{ page: 2, permission: 0 }] },
  });
  await settle();
  // A second round of settling gives follow-on reads time to land: u3 is expected among the chat
  // users only because the new chat c2 names it.
  await settle();
  const state = store.getState();
  expect(state.user.firstName).toBe('Annie');
  expect(state.chats.map((c) => c.sid)).toEqual(['c2', 'c1']);
  expect(state.hasSoloConnection).toBe(true);
  // The order follows the chats: c2 gives u1 and u3, then c1 adds u2, and u1 is listed once
  // although both chats have it.
  expect(state.chatUsers.map((u) => u.uid)).toEqual(['u1', 'u3', 'u2']);
  // Adding t1's new count of 7 to the starting total of 5 would give 12; the expected 10 shows
  // that the total is worked out afresh.
  expect(state.totalUnReadMessages).toBe(10);
  expect(state.children).toHaveLength(2);
  expect(state.permissions.allows(2, CrudPermission.read)).toBe(false);

  // Only the profile changes here, not the chat, so the new name must come from a listener on the
  // profile itself.
  fs.seed({ 'PublicProfiles/u3': { uid: 'u3', firstName: 'Cyrus' } });
  await settle();
  expect(store.getState().chatUsers.find((u) => u.uid === 'u3')?.firstName).toBe('Cyrus');
});

it('dispatches nothing more once stopped', async () => {
  const { memory, listeners, dispatches, store } = await startSignedIn();
  await listeners.stop();
  // Read before the later writes, so it shows what stop() itself left behind.
  const listenersLeft = memory.firestore.engine.listenerCount;
  memory.firestore.seed({
    'Users/u1': { uid: 'u1', firstName: 'Later', orgAssociations: ['17'] },
    'Users/u2': { uid: 'u2', firstName: 'Later' },
    'chat/c1': {
      sid: 'c1',
      participants: ['u1'],
      members: [],
      updatedOn: Timestamp.fromMillis(9000),
    },
    'TenantThemes/17': { ...memory.firestore.dataAt('TenantThemes/17'), slogan: 'Later' },
    'UserToDo/t3': { uid: 'u1', priority: 3 },
  });
  memory.firestore.engine.delete('Users/u1');
  await settle();
  // The count runs from the end of start-up, so stop() may not dispatch either.
  expect(dispatches()).toBe(0);
  expect(listenersLeft).toBe(0);
  expect(store.getState().user.firstName).toBe('Ann');
});
