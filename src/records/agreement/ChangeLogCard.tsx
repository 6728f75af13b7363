import { StyleSheet, Text, View } from 'react-native';
import { changeLogDate } from '@/records/fields/fieldDates';
import { Glyph } from '@/ui_kit/icons/Glyph';
import { Colors } from '@/ui_kit/theme/colors';
import { paletteColor } from '@/ui_kit/theme/palette';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { changeLogGlyph, type ChangeLogEntry } from './changeLogEntry';

/** One change of a record: a coloured head band with its kind and time, then its values. */
export function ChangeLogCard({
  entry,
  color,
}: {
  readonly entry: ChangeLogEntry;
  readonly color: string;
}) {
  return (
    <View style={styles.card}>
      <View style={[styles.head, { backgroundColor: color }]}>
        <Glyph name={changeLogGlyph(entry.type)} size={36} color={Colors.white} />
        <View style={styles.headText}>
          <Text style={[AppTextStyles.semibold16, { color: Colors.white }]}>
            {`${entry.title} ${entry.type}`.toUpperCase()}
          </Text>
          {entry.date ? (
            <Text style={[AppTextStyles.regular14, { color: paletteColor('warnColor') }]}>
              {changeLogDate(entry.date)}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.body}>
        {entry.oldValue !== null ? <Values label="Old Value" value={entry.oldValue} /> : null}
        {entry.newValue !== null ? <Values label="New Value" value={entry.newValue} /> : null}
      </View>
    </View>
  );
}

function Values({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.values}>
      <Text style={[AppTextStyles.semibold14, { color: Colors.mutedGrey }]}>
        {label.toUpperCase()}
      </Text>
      <Text style={[AppTextStyles.regular16, { color: Colors.ink }]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden', backgroundColor: Colors.white, marginBottom: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  headText: { flex: 1, gap: 2 },
  body: { alignItems: 'flex-start', paddingHorizontal: 12 },
  values: { paddingVertical: 6, gap: 2 },
});
