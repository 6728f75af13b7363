/*
 * Exercises the shell's page stack without drawing anything: pages are bare React elements, and
 * the stack reads only their type and props. A helper builds a stack over a root dashboard and
 * collects what it shows, so tests can compare two separate things, the pages recorded and the
 * pages shown. The cases cover the recording rules of push, the ways back, the before-pop
 * callbacks and the panel moves.
 */
import { createElement, type FunctionComponent } from 'react';
import { PageStack, type Page, type StackedPageComponent } from './pageStack';

type Props = { id?: string; title?: string };
/**
 * The casts are needed because an element's props carry no useful type here.
 */
const propsOf = (page: Page) => page.props as Props;

// Stand-ins for the page kinds whose rules the stack applies.
function Dashboard() {
  return null;
}
/**
 * The rule hangs on the component function itself, where push looks it up through the element's
 * type. For c1 on c1 it answers false, for c2 on c1 true.
 */
const Chat: ((props: { id: string }) => null) & StackedPageComponent = () => null;
Chat.recordsOnTopOfSameKind = (top, next) => propsOf(top).id !== propsOf(next).id;
const List: ((props: { title: string }) => null) & StackedPageComponent = () => null;
List.recordsOnTopOfSameKind = (top, next) => propsOf(top).title !== propsOf(next).title;
const Details: (() => null) & StackedPageComponent = () => null;
Details.recordsOnTopOfSameKind = () => true;
/**
 * Carries no rule, so a second one on top is shown but not recorded.
 */
function Settings() {
  return null;
}

const page = (type: FunctionComponent<any>, props: Record<string, unknown> = {}): Page =>
  createElement(type, props);

/**
 * Creating a stack does not show its first pages, so shown starts empty and holds only what later
 * calls display. Each call also replaces the shared PageStack.instance.
 */
function newStack(...above: Page[]) {
  const shown: Page[] = [];
  const stack = PageStack.create(
    (page) => shown.push(page),
    async () => {},
    async () => {},
    [page(Dashboard), ...above],
  );
  return { stack, shown };
}

/**
 * Joins the component's function name with its id, or else its title: a Chat with id c1 becomes
 * "Chatc1", and a page with neither gives the bare name.
 */
const names = (pages: readonly Page[]) =>
  pages.map(
    (p) => `${(p.type as { name: string }).name}${propsOf(p).id ?? propsOf(p).title ?? ''}`,
  );

// Each row gives the pages above the root, the page pushed, the options and the recorded names
// expected afterwards. In the row where clear does not cut, the same-kind check returns before the
// cut is reached, so Settings stays.
describe('push', () => {
  test.each<[string, Page[], Page, { clear?: boolean }, string[]]>([
    [
      'a chat of the conversation on top is not recorded',
      [page(Chat, { id: 'c1' })],
      page(Chat, { id: 'c1' }),
      {},
      ['Dashboard', 'Chatc1'],
    ],
    [
      'a chat of another conversation is',
      [page(Chat, { id: 'c1' })],
      page(Chat, { id: 'c2' }),
      {},
      ['Dashboard', 'Chatc1', 'Chatc2'],
    ],
    [
      'a list of the same title is not, and clear does not cut',
      [page(Settings), page(List, { title: 'A' })],
      page(List, { title: 'A' }),
      { clear: true },
      ['Dashboard', 'Settings', 'ListA'],
    ],
    [
      'a list with clear over details leaves root and list',
      [page(List, { title: 'A' }), page(Details)],
      page(List, { title: 'B' }),
      { clear: true },
      ['Dashboard', 'ListB'],
    ],
    ['a dashboard on the root dashboard is not recorded', [], page(Dashboard), {}, ['Dashboard']],
    [
      'a dashboard over a list is',
      [page(List, { title: 'A' })],
      page(Dashboard),
      {},
      ['Dashboard', 'ListA', 'Dashboard'],
    ],
    [
      'two details pages in a row are both recorded',
      [page(Details)],
      page(Details),
      {},
      ['Dashboard', 'Details', 'Details'],
    ],
    [
      'another kind without a rule is not recorded on itself',
      [page(Settings)],
      page(Settings),
      {},
      ['Dashboard', 'Settings'],
    ],
  ])('%s', (_name, above, page, options, expected) => {
    const { stack, shown } = newStack(...above);
    stack.push(page, options);
    expect(names(stack.pages)).toEqual(expected);
    // The page is shown even in the rows where it is not recorded.
    expect(shown).toEqual([page]);
  });

  test('after an unrecorded chat, one pop returns below the first chat', async () => {
    const { stack, shown } = newStack(page(List, { title: 'A' }), page(Chat, { id: 'c1' }));
    stack.push(page(Chat, { id: 'c1' }));
    // The second c1 was never recorded, so this pop removes the first one and uncovers the list.
    await stack.pop();
    expect(names([shown[shown.length - 1]])).toEqual(['ListA']);
  });
});

