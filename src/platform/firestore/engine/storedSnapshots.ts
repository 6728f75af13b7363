/*
 * Presents stored data and query results as snapshots. A document snapshot holds the stored data
 * itself and clones whatever it gives out, so changing a returned value leaves the store alone. A
 * query snapshot can put off building its documents.
 */
import { doc, type DocRef } from '../paths';
import type { DocumentChange, DocumentData, DocumentSnapshot, QuerySnapshot } from '../snapshots';
import { cloneValue, getField } from './values';

export class StoredDocumentSnapshot implements DocumentSnapshot {
  readonly ref: DocRef;
  readonly fromCache = false;

  constructor(
    path: string,
    private readonly stored: DocumentData | undefined,
  ) {
    this.ref = doc(path);
  }

  get id(): string {
    return this.ref.id;
  }

  get exists(): boolean {
    return this.stored !== undefined;
  }

  data(): DocumentData | undefined {
    return this.stored === undefined ? undefined : cloneValue(this.stored);
  }

  get(field: string): unknown {
    // Finds the field first and clones that value alone, not the whole document.
    return this.stored === undefined ? undefined : cloneValue(getField(this.stored, field));
  }
}

export class StoredQuerySnapshot implements QuerySnapshot {
  readonly fromCache = false;
  private made: readonly DocumentSnapshot[] | null = null;

  constructor(
    /** The documents, or how to make them when first asked: many listeners never ask. */
    private readonly source: readonly DocumentSnapshot[] | (() => readonly DocumentSnapshot[]),
    private readonly changes: readonly DocumentChange[],
  ) {}

  get docs(): readonly DocumentSnapshot[] {
    // Built once and kept, so repeated reads give the same array; `size` and `empty` come through
    // here and trigger the building too.
    this.made ??= typeof this.source === 'function' ? this.source() : this.source;
    return this.made;
  }

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }

  docChanges(): readonly DocumentChange[] {
    return this.changes;
  }
}
