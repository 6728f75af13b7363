/*
 * Runs PagedQueryStream against the in-memory platform, with seeded documents standing for
 * messages that arrive. Reads and live snapshots are asynchronous, so each test seeds, settles and
 * then compares the ids of the emitted lists. The live window holds five documents whatever the
 * page size, and many expected ranges follow from both numbers together.
 */
import { query, Timestamp, type DocumentSnapshot } from '@/platform/firestore';
import { installMemoryPlatform, settle } from '../../../test/memoryPlatform';
import { PagedQueryStream } from './pagedQueryStream';

const MESSAGES = 'chat/c1/messages';

/**
 * Writes messages from..to in a single seed call. Number, index and timestamp are all i, so the
 * highest number is the newest.
 */
function seedMessages(memory: ReturnType<typeof installMemoryPlatform>, from: number, to: number) {
  const docs: Record<string, Record<string, unknown>> = {};
  for (let i = from; i <= to; i++) {
    docs[`${MESSAGES}/m${i}`] = { body: `text ${i}`, index: i, timestamp: new Timestamp(i, 0) };
  }
  memory.firestore.seed(docs);
}

/**
 * Opens a stream that records all it reports. The constructor already starts the first read, so
 * anything that shall affect that read, such as failNext, must be set up before this call.
 */
function open(pageSize: number) {
  const errors: Error[] = [];
  const loadFailures: Error[] = [];
  const emitted: string[][] = [];
  const stream = new PagedQueryStream(query(MESSAGES).orderBy('timestamp', 'desc'), pageSize, {
    onError: (e) => errors.push(e),
    onLoadFailed: (e) => loadFailures.push(e),
  });
  stream.listen((docs: DocumentSnapshot[]) => emitted.push(docs.map((d) => d.id)));
  const last = () => emitted[emitted.length - 1];
  return { stream, errors, loadFailures, emitted, last };
}

/**
 * The ids as the stream lists them, counting down: ids(5, 3) is m5, m4, m3. The larger number goes
 * first, the reverse of seedMessages.
 */
function ids(from: number, to: number): string[] {
  const result: string[] = [];
  for (let i = from; i >= to; i--) result.push(`m${i}`);
  return result;
}

