/*
 * Checks how one post object becomes an Article: text is trimmed, absent members become null, and
 * a member of the wrong kind throws instead of being skipped. A complete post is the base, and
 * each case in the failure table replaces one member of it.
 */
import { Article, ArticleFormatError } from './article';

/**
 * The padded strings exercise the trimming, the empty author the absent names, and status is a
 * member to be ignored. The title's entity stays encoded, as the conversion only trims.
 */
const POST = {
  id: 7,
  title: { rendered: '  Sharing the &amp; holidays ' },
  content: { rendered: '<p>Plan early.</p>\n' },
  jetpack_featured_media_url: ' https://img.example/a.png ',
  link: 'https://blog.example/7 ',
  date: '2024-03-05T09:30:00',
  authors: [{ name: ' Dana ', description: '<b>Coach</b>' }, {}],
  status: 'publish',
};

describe('Article.fromJson', () => {
  test('reads the members an article has, trimmed, and ignores the rest', () => {
    const article = Article.fromJson(POST);
    expect(article).toMatchObject({
      id: 7,
      title: 'Sharing the &amp; holidays',
      content: '<p>Plan early.</p>',
      featuredImageUrl: 'https://img.example/a.png',
      link: 'https://blog.example/7',
    });
    // Without an offset the date is local time.
    expect(article.date).toEqual(new Date(2024, 2, 5, 9, 30));
    expect(article.authors?.map((a) => [a.name, a.description])).toEqual([
      ['Dana', '<b>Coach</b>'],
      [null, null],
    ]);
  });

  // Null counts as absent for id alone; a null title or image address is among the failures below.
  test('absent members, and an id of null, read as absent', () => {
    expect(Article.fromJson({ id: null })).toEqual(
      new Article(null, null, null, null, null, null, null),
    );
  });

  test.each<[string, Record<string, unknown>]>([
    ['an id that is no whole number', { id: 1.5 }],
    ['an id given as text', { id: '7' }],
    ['a title without rendered text', { title: {} }],
    ['a title of null', { title: null }],
    ['a link that is a number', { link: 3 }],
    ['an image address of null', { jetpack_featured_media_url: null }],
    ['a date that does not parse', { date: 'yesterday' }],
    ['a date that is a number', { date: 1700000000 }],
    ['authors that are no list', { authors: { name: 'x' } }],
    ['an author that is no map', { authors: ['Dana'] }],
    ['an author name that is a number', { authors: [{ name: 1 }] }],
  ])('%s fails the conversion', (_, change) => {
    // The change is spread last so that it overrides the valid member and remains the only cause
    // of the error.
    expect(() => Article.fromJson({ ...POST, ...change })).toThrow(ArticleFormatError);
  });

  test('a post that is not a map fails', () => {
    expect(() => Article.fromJson(['x'])).toThrow(ArticleFormatError);
  });
});
