/*
 * Drives the whole conversations page against an in-memory platform, with searchChat answered by
 * replies that each test supplies. The show helper registers that reply, renders the page with a
 * prepared store and returns the list of queries sent so far. The tests then follow a row from the
 * reply to the screen: archived rows split off, delayed searching, opening a chat, and the add
 * button with its failure text. Overlays are closed and real timers restored after each test,
 * because both outlive a single render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';
import { createAppStore } from '@/app_state/appStore';
import { AppViewModel } from '@/app_state/appViewModel';
import { Connection } from '@/models/connection';
import { UserProfile } from '@/models/userProfile';
import { PageStack } from '@/navigation/pageStack';
import { pageOf } from '@/navigation/pages';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { cloudRunUrl } from '@/services/cloudRun';
import { PagePermissions } from '@/records/model/pagePermissions';
import { OverlayHost } from '@/ui_kit/overlay/OverlayHost';
import { overlays } from '@/ui_kit/overlay/overlays';
import { renderWithStore } from '../../../test/renderWithStore';
import { signInUser } from '../../../test/fixtures/signedInUser';
import { installMemoryPlatform, settle } from '../../../test/memoryPlatform';
import { CREATE_CHAT_FAILED_TEXT } from '../createChat/createChatFailed';
import { ConversationsPage } from './ConversationsPage';
import type { ConversationsPageDeps } from './ConversationsPageState';

let memory: MemoryPlatform;
beforeEach(() => {
  memory = installMemoryPlatform();
  signInUser(memory, 'me');
});
afterEach(() => {
  act(() => overlays.closeAll());
  // Brings real timers back even when the search test fails halfway, before it has switched back
  // itself.
  jest.useRealTimers();
});

/**
 * Builds a timestamp in seconds, as the replies carry it. The month counts from zero, so 5 is
 * June: stamp(1) is midnight UTC on 1 June 2026, or 1780272000 seconds.
 */
const stamp = (day: number) => ({ _seconds: Date.UTC(2026, 5, day) / 1000, _nanoseconds: 0 });

/**
 * Uses 3 messages with a read index of 1 for 'me', hence the '2 unread' expected below. Because
 * extra is spread last, it overrides any default.
 */
function row(sid: string, title: string, extra: Record<string, unknown> = {}) {
  return {
    sid,
    title,
    collection: 'chat',
    category: 'GroupChat',
    messageCount: 3,
    updatedOn: stamp(1),
    members: [
      { uid: 'me', id: 'me', friendlyName: 'Ann', msgReadIndex: 1 },
      { uid: 'co', id: 'co', friendlyName: 'Ben' },
    ],
    ...extra,
  };
}

/**
 * Meant as the extra of a row: it replaces the whole members list, so the other member and the
 * read index are gone too.
 */
const archivedBy = (uid: string) => ({
  members: [{ uid, id: uid, friendlyName: 'Ann', archived: true }],
});

/**
 * By default the user may create chats and has one connected co-parent. Turning off either option
 * changes only that one input, which lets the add button tests check each condition alone.
 */
function storeWith({ canCreate = true, connected = true } = {}) {
  const store = createAppStore();
  const vm = new AppViewModel(store);
  vm.setUser(UserProfile.fromJson({ uid: 'me', firstName: 'Ann' }));
  vm.setConnections([
    Connection.fromJson({
      uid: 'k1',
      permission: 'coParent',
      participants: ['me', 'co'],
      status: connected ? 'connected' : 'pending',
    }),
  ]);
  vm.setPermissions(
    PagePermissions.fromJson({ pages: [{ page: 256, permission: canCreate ? 15 : 2 }] }),
  );
  return store;
}

/**
 * Replies are either one fixed list for every search or a function of the query. The returned
 * array is the very one the handler pushes to, so searches made after this returns show up in it
 * as well.
 */
