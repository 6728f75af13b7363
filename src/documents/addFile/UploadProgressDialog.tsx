/*
 * Runs one upload behind a modal dialog and tells the opener how it ended. showUploadProgress
 * opens the dialog, whose state object transfers the file, records it and calls onUploaded. While
 * that runs the dialog shows the percentage; after an error it shows a message instead. A failure
 * travels back through onFailed into a local flag, which is read once the dialog has closed.
 */
import { StyleSheet, Text } from 'react-native';
import type { Upload } from '@/models/upload';
import type { PickedFile } from '@/platform/pickers/types';
import { platform } from '@/platform/platform';
import { UploadsRepository } from '@/services/uploadsRepository';
import { DialogFrame } from '@/ui_kit/dialogs/DialogFrame';
import { useDialog } from '@/ui_kit/overlay/dialogContext';
import { showDialog } from '@/ui_kit/overlay/overlays';
import { LoadingPanel } from '@/ui_kit/panels/LoadingPanel';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import type { OnUploaded } from './AddFileSheetState';
import { UploadProgressDialogState } from './UploadProgressDialogState';

export const UPLOAD_FAILED_TEXT =
  'The file could not be uploaded. Please make sure you are connected to the internet and try again.';

interface UploadProgressDialogProps {
  readonly upload: Upload;
  readonly file: PickedFile;
  readonly onUploaded: OnUploaded;
  /**
   * Called after the state has marked itself failed; it fires for an error in the transfer, in the
   * record or in onUploaded.
   */
  readonly onFailed: () => void;
}

/** The transfer's progress; it closes itself once the upload is recorded. */
export function UploadProgressDialog({
  upload,
  file,
  onUploaded,
  onFailed,
}: UploadProgressDialogProps) {
  const dialog = useDialog();
  // Storage is passed as a function and resolved inside the transfer's try block, so an error in
  // getting it shows the failure text too.
  const state = useScreenState(
    () =>
      new UploadProgressDialogState(
        upload,
        file,
        onUploaded,
        dialog,
        () => platform().storage,
        new UploadsRepository(),
        onFailed,
      ),
  );
  // Nothing sets failed back to false, so the message stays until the user closes the dialog.
  // Another try means submitting the sheet again, which opens a new dialog with a new state.
  return (
    <DialogFrame radius={15} padding={{ paddingVertical: 24, paddingHorizontal: 16 }}>
      {state.failed ? (
        <Text accessibilityRole="alert" style={[AppTextStyles.regular16, styles.failed]}>
          {UPLOAD_FAILED_TEXT}
        </Text>
      ) : (
        <LoadingPanel text={state.text} centred />
      )}
    </DialogFrame>
  );
}

/**
 * Opens the progress dialog; a tap outside or the back key closes it, not the transfer.
 * Settles once it has closed, with whether the transfer had failed by then.
 */
export async function showUploadProgress(
  upload: Upload,
  file: PickedFile,
  onUploaded: OnUploaded,
): Promise<boolean> {
  // Set by onFailed while the dialog is open and read after it closes. If the user dismisses the
  // dialog at 40% with no error so far, the result is false and the sheet behind closes too, while
  // the transfer goes on.
  let failed = false;
  const content = (
    <UploadProgressDialog
      upload={upload}
      file={file}
      onUploaded={onUploaded}
      onFailed={() => (failed = true)}
    />
  );
  // The failure view has no button and doesn't close itself, so dismissible is what lets the user
  // leave it.
  await showDialog(content, { dismissible: true }).closed;
  return failed;
}

const styles = StyleSheet.create({
  failed: { color: Colors.ink, textAlign: 'center' },
});
