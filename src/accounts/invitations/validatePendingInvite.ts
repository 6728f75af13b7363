import type { AppViewModel } from '@/app_state/appViewModel';
import { checkInvite } from './inviteCheck';
import { reloadCurrentUser } from '@/accounts/common/reloadCurrentUser';

/**
 * Uses the invitation that arrived before sign-in, if it carries a code. Once the backend has
 * answered, the pending values are forgotten and a join is picked up from the user's document;
 * without an answer (offline) they stay for the next try.
 */
export async function validatePendingInvite(vm: AppViewModel): Promise<void> {
  const { inviteCode, orgId, user } = vm.state;
  if (!inviteCode) return;
  const answer = await checkInvite(inviteCode, user.uid ?? null, orgId, vm);
  if (answer === 'offline') return;
  if (answer === 'valid') await reloadCurrentUser(vm);
  vm.setInviteCode('');
  vm.setOrgId('');
}
