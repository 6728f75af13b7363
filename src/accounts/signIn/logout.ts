import { UsersRepository } from '@/services/usersRepository';
import { clearPreferences } from '@/services/biometricLock';
import { replaceAllWith } from '@/navigation/rootNavigation';
import { Routes } from '@/navigation/routeNames';
import type { AppViewModel } from '@/app_state/appViewModel';
import { platform } from '@/platform/platform';
import { Analytics } from '@/services/analytics';
import { debugLog } from '@/lib/debugLog';
import { signOutGoogle } from '@/platform/auth/googleSignInClient';
import { stopRunningListeners } from '@/services/liveSession';
import { PushNotifications } from '@/services/pushNotifications';

/**
 * Signs the person out: preferences cleared, the logout recorded while the session still
 * may write, the live data and push taps stopped, the services signed out, the store emptied,
 * and the landing screen alone on the stack. A failed step stops the road there and is
 * passed on; only the AuthLog entry may fail without stopping it.
 */
export async function logout(vm: AppViewModel): Promise<void> {
  try {
    await clearPreferences();
    const user = vm.store.getState().user;
    if (user.uid) {
      await user
        .logLogout(new UsersRepository())
        .catch((error: unknown) => debugLog('logout: ', error));
    }
    await stopRunningListeners();
    PushNotifications.stopAll();
    await Promise.all([platform().auth.signOut(), signOutGoogle()]);
    vm.resetState();
    void Analytics.instance.logEvent('logged_out').catch(() => undefined);
    replaceAllWith(Routes.landing);
  } catch (error) {
    debugLog('Logout error: ', error);
    throw error;
  }
}
