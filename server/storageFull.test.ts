/**
 * @jest-environment node
 */
import { doc } from '../src/platform/firestore/paths';
import { LocalDocumentStore } from '../src/platform/firestore/local';
import type { Db } from './database';
import {
  call,
  fixedIdentity,
  nodeSockets,
  signIn,
  startTestServices,
  type TestServices,
} from './testing/testServices';

const ALEX = 'alex.parker@bridgeway.example';

/**
 * Not fixed for the whole test: the restart below puts new services here, and afterEach disposes
 * whichever are current.
 */
let services: TestServices;
const stores: LocalDocumentStore[] = [];

/** Makes the database as full as a full disk: no page left, and the last pages filled. */
function fillUp(db: Db): void {
  // The table is made before the limit is set, since a new table itself needs a page.
  db.exec('CREATE TABLE IF NOT EXISTS filler (b BLOB)');
  const { page_count } = db.prepare('PRAGMA page_count').get() as { page_count: number };
  // With the limit at the present page count the database cannot grow, so inserts can only use
  // space it already has.
  db.exec(`PRAGMA max_page_count = ${page_count}`);
  const insert = db.prepare('INSERT INTO filler (b) VALUES (?)');
  // Each size is inserted until the database throws, which is the only way out of the inner loop;
  // going from 4096 bytes down to 1 fills gaps the larger rows could not.
  for (const size of [4096, 512, 64, 8, 1]) {
    try {
      for (;;) insert.run(Buffer.alloc(size));
    } catch {
      // This size no longer fits; try a smaller one.
    }
  }
}

beforeEach(async () => {
  services = await startTestServices();
});

afterEach(async () => {
  for (const store of stores.splice(0)) store.close();
  await services.dispose();
});

test('a write the full disk refuses is answered "storage full" and never seen', async () => {
  const alex = await signIn(services, ALEX);
  const writer = new LocalDocumentStore(services.url, fixedIdentity(alex.idToken), nodeSockets);
  const watcher = new LocalDocumentStore(services.url, fixedIdentity(alex.idToken), nodeSockets);
  stores.push(writer, watcher);
  const ref = doc('Users', alex.uid);
  const seen: unknown[] = [];
  watcher.onDocSnapshot(ref, (s) => seen.push(s.get('firstName')));
  await writer.getDoc(ref);
  fillUp(services.context.db);

  // A read sent with the refused write never shows it.
  const large = { firstName: 'Alexandra', invites: ['x'.repeat(200_000)] };
  // Both are sent before either answer is awaited; allSettled keeps the expected rejection from
  // hiding how the read ended.
  const [write, read] = await Promise.allSettled([
    writer.updateDoc(ref, large),
    writer.getDoc(ref),
  ]);
  expect(write).toMatchObject({
    status: 'rejected',
    reason: { code: 'resource-exhausted', message: expect.stringContaining('Storage full') },
  });
  // The read may be refused or give the old name. "Alexandra" has nine letters, so the cut to ten
  // keeps it whole and it would fail the check.
  const shown = read.status === 'fulfilled' ? String(read.value.get('firstName')) : 'refused';
  expect(['Alex', 'refused']).toContain(shown.slice(0, 10));
  expect(services.context.engine.get(ref.path).get('firstName')).toBe('Alex');
  expect((await writer.getDoc(ref)).get('firstName')).toBe('Alex');
  expect(seen).toEqual(['Alex']);

  // Over HTTP too: a clear answer rather than an internal error.
  const reply = await call(
    services,
    'registerUserDevice',
    { uid: alex.uid, device: { pushToken: 'p'.repeat(4000), name: 'n'.repeat(200) } },
    alex.idToken,
  );
  expect(reply.status).toBe(507);
  expect(reply.body.error.code).toBe('storage-full');

  for (const store of stores.splice(0)) store.close();
  services = await services.restart();
  expect(services.context.engine.get(ref.path).get('firstName')).toBe('Alex');
});
