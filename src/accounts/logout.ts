import { clearPreferences } from '@/app/biometricLock';
import { replaceAllWith } from '@/app/rootNavigation';
import { Routes } from '@/app/routeNames';
import type { AppViewModel } from '@/app_state/appViewModel';
import { platform } from '@/platform/platform';
import { Analytics } from '@/services/analytics';
import { debugLog } from '@/services/debugLog';
import { signOutGoogle } from '@/services/googleSignIn';
import { stopRunningListeners } from '@/services/liveSession';

/**
 * Signs the person out: preferences cleared, the logout recorded, the services signed out,
 * the live data stopped, the store emptied, and the landing screen alone on the stack.
 * A failed step stops the road there and is passed on.
 */
export async function logout(vm: AppViewModel): Promise<void> {
  try {
    await clearPreferences();
    const user = vm.state.user;
    if (user.uid) void user.logLogout().catch((error: unknown) => debugLog('Error :', error));
    await Promise.all([platform().auth.signOut(), signOutGoogle()]);
    await stopRunningListeners();
    vm.resetState();
    void Analytics.instance.logEvent('logged_out').catch(() => undefined);
    replaceAllWith(Routes.landing);
  } catch (error) {
    debugLog('Logout error: ', error);
    throw error;
  }
}
