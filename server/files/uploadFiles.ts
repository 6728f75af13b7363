import type { DocumentEngine } from '../../src/platform/firestore/engine/documentEngine';
import { query } from '../../src/platform/firestore/query';
import type { DocumentData, QuerySnapshot } from '../../src/platform/firestore/snapshots';
import type { FileStore } from './fileStore';

interface Known {
  readonly path: string | null;
  readonly maker: string | null;
  readonly readers: ReadonlySet<string>;
}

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

function known(data: DocumentData): Known {
  return { path: text(data.bucketPath), maker: text(data.createdBy), readers: readersOf(data) };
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
  const uploads = new Map<string, Known>();

  const makersFile = (entry: Known): string | null => {
    if (!entry.path || !entry.maker) return null;
    return files.describe(entry.path)?.owner === entry.maker ? entry.path : null;
  };

  const onUploads = (snapshot: QuerySnapshot) => {
    for (const change of snapshot.docChanges()) {
      const id = change.doc.id;
      const before = uploads.get(id);
      const data = change.doc.data();
      if (change.type === 'removed' || !data) {
        uploads.delete(id);
        const path = before ? makersFile(before) : null;
        if (path) files.delete(path);
        continue;
      }
      const now = known(data);
      uploads.set(id, now);
      if (!before || ![...before.readers].some((uid) => !now.readers.has(uid))) continue;
      const path = makersFile(now);
      const renewed = path ? files.renewToken(path) : null;
      if (path && renewed)
        engine.update(`Uploads/${id}`, { url: downloadUrl(path, renewed.token) });
    }
  };

  return engine.listenQuery(query('Uploads'), onUploads);
}
