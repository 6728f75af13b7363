/*
 * Keeps the listeners on a document store and tells them of changes from a promise callback, never
 * inside the write itself. announce looks up the listeners a write concerns by document and
 * collection path and marks them dirty; one flush then delivers to those still active. Document
 * and query listeners read the store at delivery, so several writes before a flush arrive as one
 * snapshot, while writes listeners get every write queued in order. A callback that throws is
 * reported and its listener stays, but an error while preparing a delivery ends the listener.
 */
import type { Query } from '../query';
import type { DocumentChange, DocumentData, DocumentSnapshot, QuerySnapshot } from '../snapshots';
import type { Unsubscribe } from '../types';
import { splitPath } from './collectionStore';
import type { StoredReads } from './durableView';
import type { StoredDocument } from './evaluate';
import { LiveQuery } from './liveQuery';
import { StoredDocumentSnapshot, StoredQuerySnapshot } from './storedSnapshots';
import { indexableFilter, keysOfField, ValueIndex } from './valueIndex';
import { sameDocumentData } from './values';

/** A write as the store took it: the data it left and the data it replaced. */
export interface AppliedWrite {
  readonly path: string;
  /**
   * Null means the document was deleted, whereas `before` is undefined when there was no document
   * to replace.
   */
  readonly data: DocumentData | null;
  readonly before: DocumentData | undefined;
}

interface ListenerBase {
  /**
   * Cleared on removal. A flush works from a copied list, so this is what stops delivery to a
   * listener that an earlier callback in the same flush removed.
   */
  active: boolean;
  error?: (error: Error) => void;
}

interface DocListener extends ListenerBase {
  kind: 'doc';
  path: string;
  next: (snapshot: DocumentSnapshot) => void;
  /**
   * 'none' means nothing was delivered yet. It differs from undefined, a missing document already
   * reported, so a listener on a missing document still hears once.
   */
  last: DocumentData | undefined | 'none';
}

interface QueryListener extends ListenerBase {
  kind: 'query';
  live: LiveQuery;
  next: (snapshot: QuerySnapshot) => void;
  /** The filter a write is matched by, or null when every write to the collection counts. */
  indexedBy: { field: string; keys: string[] } | null;
}

/** Told of the writes to one collection as the store took them, without a result to keep. */
interface WritesListener extends ListenerBase {
  kind: 'writes';
  collectionPath: string;
  next: (writes: readonly AppliedWrite[]) => void;
  /**
   * Writes announced since the last delivery, in the order they were announced.
   */
  pending: AppliedWrite[];
}

type Listener = DocListener | QueryListener | WritesListener;

/** The live queries on one collection, by the values their filters name. */
interface CollectionListeners {
  readonly index: ValueIndex<QueryListener>;
  /**
   * Queries without an indexable filter; every write to the collection reaches them.
   */
  readonly unindexed: Set<QueryListener>;
}

function pathOf(listener: Listener): string {
  if (listener.kind === 'doc') return listener.path;
  return listener.kind === 'writes' ? listener.collectionPath : listener.live.query.collection.path;
}

/**
 * The listeners on a document store, told asynchronously of every change. A write reaches
 * only the live queries whose filters it can matter to, and each of them updates its result
 * by the changed document alone.
 */
export class LiveListeners {
  /**
   * Holds every listener, while the three maps below hold the same objects by path. addListener
   * and remove must keep them in step.
   */
  private readonly listeners = new Set<Listener>();
  private readonly docListeners = new Map<string, Set<DocListener>>();
  private readonly queryListeners = new Map<string, CollectionListeners>();
  private readonly writesListeners = new Map<string, Set<WritesListener>>();
  /**
   * Being a set, it holds a listener once however often it is marked, and a flush visits listeners
   * in the order they were first marked.
   */
  private readonly dirty = new Set<Listener>();
  private flushScheduled = false;

  constructor(
    /** What listeners read: only durable data. */
    private readonly store: StoredReads,
    private readonly snapshotOf: (
      collectionPath: string,
      stored: StoredDocument,
    ) => DocumentSnapshot,
    private readonly onListenerFault?: (error: unknown) => void,
  ) {}

  listenDoc(
    path: string,
    next: (snapshot: DocumentSnapshot) => void,
    error?: (error: Error) => void,
  ): Unsubscribe {
    return this.addListener({ kind: 'doc', path, next, error, last: 'none', active: true });
  }

