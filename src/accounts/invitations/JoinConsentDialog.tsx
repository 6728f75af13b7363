import { MessageDialog } from '@/ui_kit/dialogs/MessageDialog';
import { showDialog } from '@/ui_kit/overlay/overlays';
import type { Invitation } from './invitationLink';

/** What the person is asked before an opened invitation link is used. */
export function consentText({ orgId, code }: Invitation): string {
  return orgId
    ? `This invitation link asks you to join the organisation "${orgId}" with the invite code ${code}.`
    : `This invitation link asks you to connect with the person who sent you the invite code ${code}.`;
}

/**
 * Asks whether to use an invitation link that arrived while signed in. True only for "Join";
 * "Cancel" or a tap outside declines.
 */
export function askToJoin(invitation: Invitation): Promise<boolean> {
  let agreed = false;
  const handle = showDialog(
    <MessageDialog
      centerTitle
      title="Join this invitation?"
      message={consentText(invitation)}
      secondaryLabel="Cancel"
      onSecondary={(dialog) => dialog?.close()}
      primaryLabel="Join"
      onPrimary={(dialog) => {
        agreed = true;
        dialog?.close();
      }}
    />,
  );
  return handle.closed.then(() => agreed);
}
