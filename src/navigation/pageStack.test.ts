/*
 * Checks which pushed pages the stack records, what a pop shows and answers, and which key a shown
 * page is mounted under. Most tests build a stack over a root dashboard, drive it, and compare two
 * things that can differ: the pages the stack holds and the entries it handed to the show
 * callback. Creating a stack makes it the shared instance, so each test works on the one it made
 * itself.
 */
import { AppViewModel } from '@/app_state/appViewModel';
import { createAppStore } from '@/app_state/appStore';
import { ConversationRef } from '@/chat/model/conversationRef';
import { PageConfig } from '@/models/pageConfig';
import { PageStack, type ShownPage } from './pageStack';
import { pageOf, type Page } from './pages';

const viewModel = new AppViewModel(createAppStore());
const Dashboard = pageOf('MainDashboard', {});
const Settings = pageOf('SettingsScreen');
const Details = pageOf('RecordDetailsPage', { kind: 'default' });
const Chat = (id: string) =>
  pageOf('ChatScreen', {
    conversation: new ConversationRef('coParent', id, '', [], false, 'chat', 0),
    viewModel,
  });
const List = (title: string, documentId?: string) =>
  pageOf('FeatureListPage', { page: PageConfig.fromJson({ id: 2, title }), documentId });

/**
 * The pages given at creation are not passed to the show callback, so shown starts empty and holds
 * only what the test's own pushes and pops show.
 */
function newStack(...above: Page[]) {
  const shown: ShownPage[] = [];
  const stack = PageStack.create(
    (entry) => shown.push(entry),
    async () => {},
    async () => {},
    [Dashboard, ...above],
  );
  return { stack, shown };
}

/**
 * Chats and lists carry their id or title, as in Chatc1 and ListA, because the recording rule
 * depends on them; other kinds are cut down to a short name.
 */
const nameOf = (page: Page): string => {
  if (page.kind === 'ChatScreen') return `Chat${page.args.conversation.id}`;
  if (page.kind === 'FeatureListPage') return `List${page.args.page.title}`;
  return page.kind.replace(/Page|Screen|Main/g, '').replace('RecordDetails', 'Details');
};
const names = (pages: readonly Page[]) => pages.map(nameOf);
const shownNames = (shown: readonly ShownPage[]) => names(shown.map((entry) => entry.page));

describe('push', () => {
  // Each case gives the pages above the root dashboard, the page pushed, its options and the stack
  // expected. With clear, a recorded page cuts the stack down to the root first: Dashboard, ListA,
  // Details and then ListB leave Dashboard, ListB. A page that is not recorded cuts nothing.
  test.each<[string, Page[], Page, { clear?: boolean }, string[]]>([
    [
      'a chat of the conversation on top is not recorded',
      [Chat('c1')],
      Chat('c1'),
      {},
      ['Dashboard', 'Chatc1'],
    ],
    [
      'a chat of another conversation is',
      [Chat('c1')],
      Chat('c2'),
      {},
      ['Dashboard', 'Chatc1', 'Chatc2'],
    ],
    [
      'a list of the same title is not, and clear does not cut',
      [Settings, List('A')],
      List('A'),
      { clear: true },
      ['Dashboard', 'Settings', 'ListA'],
    ],
    [
      'a list with clear over details leaves root and list',
      [List('A'), Details],
      List('B'),
      { clear: true },
      ['Dashboard', 'ListB'],
    ],
    ['a dashboard on the root dashboard is not recorded', [], Dashboard, {}, ['Dashboard']],
    ['a dashboard over a list is', [List('A')], Dashboard, {}, ['Dashboard', 'ListA', 'Dashboard']],
    [
      'two details pages in a row are both recorded',
      [Details],
      Details,
      {},
      ['Dashboard', 'Details', 'Details'],
    ],
    [
      'another kind without a rule is not recorded on itself',
      [Settings],
      Settings,
      {},
      ['Dashboard', 'Settings'],
    ],
  ])('%s', (_name, above, page, options, expected) => {
    const { stack, shown } = newStack(...above);
    stack.push(page, options);
    expect(names(stack.pages)).toEqual(expected);
    // The page is shown exactly once, whether or not it was recorded.
    expect(shown.map((entry) => entry.page)).toEqual([page]);
  });

  test('after an unrecorded chat, one pop returns below the first chat', async () => {
    const { stack, shown } = newStack(List('A'), Chat('c1'));
    stack.push(Chat('c1'));
    await stack.pop();
    expect(shownNames(shown.slice(-1))).toEqual(['ListA']);
  });
});

