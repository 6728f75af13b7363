/*
 * Turns the shared arc by looping one animated value from 0 to 1 and mapping it to an angle.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { RING_SIZE, RingArc, TURN_MS } from './RingArc';

/** An indeterminate circular progress ring: a three-quarter arc that keeps turning. */
export function ProgressRing({ color }: { color: string }) {
  // The lazy initialiser keeps one value across redraws; a new one each time would restart the
  // effect and the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    spin.start();
    // Without this the loop would outlive the component.
    return () => spin.stop();
  }, [turn]);
  // A value of 0.25 gives 90deg; 0deg and 360deg look alike, so the restart does not show.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessibilityRole="progressbar"
      testID="progress-ring"
      style={{ width: RING_SIZE, height: RING_SIZE, transform: [{ rotate }] }}
    >
      <RingArc color={color} />
    </Animated.View>
  );
}
