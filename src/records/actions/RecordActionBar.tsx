import type { PageConfig } from '@/models/pageConfig';
import type { UserProfile } from '@/models/userProfile';
import { ActionButtonsBar } from '@/ui_kit/buttons/ActionButtonsBar';
import { MessageDialog } from '@/ui_kit/dialogs/MessageDialog';
import { showDialog, type DialogHandle } from '@/ui_kit/overlay/overlays';
import { AGREE_QUESTION, type ActionBarSpec } from './actionBarRules';
import { DisagreementDialog } from './DisagreementDialog';
import type { RecordActions } from './recordActions';

export interface RecordActionBarProps {
  readonly spec: ActionBarSpec;
  readonly actions: RecordActions;
  readonly user: UserProfile;
  readonly page: PageConfig;
}

const closeIt = (dialog: DialogHandle | null) => dialog?.close();

function confirm(
  message: string | null,
  label: string,
  run: (dialog: DialogHandle | null) => void,
) {
  showDialog(
    <MessageDialog
      message={message}
      primaryLabel={label}
      onPrimary={run}
      secondaryLabel="Back"
      onSecondary={closeIt}
    />,
    { dismissible: false },
  );
}

/** The buttons under a record's Info tab: answer it, or cancel, delete, change or add to it. */
export function RecordActionBar({ spec, actions, user, page }: RecordActionBarProps) {
  const uid = user.uid;
  if (spec.kind === 'none' || !uid) return null;
  if (spec.kind === 'agreeDecline') {
    const accept = () =>
      showDialog(
        <MessageDialog
          message={AGREE_QUESTION}
          primaryLabel="Agree"
          onPrimary={(dialog) => void actions.accept(dialog)}
          secondaryLabel="Cancel"
          onSecondary={closeIt}
        />,
        { dismissible: false },
      );
    const decline = () =>
      showDialog(
        <DisagreementDialog
          onSend={(reason, dialog) => void actions.decline(reason, user.firstName, dialog)}
          onCancel={closeIt}
        />,
        { dismissible: false },
      );
    return (
      <ActionButtonsBar
        showButtons
        sidePadding
        secondaryLabel="Decline"
        secondaryAction={decline}
        primaryLabel="Accept"
        primaryAction={accept}
      />
    );
  }
  const { addCategory, cancelMode } = spec;
  const leftLabel = cancelMode ? 'Cancel' : 'Delete';
  const left = () =>
    confirm(
      spec.confirmText,
      leftLabel,
      (dialog) => void (cancelMode ? actions.cancel(dialog) : actions.delete(dialog)),
    );
  return (
    <ActionButtonsBar
      showButtons={spec.showRow}
      sidePadding
      extraAction={addCategory ? () => actions.add(uid, addCategory) : null}
      secondaryLabel={leftLabel}
      secondaryAction={spec.canDelete ? left : null}
      primaryLabel="Modify"
      primaryAction={spec.canUpdate ? () => actions.modify(uid, page.botCategory, page) : null}
    />
  );
}
