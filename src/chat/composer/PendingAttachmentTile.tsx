/*
 * Shows one waiting upload as a square tile: pressing the tile opens the file, and the button in
 * its corner asks the owner to remove it. The tile holds no state of its own; the owner keeps the
 * list and drops the entry when onRemove is called.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { debugLog } from '@/lib/debugLog';
import { FilePickerOption } from '@/models/enums';
import { openExternalUrl } from '@/services/openExternalUrl';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { Glyph } from '@/ui_kit/icons/Glyph';
import { NetworkImageBox } from '@/ui_kit/images/NetworkImageBox';
import { Colors } from '@/ui_kit/theme/colors';
import type { PendingAttachment } from './pendingAttachments';

/**
 * Shared by the tile, the picture and the PDF icon, so both kinds fill the same square.
 */
const SIZE = 100;

/**
 * Opening is not awaited; a failure is logged and the composer carries on.
 */
function open(url: string): void {
  openExternalUrl(url).catch((error: unknown) => debugLog('Error opening an attachment: ', error));
}

/** One uploaded attachment waiting to be sent: the picture or a PDF icon, and its remove button. */
export const PendingAttachmentTile = memo(function PendingAttachmentTile({
  attachment,
  onRemove,
}: {
  attachment: PendingAttachment;
  /**
   * Receives the tile's own attachment back, so the owner can find the entry without an index.
   */
  onRemove: (attachment: PendingAttachment) => void;
}) {
  // A camera photo counts as a picture too; any other kind gets the PDF icon.
  const isImage =
    attachment.kind === FilePickerOption.image || attachment.kind === FilePickerOption.camera;
  // The two buttons are siblings, not nested, so pressing remove does not also open the file.
  // Without a file name, the label falls back to "Attachment".
  return (
    <View style={styles.tile}>
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={attachment.fileName ?? 'Attachment'}
        onPress={() => open(attachment.url)}
      >
        {isImage ? (
          <NetworkImageBox
            url={attachment.url}
            width={SIZE}
            height={SIZE}
            backgroundColor={Colors.divider}
          />
        ) : (
          <AppAsset path="assets/svgs/icons/attachments_pdf_ic.svg" width={SIZE} height={SIZE} />
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Remove attachment"
        style={styles.remove}
        onPress={() => onRemove(attachment)}
      >
        <Glyph name="clear" size={18} color={Colors.white} />
      </Pressable>
    </View>
  );
});

/**
 * The remove button lies over the top right corner; a radius of 15 on a 30 square makes it a
 * circle, half transparent so the picture shows through.
 */
const styles = StyleSheet.create({
  tile: { width: SIZE, height: SIZE, marginRight: 8 },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(128, 128, 128, 0.5)',
  },
});
