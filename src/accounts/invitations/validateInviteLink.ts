import type { AppViewModel } from '@/app_state/appViewModel';
import { isRefusal } from '@/services/callRefusal';
import { callCloudRunWithStatus } from '@/services/cloudRun';

/** An explicit yes: a 2xx answer of true, or of a map that is neither empty nor an error. */
export function isExplicitSuccess(status: number, reply: unknown): boolean {
  if (isRefusal(status, reply)) return false;
  if (reply === true) return true;
  return (
    reply !== null &&
    typeof reply === 'object' &&
    !Array.isArray(reply) &&
    Object.keys(reply).length > 0
  );
}

/**
 * Asks the backend whether an invitation code is good for the user. Only an explicit success
 * counts; an empty or error answer, or a failure (which the call layer logs), does not.
 */
export async function validateInviteLink(
  code: string | null,
  uid: string | null,
  organizationId: string | null,
  _vm?: AppViewModel,
): Promise<boolean> {
  if (code === null || uid === null) return false;
  try {
    const { status, reply } = await callCloudRunWithStatus(
      'validateDeepLink',
      { code, uid, organizationId },
      { decodeNested: false },
    );
    return isExplicitSuccess(status, reply);
  } catch {
    // The call layer has logged the failure already.
    return false;
  }
}
