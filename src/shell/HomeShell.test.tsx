/*
 * Renders the whole app on an in-memory platform and drives the signed-in home through presses,
 * edge touches and the Android back key. The tests go through `seededShell`, which installs and
 * seeds the platform before the first render, then wait for text that proves the home has loaded.
 * They check what is on screen and, where navigation matters, the pages held by the shared
 * `PageStack`. Tests that replace a shared mock or the back key put it back in `finally`, so a
 * failed assertion cannot leak into the next test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppRoot } from '@/app/AppRoot';
import { seedSignedInUser } from '../../test/fixtures/seededUser';
import { installMemoryPlatform } from '../../test/memoryPlatform';
import { PageStack } from '@/navigation/pageStack';
import { rootNavigation } from '@/navigation/rootNavigation';
import { ROOT_ROUTE } from '@/navigation/routeNames';
import { installAndroidBackKey } from '../../test/androidBackKey';
import * as idleWork from '@/lib/whenIdle';

// The seeded tenant lets its co-parents read page 2, the menu's built-ins (8) and the bell (256).
function seededShell() {
  const memory = installMemoryPlatform();
  seedSignedInUser(memory);
  memory.firestore.seed({
    'Pages/requests': {
      id: 2,
      title: 'Requests',
      collection: 'Requests',
      botCategory: 'requestLauncher',
    },
    'TenantThemes/17/Permissions/coParent': {
      pages: [
        { page: 2, permission: 3 },
        { page: 8, permission: 2 },
        { page: 256, permission: 2 },
      ],
    },
  });
  // Rendering comes last, so the app's first reads already find the seeded documents.
  render(<AppRoot />);
  return memory;
}

test('a signed-in user sees the dashboard, the unread count and the menu in the tenant order and rights', async () => {
  seededShell();
  expect(await screen.findByText('Kids')).toBeTruthy();
  // The search stays inside the badge because a 5 may also appear elsewhere, such as on a calendar
  // day.
  expect(within(await screen.findByTestId('unreadBadge')).getByText('5')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Menu'));
  const entries = ['Our requests', 'Conversations', 'Support', 'Settings'];
  for (const entry of entries) expect(await screen.findByText(entry)).toBeTruthy();
  // A string query matches the whole text, so 'Our requests' does not count here: the page
  // document's own title must not show.
  expect(screen.queryByText('Requests')).toBeNull();

  fireEvent.press(screen.getByText('Conversations'));
  expect(await screen.findByRole('header', { name: 'Conversations' })).toBeTruthy();
  expect(PageStack.instance?.pages).toHaveLength(2);

  await act(() => PageStack.instance!.pop());
  expect(await screen.findByText('Kids')).toBeTruthy();
  expect(PageStack.instance?.pages).toHaveLength(1);
});

test("the panels under the page and the dashboard's calendar wait for the first idle moment", async () => {
  const queued: (() => void)[] = [];
  // The spy has to be in place before the render, which is when the idle work gets queued.
  const spy = jest.spyOn(idleWork, 'whenIdle').mockImplementation((work) => void queued.push(work));
  try {
    seededShell();
    expect(await screen.findByText('Kids')).toBeTruthy();
    expect(screen.queryByText('Conversations')).toBeNull();
    expect(screen.queryByTestId('month-calendar')).toBeNull();
    // `splice(0)` empties the queue while handing over its work, so anything queued during the run
    // waits instead of extending this loop.
    await act(async () => queued.splice(0).forEach((work) => work()));
    expect(await screen.findByText('Conversations')).toBeTruthy();
    expect(await screen.findByTestId('month-calendar')).toBeTruthy();
  } finally {
    spy.mockRestore();
  }
});

test('the bell opens the notifications panel and a tap on the page edge closes it', async () => {
  seededShell();
  fireEvent.press(await screen.findByLabelText(/^Notifications/));
  expect(await screen.findByText('Clear All')).toBeTruthy();
  // A strip is 16 wide only while the page is exactly centred, so a greater width shows that the
  // panel has begun to open.
  await waitFor(() =>
    expect(screen.getByTestId('edge-right').props.style.width).toBeGreaterThan(16),
  );
  // The release comes without any movement, so dx is 0, within the tap limit, and the strip calls
  // `onEdgeTap`.
  fireEvent(
    screen.getByTestId('edge-right'),
    'responderRelease',
    { nativeEvent: {} },
    { dx: 0, vx: 0 },
  );
  await waitFor(() => expect(screen.getByTestId('edge-right').props.style.width).toBe(16));
});

test('the edge strips stay inside the safe area', async () => {
  const insets = { top: 47, bottom: 34, left: 0, right: 0 };
  const insetsOf = jest.mocked(useSafeAreaInsets);
  const usual = insetsOf.getMockImplementation()!;
  insetsOf.mockImplementation(() => insets);
  try {
    seededShell();
    expect(await screen.findByText('Kids')).toBeTruthy();
    // The strips' style is an array; flattening merges it so that the four insets can be compared
    // in one object.
    expect(StyleSheet.flatten(screen.getByTestId('edge-strips').props.style)).toMatchObject(insets);
  } finally {
    insetsOf.mockImplementation(usual);
  }
});

test('the back key under a page pushed above the shell closes that page, then the shell pages', async () => {
  const back = installAndroidBackKey();
  try {
    seededShell();
    fireEvent.press(await screen.findByLabelText('Menu'));
    fireEvent.press(await screen.findByText('Settings'));
    fireEvent.press(await screen.findByText('Enter Code'));
    expect(await screen.findByText('Enter invite code to connect with your coParent')).toBeTruthy();

    // The first press must leave the shell's own stack alone: both of its pages are still there
    // afterwards.
    act(() => back.press());
    await waitFor(() => expect(rootNavigation.getCurrentRoute()?.name).toBe(ROOT_ROUTE));
    expect(PageStack.instance?.pages.map((page) => page.kind)).toEqual([
      'MainDashboard',
      'SettingsScreen',
    ]);

    // `handleBack` answers through a promise, so the async `act` lets the pop finish before the
    // pages are read.
    await act(async () => back.press());
    expect(PageStack.instance?.pages.map((page) => page.kind)).toEqual(['MainDashboard']);
    expect(back.exitApp).not.toHaveBeenCalled();
  } finally {
    back.restore();
  }
});
