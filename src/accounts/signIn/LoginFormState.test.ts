/*
 * Exercises e-mail sign-in from the wording of errors up to the stored user, using an in-memory
 * platform, an account backend fixture and recorders for the progress dialog and the alerts. The
 * sign-in tests each build a fresh set through setUp and call runSignIn directly, so form
 * validation is not involved. Results are then read from the store, the auth state, the analytics
 * events and the backend's recorded calls.
 */
import { installAccountBackend } from '../../../test/fixtures/accountBackend';
import { progressRecorder } from '../../../test/fixtures/progressRecorder';
import { installMemoryPlatform } from '../../../test/memoryPlatform';
import { AppState } from '@/app_state/appState';
import { createAppStore } from '@/app_state/appStore';
import { AppViewModel } from '@/app_state/appViewModel';
import { AuthError } from '@/platform/auth/types';
import { authErrorOf } from '@/platform/auth/authErrors';
import { captureDebugLog } from '@/lib/debugLog';
import { INVALID_LOGIN_MESSAGE, loginErrorMessage, OFFLINE_MESSAGE } from './emailSignIn';
import { LoginFormState } from './LoginFormState';

/**
 * Seeds one auth account with the password 'secret' but no Firestore document; a test that needs
 * an existing user document adds it itself. The debug log is captured too, and its restore
 * function is queued for the hook below, so a failing test still puts the log back.
 */
function setUp() {
  const memory = installMemoryPlatform();
  const backend = installAccountBackend(memory);
  memory.auth.seedAccount({ uid: 'u1', email: 'ann@example.com', password: 'secret' });
  const progress = progressRecorder();
  const messages: string[] = [];
  const state = new LoginFormState(progress.open, (text) => messages.push(text));
  const vm = AppViewModel.fromStore(createAppStore(AppState.initial()));
  const log = captureDebugLog();
  afterEachRestore.push(log.restore);
  return { memory, backend, progress, messages, state, vm };
}

/**
 * Declared after setUp, but initialised before any test runs and calls it. splice(0) empties the
 * list while returning its contents, so each restore runs once.
 */
const afterEachRestore: (() => void)[] = [];
afterEach(() => afterEachRestore.splice(0).forEach((restore) => restore()));

// The rows show that a network failure is recognised with or without the 'auth/' prefix, even on a
// plain object. A disabled account shows the error's own message, or the platform's wording when
// it comes through authErrorOf. Invalid credentials, an unrelated error and a bare string fall
// back to the login message.
test.each([
  [new AuthError('auth/network-request-failed', 'anything at all'), OFFLINE_MESSAGE],
  [{ code: 'network-request-failed', message: 'x' }, OFFLINE_MESSAGE],
  [
    new AuthError('auth/user-disabled', 'This account has been Disabled'),
    'This account has been Disabled',
  ],
  [
    authErrorOf(
      Object.assign(new Error('Firebase: Error (auth/user-disabled).'), {
        code: 'auth/user-disabled',
      }),
    ),
    'The user account has been disabled by an administrator.',
  ],
  [
    new AuthError('auth/invalid-credential', 'The credentials are not valid'),
    INVALID_LOGIN_MESSAGE,
  ],
  [new Error('Unable to navigate'), INVALID_LOGIN_MESSAGE],
  ['text', INVALID_LOGIN_MESSAGE],
])('the error %p shows %p', (error, message) => {
  expect(loginErrorMessage(error)).toBe(message);
});

test('a wrong password closes the dialog once and shows the login message', async () => {
  const { state, vm, progress, messages, memory } = setUp();
  await state.runSignIn(vm, 'ann@example.com', 'wrong');
  // The failure path closes the dialog itself, before the alert; a count of 1 shows that nothing
  // closes it a second time.
  expect(progress.dialogs).toEqual([{ isOpen: false, closes: 1 }]);
  expect(messages).toEqual([INVALID_LOGIN_MESSAGE]);
  expect(memory.auth.currentUser()).toBeNull();
});

test('a good sign-in loads the user and logs logged_in Email', async () => {
  const { state, vm, memory, messages } = setUp();
  memory.firestore.seed({
    'Users/u1': { uid: 'u1', email: 'ann@example.com', hasAcceptedTOS: true },
  });
  await state.runSignIn(vm, 'ann@example.com', 'secret');
  expect(messages).toEqual([]);
  expect(vm.store.getState().user.uid).toBe('u1');
  expect(memory.analytics.events).toContainEqual({
    event: 'logged_in',
    properties: { account_type: 'Email' },
  });
});

test('an account whose document is missing has it created, and signs in', async () => {
  const { state, vm, memory, backend, messages } = setUp();
  vm.setOrgId('17');
  // The run takes the organisation from the view model's state, so a new view model is built from
  // the store after setOrgId. The '17' then has to arrive in orgAssociations.
  await state.runSignIn(AppViewModel.fromStore(vm.store), 'ann@example.com', 'secret');
  expect(messages).toEqual([]);
  expect(backend.calls('createUserAccount')).toEqual([
    expect.objectContaining({
      uid: 'u1',
      firstName: 'User',
      lastName: '',
      orgAssociations: ['17'],
    }),
  ]);
  expect(memory.firestore.dataAt('Users/u1')).toBeDefined();
  expect(vm.store.getState().user.uid).toBe('u1');
});

test('when the missing document cannot be created the login message shows', async () => {
  const { state, vm, backend, messages, progress } = setUp();
  // The password is right here, so the failure comes from creating the document, yet it ends in
  // the same alert as a wrong password.
  backend.refuseNext('createUserAccount');
  await state.runSignIn(vm, 'ann@example.com', 'secret');
  expect(messages).toEqual([INVALID_LOGIN_MESSAGE]);
  expect(progress.dialogs[0].isOpen).toBe(false);
});
