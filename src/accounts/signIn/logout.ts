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

/** How long the logout waits for its AuthLog entry; offline, the write may never be confirmed. */
export const AUTH_LOG_WAIT_MS = 1500;

/** The write's end or the wait's, whichever comes first; a failed write is logged only. */
async function boundedWait(write: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, AUTH_LOG_WAIT_MS)));
  try {
    await Promise.race([write.catch((error: unknown) => debugLog('logout: ', error)), waited]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Signs the person out: preferences cleared, the logout recorded while the session still
 * may write, the live data and push taps stopped, the services signed out, the store emptied,
 * and the landing screen alone on the stack. A failed step stops the road there and is
 * passed on; only the AuthLog entry may fail, or stay unconfirmed past a short wait, without
 * stopping it.
 */
export async function logout(vm: AppViewModel): Promise<void> {
  try {
    await clearPreferences();
    const user = vm.store.getState().user;
    if (user.uid) await boundedWait(user.logLogout(new UsersRepository()));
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
