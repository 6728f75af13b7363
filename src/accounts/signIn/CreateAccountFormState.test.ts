/*
 * Drives the create-account state without rendering a form: values are saved straight into it,
 * createAccount runs against an in-memory platform and account backend, and recorders take the
 * place of the progress dialog, the alert and the terms screen. The cases follow the order of a
 * sign-up, from login and backend account to recorded acceptance and sign-in completion, and make
 * one stage fail at a time. What matters after a failure is which login survives, because an
 * attempt may remove only the login it made itself.
 */
import { installAccountBackend } from '../../../test/fixtures/accountBackend';
import { progressRecorder } from '../../../test/fixtures/progressRecorder';
import { installMemoryPlatform, settle } from '../../../test/memoryPlatform';
import { AppState } from '@/app_state/appState';
import { createAppStore } from '@/app_state/appStore';
import { AppViewModel } from '@/app_state/appViewModel';
import { cloudRunUrl } from '@/services/cloudRun';
import { captureDebugLog } from '@/lib/debugLog';
import { CreateAccountFormState, SIGN_UP_ERROR } from './CreateAccountFormState';
import type { TermsAcceptScreenProps } from '@/accounts/terms/TermsAcceptScreen';

/**
 * Each call installs a fresh platform and returns new recorders, so a test that calls it twice
 * works with the later platform from then on.
 */
function setUp(orgId = '') {
  const memory = installMemoryPlatform();
  const backend = installAccountBackend(memory);
  const progress = progressRecorder();
  const messages: string[] = [];
  const terms: TermsAcceptScreenProps[] = [];
  const state = new CreateAccountFormState({
    openProgress: progress.open,
    alert: (text) => messages.push(text),
    openTerms: (props) => terms.push(props),
  });
  const vm = AppViewModel.fromStore(createAppStore(AppState.initial().copyWith({ orgId })));
  const fill = (email = ' new@example.com ', password = ' abc1!defg ') => {
    state.saveField('firstName', ' Ann ');
    state.saveField('lastName', 'Lee');
    state.saveField('email', email);
    state.saveField('password', password);
  };
  return { memory, backend, progress, messages, terms, state, vm, fill };
}

let log: ReturnType<typeof captureDebugLog>;
beforeEach(() => (log = captureDebugLog()));
afterEach(() => log.restore());

test('agreeing creates the account in order and keeps the recorded acceptance', async () => {
  const { memory, backend, state, vm, fill, progress, messages } = setUp('17');
  const order: string[] = [];
  for (const name of ['createUserAccount', 'setTOS', 'sendEmail']) {
    const url = cloudRunUrl(name);
    // Each round wraps the post left by the round before, so a request passes through three
    // wrappers and the one whose address matches notes its name before sending.
    const original = memory.http.post.bind(memory.http);
    memory.http.post = async (request) => {
      if (request.url === url) order.push(name);
      return original(request);
    };
  }
  fill();
  await state.createAccount(vm);
  await settle();
  expect(messages).toEqual([]);
  // setTOS comes before sendEmail because createAccount waits for the acceptance first; the mail
  // is sent without being waited for, hence the settle above.
  expect(order).toEqual(['createUserAccount', 'setTOS', 'sendEmail']);
  expect(backend.calls('createUserAccount')[0]).toMatchObject({
    firstName: 'Ann',
    lastName: 'Lee',
    email: 'new@example.com',
    permission: 'coParent',
    orgAssociations: ['17'],
  });
  expect(backend.calls('sendEmail')).toEqual([{ email: 'new@example.com', name: 'Ann Lee' }]);
  const uid = memory.auth.currentUser()!.uid;
  // The acceptance stays on record, and the store holds it.
  expect(memory.firestore.dataAt(`Users/${uid}`)?.hasAcceptedTOS).toBe(true);
  expect(vm.store.getState().user.hasAcceptedTOS).toBe(true);
  // Closed exactly once: the completion's callback and the error path both check isOpen before
  // closing.
  expect(progress.dialogs[0]).toEqual({ isOpen: false, closes: 1 });
  expect(memory.analytics.events).toContainEqual({
    event: 'account_created',
    properties: { account_type: 'Email' },
  });
});

