/*
 * Clips a column of rendered items to an animated height. The inner view reports its laid-out
 * height into state, and an effect then brings the outer view's height to it. Until something is
 * measured the height is 0.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { ENTRANCE_MS } from './entrance';

/** A column of items whose height follows the number of items, in 300 ms. */
export function ExpandableSection<T>({
  items,
  renderItem,
}: {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
}) {
  const [height] = useState(() => new Animated.Value(0));
  const [contentHeight, setContentHeight] = useState<number | null>(null);

  const measured = useRef(false);
  useEffect(() => {
    if (contentHeight === null) return;
    // What the first layout finds is shown at once; later changes of height animate.
    if (!measured.current) {
      measured.current = true;
      height.setValue(contentHeight);
      return;
    }
    // Height is a layout property, which the native driver cannot animate.
    const animation = Animated.timing(height, {
      toValue: contentHeight,
      duration: ENTRANCE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    // A change during a run stops the old animation where it is: interrupted at 30 on the way to
    // 48, the next run starts from 30.
    return () => animation.stop();
  }, [contentHeight, height]);

  return (
    <Animated.View testID="expandable_list_section" style={[styles.clip, { height }]}>
      <View
        testID="expandable_list_content"
        style={styles.content}
        onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
      >
        {items.map((item, index) => (
          <View key={index}>{renderItem(item, index)}</View>
        ))}
      </View>
    </Animated.View>
  );
}

/**
 * Placed absolutely, the content keeps its natural height whatever the clip's height, so the
 * measurement does not depend on the animation it drives.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});
