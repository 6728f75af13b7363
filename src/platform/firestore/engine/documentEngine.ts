import { DocumentStoreError } from '../errors';
import { collection, doc } from '../paths';
import type { Query } from '../query';
import type { DocumentChange, DocumentData, DocumentSnapshot, QuerySnapshot } from '../snapshots';
import { Timestamp } from '../timestamp';
import type { TransactionRead, TransactionWrite } from '../transaction';
import type { Unsubscribe } from '../types';
import { CollectionStore } from './collectionStore';
import { DurableView } from './durableView';
import { QueryPlan, type StoredDocument } from './evaluate';
import { type AppliedWrite, LiveListeners } from './liveListeners';
import { randomDocumentId } from './documentIds';
import { newGroup, type WriteGroup } from './writeGroup';
import { StoredDocumentSnapshot, StoredQuerySnapshot } from './storedSnapshots';
import {
  fieldPathKeys,
  mergeInto,
  prepareData,
  prepareValue,
  sameDocumentData,
  setField,
} from './values';

export type { AppliedWrite } from './liveListeners';

/** One write: the document's new data, or null when it is deleted. */
export interface DocumentWrite {
  readonly path: string;
  readonly data: DocumentData | null;
}

export interface DocumentEngineOptions {
  /** The clock that server timestamps read. */
  now?: () => Timestamp;
  /** Makes the ids of added documents. */
  newId?: () => string;
  /** Documents to start with, by path. */
  documents?: Iterable<readonly [string, DocumentData]>;
  /**
   * Keeps writes durable, all or none: one write, or the writes of one batch or group. Nobody
   * sees a write before this has returned; with grouped commits it may answer a promise, and
   * then nobody sees one before it has settled. When it fails, the writes are undone and the
   * error reaches the writer.
   */
  persist?: (writes: readonly DocumentWrite[]) => void | Promise<void>;
  /**
   * Groups the writes to persist: each is applied at once (writers read it) and joins the group
   * under way, which is persisted as one when the commit handed to this runs. While a group is
   * being persisted, writes gather in the next one, whose commit is handed to this once that has
   * settled.
   * Listeners hear of a write once it is durable and read none before; durable() tells writers
   * when theirs are kept. A group that cannot be kept is undone, with the one behind it.
   */
  groupCommits?: (commit: () => void) => void;
  /** Where an exception thrown by a listener's callback goes; by default it is rethrown apart. */
  onListenerFault?: (error: unknown) => void;
}

/** A transaction's write as it would leave its document: null deletes it. */
export interface PreparedWrite {
  readonly path: string;
  readonly existing: DocumentData | undefined;
  readonly incoming: DocumentData | null;
}

/**
 * An in-memory document store with the hosted store's semantics: collections of documents
 * by path, queries, and live listeners that are told asynchronously of every change.
 */
export class DocumentEngine {
  private readonly store = new CollectionStore();
  private readonly snapshots = new WeakMap<DocumentData, StoredDocumentSnapshot>();
  private readonly listeners: LiveListeners;
  /** The writes of the batch under way, applied but neither durable nor told yet. */
  private batchWrites: AppliedWrite[] | null = null;
  /** The group gathering writes, and the one being persisted. */
  private group: WriteGroup | null = null;
  private persisting: WriteGroup | null = null;
  private readonly durableView = new DurableView(this.store);
  private readonly now: () => Timestamp;
  private readonly newId: () => string;

  constructor(private readonly options: DocumentEngineOptions = {}) {
    this.now = options.now ?? Timestamp.now;
    this.newId = options.newId ?? randomDocumentId;
    this.listeners = new LiveListeners(
      this.durableView,
      (collectionPath, stored) => this.snapshotOf(collectionPath, stored),
      options.onListenerFault,
    );
    for (const [path, data] of options.documents ?? []) this.store.write(path, data);
  }

  get(path: string): DocumentSnapshot {
    return new StoredDocumentSnapshot(path, this.store.read(path));
  }

