/*
 * Checks RecordItem as a copy of a stored document that remembers what it read: a save sends the
 * differences, and a status change goes through only while the stored status is still the one
 * read. The tests build a record from the same data the store was seeded with, change fields,
 * save, and then look at the store's write log and the resulting document. Ids that would change
 * the path must be refused before anything is written.
 */
import { MemoryDocumentStore } from '@/platform/firestore/memory';
import { Timestamp } from '@/platform/firestore';
import { RecordItem, RECORD_KEYS, StatusChangedError } from './recordItem';
import { UnsafePathError } from './recordPaths';

const CREATED = new Timestamp(1_700_000_000, 0);
/**
 * The store's clock is fixed to this value, later than CREATED, so a time set by the store can be
 * told from one that was read.
 */
const SERVER_NOW = new Timestamp(1_800_000_000, 0);

function storeWith(data: Record<string, unknown>) {
  return new MemoryDocumentStore({ now: () => SERVER_NOW }).seed({ 'Requests/r1': data });
}

/**
 * The stored uid differs from the document id 'r1' on purpose: reading must prefer the id, and a
 * save then writes the corrected uid as well. serverOnly stands for data a save has to leave
 * untouched.
 */
const STORED = {
  uid: 'old-id',
  category: 'requestSwap',
  status: 'open',
  createdByUid: 'alex',
  createdOn: CREATED,
  updatedOn: CREATED,
  participants: ['alex', 'sam'],
  displayDetails: [{ param: 'notes', value: 'Swap Friday' }],
  serverOnly: { audit: 7 },
};

describe('reading a record', () => {
  test('takes the document id as uid and reads every key of the table', () => {
    const record = RecordItem.fromJson(STORED, 'r1');
    expect(record.uid).toBe('r1');
    expect(record.createdOn).toEqual(CREATED.toDate());
    // The key order is compared too, and a key absent from the document, such as header, is still
    // present as null.
    expect(Object.keys(record.toJson())).toEqual([...RECORD_KEYS]);
    expect(record.toJson().header).toBeNull();
  });

  test('an absent map gives every key absent; absent displayDetails stay absent', () => {
    expect(Object.values(RecordItem.fromJson(null).toJson()).every((v) => v === null)).toBe(true);
    expect(RecordItem.fromJson({ status: 'open' }).displayDetails).toBeNull();
  });

  test('the lists are the record own copies of the document read', () => {
    const data = { participants: ['alex'], header: { title: 'T' } };
    const record = RecordItem.fromJson(data);
    // Both a list and a nested map are changed in place, since sharing either with the source data
    // would alter what the store or a cache holds.
    record.participants!.push('sam');
    record.header!.title = 'Changed';
    expect(data).toEqual({ participants: ['alex'], header: { title: 'T' } });
  });
});

describe('saving a record', () => {
  test('writes only the changed fields and the services time; the rest stays', async () => {
    const store = storeWith(STORED);
    const record = RecordItem.fromJson(STORED, 'r1');
    record.sharedWith = ['sam'];
    await record.save(store, 'Requests');
    // The uid appears next to sharedWith because the stored 'old-id' was replaced by 'r1'. The
    // update time is matched loosely here; the check of the stored document below ties it to
    // SERVER_NOW.
    expect(store.writes).toEqual([
      {
        op: 'update',
        path: 'Requests/r1',
        data: { uid: 'r1', sharedWith: ['sam'], updatedOn: expect.anything() },
      },
    ]);
    expect(store.dataAt('Requests/r1')).toMatchObject({
      serverOnly: { audit: 7 },
      createdOn: CREATED,
      updatedOn: SERVER_NOW,
      sharedWith: ['sam'],
    });
  });

  test('the creation time and the author are never written, even when changed on the device', async () => {
    const store = storeWith(STORED);
    // Passing 'old-id' keeps the uid equal to the stored one, so the two protected fields are the
    // sole differences and an empty write log proves that they are ignored.
    const record = RecordItem.fromJson(STORED, 'old-id');
    record.createdOn = new Date(2_000_000_000_000);
    record.createdByUid = 'sam';
    await record.save(store, 'Requests');
    expect(store.writes).toEqual([]);
  });

  test('a second save after a successful one writes nothing new', async () => {
    const store = storeWith(STORED);
    const record = RecordItem.fromJson(STORED, 'r1');
    record.status = 'cancelled';
    await record.save(store, 'Requests');
    await record.save(store, 'Requests');
    // After a successful save the written status becomes the new baseline, so the second call
    // finds no difference to send.
    expect(store.writes).toHaveLength(1);
  });

  test('a failed save leaves the change to be written by the next one', async () => {
    const store = storeWith(STORED);
    const record = RecordItem.fromJson(STORED, 'r1');
    record.status = 'cancelled';
    // The first commit fails, so the record must not count its status as saved; otherwise the next
    // save would skip it and the stored status would stay 'open'.
    store.failNext('commit');
    await expect(record.save(store, 'Requests')).rejects.toThrow();
    await record.save(store, 'Requests');
    expect(store.dataAt('Requests/r1')?.status).toBe('cancelled');
  });

  test.each([['a/b'], [''], ['..']])(
    'an id %p that would change the path is refused',
    async (id) => {
      const store = storeWith(STORED);
      const record = RecordItem.fromJson(STORED, id);
      record.status = 'cancelled';
      // The changed status gives save something to write, so the refusal comes from the id and not
      // from an empty set of changes.
      await expect(record.save(store, 'Requests')).rejects.toBeInstanceOf(UnsafePathError);
      await expect(record.delete(store, 'Requests')).rejects.toBeInstanceOf(UnsafePathError);
      expect(store.writes).toEqual([]);
    },
  );

  test('delete removes the record document', async () => {
    const store = storeWith(STORED);
    await RecordItem.fromJson(STORED, 'r1').delete(store, 'Requests');
    expect(store.dataAt('Requests/r1')).toBeUndefined();
  });
});

describe('a status change', () => {
  test('of a concurrent accept and cancel, one wins and the other is told', async () => {
    const store = storeWith(STORED);
    // Both records start from the same 'open' status, like two devices that read the document
    // before either answered.
    const byAuthor = RecordItem.fromJson(STORED, 'r1');
    const byOtherSide = RecordItem.fromJson(STORED, 'r1');
    byAuthor.status = 'cancelled';
    byOtherSide.status = 'accepted';
    // allSettled keeps the expected rejection from ending the test, so both outcomes can be
    // examined.
    const [cancel, accept] = await Promise.allSettled([
      byAuthor.save(store, 'Requests'),
      byOtherSide.save(store, 'Requests'),
    ]);
    expect(cancel.status).toBe('fulfilled');
    expect(accept).toMatchObject({ status: 'rejected', reason: expect.any(StatusChangedError) });
    // The error carries the status that won, which lets the caller tell the user what happened.
    expect((accept as PromiseRejectedResult).reason.current).toBe('cancelled');
    expect(store.dataAt('Requests/r1')).toMatchObject({
      status: 'cancelled',
      serverOnly: { audit: 7 },
    });
  });

  test('over a record whose status another device already changed is refused', async () => {
    // The store already holds 'modified' while the record was read as 'open', so the save is
    // refused without any overlap in time.
    const store = storeWith({ ...STORED, status: 'modified' });
    const stale = RecordItem.fromJson(STORED, 'r1');
    stale.status = 'accepted';
    await expect(stale.save(store, 'Requests')).rejects.toBeInstanceOf(StatusChangedError);
    expect(store.dataAt('Requests/r1')?.status).toBe('modified');
  });
});
