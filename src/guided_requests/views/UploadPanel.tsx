import { StyleSheet, View } from 'react-native';
import { FilePickerOption } from '@/models/enums';
import { ChatAttachmentSheet } from '@/ui_kit/attachments/ChatAttachmentSheet';
import { paramOf } from '../controls/controlMap';
import type { BotScreenState } from '../screen/BotScreenState';

const PANEL_OPTIONS = [FilePickerOption.image, FilePickerOption.camera];

/**
 * The sheet the avatar control opens: a picture picked or taken becomes the step's "photoUrl"
 * answer, and the sheet closes. A failed upload or record keeps it open with a retry.
 */
export function UploadPanel({ screen }: { screen: BotScreenState }) {
  if (!screen.uploadPanelOpen) return null;
  // The step the picture is for: an upload that ends after it has gone fills no other step.
  const step = screen.currentControls;
  return (
    <View style={styles.sheet}>
      <ChatAttachmentSheet
        options={PANEL_OPTIONS}
        folder={screen.uploads.folder()}
        objectName={screen.uploads.objectName}
        onUploaded={async ({ url, bucketPath }) => {
          const saved = await screen.uploads.saveUpload('avatarProfile', url, bucketPath);
          const photo = step.find((c) => paramOf(c) === 'photoUrl');
          if (screen.currentControls !== step) screen.uploads.dropLate(saved.uid);
          else if (photo) screen.changed(() => (photo.value = saved.uid));
          screen.closeUploadPanel();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