  listenQuery(
    query: Query,
    next: (snapshot: QuerySnapshot) => void,
    error?: (error: Error) => void,
  ): Unsubscribe {
    // Worked out once and kept on the listener, so that remove takes away the same keys that
    // register added.
    const indexedBy = indexableFilter(query.filters);
    return this.addListener({
      kind: 'query',
      live: new LiveQuery(query),
      next,
      error,
      indexedBy,
      active: true,
    });
  }

  listenWrites(collectionPath: string, next: (writes: readonly AppliedWrite[]) => void) {
    // No error callback is taken, so a writes listener that fails ends without being told.
    return this.addListener({ kind: 'writes', collectionPath, next, pending: [], active: true });
  }

  /** Ends the listeners whose document or collection path passes the test, with an error. */
  failListeners(matchesPath: (path: string) => boolean, error: Error): void {
    // Iterates over a copy, so listeners that an error callback adds meanwhile are not tested by
    // this loop.
    for (const listener of [...this.listeners]) {
      if (matchesPath(pathOf(listener))) this.fail(listener, error);
    }
  }

  get count(): number {
    return this.listeners.size;
  }

  /** Marks the listeners the stored write concerns, to be told of it. */
  announce(write: AppliedWrite): void {
    const { path, data, before } = write;
    for (const listener of this.docListeners.get(path) ?? []) this.markDirty(listener);
    const { collectionPath, id } = splitPath(path);
    for (const listener of this.writesListeners.get(collectionPath) ?? []) {
      listener.pending.push(write);
      this.markDirty(listener);
    }
    for (const listener of this.concerned(collectionPath, before, data ?? undefined)) {
      // Records the id for the next refresh, which re-reads touched documents alone; a dirty mark
      // without it would bring no change.
      listener.live.touch(id);
      this.markDirty(listener);
    }
  }

  /** The live queries on the collection whose result the change can alter. */
  private concerned(
    collectionPath: string,
    before: DocumentData | undefined,
    after: DocumentData | undefined,
  ): Set<QueryListener> {
    const onCollection = this.queryListeners.get(collectionPath);
    // Starts from a fresh set, since collect adds to it; an unknown collection gives an empty one.
    const found = new Set<QueryListener>(onCollection?.unindexed);
    if (!onCollection) return found;
    for (const field of onCollection.index.fieldNames) {
      // Both sides count. For a filter group == 'a', a document moving from 'a' to 'b' is found by
      // its old value and must leave the result; one moving from 'b' to 'a' is found by its new
      // value.
      const keys = [...keysOfField(before, field), ...keysOfField(after, field)];
      onCollection.index.collect(field, keys, found);
    }
    return found;
  }

  private addListener(listener: Listener): Unsubscribe {
    this.listeners.add(listener);
    this.register(listener);
    // Writes listeners hear of writes alone: there is nothing to tell them at first.
    if (listener.kind !== 'writes') this.markDirty(listener);
    // Unsubscribing also drops a delivery that is marked but not yet flushed.
    return () => this.remove(listener);
  }

  private register(listener: Listener): void {
    if (listener.kind === 'doc') {
      let set = this.docListeners.get(listener.path);
      if (!set) this.docListeners.set(listener.path, (set = new Set()));
      set.add(listener);
      return;
    }
    if (listener.kind === 'writes') {
      let set = this.writesListeners.get(listener.collectionPath);
      if (!set) this.writesListeners.set(listener.collectionPath, (set = new Set()));
      set.add(listener);
      return;
    }
    const collectionPath = listener.live.query.collection.path;
    let onCollection = this.queryListeners.get(collectionPath);
    if (!onCollection) {
      onCollection = { index: new ValueIndex(), unindexed: new Set() };
      this.queryListeners.set(collectionPath, onCollection);
    }
    const by = listener.indexedBy;
    if (!by) {
      onCollection.unindexed.add(listener);
      return;
    }
    onCollection.index.addField(by.field);
    // A listener with several keys is entered under each, so a write holding any one of them finds
    // it.
    for (const key of by.keys) onCollection.index.add(by.field, key, listener);
  }

