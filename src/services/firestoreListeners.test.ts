/*
 * Drives `FirestoreListeners` against an in-memory document store and checks what its streams put
 * into the app state, from theme and pages to chats and the user's own document. `setUp` signs in
 * `u1`, seeds the documents and hands back a `start` function, so a case can still prepare the
 * state before the streams open. Cases await `settle` before they read what the streams delivered.
 * The last block passes the real palette function in place of the recording one.
 */
import { THEME_17 } from '../../test/fixtures/seededUser';
import { installMemoryPlatform, settle } from '../../test/memoryPlatform';
import { createAppStore } from '@/app_state/appStore';
import { AppState } from '@/app_state/appState';
import { AppViewModel } from '@/app_state/appViewModel';
import { Connection } from '@/models/connection';
import { UserProfile } from '@/models/userProfile';
import { Timestamp, type DocumentData, type DocumentSnapshot } from '@/platform/firestore';
import { captureDebugLog } from '@/lib/debugLog';
import { FirestoreListeners, parseThemeColour, type ThemeColours } from './firestoreListeners';
import { setGoogleSignInClient } from '@/platform/auth/googleSignInClient';
import {
  applyTenantPalette,
  applyThemeColours,
  DEFAULT_TENANT_PALETTE,
  paletteColor,
} from '@/ui_kit/theme/palette';

const at = (millis: number) => Timestamp.fromMillis(millis);

/**
 * The same map becomes both the `Users/u1` document and the user in the state, so the two agree at
 * the start. Passing `undefined` keeps the default user of organisation 17 while still adding
 * documents, and a `Users/u1` among those would replace the seeded one.
 */
function setUp(
  user: DocumentData = { uid: 'u1', orgAssociations: ['17'] },
  documents: Record<string, DocumentData> = {},
) {
  const memory = installMemoryPlatform();
  memory.auth.signInDirectly(memory.auth.seedAccount({ uid: 'u1', email: 'u1@example.com' }));
  memory.firestore.seed({ 'Users/u1': user, ...documents });
  const store = createAppStore(AppState.initial().copyWith({ user: UserProfile.fromJson(user) }));
  const log = captureDebugLog();
  const palettes: ThemeColours[] = [];
  const showLanding = jest.fn();
  // The spy still calls the real method. It has to be in place before `start`, or the first
  // subscriptions would not be counted.
  const docListens = jest.spyOn(memory.firestore, 'onDocSnapshot');
  const start = () =>
    FirestoreListeners.start(AppViewModel.fromStore(store), {
      // The colours are only recorded, so these cases leave the app's palette as it is.
      applyPalette: (colours) => palettes.push(colours),
      showLanding,
    });
  // Counts the subscriptions ever opened on a path, including those closed since.
  const listenedTo = (path: string) =>
    docListens.mock.calls.filter(([ref]) => ref.path === path).length;
  return { memory, store, log, palettes, showLanding, start, listenedTo };
}

afterEach(() => {
  captureDebugLog().restore();
  // The client is set globally, so one left over from a logout case would be seen by the next
  // case.
  setGoogleSignInClient(null);
});

describe('the organisation', () => {
  // A user without associations, or with an empty list, gets organisation 0. An association stored
  // as the number 17 leads to the same document as the text `'17'`.
  it.each([
    [{ uid: 'u1' }, 'org 0 theme'],
    [{ uid: 'u1', orgAssociations: [] }, 'org 0 theme'],
    [{ uid: 'u1', orgAssociations: [17] }, 'org 17 theme'],
  ])('of %p is listened to: %s', async (user, slogan) => {
    const { store, start } = setUp(user, {
      'TenantThemes/0': { ...THEME_17, slogan: 'org 0 theme' },
      'TenantThemes/17': { ...THEME_17, slogan: 'org 17 theme' },
    });
    start();
    await settle();
    expect(store.getState().tenateTheme.slogan).toBe(slogan);
  });

  it('falls back to organisation 0 when its theme is missing or deleted, and only once', async () => {
    const { memory, store, start, listenedTo, log } = setUp(undefined, {
      'TenantThemes/17': THEME_17,
    });
    start();
    await settle();
    expect(store.getState().tenateTheme.slogan).toBe('Together, apart.');
    // Organisation 0 has no theme yet at this point. Its stream stays open all the same, which is
    // why the theme seeded later arrives without a second subscription.
    memory.firestore.engine.delete('TenantThemes/17');
    await settle();
    expect(listenedTo('TenantThemes/0')).toBe(1);
    memory.firestore.seed({ 'TenantThemes/0': { ...THEME_17, slogan: 'default' } });
    await settle();
    expect(store.getState().tenateTheme.slogan).toBe('default');
    // With the fallback itself gone there is nothing further to fall back to: the count stays at 1
    // and the log names the missing default theme, instead of a loop of new subscriptions.
    memory.firestore.engine.delete('TenantThemes/0');
    await settle();
    expect(listenedTo('TenantThemes/0')).toBe(1);
    expect(log.lines).toContain('STREAM ERROR the default tenant theme is missing');
  });
});

