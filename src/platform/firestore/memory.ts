/*
 * Runs the document store interface on an in-process engine, with planned failures and a log of
 * writes for tests to inspect. Reads and writes go through perform(), which waits a turn, raises a
 * planned failure if one matches, and only then touches the engine. Listeners go through listen(),
 * which either subscribes to the engine or delivers the planned failure. Seeding and dataAt()
 * bypass both and use the engine directly.
 */
import { DocumentEngine, type DocumentEngineOptions } from './engine/documentEngine';
import { DocumentStoreError } from './errors';
import type { CollectionRef, DocRef } from './paths';
import { doc } from './paths';
import type { Query } from './query';
import type { DocumentData, DocumentSnapshot, QuerySnapshot } from './snapshots';
import type { DocumentStore, SetOptions, Unsubscribe } from './types';
import { PlannedFailures } from '../shared/plannedFailures';
import { runOptimisticTransaction, type Transaction } from './transaction';

export type DocumentOperation =
  'get' | 'query' | 'set' | 'update' | 'add' | 'delete' | 'listen' | 'commit';

export interface RecordedWrite {
  readonly op: 'set' | 'update' | 'add' | 'delete';
  readonly path: string;
  readonly data?: DocumentData;
  readonly merge?: boolean;
}

/** The document store in memory, for tests: seed it, make it fail, read what was written. */
export class MemoryDocumentStore implements DocumentStore {
  readonly engine: DocumentEngine;
  /**
   * In the order the engine accepted them. Tests read this list; seeded documents are not in it.
   */
  readonly writes: RecordedWrite[] = [];
  private readonly failures = new PlannedFailures<DocumentOperation>();

  constructor(options: DocumentEngineOptions = {}) {
    this.engine = new DocumentEngine(options);
  }

  /** Puts documents in place without recording them as the app's writes. */
  seed(documents: Record<string, DocumentData>): this {
    // Goes straight to the engine, so planned failures are not used up by seeding.
    for (const [path, data] of Object.entries(documents)) this.engine.set(path, data);
    return this;
  }

  /** The stored fields of one document, or undefined. */
  dataAt(path: string): DocumentData | undefined {
    return this.engine.get(path).data();
  }

  /** Makes the next matching operation fail with the error (once). */
  failNext(op: DocumentOperation | '*', error: Error = unavailable(), path?: string): void {
    this.failures.add(op, error, path);
  }

  /** Ends the live listeners on paths starting with the prefix, with the error. */
  failListeners(pathPrefix: string, error: Error = unavailable()): void {
    this.engine.failListeners((path) => path.startsWith(pathPrefix), error);
  }

  getDoc(ref: DocRef): Promise<DocumentSnapshot> {
    return this.perform('get', ref.path, () => this.engine.get(ref.path));
  }

  getDocs(query: Query): Promise<QuerySnapshot> {
    return this.perform('query', query.collection.path, () => this.engine.run(query));
  }

  setDoc(ref: DocRef, data: DocumentData, options: SetOptions = {}): Promise<void> {
    return this.perform('set', ref.path, () => {
      this.engine.set(ref.path, data, options.merge === true);
      // Recorded after the engine call, so a write that the engine refuses by throwing leaves no
      // entry. The data is the caller's own object, not the stored result.
      this.writes.push({ op: 'set', path: ref.path, data, merge: options.merge === true });
    });
  }

  updateDoc(ref: DocRef, data: DocumentData): Promise<void> {
    return this.perform('update', ref.path, () => {
      this.engine.update(ref.path, data);
      this.writes.push({ op: 'update', path: ref.path, data });
    });
  }

  addDoc(ref: CollectionRef, data: DocumentData): Promise<DocRef> {
    // Planned failures for an add match the collection's path, as the document has no id yet; the
    // record below carries the full document path.
    return this.perform('add', ref.path, () => {
      const id = this.engine.add(ref.path, data);
      const added = doc(ref.path, id);
      this.writes.push({ op: 'add', path: added.path, data });
      return added;
    });
  }

  deleteDoc(ref: DocRef): Promise<void> {
    return this.perform('delete', ref.path, () => {
      this.engine.delete(ref.path);
      this.writes.push({ op: 'delete', path: ref.path });
    });
  }

  runTransaction<T>(work: (transaction: Transaction) => Promise<T>): Promise<T> {
    return runOptimisticTransaction(
      (ref) => this.getDoc(ref),
      (reads, writes) =>
        this.perform('commit', writes[0]?.path ?? '', () => {
          // The check and the writes run in one synchronous callback, so no other write can slip
          // in between. A result of false tells the transaction runner that the reads are out of
          // date and nothing was written.
          if (!this.engine.stillAsRead(reads)) return false;
          for (const write of this.engine.prepareWrites(writes)) {
            this.engine.commitPrepared(write.path, write.incoming);
            this.writes.push(recordedOf(write.path, writes, write.incoming));
          }
          return true;
        }),
      work,
    );
  }

  onDocSnapshot(
    ref: DocRef,
    next: (snapshot: DocumentSnapshot) => void,
    error?: (error: Error) => void,
  ): Unsubscribe {
    return this.listen(ref.path, error, () => this.engine.listenDoc(ref.path, next, error));
  }

  onQuerySnapshot(
    query: Query,
    next: (snapshot: QuerySnapshot) => void,
    error?: (error: Error) => void,
  ): Unsubscribe {
    const path = query.collection.path;
    return this.listen(path, error, () => this.engine.listenQuery(query, next, error));
  }

  private async perform<T>(op: DocumentOperation, path: string, work: () => T): Promise<T> {
    // Puts the work off by one turn, so callers see no effect before they await, as with a store
    // that is reached over a connection.
    await Promise.resolve();
    // A planned failure rejects here, before the work runs, and so leaves the engine and the log
    // untouched.
    this.failures.check(op, path);
    return work();
  }

  private listen(
    path: string,
    error: ((error: Error) => void) | undefined,
    subscribe: () => Unsubscribe,
  ): Unsubscribe {
    // Taking the failure uses it up. In that case the engine is never subscribed and the listener
    // gets no snapshots.
    const failure = this.failures.take('listen', path);
    if (!failure) return subscribe();
    let active = true;
    // Delivered in a later turn, so the caller holds the unsubscribe function by then; calling it
    // first suppresses the error.
    void Promise.resolve().then(() => active && error?.(failure));
    return () => {
      active = false;
    };
  }
}

function recordedOf(
  path: string,
  writes: readonly { op: string; path: string }[],
  incoming: DocumentData | null,
): RecordedWrite {
  // The first write on this path decides between update and set.
  const op = writes.find((w) => w.path === path)?.op === 'update' ? 'update' : 'set';
  // Prepared data of null stands for a deletion, whichever operation was found above.
  return incoming === null ? { op: 'delete', path } : { op, path, data: incoming };
}

function unavailable(): DocumentStoreError {
  return new DocumentStoreError('unavailable', 'The document store is unavailable');
}
