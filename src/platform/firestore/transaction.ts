import { DocumentStoreError } from './errors';
import type { DocRef } from './paths';
import type { DocumentData, DocumentSnapshot } from './snapshots';

/** A write that a transaction commits with the others, or not at all. */
export type TransactionWrite =
  | {
      readonly op: 'set';
      readonly path: string;
      readonly data: DocumentData;
      readonly merge: boolean;
    }
  | { readonly op: 'update'; readonly path: string; readonly data: DocumentData }
  | { readonly op: 'delete'; readonly path: string };

/** A document as the transaction read it; undefined data for a missing one. */
export interface TransactionRead {
  readonly path: string;
  readonly data: DocumentData | undefined;
}

/** Reads that the commit checks, and writes that it applies together. */
export interface Transaction {
  get(ref: DocRef): Promise<DocumentSnapshot>;
  set(ref: DocRef, data: DocumentData, options?: { merge?: boolean }): Transaction;
  update(ref: DocRef, data: DocumentData): Transaction;
  delete(ref: DocRef): Transaction;
}

/** Applies the writes when every read document is still as read; false when one changed. */
export type CommitIfUnchanged = (
  reads: readonly TransactionRead[],
  writes: readonly TransactionWrite[],
) => Promise<boolean>;

const ATTEMPTS = 5;

class BufferedTransaction implements Transaction {
  readonly reads: TransactionRead[] = [];
  readonly writes: TransactionWrite[] = [];

  constructor(private readonly read: (ref: DocRef) => Promise<DocumentSnapshot>) {}

  async get(ref: DocRef): Promise<DocumentSnapshot> {
    if (this.writes.length > 0) {
      throw new DocumentStoreError('invalid-argument', 'A transaction reads before it writes');
    }
    const snapshot = await this.read(ref);
    this.reads.push({ path: ref.path, data: snapshot.data() });
    return snapshot;
  }

  set(ref: DocRef, data: DocumentData, options: { merge?: boolean } = {}): Transaction {
    this.writes.push({ op: 'set', path: ref.path, data, merge: options.merge === true });
    return this;
  }

  update(ref: DocRef, data: DocumentData): Transaction {
    this.writes.push({ op: 'update', path: ref.path, data });
    return this;
  }

  delete(ref: DocRef): Transaction {
    this.writes.push({ op: 'delete', path: ref.path });
    return this;
  }
}

/**
 * Runs the work with reads that the commit checks: when a document read has changed by the
 * commit, the work runs again on fresh reads, up to five times, then fails as aborted.
 */
export async function runOptimisticTransaction<T>(
  read: (ref: DocRef) => Promise<DocumentSnapshot>,
  commit: CommitIfUnchanged,
  work: (transaction: Transaction) => Promise<T>,
): Promise<T> {
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    const transaction = new BufferedTransaction(read);
    const result = await work(transaction);
    if (await commit(transaction.reads, transaction.writes)) return result;
  }
  throw new DocumentStoreError('aborted', 'The transaction met too many concurrent changes');
}
