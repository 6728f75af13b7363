import { DocumentStoreError } from '../errors';
import { query } from '../query';
import type { DocumentData } from '../snapshots';
import { DocumentEngine, type DocumentWrite } from './documentEngine';

/** An engine whose groups are committed when the test says so, over a disk that may be full. */
function groupingEngine() {
  const disk = { full: false, calls: [] as DocumentWrite[][] };
  const commits: (() => void)[] = [];
  const engine = new DocumentEngine({
    documents: [['Items/a', { n: 1 }]],
    persist: (writes) => {
      if (disk.full) throw new DocumentStoreError('resource-exhausted', 'Storage full');
      disk.calls.push([...writes]);
    },
    groupCommits: (commit) => commits.push(commit),
  });
  const commitNext = () => commits.shift()!();
  return { engine, disk, commits, commitNext };
}

const turn = () => new Promise((resolve) => setImmediate(resolve));

function watch(engine: DocumentEngine) {
  const seen: (DocumentData | undefined)[][] = [];
  engine.listenQuery(query('Items'), (s) => seen.push(s.docs.map((d) => d.data())));
  return seen;
}

describe('grouped commits', () => {
  test('writes made before the commit runs are kept as one; writers and listeners learn after it', async () => {
    const { engine, disk, commits, commitNext } = groupingEngine();
    const seen = watch(engine);
    await turn();
    engine.update('Items/a', { n: 2 });
    engine.batch(() => {
      engine.set('Items/b', { n: 9 });
      engine.delete('Items/a');
    });
    let kept = false;
    void engine.durable()!.then(() => (kept = true));
    await turn();
    expect(commits).toHaveLength(1);
    expect(disk.calls).toEqual([]);
    expect([kept, seen]).toEqual([false, [[{ n: 1 }]]]);

    commitNext();
    await turn();
    expect(disk.calls).toEqual([
      [
        { path: 'Items/a', data: { n: 2 } },
        { path: 'Items/b', data: { n: 9 } },
        { path: 'Items/a', data: null },
      ],
    ]);
    expect(kept).toBe(true);
    expect(seen).toEqual([[{ n: 1 }], [{ n: 9 }]]);

    expect(engine.durable()).toBeNull();
    // A write that comes once the commit has run goes into the next one.
    engine.set('Items/c', { n: 3 });
    expect(commits).toHaveLength(1);
    commitNext();
    expect(disk.calls[1]).toEqual([{ path: 'Items/c', data: { n: 3 } }]);
    await turn();
    expect(seen.at(-1)).toEqual([{ n: 9 }, { n: 3 }]);
  });

  test('a group the disk refuses is undone alone: its writers fail, nobody saw it', async () => {
    const { engine, disk, commitNext } = groupingEngine();
    engine.set('Items/kept', { n: 5 });
    commitNext();
    const seen = watch(engine);
    engine.update('Items/a', { n: 2 });
    engine.set('Items/b', { n: 9 });
    // A listener that comes while the group waits first hears what is durable.
    const late = watch(engine);
    await turn();
    const failed = engine.durable();
    disk.full = true;
    commitNext();
    await expect(failed).rejects.toThrow('Storage full');
    expect(engine.get('Items/a').data()).toEqual({ n: 1 });
    expect(engine.get('Items/b').exists).toBe(false);

    disk.full = false;
    engine.set('Items/c', { n: 3 });
    commitNext();
    await turn();
    expect(disk.calls).toEqual([
      [{ path: 'Items/kept', data: { n: 5 } }],
      [{ path: 'Items/c', data: { n: 3 } }],
    ]);
    const durable = [{ n: 1 }, { n: 3 }, { n: 5 }];
    expect(seen).toEqual([[{ n: 1 }, { n: 5 }], durable]);
    expect(late).toEqual([[{ n: 1 }, { n: 5 }], durable]);
  });

  test("a collection's writes listener hears each kept write with what it replaced, and no undone one", async () => {
    const { engine, disk, commitNext } = groupingEngine();
    const heard: unknown[][] = [];
    engine.listenWrites('Items', (writes) => heard.push([...writes]));
    engine.update('Items/a', { n: 2 });
    engine.delete('Items/a');
    engine.set('Other/x', { n: 0 });
    await turn();
    expect(heard).toEqual([]);
    commitNext();
    await turn();
    expect(heard).toEqual([
      [
        { path: 'Items/a', data: { n: 2 }, before: { n: 1 } },
        { path: 'Items/a', data: null, before: { n: 2 } },
      ],
    ]);
    engine.set('Items/b', { n: 9 });
    disk.full = true;
    commitNext();
    await turn();
    expect(heard).toHaveLength(1);
  });

  test('a listener whose callback writes holds back the others until that write is kept', async () => {
    const { engine, commitNext } = groupingEngine();
    engine.listenDoc('Items/a', () => engine.set('Items/echo', { n: 0 }));
    await turn();
    commitNext();
    engine.update('Items/a', { n: 2 });
    commitNext();
    const seen = watch(engine);
    await turn();
    expect(seen).toEqual([]);
    commitNext();
    await turn();
    expect(seen).toEqual([[{ n: 2 }, { n: 0 }]]);
  });
});
