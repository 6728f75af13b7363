/*
 * Draws one legend entry, a circle in the given colour beside a name, for use next to others in a
 * row.
 */
import { Glyph } from '@/ui_kit/icons/Glyph';
import { StyleSheet, Text, View } from 'react-native';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';

/** A coloured dot and a parent's name. */
export function PlanLegendRow({ color, name }: { readonly color: string; readonly name: string }) {
  return (
    <View style={styles.row}>
      <Glyph name="circle" size={16} color={color} />
      <Text style={[AppTextStyles.regular(16), styles.name]}>{name}</Text>
    </View>
  );
}

/**
 * The row takes an equal share of a horizontal parent, and the name may shrink, so a long one
 * wraps instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, color: '#161A20' },
});
