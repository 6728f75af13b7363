/*
 * Checks that the engine treats a batch as one unit: one persist call, one notice to listeners,
 * and a full undo when persisting fails. Each test builds an engine over a pretend disk whose
 * fullness it controls, then compares the persist calls, the engine's documents and the snapshots
 * a listener saw.
 */
import { DocumentStoreError } from '../errors';
import { query } from '../query';
import type { DocumentData, QuerySnapshot } from '../snapshots';
import { DocumentEngine, type DocumentWrite } from './documentEngine';

/**
 * `full` is a function, asked at each persist call, so a test can change the disk's state midway.
 */
function engineWithDisk(full: () => boolean) {
  const kept = new Map<string, DocumentData | null>();
  const calls: DocumentWrite[][] = [];
  const engine = new DocumentEngine({
    documents: [['Items/a', { n: 1 }]],
    persist: (writes) => {
      // Recorded before the fullness check, so failed calls are listed too.
      calls.push([...writes]);
      if (full()) throw new DocumentStoreError('resource-exhausted', 'Storage full');
      for (const { path, data } of writes) kept.set(path, data);
    },
  });
  return { engine, kept, calls };
}

describe('a batch of writes is kept durable as one', () => {
  test('one persist call for the batch, writes building on each other', async () => {
    const { engine, calls } = engineWithDisk(() => false);
    const seen: QuerySnapshot[] = [];
    engine.listenQuery(query('Items'), (s) => seen.push(s));
    // Lets the listener's first snapshot arrive before the batch starts.
    await Promise.resolve();
    engine.batch(() => {
      engine.update('Items/a', { n: 2 });
      engine.update('Items/a', { m: 3 });
      engine.set('Items/b', { n: 9 });
      // The error is caught inside the batch, so the other writes still go through and this one
      // does not appear in the persist call.
      expect(() => engine.update('Items/none', { n: 1 })).toThrow(DocumentStoreError);
    });
    expect(calls).toEqual([
      [
        { path: 'Items/a', data: { n: 2 } },
        { path: 'Items/a', data: { n: 2, m: 3 } },
        { path: 'Items/b', data: { n: 9 } },
      ],
    ]);
    await Promise.resolve();
    // The first snapshot plus a single one for all three writes.
    expect(seen).toHaveLength(2);
    expect(seen[1].docs.map((d) => d.data())).toEqual([{ n: 2, m: 3 }, { n: 9 }]);
  });

  test('when persisting fails, every write of the batch is undone and nobody hears of it', async () => {
    const { engine } = engineWithDisk(() => true);
    const seen: QuerySnapshot[] = [];
    engine.listenQuery(query('Items'), (s) => seen.push(s));
    await Promise.resolve();
    expect(() =>
      engine.batch(() => {
        // Items/a is updated and later deleted, so the undo has to get back to { n: 1 } and not
        // stop at the value in between.
        engine.update('Items/a', { n: 2 });
        engine.set('Items/b', { n: 9 });
        engine.delete('Items/a');
      }),
    ).toThrow('Storage full');
    expect(engine.get('Items/a').data()).toEqual({ n: 1 });
    expect(engine.get('Items/b').exists).toBe(false);
    // The query is checked as well as the single documents: Items/b must be gone from it and
    // Items/a back.
    expect(engine.run(query('Items')).docs.map((d) => d.id)).toEqual(['a']);
    await Promise.resolve();
    // Still only the first snapshot; the undone writes caused none.
    expect(seen).toHaveLength(1);
  });

  test('a single write outside a batch is persisted before anyone sees it', () => {
    let full = true;
    const { engine } = engineWithDisk(() => full);
    expect(() => engine.set('Items/c', { n: 3 })).toThrow('Storage full');
    // The failed write must not be readable afterwards.
    expect(engine.get('Items/c').exists).toBe(false);
    // With room again, the same write succeeds, so the earlier failure left nothing behind that
    // blocks it.
    full = false;
    engine.set('Items/c', { n: 3 });
    expect(engine.get('Items/c').data()).toEqual({ n: 3 });
  });
});