  run(query: Query): QuerySnapshot {
    const plan = new QueryPlan(query);
    const result = plan.limited(plan.run(this.store.candidates(query)));
    const docs = result.map((d) => this.snapshotOf(query.collection.path, d));
    const changes = docs.map((snapshot, i): DocumentChange => ({
      type: 'added',
      doc: snapshot,
      oldIndex: -1,
      newIndex: i,
    }));
    return new StoredQuerySnapshot(docs, changes);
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
    return this.built(this.read(path), data, merge);
  }

  private built(existing: DocumentData | undefined, data: DocumentData, merge: boolean) {
    const prepared = prepareData(data, this.now());
    return merge && existing ? mergeInto(existing, prepared) : prepared;
  }

  /** The document as an update would leave it; undefined when there is none to update. */
  afterUpdate(path: string, data: DocumentData): DocumentData | undefined {
    doc(path);
    return this.updated(this.read(path), data);
  }

  private updated(existing: DocumentData | undefined, data: DocumentData) {
    const now = this.now();
    const changes = Object.entries(data).map(
      ([field, value]) => [fieldPathKeys(field), prepareValue(value, now, field)] as const,
    );
    if (!existing) return undefined;
    const updated = prepareData(existing, now);
    for (const [keys, value] of changes) setField(updated, keys, value);
    return updated;
  }

  /** Whether every document a transaction read is still as it read it. */
  stillAsRead(reads: readonly TransactionRead[]): boolean {
    return reads.every((r) => sameDocumentData(this.read(r.path), r.data));
  }

