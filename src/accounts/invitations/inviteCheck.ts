import { isExplicitSuccess } from '@/accounts/invitations/validateInviteLink';
import type { AppViewModel } from '@/app_state/appViewModel';
import { HttpError } from '@/platform/http/types';
import { callCloudRunWithStatus } from '@/services/cloudRun';

/** What the backend made of an invitation: joined, refused, or never reached. */
export type InviteAnswer = 'valid' | 'invalid' | 'offline';

export const OFFLINE_TEXT = "You're offline. Please connect to the internet and retry.";

/**
 * Sends an invitation code to the backend for the user. Only an explicit success is valid;
 * a call that never got an answer is told apart, so it is not shown as a wrong code.
 */
export async function checkInvite(
  code: string,
  uid: string | null,
  organizationId: string,
  _vm?: AppViewModel,
): Promise<InviteAnswer> {
  if (!code || !uid) return 'invalid';
  try {
    const { status, reply } = await callCloudRunWithStatus(
      'validateDeepLink',
      { code, uid, organizationId },
      { decodeNested: false },
    );
    return isExplicitSuccess(status, reply) ? 'valid' : 'invalid';
  } catch (error) {
    // The call layer has logged the failure already.
    return error instanceof HttpError ? 'offline' : 'invalid';
  }
}
