/*
 * Drives the whole app through its account journeys: sign-up, login, terms, restart and logout.
 * Each test installs an in-memory platform, renders the app root, and then acts through visible
 * text and field labels as a person would. Results are checked on the screen and also in the
 * memory platform's accounts and documents, or in the app's store. Seeding a session has to come
 * before the render, because the app picks its first page from what it finds at start-up. "Kids"
 * on the screen stands for having reached the home shell.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { installAccountBackend } from '../../../test/fixtures/accountBackend';
import { seedSignedInUser } from '../../../test/fixtures/seededUser';
import { installMemoryPlatform } from '../../../test/memoryPlatform';
import { Provider } from 'react-redux';
import { AppRoot } from '@/app/AppRoot';
import { popRoute, rootNavigation } from '@/navigation/rootNavigation';
import { ROOT_ROUTE } from '@/navigation/routeNames';
import { LOGO_ANIMATION_MS } from './LandingScreenState';
import { installAndroidBackKey } from '../../../test/androidBackKey';
import type { AppStore } from '@/app_state/appStore';
import { AppViewModel } from '@/app_state/appViewModel';
import { overlays } from '@/ui_kit/overlay/overlays';
import { captureDebugLog } from '@/lib/debugLog';
import { INVALID_LOGIN_MESSAGE } from './emailSignIn';
import { logout } from './logout';
import { VERIFICATION_NOTICE } from './EmailVerificationScreen';

let log: ReturnType<typeof captureDebugLog>;
beforeEach(() => (log = captureDebugLog()));
afterEach(() => {
  // The log capture and the overlays both live outside the rendered tree, so they are undone here;
  // a dialog left open would otherwise carry over into the next test. Closing runs in act because
  // it can update mounted components.
  log.restore();
  act(() => overlays.closeAll());
});

/**
 * Starts the app with no session. Accounts can still be seeded after this, as long as it happens
 * before the login is submitted.
 */
function signedOut() {
  const memory = installMemoryPlatform();
  const backend = installAccountBackend(memory);
  render(<AppRoot />);
  return { memory, backend };
}

async function openLogin() {
  fireEvent.press(await screen.findByText('Login'));
  // Waiting for the login page's own text ensures that its fields exist before a caller types into
  // them.
  await screen.findByText('Please enter your account information');
}

function submitLogin(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  // "Login" can appear more than once, for example on the landing page beneath; the last match is
  // the form's button.
  const buttons = screen.getAllByText('Login');
  fireEvent.press(buttons[buttons.length - 1]);
}

async function logIn(email: string, password: string) {
  await openLogin();
  submitLogin(email, password);
}

/** Signed in by e-mail as u1, who has not accepted the terms: the notice shows. */
async function onTheNotice() {
  const signedOutApp = signedOut();
  const { memory } = signedOutApp;
  memory.auth.seedAccount({ uid: 'u1', email: 'ann@example.com', password: 'short' });
  // The document has no hasAcceptedTOS, which is what sends an e-mail login to the notice instead
  // of the home shell.
  memory.firestore.seed({ 'Users/u1': { uid: 'u1', email: 'ann@example.com' } });
  await logIn('ann@example.com', 'short');
  expect(await screen.findByText(VERIFICATION_NOTICE)).toBeTruthy();
  return signedOutApp;
}

test('the back key on the login page closes it, not the landing logo behind it', async () => {
  const back = installAndroidBackKey();
  try {
    signedOut();
    // A tapped logo runs to its end; from there the landing page takes the key for the logo.
    fireEvent.press(await screen.findByLabelText('Logo'));
    // Waits in real time for the animation's full length plus 100 ms, so the landing page is
    // already listening for the back key when the login page opens over it.
    await act(() => new Promise((resolve) => setTimeout(resolve, LOGO_ANIMATION_MS + 100)));
    await openLogin();
    // Two pages could now answer the key. Reaching the root route shows that the login page took
    // it, and the exitApp check shows that the press did not go on to leave the app.
    act(() => back.press());
    await waitFor(() => expect(rootNavigation.getCurrentRoute()?.name).toBe(ROOT_ROUTE));
    expect(back.exitApp).not.toHaveBeenCalled();
  } finally {
    back.restore();
  }
});

