/*
 * Drives a DocumentEngine whose writes wait in a group until one commit hands them all to persist.
 * Two harnesses hold a group open at different points: the first keeps the commit callback until
 * the test runs it, the second returns a promise from persist that the test settles. The tests
 * compare what the disk was given, what engine reads return, when durable() settles and what
 * listeners heard. Deliveries and promise callbacks are asynchronous, so the tests await a turn
 * before they check them.
 */
import { DocumentStoreError } from '../errors';
import { query } from '../query';
import type { DocumentData } from '../snapshots';
import { DocumentEngine, type DocumentWrite } from './documentEngine';

/** An engine whose groups are committed when the test says so, over a disk that may be full. */
function groupingEngine() {
  // `full` is looked at on every persist call, so a test can flip it between commits. A refused
  // call throws before the push and leaves no entry in `calls`.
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
  // Runs the oldest waiting commit and takes it off the list. With none waiting the call throws,
  // so a test fails here if the engine never asked for a commit.
  const commitNext = () => commits.shift()!();
  return { engine, disk, commits, commitNext };
}

/**
 * setImmediate fires after the queued promise callbacks have drained, so listener flushes started
 * before the call are over when this resolves.
 */
const turn = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The returned array keeps growing, with one entry of document data per snapshot delivered.
 */
function watch(engine: DocumentEngine, items = query('Items')) {
  const seen: (DocumentData | undefined)[][] = [];
  engine.listenQuery(items, (s) => seen.push(s.docs.map((d) => d.data())));
  return seen;
}