  /**
   * What each write of a transaction would leave, checked before any is applied; writes to
   * one document build on the ones before them. An update of a missing document fails.
   */
  prepareWrites(writes: readonly TransactionWrite[]): PreparedWrite[] {
    const pending = new Map<string, DocumentData | null>();
    const current = (path: string) =>
      pending.has(path) ? (pending.get(path) ?? undefined) : this.read(path);
    return writes.map((write) => {
      doc(write.path);
      const existing = current(write.path);
      let incoming: DocumentData | null = null;
      if (write.op === 'set') incoming = this.built(existing, write.data, write.merge);
      else if (write.op === 'update') {
        incoming = this.updated(existing, write.data) ?? null;
        if (!incoming) {
          throw new DocumentStoreError('not-found', `No document to update: ${write.path}`);
        }
      }
      pending.set(write.path, incoming);
      return { path: write.path, existing, incoming };
    });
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

  /** The names of the sub-collections below a document, in name order. */
  subCollectionsOf(path: string): string[] {
    doc(path);
    return this.store.subCollectionsOf(path);
  }

  /** Every stored document, by path. */
  entries(): IterableIterator<[string, DocumentData]> {
    return this.store.entries();
  }

  listenDoc(
    path: string,
    next: (snapshot: DocumentSnapshot) => void,
    error?: (error: Error) => void,
  ): Unsubscribe {
    doc(path);
    return this.listeners.listenDoc(path, next, error);
  }

  listenQuery(
    query: Query,
    next: (snapshot: QuerySnapshot) => void,
    error?: (error: Error) => void,
  ): Unsubscribe {
    return this.listeners.listenQuery(query, next, error);
  }

  /**
   * Tells of the writes to the collection as they were made (what each left and what it
   * replaced), once they are durable; none of those before.
   */
  listenWrites(collectionPath: string, next: (writes: readonly AppliedWrite[]) => void) {
    collection(collectionPath);
    return this.listeners.listenWrites(collectionPath, next);
  }

  /** Ends the listeners whose document or collection path passes the test, with an error. */
  failListeners(matchesPath: (path: string) => boolean, error: Error): void {
    this.listeners.failListeners(matchesPath, error);
  }

  /**
   * Settles once the writes made so far are durable, or fails with the error that undid them;
   * null when none is waiting to be persisted.
   */
  durable(): Promise<void> | null {
    return (this.group ?? this.persisting)?.kept ?? null;
  }

  get listenerCount(): number {
    return this.listeners.count;
  }

  private read(path: string): DocumentData | undefined {
    return this.store.read(path);
  }

  /**
   * Runs the work's writes as one: they are kept durable together when it ends (one
   * transaction rather than one per write; with grouped commits, in the group's), and only
   * then do listeners hear of them. The writes of a batch build on each other; until it ends
   * no other caller can read in between, as everything here runs in one turn. When persisting
   * fails every write is undone and the error is thrown (or the group fails); a write that the
   * work refused itself is simply not part of it.
   */
  batch<T>(work: () => T): T {
    if (this.batchWrites) return work();
    this.batchWrites = [];
    let result: T;
    try {
      result = work();
    } finally {
      const writes = this.batchWrites;
      this.batchWrites = null;
      this.settle(writes);
    }
    return result;
  }

  private commit(path: string, data: DocumentData | null): void {
    const pending = this.batchWrites ?? this.groupUnderWay()?.writes;
    if (pending) {
      const before = this.store.write(path, data);
      if (this.options.groupCommits) this.durableView.applied(path, before);
      pending.push({ path, data, before });
      return;
    }
    // Durable first: a write the disk refused is never seen by anyone.
    this.options.persist?.([{ path, data }]);
    this.listeners.announce({ path, data, before: this.store.write(path, data) });
  }

  private settle(writes: readonly AppliedWrite[]): void {
    if (writes.length === 0) return;
    const group = this.groupUnderWay();
    if (group) {
      group.writes.push(...writes);
      return;
    }
    try {
      this.persist(writes);
    } catch (error) {
      this.undo(writes);
      throw error;
    }
    for (const write of writes) this.listeners.announce(write);
  }

  /** The group that writes join when commits are grouped, begun when there is none. */
  private groupUnderWay(): WriteGroup | null {
    const schedule = this.options.groupCommits;
    if (!schedule) return null;
    if (!this.group) {
      this.group = newGroup();
      if (!this.persisting) schedule(() => this.commitGroup());
    }
    return this.group;
  }

  private commitGroup(): void {
    const group = this.group;
    if (!group || this.persisting) return;
    this.group = null;
    let persisted: void | Promise<void>;
    try {
      persisted = this.persist(group.writes);
    } catch (error) {
      this.fail([group], error);
      return;
    }
    if (!persisted) {
      this.kept(group);
      return;
    }
    this.persisting = group;
    persisted.then(
      () => {
        this.persisting = null;
        this.kept(group);
        // Writes handled in the same turn as the sync's end join the group behind.
        if (this.group) this.options.groupCommits!(() => this.commitGroup());
      },
      (error: unknown) => {
        this.persisting = null;
        // The writes behind were applied over these, and may build on them.
        const behind = this.group;
        this.group = null;
        this.fail(behind ? [group, behind] : [group], error);
      },
    );
  }

  private kept(group: WriteGroup): void {
    const behind = [...(this.group?.writes ?? []), ...(this.batchWrites ?? [])];
    this.durableView.kept(group.writes, behind);
    // Writers are answered before listeners are told, as when each write was kept alone.
    group.resolve();
    for (const write of group.writes) this.listeners.announce(write);
  }

  /** Undoes groups that could not be kept, the latest first; none is left under way. */
  private fail(groups: readonly WriteGroup[], error: unknown): void {
    for (const group of [...groups].reverse()) this.undo(group.writes);
    this.durableView.clear();
    for (const group of groups) group.reject(error);
  }

  private persist(writes: readonly AppliedWrite[]): void | Promise<void> {
    return this.options.persist?.(writes.map(({ path, data }) => ({ path, data })));
  }

  private undo(writes: readonly AppliedWrite[]): void {
    for (const write of [...writes].reverse()) this.store.write(write.path, write.before ?? null);
  }

  /** Stored data never changes in place, so one snapshot serves every delivery of it. */
  private snapshotOf(collectionPath: string, stored: StoredDocument): DocumentSnapshot {
    const path = `${collectionPath}/${stored.id}`;
    const cached = this.snapshots.get(stored.data);
    if (cached?.ref.path === path) return cached;
    const snapshot = new StoredDocumentSnapshot(path, stored.data);
    this.snapshots.set(stored.data, snapshot);
    return snapshot;
  }
}
