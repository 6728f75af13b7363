/*
 * Checks which store hooks redraw their component, by counting renders with a Profiler around it.
 * Actions are dispatched straight to the store inside act, so React has finished its updates
 * before the assertions read the screen or the count.
 */
import { act, screen } from '@testing-library/react-native';
import { Profiler, useEffect } from 'react';
import { Text } from 'react-native';
import { TenantTheme } from '@/models/tenantTheme';
import { ToDoItem } from '@/models/toDoItem';
import { renderWithStore } from '../../test/renderWithStore';
import { actionCreators } from './actions';
import { createAppStore } from './appStore';
import { select } from './selectors';
import { useAppSelector, useAppViewModel, useStoreChanges } from './storeHooks';

function ToDoCount() {
  const notifications = useAppSelector(select.notifications);
  // The word none tells null, before the first snapshot, from an empty list, which would show 0.
  return <Text>{`to-dos:${notifications?.length ?? 'none'}`}</Text>;
}

function renderCounted(ui: React.ReactElement) {
  const store = createAppStore();
  let renders = 0;
  renderWithStore(
    <Profiler id="probe" onRender={() => renders++}>
      {ui}
    </Profiler>,
    store,
  );
  // The count is returned as a function because a plain number would stay at its value from the
  // mount. The mount counts as 1, so 1 later on means no redraw.
  return { store, renders: () => renders };
}

describe('useAppSelector', () => {
  it('redraws a screen when the field it reads changes, and not for another field', () => {
    const { store, renders } = renderCounted(<ToDoCount />);
    expect(screen.getByText('to-dos:none')).toBeTruthy();
    act(() => {
      store.dispatch(actionCreators.UpdateThemeAction(TenantTheme.fromJson({ color1: '#fff' })));
      store.dispatch(actionCreators.UpdateInviteCodeAction('K2Q9'));
    });
    expect(renders()).toBe(1);
    act(() => {
      store.dispatch(actionCreators.UpdateNotificationsAction([ToDoItem.fromJson({})]));
    });
    expect(screen.getByText('to-dos:1')).toBeTruthy();
    expect(renders()).toBe(2);
  });
});

describe('useAppViewModel', () => {
  it('does not redraw on store changes, and its state is the store state when read', () => {
    let seen: ReturnType<typeof useAppViewModel> | null = null;
    function Reader() {
      const vm = useAppViewModel();
      useEffect(() => {
        // The view model is caught before the dispatch; reading the new code from it afterwards
        // shows that it asks the store each time.
        seen = vm;
      }, [vm]);
      return null;
    }
    const { store, renders } = renderCounted(<Reader />);
    act(() => {
      store.dispatch(actionCreators.UpdateInviteCodeAction('K2Q9'));
    });
    expect(renders()).toBe(1);
    expect(seen!.state.inviteCode).toBe('K2Q9');
  });
});

describe('useStoreChanges', () => {
  it('sees both of two dispatches in one tick, without redrawing', () => {
    const names: string[] = [];
    function Watcher() {
      useStoreChanges((vm) => names.push(vm.state.changedStream));
      return null;
    }
    const { store, renders } = renderCounted(<Watcher />);
    act(() => {
      store.dispatch(actionCreators.UpdateOrgIdAction('17'));
      store.dispatch(actionCreators.UpdateInviteCodeAction('K2Q9'));
    });
    // Store listeners run inside each dispatch. A component redrawn once for both would see only
    // inviteCode.
    expect(names).toEqual(['orgs', 'inviteCode']);
    expect(renders()).toBe(1);
  });
});
