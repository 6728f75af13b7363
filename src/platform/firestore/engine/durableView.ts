import type { Query } from '../query';
import type { DocumentData } from '../snapshots';
import { type CollectionStore, splitPath } from './collectionStore';
import type { StoredDocument } from './evaluate';

/** The reads that listeners make of the stored documents. */
export type StoredReads = Pick<CollectionStore, 'read' | 'readIn' | 'candidates'>;

/** A write applied to the store, by what it replaced. */
interface Replacing {
  readonly path: string;
  readonly before: DocumentData | undefined;
}

/**
 * The stored documents as they are durable: writes are applied at once, so that writers read
 * them, while listeners must not see one before it is kept. For each document with a write not
 * yet durable this holds the data the disk has.
 */
export class DurableView implements StoredReads {
  private readonly ahead = new Map<string, DocumentData | undefined>();

  constructor(private readonly store: CollectionStore) {}

  /** A write was applied that is not durable yet; before is what it replaced. */
  applied(path: string, before: DocumentData | undefined): void {
    if (!this.ahead.has(path)) this.ahead.set(path, before);
  }

  /** The writes are durable now; those behind them, applied later, are not yet. */
  kept(writes: readonly Replacing[], behind: readonly Replacing[]): void {
    const stillAhead = new Map<string, DocumentData | undefined>();
    for (const write of behind) {
      if (!stillAhead.has(write.path)) stillAhead.set(write.path, write.before);
    }
    for (const { path } of writes) {
      if (stillAhead.has(path)) this.ahead.set(path, stillAhead.get(path));
      else this.ahead.delete(path);
    }
  }

  /** Every write not yet durable was undone. */
  clear(): void {
    this.ahead.clear();
  }

  read(path: string): DocumentData | undefined {
    return this.ahead.has(path) ? this.ahead.get(path) : this.store.read(path);
  }

  readIn(collectionPath: string, id: string): DocumentData | undefined {
    if (this.ahead.size === 0) return this.store.readIn(collectionPath, id);
    return this.read(`${collectionPath}/${id}`);
  }

  candidates(query: Query): Iterable<StoredDocument> {
    const stored = this.store.candidates(query);
    if (this.ahead.size === 0) return stored;
    const collectionPath = query.collection.path;
    const found: StoredDocument[] = [];
    for (const candidate of stored) {
      if (!this.ahead.has(`${collectionPath}/${candidate.id}`)) found.push(candidate);
    }
    // The durable data of the documents written since; the query's own filters sort them out.
    for (const [path, data] of this.ahead) {
      if (data === undefined) continue;
      const { collectionPath: inCollection, id } = splitPath(path);
      if (inCollection === collectionPath) found.push({ id, data });
    }
    return found;
  }
}
