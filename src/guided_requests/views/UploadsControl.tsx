import { ScrollView, StyleSheet, View } from 'react-native';
import { AttachmentUploader } from '@/ui_kit/attachments/AttachmentUploader';
import { ownFileName } from '@/ui_kit/attachments/objectNames';
import { DocumentTile } from '@/ui_kit/documents/DocumentTile';
import { FadeSlideIn } from '@/ui_kit/motion/FadeSlideIn';
import { uploadIdsOf } from '../uploads/FlowUploads';
import type { ControlViewProps } from './controlViewProps';
import { useUploadDocuments } from './useUploadDocuments';

/**
 * The files attached to a step, each removable, above the uploader that adds one. Its answer
 * is the list of their Uploads ids, the newest first.
 */
export function UploadsControl({ control, screen }: ControlViewProps) {
  const uploads = useUploadDocuments(uploadIdsOf(control));
  // The step the files are for: an upload that ends after it has gone fills no other step.
  const step = screen.currentControls;
  return (
    <FadeSlideIn delayFactor={1.1}>
      <View style={styles.space} />
      <ScrollView horizontal contentContainerStyle={styles.row}>
        {uploads.map((upload, i) => (
          <DocumentTile
            key={upload.uid}
            upload={upload}
            showDelete
            margin={i > 0 ? { marginLeft: 8 } : undefined}
            onDelete={async () =>
              screen.changed(() => screen.uploads.removeFrom(control, upload.uid))
            }
          />
        ))}
      </ScrollView>
      <AttachmentUploader
        folder={screen.uploads.folder()}
        objectName={screen.uploads.objectName}
        onUploaded={async ({ url, file, bucketPath }) => {
          const saved = await screen.uploads.saveUpload(ownFileName(file), url, bucketPath);
          if (screen.currentControls !== step) screen.uploads.dropLate(saved.uid);
          else screen.changed(() => screen.uploads.addTo(control, String(saved.uid)));
        }}
      />
    </FadeSlideIn>
  );
}

const styles = StyleSheet.create({
  space: { height: 30 },
  row: { paddingHorizontal: 25 },
});
