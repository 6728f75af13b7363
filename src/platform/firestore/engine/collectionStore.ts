import { doc } from '../paths';
import type { Query } from '../query';
import type { DocumentData } from '../snapshots';
import type { StoredDocument } from './evaluate';
import { indexableFilter, keysOfField, ValueIndex } from './valueIndex';

export function splitPath(path: string): { collectionPath: string; id: string } {
  const ref = doc(path);
  return { collectionPath: path.slice(0, path.length - ref.id.length - 1), id: ref.id };
}

/**
 * Documents by collection, with an index of the values of each field that a query has filtered
 * on (made on first use, kept up to date by every write), so a query looks at the documents
 * its filter names rather than at the whole collection.
 */
export class CollectionStore {
  private readonly collections = new Map<string, Map<string, DocumentData>>();
  private readonly indexes = new Map<string, ValueIndex<string>>();

  read(path: string): DocumentData | undefined {
    const { collectionPath, id } = splitPath(path);
    return this.collections.get(collectionPath)?.get(id);
  }

  readIn(collectionPath: string, id: string): DocumentData | undefined {
    return this.collections.get(collectionPath)?.get(id);
  }

  *docsOf(collectionPath: string): IterableIterator<StoredDocument> {
    for (const [id, data] of this.collections.get(collectionPath) ?? []) yield { id, data };
  }

  *entries(): IterableIterator<[string, DocumentData]> {
    for (const [collectionPath, docs] of this.collections) {
      for (const [id, data] of docs) yield [`${collectionPath}/${id}`, data];
    }
  }

  /** The names of the collections directly below a document that hold any document. */
  subCollectionsOf(documentPath: string): string[] {
    const prefix = `${documentPath}/`;
    const names: string[] = [];
    for (const collectionPath of this.collections.keys()) {
      const rest = collectionPath.startsWith(prefix) ? collectionPath.slice(prefix.length) : null;
      if (rest && !rest.includes('/')) names.push(rest);
    }
    return names.sort();
  }

  /** Stores the document (null deletes it) and answers what was there before. */
  write(path: string, data: DocumentData | null): DocumentData | undefined {
    const { collectionPath, id } = splitPath(path);
    let docs = this.collections.get(collectionPath);
    const before = docs?.get(id);
    this.reindex(collectionPath, id, before, data ?? undefined);
    if (data === null) {
      docs?.delete(id);
      if (docs?.size === 0) this.collections.delete(collectionPath);
      return before;
    }
    if (!docs) this.collections.set(collectionPath, (docs = new Map()));
    docs.set(id, data);
    return before;
  }

  /** The documents a query needs to look at: those its first indexable filter names. */
  candidates(query: Query): Iterable<StoredDocument> {
    const collectionPath = query.collection.path;
    const filter = indexableFilter(query.filters);
    const docs = this.collections.get(collectionPath);
    if (!filter || !docs) return this.docsOf(collectionPath);
    const index = this.indexOf(collectionPath);
    if (!index.hasField(filter.field)) {
      index.addField(filter.field);
      for (const [id, data] of docs) {
        for (const key of keysOfField(data, filter.field)) index.add(filter.field, key, id);
      }
    }
    const ids = new Set<string>();
    index.collect(filter.field, filter.keys, ids);
    return [...ids].map((id) => ({ id, data: docs.get(id)! }));
  }

  private indexOf(collectionPath: string): ValueIndex<string> {
    let index = this.indexes.get(collectionPath);
    if (!index) this.indexes.set(collectionPath, (index = new ValueIndex()));
    return index;
  }

  private reindex(
    collectionPath: string,
    id: string,
    before: DocumentData | undefined,
    after: DocumentData | undefined,
  ): void {
    const index = this.indexes.get(collectionPath);
    if (!index) return;
    for (const field of index.fieldNames) {
      for (const key of keysOfField(before, field)) index.remove(field, key, id);
      for (const key of keysOfField(after, field)) index.add(field, key, id);
    }
  }
}
