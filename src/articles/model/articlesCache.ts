import type { Article } from './article';

/** The first page of blog articles as last fetched, and when. */
export class ArticlesCache {
  constructor(
    readonly articles: readonly Article[],
    readonly loadedAt: Date,
  ) {}

  get isEmpty(): boolean {
    return this.articles.length === 0;
  }
}
