/*
 * Loads the files named by a field's value and shows them as a horizontal row of tiles under a
 * heading. The load state decides the output: nothing while loading or when the list is empty, a
 * message after a failure, tiles otherwise. The card flag changes only the look, not what is
 * loaded.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { platform } from '@/platform/platform';
import { DocumentTile } from '@/ui_kit/documents/DocumentTile';
import { FadeSlideIn } from '@/ui_kit/motion/FadeSlideIn';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { loadAttachments, type AttachmentsLoad } from './attachmentUploads';
import { Label, SeparatorBand } from './fieldLayouts';

export const ATTACHMENTS_FAILED = 'The attachments could not be loaded.';

/**
 * The tiles are shown without a delete button, so the handler they are given does nothing.
 */
const noDelete = async () => {};

/**
 * A record's attached files as tiles, read once when the field is shown. A field whose reads
 * failed says so; one whose uploads have no address shows nothing.
 */
export function AttachmentsField({
  title,
  value,
  titleFontSize,
  card,
}: {
  readonly title: string;
  readonly value: unknown;
  readonly titleFontSize: number;
  /** The calendar card's form: a bold heading and no band. */
  readonly card: boolean;
}) {
  const [load, setLoad] = useState<AttachmentsLoad>({ kind: 'loading' });
  useEffect(() => {
    // Cleared by the cleanup when the value changes or the field goes away, so a late answer for
    // an old value cannot replace the newer one.
    let live = true;
    void loadAttachments(platform().firestore, value).then((next) => live && setLoad(next));
    return () => {
      live = false;
    };
  }, [value]);
  if (load.kind === 'loading') return null;
  // A failed load must not end here, since its message is drawn below.
  if (load.kind === 'loaded' && load.uploads.length === 0) return null;
  // The card's heading never goes below 13: a titleFontSize of 10 gives 13, and 15 stays 15.
  const heading = card ? (
    <Text style={[styles.cardHeading, { fontSize: Math.max(13, titleFontSize) }]}>
      {title.toUpperCase()}
    </Text>
  ) : (
    <View style={styles.heading}>
      <Label text={title} />
    </View>
  );
  const body =
    load.kind === 'failed' ? (
      <Text style={[AppTextStyles.regular14, styles.failed]}>{ATTACHMENTS_FAILED}</Text>
    ) : (
      <ScrollView horizontal contentContainerStyle={card ? styles.cardTiles : styles.tiles}>
        {load.uploads.map((upload, i) => (
          <View key={upload.uid ?? i} style={{ marginRight: card ? 8 : 16 }}>
            {card ? (
              <FadeSlideIn delayFactor={1.1}>
                <DocumentTile upload={upload} showDelete={false} onDelete={noDelete} />
              </FadeSlideIn>
            ) : (
              <DocumentTile upload={upload} showDelete={false} onDelete={noDelete} />
            )}
          </View>
        ))}
      </ScrollView>
    );
  return card ? (
    <FadeSlideIn delayFactor={1.1}>
      {heading}
      {body}
    </FadeSlideIn>
  ) : (
    <View>
      {heading}
      {body}
      <SeparatorBand />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingLeft: 25, paddingTop: 16 },
  cardHeading: { fontFamily: 'FuturaBT-Heavy', color: '#707480', marginBottom: 5 },
  tiles: { paddingHorizontal: 25, paddingVertical: 16 },
  cardTiles: {},
  failed: { color: '#969bab', paddingHorizontal: 25, paddingVertical: 16 },
});
