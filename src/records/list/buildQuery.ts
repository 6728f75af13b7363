import { query, type DocRef, type Query } from '@/platform/firestore';
import { pathSegment, recordDoc, recordSubCollection } from '@/records/model/recordPaths';

/** What a list page reads: one record's document, or a live query of records. */
export type ListSource =
  | { readonly kind: 'document'; readonly ref: DocRef }
  | { readonly kind: 'query'; readonly query: Query };

export interface ListSourceArgs {
  readonly collection: string;
  readonly documentId?: string | null;
  readonly subCollection?: string | null;
  readonly filterField?: string | null;
  readonly filterByList?: readonly unknown[] | null;
  readonly uid: string;
}

/**
 * A record's sub-collection or document when a document id is given, otherwise the
 * collection's records the user takes part in, narrowed by the page's filter list; newest
 * change first, without a limit.
 */
export function buildListSource(args: ListSourceArgs): ListSource {
  const { collection, documentId, subCollection } = args;
  if (documentId) {
    if (subCollection) {
      const ref = recordSubCollection(collection, documentId, subCollection);
      return { kind: 'query', query: query(ref).orderBy('updatedOn', 'desc') };
    }
    return { kind: 'document', ref: recordDoc(collection, documentId) };
  }
  let list = query(pathSegment(collection, 'collection')).where(
    'participants',
    'array-contains',
    args.uid,
  );
  // An empty filter list would be refused by the store; it narrows nothing instead.
  if (args.filterByList && args.filterByList.length > 0) {
    list = list.where(args.filterField || 'category', 'in', [...args.filterByList]);
  }
  return { kind: 'query', query: list.orderBy('updatedOn', 'desc') };
}
