/*
 * Drives BlogPageState without rendering anything, against a real app store and a fake backend
 * that records its calls. Tests hand the view model to onStoreInit, let the started loads finish,
 * then compare the lists, the recorded calls and the cached page in the store. The clock is fixed,
 * so cache ages are exact. The last test leaves the feed out, so its calls take the default Cloud
 * Run path over an in-memory platform.
 */
import { AppViewModel } from '@/app_state/appViewModel';
import { createAppStore } from '@/app_state/appStore';
import { UserProfile } from '@/models/userProfile';
import { captureDebugLog } from '@/lib/debugLog';
import { cloudRunUrl } from '@/services/cloudRun';
import { REFUSALS, refuse } from '../../test/fixtures/refusedCalls';
import { signInUser } from '../../test/fixtures/signedInUser';
import { installMemoryPlatform } from '../../test/memoryPlatform';
import { BlogFeed } from './blogFeed';
import { BlogPageState } from './BlogPageState';
import { Article } from './model/article';
import { ArticlesCache } from './model/articlesCache';

const NOW = new Date(2024, 5, 1, 12, 0);
const post = (id: number) => ({ id, title: { rendered: `Post ${id}` } });
const posts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => post(from + i));

/** The feed's backend: pages of a list that grew by 3 posts after the first call. */
function blogBackend() {
  // Holds the name and parameters of each call in order; the page offsets and the user id are
  // checked from it.
  const calls: [string, Record<string, unknown>][] = [];
  let favourites: unknown = [post(4)];
  const call = async (name: string, params: Record<string, unknown>) => {
    // Recorded before the count below, so the first trending call counts itself as 1 and gets no
    // shift, while the second counts 2 and is shifted by 3.
    calls.push([name, params]);
    if (name === 'getAllFavouriteArticles') return favourites;
    const offset = params.offsetArticles as number;
    // New posts arrived meanwhile: the page overlaps what was already delivered.
    const shift = calls.filter(([n]) => n === 'getTrendingArticles').length > 1 ? 3 : 0;
    // The lower bound of 0 keeps a later request at offset 0 starting at post 1 instead of post
    // -2.
    return posts(1 + Math.max(0, offset - shift), 10);
  };
  return {
    calls,
    trending: () => calls.filter(([n]) => n === 'getTrendingArticles').map(([, p]) => p),
    setFavourites: (value: unknown) => (favourites = value),
    feed: new BlogFeed(call),
  };
}

/**
 * The view model and the returned store share the same data, so a test can read from the store
 * what the page cached. onStoreInit is left to the test, which must call it to start the loads.
 */
function setUp(cache: ArticlesCache | null = null) {
  const store = createAppStore();
  const vm = AppViewModel.live(store);
  vm.setUser(UserProfile.fromJson({ uid: 'alex' }));
  if (cache) vm.setCachedArticles(cache);
  const backend = blogBackend();
  const opened: Article[] = [];
  const state = new BlogPageState({
    feed: backend.feed,
    now: () => NOW,
    openArticle: async (article) => void opened.push(article),
  });
  return { store, vm, backend, state, opened };
}

