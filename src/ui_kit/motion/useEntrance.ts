import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { ENTRANCE_MS, entranceDelayMs } from './entrance';

/** A value that runs from 0 to 1 once, after the delay, when the component is first shown. */
export function useEntrance(delayFactor: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  const [delayMs] = useState(() => entranceDelayMs(delayFactor));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: ENTRANCE_MS,
      delay: delayMs,
      easing: Easing.linear,
      // Short fades: the JavaScript driver is enough and behaves alike on every platform.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, delayMs]);
  return progress;
}