test('sign-up with the terms reaches the home shell, the acceptance on record', async () => {
  const { memory } = signedOut();
  fireEvent.press(await screen.findByText('Sign Up'));
  // The digit is there for the name filter to drop, and the spaces around the e-mail address below
  // must be gone by the time the document is stored.
  fireEvent.changeText(await screen.findByLabelText('First Name'), 'Ann3');
  fireEvent.changeText(screen.getByLabelText('Last Name'), 'Lee');
  fireEvent.changeText(screen.getByLabelText('Email'), ' ann@example.com ');
  fireEvent.changeText(screen.getByLabelText('Password'), 'abc1!defg');
  expect(screen.getByLabelText('First Name').props.value).toBe('Ann');
  fireEvent.press(screen.getByText('Create Account'));
  fireEvent.press(await screen.findByText('Agree'));
  expect(await screen.findByText('Kids')).toBeTruthy();
  // The test did not choose the new account's uid, so it is read from the session to find the
  // document.
  const uid = memory.auth.currentUser()!.uid;
  expect(memory.firestore.dataAt(`Users/${uid}`)).toMatchObject({
    firstName: 'Ann',
    email: 'ann@example.com',
    hasAcceptedTOS: true,
  });
});

test('Cancel on the sign-up terms creates nothing and opens the login page', async () => {
  const { memory, backend } = signedOut();
  fireEvent.press(await screen.findByText('Sign Up'));
  fireEvent.changeText(await screen.findByLabelText('First Name'), 'Ann');
  fireEvent.changeText(screen.getByLabelText('Last Name'), 'Lee');
  fireEvent.changeText(screen.getByLabelText('Email'), 'ann@example.com');
  fireEvent.changeText(screen.getByLabelText('Password'), 'abc1!defg');
  fireEvent.press(screen.getByText('Create Account'));
  fireEvent.press(await screen.findByText('Cancel'));
  expect(await screen.findByText('Please enter your account information')).toBeTruthy();
  // The backend call and the authentication account are checked separately, since either could be
  // made without the other. Both must wait until the terms are accepted.
  expect(backend.calls('createUserAccount')).toEqual([]);
  expect(memory.auth.hasAccount('ann@example.com')).toBe(false);
});

test('a wrong password shows the login message and keeps the page', async () => {
  const { memory } = signedOut();
  memory.auth.seedAccount({ uid: 'u1', email: 'ann@example.com', password: 'right1' });
  await logIn('ann@example.com', 'wrong');
  // The seeded password is "right1", so the login is refused. The second check shows that the
  // refusal does not navigate away.
  expect(await screen.findByText(INVALID_LOGIN_MESSAGE)).toBeTruthy();
  expect(screen.getByText('Please enter your account information')).toBeTruthy();
});

test('an account that has not accepted the terms sees the notice, the terms over it, then home', async () => {
  const { memory } = await onTheNotice();
  fireEvent.press(await screen.findByText('Agree'));
  // Waits for the acceptance to be stored before pressing Ok, so that leaving the notice does not
  // race with the write.
  await waitFor(() => expect(memory.firestore.dataAt('Users/u1')?.hasAcceptedTOS).toBe(true));
  fireEvent.press(screen.getByText('Ok'));
  expect(await screen.findByText('Kids')).toBeTruthy();
});

test("Cancel on the notice's terms opens the login page over the notice; Back returns to it", async () => {
  await onTheNotice();
  fireEvent.press(await screen.findByText('Cancel'));
  expect(await screen.findByText('Please enter your account information')).toBeTruthy();
  // The login page was pushed on top, so one pop uncovers the notice. The logout road would have
  // replaced the whole stack with the landing page, and there would be no notice to return to.
  act(() => popRoute());
  expect(await screen.findByText(VERIFICATION_NOTICE)).toBeTruthy();
  expect(screen.queryByText('Please enter your account information')).toBeNull();
  fireEvent.press(screen.getByText('Ok'));
  expect(await screen.findByText('Kids')).toBeTruthy();
});