describe('the theme', () => {
  // One unreadable colour rejects the whole theme. `color1` is left as it was in `THEME_17`, yet
  // it stays null in the state, no palette is applied and nothing is stored in the `themeData`
  // box.
  it.each([
    ['a hash sign', '#ff778899'],
    ['no colour', null],
    ['a word', 'teal'],
  ])('with %s in color7 changes nothing at all', async (_name, color7) => {
    const { memory, store, palettes, start, log } = setUp(undefined, {
      'TenantThemes/17': { ...THEME_17, color7 },
    });
    start();
    await settle();
    expect(palettes).toEqual([]);
    expect(await memory.boxes.entries('themeData')).toEqual({});
    expect(store.getState().tenateTheme.color1).toBeNull();
    expect(log.lines).toEqual(['Skipped a document of TenantThemes: not a hexadecimal colour']);
  });

  // The text is read as one hexadecimal number and cut to its low 32 bits. `778899` leaves the top
  // byte, the alpha, at 00, and the nine digits of `1ff778899` lose their leading 1, giving
  // `ff778899`.
  it('reads colours as 32-bit ARGB; six digits give a transparent colour', () => {
    expect(parseThemeColour('ff778899')).toBe(0xff778899);
    expect(parseThemeColour('778899')).toBe(0x00778899);
    expect(parseThemeColour('1ff778899')).toBe(0xff778899);
  });
});

describe('the pages', () => {
  it('give the three built-in pages when none is configured', async () => {
    const { store, start } = setUp();
    start();
    await settle();
    expect(store.getState().pages.map((p) => [p.id, p.pageType])).toEqual([
      [220, 'conversation'],
      [222, 'support'],
      [224, 'settings'],
    ]);
  });

  // An empty result does not overwrite the last pages, but `changedStream` is still set. A reader
  // of that name must therefore not assume that the list differs.
  it('keep the tenant pages when none is left, but write the change name', async () => {
    const { memory, store, start } = setUp(undefined, {
      'TenantThemes/17': THEME_17,
      'TenantThemes/17/Pages/p1': { id: 2 },
    });
    start();
    await settle();
    memory.firestore.engine.delete('TenantThemes/17/Pages/p1');
    await settle();
    expect(store.getState().tenantPages).toEqual([{ id: 2 }]);
    expect(store.getState().changedStream).toBe('tenantPages');
  });
});

describe('malformed documents', () => {
  // Each bad document breaks in its own way: a child without a birth date, a page whose id is
  // text, and a chat whose member is not a map. The valid neighbour in the same collection must
  // still arrive.
  it.each([
    [
      'Children',
      {
        'Children/bad': { participants: ['u1'] },
        'Children/ok': { participants: ['u1'], birthDate: 0 },
      },
      'children',
    ],
    ['Pages', { 'Pages/bad': { id: '4' }, 'Pages/ok': { id: 4 } }, 'pages'],
    [
      'chat',
      {
        'chat/bad': { sid: 'bad', participants: ['u1'], members: ['u2'], updatedOn: at(1) },
        'chat/ok': { sid: 'ok', participants: ['u1'], members: [], updatedOn: at(2) },
      },
      'chats',
    ],
  ] as const)(
    'of %s are skipped with one line and the rest arrive',
    async (what, documents, field) => {
      const { store, start, log } = setUp(undefined, documents);
      start();
      await settle();
      const values = store.getState()[field] as readonly unknown[];
      // The pages come to 4 because the three built-in ones stand beside the valid configured one;
      // the other fields hold just the valid document.
      expect(values.length).toBe(field === 'pages' ? 4 : 1);
      const skips = log.lines.filter((l) => l.startsWith('Skipped'));
      expect(skips).toEqual([
        expect.stringMatching(new RegExp(`^Skipped a document of ${what}: `)),
      ]);
      // The line may name the collection and the reason, but neither the user's uid nor the
      // document's id.
      expect(skips[0]).not.toMatch(/u1|bad/);
    },
  );
});

