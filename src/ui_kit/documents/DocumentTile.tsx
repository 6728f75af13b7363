/*
 * Draws an upload as a small card whose content depends on the kind of file its state has found,
 * with an optional delete button in the corner. The look-up is asynchronous, so the card starts
 * empty and is redrawn once the file is known. A tap goes to the state's open(), while the delete
 * button asks first and then runs the owner's onDelete. The tile does not hide itself after a
 * deletion; it stays until its owner stops rendering it.
 */
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import type { Upload } from '@/models/upload';
import { ConfirmDialog } from '../dialogs/ConfirmDialog';
import { AppAsset } from '../icons/AppAsset';
import { Glyph } from '../icons/Glyph';
import { NetworkImageBox } from '../images/NetworkImageBox';
import { showDialog, type DialogHandle } from '../overlay/overlays';
import { useScreenState } from '../state/useScreenState';
import { Colors } from '../theme/colors';
import { DocumentTileState } from './DocumentTileState';

export interface DocumentTileProps {
  readonly upload: Upload;
  readonly showDelete: boolean;
  /**
   * Limited to margins because it is applied after the tile's own style: an owner can place the
   * tile but not override its width.
   */
  readonly margin?: Pick<ViewStyle, 'marginTop' | 'marginBottom' | 'marginLeft' | 'marginRight'>;
  /** What deleting does; runs after the person confirmed. */
  readonly onDelete: () => Promise<unknown>;
}

/** Asks before deleting; confirming runs the deletion under a progress dialog. */
export function confirmDocumentDelete(onDelete: () => Promise<unknown>): DialogHandle {
  // With dismissible false a tap outside does not count as an answer, so the question stays until
  // a button is pressed.
  return showDialog(
    <ConfirmDialog
      title="Are you sure you want to delete this document?"
      confirmLabel="Delete"
      cancelLabel="Cancel"
      action={onDelete}
    />,
    { dismissible: false },
  );
}

/** One upload as a small card: its picture or a PDF sign; a tap opens the file. */
export function DocumentTile({ upload, showDelete, margin, onDelete }: DocumentTileProps) {
  // The upload is passed twice: the factory gives the state its first model, and the second
  // argument reaches it as props on later draws. Without the latter, a tile handed another upload
  // would keep showing the old file.
  const state = useScreenState(() => new DocumentTileState(upload), upload);

  // The url may already hold the record's own, possibly outdated address while the kind is still
  // 'empty'. Checking the kind first keeps that address from being loaded before the look-up is
  // done.
  const kind = state.cardKind;
  const url = state.url;
  return (
    <View style={[styles.tile, margin]}>
      <View style={styles.stack}>
        <View style={styles.card}>
          <Pressable
            accessibilityRole={kind === 'empty' ? undefined : 'button'}
            accessibilityLabel={upload.title ?? 'Document'}
            testID={`document-card-${kind}`}
            disabled={kind === 'empty'}
            onPress={() => void state.open()}
            style={styles.tapArea}
          >
            {kind === 'image' && url !== null ? (
              <NetworkImageBox
                height={140}
                width={140}
                url={url}
                backgroundColor={Colors.panel}
                onError={() => state.refreshUrl()}
              />
            ) : null}
            {kind === 'pdf' ? (
              <AppAsset
                path="assets/svgs/icons/attachments_pdf_ic.svg"
                width={135}
                height={140}
                fit="stretch"
              />
            ) : null}
          </Pressable>
        </View>
        {showDelete ? (
          <View style={styles.deleteCircle}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Delete document"
              onPress={() => confirmDocumentDelete(onDelete)}
              style={styles.deleteButton}
            >
              <Glyph name="delete" size={22} color={Colors.white} />
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The picture is 140 wide in a tile of 135, so the tap area's hidden overflow cuts off the extra
 * 5. The delete circle is positioned absolutely and takes no room from the card; its radius of
 * 17.5 is half of 35, which makes it round.
 */
const styles = StyleSheet.create({
  tile: { width: 135, backgroundColor: 'transparent' },
  stack: { alignItems: 'flex-end' },
  card: { alignSelf: 'stretch', backgroundColor: Colors.panel },
  tapArea: { width: '100%', height: 140, overflow: 'hidden' },
  deleteCircle: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: 'rgba(106, 110, 126, 0.5)',
  },
  deleteButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
