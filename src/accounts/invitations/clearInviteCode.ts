import type { AppViewModel } from '@/app_state/appViewModel';

/** Forgets the pending invitation code. */
export function clearInviteCode(vm: AppViewModel): void {
  vm.setInviteCode('');
}
