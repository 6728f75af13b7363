/*
 * Puts the document store on top of the Firestore SDK by converting at the border. Refs and
 * queries become native ones, outgoing values pass through toNative, and results are wrapped in
 * snapshots that run fromNative when data or a field is read. Rejected promises and listener
 * errors pass through translateError, so callers meet DocumentStoreError codes. The store keeps no
 * state besides its Firestore handle; retries and live updates are left to the SDK.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  addDoc,
  collection as nativeCollection,
  deleteDoc,
  doc as nativeDoc,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  onSnapshot,
  runTransaction as nativeRunTransaction,
  orderBy,
  query as nativeQuery,
  serverTimestamp as nativeServerTimestamp,
  setDoc,
  startAfter,
  Timestamp as NativeTimestamp,
  updateDoc,
  where,
  type DocumentData as NativeData,
  type DocumentSnapshot as NativeSnapshot,
  type Firestore,
  type QueryConstraint,
  type QuerySnapshot as NativeQuerySnapshot,
} from 'firebase/firestore';
import { isPlainMap } from './engine/values';
import { DocumentStoreError, type DocumentStoreErrorCode } from './errors';
import { doc, type CollectionRef, type DocRef } from './paths';
import type { Query } from './query';
import type { DocumentChange, DocumentData, DocumentSnapshot, QuerySnapshot } from './snapshots';
import { ServerTimestamp, Timestamp } from './timestamp';
import type { Transaction } from './transaction';
import type { DocumentStore, SetOptions, Unsubscribe } from './types';

function toNative(value: unknown): unknown {
  if (value instanceof ServerTimestamp) return nativeServerTimestamp();
  if (value instanceof Timestamp) return new NativeTimestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(toNative);
  // A Date must stay out of this branch: it has no enumerable fields of its own and would turn
  // into an empty map. Passed on whole, it is stored by the SDK as a timestamp.
  if (isPlainMap(value) && !(value instanceof Date)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toNative(v)]));
  }
  return value;
}

function fromNative(value: unknown): unknown {
  // Tested before the map branch, because isPlainMap knows only this program's own timestamp
  // classes and would take a native one for a map.
  if (value instanceof NativeTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(fromNative);
  // A document reference comes out as its path text, so writing the value back stores a string and
  // not a reference.
  if (value !== null && typeof value === 'object' && 'path' in value && 'firestore' in value) {
    return (value as { path: string }).path;
  }
  if (isPlainMap(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fromNative(v)]));
  }
  return value;
}

const KNOWN_CODES: readonly DocumentStoreErrorCode[] = [
  'not-found',
  'aborted',
  'invalid-argument',
  'permission-denied',
  'unavailable',
  'failed-precondition',
  'unauthenticated',
  'cancelled',
  'internal',
];

/**
 * Keeps the message and any code listed above. A plain Error('x') thrown by a transaction's work
 * carries no code, so it leaves here with code 'unknown' and message 'x'. The optional chaining
 * covers a thrown null or undefined.
 */
function translateError(error: unknown): Error {
  const code = (error as { code?: string })?.code;
  const known = KNOWN_CODES.find((c) => c === code) ?? 'unknown';
  const message = error instanceof Error ? error.message : String(error);
  return new DocumentStoreError(known, message);
}

async function translated<T>(work: Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let its rejection pass by the catch
    // untranslated.
    return await work;
  } catch (error) {
    throw translateError(error);
  }
}

class FirebaseDocumentSnapshot implements DocumentSnapshot {
  readonly ref: DocRef;
  readonly exists: boolean;
  readonly fromCache: boolean;

  /**
   * The native snapshot stays readable from outside so that queryOf can hand it to startAfter as a
   * cursor.
   */
  constructor(readonly native: NativeSnapshot<NativeData>) {
    this.ref = doc(native.ref.path);
    this.exists = native.exists();
    this.fromCache = native.metadata.fromCache;
  }

  get id(): string {
    return this.ref.id;
  }

  data(): DocumentData | undefined {
    const data = this.native.data();
    // Undefined stands for a missing document. Otherwise maps and lists are rebuilt on each call,
    // so changing the result leaves the snapshot as it was.
    return data === undefined ? undefined : (fromNative(data) as DocumentData);
  }

  get(field: string): unknown {
    return fromNative(this.native.get(field));
  }
}

class FirebaseQuerySnapshot implements QuerySnapshot {
  readonly docs: readonly DocumentSnapshot[];
  readonly fromCache: boolean;