test('from the login page over the notice another account logs in without a sign-out first', async () => {
  // The first user's session is still there when the second logs in, so this covers a direct
  // change from u1 to u2.
  const { memory } = await onTheNotice();
  memory.auth.seedAccount({ uid: 'u2', email: 'ben@example.com', password: 'other1' });
  memory.firestore.seed({
    'Users/u2': { uid: 'u2', email: 'ben@example.com', hasAcceptedTOS: true },
  });
  fireEvent.press(await screen.findByText('Cancel'));
  await screen.findByText('Please enter your account information');
  submitLogin('ben@example.com', 'other1');
  expect(await screen.findByText('Kids')).toBeTruthy();
  // The session and the store are checked separately: a switch in the session alone would leave
  // the app showing the first user's data.
  expect(memory.auth.currentUser()?.uid).toBe('u2');
  // The app root creates its own store, so the test takes it from the Provider in the rendered
  // tree.
  const store = (screen.UNSAFE_root.findByType(Provider).props as { store: AppStore }).store;
  expect(store.getState().user.uid).toBe('u2');
});

test('a deleted account is refused and ends on the landing screen', async () => {
  const { memory } = signedOut();
  memory.auth.seedAccount({ uid: 'u1', email: 'ann@example.com', password: 'secret1' });
  // The terms are marked as accepted, so the deletion flag alone must be what keeps this account
  // out of the home shell.
  memory.firestore.seed({
    'Users/u1': { uid: 'u1', email: 'ann@example.com', isDeleted: true, hasAcceptedTOS: true },
  });
  await logIn('ann@example.com', 'secret1');
  // The password is right, so a session does begin; the test waits for the logout that follows to
  // end it.
  await waitFor(() => expect(memory.auth.currentUser()).toBeNull());
  expect(await screen.findByText('Sign Up')).toBeTruthy();
  expect(screen.queryByText('Kids')).toBeNull();
});

test('a Google sign-in without accepted terms gets the terms page; Cancel signs out', async () => {
  const { memory } = signedOut();
  await openLogin();
  fireEvent.press(screen.getByText('Continue with Google'));
  expect(await screen.findByTestId('terms-agree-screen')).toBeTruthy();
  fireEvent.press(await screen.findByText('Cancel'));
  expect(await screen.findByText('Please enter your account information')).toBeTruthy();
  // Unlike Cancel over the notice, Cancel on this page ends the session before the login page
  // opens.
  expect(memory.auth.currentUser()).toBeNull();
});

test('a restart with a session but without accepted terms asks for them first', async () => {
  const memory = installMemoryPlatform();
  installAccountBackend(memory);
  const user = memory.auth.seedAccount({
    uid: 'g1',
    email: 'gail@example.com',
    methods: ['google.com'],
  });
  // Puts the session in place without going through the login form, as if it had been kept from an
  // earlier run.
  memory.auth.signInDirectly(user);
  memory.firestore.seed({ 'Users/g1': { uid: 'g1', email: 'gail@example.com' } });
  render(<AppRoot />);
  fireEvent.press(await screen.findByText('Agree'));
  expect(await screen.findByText('Kids')).toBeTruthy();
  expect(memory.firestore.dataAt('Users/g1')?.hasAcceptedTOS).toBe(true);
});

test('logout from the home shell returns to the landing screen with the store reset', async () => {
  const memory = installMemoryPlatform();
  seedSignedInUser(memory);
  render(<AppRoot />);
  expect(await screen.findByText('Kids')).toBeTruthy();
  // The settings page's "Log Out" runs the road with the view model of the app's store.
  const store = (screen.UNSAFE_root.findByType(Provider).props as { store: AppStore }).store;
  // Awaited inside act, because the logout resets the store and replaces the route while the app
  // is mounted.
  await act(() => logout(AppViewModel.fromStore(store)));
  expect(await screen.findByText('Sign Up')).toBeTruthy();
  expect(store.getState().user.uid).toBeNull();
  expect(memory.auth.currentUser()).toBeNull();
});
