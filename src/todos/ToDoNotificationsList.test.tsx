/*
 * Renders the notifications list against a real store, first empty and then with two to-dos, and
 * follows a press on a chat row through to the onOpenChat callback. The second to-do is there to
 * prove that an unknown category draws no row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppViewModel } from '@/app_state/appViewModel';
import { createAppStore } from '@/app_state/appStore';
import { ToDoItem } from '@/models/toDoItem';
import { renderWithStore } from '../../test/renderWithStore';
import { NO_NOTIFICATIONS_TEXT, ToDoNotificationsList } from './ToDoNotificationsList';

describe('the notifications panel list', () => {
  test('says there is nothing, then shows a chat to-do that opens its chat', () => {
    const store = createAppStore();
    const opened: string[] = [];
    renderWithStore(<ToDoNotificationsList onOpenChat={(id) => opened.push(id)} />, store);
    expect(screen.getByText(NO_NOTIFICATIONS_TEXT)).toBeTruthy();

    // The store changes after the first render, so this also proves that the list redraws itself.
    act(() => {
      AppViewModel.live(store).setNotifications([
        ToDoItem.fromJson({
          toDoId: 't1',
          title: 'Sam wrote',
          category: 'chat',
          msgCount: 2,
          subTitle: 'About Friday',
          responseId: 'demo-chat',
          updatedOn: new Date(),
        }),
        ToDoItem.fromJson({ toDoId: 't2', title: 'Unknown kind', category: 'other' }),
      ]);
    });
    expect(screen.getByText('Clear All')).toBeTruthy();
    // The chat rule shows the count, so msgCount 2 appears where the subtitle would stand.
    expect(screen.getByText('2 new messages')).toBeTruthy();
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.queryByText('Unknown kind')).toBeNull();
    fireEvent.press(screen.getByText('Sam wrote'));
    expect(opened).toEqual(['demo-chat']);
  });
});
