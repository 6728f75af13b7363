import type { AppViewModel } from '@/app_state/appViewModel';
import { callCloudRun } from '@/services/cloudRun';

/**
 * Asks the backend whether an invitation code is good for the user. Only the replies false
 * and null (and any failure, which the call layer logs) count as invalid.
 */
export async function validateInviteLink(
  code: string | null,
  uid: string | null,
  organizationId: string | null,
  _vm?: AppViewModel,
): Promise<boolean> {
  if (code === null || uid === null) return false;
  try {
    const reply = await callCloudRun(
      'validateDeepLink',
      { code, uid, organizationId },
      { decodeNested: false },
    );
    return reply !== null && reply !== undefined && reply !== false;
  } catch {
    // The call layer has logged the failure already.
    return false;
  }
}
