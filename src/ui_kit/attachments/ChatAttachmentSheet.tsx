/*
 * Shows the chat's attachment choices, narrowed to those the caller lists, and replaces them with
 * a progress panel during an upload. Presses go to the state from useAttachmentUpload, which
 * picks, stores and hands back the file. The sheet does not close itself: after an upload the
 * choices return, and leaving the screen is up to the caller's onDone.
 */
import { StyleSheet, View } from 'react-native';
import { FilePickerOption } from '@/models/enums';
import { Colors } from '@/ui_kit/theme/colors';
import { AttachmentOptionButton, type AttachmentChoice } from './AttachmentOptionButton';
import type { AttachmentUploadProps } from './AttachmentUploadState';
import { UploadFailedLine } from './UploadFailedLine';
import { UploadProgressPanel } from './UploadProgressPanel';
import { useAttachmentUpload } from './useAttachmentUpload';

export interface ChatAttachmentSheetProps extends AttachmentUploadProps<FilePickerOption> {
  /** The choices to offer; they show in the sheet's own order, Picture, File, Camera. */
  readonly options: readonly FilePickerOption[];
}

/**
 * This order is the display order, and the labels double as React keys, so they must stay
 * distinct.
 */
const SHEET_OPTIONS: readonly AttachmentChoice<FilePickerOption>[] = [
  {
    kind: FilePickerOption.image,
    source: 'image',
    label: 'Picture',
    icon: 'assets/svgs/icons/chat_add_picture_ic.svg',
  },
  {
    kind: FilePickerOption.pdf,
    source: 'pdf',
    label: 'File',
    icon: 'assets/svgs/icons/chat_add_file_ic.svg',
  },
  {
    kind: FilePickerOption.camera,
    source: 'camera',
    label: 'Camera',
    icon: 'assets/svgs/icons/chat_add_camera_ic.svg',
  },
];

/**
 * The add-attachment panel of the chat composer and of a flow's upload panel: the offered
 * choices, then the upload's progress; onDone follows onUploaded while the sheet is shown.
 */
export function ChatAttachmentSheet(props: ChatAttachmentSheetProps) {
  // The hook stands above both returns, so the upload's state outlives the switch from choices to
  // progress and back.
  const state = useAttachmentUpload(props);
  if (state.uploading) {
    return (
      <View style={styles.sheet}>
        <UploadProgressPanel percent={state.percent} />
      </View>
    );
  }
  // The fixed list is filtered by the caller's, not the reverse: options of [camera, image] show
  // Picture, then Camera, a duplicate shows once, and an empty list leaves the row without
  // buttons.
  return (
    <View style={styles.sheet}>
      {state.failed ? <UploadFailedLine onRetry={() => void state.retry()} /> : null}
      <View style={styles.divider} />
      <View style={styles.row}>
        {SHEET_OPTIONS.filter((option) => props.options.includes(option.kind)).map((option) => (
          <View key={option.label} style={styles.slot}>
            <AttachmentOptionButton
              icon={option.icon}
              label={option.label}
              iconSize={64}
              onPress={() => void state.pick(option.source, option.kind)}
            />
          </View>
        ))}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Choices pack to the left, so a shorter list leaves its space on the right; neighbouring slots
 * stand 15 + 15 = 30 apart.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, width: '100%' },
  divider: { height: 2, backgroundColor: Colors.divider },
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    paddingHorizontal: 25,
    paddingVertical: 15,
  },
  slot: { marginHorizontal: 15 },
});
