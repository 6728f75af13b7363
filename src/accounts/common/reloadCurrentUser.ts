import type { AppViewModel } from '@/app_state/appViewModel';
import { UserProfile } from '@/models/userProfile';
import { debugLog } from '@/lib/debugLog';
import { fetchUserDocument } from '@/services/cloudRun';

/** The shared handler of calls whose failures are only logged. */
export function printError(error: unknown): void {
  debugLog('reloadCurrentUser: ', error);
}

/**
 * Reads the store's user afresh, for a Users document the backend has just changed, and
 * clears the pending invitation. A failure is logged and changes nothing.
 */
export async function reloadCurrentUser(vm: AppViewModel): Promise<void> {
  try {
    const uid = vm.state.user.uid;
    if (!uid) throw new Error('No user is signed in');
    const map = await fetchUserDocument(uid);
    if (!map) throw new Error('The user has no account document');
    vm.setUser(UserProfile.fromJson(map));
    vm.setInviteCode('');
  } catch (error) {
    printError(error);
  }
}
