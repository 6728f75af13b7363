/**
 * The first page of blog articles as last fetched, and when. The article type is the blog's
 * own; until it exists the cache holds the articles as it is given them.
 */
export class ArticlesCache<Article = unknown> {
  constructor(
    readonly articles: readonly Article[],
    readonly loadedAt: Date,
  ) {}

  get isEmpty(): boolean {
    return this.articles.length === 0;
  }
}
