import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { AuthorType } from '@/models/enums';
import type { BubbleItem } from './messageListItem';
import { MessageBubble } from './MessageBubble';

const REVEAL_MS = 250;

/** A message's bubble; one that arrives as the newest grows from no height over 250 ms, others show at once. */
export function AnimatedMessageItem({
  item,
  content,
}: {
  readonly item: BubbleItem;
  readonly content: ReactNode;
}) {
  const [reveal] = useState(() => new Animated.Value(0));
  // The bubble's full height, measured once before it grows into it.
  const [height, setHeight] = useState<number | null>(null);
  const [grown, setGrown] = useState(false);
  const revealing = item.animateIn && !grown;
  useEffect(() => {
    if (!revealing || height === null) return;
    const animation = Animated.timing(reveal, {
      toValue: 1,
      duration: REVEAL_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setGrown(true);
    });
    return () => animation.stop();
  }, [revealing, height, reveal]);
  const bubble = (
    <MessageBubble
      content={content}
      style={item.style}
      name={item.style.align === 'start' ? item.authorName : 'You'}
      time={item.showTime ? item.timestamp : null}
      read={item.role === AuthorType.user && item.read}
      newestFlag={item.newestFlag}
      wide={item.content.kind === 'image'}
    />
  );
  // One tree whether or not it grows, so the content is not mounted again when it is done.
  const growing = revealing
    ? [
        styles.growing,
        { height: reveal.interpolate({ inputRange: [0, 1], outputRange: [0, height ?? 0] }) },
      ]
    : null;
  return (
    <Animated.View testID={revealing ? 'message-reveal' : undefined} style={growing}>
      <View
        onLayout={(event) => {
          const measured = event.nativeEvent.layout.height;
          setHeight((known) => known ?? measured);
        }}
      >
        {bubble}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // The bubble keeps its own height and sits centred in the growing space.
  growing: { overflow: 'hidden', justifyContent: 'center' },
});
