import { StyleSheet, View, type ViewStyle } from 'react-native';
import { RING_SIZE, RingArc, TURN_MS } from './RingArc';

// The browser turns the ring with a CSS animation, so the splash, which shows it, needs none of
// the animation library's code (nor the list views that come with it) before it is drawn.
const turning = {
  animationKeyframes: [
    { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
  ],
  animationDuration: `${TURN_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as ViewStyle;

/** An indeterminate circular progress ring: a three-quarter arc that keeps turning. */
export function ProgressRing({ color }: { color: string }) {
  return (
    <View accessibilityRole="progressbar" testID="progress-ring" style={styles.ring}>
      <RingArc color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: RING_SIZE, height: RING_SIZE, ...turning },
});
