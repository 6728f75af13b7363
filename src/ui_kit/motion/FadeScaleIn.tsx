import type { ReactNode } from 'react';
import { Animated } from 'react-native';
import { useEntrance } from './useEntrance';

/** Lets its child enter once: fading in while it grows from its centre. */
export function FadeScaleIn({
  delayFactor,
  children,
}: {
  delayFactor: number;
  children: ReactNode;
}) {
  const progress = useEntrance(delayFactor);
  return (
    <Animated.View
      testID="fade-scale-in"
      style={{ opacity: progress, transform: [{ scale: progress }] }}
    >
      {children}
    </Animated.View>
  );
}
