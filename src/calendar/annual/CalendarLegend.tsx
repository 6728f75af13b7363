/*
 * Draws a static key of two labelled colour swatches, one for the user and one for the co-parent;
 * both colours are imported from the plan's colour module, so a change there reaches the legend
 * without an edit here.
 */
import { StyleSheet, Text, View } from 'react-native';
import { coParentColor, youColor } from '@/calendar/plan/planColours';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';

/**
 * The colour is the only part of the swatch's look that varies, so it comes last as an inline
 * style.
 */
function Swatch({ color, label }: { color: string; label: string }) {
  return (
    <View style={styles.item}>
      <View style={[styles.swatch, { backgroundColor: color }]} />
      <Text style={[AppTextStyles.regular12, styles.label]}>{label}</Text>
    </View>
  );
}

/** Whose side the custody bars show: the user's and the co-parent's colour. */
export function CalendarLegend() {
  return (
    <View style={styles.row}>
      <Swatch color={youColor} label="You" />
      <Swatch color={coParentColor} label="coParent" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 30, paddingHorizontal: 20, paddingVertical: 12 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 20, height: 10 },
  label: { color: Colors.ink },
});
