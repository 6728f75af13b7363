/*
 * Answers the blog's calls: a page of the article feed, and reading, adding and removing a
 * caller's favourites. Articles come from the fixed BLOG_ARTICLES list, while favourites are
 * stored per user as article ids and joined to that list when read. The favourite calls settle the
 * uid through requireSelf before they touch the engine, and bad arguments leave as HttpFailure.
 */
import { query } from '../../src/platform/firestore/query';
import { Timestamp } from '../../src/platform/firestore/timestamp';
import { BLOG_ARTICLES, type BlogArticle } from '../blog/blogArticles';
import { articleImage, articleLink } from '../blog/blogPages';
import type { Caller, ServicesContext } from '../context';
import { HttpFailure } from '../http';
import { requireSelf, type CallData, type CallDefinition } from './callSupport';

const MAX_PAGE = 50;

function invalid(message: string): HttpFailure {
  return new HttpFailure(400, 'INVALID_ARGUMENT', message);
}

/**
 * Takes the value as it came, without conversion: text such as '10', fractions, NaN and a missing
 * value all fail Number.isInteger. Both bounds are inclusive.
 */
function wholeNumber(value: unknown, key: string, min: number, max: number): number {
  if (!Number.isInteger(value) || (value as number) < min || (value as number) > max) {
    throw invalid(`"${key}" must be a whole number from ${min} to ${max}`);
  }
  return value as number;
}

/** An article as the feed delivers it. */
function postObject(context: ServicesContext, article: BlogArticle) {
  const base = context.publicUrl();
  return {
    id: article.id,
    date: article.date,
    link: articleLink(base, article),
    title: { rendered: article.title },
    content: { rendered: article.html },
    jetpack_featured_media_url: articleImage(base, article),
    authors: [{ name: article.author, description: '<p>Writes for the Bridgeway blog.</p>' }],
  };
}

function favouritesPath(uid: string): string {
  return `Users/${uid}/FavouriteArticles`;
}

/**
 * Compares strictly, so the text '103' finds nothing and is answered 404 like an unknown id.
 */
function knownArticle(value: unknown): BlogArticle {
  const article = BLOG_ARTICLES.find((a) => a.id === value);
  if (!article) throw new HttpFailure(404, 'NOT_FOUND', 'No article has that id');
  return article;
}

/** A page of the newest articles. */
function getTrendingArticles(_caller: Caller, data: CallData, context: ServicesContext) {
  const count = wholeNumber(data.numArticles, 'numArticles', 1, MAX_PAGE);
  const offset = wholeNumber(data.offsetArticles, 'offsetArticles', 0, Number.MAX_SAFE_INTEGER);
  // An offset past the end gives an empty page, not a failure; offset 10 with count 10 over twelve
  // articles gives the last 2.
  return BLOG_ARTICLES.slice(offset, offset + count).map((a) => postObject(context, a));
}

/** The caller's favourite articles, in the blog's order. */
function getAllFavouriteArticles(caller: Caller, data: CallData, context: ServicesContext) {
  const uid = requireSelf(caller, data.userId, 'userId');
  // The set serves for lookup alone. Filtering the article list gives the order, and drops a
  // favourite whose article is not in the list.
  const ids = new Set(
    context.engine.run(query(favouritesPath(uid))).docs.map((d) => d.get('articleId')),
  );
  return BLOG_ARTICLES.filter((a) => ids.has(a.id)).map((a) => postObject(context, a));
}

/** Keeps one favourite per article, pointing at the blog's own address of it. */
function addFavouriteArticle(caller: Caller, data: CallData, context: ServicesContext) {
  const uid = requireSelf(caller, data.userId, 'userId');
  const article = knownArticle(data.articleId);
  // The article id is the document's name, so adding the same article again lands on the same
  // document and renews createdOn.
  context.engine.set(`${favouritesPath(uid)}/${article.id}`, {
    articleId: article.id,
    articleUrl: articleLink(context.publicUrl(), article),
    createdOn: Timestamp.now(),
  });
  return {};
}

function removeFavouriteArticle(caller: Caller, data: CallData, context: ServicesContext) {
  const uid = requireSelf(caller, data.userId, 'userId');
  // The id is checked as a number but not looked up among the articles, so a favourite can be
  // removed even if its article is gone. Removing one that isn't there succeeds and changes
  // nothing.
  const articleId = wholeNumber(data.articleId, 'articleId', 0, Number.MAX_SAFE_INTEGER);
  const found = context.engine.run(
    query(favouritesPath(uid)).where('articleId', '==', articleId),
  ).docs;
  context.engine.batch(() => {
    for (const d of found) context.engine.delete(`${favouritesPath(uid)}/${d.id}`);
  });
  return {};
}

export const BLOG_CALLS: Record<string, CallDefinition> = {
  getTrendingArticles: { handle: getTrendingArticles },
  getAllFavouriteArticles: { handle: getAllFavouriteArticles },
  addFavouriteArticle: { handle: addFavouriteArticle },
  removeFavouriteArticle: { handle: removeFavouriteArticle },
};
