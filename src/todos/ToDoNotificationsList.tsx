import { StyleSheet, Text, View } from 'react-native';
import { select } from '@/app_state/selectors';
import { useAppSelector, useAppViewModel } from '@/app_state/storeHooks';
import { ExpandableSection } from '@/ui_kit/motion/ExpandableSection';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { ClearAllTile, ToDoTile } from './ToDoTile';
import { ToDoNotificationsListState, type OpenChat } from './ToDoNotificationsListState';

export const NO_NOTIFICATIONS_TEXT = 'No notifications';

export interface ToDoNotificationsListProps {
  readonly onOpenChat: OpenChat;
}

/** The to-dos of the notifications panel, newest first, with "Clear All" above them. */
export function ToDoNotificationsList({ onOpenChat }: ToDoNotificationsListProps) {
  const vm = useAppViewModel();
  const state = useScreenState(() => new ToDoNotificationsListState());
  // Redraws on the fields the list reads.
  useAppSelector(select.notifications);
  useAppSelector(select.pages);
  state.onStoreChange(vm);
  const toDos = state.toDos;
  if (toDos.length === 0) {
    return <Text style={[AppTextStyles.regular16, styles.none]}>{NO_NOTIFICATIONS_TEXT}</Text>;
  }
  return (
    <View>
      <ClearAllTile onTap={() => void state.clearAll()} />
      <ExpandableSection
        items={toDos}
        renderItem={(item) => {
          // A category without a rule draws nothing, yet its to-do still counts towards the length
          // above, so "Clear All" can stand over an empty list.
          const row = state.buildRow(item);
          if (!row) return null;
          return (
            <ToDoTile
              item={item}
              showCount={row.showCount}
              onTap={() => void state.tap(row, onOpenChat)}
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  none: { color: Colors.white },
});
