/*
 * Fills its parent with a white, centred column: a fixed heading, the step's title and one button.
 * It keeps no state and does no navigation itself; a press on the button just calls onDone, so
 * what leaving means is up to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { Colors } from '@/ui_kit/theme/colors';

/**
 * Stands in for the result screen of a completed flow until that screen lands: it names the
 * completed step and leaves the flow.
 */
export function ResultStandIn({ title, onDone }: { title: string | null; onDone: () => void }) {
  // A null title is drawn as an empty text, so the detail line stays in the column with its 8
  // point margin.
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={[AppTextStyles.semibold22, { color: Colors.ink }]}>
        BotResultScreen
      </Text>
      <Text style={[AppTextStyles.regular14, styles.detail]}>{title ?? ''}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Done"
        onPress={onDone}
        style={styles.done}
      >
        <Text style={[AppTextStyles.semibold16, { color: Colors.white }]}>Done</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  detail: { color: Colors.slate, marginTop: 8 },
  done: {
    marginTop: 24,
    backgroundColor: Colors.actionBlue,
    borderRadius: 16,
    paddingHorizontal: 32,
    paddingVertical: 14,
  },
});
