/*
 * Tests the details page's state without rendering, calling setProps and connect as the page
 * would. One test changes the stored record behind the state and expects a reload to bring other
 * tabs and another title. The other walks through plain tabs by swiping.
 */
import { AppState } from '@/app_state/appState';
import { createAppStore } from '@/app_state/appStore';
import { AppViewModel } from '@/app_state/appViewModel';
import { PageConfig } from '@/models/pageConfig';
import { UserProfile } from '@/models/userProfile';
import { PagePermissions } from '@/records/model/pagePermissions';
import type { DetailTab } from '@/records/model/detailTab';
import { RecordItem } from '@/records/model/recordItem';
import { installMemoryPlatform } from '../../../test/memoryPlatform';
import { recordTabs, type RecordSource } from './openRecord';
import { RecordDetailsPageState } from './RecordDetailsPageState';

/**
 * The agreement control gives no tab while the request is open; it appears once the status is
 * accepted.
 */
const PAGE = PageConfig.fromJson({
  id: 2,
  collection: 'Requests',
  controls: [{ control: 'info', actButtonType: 'request' }, { control: 'agreement' }],
});

test('after a change by the other side the page reads the record again and shows its tabs anew', async () => {
  const memory = installMemoryPlatform();
  memory.firestore.seed({
    'Requests/r1': {
      uid: 'r1',
      status: 'open',
      createdByUid: 'alex',
      participants: ['alex', 'sam'],
    },
  });
  const vm = AppViewModel.fromStore(
    createAppStore(
      AppState.initial().copyWith({
        user: UserProfile.fromJson({ uid: 'sam' }),
        permissions: PagePermissions.fromJson({ pages: [{ page: 2, permission: 31 }] }),
      }),
    ),
  );
  const source: RecordSource = {
    page: PAGE,
    collection: 'Requests',
    vm,
    listSubCollections: async () => [],
  };
  const first = RecordItem.fromJson(memory.firestore.dataAt('Requests/r1'), 'r1');
  const state = new RecordDetailsPageState({
    store: memory.firestore,
    // The reload builds its tabs through the state's own dependencies, so the lister is needed
    // here as well as in the source above.
    listSubCollections: async () => [],
  });
  state.setProps({ kind: 'default', tabs: await recordTabs(source, first) });
  // Without this call showLatest would return at once and the tabs would stay as they were.
  state.connect(vm);
  expect(state.tabs.map((t) => t.header)).toEqual(['Info']);
  expect(state.title).toBe('Info');

  // Replaces the stored record only. The state goes on showing the open one until it is told to
  // look again.
  memory.firestore.seed({
    'Requests/r1': {
      uid: 'r1',
      status: 'accepted',
      createdByUid: 'alex',
      participants: ['alex', 'sam'],
    },
  });
  await state.showLatest();
  expect(state.tabs.map((t) => t.header)).toEqual(['Info', 'Agreement']);
  expect(state.title).toBe('Details');
  const info = state.tabs[0].body;
  // The kind check lets the compiler see info.record; for another kind the expression is false and
  // the test fails.
  expect(info.kind === 'info' && info.record.status).toBe('accepted');
});

test('a swipe shows the neighbouring tab and stops at either end', () => {
  // The cast is enough because the state reads no more than the header of these tabs.
  const tab = (header: string) => ({ header, body: { kind: 'history' } }) as unknown as DetailTab;
  const state = new RecordDetailsPageState({ store: installMemoryPlatform().firestore });
  state.setProps({ kind: 'default', tabs: [tab('Info'), tab('History'), tab('Chat')] });
  // Starting at index 0, the first step asks for -1 and is ignored. Two steps reach Chat at index
  // 2, the next asks for 3 and is ignored, and the last goes back to History.
  const seen = [-1, 1, 1, 1, -1].map((step) => {
    state.swipe(step as -1 | 1);
    return state.shownTab?.header;
  });
  expect(seen).toEqual(['Info', 'History', 'Chat', 'Chat', 'History']);
});
