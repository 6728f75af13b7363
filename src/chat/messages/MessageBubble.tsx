/*
 * Lays out a message as a column of name, coloured box and an optional footer. It keeps no state:
 * the style picks the side and the colours, the time decides whether there is a footer at all, and
 * the receipt is drawn inside that footer.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import type { AuthorStyle } from './authorStyles';
import { clockLabel } from './dateHeaderLabel';

const GREY = '#969BAB';

export interface MessageBubbleProps {
  readonly content: ReactNode;
  readonly style: AuthorStyle;
  /**
   * The receipt appears only when this is exactly "You", the word AnimatedMessageItem passes for
   * bubbles that are not on the start side, so the two places must change together.
   */
  readonly name: string;
  /**
   * Null removes the whole footer and the receipt with it, even under the newest message.
   */
  readonly time: Date | null;
  /**
   * Chooses between the words Read and Delivered, and has no effect when no receipt is drawn.
   */
  readonly read: boolean;
  /**
   * Only true draws a receipt; false and null look the same here.
   */
  readonly newestFlag: boolean | null;
  /** Takes all the width a bubble may have, for content with no width of its own (an image). */
  readonly wide?: boolean;
}

/** A name, the bubble in the author's colours, and under it the time and the receipt line. */
export function MessageBubble({
  content,
  style,
  name,
  time,
  read,
  newestFlag,
  wide = false,
}: MessageBubbleProps) {
  // Used twice, so that the footer lines up on the same side as the name and the bubble.
  const side = style.align === 'start' ? 'flex-start' : 'flex-end';
  return (
    <View style={[styles.column, { alignItems: side }]}>
      <Text
        style={[AppTextStyles.regular(18), { color: style.nameColor, textAlign: style.textAlign }]}
      >
        {name}
      </Text>
      <View style={[styles.bubble, wide && styles.wide, { backgroundColor: style.bg }]}>
        {content}
      </View>
      {time ? (
        <View style={{ alignItems: side }}>
          <Text style={[AppTextStyles.regular(12), styles.small]}>{clockLabel(time)}</Text>
          {newestFlag === true && name === 'You' ? (
            <View style={styles.receipt}>
              <Text style={[AppTextStyles.regular(12), styles.small]}>
                {read ? 'Read' : 'Delivered'}
              </Text>
              <AppAsset
                path="assets/svgs/icons/chat_message_readed_ic.svg"
                width={12}
                height={12}
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both widths are 85%: text may shrink below it, while a wide bubble always fills it.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 12, paddingVertical: 4 },
  bubble: { borderRadius: 6, padding: 10, maxWidth: '85%' },
  wide: { width: '85%' },
  small: { color: GREY, textAlign: 'center' },
  receipt: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