describe('the chats', () => {
  it.each([
    ['Closed', false],
    ['Open', true],
  ])('with a solo member and the status %s set the solo flag %p', async (status, expected) => {
    const { store, start } = setUp(undefined, {
      'chat/c1': {
        participants: ['u1'],
        members: [{ isSoloMode: true }],
        status,
        updatedOn: at(1),
      },
    });
    // Starting from the opposite value means the case passes only if the stream really writes the
    // flag.
    store.dispatch({ type: 'UpdateSoloConnectionAction', value: !expected });
    start();
    await settle();
    expect(store.getState().hasSoloConnection).toBe(expected);
  });

  it('keep a chat without members, as one without a solo member', async () => {
    const { store, start, log } = setUp(undefined, {
      'chat/c1': { sid: 'c1', participants: ['u1'], status: 'Closed', updatedOn: at(1) },
    });
    // The flag starts as true and must stay so: a closed chat with a solo member would clear it,
    // while a chat without members leaves it alone.
    store.dispatch({ type: 'UpdateSoloConnectionAction', value: true });
    start();
    await settle();
    expect(store.getState().chats.map((c) => c.sid)).toEqual(['c1']);
    expect(store.getState().hasSoloConnection).toBe(true);
    expect(log.lines.filter((l) => l.startsWith('Skipped'))).toEqual([]);
  });

  // Both chats name the same two people in opposite order, yet each profile needs one
  // subscription. `c2` is newer and comes first, so its participants also set the order of
  // `chatUsers`. Peers are read from `PublicProfiles`; the `Users` document, which holds the phone
  // number, is not listened to.
  it('open one profile stream per participant, shared by the chats', async () => {
    const { store, start, listenedTo } = setUp(undefined, {
      'Users/u2': { uid: 'u2', sms: '555-0100' },
      'PublicProfiles/u1': { uid: 'u1' },
      'PublicProfiles/u2': { uid: 'u2' },
      'chat/c1': { participants: ['u1', 'u2'], members: [], updatedOn: at(1) },
      'chat/c2': { participants: ['u2', 'u1'], members: [], updatedOn: at(2) },
    });
    start();
    await settle();
    expect(listenedTo('PublicProfiles/u2')).toBe(1);
    expect(listenedTo('Users/u2')).toBe(0);
    expect(store.getState().chats.map((c) => c.participants)).toEqual([
      ['u2', 'u1'],
      ['u1', 'u2'],
    ]);
    expect(store.getState().chatUsers.map((u) => u.uid)).toEqual(['u2', 'u1']);
  });

  it('leave the chat users alone when there is no chat', async () => {
    const { store, start } = setUp();
    const known = [UserProfile.fromJson({ uid: 'u9' })];
    store.dispatch({ type: 'UpdateChatUsersAction', value: known });
    start();
    await settle();
    // Comparing by identity shows that the list was not replaced, not even by an equal one.
    expect(store.getState().chatUsers).toBe(known);
  });
});

describe('the connections', () => {
  // The document has no `uid` field, so `k1` can only come from its id. After the deletion the
  // very same list remains, although `changedStream` reports `assoc`.
  it('keep the last ones when the last is deleted, and take the document id as uid', async () => {
    const { memory, store, start } = setUp(undefined, {
      'Connections/k1': { participants: ['u1'] },
    });
    start();
    await settle();
    const connections = store.getState().connections;
    expect(connections.map((c: Connection) => c.uid)).toEqual(['k1']);
    memory.firestore.engine.delete('Connections/k1');
    await settle();
    expect(store.getState().connections).toBe(connections);
    expect(store.getState().changedStream).toBe('assoc');
  });
});

describe('the to-dos', () => {
  it('count no unread messages when there is none', async () => {
    const { store, start } = setUp();
    // A count of 4 beforehand shows that the zero is written. Here an empty result does reach the
    // state, unlike for connections and tenant pages.
    store.dispatch({ type: 'UpdateUnreadCountAction', value: 4 });
    start();
    await settle();
    expect(store.getState().notifications).toEqual([]);
    expect(store.getState().totalUnReadMessages).toBe(0);
  });
});