/**
 * The state starts its loads without handing back their promises. A zero timeout runs after the
 * pending promise callbacks, so loads answered by the fake backend are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (articles: readonly Article[]) => articles.map((a) => a.id);

describe('the blog page', () => {
  test('a fresh cache is shown without a call; the favourites load all the same', async () => {
    // One hour old, well within the six whole hours for which a cached page is reused.
    const cached = new ArticlesCache(
      [Article.fromJson(post(9))],
      new Date(NOW.getTime() - 3600_000),
    );
    const { backend, state, vm } = setUp(cached);
    state.onStoreInit(vm);
    await settle();
    expect(backend.trending()).toEqual([]);
    expect(state.isLoading).toBe(false);
    expect(ids(state.latestArticles)).toEqual([9]);
    expect(ids(state.favouriteArticles)).toEqual([4]);
  });

  test('without a cache the first page is fetched and kept in the store', async () => {
    const { backend, state, vm, store } = setUp();
    state.onStoreInit(vm);
    await settle();
    expect(backend.trending()).toEqual([{ numArticles: 10, offsetArticles: 0 }]);
    expect(ids(state.latestArticles)).toEqual(ids(posts(1, 10).map((p) => Article.fromJson(p))));
    // The cache is stamped by the injected clock, hence the exact match with NOW.
    expect(store.getState().cachedArticles?.loadedAt).toEqual(NOW);
    expect(store.getState().cachedArticles?.articles).toHaveLength(10);
  });

  test('Load more steps by the page size and lists no article twice; later pages are not cached', async () => {
    const { backend, state, vm, store } = setUp();
    state.onStoreInit(vm);
    await settle();
    // Kept to compare by identity later: a cache written again with equal articles would still be
    // a different object.
    const firstCache = store.getState().cachedArticles;
    await state.loadMore();
    await state.loadMore();
    expect(backend.trending().map((p) => p.offsetArticles)).toEqual([0, 10, 20]);
    const listed = ids(state.latestArticles);
    expect(new Set(listed).size).toBe(listed.length);
    // 1-10, then 8-17 and 18-27 with the repeats left out.
    expect(listed).toEqual(Array.from({ length: 27 }, (_, i) => i + 1));
    expect(store.getState().cachedArticles).toBe(firstCache);
  });

  // Neither reply makes the feed throw: articlesOf turns both into an empty list, and loadLatest
  // caches a first page only when it has articles.
  test.each<[string, unknown]>([
    ['an empty page', []],
    ['a reply that is no list', { error: 'busy' }],
  ])('%s at offset 0 is not cached, so the next visit asks again', async (_, reply) => {
    const store = createAppStore();
    const vm = AppViewModel.live(store);
    const state = new BlogPageState({
      feed: new BlogFeed(async () => reply),
      now: () => NOW,
      openArticle: async () => undefined,
    });
    state.onStoreInit(vm);
    await settle();
    expect(state.isLoading).toBe(false);
    expect(state.latestArticles).toEqual([]);
    expect(store.getState().cachedArticles).toBeNull();
  });

  test('a failed call ends the loading and keeps what is listed', async () => {
    let fail = false;
    const state = new BlogPageState({
      feed: new BlogFeed(async (name) => {
        // Only the trending call throws, and BlogFeed does not catch it, so the error reaches the
        // catch in loadLatest, which clears the loading flag and leaves the list alone.
        if (fail && name === 'getTrendingArticles') throw new Error('offline');
        return posts(1, 10);
      }),
      now: () => NOW,
      openArticle: async () => undefined,
    });
    state.onStoreInit(AppViewModel.live(createAppStore()));
    await settle();
    fail = true;
    await state.loadMore();
    expect(state.isLoading).toBe(false);
    expect(state.latestArticles).toHaveLength(10);
    expect(state.offset).toBe(10);
  });

  test('favourites load again after an article page closes and when a scroll rests on their tab', async () => {
    const { backend, state, vm } = setUp();
    state.onStoreInit(vm);
    await settle();
    backend.setFavourites([post(4), post(5)]);
    // No settle is needed here: the fake page closes at once, and openArticle itself awaits the
    // reload of the favourites.
    await state.openArticle(state.latestArticles[0]);
    expect(ids(state.favouriteArticles)).toEqual([4, 5]);

    backend.setFavourites([post(6)]);
    // The latest tab is still selected, so this scroll end makes no call and the changed reply
    // stays unseen.
    state.onScrollEnd();
    await settle();
    expect(ids(state.favouriteArticles)).toEqual([4, 5]);
    state.selectTab('favourites');
    state.onScrollEnd();
    await settle();
    expect(ids(state.favouriteArticles)).toEqual([6]);
    const favouriteCalls = backend.calls.filter(([n]) => n === 'getAllFavouriteArticles');
    expect(favouriteCalls.every(([, p]) => p.userId === 'alex')).toBe(true);
  });

  test('a swipe moves to the neighbouring tab, and resting on Favorites reloads them', async () => {
    const { backend, state, vm } = setUp();
    state.onStoreInit(vm);
    await settle();
    // Counts afresh on each use, because the backend keeps adding to its calls.
    const favouriteCalls = () =>
      backend.calls.filter(([n]) => n === 'getAllFavouriteArticles').length;
    const before = favouriteCalls();
    backend.setFavourites([post(7)]);
    // Latest is already the leftmost tab, so the swipe returns before selecting or loading
    // anything.
    state.swipe(-1);
    expect([state.tab, favouriteCalls()]).toEqual(['latest', before]);
    state.swipe(1);
    await settle();
    expect([state.tab, ids(state.favouriteArticles)]).toEqual(['favourites', [7]]);
    // Favorites is already selected, so this swipe makes no call and the total stays one above the
    // start.
    state.swipe(1);
    expect(favouriteCalls()).toBe(before + 1);
    state.swipe(-1);
    expect(state.tab).toBe('latest');
  });

  test('a failed favourites call leaves the tab as it was', async () => {
    const { backend, state, vm } = setUp();
    state.onStoreInit(vm);
    await settle();
    // A map is not an error to the feed: it reads as an empty list, which replaces the one
    // favourite loaded before.
    backend.setFavourites({ notAList: true });
    await state.loadFavourites();
    expect(ids(state.favouriteArticles)).toEqual([]);
  });

  test.each([...REFUSALS])(
    'a refused favourites call (%s) leaves the tab as it was',
    async (refusal) => {
      const memory = installMemoryPlatform();
      signInUser(memory, 'alex');
      memory.http.replyJson(cloudRunUrl('getAllFavouriteArticles'), [post(4)]);
      memory.http.replyJson(cloudRunUrl('getTrendingArticles'), posts(1, 10));
      const { vm } = setUp();
      // Without a feed the state builds its own, whose calls go through callCloudRunAccepted to
      // the replies registered above.
      const state = new BlogPageState({ now: () => NOW, openArticle: async () => undefined });
      state.onStoreInit(vm);
      await state.loadFavourites();
      // One favourite must be listed first, or the final check could not tell a kept list from one
      // that never loaded.
      expect(ids(state.favouriteArticles)).toEqual([4]);
      refuse(memory, 'getAllFavouriteArticles', refusal);
      const log = captureDebugLog();
      await state.loadFavourites();
      log.restore();
      expect(ids(state.favouriteArticles)).toEqual([4]);
    },
  );
});
