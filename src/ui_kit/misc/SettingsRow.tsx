/*
 * Draws a pressable row that holds no state of its own. The divider line lies inside the pressable
 * together with the title and arrow, so a touch anywhere on the block runs the caller's action.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppAsset } from '../icons/AppAsset';
import { Colors } from '../theme/colors';
import { AppTextStyles } from '../theme/textStyles';

/** One row of the settings list: a divider above, the title and an arrow. */
export function SettingsRow({ title, action }: { title: string; action: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={action}
      android_ripple={{ color: Colors.divider }}
      style={({ pressed }) => (pressed ? styles.pressed : null)}
    >
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={[AppTextStyles.semibold18Spaced, styles.title]}>{title}</Text>
        <AppAsset path="assets/svgs/icons/arrow_icon.svg" width={24} height={24} />
      </View>
    </Pressable>
  );
}

/**
 * The title takes the width left over, which pushes the 24-wide arrow to the right edge.
 */
const styles = StyleSheet.create({
  pressed: { backgroundColor: Colors.panel },
  divider: { height: 1, backgroundColor: Colors.divider },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 18 },
  title: { flex: 1, color: Colors.ink },
});
