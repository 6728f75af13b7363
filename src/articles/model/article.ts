import type { JsonMap } from '@/models/jsonModel';

/** A post object that cannot be read as an article: a member of the wrong kind. */
export class ArticleFormatError extends Error {
  constructor(member: string) {
    super(`The post's "${member}" is not of the expected kind`);
    this.name = 'ArticleFormatError';
  }
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The member's text, trimmed; absent when the key is; anything but text fails. */
function trimmedText(map: JsonMap, key: string): string | null {
  if (!Object.hasOwn(map, key)) return null;
  const value = map[key];
  if (typeof value !== 'string') throw new ArticleFormatError(key);
  return value.trim();
}

/** The "rendered" text of a member such as title or content. */
function renderedText(map: JsonMap, key: string): string | null {
  if (!Object.hasOwn(map, key)) return null;
  const value = map[key];
  if (!isMap(value)) throw new ArticleFormatError(key);
  const rendered = value.rendered;
  if (typeof rendered !== 'string') throw new ArticleFormatError(`${key}.rendered`);
  return rendered.trim();
}

function readId(map: JsonMap): number | null {
  const id = map.id;
  if (id === undefined || id === null) return null;
  if (!Number.isInteger(id)) throw new ArticleFormatError('id');
  return id as number;
}

// An ISO 8601 date with its time; without an offset it is local time, as Date reads it.
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function readDate(map: JsonMap): Date | null {
  if (!Object.hasOwn(map, 'date')) return null;
  const text = map.date;
  if (typeof text !== 'string' || !ISO_DATE_TIME.test(text.trim())) {
    throw new ArticleFormatError('date');
  }
  const trimmed = text.trim();
  // A date alone is midnight local time, not UTC as Date would read it.
  const date = new Date(trimmed.length === 10 ? `${trimmed}T00:00:00` : trimmed);
  if (Number.isNaN(date.getTime())) throw new ArticleFormatError('date');
  return date;
}

/** One author of an article: the name and a description in HTML. */
export class ArticleAuthor {
  constructor(
    readonly name: string | null,
    readonly description: string | null,
  ) {}

  static fromJson(map: unknown): ArticleAuthor {
    if (!isMap(map)) throw new ArticleFormatError('authors');
    return new ArticleAuthor(trimmedText(map, 'name'), trimmedText(map, 'description'));
  }
}

/** A blog article, read from one post object of the feed. */
export class Article {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly content: string | null,
    readonly featuredImageUrl: string | null,
    readonly link: string | null,
    readonly date: Date | null,
    readonly authors: readonly ArticleAuthor[] | null,
  ) {}

  /** Reads the members an article has; one of the wrong kind fails the conversion. */
  static fromJson(post: unknown): Article {
    if (!isMap(post)) throw new ArticleFormatError('post');
    const authors = post.authors;
    if (authors !== undefined && !Array.isArray(authors)) throw new ArticleFormatError('authors');
    return new Article(
      readId(post),
      renderedText(post, 'title'),
      renderedText(post, 'content'),
      trimmedText(post, 'jetpack_featured_media_url'),
      trimmedText(post, 'link'),
      readDate(post),
      authors === undefined ? null : authors.map((author) => ArticleAuthor.fromJson(author)),
    );
  }
}