describe('pop', () => {
  // The on-pop function notes how many pages had been shown when it ran: 1 means the new top came
  // first, 0 would mean it ran too early.
  test('shows the new top, then runs the on-pop function, and answers false', async () => {
    const { stack, shown } = newStack(List('A'), Details);
    const order: string[] = [];
    const answer = await stack.pop({ onPop: () => order.push(`popped, showing ${shown.length}`) });
    expect(answer).toBe(false);
    expect(names(stack.pages)).toEqual(['Dashboard', 'ListA']);
    expect(order).toEqual(['popped, showing 1']);
  });

  // Answering true leaves the key to the system; nothing is shown again and the on-pop function is
  // not run.
  test('on the root page alone it keeps the root and lets the system handle the back key', async () => {
    const { stack, shown } = newStack();
    const onPop = jest.fn();
    expect(await stack.pop({ onPop })).toBe(true);
    expect(await stack.pop()).toBe(true);
    expect(names(stack.pages)).toEqual(['Dashboard']);
    expect(shown).toEqual([]);
    expect(onPop).not.toHaveBeenCalled();
  });

  // The second call has nothing left to cut but still shows the top again, hence ListA twice.
  test('popToFirstPage keeps the root and the page above it', async () => {
    const { stack, shown } = newStack(List('A'), Details, Chat('c'));
    expect(await stack.popToFirstPage()).toBe(false);
    expect(names(stack.pages)).toEqual(['Dashboard', 'ListA']);
    await stack.popToFirstPage();
    expect(shownNames(shown)).toEqual(['ListA', 'ListA']);
  });
});

describe('before-pop callbacks', () => {
  // The first callback leaves the list while the list is being run, which must not make the run
  // skip the second. The next guarded pop finds only the root page and still runs the callback
  // that is left.
  test('run in order before a guarded pop; one that removes itself does not stop the rest', async () => {
    const { stack } = newStack(Settings);
    const calls: string[] = [];
    const first = () => {
      calls.push('first');
      stack.removeBeforePop(first);
    };
    stack.beforePop.push(first, () => calls.push('second'));
    expect(await stack.popGuarded()).toBe(false);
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
    [Dashboard],
  );
  expect(PageStack.instance).toBe(stack);
  await stack.openMenuPanel();
  expect(opened).toBe('menu');
  await stack.openRightPanel();
  expect(opened).toBe('notifications');
});

describe('what the shell mounts', () => {
  // The dashboard with a date is shown under the key of the root already there, while the stack's
  // top keeps its own arguments, without the date.
  test('a page shown over its own kind without being recorded keeps the key of the one shown', () => {
    const { stack, shown } = newStack();
    stack.push(pageOf('MainDashboard', { date: '2024-03-05' }));
    expect(shown[0].key).toBe(stack.top!.key);
    expect(stack.top!.page.args).toEqual({});
  });

  // Three pages are shown: list B, list A again after the pop, and the second list B. List A
  // returns under its first key, while the two B pushes get a key each.
  test('every recorded push, and a page popped and pushed again, is mounted anew', async () => {
    const { stack, shown } = newStack(List('A'));
    const first = stack.top!.key;
    stack.push(List('B'));
    await stack.pop();
    stack.push(List('B'));
    const keys = shown.map((entry) => entry.key);
    expect(keys[1]).toBe(first);
    expect(new Set([first, keys[0], keys[2]]).size).toBe(3);
  });
});

describe('the same-kind rules of the page kinds', () => {
  // The last column tells whether the second page is recorded, which makes three pages with the
  // dashboard instead of two. A list's record and a files page's starting tab do not count as a
  // difference.
  test.each<[string, Page, Page, boolean]>([
    ['a chat of another conversation', Chat('c1'), Chat('c2'), true],
    ['a chat of the same conversation', Chat('c1'), Chat('c1'), false],
    ['a list of another title', List('Requests'), List('Expenses'), true],
    ['a list of the same title at another record', List('Requests'), List('Requests', 'r1'), false],
    ['a second record details page', Details, Details, true],
    [
      'a second conversations page',
      pageOf('ConversationsPage'),
      pageOf('ConversationsPage'),
      false,
    ],
    [
      'a second files page',
      pageOf('FilesPage', { startOnJournal: false }),
      pageOf('FilesPage', { startOnJournal: true }),
      false,
    ],
  ])('%s on top', (_, top, next, recorded) => {
    const { stack } = newStack(top);
    stack.push(next);
    expect(stack.pages).toHaveLength(recorded ? 3 : 2);
  });
});
