/*
 * Draws the tab and turns touches into calls on PullTabState, which decides the status and value.
 * A status of opening or closing starts a timed animation of look, and its completion is reported
 * back through finished(), which settles the state. Rotation and corner radii all derive from
 * look, so they move together.
 */
import { useEffect, useState } from 'react';
import { Animated, Keyboard, PanResponder, Pressable, StyleSheet } from 'react-native';
import { useFrameWidth } from '@/ui_kit/frame/appFrame';
import { PageStack } from '@/navigation/pageStack';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { Glyph } from '@/ui_kit/icons/Glyph';
import { paletteColor } from '@/ui_kit/theme/palette';
import { PULL_TAB_MS, PullTabState } from './PullTabState';

/**
 * Equals the height PullTabState starts with, so drags are scaled correctly even before the first
 * layout is measured.
 */
const HEIGHT = 28;

/** The help chat's pull tab over the top corner of the messages: its chevron turns as it opens. */
export function PullTab() {
  const state = useScreenState(() => new PullTabState(() => PageStack.instance));
  const width = useFrameWidth();
  const [look] = useState(() => new Animated.Value(0));
  const { status, value } = state;

  useEffect(() => {
    // The run time shrinks with the distance left: opening from value 0.5 takes 250 ms, from 0 the
    // full 500 ms.
    if (status === 'opening' || status === 'closing') {
      const target = status === 'opening' ? 1 : 0;
      const animation = Animated.timing(look, {
        toValue: target,
        duration: PULL_TAB_MS * Math.abs(target - value),
        useNativeDriver: false,
      });
      // A stopped animation reports finished as false, so one cut short by a new status or value
      // never settles the state.
      animation.start(({ finished }) => finished && state.finished());
      return () => animation.stop();
    }
    // At rest there is nothing to animate, so look jumps straight to 0 or 1.
    look.setValue(value);
  }, [status, value, look, state]);

  const [pan] = useState(() =>
    PanResponder.create({
      // Movement up to 4 points stays a press for the inner Pressable; more than that becomes a
      // drag.
      onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dy) > 4,
      onPanResponderGrant: () => state.beginDrag(),
      onPanResponderMove: (_, gesture) => state.dragTo(gesture.dy),
      onPanResponderRelease: (_, gesture) => state.release(gesture.vy),
    }),
  );

  const rotate = look.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const radius = 8;
  // Closed, the bottom corners are rounded by 8 and the top ones square; open, it is the reverse,
  // with 4 on each halfway.
  const bottomRadius = look.interpolate({ inputRange: [0, 1], outputRange: [radius, 0] });
  const topRadius = look.interpolate({ inputRange: [0, 1], outputRange: [0, radius] });
  return (
    <Animated.View
      testID="Draggable_Button"
      {...pan.panHandlers}
      onLayout={(e) => state.measured(e.nativeEvent.layout.height)}
      style={[
        styles.tab,
        {
          width: width / 8,
          backgroundColor: paletteColor('color1'),
          borderBottomLeftRadius: bottomRadius,
          borderBottomRightRadius: bottomRadius,
          borderTopLeftRadius: topRadius,
          borderTopRightRadius: topRadius,
        },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Chat members"
        accessibilityState={{ expanded: status === 'open' }}
        onPressIn={() => Keyboard.dismiss()}
        onPress={() => state.tap()}
        style={styles.press}
      >
        <Animated.View testID="chat_members_button" style={{ transform: [{ rotate }] }}>
          <Glyph name="expand-more" size={24} color="#FFFFFF" />
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  tab: { position: 'absolute', top: 0, left: 0, height: HEIGHT, overflow: 'hidden' },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
