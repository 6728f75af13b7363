/*
 * Checks where a sign-in or a start-up leads, and in which order a logout does its work, without
 * rendering any page. A helper builds a signed-in memory platform and a view model on a fresh
 * store; the tests then call the routing or logout functions directly. Evidence comes from the
 * returned destination, the store, the recorded Firestore writes and the captured debug log.
 */
import { installMemoryPlatform, settle } from '../../../test/memoryPlatform';
import { AppState } from '@/app_state/appState';
import { createAppStore } from '@/app_state/appStore';
import { AppViewModel } from '@/app_state/appViewModel';
import { AccessMethod } from '@/models/enums';
import { UserProfile } from '@/models/userProfile';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { captureDebugLog } from '@/lib/debugLog';
import { setRunningListeners } from '@/services/liveSession';
import type { FirestoreListeners } from '@/services/firestoreListeners';
import { AUTH_LOG_WAIT_MS, logout } from './logout';
import { completeSignIn, startUpDestination } from './signInRouting';

/**
 * Replaced by each signedIn call. The authLog helper reads whichever platform is current, so it
 * has to be used after signedIn.
 */
let memory: MemoryPlatform;

/**
 * Fields in doc are spread last, so they add to or override the defaults. The store still starts
 * in its initial state: having a session does not load the user.
 */
function signedIn(doc: Record<string, unknown>, methods = ['password']) {
  memory = installMemoryPlatform();
  const user = memory.auth.seedAccount({ uid: 'u1', email: 'ann@example.com', methods });
  memory.auth.signInDirectly(user);
  memory.firestore.seed({ 'Users/u1': { uid: 'u1', email: 'ann@example.com', ...doc } });
  return AppViewModel.fromStore(createAppStore(AppState.initial()));
}

const authLog = (type: string) =>
  memory.firestore.writes.filter((w) => w.path.includes('/AuthLog/') && w.data?.type === type);

describe('completeSignIn', () => {
  // Each row gives the access method, the extra document fields and the expected destination.
  // Without accepted terms, an e-mail method leads to the notice and oAuth to the terms page. The
  // oAuth rows also run with the default "password" provider, so the method decides here, not the
  // provider list.
  test.each([
    [AccessMethod.emailLogin, { hasAcceptedTOS: true }, 'home'],
    [AccessMethod.emailLogin, {}, 'verificationNotice'],
    [AccessMethod.emailSignup, { hasAcceptedTOS: false }, 'verificationNotice'],
    [AccessMethod.oAuth, { hasAcceptedTOS: true }, 'home'],
    [AccessMethod.oAuth, {}, 'terms'],
  ])('%s with %p opens %s and loads the user', async (method, doc, destination) => {
    const vm = signedIn(doc);
    const map = memory.firestore.dataAt('Users/u1')!;
    await expect(completeSignIn(vm, map, method)).resolves.toBe(destination);
    expect(vm.store.getState().user.uid).toBe('u1');
    expect(vm.store.getState().emailProviders).toEqual(['password']);
    // Lets pending work finish first, so the login entry may be written after completeSignIn has
    // resolved.
    await settle();
    expect(authLog('login')).toHaveLength(1);
  });

  test('an e-mail sign-in saves the profile: a new updatedOn and nothing the backend owns', async () => {
    // The permission is in the loaded document but must not appear in the update, so the exact key
    // list is compared.
    const vm = signedIn({ hasAcceptedTOS: true, permission: 'coParent' });
    await completeSignIn(vm, memory.firestore.dataAt('Users/u1')!, AccessMethod.emailLogin);
    const update = memory.firestore.writes.find((w) => w.op === 'update' && w.path === 'Users/u1');
    expect(Object.keys(update!.data!)).toEqual(['updatedOn']);
  });

  test('a Google or Apple sign-in saves nothing', async () => {
    const vm = signedIn({});
    await completeSignIn(vm, memory.firestore.dataAt('Users/u1')!, AccessMethod.oAuth);
    expect(memory.firestore.writes.filter((w) => w.op === 'update')).toHaveLength(0);
  });

  test('a deleted account is logged out: no login entry, nothing loaded, signed out', async () => {
    const vm = signedIn({ isDeleted: true, hasAcceptedTOS: true });
    await expect(
      completeSignIn(vm, memory.firestore.dataAt('Users/u1')!, AccessMethod.emailLogin),
    ).resolves.toBeNull();
    // The result can arrive before the logout has finished, so pending work gets two rounds before
    // its effects are checked.
    await settle();
    await settle();
    expect(authLog('login')).toHaveLength(0);
    expect(vm.store.getState().user.uid).toBeNull();
    expect(memory.auth.currentUser()).toBeNull();
  });

  test('a failed load still runs onDone, then fails with "Unable to navigate"', async () => {
    const vm = signedIn({ hasAcceptedTOS: true });
    const map = memory.firestore.dataAt('Users/u1')!;
    // Set after the map has been taken, so the failure is left for the load inside completeSignIn.
    memory.firestore.failNext('get');
    const log = captureDebugLog();
    const done = jest.fn();
    await expect(completeSignIn(vm, map, AccessMethod.emailSignup, done)).rejects.toThrow(
      'Unable to navigate',
    );
    log.restore();
    expect(done).toHaveBeenCalledTimes(1);
    expect(log.lines).toContain('Error :Unable to navigate');
  });
});

