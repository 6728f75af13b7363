import { collection, doc, type CollectionRef, type DocRef } from '@/platform/firestore';

/** Thrown for an id or collection name taken from data that would change the path it names. */
export class UnsafePathError extends Error {
  constructor(what: string) {
    super(`${what} is not a single path segment`);
    this.name = 'UnsafePathError';
  }
}

/** A name from data used as one path segment: never empty and never holding "/". */
export function pathSegment(name: string | null | undefined, what: string): string {
  if (!name || name.includes('/') || name === '.' || name === '..') throw new UnsafePathError(what);
  return name;
}

/** The document of a record: the page's collection and the record's id. */
export function recordDoc(collectionName: string, id: string | null | undefined): DocRef {
  return doc(pathSegment(collectionName, 'collection'), pathSegment(id, 'record id'));
}

/** A sub-collection below one record. */
export function recordSubCollection(
  collectionName: string,
  id: string,
  subCollection: string,
): CollectionRef {
  return collection(
    pathSegment(collectionName, 'collection'),
    pathSegment(id, 'record id'),
    pathSegment(subCollection, 'sub-collection'),
  );
}
