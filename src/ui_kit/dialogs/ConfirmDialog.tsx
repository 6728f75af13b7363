/*
 * Shows a titled question with a cancel and a confirm button, and on confirmation swaps it for a
 * progress dialog that runs the action. The component links the two buttons to a small state
 * object, which holds the surrounding dialog's handle. Opening goes through showConfirmDialog,
 * which returns the handle of the question and not of the progress dialog.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ActionButtonsBar } from '../buttons/ActionButtonsBar';
import { useDialog } from '../overlay/dialogContext';
import { showDialog, type DialogHandle } from '../overlay/overlays';
import { Colors } from '../theme/colors';
import { AppTextStyles } from '../theme/textStyles';
import { DialogFrame } from './DialogFrame';
import { showProgressDialog } from './ProgressDialog';

export interface ConfirmDialogProps {
  readonly title: string;
  readonly confirmLabel: string;
  /**
   * Starts only after confirmation. The progress dialog closes whether the promise resolves or
   * rejects, and a rejection is merely logged there, so the action must tell the user about its
   * own failures.
   */
  readonly action: () => Promise<unknown>;
  /** None says "Cancel". */
  readonly cancelLabel?: string | null;
}

/** Cancel closes the question; confirm closes it and runs the action under a progress dialog. */
export class ConfirmDialogState {
  constructor(
    private readonly props: ConfirmDialogProps,
    private readonly dialog: DialogHandle | null,
  ) {}

  cancel(): void {
    this.dialog?.close();
  }

  /**
   * Closes the question before opening the progress dialog, so the two are not stacked. The
   * returned handle belongs to the progress dialog, which a tap outside does not close by default.
   */
  confirm(): DialogHandle {
    this.dialog?.close();
    return showProgressDialog({ task: this.props.action, closeWhenDone: true });
  }
}

/** Asks one yes-or-no question before a destructive action. */
export function ConfirmDialog(props: ConfirmDialogProps) {
  // Built again on each render, which loses nothing because the object holds only the props and
  // the handle.
  const state = new ConfirmDialogState(props, useDialog());
  return (
    <DialogFrame radius={16} padding={{ padding: 10 }}>
      <Text accessibilityRole="header" style={[AppTextStyles.semibold18, styles.title]}>
        {props.title}
      </Text>
      <View style={styles.gap} />
      <ActionButtonsBar
        showButtons
        sidePadding
        secondaryLabel={props.cancelLabel ?? 'Cancel'}
        secondaryAction={() => state.cancel()}
        primaryLabel={props.confirmLabel}
        primaryAction={() => state.confirm()}
      />
    </DialogFrame>
  );
}

/** Opens a confirm dialog; by default a tap outside closes it like Cancel. */
export function showConfirmDialog(
  props: ConfirmDialogProps,
  { dismissible = true }: { dismissible?: boolean } = {},
): DialogHandle {
  return showDialog(<ConfirmDialog {...props} />, { dismissible });
}

const styles = StyleSheet.create({
  title: { color: Colors.ink, marginBottom: 15 },
  gap: { height: 15 },
});
