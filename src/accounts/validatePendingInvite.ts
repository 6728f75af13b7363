import { validateInviteLink } from '@/app/validateInviteLink';
import type { AppViewModel } from '@/app_state/appViewModel';

/** Checks the invitation that arrived before sign-in, if any; the answer is not used. */
export async function validatePendingInvite(vm: AppViewModel): Promise<void> {
  const { inviteCode, orgId, user } = vm.state;
  if (!inviteCode && !orgId) return;
  await validateInviteLink(inviteCode, user.uid ?? null, orgId, vm);
}
