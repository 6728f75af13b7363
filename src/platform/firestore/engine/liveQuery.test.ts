/*
 * Checks live query results against a fresh run of the same query after random writes, with
 * engine.run as the reference. A seeded generator supplies the documents and the writes, so each
 * seed repeats the same sequence. The changes reported with every snapshot must also lead from the
 * previous one to it. A separate test pins down the exact changes for a move and an insert
 * delivered together.
 */
import { query, type Query } from '../query';
import type { DocumentChange, QuerySnapshot } from '../snapshots';
import { DocumentEngine } from './documentEngine';

/** A small deterministic generator, so a failure can be replayed. */
function random(seed: number) {
  let state = seed;
  return () => {
    // The state stays below 2 ** 32, so the product stays under 2 ** 53 and the arithmetic is
    // exact. Seed 1 gives 1015568748, which is returned as about 0.236.
    state = (state * 1664525 + 1013904223) % 2 ** 32;
    return state / 2 ** 32;
  };
}

const GROUPS = ['a', 'b', 'c'];
const TAGS = ['x', 'y', 'z'];

function randomDoc(next: () => number): Record<string, unknown> {
  const doc: Record<string, unknown> = {};
  if (next() < 0.9) doc.group = GROUPS[Math.floor(next() * GROUPS.length)];
  if (next() < 0.8) doc.rank = Math.floor(next() * 5);
  // Replaces the number with a string in some documents, and others have no rank at all, so
  // ordering has to cope with mixed and missing values.
  if (next() < 0.3) doc.rank = String(Math.floor(next() * 3));
  doc.tags = TAGS.filter(() => next() < 0.4);
  if (next() < 0.2) doc.nested = { level: Math.floor(next() * 3) };
  return doc;
}

const base = query('Items');
const QUERIES: [string, Query][] = [
  ['the whole collection', base],
  ['==', base.where('group', '==', 'a')],
  ['in', base.where('group', 'in', ['a', 'c'])],
  ['array-contains', base.where('tags', 'array-contains', 'y')],
  ['two filters and an order', base.where('group', '==', 'b').orderBy('rank')],
  ['an order descending with a limit', base.orderBy('rank', 'desc').limit(4)],
  ['a filter with a limit', base.where('tags', 'array-contains', 'x').orderBy('rank').limit(3)],
  ['a dotted path', base.where('nested.level', '==', 1)],
  ['== on a number', base.where('rank', '==', 2)],
];

function ids(snapshot: QuerySnapshot): string[] {
  return snapshot.docs.map((d) => d.id);
}

/** Every change names its document at its old and new place. */
function checkChanges(previous: string[], current: string[], changes: readonly DocumentChange[]) {
  for (const change of changes) {
    // An index of -1 means the document has no place on that side, so there is nothing to look up.
    if (change.oldIndex >= 0) expect(previous[change.oldIndex]).toBe(change.doc.id);
    if (change.newIndex >= 0) expect(current[change.newIndex]).toBe(change.doc.id);
    expect(change.type === 'added').toBe(change.oldIndex === -1);
    expect(change.type === 'removed').toBe(change.newIndex === -1);
  }
  // Applies the additions and removals to the old ids. Both sides are sorted because this checks
  // membership, not order.
  const rebuilt = new Set(previous);
  for (const change of changes) {
    if (change.type === 'removed') rebuilt.delete(change.doc.id);
    if (change.type === 'added') rebuilt.add(change.doc.id);
  }
  expect([...rebuilt].sort()).toEqual([...current].sort());
}

describe('a live query kept up by the changed documents alone agrees with running it afresh', () => {
  test.each(QUERIES)('%s', async (_, q) => {
    for (const seed of [1, 2, 3]) {
      const next = random(seed);
      const engine = new DocumentEngine();
      for (let i = 0; i < 20; i++) engine.set(`Items/i${i}`, randomDoc(next));
      const snapshots: QuerySnapshot[] = [];
      engine.listenQuery(q, (s) => snapshots.push(s));
      // listenQuery has already queued its flush as a promise callback, so that runs before this
      // await continues.
      await Promise.resolve();
      // A round makes one to three writes: the inner bound is drawn again at each check, but it is
      // never below 1 or above 3.
      for (let round = 0; round < 30; round++) {
        // A few writes in one turn, as one flush.
        for (let w = 0; w < 1 + Math.floor(next() * 3); w++) {
          // Ids run to i25 while only i0 to i19 exist at first, so writes can also create
          // documents or delete missing ones.
          const path = `Items/i${Math.floor(next() * 26)}`;
          const choice = next();
          if (choice < 0.2) engine.delete(path);
          else if (choice < 0.5 && engine.get(path).exists) {
            engine.update(path, { rank: Math.floor(next() * 5), 'nested.level': 1 });
          } else engine.set(path, randomDoc(next));
        }
        await Promise.resolve();
        // A round that leaves the result alone delivers nothing, so this may be an older snapshot,
        // which must still agree.
        const last = snapshots[snapshots.length - 1];
        expect(ids(last)).toEqual(ids(engine.run(q)));
        expect(last.docs.map((d) => d.data())).toEqual(engine.run(q).docs.map((d) => d.data()));
      }
      for (let i = 1; i < snapshots.length; i++) {
        expect(snapshots[i].docChanges().length).toBeGreaterThan(0);
        checkChanges(ids(snapshots[i - 1]), ids(snapshots[i]), snapshots[i].docChanges());
      }
    }
  });

  test('a write outside every filter reaches no listener, and a move is one change', async () => {
    const engine = new DocumentEngine({ documents: [['Items/one', { group: 'a', rank: 1 }]] });
    const seen: QuerySnapshot[] = [];
    engine.listenQuery(base.where('group', '==', 'a').orderBy('rank'), (s) => seen.push(s));
    await Promise.resolve();
    engine.set('Items/other', { group: 'b', rank: 0 });
    await Promise.resolve();
    expect(seen).toHaveLength(1);
    engine.set('Items/two', { group: 'a', rank: 0 });
    // Written in the same turn as Items/two, so both arrive in one snapshot. The result goes from
    // [one] to [one, two]: 'one' stays at index 0 with new data and 'two' enters at index 1.
    engine.update('Items/one', { rank: -1 });
    await Promise.resolve();
    expect(ids(seen[1])).toEqual(['one', 'two']);
    expect(seen[1].docChanges().map((c) => [c.type, c.doc.id, c.oldIndex, c.newIndex])).toEqual([
      ['modified', 'one', 0, 0],
      ['added', 'two', -1, 1],
    ]);
  });
});
