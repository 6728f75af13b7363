import { pushRoute } from '@/navigation/rootNavigation';
import { Routes } from '@/navigation/routeNames';
import type { AppViewModel } from '@/app_state/appViewModel';
import { useDialog } from '@/ui_kit/overlay/dialogContext';
import { showDialog, type DialogHandle } from '@/ui_kit/overlay/overlays';
import { TERMS_DIALOG_INSETS, TermsDialog } from './TermsDialog';

export type TermsAgreeAction = (vm: AppViewModel) => void;

export interface TermsAcceptScreenProps {
  readonly vm: AppViewModel;
  readonly onAgree?: TermsAgreeAction | null;
}

/**
 * The terms as a dialog over its caller's page; "Agree" hands over to the caller's action,
 * "Cancel" opens the login page over that page, so Back returns to it.
 */
export function TermsAcceptScreen({ vm, onAgree }: TermsAcceptScreenProps) {
  const dialog = useDialog();
  return (
    <TermsDialog
      onAgree={() => {
        dialog?.close();
        onAgree?.(vm);
      }}
      onCancel={() => {
        dialog?.close();
        pushRoute(Routes.loginOptions);
      }}
    />
  );
}

/** Opens the terms dialog; a tap outside does not close it. */
export function showTermsAcceptDialog(props: TermsAcceptScreenProps): DialogHandle {
  return showDialog(<TermsAcceptScreen {...props} />, {
    dismissible: false,
    insets: TERMS_DIALOG_INSETS,
  });
}
