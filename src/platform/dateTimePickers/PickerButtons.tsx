import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

interface PickerButtonsProps {
  readonly confirmLabel: string;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
  /** The platform's own arrangement and text size of the two buttons. */
  readonly rowStyle: ViewStyle;
  readonly fontSize: number;
}

/** Cancel and the confirming button under a picker. */
export function PickerButtons({
  confirmLabel,
  onCancel,
  onConfirm,
  rowStyle,
  fontSize,
}: PickerButtonsProps) {
  const text = [styles.button, { fontSize }];
  return (
    <View style={[styles.row, rowStyle]}>
      <Pressable accessibilityRole="button" onPress={onCancel}>
        <Text style={text}>Cancel</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onConfirm}>
        <Text style={text}>{confirmLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { color: '#0984e3', padding: 8 },
});
