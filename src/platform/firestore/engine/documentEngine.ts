import { DocumentStoreError } from '../errors';
import { collection, doc } from '../paths';
import type { Query } from '../query';
import type { DocumentChange, DocumentData, DocumentSnapshot, QuerySnapshot } from '../snapshots';
import { Timestamp } from '../timestamp';
import type { Unsubscribe } from '../types';
import { evaluateQuery, type StoredDocument } from './evaluate';
import { StoredDocumentSnapshot, StoredQuerySnapshot } from './storedSnapshots';
import {
  fieldPathKeys,
  mergeInto,
  prepareData,
  prepareValue,
  setField,
  valuesEqual,
} from './values';

export interface DocumentEngineOptions {
  /** The clock that server timestamps read. */
  now?: () => Timestamp;
  /** Makes the ids of added documents. */
  newId?: () => string;
  /** Documents to start with, by path. */
  documents?: Iterable<readonly [string, DocumentData]>;
  /**
   * Told of every write before it is applied, for persistence: the new data, or null when
   * deleted. When it throws, the write is not applied and the error reaches the writer.
   */
  onCommit?: (path: string, data: DocumentData | null) => void;
  /** Where an exception thrown by a listener's callback goes; by default it is rethrown apart. */
  onListenerFault?: (error: unknown) => void;
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function randomDocumentId(): string {
  let id = '';
  for (let i = 0; i < 20; i++) id += ID_ALPHABET[Math.floor(Math.random() * ID_ALPHABET.length)];
  return id;
}

interface ListenerBase {
  active: boolean;
  error?: (error: Error) => void;
}

interface DocListener extends ListenerBase {
  kind: 'doc';
  path: string;
  next: (snapshot: DocumentSnapshot) => void;
  last: DocumentData | undefined | 'none';
}

interface QueryListener extends ListenerBase {
  kind: 'query';
  query: Query;
  next: (snapshot: QuerySnapshot) => void;
  last: StoredDocument[] | null;
}

type Listener = DocListener | QueryListener;

function splitPath(path: string): { collectionPath: string; id: string } {
  const ref = doc(path);
  return { collectionPath: path.slice(0, path.length - ref.id.length - 1), id: ref.id };
}

function sameData(a: DocumentData | undefined, b: DocumentData | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a === b || valuesEqual(a, b);
}

/**
 * An in-memory document store with the hosted store's semantics: collections of documents
 * by path, queries, and live listeners that are told asynchronously of every change.
 */
export class DocumentEngine {
  private readonly collections = new Map<string, Map<string, DocumentData>>();
  private readonly listeners = new Set<Listener>();
  private readonly dirty = new Set<Listener>();
  private flushScheduled = false;
  private readonly now: () => Timestamp;
  private readonly newId: () => string;

  constructor(private readonly options: DocumentEngineOptions = {}) {
    this.now = options.now ?? Timestamp.now;
    this.newId = options.newId ?? randomDocumentId;
    for (const [path, data] of options.documents ?? []) this.store(path, data);
  }

  get(path: string): DocumentSnapshot {
    const { collectionPath, id } = splitPath(path);
    return new StoredDocumentSnapshot(path, this.collections.get(collectionPath)?.get(id));
  }

  run(query: Query): QuerySnapshot {
    const result = this.evaluate(query);
    const docs = result.map((d) => this.snapshotOf(query, d));
    return new StoredQuerySnapshot(docs, this.changesBetween(query, [], result));
  }

  set(path: string, data: DocumentData, merge = false): void {
    this.commitPrepared(path, this.afterSet(path, data, merge));
  }

  update(path: string, data: DocumentData): void {
    const updated = this.afterUpdate(path, data);
    if (!updated) throw new DocumentStoreError('not-found', `No document to update: ${path}`);
    this.commitPrepared(path, updated);
  }

  /** The document as a set would leave it, checked and built apart from the stored one. */
  afterSet(path: string, data: DocumentData, merge = false): DocumentData {
    doc(path);
    const prepared = prepareData(data, this.now());
    const existing = this.read(path);
    return merge && existing ? mergeInto(existing, prepared) : prepared;
  }

  /** The document as an update would leave it; undefined when there is none to update. */
  afterUpdate(path: string, data: DocumentData): DocumentData | undefined {
    doc(path);
    const now = this.now();
    const changes = Object.entries(data).map(
      ([field, value]) => [fieldPathKeys(field), prepareValue(value, now, field)] as const,
    );
    const existing = this.read(path);
    if (!existing) return undefined;
    const updated = prepareData(existing, now);
    for (const [keys, value] of changes) setField(updated, keys, value);
    return updated;
  }

  /** Stores what afterSet or afterUpdate built (or null to delete). */
  commitPrepared(path: string, data: DocumentData | null): void {
    this.commit(path, data);
  }

  add(collectionPath: string, data: DocumentData): string {
    collection(collectionPath);
    const id = this.newId();
    this.set(`${collectionPath}/${id}`, data);
    return id;
  }

  delete(path: string): void {
    if (this.read(path) === undefined) return;
    this.commit(path, null);
  }

  /** Every stored document, by path. */
  *entries(): IterableIterator<[string, DocumentData]> {
    for (const [collectionPath, docs] of this.collections) {
      for (const [id, data] of docs) yield [`${collectionPath}/${id}`, data];
    }
  }

