/*
 * Plays the blog and to-do calls as two signed-in demo parents, checking the reply and, where a
 * reply shows too little, the documents the engine holds afterwards. Each test signs in first and
 * passes that member's token with each call. Changes are made in sequence within a test, so later
 * expectations rest on the earlier calls: favourites are added, listed, refused to the other
 * parent and then removed.
 */
import { query } from '../../src/platform/firestore/query';
import { HOSTILE_ARTICLE_ID } from '../blog/blogArticles';
import { call, signIn } from '../testing/testServices';
import { ALEX, SAM, servicesPerTest } from '../testing/servicesPerTest';

const live = servicesPerTest();

describe('the blog calls', () => {
  it('page through a dozen articles in post-object form, the hostile one among them', async () => {
    const alex = await signIn(live.services, ALEX);
    // The page size stays at 10, so offset 10 begins right after the first page. With twelve
    // articles the second slice, 10 to 20, runs out after 2.
    const page = async (offset: number) =>
      (
        await call(
          live.services,
          'getTrendingArticles',
          { numArticles: 10, offsetArticles: offset },
          alex.idToken,
        )
      ).body;
    const first = await page(0);
    const second = await page(10);
    expect(first).toHaveLength(10);
    expect(second).toHaveLength(2);
    const ids = [...first, ...second].map((post: { id: number }) => post.id);
    // Twelve distinct ids out of 10 + 2 show that the pages neither overlap nor skip; one repeated
    // article would leave 11.
    expect(new Set(ids).size).toBe(12);
    expect(first[0]).toMatchObject({
      id: 101,
      title: { rendered: expect.any(String) },
      content: { rendered: expect.stringContaining('<ul>') },
      link: `${live.services.url}/blog/planning-the-summer`,
      jetpack_featured_media_url: `${live.services.url}/blog/images/101.svg`,
      authors: [{ name: expect.any(String), description: expect.any(String) }],
    });
    // This article has to fall on the second page, or `find` gives undefined and the loop throws.
    // Its markup is expected unaltered, because the feed passes an article's html on as it is.
    const hostile = second.find((post: { id: number }) => post.id === HOSTILE_ARTICLE_ID);
    for (const part of ['<script>', 'onerror=', 'javascript:']) {
      expect(hostile.content.rendered).toContain(part);
    }
    const image = await fetch(first[0].jetpack_featured_media_url);
    expect(image.headers.get('content-type')).toBe('image/svg+xml');
  });

  // One bound or type is broken per row: 0 is under the minimum count of 1, -1 is under the
  // minimum offset of 0, and '10' is text, which is not converted.
  it.each([
    [{ numArticles: 0, offsetArticles: 0 }],
    [{ numArticles: 10, offsetArticles: -1 }],
    [{ numArticles: '10', offsetArticles: 0 }],
  ])('refuses a page of %p', async (data) => {
    const alex = await signIn(live.services, ALEX);
    expect((await call(live.services, 'getTrendingArticles', data, alex.idToken)).status).toBe(400);
  });

  it("keep the caller's favourites, once per article, and nobody else's", async () => {
    const alex = await signIn(live.services, ALEX);
    const sam = await signIn(live.services, SAM);
    // The address sent here is foreign on purpose: the stored favourite must carry the blog's own
    // link instead.
    const add = { userId: alex.uid, articleId: 103, articleUrl: 'https://elsewhere.example' };
    expect((await call(live.services, 'addFavouriteArticle', add, alex.idToken)).status).toBe(200);
    // A second add writes to the same document, since the article id names it, so one favourite is
    // expected below.
    await call(live.services, 'addFavouriteArticle', add, alex.idToken);
    const stored = live.services.context.engine
      .run(query(`Users/${alex.uid}/FavouriteArticles`))
      .docs.map((d) => d.data());
    expect(stored).toEqual([
      expect.objectContaining({
        articleId: 103,
        articleUrl: `${live.services.url}/blog/one-calendar`,
      }),
    ]);
    const favourites = await call(
      live.services,
      'getAllFavouriteArticles',
      { userId: alex.uid },
      alex.idToken,
    );
    expect(favourites.body.map((p: { id: number }) => p.id)).toEqual([103]);

    // Sam's token with Alex's uid must fail for reading, adding and removing alike.
    for (const [name, data] of [
      ['getAllFavouriteArticles', { userId: alex.uid }],
      ['addFavouriteArticle', { ...add, userId: alex.uid }],
      ['removeFavouriteArticle', { userId: alex.uid, articleId: 103 }],
    ] as const) {
      expect((await call(live.services, name, data, sam.idToken)).status).toBe(403);
    }
    expect(
      (await call(live.services, 'addFavouriteArticle', { ...add, articleId: 999 }, alex.idToken))
        .status,
    ).toBe(404);

    await call(
      live.services,
      'removeFavouriteArticle',
      { userId: alex.uid, articleId: 103 },
      alex.idToken,
    );
    expect(
      live.services.context.engine.run(query(`Users/${alex.uid}/FavouriteArticles`)).docs,
    ).toEqual([]);
  });
});

describe('the to-do removals', () => {
  const toDos = (uid: string) =>
    live.services.context.engine
      .run(query('UserToDo').where('uid', '==', uid))
      .docs.map((d) => d.id);

  it("remove only the caller's own to-dos", async () => {
    const alex = await signIn(live.services, ALEX);
    const sam = await signIn(live.services, SAM);
    const samsToDos = toDos(sam.uid);
    const samsToDo = samsToDos[0];
    // Without a seeded to-do the id would be undefined, and the 404 below would say nothing about
    // ownership.
    expect(samsToDo).toBeDefined();
    expect(
      (await call(live.services, 'removeToDoById', { toDoId: samsToDo }, alex.idToken)).status,
    ).toBe(404);
    expect(
      (await call(live.services, 'removeToDosByUserId', { userId: sam.uid }, alex.idToken)).status,
    ).toBe(403);
    expect(toDos(sam.uid)).toEqual(samsToDos);

    // The first to-do is removed by id; the others must remain, in the same order.
    const [alexsToDo, ...alexsOthers] = toDos(alex.uid);
    expect(
      (await call(live.services, 'removeToDoById', { toDoId: alexsToDo }, alex.idToken)).status,
    ).toBe(200);
    expect(toDos(alex.uid)).toEqual(alexsOthers);
    await call(live.services, 'removeToDosByUserId', { userId: sam.uid }, sam.idToken);
    expect(toDos(sam.uid)).toEqual([]);
  });
});
