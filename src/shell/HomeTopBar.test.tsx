/*
 * Renders the top bar against an in-memory platform and a store built for each case, then checks
 * what is on screen and what reached the launcher badge. The table varies the unread total and the
 * read right on page 256; the last test replaces the default actions and the logo.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppState } from '@/app_state/appState';
import { createAppStore } from '@/app_state/appStore';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { PagePermissions } from '@/records/model/pagePermissions';
import { installMemoryPlatform, settle } from '../../test/memoryPlatform';
import { renderWithStore } from '../../test/renderWithStore';
import { HomeTopBar } from './HomeTopBar';

let memory: MemoryPlatform;

function storeWith(total: number, bell: boolean) {
  return createAppStore(
    AppState.initial().copyWith({
      totalUnReadMessages: total,
      permissions: PagePermissions.fromJson({ pages: bell ? [{ page: 256, permission: 2 }] : [] }),
    }),
  );
}

beforeEach(() => {
  memory = installMemoryPlatform();
  // None of the totals used below is -1, so finding it after a render means no count was set.
  memory.badge.count = -1;
});

test.each([
  [3, true, true, '3'],
  [0, true, true, null],
  [-2, true, true, '-2'],
  [5, false, false, null],
])('unread %p with bell right %p: bell %p, count %p', async (total, right, bell, count) => {
  renderWithStore(
    <HomeTopBar logoAsset="assets/svgs/icons/main_menu_logo_ic.svg" />,
    storeWith(total, right),
  );
  await settle();
  expect(screen.queryByLabelText(/^Notifications/) !== null).toBe(bell);
  // With no badge on screen both sides are null; otherwise the count must be found as text.
  expect(screen.queryByTestId('unreadBadge')?.props ? screen.getByText(String(count)) : null).toBe(
    count === null ? null : screen.getByText(count),
  );
  // Holds in the row without the right too: the bell is gone, yet 5 is still set.
  expect(memory.badge.count).toBe(total);
});

test('own actions replace the bell and leave the launcher badge alone; a title replaces the logo', async () => {
  renderWithStore(
    <HomeTopBar
      title={<Text>Requests</Text>}
      actions={[<Text key="a">Add</Text>]}
      logoAsset="x.svg"
    />,
    storeWith(4, true),
  );
  await settle();
  expect(screen.getByText('Requests')).toBeTruthy();
  expect(screen.queryByTestId('brandLogoHomeScreen')).toBeNull();
  expect(screen.queryByLabelText(/^Notifications/)).toBeNull();
  expect(memory.badge.count).toBe(-1);
});
