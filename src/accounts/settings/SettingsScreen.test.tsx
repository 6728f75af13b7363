/*
 * Tests the settings state object on its own, then the rendered page inside the whole app. The
 * first group builds the state on an in-memory platform, starts it and waits with settle() before
 * looking at its fields, because start() launches the biometric check without waiting for it. The
 * second group seeds a signed-in user, reaches Settings through the menu and presses its rows,
 * judging the result by the current route, the page stack or the text on screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppRoot } from '@/app/AppRoot';
import { rootNavigation } from '@/navigation/rootNavigation';
import { Routes } from '@/navigation/routeNames';
import { AppState } from '@/app_state/appState';
import { createAppStore } from '@/app_state/appStore';
import { AppViewModel } from '@/app_state/appViewModel';
import { PUSHED_PAGE_ROUTE } from '@/navigation/pushPage';
import { UserProfile } from '@/models/userProfile';
import { PageStack } from '@/navigation/pageStack';
import { overlays } from '@/ui_kit/overlay/overlays';
import { seedSignedInUser } from '../../../test/fixtures/seededUser';
import { installMemoryPlatform, settle } from '../../../test/memoryPlatform';
import { SettingsScreenState, type SettingsDialogs } from './SettingsScreenState';

// Overlays sit in one object shared by the tests, so a dialog or snackbar left open would still be
// counted in the next one.
afterEach(() => act(() => overlays.closeAll()));

describe('the state', () => {
  // Install the memory platform before calling this: start() sets off the biometric read at once.
  // Callers settle before they check the outcome.
  function started(dialogs?: SettingsDialogs) {
    const state = new SettingsScreenState(dialogs);
    state.start();
    return state;
  }

  test('on a device without biometrics the lock is hidden and its preference never read', async () => {
    const memory = installMemoryPlatform();
    memory.biometrics.kinds = [];
    const read = jest.spyOn(memory.preferences, 'get');
    const state = started();
    await settle();
    expect(state).toMatchObject({ biometricsUsable: false, lockOn: false });
    // readBiometrics returns as soon as the check says no, before it asks for the stored lock.
    expect(read).not.toHaveBeenCalled();
  });

  test('the switch settles after the preference is written, and a new page reads it again', async () => {
    const memory = installMemoryPlatform();
    const state = started();
    await settle();
    expect(state).toMatchObject({ biometricsUsable: true, lockOn: false });
    // Awaiting setLock is enough for the next line to find the preference, since it resolves after
    // the write.
    await state.setLock(true);
    expect(await memory.preferences.get('enabled')).toBe(true);
    // A second state starts with lockOn false, so a true here can only come from the stored
    // preference.
    const again = started();
    await settle();
    expect(again.lockOn).toBe(true);
  });

  test('a failing biometrics check leaves the lock hidden', async () => {
    const memory = installMemoryPlatform();
    jest.spyOn(memory.biometrics, 'availableBiometrics').mockRejectedValue(new Error('no'));
    const state = started();
    await settle();
    expect(state.biometricsUsable).toBe(false);
  });

  test.each([
    [true, 'Reset password email sent'],
    [false, 'Error sending email'],
  ])('a reset (succeeding: %p) reports %p', async (succeeds, text) => {
    const memory = installMemoryPlatform();
    if (!succeeds) memory.auth.failures.add('passwordReset', new Error('offline'));
    const state = started({ askToLogOut: () => {}, askToResetPassword: (reset) => reset() });
    const vm = AppViewModel.fromStore(
      createAppStore(
        AppState.initial().copyWith({ user: UserProfile.fromJson({ email: 'a@example.com' }) }),
      ),
    );
    state.confirmPasswordReset(vm);
    // confirmPasswordReset returns nothing to wait for; settling lets the send finish and its
    // handler show the snackbar.
    await settle();
    await settle();
    expect(overlays.snackbars.current?.text).toBe(text);
    expect(overlays.snackbars.current?.durationMs).toBe(3000);
  });
});

describe('the page in the home shell', () => {
  async function openSettings() {
    const memory = installMemoryPlatform();
    seedSignedInUser(memory);
    // The seeded role may open the menu's built-in pages (8), Settings among them.
    memory.firestore.seed({
      'TenantThemes/17/Permissions/coParent': { pages: [{ page: 8, permission: 2 }] },
    });
    render(<AppRoot />);
    // The first page has to be on screen before the menu can be pressed.
    expect(await screen.findByText('Kids')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Menu'));
    fireEvent.press(await screen.findByText('Settings'));
    expect(await screen.findByText('Log Out')).toBeTruthy();
    return memory;
  }

  test('the rows open My Account, the invite code page and the legal pages', async () => {
    await openSettings();
    expect(screen.getByText('ann@example.com')).toBeTruthy();
    expect(screen.getByText('Reset Password')).toBeTruthy();
    // Waited for, unlike the rows above, because this row appears after the biometric check has
    // answered.
    expect(await screen.findByText('Face ID & Touch ID')).toBeTruthy();

    // The name the row shows ("Ann null": the fixture has no last name), then where it leads.
    fireEvent.press(screen.getByLabelText('Ann null, My Account'));
    await waitFor(() => expect(rootNavigation.getCurrentRoute()?.name).toBe(Routes.profile));
    act(() => rootNavigation.goBack());

    fireEvent.press(await screen.findByText('Enter Code'));
    expect(await screen.findByText('Enter invite code to connect with your coParent')).toBeTruthy();
    act(() => rootNavigation.goBack());

    fireEvent.press(await screen.findByText('Terms of Use'));
    await waitFor(() => expect(rootNavigation.getCurrentRoute()?.name).toBe(PUSHED_PAGE_ROUTE));
    expect(
      await screen.findByText('http://127.0.0.1:8787/terms-files/terms-of-use.html'),
    ).toBeTruthy();
  });

  test('"Cancel" in the logout dialog leaves everything as it was', async () => {
    const memory = await openSettings();
    fireEvent.press(screen.getByText('Log Out'));
    fireEvent.press(await screen.findByText('Cancel'));
    expect(overlays.entries).toHaveLength(0);
    expect(memory.auth.currentUser()).not.toBeNull();
    // Still the two pages that were there after opening Settings: nothing was popped by the
    // cancelled logout.
    expect(PageStack.instance?.pages).toHaveLength(2);
  });

  test('"Connections" does nothing for a tenant without a connections page', async () => {
    await openSettings();
    // No page of this tenant has the collection "Connections", so openConnections returns before
    // its push and the count stays at 2.
    fireEvent.press(screen.getByText('Connections'));
    expect(PageStack.instance?.pages).toHaveLength(2);
  });
});
