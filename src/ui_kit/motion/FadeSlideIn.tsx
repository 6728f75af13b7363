import type { ReactNode } from 'react';
import { Animated } from 'react-native';
import { useEntrance } from './useEntrance';

/** Lets its child enter once: fading in while it slides down 30 px into place. */
export function FadeSlideIn({
  delayFactor,
  children,
}: {
  delayFactor: number;
  children: ReactNode;
}) {
  const progress = useEntrance(delayFactor);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-30, 0] });
  return (
    <Animated.View
      testID="fade-slide-in"
      style={{ opacity: progress, transform: [{ translateY }] }}
    >
      {children}
    </Animated.View>
  );
}
