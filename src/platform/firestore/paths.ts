/*
 * Builds and checks slash-separated addresses. Collections and documents alternate along a path,
 * so a document has an even number of segments and a collection an odd one; doc() and collection()
 * throw on the wrong kind.
 */
import { DocumentStoreError } from './errors';

/** Address of one document, such as "Users/u1" or "chat/c1/messages/m1". */
export interface DocRef {
  readonly kind: 'doc';
  readonly path: string;
  readonly id: string;
}

/** Address of one collection, such as "Users" or "Users/u1/AuthLog". */
export interface CollectionRef {
  readonly kind: 'collection';
  readonly path: string;
  readonly id: string;
}

function segmentsOf(path: string): string[] {
  const segments = path.split('/');
  // A leading, trailing or doubled slash leaves an empty segment and is refused, as in
  // "Users//u1".
  if (path === '' || segments.some((s) => s === '')) {
    throw new DocumentStoreError('invalid-argument', `Invalid path "${path}"`);
  }
  return segments;
}

export function doc(path: string, ...more: string[]): DocRef {
  // doc('Users', 'u1') and doc('Users/u1') give the same address.
  const full = [path, ...more].join('/');
  const segments = segmentsOf(full);
  if (segments.length % 2 !== 0) {
    throw new DocumentStoreError('invalid-argument', `"${full}" is not a document path`);
  }
  return { kind: 'doc', path: full, id: segments[segments.length - 1] };
}

export function collection(path: string, ...more: string[]): CollectionRef {
  const full = [path, ...more].join('/');
  const segments = segmentsOf(full);
  if (segments.length % 2 !== 1) {
    throw new DocumentStoreError('invalid-argument', `"${full}" is not a collection path`);
  }
  return { kind: 'collection', path: full, id: segments[segments.length - 1] };
}

export function parentOf(ref: DocRef): CollectionRef {
  // Cuts off the id and its slash: "Users/u1" has 8 characters, less 2 and 1 leaves "Users".
  return collection(ref.path.slice(0, ref.path.length - ref.id.length - 1));
}
