/*
 * Draws a text-only button directly on Pressable, without the RaisedButton surface. A null action
 * blocks presses and dims the text to 0.38; otherwise it fades to 0.6 while held.
 */
import { Pressable, Text } from 'react-native';
import { Colors } from '../theme/colors';
import { AppTextStyles } from '../theme/textStyles';

/** A blue text link. */
export function LinkButton({ label, action }: { label: string; action: (() => void) | null }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !action }}
      disabled={!action}
      onPress={action ?? undefined}
      style={({ pressed }) => ({ opacity: !action ? 0.38 : pressed ? 0.6 : 1 })}
    >
      <Text style={[AppTextStyles.semibold16, { color: Colors.actionBlue, textAlign: 'center' }]}>
        {label}
      </Text>
    </Pressable>
  );
}
