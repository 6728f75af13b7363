/*
 * Draws a heading and the to-do list inside one scroll view that fills its parent, so the heading
 * scrolls away with the rows. The chat-opening callback goes straight through to the list.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { ToDoNotificationsList } from '@/todos/ToDoNotificationsList';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';

/** The home shell's right panel: the user's to-dos. */
export const NotificationsPanel = memo(function NotificationsPanel({
  onOpenChat,
}: {
  /**
   * memo compares this prop by identity, so a parent that passes a new function on each render
   * redraws the panel each time.
   */
  onOpenChat: (conversationId: string, lastMessageAt: Date | null) => void;
}) {
  return (
    <ScrollView
      role="complementary"
      style={[StyleSheet.absoluteFill, styles.panel]}
      contentContainerStyle={styles.content}
    >
      <Text accessibilityRole="header" style={[AppTextStyles.semibold22, styles.title]}>
        Notifications
      </Text>
      <ToDoNotificationsList onOpenChat={onOpenChat} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.actionBlue,
  },
  content: { paddingLeft: 45, paddingTop: 60 },
  title: { color: Colors.white, marginBottom: 16 },
});
