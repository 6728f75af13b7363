/**
 * @jest-environment node
 */
import { readdirSync, readlinkSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { demandWritable, openDatabase } from './database';
import { freshDataDir, signIn, startTestServices } from './testing/testServices';

/**
 * Masks off the file-type bits of the mode, so a regular file's 0o100600 compares as 0o600.
 */
const mode = (path: string) => statSync(path).mode & 0o777;

test('the data folder and the database files are the owner’s alone', async () => {
  const services = await startTestServices();
  try {
    await signIn(services, 'alex.parker@bridgeway.example');
    const file = join(services.dataDir, 'services.sqlite');
    expect(mode(services.dataDir)).toBe(0o700);
    // The -wal and -shm files exist while the database is open, so the modes are read before
    // dispose.
    for (const path of [file, `${file}-wal`, `${file}-shm`]) expect(mode(path)).toBe(0o600);
    expect(mode(join(services.dataDir, 'outbox'))).toBe(0o700);
  } finally {
    await services.dispose();
  }
});

test('a database that cannot be written is refused at start, naming the folder', () => {
  const dataDir = freshDataDir();
  try {
    const file = join(dataDir, 'services.sqlite');
    // Creates the file and its meta table first, since a read-only connection can create neither;
    // the write to meta is then what fails.
    openDatabase(dataDir).close();
    const readOnly = new DatabaseSync(file, { readOnly: true });
    expect(() => demandWritable(readOnly, dataDir)).toThrow(
      `The data folder ${dataDir} cannot be written`,
    );
    readOnly.close();
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
});

test('the services let go of the database log once closed', async () => {
  const services = await startTestServices();
  const log = join(services.dataDir, 'services.sqlite-wal');
  // Counts this process's descriptors whose link points at the log. A prefix match is needed
  // because Linux appends " (deleted)" to the link of a removed file that is still open.
  const openOnLog = () =>
    readdirSync('/proc/self/fd').filter((fd) => {
      try {
        return readlinkSync(`/proc/self/fd/${fd}`).startsWith(log);
      } catch {
        return false; // closed while being listed
      }
    }).length;
  try {
    services.context.engine.set('Pages/synced', { title: 'kept' });
    await services.context.engine.durable();
    // Shows that the count does find an open log; without it, the zero after dispose would prove
    // nothing.
    expect(openOnLog()).toBeGreaterThan(0);
  } finally {
    await services.dispose();
  }
  expect(openOnLog()).toBe(0);
});
