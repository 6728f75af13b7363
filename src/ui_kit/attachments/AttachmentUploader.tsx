/*
 * Offers a form three ways to attach a file and swaps them for a progress panel while one uploads.
 * A press passes the option's source and kind to the state from useAttachmentUpload, whose
 * uploading flag decides which view shows. When the upload ends the choices come back, with a
 * retry line above them if it failed.
 */
import { StyleSheet, View } from 'react-native';
import { FilePickerAttachmentsOption } from '@/models/enums';
import { Colors } from '@/ui_kit/theme/colors';
import { AttachmentOptionButton, type AttachmentChoice } from './AttachmentOptionButton';
import type { AttachmentUploadProps } from './AttachmentUploadState';
import { UploadFailedLine } from './UploadFailedLine';
import { UploadProgressPanel } from './UploadProgressPanel';
import { useAttachmentUpload } from './useAttachmentUpload';

export type AttachmentUploaderProps = Omit<
  AttachmentUploadProps<FilePickerAttachmentsOption>,
  'onDone'
>;

/**
 * The source selects the picker that runs, while the kind is only handed back in onUploaded, so
 * the two must agree within an entry.
 */
const UPLOADER_OPTIONS: readonly AttachmentChoice<FilePickerAttachmentsOption>[] = [
  {
    kind: FilePickerAttachmentsOption.pdf,
    source: 'pdf',
    label: 'File',
    icon: 'assets/svgs/icons/attachment_file_ic.svg',
  },
  {
    kind: FilePickerAttachmentsOption.image,
    source: 'image',
    label: 'Image',
    icon: 'assets/svgs/icons/attachment_picture_ic.svg',
  },
  {
    kind: FilePickerAttachmentsOption.camera,
    source: 'camera',
    label: 'Camera',
    icon: 'assets/svgs/icons/attachment_camera_ic.svg',
  },
];

/** The upload control of a form: File, Image and Camera, then the upload's progress. */
export function AttachmentUploader(props: AttachmentUploaderProps) {
  const state = useAttachmentUpload(props);
  if (state.uploading) {
    return (
      <View>
        <UploadProgressPanel percent={state.percent} />
        <View style={styles.divider} />
      </View>
    );
  }
  // Retry resends the kept file without opening a picker. Picking another file clears the failure
  // once its upload starts, whereas a cancelled pick leaves the line up.
  return (
    <View>
      {state.failed ? <UploadFailedLine onRetry={() => void state.retry()} /> : null}
      <View style={styles.row}>
        {UPLOADER_OPTIONS.map((option) => (
          <AttachmentOptionButton
            key={option.label}
            icon={option.icon}
            label={option.label}
            iconSize={46}
            onPress={() => void state.pick(option.source, option.kind)}
          />
        ))}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 },
  divider: { height: 1, backgroundColor: Colors.divider },
});
