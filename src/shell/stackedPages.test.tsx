/*
 * Checks that a page opened over or in place of another draws its own record, cards and tabs,
 * using the real page stack and page registry. StackHost draws whichever page the stack last
 * handed it, while showStack seeds two request records, renders that host and returns three ways
 * to open a page: a to-do tap, a push tap and the menu. Each test awaits showStack first, because
 * the openers and the direct pushes need the stack that the host's effect creates.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { AppState } from '@/app_state/appState';
import { createAppStore } from '@/app_state/appStore';
import { AppViewModel } from '@/app_state/appViewModel';
import { PageConfig } from '@/models/pageConfig';
import { ToDoItem } from '@/models/toDoItem';
import { UserProfile } from '@/models/userProfile';
import { pageOf } from '@/navigation/pages';
import { PageStack, type ShownPage } from '@/navigation/pageStack';
import { Timestamp } from '@/platform/firestore';
import { PagePermissions } from '@/records/model/pagePermissions';
import { RecordItem } from '@/records/model/recordItem';
import { cloudRunUrl } from '@/services/cloudRun';
import { PushNotifications } from '@/services/pushNotifications';
import { ToDoNotificationsListState } from '@/todos/ToDoNotificationsListState';
import { flushScreen } from '../../test/flushScreen';
import { signInUser } from '../../test/fixtures/signedInUser';
import { installMemoryPlatform } from '../../test/memoryPlatform';
import { renderWithStore } from '../../test/renderWithStore';
import { PageView } from './pageRegistry';

/**
 * Id 2 ties the setup together: a "requestSwap" to-do holds the keyword "request", whose rule
 * opens page 2, and the permissions in showStack are given for page 2.
 */
const REQUESTS = PageConfig.fromJson({
  id: 2,
  title: 'Requests',
  collection: 'Requests',
  botCategory: 'requestLauncher',
});

/**
 * The creator is u2 while the signed-in user is u1, so the user takes part in the request without
 * having made it.
 */
const request = (title: string) => ({
  participants: ['u1', 'u2'],
  createdByUid: 'u2',
  category: 'requestSwap',
  status: 'open',
  displayDetails: [{ row: 0, param: 'title', title: 'Request', value: title }],
  createdOn: Timestamp.fromMillis(Date.now() - 60_000),
  updatedOn: Timestamp.fromMillis(Date.now() - 60_000),
});

/** The shell's page area alone: the stack's page as the registry draws it. */
function StackHost() {
  const [shown, setShown] = useState<ShownPage | null>(null);
  useEffect(() => {
    const stack = PageStack.create(
      setShown,
      async () => {},
      async () => {},
      [],
    );
    // Releasing on unmount keeps one test's stack from staying behind for the next test.
    return () => PageStack.release(stack);
  }, []);
  return shown ? <PageView shown={shown} /> : null;
}

async function showStack() {
  const memory = installMemoryPlatform();
  signInUser(memory, 'u1');
  memory.firestore.seed({
    'Requests/r1': request('First swap'),
    'Requests/r2': request('Second swap'),
  });
  memory.http.replyJson(cloudRunUrl('listSubCollections'), []);
  const store = createAppStore(
    AppState.initial().copyWith({
      user: UserProfile.fromJson({ uid: 'u1' }),
      pages: [REQUESTS],
      permissions: PagePermissions.fromJson({ pages: [{ page: 2, permission: 31 }] }),
    }),
  );
  renderWithStore(<StackHost />, store);
  await flushScreen();
  const vm = AppViewModel.fromStore(store);
  // The stub removals resolve at once, which matters because a request to-do opens its page only
  // after its removal succeeds. No push is passed in, so the page goes to the live PageStack.
  const toDos = new ToDoNotificationsListState({
    backend: { removeToDoById: async () => {}, removeToDosByUserId: async () => {} },
  });
  // Hands over the view model; without it the tap would find no pages to search and would open
  // nothing.
  toDos.onStoreChange(vm);
  return {
    openToDo: async (responseId: string) => {
      const item = ToDoItem.fromJson({
        toDoId: `t-${responseId}`,
        category: 'requestSwap',
        responseId,
      });
      await act(() => toDos.tap(toDos.buildRow(item)!, () => {}));
      await flushScreen();
    },
    openPush: async (responseId: string) => {
      const data = { action: 'navigate:requestSwap', responseId };
      await act(() => new PushNotifications().routeTap(data, 'requestSwap', vm, [REQUESTS]));
      await flushScreen();
    },
    openFromMenu: async () => {
      // These are the same arguments the side menu pushes for a list page: no documentId, so the
      // list is shown and not one record.
      const list = pageOf('FeatureListPage', { page: REQUESTS, identityKey: 'requestLauncher' });
      act(() => PageStack.instance!.push(list));
      await flushScreen();
    },
  };
}

/**
 * A string query matches a whole text, so "First swap" is not counted. The tests read this as the
 * number of list cards: 2 on the list, 0 on a record.
 */
const cardCount = () => screen.queryAllByText('Swap').length;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a to-do for a second record of the page shown shows that record, and the list comes back over it', async () => {
  const { openToDo, openFromMenu } = await showStack();
  await openToDo('r1');
  expect(screen.getByText('First swap')).toBeTruthy();

  await openToDo('r2');
  expect(screen.getByText('Second swap')).toBeTruthy();
  expect(screen.queryByText('First swap')).toBeNull();
  // Two taps leave one page, so the second record took the place of the first instead of piling up
  // on it.
  expect(PageStack.instance!.pages).toHaveLength(1);

  // Both cards must return, which shows that the record named by the last to-do does not cling to
  // the list.
  await openFromMenu();
  expect(cardCount()).toBe(2);
});

test('a push for a record while its list is on top shows the record', async () => {
  const { openPush, openFromMenu } = await showStack();
  await openFromMenu();
  expect(cardCount()).toBe(2);

  await openPush('r2');
  expect(screen.getByText('Second swap')).toBeTruthy();
  expect(cardCount()).toBe(0);
});

test('every recorded push is a page of its own: a second details page opens on its first tab', async () => {
  await showStack();
  const details = (recordId: string, headers: string[]) =>
    pageOf('RecordDetailsPage', {
      kind: 'default',
      recordId,
      tabs: headers.map((header) => ({
        header,
        body: {
          kind: 'info' as const,
          record: RecordItem.fromJson(request(header), recordId),
          sides: { isCreatorSide: false, canRespond: true },
          page: REQUESTS,
          actions: null,
        },
      })),
    });
  act(() => PageStack.instance!.push(details('r1', ['One', 'Two'])));
  await flushScreen();
  // Moves the first page off its first tab. If the second page took over that state, it would open
  // on "Dos", the tab at the same position, and the last check would fail.
  fireEvent.press(screen.getByRole('tab', { name: 'Two' }));
  expect(screen.getByRole('tab', { name: 'Two' }).props.accessibilityState.selected).toBe(true);

  act(() => PageStack.instance!.push(details('r2', ['Uno', 'Dos'])));
  await flushScreen();
  expect(screen.getByRole('tab', { name: 'Uno' }).props.accessibilityState.selected).toBe(true);
});
