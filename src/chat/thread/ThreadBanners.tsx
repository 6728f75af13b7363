/*
 * Draws the two strips that can stand below a chat's messages: a centred notice on a background
 * the caller picks, and a red strip with an icon for a person who has left. Both are stateless and
 * show the text passed in; the two exported sentences are there for callers to pass.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';

export const DISABLED_ACCOUNT_TEXT =
  'This user has disabled their account. The chat history will be saved, but you can no longer write messages.';
export const DISCONNECTED_ACCOUNT_TEXT =
  'This user has disconnected their account. The chat history will be saved, but you can no longer write messages.';

/** A full-width strip with a centred notice, in place of the composer. */
export function ChatNoticeBanner({ text, color }: { text: string; color: string }) {
  // The notice style sets no background of its own, so the caller's colour is the only one.
  return (
    <View style={[styles.notice, { backgroundColor: color }]}>
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

/** Why nobody can write any more: the other person left; an inert field below the strip. */
export function LeftAccountBanner({ text }: { text: string }) {
  // The empty box is a plain View rather than a TextInput, so it looks like a field but takes no
  // focus or typing.
  return (
    <View>
      <View style={styles.left}>
        <AppAsset path="assets/svgs/icons/chat_deleted.svg" width={24} height={24} />
        <Text style={[AppTextStyles.regular14, styles.leftText]}>{text}</Text>
      </View>
      <View style={styles.inert}>
        <View style={styles.inertField} />
      </View>
    </View>
  );
}

/**
 * In the left row, flex: 1 on the text makes a long sentence wrap beside the icon instead of
 * running past the edge.
 */
const styles = StyleSheet.create({
  notice: {
    width: '100%',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderTopWidth: 1,
    borderTopColor: Colors.divider,
  },
  noticeText: {
    fontFamily: 'FuturaBT-Heavy',
    fontSize: 15,
    color: Colors.black,
    textAlign: 'center',
  },
  left: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    backgroundColor: '#E74C3C',
  },
  leftText: { flex: 1, color: Colors.white },
  inert: { padding: 8, backgroundColor: Colors.white },
  inertField: { height: 40, borderWidth: 1, borderColor: Colors.borderGrey, borderRadius: 12 },
});
