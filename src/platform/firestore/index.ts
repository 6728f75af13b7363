export { DocumentStoreError, type DocumentStoreErrorCode } from './errors';
export { collection, doc, parentOf, type CollectionRef, type DocRef } from './paths';
export { query, Query, MAX_IN_VALUES, type Filter, type Order, type WhereOp } from './query';
export type {
  DocumentChange,
  DocumentChangeType,
  DocumentData,
  DocumentSnapshot,
  QuerySnapshot,
} from './snapshots';
export { serverTimestamp, ServerTimestamp, Timestamp } from './timestamp';
export type { Transaction } from './transaction';
export type { DocumentStore, SetOptions, Unsubscribe } from './types';