describe('startUpDestination', () => {
  const profile = (map: Record<string, unknown>) => UserProfile.fromJson(map);
  // No uid, or a deleted account, goes to landing even with accepted terms. Accepted terms go
  // home. Otherwise a password provider leads to the notice, while Google or a null list leads to
  // the terms.
  test.each([
    [{}, ['password'], 'landing'],
    [{ uid: 'u1', isDeleted: true, hasAcceptedTOS: true }, ['password'], 'landing'],
    [{ uid: 'u1', hasAcceptedTOS: true }, ['google.com'], 'home'],
    [{ uid: 'u1' }, ['password'], 'verificationNotice'],
    [{ uid: 'u1' }, ['google.com'], 'terms'],
    [{ uid: 'u1' }, null, 'terms'],
  ])('%p with %p goes to %s', (map, providers, destination) => {
    expect(startUpDestination(profile(map), providers)).toBe(destination);
  });
});

describe('logout', () => {
  function order(memoryPlatform: MemoryPlatform, steps: string[]) {
    // Bound before the method is replaced, so the wrapper can still call the real sign-out with
    // the right receiver. The wrapper notes how many logout entries exist at that moment, which
    // proves the order and not just that both steps happened.
    const signOut = memoryPlatform.auth.signOut.bind(memoryPlatform.auth);
    memoryPlatform.auth.signOut = async () => {
      steps.push(`signOut after ${authLog('logout').length} logout entries`);
      await signOut();
    };
  }

  test('records the logout before signing out, stops the live data, resets the store', async () => {
    const vm = signedIn({ hasAcceptedTOS: true });
    // The logout writes its entry for the uid in the store, not for the session, so the store
    // needs a user first.
    vm.setUser(UserProfile.fromJson({ uid: 'u1' }));
    await memory.preferences.set('enabled', true);
    const steps: string[] = [];
    order(memory, steps);
    const stop = jest.fn(async () => steps.push('listeners stopped'));
    setRunningListeners({ stop } as unknown as FirestoreListeners);
    await logout(vm);
    expect(steps).toEqual(['listeners stopped', 'signOut after 1 logout entries']);
    expect(vm.store.getState().user.uid).toBeNull();
    expect(await memory.preferences.get('enabled')).toBeNull();
    expect(memory.analytics.eventNames()).toContain('logged_out');
  });

  test('without a uid no entry is written, and a failed entry is logged, not shown', async () => {
    const vm = signedIn({});
    await logout(vm);
    // A missing uid must not be turned into a document path containing "null".
    expect(memory.firestore.writes.filter((w) => w.path.includes('null'))).toHaveLength(0);

    const again = signedIn({});
    again.setUser(UserProfile.fromJson({ uid: 'u1' }));
    memory.firestore.failNext('add');
    const log = captureDebugLog();
    await expect(logout(again)).resolves.toBeUndefined();
    log.restore();
    // The lower-case "logout: " prefix belongs to the tolerated entry failure; a step that stops
    // the logout logs "Logout error: " instead, so the two cannot be confused here.
    expect(log.lines.some((line) => line.startsWith('logout: '))).toBe(true);
    expect(memory.auth.currentUser()).toBeNull();
  });

  test('an AuthLog write that never completes holds the logout back only a moment', async () => {
    const vm = signedIn({});
    vm.setUser(UserProfile.fromJson({ uid: 'u1' }));
    // This promise never settles, as with a write that is not confirmed while offline; just the
    // timer can end the wait.
    memory.firestore.addDoc = () => new Promise(() => {});
    jest.useFakeTimers();
    try {
      let finished = false;
      // Not awaited, because the logout cannot finish until the fake clock is moved on. The async
      // advance also lets promise callbacks run, so the steps after the wait can complete.
      void logout(vm).then(() => (finished = true));
      await jest.advanceTimersByTimeAsync(AUTH_LOG_WAIT_MS);
      expect(finished).toBe(true);
      expect(memory.auth.currentUser()).toBeNull();
      expect(vm.store.getState().user.uid).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a failed sign-out leaves the store as it was and is passed on', async () => {
    const vm = signedIn({});
    vm.setUser(UserProfile.fromJson({ uid: 'u1' }));
    memory.auth.failures.add('signOut', new Error('offline'));
    const log = captureDebugLog();
    await expect(logout(vm)).rejects.toThrow('offline');
    log.restore();
    expect(log.lines).toContain('Logout error: offline');
    // The store is reset after both sign-outs succeed, so a failure there keeps u1 loaded.
    expect(vm.store.getState().user.uid).toBe('u1');
  });
});
