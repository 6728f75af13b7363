/*
 * Drives the list page's state object directly, without drawing anything, over an in-memory
 * Firestore. `listState` passes the props, starts the state and connects a view model, which opens
 * the live read; after `settle` a test looks at `cards()`, `single` or `addAction()`. Pushed
 * pages, started flows and sub-collection listings are collected in arrays that `beforeEach`
 * renews. Disposing a state ends its live read and its pending timer.
 */
import { AppState } from '@/app_state/appState';
import { createAppStore } from '@/app_state/appStore';
import { AppViewModel } from '@/app_state/appViewModel';
import { Connection } from '@/models/connection';
import { PageConfig } from '@/models/pageConfig';
import { UserProfile } from '@/models/userProfile';
import type { Page } from '@/navigation/pages';
import { PageStack } from '@/navigation/pageStack';
import { doc, Timestamp } from '@/platform/firestore';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { PagePermissions } from '@/records/model/pagePermissions';
import { captureDebugLog } from '@/lib/debugLog';
import { readerCases } from '../../../test/fixtures/unreadableDocuments';
import { installMemoryPlatform, settle } from '../../../test/memoryPlatform';
import { FeatureListPageState, type FeatureListArgs } from './FeatureListPageState';
import { CLOCK_SKEW_MS } from './recordList';

/**
 * Months count from zero, so this is noon on 15 June in local time. A fixed moment keeps the time
 * window from depending on when the tests run.
 */
const NOW = new Date(2026, 5, 15, 12).getTime();
const ts = (ms: number) => Timestamp.fromMillis(ms);

/**
 * `allowSingleUse: false` makes the add button depend on a co-parent connection, which the add
 * button tests rely on.
 */
const REQUESTS = PageConfig.fromJson({
  id: 2,
  title: 'Requests',
  collection: 'Requests',
  botCategory: 'requestLauncher',
  allowSingleUse: false,
});
const CONNECTIONS = PageConfig.fromJson({
  id: 64,
  title: 'Connections',
  collection: 'Connections',
});

let memory: MemoryPlatform;
let shown: Page[];
let launches: unknown[][];
let subCollectionCalls: string[][];

/**
 * The rights cover page 2 only. Both pages are listed because the add button looks up the
 * Connections page among them by its collection.
 */
function viewModel(permission = 31, connections: Connection[] = []) {
  return AppViewModel.fromStore(
    createAppStore(
      AppState.initial().copyWith({
        user: UserProfile.fromJson({ uid: 'alex' }),
        pages: [REQUESTS, CONNECTIONS],
        permissions: PagePermissions.fromJson({ pages: [{ page: 2, permission }] }),
        connections,
      }),
    ),
  );
}

function listState(args: Partial<FeatureListArgs> = {}, vm = viewModel(), now = () => NOW) {
  const state = new FeatureListPageState({
    store: memory.firestore,
    launchFlow: async (...call) => {
      launches.push(call);
      return true;
    },
    now,
    // Building a record's detail tabs asks for its sub-collections, so the number of calls
    // collected here shows how often tabs were built. The id `refused` makes such a build fail
    // after the record itself was read.
    listSubCollections: async (collection, docId) => {
      subCollectionCalls.push([collection, docId]);
      if (docId === 'refused') throw new Error('permission-denied');
      return [];
    },
  });
  // The props must be in place before `connect`, which builds the query from them straight away
  // when the user is known.
  state.setProps({ page: REQUESTS, ...args });
  state.start();
  state.connect(vm);
  return state;
}

/**
 * Sam is the creator by default, so Alex sees these records from the responding side. `extra` is
 * spread last and can override any field.
 */
const record = (participants: string[], createdMs = NOW - 1000, extra = {}) => ({
  participants,
  createdByUid: 'sam',
  category: 'requestSwap',
  createdOn: ts(createdMs),
  updatedOn: ts(createdMs),
  ...extra,
});

beforeEach(() => {
  memory = installMemoryPlatform();
  shown = [];
  launches = [];
  subCollectionCalls = [];
  // Sets up the stack that the state reaches through `PageStack.instance`. The first callback
  // notes each page shown; the other two do nothing.
  PageStack.create(
    (entry) => shown.push(entry.page),
    async () => {},
    async () => {},
    [],
  );
});

