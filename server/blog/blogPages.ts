import type { ServerResponse } from 'node:http';
import { escapeHtml } from '../http';
import { htmlPage } from '../htmlPage';
import { BLOG_ARTICLES, type BlogArticle } from './blogArticles';

export const BLOG_PATH = '/blog/';
const IMAGE_PATH = `${BLOG_PATH}images/`;
const COLOURS = ['#0984e3', '#00ba34', '#e67e22', '#6c5ce7'];

/** The article's web page and featured image, as the services serve them. */
export function articleLink(base: string, article: BlogArticle): string {
  return `${base}${BLOG_PATH}${article.slug}`;
}

export function articleImage(base: string, article: BlogArticle): string {
  return `${base}${IMAGE_PATH}${article.id}.svg`;
}

function image(article: BlogArticle): string {
  const colour = COLOURS[article.id % COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="280" height="260" viewBox="0 0 280 260"><rect width="280" height="260" fill="${colour}"/><circle cx="140" cy="110" r="56" fill="#fcfcfc" opacity="0.35"/><rect x="60" y="190" width="160" height="16" rx="8" fill="#fcfcfc" opacity="0.6"/></svg>`;
}

/** Answers the blog's pages and images; false for any other path. */
export function serveBlogPage(pathname: string, response: ServerResponse): boolean {
  if (!pathname.startsWith(BLOG_PATH)) return false;
  const rest = pathname.slice(BLOG_PATH.length);
  const article = rest.startsWith('images/')
    ? BLOG_ARTICLES.find((a) => `images/${a.id}.svg` === rest)
    : BLOG_ARTICLES.find((a) => a.slug === rest);
  if (!article) return false;
  if (rest.startsWith('images/')) {
    response.writeHead(200, { 'content-type': 'image/svg+xml' });
    response.end(image(article));
  } else {
    // The web copy is plain text: the article's markup is never served as a page.
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(htmlPage(article.slug.replace(/-/g, ' '), `<p>${escapeHtml(article.author)}</p>`));
  }
  return true;
}