  listenDoc(
    path: string,
    next: (snapshot: DocumentSnapshot) => void,
    error?: (error: Error) => void,
  ): Unsubscribe {
    doc(path);
    return this.addListener({ kind: 'doc', path, next, error, last: 'none', active: true });
  }

  listenQuery(
    query: Query,
    next: (snapshot: QuerySnapshot) => void,
    error?: (error: Error) => void,
  ): Unsubscribe {
    return this.addListener({ kind: 'query', query, next, error, last: null, active: true });
  }

  /** Ends the listeners whose document or collection path passes the test, with an error. */
  failListeners(matchesPath: (path: string) => boolean, error: Error): void {
    for (const listener of [...this.listeners]) {
      const path = listener.kind === 'doc' ? listener.path : listener.query.collection.path;
      if (matchesPath(path)) this.fail(listener, error);
    }
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private read(path: string): DocumentData | undefined {
    const { collectionPath, id } = splitPath(path);
    return this.collections.get(collectionPath)?.get(id);
  }

  private store(path: string, data: DocumentData | null): void {
    const { collectionPath, id } = splitPath(path);
    let docs = this.collections.get(collectionPath);
    if (data === null) {
      docs?.delete(id);
      if (docs?.size === 0) this.collections.delete(collectionPath);
      return;
    }
    if (!docs) this.collections.set(collectionPath, (docs = new Map()));
    docs.set(id, data);
  }

  private commit(path: string, data: DocumentData | null): void {
    // Durable first: a write the disk refused is never seen by anyone.
    this.options.onCommit?.(path, data);
    this.store(path, data);
    const { collectionPath } = splitPath(path);
    for (const listener of this.listeners) {
      const watches =
        listener.kind === 'doc'
          ? listener.path === path
          : listener.query.collection.path === collectionPath;
      if (watches) this.markDirty(listener);
    }
  }

  private addListener(listener: Listener): Unsubscribe {
    this.listeners.add(listener);
    this.markDirty(listener);
    return () => {
      listener.active = false;
      this.listeners.delete(listener);
      this.dirty.delete(listener);
    };
  }

  private markDirty(listener: Listener): void {
    this.dirty.add(listener);
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    void Promise.resolve().then(() => this.flush());
  }

  private flush(): void {
    this.flushScheduled = false;
    const pending = [...this.dirty];
    this.dirty.clear();
    for (const listener of pending) {
      if (!listener.active) continue;
      try {
        if (listener.kind === 'doc') this.deliverDoc(listener);
        else this.deliverQuery(listener);
      } catch (error) {
        this.fail(listener, error instanceof Error ? error : new Error(String(error)));
      }
    }
  }

  private deliverDoc(listener: DocListener): void {
    const current = this.read(listener.path);
    if (listener.last !== 'none' && sameData(listener.last, current)) return;
    listener.last = current;
    this.callSafely(() => listener.next(new StoredDocumentSnapshot(listener.path, current)));
  }

  private deliverQuery(listener: QueryListener): void {
    const current = this.evaluate(listener.query);
    const previous = listener.last;
    const changes = this.changesBetween(listener.query, previous ?? [], current);
    if (previous !== null && changes.length === 0) return;
    listener.last = current;
    const docs = current.map((d) => this.snapshotOf(listener.query, d));
    this.callSafely(() => listener.next(new StoredQuerySnapshot(docs, changes)));
  }

  private fail(listener: Listener, error: Error): void {
    if (!listener.active) return;
    listener.active = false;
    this.listeners.delete(listener);
    this.dirty.delete(listener);
    if (listener.error) this.callSafely(() => listener.error?.(error));
  }

  private callSafely(callback: () => void): void {
    try {
      callback();
    } catch (fault) {
      const report =
        this.options.onListenerFault ??
        ((e: unknown) =>
          setTimeout(() => {
            throw e;
          }, 0));
      report(fault);
    }
  }

  private evaluate(query: Query): StoredDocument[] {
    const docs = this.collections.get(query.collection.path);
    if (!docs) return evaluateQuery(query, []);
    return evaluateQuery(
      query,
      [...docs].map(([id, data]) => ({ id, data })),
    );
  }

  private snapshotOf(query: Query, stored: StoredDocument): DocumentSnapshot {
    return new StoredDocumentSnapshot(`${query.collection.path}/${stored.id}`, stored.data);
  }

  private changesBetween(
    query: Query,
    previous: StoredDocument[],
    current: StoredDocument[],
  ): DocumentChange[] {
    const oldIndex = new Map(previous.map((d, i) => [d.id, i]));
    const newIndex = new Map(current.map((d, i) => [d.id, i]));
    const removed: DocumentChange[] = previous
      .filter((d) => !newIndex.has(d.id))
      .map((d) => ({
        type: 'removed',
        doc: this.snapshotOf(query, d),
        oldIndex: oldIndex.get(d.id)!,
        newIndex: -1,
      }));
    const addedOrModified: DocumentChange[] = [];
    current.forEach((d, i) => {
      const before = oldIndex.get(d.id);
      if (before === undefined) {
        addedOrModified.push({
          type: 'added',
          doc: this.snapshotOf(query, d),
          oldIndex: -1,
          newIndex: i,
        });
      } else if (!sameData(previous[before].data, d.data)) {
        addedOrModified.push({
          type: 'modified',
          doc: this.snapshotOf(query, d),
          oldIndex: before,
          newIndex: i,
        });
      }
    });
    return [...removed, ...addedOrModified];
  }
}
