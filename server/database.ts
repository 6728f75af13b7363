import { chmodSync, closeSync, existsSync, fdatasync, mkdirSync, openSync } from 'node:fs';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { DocumentStoreError } from '../src/platform/firestore/errors';
import { decodeData, encodeValue } from '../src/platform/firestore/wireFormat';
import type { DocumentWrite } from '../src/platform/firestore/engine/documentEngine';
import type { DocumentData } from '../src/platform/firestore/snapshots';

export type Db = DatabaseSync;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS documents (path TEXT PRIMARY KEY, data TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS accounts (
  uid TEXT PRIMARY KEY,
  email TEXT UNIQUE,
  password_hash TEXT,
  email_verified INTEGER NOT NULL DEFAULT 0,
  display_name TEXT,
  providers TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS refresh_tokens (
  token_hash TEXT PRIMARY KEY,
  uid TEXT NOT NULL REFERENCES accounts(uid) ON DELETE CASCADE,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS action_codes (
  code_hash TEXT PRIMARY KEY,
  uid TEXT NOT NULL REFERENCES accounts(uid) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS files (
  path TEXT PRIMARY KEY,
  content_type TEXT,
  owner TEXT NOT NULL,
  token TEXT NOT NULL,
  bytes BLOB NOT NULL,
  updated_at INTEGER NOT NULL
);
`;

/** Columns added after the first release, for data folders made before them. */
const ADDED_COLUMNS: readonly [table: string, column: string, definition: string][] = [
  // Raised by a password reset: ID tokens of an earlier epoch are refused.
  ['accounts', 'session_epoch', 'INTEGER NOT NULL DEFAULT 0'],
  ['refresh_tokens', 'expires_at', 'INTEGER NOT NULL DEFAULT 0'],
  // When the token was exchanged for a new one; it still works for a short grace.
  ['refresh_tokens', 'replaced_at', 'INTEGER'],
];

function addMissingColumns(db: Db): void {
  for (const [table, column, definition] of ADDED_COLUMNS) {
    const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
    if (!columns.some((c) => c.name === column)) {
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
    }
  }
}

/**
 * The data folder and the database are the owner's alone: they hold password hashes and
 * download tokens. SQLite gives its journal files the database file's mode.
 */
function keepPrivate(dataDir: string, file: string): void {
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  chmodSync(dataDir, 0o700);
  closeSync(openSync(file, 'a', 0o600));
  for (const path of [file, `${file}-wal`, `${file}-shm`]) {
    if (existsSync(path)) chmodSync(path, 0o600);
  }
}

/** Refuses a database that cannot be written, before anyone signs in against it. */
export function demandWritable(db: Db, dataDir: string): void {
  try {
    writeMeta(db, 'openedAt', new Date().toISOString());
  } catch (error) {
    throw new Error(
      `The data folder ${dataDir} cannot be written (${(error as Error).message}); ` +
        'the local services keep their accounts and documents there',
    );
  }
}

/** Opens (and on first use creates) the database of a data folder. */
export function openDatabase(dataDir: string): Db {
  const file = join(dataDir, 'services.sqlite');
  keepPrivate(dataDir, file);
  const db = new DatabaseSync(file);
  try {
    // Every commit is on disk before it is answered (synchronous FULL, SQLite's default).
    db.exec('PRAGMA journal_mode = WAL; PRAGMA synchronous = FULL; PRAGMA foreign_keys = ON;');
    db.exec(SCHEMA);
    addMissingColumns(db);
    demandWritable(db, dataDir);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

export function readMeta(db: Db, key: string): string | null {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value ?? null;
}

export function writeMeta(db: Db, key: string, value: string): void {
  db.prepare('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)').run(key, value);
}

const SQLITE_FULL = 13;

/** The disk (or the database's size limit) refused a write. */
export function isStorageFull(error: unknown): boolean {
  return (error as { errcode?: number } | null)?.errcode === SQLITE_FULL;
}

/**
 * Syncs a file's data (as SQLite does) through a descriptor held open: each sync is one trip
 * to the file-system threads (opening and closing it each time took three, each waiting its
 * turn on the main thread while it handles requests).
 */
function fileSyncer(path: string) {
  let descriptor: number | null = null;
  return {
    /** Settles once what was written to the file is on the disk. */
    sync(): Promise<void> {
      descriptor ??= openSync(path, 'r+');
      const fd = descriptor;
      return new Promise((resolve, reject) =>
        fdatasync(fd, (error) => (error ? reject(error) : resolve())),
      );
    },
    close(): void {
      if (descriptor !== null) closeSync(descriptor);
      descriptor = null;
    },
  };
}

/** The stored documents, and the hooks that keep them in step with the document engine. */
export function documentPersistence(db: Db) {
  const upsert = db.prepare('INSERT OR REPLACE INTO documents (path, data) VALUES (?, ?)');
  const remove = db.prepare('DELETE FROM documents WHERE path = ?');
  // In WAL mode a commit is written to the log alone (a checkpoint, which copies the log into
  // the database, syncs the log first), so once the log is synced the commit is durable.
  const log = fileSyncer(`${db.location()}-wal`);
  const commit = (writes: readonly DocumentWrite[]) => {
    const many = writes.length > 1;
    try {
      if (many) db.exec('BEGIN IMMEDIATE');
      for (const { path, data } of writes) {
        if (data === null) remove.run(path);
        else upsert.run(path, JSON.stringify(encodeValue(data)));
      }
      if (many) db.exec('COMMIT');
    } catch (error) {
      if (many && db.isTransaction) db.exec('ROLLBACK');
      if (!isStorageFull(error)) throw error;
      throw new DocumentStoreError('resource-exhausted', 'Storage full: the write was not kept');
    }
  };
  return {
    load(): [string, DocumentData][] {
      const rows = db.prepare('SELECT path, data FROM documents').all() as {
        path: string;
        data: string;
      }[];
      return rows.map((row) => [row.path, decodeData(JSON.parse(row.data))]);
    },
    /** All the writes in one transaction: durable together when this returns, or none. */
    persist(writes: readonly DocumentWrite[]): void {
      commit(writes);
    },
    /**
     * All the writes in one transaction, committed at once and synced off the main thread:
     * durable together when the promise settles, or none (a refused commit throws at once).
     * Requests go on being handled while the disk works.
     */
    persistThenSync(writes: readonly DocumentWrite[]): Promise<void> {
      db.exec('PRAGMA synchronous = NORMAL');
      try {
        commit(writes);
      } finally {
        db.exec('PRAGMA synchronous = FULL');
      }
      return log.sync();
    },
    /** Lets go of the log; before the database is closed. */
    close(): void {
      log.close();
    },
  };
}
