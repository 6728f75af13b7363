import { pushRoute } from '@/navigation/rootNavigation';
import { Routes } from '@/navigation/routeNames';
import type { AppViewModel } from '@/app_state/appViewModel';
import { platform } from '@/platform/platform';
import { logout } from './logout';

/**
 * "Cancel" on the terms: whoever declines them does not stay signed in, so a session that
 * exists is ended by the whole logout road before the login page opens.
 */
export async function leaveTermsForLogin(vm: AppViewModel): Promise<void> {
  if (platform().auth.currentUser()) {
    try {
      await logout(vm);
    } catch {
      // The logout road has logged it; the login page still opens.
    }
  }
  pushRoute(Routes.loginOptions);
}
