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
}

/** The transfer's progress; it closes itself once the upload is recorded. */
export function UploadProgressDialog({ upload, file, onUploaded }: UploadProgressDialogProps) {
  const dialog = useDialog();
  const state = useScreenState(
    () =>
      new UploadProgressDialogState(
        upload,
        file,
        onUploaded,
        dialog,
        () => platform().storage,
        new UploadsRepository(),
      ),
  );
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

/** Opens the progress dialog; a tap outside or the back key closes it, not the transfer. */
export async function showUploadProgress(
  upload: Upload,
  file: PickedFile,
  onUploaded: OnUploaded,
): Promise<void> {
  await showDialog(<UploadProgressDialog upload={upload} file={file} onUploaded={onUploaded} />, {
    dismissible: true,
  }).closed;
}

const styles = StyleSheet.create({
  failed: { color: Colors.ink, textAlign: 'center' },
});
