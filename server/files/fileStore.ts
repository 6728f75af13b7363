/*
 * Keeps files in one database table, a row for each path with its bytes, owner and download token.
 * Reading bytes takes the matching token, while the other methods work by path and leave the
 * question of rights to their caller.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { Db } from '../database';

export interface StoredFile {
  readonly path: string;
  readonly contentType: string | null;
  readonly owner: string;
  readonly token: string;
  readonly size: number;
}

interface Row {
  path: string;
  content_type: string | null;
  owner: string;
  token: string;
  size: number;
}

/** File bytes by storage path, each with the unguessable token of its download address. */
export class FileStore {
  constructor(private readonly db: Db) {}

  describe(path: string): StoredFile | null {
    // The database measures the bytes itself, so describing a large file does not load it.
    const row = this.db
      .prepare(
        'SELECT path, content_type, owner, token, length(bytes) AS size FROM files WHERE path = ?',
      )
      .get(path) as Row | undefined;
    return row
      ? {
          path: row.path,
          contentType: row.content_type,
          owner: row.owner,
          token: row.token,
          size: row.size,
        }
      : null;
  }

  put(path: string, bytes: Buffer, contentType: string | null, owner: string): StoredFile {
    // Replacing a file also replaces its token, so addresses of the earlier version stop working.
    // 24 random bytes give 32 characters.
    const token = randomBytes(24).toString('base64url');
    this.db
      .prepare(
        'INSERT OR REPLACE INTO files (path, content_type, owner, token, bytes, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(path, contentType, owner, token, bytes, Date.now());
    return this.describe(path)!;
  }

  /** Gives the file a new token, so every download address made before stops working. */
  renewToken(path: string): StoredFile | null {
    const token = randomBytes(24).toString('base64url');
    // With no file at the path this changes nothing, and `describe` then returns null.
    this.db.prepare('UPDATE files SET token = ? WHERE path = ?').run(token, path);
    return this.describe(path);
  }

  /** The bytes, when the token is the file's own. */
  open(path: string, token: string): { bytes: Buffer; contentType: string | null } | null {
    const row = this.db
      .prepare('SELECT token, content_type, bytes FROM files WHERE path = ?')
      .get(path) as { token: string; content_type: string | null; bytes: Uint8Array } | undefined;
    if (!row) return null;
    const want = Buffer.from(row.token);
    const have = Buffer.from(token);
    // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
    if (want.length !== have.length || !timingSafeEqual(want, have)) return null;
    // Wraps the memory the row already holds instead of copying the bytes.
    const { buffer, byteOffset, byteLength } = row.bytes;
    return { bytes: Buffer.from(buffer, byteOffset, byteLength), contentType: row.content_type };
  }

  delete(path: string): void {
    this.db.prepare('DELETE FROM files WHERE path = ?').run(path);
  }

  deleteUnder(prefix: string): void {
    // Compares literally, so % and _ in a prefix are no wildcards as they would be with LIKE. The
    // prefix "a/b" also matches "a/bc.pdf"; end it with a slash to mean a folder.
    this.db.prepare('DELETE FROM files WHERE substr(path, 1, length(?)) = ?').run(prefix, prefix);
  }
}
