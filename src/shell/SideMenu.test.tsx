/*
 * Checks how often the side menu redraws when the app store changes. A helper wires a real store,
 * the menu model and the drawn menu together, and counts store notifications apart from React
 * commits. The tests then dispatch through the view model and compare the two counts or look for
 * row titles.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { AppState } from '@/app_state/appState';
import { createAppStore } from '@/app_state/appStore';
import { AppViewModel } from '@/app_state/appViewModel';
import { PageConfig } from '@/models/pageConfig';
import { TenantTheme } from '@/models/tenantTheme';
import { PagePermissions } from '@/records/model/pagePermissions';
import { installMemoryPlatform } from '../../test/memoryPlatform';
import { SideMenu } from './SideMenu';
import { SideMenuModel } from './sideMenuModel';

function shownMenu() {
  installMemoryPlatform();
  const store = createAppStore(
    AppState.initial().copyWith({
      pages: [
        PageConfig.fromJson({ id: 1, title: 'Requests', botCategory: 'requestLauncher' }),
        PageConfig.fromJson({ id: 220, pageType: 'conversation' }),
      ],
      tenantPages: [{ id: 1 }],
      tenateTheme: TenantTheme.fromJson({ color1: 'ff0984e3', pagesOrder: '1,220' }),
      permissions: PagePermissions.fromJson({ pages: [{ page: 1, permission: 2 }] }),
    }),
  );
  const model = new SideMenuModel();
  const changes = jest.fn();
  // As the home shell does: the model follows every store change.
  store.subscribe(() => {
    // Counted before the model runs, so a dispatch made by the model itself would also raise this
    // number.
    changes();
    model.onStoreChange(AppViewModel.fromStore(store));
  });
  model.show(AppViewModel.fromStore(store));
  let renders = 0;
  render(
    <Profiler id="menu" onRender={() => renders++}>
      <SideMenu model={model} />
    </Profiler>,
  );
  // The count is handed out as a function because a plain number would stay at its value from this
  // moment.
  return { vm: AppViewModel.fromStore(store), changes, renders: () => renders };
}

test('an unrelated store change runs the menu model but redraws no row', () => {
  const { vm, changes, renders } = shownMenu();
  expect(screen.getByText('Requests')).toBeTruthy();
  const before = renders();
  // Drops notifications from the setup, so that the 20 below belong to the loop alone.
  changes.mockClear();
  act(() => {
    for (let i = 0; i < 20; i++) vm.setNotifications([]);
  });
  expect(changes).toHaveBeenCalledTimes(20);
  expect(renders()).toBe(before);
});

test('a permission change redraws the menu with the rows the user may now read', () => {
  const { vm } = shownMenu();
  // Page 220 is configured and in the page order, yet its row stays hidden until read on page 8 is
  // granted.
  expect(screen.queryByText('Conversations')).toBeNull();
  act(() => {
    vm.setPermissions(
      PagePermissions.fromJson({
        pages: [
          { page: 1, permission: 2 },
          { page: 8, permission: 2 },
        ],
      }),
    );
  });
  expect(screen.getByText('Conversations')).toBeTruthy();
});
