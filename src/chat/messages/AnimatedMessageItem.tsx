import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { AuthorType } from '@/models/enums';
import type { BubbleItem } from './messageListItem';
import { MessageBubble } from './MessageBubble';

const REVEAL_MS = 250;

/** A message's bubble; one that arrives as the newest grows in over 250 ms, others show at once. */
export function AnimatedMessageItem({
  item,
  content,
}: {
  readonly item: BubbleItem;
  readonly content: ReactNode;
}) {
  const [reveal] = useState(() => new Animated.Value(item.animateIn ? 0 : 1));
  useEffect(() => {
    if (!item.animateIn) return;
    const animation = Animated.timing(reveal, {
      toValue: 1,
      duration: REVEAL_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [item.animateIn, reveal]);
  const bubble = (
    <MessageBubble
      content={content}
      style={item.style}
      name={item.style.align === 'start' ? item.authorName : 'You'}
      time={item.showTime ? item.timestamp : null}
      read={item.role === AuthorType.user && item.read}
      newestFlag={item.newestFlag}
    />
  );
  return (
    <Animated.View style={{ opacity: reveal, transform: [{ scaleY: reveal }] }}>
      {bubble}
    </Animated.View>
  );
}
