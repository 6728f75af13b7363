import type { AppViewModel } from '@/app_state/appViewModel';
import { debugLog } from '@/lib/debugLog';
import { ScreenState } from '@/ui_kit/state/ScreenState';
import { appendNew, BlogFeed, PAGE_SIZE, reusesCache } from './blogFeed';
import type { Article } from './model/article';
import { ArticlesCache } from './model/articlesCache';

export type BlogTab = 'latest' | 'favourites';

export interface BlogPageDeps {
  readonly feed?: BlogFeed;
  /** Shows the article's page; settles when it is closed. */
  readonly openArticle: (article: Article) => Promise<unknown>;
  readonly now?: () => Date;
}

/** The blog: latest articles page by page (the first page cached in the store) and favourites. */
export class BlogPageState extends ScreenState {
  readonly pageSize = PAGE_SIZE;
  offset = 0;
  isLoading = true;
  latestArticles: readonly Article[] = [];
  favouriteArticles: readonly Article[] = [];
  tab: BlogTab = 'latest';
  private vm: AppViewModel | null = null;
  private readonly feed: BlogFeed;
  private readonly now: () => Date;

  constructor(private readonly deps: BlogPageDeps) {
    super();
    this.feed = deps.feed ?? new BlogFeed();
    this.now = deps.now ?? (() => new Date());
  }

  private get uid(): string | null {
    return this.vm?.state.user.uid ?? null;
  }

  /** Once, on first meeting the store: the cached first page or a call, then the favourites. */
  onStoreInit(vm: AppViewModel): void {
    if (this.vm) return;
    this.vm = vm;
    const cache = vm.state.cachedArticles;
    if (reusesCache(cache, this.now())) {
      this.isLoading = false;
      this.latestArticles = [...cache.articles];
    } else {
      void this.loadLatest(this.offset);
    }
    void this.loadFavourites();
  }

  async loadLatest(offset: number): Promise<void> {
    this.setState(() => (this.isLoading = true));
    try {
      const articles = await this.feed.latest(offset);
      // An empty first page is not kept, so one bad reply does not hide the blog for hours.
      if (this.offset === 0 && articles.length > 0) {
        this.vm?.setCachedArticles(new ArticlesCache(articles, this.now()));
      }
      this.setState(() => {
        this.latestArticles = appendNew(this.latestArticles, articles);
        this.isLoading = false;
      });
    } catch (error) {
      debugLog('', error);
      this.setState(() => (this.isLoading = false));
    }
  }

  /** The next page: one page size further. */
  loadMore(): Promise<void> {
    this.offset += this.pageSize;
    return this.loadLatest(this.offset);
  }

  async loadFavourites(): Promise<void> {
    try {
      const articles = await this.feed.favourites(this.uid);
      this.setState(() => (this.favouriteArticles = articles));
    } catch (error) {
      debugLog('', error);
    }
  }

  selectTab(tab: BlogTab): void {
    this.setState(() => (this.tab = tab));
  }

  /** A swipe of the body to the neighbouring tab (+1 Favorites, -1 Latest Posts), which then rests there. */
  swipe(step: -1 | 1): void {
    const tab: BlogTab = step > 0 ? 'favourites' : 'latest';
    if (tab === this.tab) return;
    this.selectTab(tab);
    this.onScrollEnd();
  }

  /** A scroll that comes to rest on the Favorites tab reloads the favourites. */
  onScrollEnd(): void {
    if (this.tab === 'favourites') void this.loadFavourites();
  }

  async openArticle(article: Article): Promise<void> {
    await this.deps.openArticle(article);
    await this.loadFavourites();
  }
}
