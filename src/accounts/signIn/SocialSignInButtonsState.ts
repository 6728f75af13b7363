import type { AppViewModel } from '@/app_state/appViewModel';
import type { JsonMap } from '@/models/jsonModel';
import { AccessMethod } from '@/models/enums';
import { debugLog } from '@/lib/debugLog';
import {
  openProgressDialog,
  showAlert,
  underProgress,
  type ProgressOpener,
} from '@/accounts/common/progressRun';
import { completeSignIn } from './signInRouting';
import { organisationsOf } from './socialSignIn';

export const SOCIAL_SIGN_IN_ERROR = 'An error occurred while logging you in';

/** A provider's sign-in: the user map, or null when the person cancelled. */
export type SocialSignInAction = (orgs: readonly string[]) => Promise<JsonMap | null>;

/**
 * Runs a Google or Apple sign-in under a progress dialog that a tap outside cannot close,
 * so closing it on failure never takes the page beneath with it.
 */
export function runSocialSignIn(
  action: SocialSignInAction,
  vm: AppViewModel,
  openProgress: ProgressOpener = openProgressDialog,
  alert: (text: string) => void = (text) => showAlert(text, 4000),
): Promise<void> {
  const orgs = organisationsOf(vm.state.orgId);
  return underProgress(openProgress, async (dialog) => {
    try {
      const map = await action(orgs);
      if (!map) {
        dialog.close();
        return;
      }
      await completeSignIn(vm, map, AccessMethod.oAuth);
    } catch (error) {
      dialog.close();
      alert(SOCIAL_SIGN_IN_ERROR);
      debugLog('SocialSignIn: ', error);
    }
  });
}
