/*
 * Checks goBack against the shared PageStack.instance, first while it is null and then after
 * PageStack.create. The order matters: the first test needs that no stack has been created yet.
 */
import { pageOf } from '@/navigation/pages';
import { PageStack } from '@/navigation/pageStack';
import { goBack } from './goBack';

test('without a home shell the back action does nothing', () => {
  expect(PageStack.instance).toBeNull();
  expect(() => goBack()).not.toThrow();
});

test('with one it closes the top page', async () => {
  const shown: unknown[] = [];
  const root = pageOf('MainDashboard', {});
  const stack = PageStack.create(
    (entry) => shown.push(entry.page),
    async () => {},
    async () => {},
    [root],
  );
  stack.push(pageOf('FilesPage', { startOnJournal: false }));
  goBack();
  // goBack does not wait for the pop, so the test gives pending promise work a turn.
  await Promise.resolve();
  expect(stack.pages).toEqual([root]);
  expect(shown[shown.length - 1]).toBe(root);
});