  private remove(listener: Listener): void {
    listener.active = false;
    this.listeners.delete(listener);
    this.dirty.delete(listener);
    if (listener.kind === 'doc') {
      const set = this.docListeners.get(listener.path);
      set?.delete(listener);
      // Drops the empty set, so the map does not keep paths that nobody listens to.
      if (set?.size === 0) this.docListeners.delete(listener.path);
      return;
    }
    if (listener.kind === 'writes') {
      const set = this.writesListeners.get(listener.collectionPath);
      set?.delete(listener);
      if (set?.size === 0) this.writesListeners.delete(listener.collectionPath);
      return;
    }
    const onCollection = this.queryListeners.get(listener.live.query.collection.path);
    if (!onCollection) return;
    onCollection.unindexed.delete(listener);
    const by = listener.indexedBy;
    // Without a filter the loop has no keys, so `by!` is never reached with null.
    for (const key of by?.keys ?? []) onCollection.index.remove(by!.field, key, listener);
  }

  private markDirty(listener: Listener): void {
    this.dirty.add(listener);
    this.scheduleFlush();
  }

  private scheduleFlush(): void {
    // Marks made before the flush runs share it: two writes to one document in the same turn lead
    // to one delivery.
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    void Promise.resolve().then(() => this.flush());
  }

  private flush(): void {
    // The flag and the dirty set are reset before any callback runs. A callback that writes can
    // then mark listeners, even itself, for a new flush; clearing afterwards would lose those
    // marks.
    this.flushScheduled = false;
    const pending = [...this.dirty];
    this.dirty.clear();
    for (const listener of pending) {
      if (!listener.active) continue;
      try {
        if (listener.kind === 'doc') this.deliverDoc(listener);
        else if (listener.kind === 'writes') this.deliverWrites(listener);
        else this.deliverQuery(listener);
      } catch (error) {
        // Reached when reading or evaluating throws, since callSafely catches what callbacks
        // throw. The loop goes on with the other listeners.
        this.fail(listener, error instanceof Error ? error : new Error(String(error)));
      }
    }
  }

  private deliverDoc(listener: DocListener): void {
    const current = this.store.read(listener.path);
    // Compares with what was last delivered and not with each write, so { n: 1 } to { n: 2 } and
    // back within one turn delivers nothing.
    if (listener.last !== 'none' && sameDocumentData(listener.last, current)) return;
    // Stored before the callback, so a snapshot whose callback throws counts as delivered and is
    // not repeated.
    listener.last = current;
    this.callSafely(() => listener.next(new StoredDocumentSnapshot(listener.path, current)));
  }

  private deliverWrites(listener: WritesListener): void {
    // Takes all queued writes and leaves the array empty, so writes announced during the callback
    // wait for the next delivery.
    const writes = listener.pending.splice(0);
    if (writes.length > 0) this.callSafely(() => listener.next(writes));
  }

  private deliverQuery(listener: QueryListener): void {
    const collectionPath = listener.live.query.collection.path;
    // The first refresh runs the plan over the candidates; later ones read the touched ids one by
    // one.
    const result = listener.live.refresh(
      (id) => this.store.readIn(collectionPath, id),
      () => this.store.candidates(listener.live.query),
    );
    if (!result) return;
    // Passed as a function, so the document snapshots are built only if the listener asks for
    // them; the changes below are built at once.
    const docs = () => result.docs.map((d) => this.snapshotOf(collectionPath, d));
    const changes = result.changes.map(({ type, doc, oldIndex, newIndex }): DocumentChange => ({
      type,
      doc: this.snapshotOf(collectionPath, doc),
      oldIndex,
      newIndex,
    }));
    this.callSafely(() => listener.next(new StoredQuerySnapshot(docs, changes)));
  }

  private fail(listener: Listener, error: Error): void {
    if (!listener.active) return;
    // Removed before the error callback runs, so the callback finds the listener gone, and a
    // second failure stops at the check above.
    this.remove(listener);
    if (listener.error) this.callSafely(() => listener.error?.(error));
  }

  private callSafely(callback: () => void): void {
    try {
      callback();
    } catch (fault) {
      // With no fault handler the error is thrown again from a timer, where it surfaces as
      // uncaught without cutting the flush short for other listeners.
      const report =
        this.onListenerFault ??
        ((e: unknown) =>
          setTimeout(() => {
            throw e;
          }, 0));
      report(fault);
    }
  }
}
