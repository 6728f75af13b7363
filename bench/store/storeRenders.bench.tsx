import { act, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { Provider, useSelector } from 'react-redux';
import { AppRoot } from '@/app/AppRoot';
import { AppViewModel } from '@/app_state/appViewModel';
import { ToDoItem } from '@/models/toDoItem';
import { HomeShellState } from '@/shell/HomeShellState';
import { SideMenuModel } from '@/shell/sideMenuModel';
import { seedSignedInUser } from '../../test/fixtures/seededUser';
import { installMemoryPlatform } from '../../test/memoryPlatform';
import { counted } from './counted';

/* eslint-disable @typescript-eslint/no-require-imports -- Jest module factories must require */
jest.mock('@/shell/HomeShell', () =>
  require('./counted').withCounted(jest.requireActual('@/shell/HomeShell'), 'HomeShell'),
);
jest.mock('@/shell/SideMenu', () =>
  require('./counted').withCounted(jest.requireActual('@/shell/SideMenu'), 'SideMenu'),
);
jest.mock('@/shell/MainDashboard', () =>
  require('./counted').withCounted(jest.requireActual('@/shell/MainDashboard'), 'MainDashboard'),
);
jest.mock('@/shell/HomeTopBar', () =>
  require('./counted').withCounted(jest.requireActual('@/shell/HomeTopBar'), 'HomeTopBar'),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const UPDATES = 1000;

/** A component connected as every store-connected screen was before: to the whole state. */
let wholeStateRenders = 0;
function WholeStateProbe() {
  useSelector((state) => state, { devModeChecks: { identityFunctionCheck: 'never' } });
  wholeStateRenders++;
  return null;
}

test(`renders of the home shell's components over ${UPDATES} to-do updates`, async () => {
  const memory = installMemoryPlatform();
  seedSignedInUser(memory);
  render(<AppRoot />);
  await screen.findByText('Kids');
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  const store = counted.store!;
  render(
    <Provider store={store}>
      <WholeStateProbe />
    </Provider>,
  );

  const shellChanges = jest.spyOn(HomeShellState.prototype, 'onStoreChange');
  const menuChanges = jest.spyOn(SideMenuModel.prototype, 'onStoreChange');
  const rendersBefore = { ...counted.renders };
  wholeStateRenders = 0;
  const vm = AppViewModel.fromStore(store);
  for (let i = 0; i < UPDATES; i++) {
    act(() => {
      vm.setNotifications([ToDoItem.fromJson({ toDoId: `t${i}` })]);
    });
  }

  const renders = Object.fromEntries(
    Object.entries(counted.renders).map(([name, count]) => [name, count - rendersBefore[name]]),
  );
  expect(wholeStateRenders).toBe(UPDATES);
  writeFileSync(
    process.env.BENCH_RESULTS ?? '/dev/null',
    JSON.stringify({
      updates: UPDATES,
      before: wholeStateRenders,
      renders,
      storeChangeRuns: {
        HomeShellState: shellChanges.mock.calls.length,
        SideMenuModel: menuChanges.mock.calls.length,
      },
    }),
  );
});