async function show(
  replies: ((query: string) => unknown) | unknown[],
  options: { canCreate?: boolean; connected?: boolean; deps?: Partial<ConversationsPageDeps> } = {},
) {
  const searches: string[] = [];
  memory.http.on(cloudRunUrl('searchChat'), (request) => {
    const query = (JSON.parse(String(request.body)) as { data: { query: string } }).data.query;
    searches.push(query);
    const reply = typeof replies === 'function' ? replies(query) : replies;
    return { status: 200, body: JSON.stringify(reply) };
  });
  renderWithStore(
    <>
      <ConversationsPage deps={options.deps} />
      <OverlayHost />
    </>,
    storeWith(options),
  );
  // One round of settling may end with new work just started by the reply, so a second follows
  // before the test looks at the page.
  await act(settle);
  await act(settle);
  return searches;
}

describe('ConversationsPage', () => {
  it('lists the reply with unread counts and splits off the archived ones', async () => {
    // Of the four rows one is listed, two are archived, and the last is dropped because it has no
    // sid.
    await show([
      row('c1', 'School'),
      row('c2', 'Holidays', archivedBy('me')),
      row('c3', 'Old', archivedBy('me')),
      { title: 'no id' },
    ]);
    expect(screen.getByText('School')).toBeTruthy();
    expect(screen.getByLabelText('2 unread')).toBeTruthy();
    expect(screen.queryByText('Holidays')).toBeNull();
    expect(screen.queryByText('no id')).toBeNull();
    expect(screen.getByText('Archived Conversations')).toBeTruthy();
    fireEvent.press(screen.getByText('Archived Conversations'));
    expect(screen.getByText('Holidays')).toBeTruthy();
    expect(screen.queryByText('School')).toBeNull();
    // The add button belongs to the main view and is absent while the archived rows are shown.
    expect(screen.queryByRole('button', { name: 'New chat' })).toBeNull();
    fireEvent.press(screen.getByText('Back to Messages'));
    expect(screen.getByText('School')).toBeTruthy();
  });

  it('lists a chat and a connection that share an id as two rows', async () => {
    await show([row('c1', 'School'), row('c1', 'Co-parenting', { collection: 'Connections' })]);
    expect(screen.getByText('School')).toBeTruthy();
    expect(screen.getByText('Co-parenting')).toBeTruthy();
    const list = screen.UNSAFE_getByType(FlatList);
    // Asks the list's own keyExtractor for the keys. Equal keys would make React confuse the two
    // rows, and the sid alone is 'c1' for both.
    const keys = (list.props.data as unknown[]).map((item, i) => list.props.keyExtractor(item, i));
    expect(new Set(keys).size).toBe(2);
  });

  it('logs the feature as opened on every drawing of the content', async () => {
    const opened = () =>
      memory.analytics.eventNames().filter((name) => name === 'conversation feature opened');
    await show([row('c1', 'School'), row('c2', 'Holidays', archivedBy('me'))]);
    // The number of drawings during loading is not fixed, so the test compares counts before and
    // after the switch of view.
    const afterLoad = opened().length;
    expect(afterLoad).toBeGreaterThanOrEqual(1);
    fireEvent.press(screen.getByText(/Archived Conversation/));
    await act(settle);
    expect(opened().length).toBeGreaterThan(afterLoad);
  });

  it('closes a dragged-open row when the list scrolls', async () => {
    await show([row('c1', 'School')]);
    // The spy sits on the prototype because the tile's scroller is out of reach here. Clearing it
    // leaves only the calls made from this point on.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: { contentOffset: { x: 0, y: 40 } },
    });
    // These are the arguments the tile's close function passes, so the call shows that the scroll
    // reached the registered row.
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, animated: true });
    scrollTo.mockRestore();
  });

  it('searches one second after the last keystroke, with the hit highlighted', async () => {
    const searches = await show((query: string) =>
      query === 'noon'
        ? [
            row('c1', 'School', {
              lastQueryMessageAuthor: 'co',
              lastQueryMessageText: 'Pick up at Noon',
              lastQueryIndex: 2,
            }),
          ]
        : [row('c1', 'School')],
    );
    // Fake timers start only after the page has loaded, as the settling in show runs on real ones.
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByLabelText('Search'), 'no');
    await act(async () => jest.advanceTimersByTime(500));
    fireEvent.changeText(screen.getByLabelText('Search'), 'noon');
    // Counting from 'no' at 0 ms, 'noon' is typed at 500 and this step ends at 1499. The wait for
    // 'no' would have run out at 1000, so finding only the first, empty search proves that the
    // second keystroke restarted it. The next millisecond completes the full second.
    await act(async () => jest.advanceTimersByTime(999));
    expect(searches).toEqual(['']);
    await act(async () => jest.advanceTimersByTime(1));
    await act(async () => {
      // Real timers must be back before settling, so that the reply to the search can arrive and
      // be drawn.
      jest.useRealTimers();
      await settle();
      await settle();
    });
    expect(searches).toEqual(['', 'noon']);
    expect(screen.getByText('Noon')).toBeTruthy();
  });

  it('shows only the empty panel when the first load finds nothing', async () => {
    await show([]);
    expect(screen.getByText('Keep all your co-parenting messages in one place')).toBeTruthy();
    expect(screen.queryByLabelText('Search')).toBeNull();
  });

  it('leaves loading when the search fails, and keeps the search field', async () => {
    // Registers its own handler in place of show, since this one has to throw rather than reply.
    memory.http.on(cloudRunUrl('searchChat'), () => {
      throw new Error('offline');
    });
    renderWithStore(<ConversationsPage />, storeWith());
    await act(settle);
    await act(settle);
    expect(screen.queryByText('Loading your Connections...')).toBeNull();
    expect(screen.getByLabelText('Search')).toBeTruthy();
  });

  it.each([
    [{}, true],
    [{ canCreate: false }, false],
    [{ connected: false }, false],
  ])('shows the add button with %p: %s', async (options, shown) => {
    await show([row('c1', 'School')], options);
    expect(screen.queryByRole('button', { name: 'New chat' }) !== null).toBe(shown);
  });

  it('opens a row by its own id and collection, with the data it has now', async () => {
    const stack = PageStack.create(
      () => {},
      async () => {},
      async () => {},
      [pageOf('MainDashboard', {}), pageOf('ConversationsPage')],
    );
    // The stored chat has 9 messages while the listed row says 3. Finding 9 in the opened page
    // proves that the chat was read afresh, and the row's lastQueryIndex of 2 must arrive as the
    // jumpIndex.
    memory.firestore.seed({
      'chat/c1': {
        sid: 'c1',
        title: 'School',
        category: 'GroupChat',
        messageCount: 9,
        members: [],
      },
    });
    await show([row('c1', 'School', { lastQueryIndex: 2 })]);
    await act(async () => fireEvent.press(screen.getByText('School')));
    await act(settle);
    const top = stack.top!.page;
    expect(top.kind).toBe('ChatScreen');
    // Narrows the page's type for the compiler; after the expectation above it cannot return
    // early.
    if (top.kind !== 'ChatScreen') return;
    expect([
      top.args.conversation.id,
      top.args.conversation.messageCount,
      top.args.jumpIndex,
    ]).toEqual(['c1', 9, 2]);
    PageStack.release(stack);
  });

  // With a slash in the id, 'chat' and the sid would join into chat/c1/messages/m1, the path of a
  // message and not of a conversation.
  it.each([
    ['a collection of another kind', { collection: 'Users' }],
    ['an id with a slash', { sid: 'c1/messages/m1' }],
  ])('opens nothing for a row with %s', async (_, extra) => {
    const stack = PageStack.create(
      () => {},
      async () => {},
      async () => {},
      [pageOf('MainDashboard', {})],
    );
    await show([row('c1', 'School', extra)]);
    await act(async () => fireEvent.press(screen.getByText('School')));
    await act(settle);
    expect(stack.pages).toHaveLength(1);
    PageStack.release(stack);
  });

  it('counts a new chat only when one was made, and says so when opening it fails', async () => {
    const openCreateChat = jest.fn(async (): Promise<unknown> => false);
    // Progress is replaced by a stub whose closer does nothing, while showCreateFailed stays the
    // page's own, so the real failure text can be looked for.
    await show([row('c1', 'School')], {
      deps: { openCreateChat, showProgress: () => () => {} },
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'New chat' })));
    // The stub resolved to false, meaning no chat was made, so the event must be missing.
    expect(memory.analytics.eventNames()).not.toContain('new chat created');
    openCreateChat.mockImplementation(async () => {
      throw new Error('route failed');
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'New chat' })));
    await act(settle);
    expect(screen.getByText(CREATE_CHAT_FAILED_TEXT)).toBeTruthy();
  });
});
