/*
 * Draws a 40 by 40 circle that centres whatever icon it is given and dims to 0.8 while pressed. A
 * null action disables presses but leaves the look unchanged.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from '../theme/colors';

/** A small white round button around an icon. */
export function RoundIconButton({
  icon,
  action,
  accessibilityLabel,
}: {
  icon: ReactNode;
  action: (() => void) | null;
  /**
   * An icon has no text for a screen reader to announce, so callers should describe the action
   * here.
   */
  accessibilityLabel?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={!action}
      onPress={action ?? undefined}
      android_ripple={{ color: Colors.divider, radius: 50, borderless: false }}
      style={({ pressed }) => [styles.circle, pressed ? { opacity: 0.8 } : null]}
    >
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    padding: 8,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
