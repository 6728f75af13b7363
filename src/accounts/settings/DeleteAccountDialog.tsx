/*
 * Asks for confirmation before an account is deleted and hands the work to a progress dialog. The
 * deletion itself comes in as onDelete, so this component decides only when it starts: "Cancel"
 * closes the dialog and nothing runs.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ActionButtonsBar } from '@/ui_kit/buttons/ActionButtonsBar';
import { DialogFrame } from '@/ui_kit/dialogs/DialogFrame';
import { showProgressDialog } from '@/ui_kit/dialogs/ProgressDialog';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';

/**
 * MyAccountScreen shows this same text above its delete button, so a change of wording appears in
 * both places.
 */
export const DELETE_NOTE =
  'Deleting your account is permanent. If you delete your account all account data will be deleted and you will not be able to get it back.';

/** Asks before the account is deleted; "Delete" runs the deletion under a progress dialog. */
export function DeleteAccountDialog({ onDelete }: { onDelete: () => Promise<unknown> }) {
  return (
    <DialogFrame radius={22} padding={{ padding: 2 }}>
      <View style={styles.inner}>
        <Text style={styles.title}>Are you sure you want to delete your account?</Text>
        <View style={{ height: 4 }} />
        <Text style={[AppTextStyles.regular16, { color: Colors.ink }]}>{DELETE_NOTE}</Text>
        <ActionButtonsBar
          showButtons
          secondaryLabel="Cancel"
          secondaryAction={(dialog) => dialog?.close()}
          primaryLabel="Delete"
          primaryColorName="alertColor"
          primaryAction={(dialog) => {
            // Closed first, so the progress dialog takes this one's place instead of lying above
            // it and the question is gone once the work ends.
            dialog?.close();
            // The task is passed uncalled; the progress dialog starts it and closes when it is
            // done.
            showProgressDialog({ task: onDelete, closeWhenDone: true });
          }}
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  inner: { padding: 16 },
  title: { ...AppTextStyles.semibold18Spaced, color: Colors.ink, textAlign: 'center' },
});
