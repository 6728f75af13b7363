import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { useEntrance } from './useEntrance';

/** Lets its child enter once: fading in while it slides down 30 px into place. */
export function FadeSlideIn({
  delayFactor,
  style,
  children,
}: {
  delayFactor: number;
  /** The box's own layout, such as filling the space given. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const progress = useEntrance(delayFactor);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-30, 0] });
  return (
    <Animated.View
      testID="fade-slide-in"
      style={[style, { opacity: progress, transform: [{ translateY }] }]}
    >
      {children}
    </Animated.View>
  );
}
