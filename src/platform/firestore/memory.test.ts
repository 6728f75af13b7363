/*
 * Pins down how the in-memory document store behaves, first for writes and then for live
 * listeners. Each test seeds a fresh store, acts through the public methods or the engine, and
 * compares the stored data or the collected snapshots. Listener tests call settle() between steps,
 * because snapshots arrive asynchronously and writes made without a pause may be combined.
 */
import { DocumentStoreError } from './errors';
import { MemoryDocumentStore } from './memory';
import { collection, doc } from './paths';
import { query } from './query';
import type { DocumentSnapshot, QuerySnapshot } from './snapshots';
import { serverTimestamp, Timestamp } from './timestamp';

/**
 * A zero timeout runs after the promise callbacks already waiting, which gives pending snapshots
 * time to arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function newStore() {
  // A fixed clock and counted ids let the tests compare timestamps and paths exactly.
  return new MemoryDocumentStore({ now: () => new Timestamp(1000, 0), newId: idSequence() });
}

function idSequence() {
  // The counter belongs to one store, so every new store starts at id1.
  let n = 0;
  return () => `id${++n}`;
}

describe('writes', () => {
  test('set replaces, set with merge merges maps deeply and replaces lists', async () => {
    const store = newStore().seed({ 'U/a': { name: 'A', prefs: { x: 1, y: 2 }, list: [1, 2] } });
    // Only y is named inside prefs, so x stays at 1, while the list [1, 2] gives way to [9] as a
    // whole.
    await store.setDoc(doc('U/a'), { prefs: { y: 3 }, list: [9] }, { merge: true });
    expect(store.dataAt('U/a')).toEqual({ name: 'A', prefs: { x: 1, y: 3 }, list: [9] });
    await store.setDoc(doc('U/a'), { only: true });
    expect(store.dataAt('U/a')).toEqual({ only: true });
  });

  test('update changes dotted fields, keeps the rest, and fails on a missing document', async () => {
    const store = newStore().seed({ 'U/a': { name: 'A', prefs: { x: 1, y: 2 } } });
    // The key is a path: x inside prefs goes from 1 to 5 and y is untouched. The server timestamp
    // takes the fixed clock's value of 1000 seconds.
    await store.updateDoc(doc('U/a'), { 'prefs.x': 5, at: serverTimestamp() });
    expect(store.dataAt('U/a')).toEqual({
      name: 'A',
      prefs: { x: 5, y: 2 },
      at: new Timestamp(1000, 0),
    });
    await expect(store.updateDoc(doc('U/missing'), { a: 1 })).rejects.toMatchObject({
      code: 'not-found',
    });
    // The failed update must not create the document either.
    expect(store.dataAt('U/missing')).toBeUndefined();
  });

  test('add gives a generated id, delete removes, writes are recorded', async () => {
    const store = newStore();
    const ref = await store.addDoc(collection('U/a/AuthLog'), {
      type: 'login',
      when: new Date(5000),
    });
    expect(ref).toEqual(doc('U/a/AuthLog/id1'));
    // The date of 5000 milliseconds is stored as a timestamp of 5 seconds and 0 nanoseconds.
    expect(store.dataAt(ref.path)).toEqual({ type: 'login', when: new Timestamp(5, 0) });
    await store.deleteDoc(ref);
    expect((await store.getDoc(ref)).exists).toBe(false);
    // An add is recorded under the new document's path, not under the collection it was called
    // with.
    expect(store.writes.map((w) => `${w.op} ${w.path}`)).toEqual([
      'add U/a/AuthLog/id1',
      'delete U/a/AuthLog/id1',
    ]);
  });

  test('refuses undefined values and keeps the stored document', async () => {
    const store = newStore().seed({ 'U/a': { name: 'A' } });
    await expect(store.setDoc(doc('U/a'), { name: undefined })).rejects.toBeInstanceOf(
      DocumentStoreError,
    );
    expect(store.dataAt('U/a')).toEqual({ name: 'A' });
  });

  test('data handed out is a copy', async () => {
    const store = newStore().seed({ 'U/a': { list: [1] } });
    const snapshot = await store.getDoc(doc('U/a'));
    // Changes the list inside the snapshot; a store that handed out its own objects would now hold
    // [1, 2].
    (snapshot.data()!.list as number[]).push(2);
    expect(store.dataAt('U/a')).toEqual({ list: [1] });
  });

  test('a planned failure fails that operation once', async () => {
    const store = newStore().seed({ 'U/a': { n: 1 } });
    // The path limits the failure to this document. The first read uses it up, so the second
    // succeeds.
    store.failNext('get', new DocumentStoreError('permission-denied', 'no'), 'U/a');
    await expect(store.getDoc(doc('U/a'))).rejects.toMatchObject({ code: 'permission-denied' });
    expect((await store.getDoc(doc('U/a'))).exists).toBe(true);
  });
});

describe('live snapshots', () => {
  test('a document listener gets the current state asynchronously, then every change', async () => {
    const store = newStore().seed({ 'U/a': { n: 1 } });
    const seen: DocumentSnapshot[] = [];
    const stop = store.onDocSnapshot(doc('U/a'), (s) => seen.push(s));
    // The callback must not run inside the subscribing call, so callers can count on having the
    // unsubscribe function first.
    expect(seen).toHaveLength(0);
    await settle();
    // Writes the value already stored, which must produce no snapshot.
    await store.updateDoc(doc('U/a'), { n: 1 });
    await settle();
    await store.updateDoc(doc('U/a'), { n: 2 });
    await settle();
    await store.deleteDoc(doc('U/a'));
    await settle();
    stop();
    await store.setDoc(doc('U/a'), { n: 3 });
    await settle();
    // The equal write and the one made after stop() are both missing from the list.
    expect(seen.map((s) => (s.exists ? s.data() : 'gone'))).toEqual([{ n: 1 }, { n: 2 }, 'gone']);
  });

  test('writes in one turn reach a listener as one snapshot', async () => {
    const store = newStore();
    const seen: QuerySnapshot[] = [];
    store.onQuerySnapshot(query('C'), (s) => seen.push(s));
    // Writing to the engine directly is synchronous, so both documents are in place before
    // anything is delivered. The store's own methods each wait a turn first.
    store.engine.set('C/a', { n: 1 });
    store.engine.set('C/b', { n: 2 });
    await settle();
    expect(seen.map((s) => s.docChanges().length)).toEqual([2]);
  });

  test('a query listener gets its changes with indexes, and nothing for writes outside it', async () => {
    const store = newStore().seed({
      'C/a': { p: ['u1'], at: 1 },
      'C/b': { p: ['u1'], at: 2 },
      'C/c': { p: ['u2'], at: 3 },
    });
    const seen: QuerySnapshot[] = [];
    store.onQuerySnapshot(
      query('C').where('p', 'array-contains', 'u1').orderBy('at', 'desc'),
      (s) => seen.push(s),
    );
    await settle();
    // Neither write may cause a snapshot: C/c belongs to u2, and Other/x lies in another
    // collection.
    await store.setDoc(doc('C/c'), { p: ['u2'], at: 4 });
    await store.setDoc(doc('Other/x'), { p: ['u1'], at: 9 });
    await settle();
    // These writes are awaited one after the other, which is enough to give each its own snapshot
    // even without settle().
    await store.setDoc(doc('C/d'), { p: ['u1'], at: 0 });
    await store.updateDoc(doc('C/a'), { at: 5 });
    await store.deleteDoc(doc('C/b'));
    await settle();

    const describe = (s: QuerySnapshot) =>
      s.docChanges().map((c) => `${c.type} ${c.doc.id} ${c.oldIndex}>${c.newIndex}`);
    // Sorted by "at" descending: b (2) comes before a (1), d (0) joins at the end, a moves to the
    // front when it becomes 5, and then b is deleted.
    expect(seen.map((s) => s.docs.map((d) => d.id).join())).toEqual([
      'b,a',
      'b,a,d',
      'a,b,d',
      'a,d',
    ]);
    // When a moves from 1 to 0, b shifts too but is not reported, because its fields are the same.
    // A removed document has the new index -1.
    expect(seen.map(describe)).toEqual([
      ['added b -1>0', 'added a -1>1'],
      ['added d -1>2'],
      ['modified a 1>0'],
      ['removed b 1>-1'],
    ]);
  });

  test('an empty result is delivered, and a document that leaves the filter is removed', async () => {
    const store = newStore();
    const seen: QuerySnapshot[] = [];
    store.onQuerySnapshot(query('C').where('open', '==', true), (s) => seen.push(s));
    await settle();
    await store.setDoc(doc('C/a'), { open: true });
    await settle();
    await store.setDoc(doc('C/a'), { open: false });
    await settle();
    // The first 0 shows that an empty result is still delivered. The last one comes from a
    // document that still exists but no longer matches, which counts as removed.
    expect(seen.map((s) => s.size)).toEqual([0, 1, 0]);
    expect(seen[2].docChanges().map((c) => c.type)).toEqual(['removed']);
  });

  test('an error ends that listener alone', async () => {
    const store = newStore().seed({ 'A/x': { n: 1 }, 'B/y': { n: 1 } });
    const errors: Error[] = [];
    const fromA: number[] = [];
    const fromB: number[] = [];
    store.onDocSnapshot(
      doc('A/x'),
      (s) => fromA.push(s.get('n') as number),
      (e) => errors.push(e),
    );
    store.onDocSnapshot(doc('B/y'), (s) => fromB.push(s.get('n') as number));
    await settle();
    // The prefix covers A/x only. The write to A/x that follows must reach neither callback of the
    // ended listener.
    store.failListeners('A/', new DocumentStoreError('permission-denied', 'revoked'));
    await store.updateDoc(doc('A/x'), { n: 2 });
    await store.updateDoc(doc('B/y'), { n: 2 });
    await settle();
    expect(errors.map((e) => (e as DocumentStoreError).code)).toEqual(['permission-denied']);
    expect(fromA).toEqual([1]);
    expect(fromB).toEqual([1, 2]);
  });

  test('a listener whose callback throws does not stop the others', async () => {
    const faults: unknown[] = [];
    const store = new MemoryDocumentStore({ onListenerFault: (e) => faults.push(e) });
    store.seed({ 'A/x': { n: 1 } });
    const seen: number[] = [];
    store.onDocSnapshot(doc('A/x'), () => {
      throw new Error('listener bug');
    });
    store.onDocSnapshot(doc('A/x'), (s) => seen.push(s.get('n') as number));
    await settle();
    await store.updateDoc(doc('A/x'), { n: 2 });
    await settle();
    expect(seen).toEqual([1, 2]);
    // One fault for each snapshot: the throwing listener stays subscribed and is called again
    // after the update.
    expect(faults).toHaveLength(2);
  });

  test('a query that cannot run reports to its error callback', async () => {
    const store = newStore().seed({ 'C/a': { n: 1 }, 'C/b': {} });
    // C/b has no field n, so it gives no position to start after in an order by n.
    const cursor = await store.getDoc(doc('C/b'));
    const errors: Error[] = [];
    store.onQuerySnapshot(
      query('C').orderBy('n').startAfter(cursor),
      () => {},
      (e) => errors.push(e),
    );
    await settle();
    // The failure must come through the callback; an exception from onQuerySnapshot itself would
    // fail the test earlier.
    expect(errors).toHaveLength(1);
  });
});
