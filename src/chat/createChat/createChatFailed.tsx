import { MessageDialog } from '@/ui_kit/dialogs/MessageDialog';
import { showDialog } from '@/ui_kit/overlay/overlays';

export const CREATE_CHAT_FAILED_TEXT =
  'There has been an error creating your new conversation, please try again';

/** Says that the new conversation could not be made; only its Ok button closes it. */
export function showCreateChatFailed(): void {
  showDialog(
    <MessageDialog
      message={CREATE_CHAT_FAILED_TEXT}
      primaryLabel="Ok"
      onPrimary={(dialog) => dialog?.close()}
    />,
    { dismissible: false },
  );
}
