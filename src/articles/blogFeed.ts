import { debugLog } from '@/lib/debugLog';
import type { JsonMap } from '@/models/jsonModel';
import { callCloudRunAccepted } from '@/services/cloudRun';
import { Article } from './model/article';
import { ArticlesCache } from './model/articlesCache';

/** How many articles one call asks for, and how far "Load more" moves. */
export const PAGE_SIZE = 10;
/** A cached first page is reused while its age in whole hours is at most this. */
export const CACHE_HOURS = 6;

const HOUR_MS = 3_600_000;

export type BackendCall = (name: string, params: JsonMap) => Promise<unknown>;

/**
 * The articles of a reply: a reply that is no list is none, and a post that cannot be read
 * is left out with one log line, so one bad post does not hide the rest.
 */
export function articlesOf(reply: unknown): Article[] {
  if (!Array.isArray(reply)) return [];
  const articles: Article[] = [];
  for (const post of reply) {
    try {
      articles.push(Article.fromJson(post));
    } catch (error) {
      debugLog('Skipped a blog post: ', error instanceof Error ? error.message : 'unreadable');
    }
  }
  return articles;
}

/** Appends the new articles, leaving out any whose id the list already holds. */
export function appendNew(list: readonly Article[], more: readonly Article[]): Article[] {
  const seen = new Set(list.map((a) => a.id).filter((id) => id !== null));
  const result = [...list];
  for (const article of more) {
    if (article.id !== null && seen.has(article.id)) continue;
    if (article.id !== null) seen.add(article.id);
    result.push(article);
  }
  return result;
}

/**
 * Whether the cached first page serves again: it holds articles and is at most six whole
 * hours old (a time ahead of now counts as fresh). An empty page is never reused.
 */
export function reusesCache(cache: ArticlesCache | null, now: Date): cache is ArticlesCache {
  if (!cache || cache.isEmpty) return false;
  const hours = Math.trunc((now.getTime() - cache.loadedAt.getTime()) / HOUR_MS);
  return hours <= CACHE_HOURS;
}

/** The blog's backend calls. */
export class BlogFeed {
  constructor(private readonly call: BackendCall = callCloudRunAccepted) {}

  async latest(offset: number): Promise<Article[]> {
    return articlesOf(
      await this.call('getTrendingArticles', { numArticles: PAGE_SIZE, offsetArticles: offset }),
    );
  }

  async favourites(userId: string | null): Promise<Article[]> {
    return articlesOf(await this.call('getAllFavouriteArticles', { userId }));
  }
}
