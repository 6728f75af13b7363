/*
 * Checks the blog's list and cache rules as plain functions with small hand-made articles, then
 * the two backend calls through a stub that records them. No store, clock or network takes part:
 * the time is passed in, and the stub answers each call with the same single post.
 */
import { Article } from './model/article';
import { ArticlesCache } from './model/articlesCache';
import { appendNew, articlesOf, BlogFeed, reusesCache } from './blogFeed';

/**
 * Only the id matters to these tests; null stands for an article without one.
 */
const article = (id: number | null) => new Article(id, `t${id}`, null, null, null, null, null);
const HOUR = 3_600_000;

describe('the articles of a reply', () => {
  test('a reply that is no list gives none', () => {
    expect(articlesOf({ posts: [] })).toEqual([]);
    expect(articlesOf('[]')).toEqual([]);
  });

  test('a malformed post is left out and the others stay, in order', () => {
    const articles = articlesOf([{ id: 1 }, { id: 'two' }, null, { id: 3 }]);
    expect(articles.map((a) => a.id)).toEqual([1, 3]);
  });
});

describe('appending a page', () => {
  test('articles already listed are not listed again; those without an id always are', () => {
    const list = [article(1), article(2), article(null)];
    // Article 2 is already listed, the second 3 repeats one just added, and the null passes
    // because only real ids are compared.
    const more = [article(2), article(3), article(3), article(null)];
    expect(appendNew(list, more).map((a) => a.id)).toEqual([1, 2, null, 3, null]);
  });
});

describe('reusing the cached first page', () => {
  const now = new Date(2024, 5, 1, 12, 0);
  // A negative age gives a load time ahead of now.
  const cache = (ageMs: number, articles = [article(1)]) =>
    new ArticlesCache(articles, new Date(now.getTime() - ageMs));

  // Ages are cut to whole hours: 6 h 59 min counts as 6 and passes, 7 h counts as 7 and fails.
  test.each<[string, ArticlesCache | null, boolean]>([
    ['none cached', null, false],
    ['loaded 6 h 59 min ago', cache(6 * HOUR + 59 * 60_000), true],
    ['loaded 7 h ago', cache(7 * HOUR), false],
    ['loaded in the future', cache(-2 * HOUR), true],
    ['an empty page, loaded a minute ago', cache(60_000, []), false],
    ['an empty page, loaded days ago', cache(72 * HOUR, []), false],
  ])('%s: %p', (_, cached, reused) => {
    expect(reusesCache(cached, now)).toBe(reused);
  });
});

describe('the blog calls', () => {
  test('ask for a page of ten at the offset, and for the user favourites', async () => {
    const calls: [string, unknown][] = [];
    const feed = new BlogFeed(async (name, params) => {
      calls.push([name, params]);
      return [{ id: 1 }];
    });
    await feed.latest(20);
    await feed.favourites('alex');
    expect(calls).toEqual([
      ['getTrendingArticles', { numArticles: 10, offsetArticles: 20 }],
      ['getAllFavouriteArticles', { userId: 'alex' }],
    ]);
  });
});
