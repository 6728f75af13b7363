/*
 * Renders the browser's frame with a plain text as the home and moves through the shared
 * `rootNavigation`, checking which layer is drawn, hidden or removed. Each move is followed by
 * `settle`, since the navigator's code arrives through a promise.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { pushPage } from '@/navigation/pushPage';
import { rootNavigation } from '@/navigation/rootNavigation';
import { RootFrame } from './RootFrame.web';

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Hidden elements are left out here, so a covered home counts as not shown while `mounted` still
 * finds it.
 */
const shown = (text: string) => screen.queryByText(text) !== null;
const mounted = (text: string) =>
  screen.queryByText(text, { includeHiddenElements: true }) !== null;

/** The browser's frame: the home is drawn by the root, the navigator comes when asked for. */
test('the home shows before the navigator, which the first move brings, and stays below it', async () => {
  render(<RootFrame home={<Text>Home</Text>} />);
  expect(shown('Home')).toBe(true);
  expect(rootNavigation.isReady()).toBe(false);

  let closed: Promise<unknown> = Promise.resolve();
  // The promise is stored, not returned: it settles when the page closes, and act would wait for a
  // promise handed back to it.
  act(() => {
    closed = pushPage(rootNavigation, <Text>Above</Text>);
  });
  await settle();
  expect(rootNavigation.isReady()).toBe(true);
  expect(shown('Above')).toBe(true);
  // Covered, the home is kept but hidden.
  expect(shown('Home')).toBe(false);
  expect(mounted('Home')).toBe(true);

  act(() => rootNavigation.goBack());
  await settle();
  await expect(closed).resolves.toBeNull();
  expect(shown('Home')).toBe(true);
});

test('a move that takes the root route out of the stack takes the home away', async () => {
  render(<RootFrame home={<Text>Home</Text>} />);
  act(() => {
    // This push resets the stack to the pushed page alone, so no root route is found and the
    // home's place becomes 'gone'.
    void pushPage(
      { push: (name, params) => rootNavigation.reset([{ name, params }]) },
      <Text>Only page</Text>,
    );
  });
  await settle();
  expect(shown('Only page')).toBe(true);
  expect(mounted('Home')).toBe(false);
});
