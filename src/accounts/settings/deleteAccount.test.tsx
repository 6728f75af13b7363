/*
 * Tests account deletion twice over: deleteAccount called directly with a store, and the same
 * deletion started from the My Account page of the running app. Both groups put a preference and
 * two boxes of data on the in-memory device first, so that a success can be told from a failure by
 * what is left there. The plan callback given to each set-up function decides how the backend
 * answers and runs before any deletion is requested.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppRoot } from '@/app/AppRoot';
import { pushRoute, rootNavigation } from '@/navigation/rootNavigation';
import { Routes } from '@/navigation/routeNames';
import { AppState } from '@/app_state/appState';
import { createAppStore } from '@/app_state/appStore';
import { AppViewModel } from '@/app_state/appViewModel';
import { UserProfile } from '@/models/userProfile';
import { HttpError } from '@/platform/http/types';
import { cloudRunUrl } from '@/services/cloudRun';
import { captureDebugLog } from '@/lib/debugLog';
import { overlays } from '@/ui_kit/overlay/overlays';
import { seedSignedInUser } from '../../../test/fixtures/seededUser';
import { signInUser } from '../../../test/fixtures/signedInUser';
import { installMemoryPlatform } from '../../../test/memoryPlatform';
import { deleteAccount, DELETE_FAILED_TEXT } from './deleteAccount';

/**
 * The same address serves to plan the backend's answer and to pick out the requests that reached
 * it.
 */
const DELETE = cloudRunUrl('deleteUser');
type Memory = ReturnType<typeof installMemoryPlatform>;

afterEach(() => act(() => overlays.closeAll()));

/**
 * Covers both kinds of storage, preferences and boxes, because the clean-up empties them in
 * separate steps.
 */
async function withDeviceData(memory: Memory) {
  await memory.preferences.set('enabled', true);
  await memory.boxes.put('themeData', 'slogan', 'Ours');
  await memory.boxes.put('chat_drafts', 'c1', 'half a message');
}

async function deviceIsEmpty(memory: Memory) {
  expect(memory.preferences.values.size).toBe(0);
  expect(await memory.boxes.entries('themeData')).toEqual({});
  expect(await memory.boxes.entries('chat_drafts')).toEqual({});
}

describe('deleteAccount', () => {
  // The user is signed in on the platform and also placed in the store: deleteAccount takes the
  // uid from the store, and sign-out acts on the platform.
  async function setUp(plan: (memory: Memory) => void) {
    const memory = installMemoryPlatform();
    signInUser(memory, 'u1');
    await withDeviceData(memory);
    plan(memory);
    const store = createAppStore(
      AppState.initial().copyWith({ user: UserProfile.fromJson({ uid: 'u1' }), orgId: '17' }),
    );
    return { memory, store, vm: AppViewModel.fromStore(store) };
  }

  test('a confirmed deletion signs out, leaves nothing on the device and empties the store', async () => {
    const { memory, store, vm } = await setUp((m) => m.http.replyJson(DELETE, { deleted: true }));
    await deleteAccount(vm);
    // Exactly one request, carrying the uid from the store; a second call would make the list
    // longer.
    expect(memory.http.bodiesTo(DELETE)).toEqual([{ data: { id: 'u1' } }]);
    expect(memory.auth.currentUser()).toBeNull();
    await deviceIsEmpty(memory);
    // An empty uid and orgId show that resetState ran after the clean-up.
    expect(store.getState().user.uid).toBeNull();
    expect(store.getState().orgId).toBe('');
  });

  // A thrown HttpError, as in the lost connection, gives the offline text. The other rows end in
  // DELETE_FAILED_TEXT; a plain false is among them because isDeleted turns away false and null
  // even when the status is no refusal.
  test.each<[string, (m: Memory) => void, string]>([
    [
      'a refusal',
      (m) => m.http.replyJson(DELETE, { error: { status: 'DENIED' } }, 403),
      DELETE_FAILED_TEXT,
    ],
    ['an answer of false', (m) => m.http.replyJson(DELETE, false), DELETE_FAILED_TEXT],
    [
      'a 5xx without a body',
      (m) => m.http.on(DELETE, () => ({ status: 503, body: '' })),
      DELETE_FAILED_TEXT,
    ],
    [
      'a lost connection',
      (m) => m.http.failures.add('post', new HttpError('network', 'down')),
      "You're offline. Please connect to the internet and retry.",
    ],
  ])('%s fails with its message and changes nothing', async (_name, plan, message) => {
    const { memory, store, vm } = await setUp(plan);
    // Captures the log so that the line deleteAccount writes before rethrowing can be checked
    // below.
    const log = captureDebugLog();
    await expect(deleteAccount(vm)).rejects.toThrow(message);
    log.restore();
    expect(log.lines.some((line) => line.startsWith('Delete error: '))).toBe(true);
    // From here on the checks mirror the successful case: the login, the device data and the store
    // must all survive, as the clean-up starts only after a confirmed deletion.
    expect(memory.auth.currentUser()).not.toBeNull();
    expect(memory.preferences.values.get('enabled')).toBe(true);
    expect(await memory.boxes.get('chat_drafts', 'c1')).toBe('half a message');
    expect(store.getState().user.uid).toBe('u1');
  });
});

describe('the My Account page', () => {
  async function openMyAccount(plan: (memory: Memory) => void) {
    const memory = installMemoryPlatform();
    seedSignedInUser(memory);
    await withDeviceData(memory);
    // withDeviceData has stored the biometric lock as enabled; with no kinds the device counts as
    // having no usable biometrics.
    memory.biometrics.kinds = [];
    plan(memory);
    render(<AppRoot />);
    expect(await screen.findByText('Kids')).toBeTruthy();
    act(() => pushRoute(Routes.profile));
    expect(await screen.findByText('My Account')).toBeTruthy();
    expect(screen.getByText('ann@example.com')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete Account'));
    // Waits for the confirmation dialog, then confirms. The deletion is still running when this
    // function returns, so callers wait for its outcome.
    fireEvent.press(await screen.findByText('Delete'));
    return memory;
  }

  test('a deletion returns to the landing screen with nothing left and no way back', async () => {
    const memory = await openMyAccount((m) => m.http.replyJson(DELETE, { deleted: true }));
    await waitFor(() => expect(rootNavigation.getCurrentRoute()?.name).toBe(Routes.landing));
    // The landing screen replaced the whole history, so no page of the deleted account can be
    // returned to.
    expect(rootNavigation.canGoBack()).toBe(false);
    expect(memory.auth.currentUser()).toBeNull();
    await deviceIsEmpty(memory);
    expect(overlays.entries).toHaveLength(0);
  });

  test('a failed deletion stays on the page with its message', async () => {
    const memory = await openMyAccount((m) => m.http.replyJson(DELETE, false, 403));
    expect(await screen.findByText(DELETE_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByText('My Account')).toBeTruthy();
    // The progress dialog must be gone as well, or it would keep covering the page.
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(memory.auth.currentUser()).not.toBeNull();
  });

  test('"Cancel" changes nothing', async () => {
    const memory = installMemoryPlatform();
    seedSignedInUser(memory);
    render(<AppRoot />);
    expect(await screen.findByText('Kids')).toBeTruthy();
    act(() => pushRoute(Routes.profile));
    fireEvent.press(await screen.findByText('Delete Account'));
    fireEvent.press(await screen.findByText('Cancel'));
    expect(overlays.entries).toHaveLength(0);
    // Filtered by address, since starting the app may send requests of its own.
    expect(memory.http.requests.filter((r) => r.url === DELETE)).toHaveLength(0);
  });
});
