/*
 * Runs the Google and Apple sign-ins through runSocialSignIn against an in-memory platform and
 * account backend, so a test sees what a button press leaves behind: backend calls, analytics
 * events, progress dialogs and messages. A test first arranges the provider's identity, a seeded
 * Users document or a failure, then calls run, then reads those records. The Google client and the
 * debug log are shared by the whole module, so hooks around each test put them back.
 */
import { installAccountBackend } from '../../../test/fixtures/accountBackend';
import { progressRecorder } from '../../../test/fixtures/progressRecorder';
import { installMemoryPlatform } from '../../../test/memoryPlatform';
import { AppState } from '@/app_state/appState';
import { createAppStore } from '@/app_state/appStore';
import { AppViewModel } from '@/app_state/appViewModel';
import { captureDebugLog } from '@/lib/debugLog';
import { setGoogleSignInClient } from '@/platform/auth/googleSignInClient';
import { signInWithApple, signInWithGoogle } from './socialSignIn';
import { runSocialSignIn, SOCIAL_SIGN_IN_ERROR } from './SocialSignInButtonsState';

/**
 * An empty orgId stands for a sign-in without an invitation; '17' reaches the new account as
 * orgAssociations ['17'].
 */
function setUp(orgId = '') {
  const memory = installMemoryPlatform();
  const backend = installAccountBackend(memory);
  const progress = progressRecorder();
  const messages: string[] = [];
  const store = createAppStore(AppState.initial().copyWith({ orgId }));
  const vm = AppViewModel.fromStore(store);
  const google = { signOuts: 0 };
  // Counts sign-outs of the Google client apart from those of the platform's auth, since a failed
  // sign-in has to end both sessions.
  setGoogleSignInClient({
    isSignedIn: async () => true,
    signOut: async () => void google.signOuts++,
  });
  // Google is the default action; the Apple cases pass their own to the same runner.
  const run = (action = signInWithGoogle) =>
    runSocialSignIn(action, vm, progress.open, (text) => messages.push(text));
  return { memory, backend, progress, messages, vm, google, run };
}

let log: ReturnType<typeof captureDebugLog>;
beforeEach(() => (log = captureDebugLog()));
// Without this reset the next test would inherit the replaced log and this test's counting client.
afterEach(() => {
  log.restore();
  setGoogleSignInClient(null);
});

test('a first Google sign-in of an invited person creates the account in the organisation', async () => {
  const { memory, backend, run, vm, messages } = setUp('17');
  // Only the first word becomes the first name: 'Gail Anne Smith' is split into 'Gail' and 'Anne
  // Smith'.
  memory.auth.setProviderIdentity('google.com', {
    uid: 'g1',
    email: 'gail@example.com',
    displayName: 'Gail Anne Smith',
  });
  await run();
  expect(messages).toEqual([]);
  expect(backend.calls('createUserAccount')).toEqual([
    expect.objectContaining({
      uid: 'g1',
      firstName: 'Gail',
      lastName: 'Anne Smith',
      email: 'gail@example.com',
      orgAssociations: ['17'],
    }),
  ]);
  // Joins event and account type, so the order is checked for Google's own events: the login is
  // logged before the account lookup starts, the creation during it.
  const names = memory.analytics.events.map((e) => `${e.event} ${e.properties?.account_type}`);
  expect(names.indexOf('logged_in Google')).toBeLessThan(names.indexOf('account_created Google'));
  expect(vm.store.getState().user.uid).toBe('g1');
});

test('a returning Google user makes no backend call and logs no account_created', async () => {
  const { memory, backend, run } = setUp();
  memory.auth.setProviderIdentity('google.com', { uid: 'g1', email: 'gail@example.com' });
  // With this document present, findOrCreateAccount returns before its onCreate callback, which
  // skips both the event and the request.
  memory.firestore.seed({
    'Users/g1': { uid: 'g1', email: 'gail@example.com', hasAcceptedTOS: true },
  });
  await run();
  expect(backend.calls('createUserAccount')).toEqual([]);
  expect(memory.analytics.eventNames()).not.toContain('account_created');
});

test('a Google account without a display name becomes "User"', async () => {
  const { memory, backend, run } = setUp();
  memory.auth.setProviderIdentity('google.com', { uid: 'g1', email: 'gail@example.com' });
  await run();
  expect(backend.calls('createUserAccount')[0]).toMatchObject({ firstName: 'User', lastName: '' });
});

test.each([
  ['Google', signInWithGoogle],
  ['Apple', signInWithApple],
])('cancelling the %s prompt only closes the dialog', async (_, action) => {
  const { memory, run, progress, messages, backend } = setUp();
  memory.auth.cancelNextProviderSignIn();
  await run(action);
  // One dialog, closed once: a null from the sign-in is an ordinary end, not an error.
  expect(progress.dialogs).toEqual([{ isOpen: false, closes: 1 }]);
  expect(messages).toEqual([]);
  expect(backend.calls('createUserAccount')).toEqual([]);
});

test('a failed Google sign-in signs out of both and shows the message', async () => {
  const { memory, run, google, messages, progress } = setUp();
  memory.auth.failures.add('providerSignIn', new Error('picker broke'));
  await run();
  expect(messages).toEqual([SOCIAL_SIGN_IN_ERROR]);
  expect(progress.dialogs[0].closes).toBe(1);
  expect(google.signOuts).toBe(1);
});

test('a failed account creation shows the message and keeps the Google session', async () => {
  const { memory, run, backend, messages } = setUp();
  backend.refuseNext('createUserAccount');
  await run();
  // Account creation runs outside the try block that signs out, so its failure is reported while
  // the provider session stays.
  expect(messages).toEqual([SOCIAL_SIGN_IN_ERROR]);
  expect(memory.auth.currentUser()).not.toBeNull();
  expect(log.lines.some((line) => line.startsWith('error getting account'))).toBe(true);
});

test('an Apple sign-in logs its own kind', async () => {
  const { memory, run } = setUp();
  await run(signInWithApple);
  expect(memory.analytics.events).toContainEqual({
    event: 'logged_in',
    properties: { account_type: 'Apple' },
  });
});