test('lists the user records live and logs the page opening once per build', async () => {
  memory.firestore.seed({
    'Requests/r1': record(['alex', 'sam']),
    'Requests/r2': record(['sam']),
  });
  const state = listState();
  await settle();
  expect(state.cards().map((c) => c.record.uid)).toEqual(['r1']);
  expect(memory.analytics.eventNames()).toEqual(['requests feature opened']);

  // The new record is dated `NOW`, one second after `r1`, so it comes first. Its entrance factor
  // is 0.06 times index 0, which is 0, while `r1` was in the previous snapshot and gets null,
  // meaning no entrance.
  await memory.firestore.setDoc(doc('Requests/r3'), record(['alex'], NOW));
  await settle();
  expect(state.cards().map((c) => [c.record.uid, c.entranceFactor])).toEqual([
    ['r3', 0],
    ['r1', null],
  ]);
  state.dispose();
});

test('a record stamped ahead of a slow device clock shows once the skew has passed', async () => {
  jest.useFakeTimers({ now: NOW });
  try {
    // Lies 60 seconds further ahead than the skew, so it is too early to show now and due before
    // the 61 seconds below have passed.
    memory.firestore.seed({ 'Requests/r1': record(['alex'], NOW + CLOCK_SKEW_MS + 60_000) });
    const state = listState({}, viewModel(), () => Date.now());
    await jest.advanceTimersByTimeAsync(0);
    // The held-back record is already in `records`; only `cards()` leaves it out. It checks the
    // clock at each call, so the record appears later without a new snapshot.
    expect(state.records).toHaveLength(1);
    expect(state.cards()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(61_000);
    expect(state.cards()).toHaveLength(1);
    state.dispose();
  } finally {
    // Stands in `finally` so that a failed expectation does not leave the fake clock running for
    // the tests that follow.
    jest.useRealTimers();
  }
});

test('the search narrows the listed records', async () => {
  memory.firestore.seed({
    'Requests/r1': record(['alex'], NOW - 1, {
      displayDetails: [{ param: 'notes', value: 'Friday' }],
    }),
    'Requests/r2': record(['alex'], NOW - 2, {
      displayDetails: [{ param: 'notes', value: 'Monday' }],
    }),
  });
  const state = listState();
  await settle();
  // The title `Requests` is not among those that get a search field, but that only governs the
  // field: the search text narrows the records of whichever page holds it.
  state.setSearchText('fri');
  expect(state.cards().map((c) => c.record.uid)).toEqual(['r1']);
  state.dispose();
});

describe('the single-record view', () => {
  test('shows a record the user takes part in, with the user side', async () => {
    memory.firestore.seed({
      'Requests/r1': record(['alex', 'sam'], NOW - 1000, { header: { title: 'Swap' } }),
    });
    const state = listState({ documentId: 'r1' });
    await settle();
    expect(state.single).toMatchObject({
      kind: 'details',
      args: {
        kind: 'default',
        recordId: 'r1',
        userId: 'alex',
        title: 'Swap',
        tabs: [
          {
            header: 'Info',
            body: { kind: 'info', sides: { isCreatorSide: false, canRespond: true } },
          },
        ],
      },
    });
    state.dispose();
  });

  test('builds its tabs once per version of the record, not on every redraw', async () => {
    memory.firestore.seed({ 'Requests/r1': record(['alex', 'sam']) });
    const state = listState({ documentId: 'r1' });
    await settle();
    // Each change of the search text asks for a redraw. Tabs are built only when the live read
    // delivers the record, so the single listing from the first snapshot remains the only one.
    state.setSearchText('a');
    state.setSearchText('ab');
    await settle();
    expect(subCollectionCalls).toEqual([['Requests', 'r1']]);
    // A changed field makes the live read deliver a second version, and with it comes the second
    // tab build.
    await memory.firestore.updateDoc(doc('Requests', 'r1'), { status: 'accepted' });
    await settle();
    expect(subCollectionCalls).toHaveLength(2);
    state.dispose();
  });

  test.each(
    readerCases(
      record(['alex', 'sam'], NOW - 1000, { header: { title: 'Swap' } }),
      { key: 'status', value: 5 },
      'participants',
      'category',
    ).map((c) => [c.name, c]),
  )('a record with %s, then a good version of it', async (_, c) => {
    const log = captureDebugLog();
    memory.firestore.seed({ 'Requests/r1': c.data });
    const state = listState({ documentId: 'r1' });
    await settle();
    // Each case says through `shown` whether its record can still be displayed despite the odd
    // field. Where it cannot, the view is `hidden` and not left `pending`.
    expect(state.single.kind).toBe(c.shown ? 'details' : 'hidden');
    // `hidden` is not final: the live read stays open, so a good version arriving later still
    // brings up the details.
    await memory.firestore.setDoc(doc('Requests', 'r1'), record(['alex', 'sam']));
    await settle();
    log.restore();
    expect(state.single.kind).toBe('details');
    state.dispose();
  });

  test('a version that does not read leaves the good one shown', async () => {
    memory.firestore.seed({ 'Requests/r1': record(['alex', 'sam']) });
    const state = listState({ documentId: 'r1' });
    await settle();
    const shownBefore = state.single;
    const log = captureDebugLog();
    await memory.firestore.updateDoc(doc('Requests', 'r1'), { displayDetails: 'broken' });
    await settle();
    log.restore();
    // Compares identity, not content: an unreadable version changes the view only while it is
    // still `pending`, so the very same object must remain.
    expect(state.single).toBe(shownBefore);
    expect(log.lines).toHaveLength(1);
    state.dispose();
  });

  test('a refused tab build or record read with nothing shown yet leaves nothing to show', async () => {
    const log = captureDebugLog();
    memory.firestore.seed({ 'Requests/refused': record(['alex', 'sam']) });
    const built = listState({ documentId: 'refused' });
    // Fails at another point than `built`: there the record is read and its tab build is refused,
    // here the read itself fails. Both end in the same handler, which logs one line and turns
    // `pending` into `hidden`, hence two lines in all.
    const read = listState({ documentId: 'r1' });
    memory.firestore.failListeners('Requests/r1');
    await settle();
    log.restore();
    expect([built.single, read.single]).toEqual([{ kind: 'hidden' }, { kind: 'hidden' }]);
    expect(log.lines).toHaveLength(2);
    built.dispose();
    read.dispose();
  });

  test('shows nothing of a record whose participants lack the user', async () => {
    memory.firestore.seed({ 'Requests/r1': record(['sam']) });
    const state = listState({ documentId: 'r1' });
    await settle();
    expect(state.single).toEqual({ kind: 'hidden' });
    state.dispose();
  });
});

test('a card’s tap pushes the details page once its tabs are built, once however often it is tapped', async () => {
  memory.firestore.seed({
    'Requests/r1': record(['alex', 'sam'], NOW - 1000, { header: { title: 'Swap' } }),
  });
  const state = listState();
  await settle();
  const [card] = state.cards();
  state.openDetails(card.record);
  // The second tap comes while the first one's tabs are still being built. The state ignores taps
  // until that build has ended, so there is one pushed page and one sub-collection listing.
  state.openDetails(card.record);
  await settle();
  expect(shown).toMatchObject([
    {
      kind: 'RecordDetailsPage',
      args: {
        kind: 'default',
        recordId: 'r1',
        userId: 'alex',
        title: 'Swap',
        collection: 'Requests',
      },
    },
  ]);
  expect(subCollectionCalls).toEqual([['Requests', 'r1']]);
  state.dispose();
});

describe('the add button', () => {
  test('without a co-parent it opens the Connections page', () => {
    const state = listState();
    const action = state.addAction();
    expect(action).toBe('openConnections');
    state.runAdd(action!);
    // The page is matched loosely, so the `identityKey` that is pushed along with it is not
    // checked here.
    expect(shown).toMatchObject([{ kind: 'FeatureListPage', args: { page: CONNECTIONS } }]);
    state.dispose();
  });

  test('with a co-parent it starts the page flow, returning to this page', () => {
    const coParent = Connection.fromJson({ permission: 'coParent' });
    const state = listState({}, viewModel(31, [coParent]));
    state.runAdd(state.addAction()!);
    // The flow gets the user's uid, a request whose intent is the page's `botCategory`, and the
    // page on which to show the result.
    expect(launches).toEqual([
      [
        'alex',
        { action: 'new', intent: 'requestLauncher', category: null, sessionId: null },
        { resultPage: REQUESTS },
      ],
    ]);
    state.dispose();
  });

  test('no create right or a page opened not addable shows no button', () => {
    // Rights of 2 do not include creating. The second state has the full 31 and loses its button
    // through the `isAddable` prop, which takes precedence over the page's own setting.
    expect(listState({}, viewModel(2)).addAction()).toBeNull();
    expect(listState({ isAddable: false }).addAction()).toBeNull();
  });
});