describe('the own user document', () => {
  // A missing user document ends the session: the streams close, the state is cleared, and both
  // the app's and Google's sign-in end. That sign-out is itself a trigger for the same road, as
  // the next case shows, so the single call of `showLanding` also proves that the road is not
  // taken twice.
  it('takes the whole logout road when the service says it is gone', async () => {
    const { memory, store, start, showLanding } = setUp(undefined, { 'TenantThemes/17': THEME_17 });
    const googleSignOut = jest.fn(async () => undefined);
    setGoogleSignInClient({ isSignedIn: async () => true, signOut: googleSignOut });
    const listeners = start();
    await settle();
    memory.firestore.engine.delete('Users/u1');
    await settle();
    expect(listeners.isStopped).toBe(true);
    expect(memory.firestore.engine.listenerCount).toBe(0);
    expect(store.getState().user.uid).toBeNull();
    expect(store.getState().tenateTheme.slogan).toBeNull();
    expect(memory.auth.currentUser()).toBeNull();
    expect(googleSignOut).toHaveBeenCalledTimes(1);
    expect(showLanding).toHaveBeenCalledTimes(1);
  });

  it('takes the same road when the session ends elsewhere, as another tab signing out', async () => {
    const { memory, store, start, showLanding } = setUp(undefined, { 'TenantThemes/17': THEME_17 });
    const listeners = start();
    await settle();
    // Rules out an earlier call, so the one counted below must come from the session's end.
    expect(showLanding).not.toHaveBeenCalled();
    await memory.auth.signOut();
    await settle();
    expect(listeners.isStopped).toBe(true);
    expect(memory.firestore.engine.listenerCount).toBe(0);
    expect(store.getState().user.uid).toBeNull();
    expect(showLanding).toHaveBeenCalledTimes(1);
  });

  // The order matters: once stopped, the listeners no longer react to the sign-out. The state then
  // keeps its user, and clearing it and showing the landing page are left to the caller.
  it('leaves nothing to do when the app stops them before signing out itself', async () => {
    const { memory, store, start, showLanding } = setUp(undefined, { 'TenantThemes/17': THEME_17 });
    const listeners = start();
    await settle();
    await listeners.stop();
    await memory.auth.signOut();
    await settle();
    expect(showLanding).not.toHaveBeenCalled();
    expect(store.getState().user.uid).toBe('u1');
  });

  it('ignores a cached snapshot that claims it is missing', async () => {
    const { memory, store, start, showLanding } = setUp({ uid: 'u1', firstName: 'Ann' });
    // Taken from the prototype because the method on the instance is already a spy; calling that
    // one from the replacement below would recurse without end.
    const real = Object.getPrototypeOf(memory.firestore).onDocSnapshot.bind(memory.firestore);
    jest.spyOn(memory.firestore, 'onDocSnapshot').mockImplementation((ref, next, error) => {
      if (ref.path !== 'Users/u1') return real(ref, next, error);
      // Only an answer from the service may end the session. This snapshot says the document is
      // missing but comes from the cache, as can happen offline before the document was ever
      // loaded.
      const cached = {
        ref,
        id: 'u1',
        exists: false,
        fromCache: true,
        data: () => undefined,
        get: () => undefined,
      };
      // Delivered in a microtask, so the callback runs after the subscribing call has returned its
      // unsubscribe function.
      void Promise.resolve().then(() => next(cached as DocumentSnapshot));
      return () => undefined;
    });
    const listeners = start();
    await settle();
    expect(listeners.isStopped).toBe(false);
    expect(showLanding).not.toHaveBeenCalled();
    expect(memory.auth.currentUser()?.uid).toBe('u1');
    expect(store.getState().user.firstName).toBe('Ann');
  });
});

describe('stream errors', () => {
  it('are logged with their prefix and leave the state and the other streams alone', async () => {
    const { memory, store, start, log } = setUp(undefined, {
      'Children/ch1': { participants: ['u1'], birthDate: 0 },
    });
    start();
    await settle();
    memory.firestore.failListeners('Children');
    // Changing another document after the failure shows that its stream still delivers, while the
    // children read earlier stay in the state.
    memory.firestore.seed({
      'Users/u1': { uid: 'u1', firstName: 'Still', orgAssociations: ['17'] },
    });
    await settle();
    expect(log.lines).toContain('STREAM ERROR The document store is unavailable');
    expect(store.getState().children).toHaveLength(1);
    expect(store.getState().user.firstName).toBe('Still');
  });
});

describe('the app palette', () => {
  // `applyThemeColours` changes the palette that the whole module shares, so the default is put
  // back for the cases that follow.
  afterEach(() => applyTenantPalette(DEFAULT_TENANT_PALETTE));

  // The second theme differs from the first only in the hash sign of `color7`. Its `color1` is
  // readable, but must stay at the default too, so the palette never mixes two themes.
  it.each([
    [THEME_17, '#778899'],
    [{ ...THEME_17, color7: '#ff778899' }, DEFAULT_TENANT_PALETTE.color7],
  ])('takes a theme whole or not at all (%#)', async (theme, color7) => {
    // `setUp` is not used here because its `applyPalette` only records the colours, and this block
    // needs them applied.
    const memory = installMemoryPlatform();
    memory.firestore.seed({
      'Users/u1': { uid: 'u1', orgAssociations: ['17'] },
      'TenantThemes/17': theme,
    });
    const store = createAppStore(
      AppState.initial().copyWith({
        user: UserProfile.fromJson({ uid: 'u1', orgAssociations: ['17'] }),
      }),
    );
    captureDebugLog();
    FirestoreListeners.start(AppViewModel.fromStore(store), {
      applyPalette: applyThemeColours,
      showLanding: jest.fn(),
    });
    await settle();
    expect(paletteColor('color7')).toBe(color7);
    expect(paletteColor('color1')).toBe(
      theme === THEME_17 ? '#112233' : DEFAULT_TENANT_PALETTE.color1,
    );
  });
});
