import type { Unsubscribe } from '../shared/emitter';
import type { CollectionRef, DocRef } from './paths';
import type { Query } from './query';
import type { DocumentData, DocumentSnapshot, QuerySnapshot } from './snapshots';
import type { Transaction } from './transaction';

export type { Unsubscribe };

export interface SetOptions {
  /** Merge the given fields into the document instead of replacing it. */
  merge?: boolean;
}

/**
 * The document store as the app uses it: the subset of the hosted store's API that the
 * screens and services need. References and queries are plain values (see paths.ts, query.ts).
 */
export interface DocumentStore {
  getDoc(ref: DocRef): Promise<DocumentSnapshot>;
  getDocs(query: Query): Promise<QuerySnapshot>;
  setDoc(ref: DocRef, data: DocumentData, options?: SetOptions): Promise<void>;
  /** Changes the named fields (dotted paths reach into maps); fails when the document is missing. */
  updateDoc(ref: DocRef, data: DocumentData): Promise<void>;
  /** Adds a document under a generated id and hands back its reference. */
  addDoc(ref: CollectionRef, data: DocumentData): Promise<DocRef>;
  deleteDoc(ref: DocRef): Promise<void>;
  /**
   * Runs the work's reads and writes as one: the writes apply together, and only when no
   * document read has changed meanwhile; otherwise the work runs again on fresh reads.
   */
  runTransaction<T>(work: (transaction: Transaction) => Promise<T>): Promise<T>;
  /** Calls next with the current document, then on every change, until unsubscribed or failed. */
  onDocSnapshot(
    ref: DocRef,
    next: (snapshot: DocumentSnapshot) => void,
    error?: (error: Error) => void,
  ): Unsubscribe;
  /** Calls next with the current result, then on every change, until unsubscribed or failed. */
  onQuerySnapshot(
    query: Query,
    next: (snapshot: QuerySnapshot) => void,
    error?: (error: Error) => void,
  ): Unsubscribe;
}
