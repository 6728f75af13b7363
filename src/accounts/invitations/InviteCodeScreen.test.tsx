import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { AppState } from '@/app_state/appState';
import { createAppStore } from '@/app_state/appStore';
import { AppViewModel } from '@/app_state/appViewModel';
import { UserProfile } from '@/models/userProfile';
import { HttpError } from '@/platform/http/types';
import { cloudRunUrl } from '@/services/cloudRun';
import { OverlayHost } from '@/ui_kit/overlay/OverlayHost';
import { overlays } from '@/ui_kit/overlay/overlays';
import { signInUser } from '../../../test/fixtures/signedInUser';
import { installMemoryPlatform, settle } from '../../../test/memoryPlatform';
import { InviteCodeScreen } from './InviteCodeScreen';
import { InviteCodeScreenState } from './InviteCodeScreenState';
import { validateInviteCode } from './validateInviteCode';

const VALIDATE = cloudRunUrl('validateDeepLink');

function setUp() {
  const memory = installMemoryPlatform();
  signInUser(memory, 'u1');
  memory.firestore.seed({ 'Users/u1': { uid: 'u1', firstName: 'Sam', invites: ['x'] } });
  const store = createAppStore(
    AppState.initial().copyWith({
      user: UserProfile.fromJson({ uid: 'u1', firstName: 'Sam' }),
      inviteCode: 'OLD123',
      orgId: '17',
    }),
  );
  return { memory, store };
}

test.each([
  ['AB12CD', null],
  ['ab12cd', null],
  ['123456', null],
  ['AB12C', 'Invite code must be 6 digits'],
  ['AB 2CD', 'Invite code must be 6 digits'],
  ['AB-2CD', 'Invite code must be 6 digits'],
  ['AB12CDE', 'Invite code must be 6 digits'],
  ['ÄB12CD', 'Invite code must be 6 digits'],
  [null, 'Invite code must be 6 digits'],
])('the code %p gives %p', (text, message) => {
  expect(validateInviteCode(text)).toBe(message);
});

describe('the state', () => {
  function state(answer: 'valid' | 'invalid' | 'offline') {
    const { store } = setUp();
    const calls: unknown[][] = [];
    const connected: unknown[] = [];
    const s = new InviteCodeScreenState(
      async (...args) => {
        calls.push(args.slice(0, 3));
        return answer;
      },
      (vm) => connected.push(vm),
    );
    s.onStoreInit(AppViewModel.fromStore(store));
    const messages: string[] = [];
    return { s, store, calls, connected, messages, show: (t: string) => messages.push(t) };
  }

  test('a valid code is sent upper-cased with no organisation and connects', async () => {
    const { s, store, calls, connected, messages, show } = state('valid');
    s.onCodeCompleted(' ab12cd ');
    await s.submit(show);
    expect(calls).toEqual([['AB12CD', 'u1', '']]);
    expect(s).toMatchObject({ connecting: false, connected: true });
    expect(connected).toHaveLength(1);
    expect(messages).toEqual(['You are now Connected!']);
    expect(store.getState()).toMatchObject({ inviteCode: '', orgId: '17' });
  });

  test.each([
    ['invalid', 'The following invite code AB12CD is invalid'],
    ['offline', "You're offline. Please connect to the internet and retry."],
  ] as const)('an %s answer returns to the entry with its own message', async (answer, text) => {
    const { s, store, messages, show } = state(answer);
    s.onCodeCompleted('AB12CD');
    await s.submit(show);
    expect(s).toMatchObject({ connecting: false, connected: false });
    expect(messages).toEqual([text]);
    expect(store.getState().inviteCode).toBe('OLD123');
  });
});

describe('the page', () => {
  function renderPage() {
    const { memory, store } = setUp();
    render(
      <Provider store={store}>
        <InviteCodeScreen />
        <OverlayHost />
      </Provider>,
    );
    return { memory, store };
  }

  afterEach(() => act(() => overlays.closeAll()));

  test("entering a co-parent's code connects and shows the success text", async () => {
    const { memory, store } = renderPage();
    memory.http.replyJson(VALIDATE, true);
    fireEvent.changeText(screen.getByLabelText('Invite code'), 'bri9ge');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText("You're now connected!")).toBeTruthy();
    expect(screen.getByText('You are now Connected!')).toBeTruthy();
    expect(memory.http.bodiesTo(VALIDATE)).toEqual([
      { data: { code: 'BRI9GE', uid: 'u1', organizationId: '' } },
    ]);
    await settle();
    expect(store.getState().user.invites).toEqual(['x']);
  });

  test('a short code shows the rule and sends nothing', async () => {
    const { memory } = renderPage();
    fireEvent.changeText(screen.getByLabelText('Invite code'), 'AB1');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Invite code must be 6 digits')).toBeTruthy();
    expect(memory.http.requests).toHaveLength(0);
  });

  test.each<[string, (m: ReturnType<typeof installMemoryPlatform>) => void, string]>([
    [
      'a wrong code',
      (m) => m.http.replyJson(VALIDATE, false, 403),
      'The following invite code ZZZ999 is invalid',
    ],
    [
      'a lost connection',
      (m) => m.http.failures.add('post', new HttpError('network', 'down')),
      "You're offline. Please connect to the internet and retry.",
    ],
  ])('%s shows its own text and the entry again', async (_name, plan, text) => {
    const { memory } = renderPage();
    plan(memory);
    fireEvent.changeText(screen.getByLabelText('Invite code'), 'zzz999');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Submit')).toBeTruthy();
  });
});