describe('grouped commits', () => {
  test('writes made before the commit runs are kept as one; writers and listeners learn after it', async () => {
    const { engine, disk, commits, commitNext } = groupingEngine();
    const seen = watch(engine);
    // Lets the first snapshot go out before any write, so that it shows the initial { n: 1 }.
    await turn();
    engine.update('Items/a', { n: 2 });
    engine.batch(() => {
      engine.set('Items/b', { n: 9 });
      engine.delete('Items/a');
    });
    let kept = false;
    // The promise is taken while the group waits; once nothing is waiting, durable() answers null,
    // as checked further down.
    void engine.durable()!.then(() => (kept = true));
    await turn();
    expect(commits).toHaveLength(1);
    expect(disk.calls).toEqual([]);
    expect([kept, seen]).toEqual([false, [[{ n: 1 }]]]);

    commitNext();
    await turn();
    // The group keeps every write in order: the update of Items/a is not folded into the later
    // delete, whose data is null.
    expect(disk.calls).toEqual([
      [
        { path: 'Items/a', data: { n: 2 } },
        { path: 'Items/b', data: { n: 9 } },
        { path: 'Items/a', data: null },
      ],
    ]);
    expect(kept).toBe(true);
    // Three writes give one further snapshot, showing the end state alone; the passing { n: 2 } is
    // never delivered.
    expect(seen).toEqual([[{ n: 1 }], [{ n: 9 }]]);

    expect(engine.durable()).toBeNull();
    // A write that comes once the commit has run goes into the next one.
    engine.set('Items/c', { n: 3 });
    // commitNext removed the earlier callback, so the single entry here is the new group's.
    expect(commits).toHaveLength(1);
    commitNext();
    expect(disk.calls[1]).toEqual([{ path: 'Items/c', data: { n: 3 } }]);
    await turn();
    expect(seen.at(-1)).toEqual([{ n: 9 }, { n: 3 }]);
  });

  test('a group the disk refuses is undone alone: its writers fail, nobody saw it', async () => {
    const { engine, disk, commitNext } = groupingEngine();
    // Committed before the disk fills, so the test can show that undoing a later group leaves it
    // in place.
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
    // The rejection handler is attached in the same turn as the failed commit, before the
    // rejection could count as unhandled.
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
    // Exactly two snapshots: the refused group caused none, not even one that takes its writes
    // back.
    expect(seen).toEqual([[{ n: 1 }, { n: 5 }], durable]);
    expect(late).toEqual([[{ n: 1 }, { n: 5 }], durable]);
  });

  test("a collection's writes listener hears each kept write with what it replaced, and no undone one", async () => {
    const { engine, disk, commitNext } = groupingEngine();
    const heard: unknown[][] = [];
    engine.listenWrites('Items', (writes) => heard.push([...writes]));
    engine.update('Items/a', { n: 2 });
    engine.delete('Items/a');
    // A write to another collection in the same group, which the Items listener must not be given.
    engine.set('Other/x', { n: 0 });
    await turn();
    expect(heard).toEqual([]);
    commitNext();
    await turn();
    // The second `before` is { n: 2 }, the result of the write just ahead of it, and not the { n:
    // 1 } that was durable when the group began.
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

  test('a listener whose callback writes: the others read what is durable, then hear the write once kept', async () => {
    const { engine, commitNext } = groupingEngine();
    // Each delivery writes Items/echo from inside the callback, which opens a new group while the
    // flush is still going on.
    engine.listenDoc('Items/a', (s) => engine.set('Items/echo', { n: s.get('n') }));
    await turn();
    commitNext();
    engine.update('Items/a', { n: 2 });
    commitNext();
    // This listener joins the flush already due for Items/a. The doc callback runs first and sets
    // the echo to 2, but that write is not durable yet, so the snapshot pairs { n: 2 } with the
    // old echo { n: 1 }.
    const seen = watch(engine);
    await turn();
    expect(seen).toEqual([[{ n: 2 }, { n: 1 }]]);
    commitNext();
    await turn();
    expect(seen).toEqual([
      [{ n: 2 }, { n: 1 }],
      [{ n: 2 }, { n: 2 }],
    ]);
  });
});

/** An engine whose disk keeps each group when the test settles it. */
function pipelinedEngine(
  groupCommits: (commit: () => void) => void = (commit) => void Promise.resolve().then(commit),
) {
  // One entry per persist call, so its length counts the groups handed to the disk. settle() keeps
  // a group and settle(error) refuses it.
  const disk: { writes: DocumentWrite[]; settle: (error?: Error) => void }[] = [];
  const engine = new DocumentEngine({
    documents: [['Items/a', { n: 1 }]],
    persist: (writes) =>
      new Promise<void>((resolve, reject) => {
        disk.push({ writes: [...writes], settle: (error) => (error ? reject(error) : resolve()) });
      }),
    groupCommits,
  });
  return { engine, disk };
}

describe('commits being persisted while writes come', () => {
  test('writes that come meanwhile are read at once, kept as the next group, heard of once kept', async () => {
    const { engine, disk } = pipelinedEngine();
    const seen = watch(engine);
    engine.set('Items/b', { n: 9 });
    await turn();
    expect(disk).toHaveLength(1);

    // The first group is still with the disk here; reads through get() must show these writes
    // without waiting for it.
    engine.set('Items/c', { n: 3 });
    engine.update('Items/a', { n: 2 });
    expect([engine.get('Items/c').data(), engine.get('Items/a').data()]).toEqual([
      { n: 3 },
      { n: 2 },
    ]);
    let keptBehind = false;
    void engine.durable()!.then(() => (keptBehind = true));
    // A query begun now finds documents by what the disk holds, not by what was written since.
    const ones = watch(engine, query('Items').where('n', '==', 1));
    await turn();
    // The second group is held back until the first settles, so there is still one persist call.
    expect(disk).toHaveLength(1);
    expect(ones).toEqual([[{ n: 1 }]]);

    disk[0].settle();
    await turn();
    expect(disk.map((group) => group.writes.map((w) => w.path))).toEqual([
      ['Items/b'],
      ['Items/c', 'Items/a'],
    ]);
    expect(keptBehind).toBe(false);
    // Listeners have the first group, and the durable data of what the second one changes.
    expect(seen).toEqual([[{ n: 1 }], [{ n: 1 }, { n: 9 }]]);

    disk[1].settle();
    await turn();
    expect(keptBehind).toBe(true);
    expect(engine.durable()).toBeNull();
    expect(seen.at(-1)).toEqual([{ n: 2 }, { n: 9 }, { n: 3 }]);
    expect(ones.at(-1)).toEqual([]);
  });

  test('a group the disk refuses is undone with the writes behind it, which may build on it', async () => {
    const { engine, disk } = pipelinedEngine();
    const seen = watch(engine);
    engine.set('Items/b', { n: 9 });
    await turn();
    const refused = engine.durable()!;
    // Builds on the Items/b of the refused group: kept by itself, it would change a document the
    // disk never took.
    engine.update('Items/b', { n: 10 });
    engine.update('Items/a', { n: 2 });
    const behind = engine.durable()!;
    disk[0].settle(new DocumentStoreError('resource-exhausted', 'Storage full'));
    await expect(refused).rejects.toThrow('Storage full');
    await expect(behind).rejects.toThrow('Storage full');
    // Items/a goes back too, although its update does not depend on Items/b: all the writes behind
    // a refused group are dropped.
    expect([engine.get('Items/a').data(), engine.get('Items/b').exists]).toEqual([{ n: 1 }, false]);
    // The writes behind were never handed to persist.
    expect(disk).toHaveLength(1);

    engine.set('Items/c', { n: 3 });
    await turn();
    disk[1].settle();
    await turn();
    expect(seen).toEqual([[{ n: 1 }], [{ n: 1 }, { n: 3 }]]);
  });

  test('writes handled in the turn that hears of a sync join the group behind it', async () => {
    // Commits run from setImmediate here, after pending promise callbacks, which leaves room for a
    // write between the end of one sync and the next commit.
    const { engine, disk } = pipelinedEngine((commit) => setImmediate(commit));
    engine.set('Items/b', { n: 9 });
    await turn();
    engine.set('Items/c', { n: 3 });
    // Taken before Items/d is written, yet it settles with the group that Items/d joins.
    const kept = engine.durable()!;
    disk[0].settle();
    // Later in the same turn, once the first group is kept.
    await Promise.resolve();
    engine.set('Items/d', { n: 4 });
    await turn();
    expect(disk.map((group) => group.writes.map((w) => w.path))).toEqual([
      ['Items/b'],
      ['Items/c', 'Items/d'],
    ]);
    disk[1].settle();
    await expect(kept).resolves.toBeUndefined();
  });
});
