// Chat's list work measured across thread sizes: the list builder (cold and one new message)
// and the paged stream's merges, as time per operation and growth between sizes.
import { AuthorType } from '../../src/models/enums';
import { query } from '../../src/platform/firestore';
import { ChatMessage } from '../../src/chat/model/chatMessage';
import { ChatParticipant } from '../../src/chat/model/chatParticipant';
import { MessageListBuilder } from '../../src/chat/messages/messageListBuilder';
import { PagedQueryStream } from '../../src/chat/stream/pagedQueryStream';
import { ListStore, messageDoc } from './fakeStore';

const FRAME_MS = 16;
const PARTICIPANTS = [
  new ChatParticipant(AuthorType.user, 'Alex', 'alex', 0, false, false),
  new ChatParticipant(AuthorType.coparent, 'Sam', 'sam', 0, false, false),
];
/**
 * Picked by index % 4, so half of a thread's messages carry a link.
 */
const BODIES = [
  'Can you pick Riley up on Thursday?',
  'The reading list is on https://school.example/reading and the form too',
  'Yes, see you at 5',
  'Riley has the dentist next week, https://dentist.example/booking',
];

function median(samples: number[]): number {
  // Sorts a copy, leaving the caller's samples in order. An even count takes the upper of the two
  // middle values, and an empty list gives undefined, which callers must rule out.
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timeMs(work: () => void, runs: number): number {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

/**
 * Awaits each run before the next starts, so the runs never overlap and each sample includes the
 * turns spent waiting.
 */
async function timeAsyncMs(work: () => Promise<void>, runs: number): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

/** A thread of count messages, newest first, each a new value as the stream's parse gives. */
function thread(count: number): ChatMessage[] {
  const start = new Date(2026, 0, 1).getTime();
  const messages: ChatMessage[] = [];
  // Counts down so that the highest index comes first. Timestamps lie 7 minutes apart, so 10,000
  // messages span about 49 days from 1 January 2026, well before the `now` that the builds are
  // given.
  for (let index = count; index >= 1; index--) {
    const author = index % 3 === 0 ? 'sam' : 'alex';
    const message = ChatMessage.fromMap({
      index,
      author,
      body: `${BODIES[index % BODIES.length]} (${index})`,
      timestamp: new Date(start + index * 7 * 60_000),
    });
    message.role = author === 'alex' ? AuthorType.user : AuthorType.coparent;
    messages.push(message);
  }
  return messages;
}

function builderFigures(): string[] {
  const rows: string[] = [];
  const perMessage: number[] = [];
  const sizes = [300, 3_000, 10_000];
  for (const size of sizes) {
    const messages = thread(size);
    const now = new Date(2027, 0, 1);
    // A new builder in each run keeps the build cold, as nothing held by an earlier builder can be
    // reused. The thread itself is made once, outside the timing.
    const cold = timeMs(
      () =>
        void new MessageListBuilder({ isOwnFileAddress: () => true }).build(
          messages,
          PARTICIPANTS,
          now,
        ),
      size > 3_000 ? 7 : 15,
    );
    // Milliseconds to microseconds per message: 3 ms for 300 messages is 3 * 1000 / 300 = 10 µs.
    perMessage.push((cold * 1000) / size);
    rows.push(
      `build ${String(size).padStart(6)} messages: ${cold.toFixed(2)} ms (${((cold * 1000) / size).toFixed(2)} µs per message)`,
    );
  }
  const messages = thread(10_000);
  const builder = new MessageListBuilder({ isOwnFileAddress: () => true });
  const now = new Date(2027, 0, 1);
  // This untimed build gives the builder the whole thread first, so the samples below show only
  // what one more message costs. The same builder and message objects must be kept for that.
  builder.build(messages, PARTICIPANTS, now);
  let next = 10_000;
  const added = timeMs(() => {
    next += 1;
    const message = ChatMessage.fromMap({
      index: next,
      author: 'sam',
      body: `New message ${next} https://a.example`,
      timestamp: new Date(2026, 11, 31, 12, next % 60),
    });
    message.role = AuthorType.coparent;
    // Goes to the front, as the list is newest first. The array grows by one each run, from 10,000
    // to 10,021, and parsing and inserting the message are part of the time.
    messages.unshift(message);
    builder.build(messages, PARTICIPANTS, now);
  }, 21);
  rows.push(
    `growth per message 300 -> 10,000: ${(perMessage[2] / perMessage[0]).toFixed(2)}x (1.00 is linear)`,
  );
  rows.push(
    `one new message on 10,000: ${added.toFixed(2)} ms = ${(added / FRAME_MS).toFixed(2)} of a ${FRAME_MS} ms frame`,
  );
  return rows;
}

async function settle(): Promise<void> {
  // setImmediate fires after the microtasks already queued, so the store's deferred snapshot and
  // the promise steps that follow from it have run by then.
  await new Promise<void>((resolve) => setImmediate(resolve));
}

async function streamFigures(): Promise<string[]> {
  const rows: string[] = [];
  for (const loaded of [30, 300, 3_000]) {
    const docs: ReturnType<typeof messageDoc>[] = [];
    for (let i = loaded; i >= 1; i--) docs.push(messageDoc(i));
    const list = new ListStore(docs);
    let emitted = 0;
    const stream = new PagedQueryStream(query('chat/c/messages').orderBy('timestamp', 'desc'), 30, {
      onError: () => {},
      onLoadFailed: () => {},
      store: list.asStore(),
    });
    stream.listen(() => {
      emitted += 1;
    });
    await settle();
    const pages: number[] = [];
    // Pages back until the store has been read loaded / 30 + 1 times: 2, 11 and 101 reads for the
    // three sizes. Should no snapshot have been emitted, the loop is skipped and the page figure
    // prints as 0.
    while (emitted > 0 && list.reads < loaded / 30 + 1) {
      const start = performance.now();
      await stream.loadMore();
      pages.push(performance.now() - start);
    }
    let next = loaded;
    const live = await timeAsyncMs(async () => {
      next += 1;
      list.docs.unshift(messageDoc(next));
      // Sends only the five newest documents, the new one among them, so the stream has to merge a
      // short window into everything it has loaded. The sample includes the settle turn.
      list.push(5);
      await settle();
    }, 41);
    // Counted from here so that the paging reads above are left out. Over the 41 calls below, 0
    // means that the exhausted stream answers without asking the store, and 41 would mean a read
    // per call.
    const readsBefore = list.reads;
    const more = await timeAsyncMs(() => stream.loadMore(), 41);
    rows.push(
      `stream with ${String(loaded).padStart(5)} loaded: live snapshot ${live.toFixed(3)} ms, ` +
        `loadMore of a page ${(pages.length ? median(pages) : 0).toFixed(3)} ms, ` +
        `at the end ${more.toFixed(3)} ms, store reads once exhausted ${list.reads - readsBefore}`,
    );
    // Ends this stream's listening before the next size starts with a store of its own.
    await stream.close();
  }
  return rows;
}

async function main(): Promise<void> {
  const rows = [...builderFigures(), ...(await streamFigures())];
  for (const row of rows.slice(0, -1)) console.log(row);
  console.log(rows[rows.length - 1]);
}

void main();