describe('PagedQueryStream', () => {
  it('keeps merging live snapshots after one merge failed', async () => {
    const memory = installMemoryPlatform();
    seedMessages(memory, 1, 3);
    const errors: Error[] = [];
    const emitted: string[][] = [];
    const stream = new PagedQueryStream(query(MESSAGES).orderBy('timestamp', 'desc'), 30, {
      onError: (e) => errors.push(e),
      onLoadFailed: () => undefined,
    });
    stream.listen((docs) => {
      emitted.push(docs.map((d) => d.id));
      // Throws from inside the stream's emit, so the live merge that called it rejects. With three
      // messages seeded, this happens when m4 arrives.
      if (docs.length === 4) throw new Error('a listener failed');
    });
    await settle();
    seedMessages(memory, 4, 4);
    await settle();
    seedMessages(memory, 5, 5);
    await settle();
    expect(errors.map((e) => e.message)).toEqual(['a listener failed']);
    // m4 is in the list although its emit threw: it was put among the entries before the listener
    // ran.
    expect(emitted[emitted.length - 1]).toEqual(ids(5, 1));
    await stream.close();
  });

  it('emits the first page, newest first, once the live window has delivered', async () => {
    const memory = installMemoryPlatform();
    seedMessages(memory, 1, 3);
    const { emitted } = open(30);
    expect(emitted).toEqual([]);
    await settle();
    expect(emitted).toEqual([['m3', 'm2', 'm1']]);
  });

  it('puts new messages at the front, newest first, and replaces edited ones in place', async () => {
    const memory = installMemoryPlatform();
    seedMessages(memory, 1, 10);
    const { emitted, last } = open(8);
    await settle();
    // The first page of 8 gives m10 to m3. The window, m10 to m6, lies wholly inside it and adds
    // nothing.
    expect(last()).toEqual(ids(10, 3));
    seedMessages(memory, 11, 12);
    await settle();
    expect(last()).toEqual(ids(12, 3));
    // m10 is in the window, now m12 to m8, so it is replaced in its slot. The timestamp stays the
    // same, because a changed one would move the document in the query's order.
    memory.firestore.seed({
      [`${MESSAGES}/m10`]: { body: 'edited', timestamp: new Timestamp(10, 0) },
    });
    await settle();
    expect(last()).toEqual(ids(12, 3));
    const count = emitted.length;
    // m4 is listed but lies outside the window of m12 to m8, so its edit brings no live snapshot
    // and no new list.
    memory.firestore.seed({
      [`${MESSAGES}/m4`]: { body: 'edited', timestamp: new Timestamp(4, 0) },
    });
    await settle();
    expect(emitted.length).toBe(count);
  });

  it('keeps the edited document of the live window', async () => {
    const memory = installMemoryPlatform();
    seedMessages(memory, 1, 3);
    const bodies: unknown[][] = [];
    const stream = new PagedQueryStream(query(MESSAGES).orderBy('timestamp', 'desc'), 30, {
      onError: jest.fn(),
      onLoadFailed: jest.fn(),
    });
    stream.listen((docs) => bodies.push(docs.map((d) => d.get('body'))));
    await settle();
    memory.firestore.seed({
      [`${MESSAGES}/m2`]: { body: 'edited', timestamp: new Timestamp(2, 0) },
    });
    await settle();
    expect(bodies[bodies.length - 1]).toEqual(['text 3', 'edited', 'text 1']);
  });

  // In each case the window holds five documents that are all unknown, which starts a backfill.
  // With 6 then 12, the window is m12 to m8; the page after m8 is m7, m6, m5, m4, and reading
  // stops at the known m6, so only m7 is added. With 80, pages of four run from m75 down to m7.
  // Into an empty conversation there is no known document to meet, so a short page ends the loop.
  it.each([
    ['more than the window in one batch', 6, 12],
    ['many pages of them', 6, 80],
    ['into an empty conversation', 0, 9],
  ])('backfills new messages that arrive %s', async (_, before, after) => {
    const memory = installMemoryPlatform();
    if (before > 0) seedMessages(memory, 1, before);
    const { last } = open(4);
    await settle();
    seedMessages(memory, before + 1, after);
    await settle();
    // A backfill waits for its own page reads after the snapshot has come, so it gets a second
    // round to finish.
    await settle();
    const shown = last();
    expect(shown.slice(0, after - before)).toEqual(ids(after, before + 1));
    // A document put in twice, by the backfill and by the window, would make the set smaller than
    // the list.
    expect(new Set(shown).size).toBe(shown.length);
  });

  it('reads older pages with loadMore, without duplicates, and reads nothing once at the end', async () => {
    const memory = installMemoryPlatform();
    seedMessages(memory, 1, 7);
    const { stream, last, emitted } = open(3);
    await settle();
    // The window reaches past a first page shorter than it: those go at the back.
    expect(last()).toEqual(ids(7, 3));
    seedMessages(memory, 8, 8);
    await settle();
    // Both calls start after m3, since neither has appended yet, and both read m2 and m1. The
    // second finds the ids known and adds nothing. Two documents for a count of two is not a short
    // page, so the end is not noticed yet.
    await Promise.all([stream.loadMore(2), stream.loadMore(2)]);
    expect(last()).toEqual(ids(8, 1));
    // This read after m1 comes back empty, and that marks the history as ended.
    await stream.loadMore();
    expect(last()).toEqual(ids(8, 1));
    const reads = jest.spyOn(memory.firestore, 'getDocs');
    const count = emitted.length;
    await stream.loadMore();
    await stream.loadMore();
    expect(reads).not.toHaveBeenCalled();
    // A loadMore at the end still emits, so two calls give two more lists without any read.
    expect(emitted.length).toBe(count + 2);
    expect(last()).toEqual(ids(8, 1));
  });

  it('fails a loadMore whose read fails and leaves the list as it was', async () => {
    const memory = installMemoryPlatform();
    seedMessages(memory, 1, 9);
    const { stream, last, emitted } = open(3);
    await settle();
    const count = emitted.length;
    memory.firestore.failNext('query');
    await expect(stream.loadMore()).rejects.toThrow();
    expect(emitted.length).toBe(count);
    // A first page of 3 gives m9 to m7, and the window, m9 to m5, adds m6 and m5 at the back.
    expect(last()).toEqual(ids(9, 5));
  });

  it('reports a failed first page and loads it on retry', async () => {
    const memory = installMemoryPlatform();
    seedMessages(memory, 1, 2);
    memory.firestore.failNext('query');
    const { stream, loadFailures, emitted, last } = open(30);
    await settle();
    expect(loadFailures).toHaveLength(1);
    expect(stream.isLoadFailed).toBe(true);
    expect(emitted).toEqual([]);
    // Only a failed stream starts again on retry; in any other state the call resolves without
    // reading.
    await stream.retry();
    await settle();
    expect(stream.isLoadFailed).toBe(false);
    expect(last()).toEqual(['m2', 'm1']);
  });

  it('passes live errors on', async () => {
    const memory = installMemoryPlatform();
    seedMessages(memory, 1, 2);
    const { errors } = open(30);
    await settle();
    memory.firestore.failListeners('chat/c1');
    await settle();
    expect(errors).toHaveLength(1);
  });

  it('emits nothing after close, and never listens when closed while loading', async () => {
    const memory = installMemoryPlatform();
    seedMessages(memory, 1, 6);
    const listening = jest.spyOn(memory.firestore, 'onQuerySnapshot');
    const early = open(3);
    // Closes while the first read is under way. When it resolves, the state is no longer loading,
    // so the stream returns before it subscribes.
    await early.stream.close();
    await settle();
    expect(listening).not.toHaveBeenCalled();
    expect(early.emitted).toEqual([]);

    const { stream, emitted } = open(3);
    await settle();
    const count = emitted.length;
    // The read was started before close and still resolves, but emit does nothing in a closed
    // stream. The promise therefore fulfils rather than rejects.
    const more = stream.loadMore();
    await stream.close();
    await more;
    seedMessages(memory, 7, 7);
    await settle();
    expect(emitted.length).toBe(count);
  });
});
