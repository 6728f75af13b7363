import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { ToDoItem } from '@/models/toDoItem';
import { Colors, withOpacity } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { secondLine, timeLabel } from './toDoTileTexts';

export interface ToDoTileProps {
  readonly item: ToDoItem;
  /**
   * Passed on to secondLine; the list sets it for chat to-dos only.
   */
  readonly showCount: boolean;
  readonly onTap: () => void;
  /**
   * The moment the time label is measured against. When left out, it is the time of the render, so
   * a tile that is not drawn again keeps its old label.
   */
  readonly now?: Date;
}

/** A blue card of one to-do: its title, its count or subtitle, and when it changed. */
export const ToDoTile = memo(function ToDoTile({ item, showCount, onTap, now }: ToDoTileProps) {
  // Null means there is no second line, and its Text is then left out altogether.
  const second = secondLine(item, showCount);
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.card}>
      <Text style={[AppTextStyles.semibold16, styles.white]}>{item.title ?? ''}</Text>
      {second !== null ? (
        <Text style={[AppTextStyles.regular14, styles.white]}>{second}</Text>
      ) : null}
      <Text style={[AppTextStyles.regular12, styles.dim]}>
        {timeLabel(item.updatedOn, now ?? new Date())}
      </Text>
    </Pressable>
  );
});

/** The "Clear All" tile, styled as a to-do. */
export function ClearAllTile({ onTap }: { onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.card}>
      <Text style={[AppTextStyles.semibold16, styles.white]}>Clear All</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.actionBlue,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: withOpacity(Colors.white, 0.4),
    padding: 12,
    marginRight: 16,
    marginBottom: 8,
    gap: 6,
  },
  white: { color: Colors.white },
  dim: { color: withOpacity(Colors.white, 0.8) },
});
