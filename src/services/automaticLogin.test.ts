/*
 * Exercises the start-up login from a kept session to the store it hands over, over an in-memory
 * platform and a fake Google client. Each case arranges the auth session and the Users document,
 * runs the login, then checks the store, the remaining session and, where it matters, the Google
 * sign-outs and debug lines. The later groups cover the login begun ahead of the root, and
 * getUserState called on its own.
 */
import { signInUser } from '../../test/fixtures/signedInUser';
import { installMemoryPlatform, settle } from '../../test/memoryPlatform';
import type { AppStore } from '@/app_state/appStore';
import { AuthError } from '@/platform/auth/types';
import { captureDebugLog } from '@/lib/debugLog';
import { automaticLoginAhead, getUserState, startAutomaticLogin } from './automaticLogin';
import { setGoogleSignInClient } from '@/platform/auth/googleSignInClient';

function setUp() {
  const memory = installMemoryPlatform();
  const log = captureDebugLog();
  // Counting sign-outs shows that createStore went on to Google after the platform's own sign-out,
  // since it chains the two.
  const google = { signedIn: true, signOuts: 0 };
  setGoogleSignInClient({
    isSignedIn: async () => google.signedIn,
    signOut: async () => {
      google.signOuts++;
      google.signedIn = false;
    },
  });
  // Collecting the stores in a list, rather than keeping the last one, lets a test prove that the
  // callback ran exactly once.
  const stores: AppStore[] = [];
  const start = async () => {
    await startAutomaticLogin((store) => stores.push(store));
    // createStore starts the sign-out without waiting for it, so startAutomaticLogin can resolve
    // first. Settling lets that work finish before a test looks at currentUser or signOuts.
    await settle();
    log.restore();
  };
  return { memory, log, google, stores, start };
}

// The Google client is set apart from the memory platform, so installing a new platform would not
// replace it; it has to be reset here.
afterEach(() => setGoogleSignInClient(null));

describe('startAutomaticLogin', () => {
  it('hands over the empty store and signs out when nobody is signed in', async () => {
    const { memory, google, stores, start } = setUp();
    await start();
    expect(stores).toHaveLength(1);
    expect(stores[0].getState().user.uid).toBeNull();
    expect(stores[0].getState().changedStream).toBe('');
    expect(memory.auth.currentUser()).toBeNull();
    expect(google.signOuts).toBe(1);
  });

  it('waits for a session that is still being restored before deciding', async () => {
    const { memory, stores, start } = setUp();
    const user = memory.auth.seedAccount({ uid: 'u1', email: 'ann@example.com' });
    memory.firestore.seed({ 'Users/u1': { uid: 'u1', firstName: 'Ann' } });
    const finishRestore = memory.auth.restoreSessionLater(user);
    const started = start();
    await settle();
    // While ready() is pending no store may be handed over. Deciding now would find no current
    // user and sign out a session that was about to return.
    expect(stores).toHaveLength(0);
    finishRestore();
    await started;
    expect(stores[0].getState().user.firstName).toBe('Ann');
  });

  it('loads the signed-in user and their sign-in methods', async () => {
    const { memory, stores, start } = setUp();
    signInUser(memory, 'u1', 'ann@example.com', ['password']);
    memory.firestore.seed({ 'Users/u1': { uid: 'u1', firstName: 'Ann' } });
    await start();
    expect(stores).toHaveLength(1);
    const state = stores[0].getState();
    expect(state.user.firstName).toBe('Ann');
    expect(state.emailProviders).toEqual(['password']);
    expect(state.changedStream).toBe('');
    expect(memory.auth.currentUser()?.uid).toBe('u1');
  });

  it('keeps the empty profile, and the user signed in, without a Users document', async () => {
    const { memory, stores, start } = setUp();
    signInUser(memory, 'u1', 'ann@example.com', ['google.com']);
    await start();
    // A missing document leaves the bundle's user null but the bundle itself exists, so
    // createStore keeps the initial profile, still fills in the providers and does not sign out.
    expect(stores[0].getState().user.uid).toBeNull();
    expect(stores[0].getState().emailProviders).toEqual(['google.com']);
    expect(memory.auth.currentUser()?.uid).toBe('u1');
  });

  it('refuses a deleted account: the empty store, signed out of both', async () => {
    const { memory, google, stores, start } = setUp();
    signInUser(memory, 'u1', 'ann@example.com');
    // The profile loads normally here; it is the isDeleted flag that makes startAutomaticLogin
    // pass null to createStore, which takes the same path as having no user.
    memory.firestore.seed({ 'Users/u1': { uid: 'u1', isDeleted: true, hasAcceptedTOS: true } });
    await start();
    expect(stores[0].getState().user.uid).toBeNull();
    expect(memory.auth.currentUser()).toBeNull();
    expect(google.signOuts).toBe(1);
  });

  it('falls back to the empty store and signs out when the token cannot be refreshed', async () => {
    const { memory, log, stores, google, start } = setUp();
    signInUser(memory);
    memory.auth.failures.add('getIdToken', new AuthError('auth/network-request-failed', 'offline'));
    await start();
    expect(stores).toHaveLength(1);
    expect(stores[0].getState().user.uid).toBeNull();
    // Just one line, because the token refresh fails before getUserState is reached and only the
    // outer catch logs.
    expect(log.lines).toEqual(['startAutomaticLogin Error: offline']);
    expect(memory.auth.currentUser()).toBeNull();
    expect(google.signOuts).toBe(1);
  });

  it('prints both lines when the user state cannot be read', async () => {
    const { memory, log, stores, start } = setUp();
    signInUser(memory);
    memory.firestore.failNext('get');
    await start();
    expect(stores).toHaveLength(1);
    // The first line comes from reportUserStateError, which logs and rejects again; the second
    // comes from the catch in startAutomaticLogin, which then falls back to the empty store.
    expect(log.lines).toEqual([
      'Error :The document store is unavailable',
      'startAutomaticLogin Error: The document store is unavailable',
    ]);
  });
});

describe('the automatic login begun ahead', () => {
  it('sends the calls before the root takes it over, and hands that login over once', async () => {
    const { memory, log } = setUp();
    signInUser(memory, 'u1', 'ann@example.com');
    memory.firestore.seed({ 'Users/u1': { uid: 'u1', firstName: 'Ann' } });
    const refreshes = jest.spyOn(memory.auth, 'getIdToken');
    void automaticLoginAhead.begin();
    await settle();
    // The refresh has gone out although nobody has called take yet; true asks for a new token
    // instead of a cached one.
    expect(refreshes).toHaveBeenCalledWith(true);
    expect((await automaticLoginAhead.take()).getState().user.firstName).toBe('Ann');
    // Still one refresh, so take returned the login already begun and did not start a second.
    expect(refreshes).toHaveBeenCalledTimes(1);
    // Taken once: a root made again starts a login of its own.
    expect((await automaticLoginAhead.take()).getState().user.firstName).toBe('Ann');
    expect(refreshes).toHaveBeenCalledTimes(2);
    log.restore();
  });
});

describe('getUserState', () => {
  it('fails for a user without an e-mail address', async () => {
    installMemoryPlatform();
    const log = captureDebugLog();
    // The profile and the sign-in methods load together, and the missing address rejects the pair
    // whatever the profile read gives.
    await expect(getUserState('u1', null)).rejects.toThrow('no e-mail');
    log.restore();
    expect(log.lines).toHaveLength(1);
  });
});
