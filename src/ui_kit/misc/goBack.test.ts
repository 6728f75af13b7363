import { createElement, type FunctionComponent } from 'react';
import { PageStack } from '@/shell/pageStack';
import { goBack } from './goBack';

test('without a home shell the back action does nothing', () => {
  expect(PageStack.instance).toBeNull();
  expect(() => goBack()).not.toThrow();
});

const Dashboard: FunctionComponent = () => null;
const Files: FunctionComponent = () => null;

test('with one it closes the top page', async () => {
  const shown: unknown[] = [];
  const root = createElement(Dashboard);
  const stack = PageStack.create(
    (page) => shown.push(page),
    async () => {},
    async () => {},
    [root],
  );
  stack.push(createElement(Files));
  goBack();
  await Promise.resolve();
  expect(stack.pages).toEqual([root]);
  expect(shown[shown.length - 1]).toBe(root);
});
