/*
 * Drives the page state with a search whose promises the test resolves by hand, so two overlapping
 * searches can be answered in reverse order.
 */
import { createAppStore } from '@/app_state/appStore';
import { AppViewModel } from '@/app_state/appViewModel';
import { installMemoryPlatform, settle } from '../../../test/memoryPlatform';
import { ConversationsPageState } from './ConversationsPageState';

test('a search reply that arrives after a later one is dropped', async () => {
  installMemoryPlatform();
  const answers: ((reply: unknown) => void)[] = [];
  const state = new ConversationsPageState({
    search: () => new Promise((resolve) => answers.push(resolve)),
    openCreateChat: async () => false,
    showProgress: () => () => {},
    showCreateFailed: () => {},
  });
  state.connect(new AppViewModel(createAppStore()));
  state.start();
  // Starting the page has already issued a search, so its reply is index 0 and the two below are 1
  // and 2.
  answers[0]([]);
  await settle();
  const slow = state.search();
  const fast = state.search();
  // The later search is answered first; when the older reply comes, its ticket is 2 while
  // latestSearch is 3, so load returns before touching searchResults.
  answers[2]([{ sid: 'new', title: 'New' }]);
  await fast;
  answers[1]([{ sid: 'old', title: 'Old' }]);
  await slow;
  expect(state.searchResults.map((c) => c.sid)).toEqual(['new']);
  state.dispose();
});
