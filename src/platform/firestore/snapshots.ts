import type { DocRef } from './paths';

export type DocumentData = Record<string, unknown>;

export interface DocumentSnapshot {
  readonly ref: DocRef;
  readonly id: string;
  readonly exists: boolean;
  /** True when the answer came from the device's cache rather than the service. */
  readonly fromCache: boolean;
  /** A copy of the document's fields, or undefined when it does not exist. */
  data(): DocumentData | undefined;
  /** One field by dotted path, or undefined when absent. */
  get(field: string): unknown;
}

export type DocumentChangeType = 'added' | 'modified' | 'removed';

export interface DocumentChange {
  readonly type: DocumentChangeType;
  readonly doc: DocumentSnapshot;
  /** Index in the previous result, -1 for an added document. */
  readonly oldIndex: number;
  /** Index in the new result, -1 for a removed document. */
  readonly newIndex: number;
}

export interface QuerySnapshot {
  readonly docs: readonly DocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
  /** True when the answer came from the device's cache rather than the service. */
  readonly fromCache: boolean;
  /** What changed since the listener's previous snapshot (everything is "added" the first time). */
  docChanges(): readonly DocumentChange[];
}
