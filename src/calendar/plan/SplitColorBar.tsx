import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A bar in two halves with a hard edge at the middle, optionally ringed and holding a child. */
export function SplitColorBar({
  color,
  color2 = color,
  height = 10,
  borderColor,
  children,
}: {
  readonly color: string;
  readonly color2?: string;
  readonly height?: number;
  readonly borderColor?: string;
  readonly children?: ReactNode;
}) {
  return (
    <View style={[styles.bar, { height }, borderColor ? { borderWidth: 2, borderColor } : null]}>
      <View style={[StyleSheet.absoluteFill, styles.halves]}>
        <View style={[styles.half, { backgroundColor: color }]} />
        <View style={[styles.half, { backgroundColor: color2 }]} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  halves: { flexDirection: 'row' },
  half: { flex: 1 },
});