  constructor(private readonly native: NativeQuerySnapshot<NativeData>) {
    this.docs = native.docs.map((d) => new FirebaseDocumentSnapshot(d));
    this.fromCache = native.metadata.fromCache;
  }

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }

  docChanges(): readonly DocumentChange[] {
    // The SDK gives -1 as the oldIndex of an added document and as the newIndex of a removed one.
    return this.native.docChanges().map((change) => ({
      type: change.type,
      doc: new FirebaseDocumentSnapshot(change.doc),
      oldIndex: change.oldIndex,
      newIndex: change.newIndex,
    }));
  }
}

/** The document store over the hosted service. */
export class FirebaseDocumentStore implements DocumentStore {
  private readonly db: Firestore;

  constructor(app: FirebaseApp) {
    this.db = getFirestore(app);
  }

  async getDoc(ref: DocRef): Promise<DocumentSnapshot> {
    return new FirebaseDocumentSnapshot(await translated(getDoc(this.docOf(ref))));
  }

  async getDocs(query: Query): Promise<QuerySnapshot> {
    return new FirebaseQuerySnapshot(await translated(getDocs(this.queryOf(query))));
  }

  /**
   * Without merge the data replaces the whole document; with it, fields not named in the data are
   * kept.
   */
  setDoc(ref: DocRef, data: DocumentData, options: SetOptions = {}): Promise<void> {
    return translated(
      setDoc(this.docOf(ref), toNative(data) as NativeData, { merge: options.merge === true }),
    );
  }

  /**
   * The SDK reads dotted keys here as field paths, so 'prefs.theme' changes one entry of the prefs
   * map. It rejects when the document does not exist.
   */
  updateDoc(ref: DocRef, data: DocumentData): Promise<void> {
    return translated(updateDoc(this.docOf(ref), toNative(data) as NativeData));
  }

  async addDoc(ref: CollectionRef, data: DocumentData): Promise<DocRef> {
    const added = await translated(
      addDoc(nativeCollection(this.db, ref.path), toNative(data) as NativeData),
    );
    return doc(added.path);
  }

  deleteDoc(ref: DocRef): Promise<void> {
    return translated(deleteDoc(this.docOf(ref)));
  }

  runTransaction<T>(work: (transaction: Transaction) => Promise<T>): Promise<T> {
    return translated(
      nativeRunTransaction(this.db, (native) => {
        // The SDK may run this callback again when a document it read has changed meanwhile, so
        // each attempt gets a wrapper around its own native transaction. Work must therefore bear
        // being repeated, and must do its reads before its writes.
        const transaction: Transaction = {
          get: async (ref) => new FirebaseDocumentSnapshot(await native.get(this.docOf(ref))),
          set: (ref, data, options = {}) => {
            native.set(this.docOf(ref), toNative(data) as NativeData, {
              merge: options.merge === true,
            });
            return transaction;
          },
          update: (ref, data) => {
            native.update(this.docOf(ref), toNative(data) as NativeData);
            return transaction;
          },
          delete: (ref) => {
            native.delete(this.docOf(ref));
            return transaction;
          },
        };
        return work(transaction);
      }),
    );
  }

  onDocSnapshot(
    ref: DocRef,
    next: (snapshot: DocumentSnapshot) => void,
    error?: (error: Error) => void,
  ): Unsubscribe {
    // After an error the SDK calls this listener no more; a caller that wants further updates has
    // to subscribe again.
    return onSnapshot(
      this.docOf(ref),
      (snapshot) => next(new FirebaseDocumentSnapshot(snapshot)),
      (e) => error?.(translateError(e)),
    );
  }

  onQuerySnapshot(
    query: Query,
    next: (snapshot: QuerySnapshot) => void,
    error?: (error: Error) => void,
  ): Unsubscribe {
    return onSnapshot(
      this.queryOf(query),
      (snapshot) => next(new FirebaseQuerySnapshot(snapshot)),
      (e) => error?.(translateError(e)),
    );
  }

  private docOf(ref: DocRef) {
    return nativeDoc(this.db, ref.path);
  }

  private queryOf(query: Query) {
    // Orders go in ahead of the cursor added below, since the SDK refuses an orderBy that follows
    // a startAfter. Filter values are converted like written ones, including each item of an 'in'
    // list.
    const constraints: QueryConstraint[] = [
      ...query.filters.map((f) => where(f.field, f.op, toNative(f.value))),
      ...query.orders.map((o) => orderBy(o.field, o.direction)),
    ];
    const cursor = query.startAfterDoc;
    if (cursor) {
      constraints.push(
        cursor instanceof FirebaseDocumentSnapshot
          ? startAfter(cursor.native)
          : startAfter(...query.orders.map((o) => toNative(cursor.get(o.field))), cursor.id),
      );
    }
    if (query.limitCount !== null) constraints.push(limit(query.limitCount));
    return nativeQuery(nativeCollection(this.db, query.collection.path), ...constraints);
  }
}