test('a failed createUserAccount removes the new login, so the same address can sign up again', async () => {
  const { memory, backend, state, vm, fill, messages, progress } = setUp();
  backend.refuseNext('createUserAccount');
  fill();
  await state.createAccount(vm);
  expect(messages).toEqual([SIGN_UP_ERROR]);
  expect(progress.dialogs[0].isOpen).toBe(false);
  // The login had been created before the backend refused, so undoAuthenticationAccount deleted it
  // and signed out.
  expect(memory.auth.currentUser()).toBeNull();
  expect(memory.auth.hasAccount('new@example.com')).toBe(false);

  // The saved field values are still in the state, so the retry needs no second fill(), and the
  // message list stays at one.
  await state.createAccount(vm);
  expect(messages).toEqual([SIGN_UP_ERROR]);
  expect(memory.auth.currentUser()?.email).toBe('new@example.com');
});

test('retrying after a failed completion keeps the account the first attempt made', async () => {
  const { memory, backend, state, vm, fill, messages } = setUp();
  fill();
  // The profile save inside the sign-in completion fails once.
  memory.firestore.failNext('update');
  await state.createAccount(vm);
  expect(messages).toEqual([SIGN_UP_ERROR]);
  const uid = memory.auth.currentUser()!.uid;

  // The second attempt fails at creating the login, as the address is now taken. registerUser has
  // reset attemptLogin to null by then, so the undo step returns without touching the first
  // attempt's account.
  await state.createAccount(vm);
  expect(messages).toEqual([SIGN_UP_ERROR, SIGN_UP_ERROR]);
  // One call in total: the retry stopped before it reached the backend.
  expect(backend.calls('createUserAccount')).toHaveLength(1);
  expect(memory.auth.hasAccount('new@example.com')).toBe(true);
  expect(memory.auth.currentUser()?.uid).toBe(uid);
  expect(memory.firestore.dataAt(`Users/${uid}`)?.hasAcceptedTOS).toBe(true);
});

test('an address already in use fails without touching the existing account', async () => {
  const { memory, state, vm, fill, messages } = setUp();
  // Another account owns the address, so no login is made, attemptLogin stays null and nothing is
  // deleted.
  memory.auth.seedAccount({ uid: 'u9', email: 'new@example.com' });
  fill();
  await state.createAccount(vm);
  expect(messages).toEqual([SIGN_UP_ERROR]);
  expect(memory.auth.hasAccount('new@example.com')).toBe(true);
});

test('a failed setTOS still completes the sign-up, to the notice that asks again', async () => {
  const { memory, backend, state, vm, fill, messages } = setUp();
  backend.refuseNext('setTOS');
  fill();
  await state.createAccount(vm);
  expect(messages).toEqual([]);
  // Without a recorded acceptance the backend's reply is used as it came, and hasAcceptedTOS: true
  // is not added to it.
  expect(vm.store.getState().user.hasAcceptedTOS).toBe(false);
  expect(memory.auth.currentUser()).not.toBeNull();
});

test('submit asks for the terms only when the form is valid, and agreeing creates', async () => {
  const { state, vm, terms } = setUp();
  // One registered field that reports itself invalid is enough for submit to stop before the terms
  // open.
  state.form.register({ validate: () => false, save: () => undefined });
  state.submit(vm);
  expect(terms).toHaveLength(0);

  const valid = setUp();
  valid.fill();
  valid.state.submit(valid.vm);
  expect(valid.terms).toHaveLength(1);
  // Agreeing starts createAccount without handing back its promise, so the test settles and then
  // looks for the progress dialog it opened.
  valid.terms[0].onAgree!(valid.vm);
  await settle();
  await settle();
  expect(valid.progress.dialogs).toHaveLength(1);
});
