import type { AppViewModel } from '@/app_state/appViewModel';
import { platform } from '@/platform/platform';
import type { Unsubscribe } from '@/platform/shared/emitter';
import { debugLog } from '@/lib/debugLog';
import { askToJoin } from './JoinConsentDialog';
import { showJoinOrganisationDialog } from './JoinOrganisationDialog';
import { OfflineError } from './JoinOrganisationDialogState';
import { readInvitationLink, type Invitation } from './invitationLink';
import { checkInvite } from './inviteCheck';
import { reloadCurrentUser } from '@/accounts/common/reloadCurrentUser';

/** The dialogs the handler opens; tests hand in their own. */
export interface LinkHandlerDialogs {
  /** Asks the signed-in person whether to use the invitation. */
  askToJoin(invitation: Invitation): Promise<boolean>;
  /** Shows the join dialog, which runs the task once. */
  showJoinDialog(task: () => Promise<void>): void;
}

const defaultDialogs: LinkHandlerDialogs = {
  askToJoin,
  showJoinDialog: (task) => void showJoinOrganisationDialog(task),
};

/**
 * Receives invitation links. Signed out (as the view model it was made with stands), it keeps
 * the invitation in the store for after sign-in; signed in, it asks the person and then joins.
 * A link without an invite code joins nothing.
 */
export class DynamicLinkHandler {
  private subscription: Unsubscribe | null = null;

  constructor(
    private readonly vm: AppViewModel,
    private readonly dialogs: LinkHandlerDialogs = defaultDialogs,
  ) {}

  /** Listens for links, in place of any earlier subscription of this handler. */
  listen(): void {
    this.subscription?.();
    this.subscription = platform().links.onLink((link) => {
      void this.handleLink(link).catch((error: unknown) => debugLog('DynamicLinkHandler: ', error));
    });
  }

  /** Stops listening. */
  dispose(): void {
    this.subscription?.();
    this.subscription = null;
  }

  /** Whether the app was opened by an invitation link (a page's own address is not one). */
  async hasInitialLink(): Promise<boolean> {
    const link = await platform().links.getInitialLink();
    return !!link && readInvitationLink(link).code !== '';
  }

  async handleLink(link: string): Promise<void> {
    const invitation = readInvitationLink(link);
    // Only a code joins anything: an organisation id alone is not an invitation.
    if (invitation.code === '') return;
    const uid = this.vm.state.user.uid;
    if (!uid) {
      this.vm.setInviteCode(invitation.code);
      this.vm.setOrgId(invitation.orgId);
      return;
    }
    if (!(await this.dialogs.askToJoin(invitation))) return;
    this.dialogs.showJoinDialog(() => this.join(invitation, uid));
  }

  private async join({ code, orgId }: Invitation, uid: string): Promise<void> {
    const answer = await checkInvite(code, uid, orgId, this.vm);
    if (answer === 'offline') throw new OfflineError();
    if (answer !== 'valid') throw new Error('Invalid Code');
    await reloadCurrentUser(this.vm);
  }
}
