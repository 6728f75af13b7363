/*
 * Turns the untyped reads and writes of a commit message into typed values for a transaction. Both
 * decoders put their list through one shared shape check, then convert each entry; the first bad
 * entry throws the same invalid-argument error, so a list is never returned half decoded.
 */
import { DocumentStoreError } from '../../src/platform/firestore/errors';
import type { DocumentData } from '../../src/platform/firestore/snapshots';
import type { TransactionRead, TransactionWrite } from '../../src/platform/firestore/transaction';
import { decodeData } from '../../src/platform/firestore/wireFormat';

const MAX_TRANSACTION_DOCUMENTS = 500;

function invalid(): DocumentStoreError {
  return new DocumentStoreError('invalid-argument', 'Malformed transaction');
}

function entries(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value) || value.length > MAX_TRANSACTION_DOCUMENTS) throw invalid();
  return value.map((entry: unknown) => {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) throw invalid();
    const map = entry as Record<string, unknown>;
    if (typeof map.path !== 'string') throw invalid();
    return map;
  });
}

function dataOf(value: unknown): DocumentData {
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw invalid();
  return decodeData(value);
}

/** The reads of a commit message: each document's path and the data it was read with. */
export function decodeReads(value: unknown): TransactionRead[] {
  // An explicit null becomes undefined, a read without data; an entry that leaves `data` out is
  // malformed and throws in dataOf.
  return entries(value).map((r) => ({
    path: r.path as string,
    data: r.data === null ? undefined : dataOf(r.data),
  }));
}

/** The writes of a commit message. */
export function decodeWrites(value: unknown): TransactionWrite[] {
  return entries(value).map((w): TransactionWrite => {
    const path = w.path as string;
    if (w.op === 'delete') return { op: 'delete', path };
    if (w.op === 'update') return { op: 'update', path, data: dataOf(w.data) };
    // Merging needs a literal true: 1 or "true" gives a plain set.
    if (w.op === 'set') return { op: 'set', path, data: dataOf(w.data), merge: w.merge === true };
    throw invalid();
  });
}
