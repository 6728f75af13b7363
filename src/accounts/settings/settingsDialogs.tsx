import { MessageDialog } from '@/ui_kit/dialogs/MessageDialog';
import { showDialog } from '@/ui_kit/overlay/overlays';

/** "Are you sure you want to Log Out?"; "Log Out" runs the logout. */
export function askToLogOut(onLogOut: () => void): void {
  showDialog(
    <MessageDialog
      centerTitle
      title="Are you sure you want to Log Out?"
      secondaryLabel="Cancel"
      onSecondary={(dialog) => dialog?.close()}
      primaryLabel="Log Out"
      onPrimary={() => onLogOut()}
    />,
  );
}

/** Asks before a reset mail goes to the signed-in person; "Reset" closes at once and sends. */
export function askToResetPassword(onReset: () => void): void {
  showDialog(
    <MessageDialog
      title="Are you sure you want to reset your password?"
      message="An email will be sent to your email address with the details."
      secondaryLabel="Cancel"
      onSecondary={(dialog) => dialog?.close()}
      primaryLabel="Reset"
      onPrimary={(dialog) => {
        dialog?.close();
        onReset();
      }}
    />,
  );
}
