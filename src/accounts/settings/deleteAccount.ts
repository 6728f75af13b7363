import { clearPreferences } from '@/services/biometricLock';
import { replaceAllWith } from '@/navigation/rootNavigation';
import { Routes } from '@/navigation/routeNames';
import type { AppViewModel } from '@/app_state/appViewModel';
import { HttpError } from '@/platform/http/types';
import { platform } from '@/platform/platform';
import { isRefusal } from '@/services/callRefusal';
import { deleteUserAccount } from '@/services/cloudRun';
import { debugLog } from '@/lib/debugLog';
import { signOutGoogle } from '@/platform/auth/googleSignInClient';
import { stopRunningListeners } from '@/services/liveSession';
import { OFFLINE_TEXT } from '@/accounts/invitations/inviteCheck';

export const DELETE_FAILED_TEXT =
  'Your account could not be deleted. Please try again, or Contact Support if the problem persists.';

/** The backend did not delete the account; the message says why, for the person to read. */
export class AccountDeletionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AccountDeletionError';
  }
}

/** An answer that is no refusal and says neither false nor nothing. */
function isDeleted(status: number, reply: unknown): boolean {
  return !isRefusal(status, reply) && reply !== false && reply !== null;
}

/** Runs every clean-up step even when one fails: the account is gone either way. */
async function leaveNothingBehind(): Promise<void> {
  const { auth, boxes } = platform();
  const steps: (() => Promise<unknown>)[] = [
    stopRunningListeners,
    () => Promise.all([auth.signOut(), signOutGoogle()]),
    clearPreferences,
    () => boxes.clearAll(),
  ];
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      debugLog('Delete error: ', error);
    }
  }
}

/**
 * Deletes the signed-in account. Only an answer that says it was deleted counts; then the live
 * data stops, the person is signed out, nothing is left on the device, the store is emptied
 * and the landing screen is all that remains. Otherwise it fails and changes nothing.
 */
export async function deleteAccount(vm: AppViewModel): Promise<void> {
  try {
    const uid = vm.state.user.uid;
    if (!uid) throw new AccountDeletionError(DELETE_FAILED_TEXT);
    let answer;
    try {
      answer = await deleteUserAccount(uid);
    } catch (error) {
      throw new AccountDeletionError(
        error instanceof HttpError ? OFFLINE_TEXT : DELETE_FAILED_TEXT,
      );
    }
    if (!isDeleted(answer.status, answer.reply)) {
      throw new AccountDeletionError(DELETE_FAILED_TEXT);
    }
    await leaveNothingBehind();
    vm.resetState();
    replaceAllWith(Routes.landing);
  } catch (error) {
    debugLog('Delete error: ', error);
    throw error;
  }
}
