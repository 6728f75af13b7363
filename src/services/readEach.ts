import { debugLog } from '@/lib/debugLog';
import type { DocumentSnapshot } from '@/platform/firestore';

/** Skips one document that its model rejects, saying which collection, never its contents. */
export function skipped(what: string, error: unknown): void {
  const reason = error instanceof Error ? error.message : 'unreadable';
  debugLog('Skipped a document of ', `${what}: ${reason}`);
}

/** The model of one document, or null (with one log line) when it does not read. */
export function readOne<T>(what: string, read: () => T): T | null {
  try {
    return read();
  } catch (error) {
    skipped(what, error);
    return null;
  }
}

/**
 * The models of the existing documents that read, in their order: a document written by
 * someone else that its model rejects is left out with one log line, and the rest go on.
 */
export function readEach<T>(
  what: string,
  docs: readonly DocumentSnapshot[],
  read: (d: DocumentSnapshot) => T,
): T[] {
  const models: T[] = [];
  for (const snapshot of docs) {
    if (!snapshot.exists) continue;
    const model = readOne(what, () => read(snapshot));
    if (model !== null) models.push(model);
  }
  return models;
}

/** A field a model cannot do without: absent (or null), the document does not read. */
export function required<T>(value: T | null | undefined, key: string): T {
  if (value === null || value === undefined) throw new TypeError(`"${key}" is missing`);
  return value;
}