describe('pop', () => {
  test('shows the new top, then runs the on-pop function, and answers false', async () => {
    const { stack, shown } = newStack(page(List, { title: 'A' }), page(Details));
    const order: string[] = [];
    // The callback notes how many pages had been shown when it ran; 1 proves that the new top was
    // displayed first.
    const answer = await stack.pop({ onPop: () => order.push(`popped, showing ${shown.length}`) });
    expect(answer).toBe(false);
    expect(names(stack.pages)).toEqual(['Dashboard', 'ListA']);
    expect(order).toEqual(['popped, showing 1']);
  });

  test('on the root page alone it keeps the root and lets the system handle the back key', async () => {
    const { stack, shown } = newStack();
    const onPop = jest.fn();
    expect(await stack.pop({ onPop })).toBe(true);
    // Called again without onPop to cover the default options.
    expect(await stack.pop()).toBe(true);
    expect(names(stack.pages)).toEqual(['Dashboard']);
    expect(shown).toEqual([]);
    expect(onPop).not.toHaveBeenCalled();
  });

  test('popToFirstPage keeps the root and the page above it', async () => {
    const { stack, shown } = newStack(
      page(List, { title: 'A' }),
      page(Details),
      page(Chat, { id: 'c' }),
    );
    expect(await stack.popToFirstPage()).toBe(false);
    expect(names(stack.pages)).toEqual(['Dashboard', 'ListA']);
    // Only two pages are left, so nothing is cut, but the top page is shown again; hence ListA
    // twice below.
    await stack.popToFirstPage();
    expect(names(shown)).toEqual(['ListA', 'ListA']);
  });
});

describe('before-pop callbacks', () => {
  test('run in order before a guarded pop; one that removes itself does not stop the rest', async () => {
    const { stack } = newStack(page(Settings));
    const calls: string[] = [];
    const first = () => {
      calls.push('first');
      stack.removeBeforePop(first);
    };
    // The run walks a copy of this array. Walking the array itself, the removal of first would
    // shift second into its place and skip it.
    stack.beforePop.push(first, () => calls.push('second'));
    expect(await stack.popGuarded()).toBe(false);
    // Only the root is left, so nothing closes, yet the callbacks still run; that accounts for the
    // last "second".
    await stack.popGuarded();
    expect(calls).toEqual(['first', 'second', 'second']);
  });

  test('with no callbacks the run answers true', () => {
    expect(newStack().stack.runBeforePop()).toBe(true);
  });
});

test('a new stack replaces the instance; the panel moves complete with theirs', async () => {
  let opened = '';
  const stack = PageStack.create(
    () => {},
    async () => {
      opened = 'menu';
    },
    async () => {
      opened = 'notifications';
    },
    [page(Dashboard)],
  );
  // create stores the stack as the shared instance, replacing the ones that earlier tests left
  // behind.
  expect(PageStack.instance).toBe(stack);
  await stack.openMenuPanel();
  expect(opened).toBe('menu');
  await stack.openRightPanel();
  expect(opened).toBe('notifications');
});
