import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { JsonMap } from '@/models/jsonModel';
import { platform } from '@/platform/platform';
import { query } from '@/platform/firestore';
import { recordSubCollection } from '@/records/model/recordPaths';
import type { RecordItem } from '@/records/model/recordItem';
import { FadeSlideIn } from '@/ui_kit/motion/FadeSlideIn';
import { Colors } from '@/ui_kit/theme/colors';
import { paletteColor } from '@/ui_kit/theme/palette';
import { ChangeLogCard } from './ChangeLogCard';
import { changeLogEntry } from './changeLogEntry';

/** The entrance step between consecutive change cards (24 ms each). */
export const HISTORY_ENTRANCE_STEP = 0.08;

/** The changes of a record's history, newest first, or null when they could not be read. */
export async function readHistory(
  collection: string,
  record: RecordItem,
): Promise<JsonMap[] | null> {
  try {
    const ref = recordSubCollection(collection, record.uid ?? '', 'history');
    const snapshot = await platform().firestore.getDocs(query(ref).orderBy('createdOn', 'desc'));
    return snapshot.docs.map((d) => d.data() ?? {});
  } catch {
    return null;
  }
}

/** A record's change log, read once when the tab is shown (not on every redraw). */
export function HistoryTab({
  record,
  collection,
}: {
  readonly record: RecordItem;
  readonly collection: string;
}) {
  const [changes, setChanges] = useState<JsonMap[] | null>(null);
  useEffect(() => {
    let live = true;
    void readHistory(collection, record).then((read) => live && setChanges(read));
    return () => {
      live = false;
    };
  }, [collection, record]);
  if (!changes || changes.length === 0) return <View style={styles.tab} />;
  const color = paletteColor('color2');
  return (
    <FlatList
      style={styles.tab}
      contentContainerStyle={styles.list}
      data={changes}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item, index }) => (
        <FadeSlideIn delayFactor={HISTORY_ENTRANCE_STEP * index}>
          <ChangeLogCard entry={changeLogEntry(item)} color={color} />
        </FadeSlideIn>
      )}
    />
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.panel },
  list: { padding: 16 },
});
