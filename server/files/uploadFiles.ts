import type {
  AppliedWrite,
  DocumentEngine,
} from '../../src/platform/firestore/engine/documentEngine';
import type { DocumentData } from '../../src/platform/firestore/snapshots';
import type { FileStore } from './fileStore';

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function readersOf(data: DocumentData): Set<string> {
  const readers = new Set<string>();
  for (const key of ['createdBy', 'sharedWith', 'sharedWithProfessionals']) {
    const value = data[key];
    for (const uid of Array.isArray(value) ? value : [value]) {
      if (typeof uid === 'string') readers.add(uid);
    }
  }
  return readers;
}

/**
 * Keeps a stored file in step with its Uploads document: when the document goes, so does the
 * file, and when someone loses the right to read it, its download address is made anew, so an
 * address handed out before stops working. Only the maker's own file is touched.
 */
export function keepUploadFiles(
  engine: DocumentEngine,
  files: FileStore,
  downloadUrl: (path: string, token: string) => string,
): () => void {
  const makersFile = (data: DocumentData): string | null => {
    const path = text(data.bucketPath);
    const maker = text(data.createdBy);
    if (!path || !maker) return null;
    return files.describe(path)?.owner === maker ? path : null;
  };

  const onWrite = ({ path: docPath, data, before }: AppliedWrite) => {
    if (!before) return;
    if (!data) {
      const path = makersFile(before);
      if (path) files.delete(path);
      return;
    }
    const readers = readersOf(data);
    if (![...readersOf(before)].some((uid) => !readers.has(uid))) return;
    const path = makersFile(data);
    // A later write of the same group may have removed the document since.
    if (!engine.get(docPath).exists) return;
    const renewed = path ? files.renewToken(path) : null;
    if (path && renewed) engine.update(docPath, { url: downloadUrl(path, renewed.token) });
  };

  return engine.listenWrites('Uploads', (writes) => writes.forEach(onWrite));
}
