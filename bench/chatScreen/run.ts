// The chat screen in the browser build: from tapping a conversation to its newest messages
// drawn, and for a new message sent to it, timed inside the page, from the snapshot carrying
// it arriving on the socket to its text in the DOM and to its paint; for the seeded thread of
// several hundred messages and a synthetic one of 10,000, beside an empty thread in the same
// run. Also counts the read-index reports each open and each arrival sends.
import type { Page } from 'playwright-core';
import { startSignedIn } from '../../e2e/harness';
import { readConfig } from '../../server/config';
import { conversationMember } from '../../server/calls/accountCalls';
import { DEMO_THREAD_ID, demoThreadMessages } from '../../server/demoChatThread';
import { query } from '../../src/platform/firestore/query';
import { Timestamp } from '../../src/platform/firestore/timestamp';
import { call, DEMO_PASSWORD, signIn } from '../../server/testing/testServices';
import { median, ratioRow, tableHead } from '../web/figures';
import { runWithServedBuild, type ServedServices } from '../web/servedBuild';
import { arrivalTimes, noteArrivals, watchFor } from './arrivalWatch';

/**
 * Each round opens all three threads once, so this is also the number of samples behind each
 * median.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const REPORT_CALL = '/updateChatMsgReadIndex';

interface Thread {
  readonly id: string;
  readonly title: string;
  /** The text the newest message shows once the thread is drawn. */
  readonly newest: string;
}

type Services = ServedServices;

/** A conversation of the two demo parents with count messages, its newest one marked. */
function seedThread(
  services: Services,
  uids: [string, string],
  id: string,
  title: string,
  count: number,
): Thread {
  const engine = services.context.engine;
  // Holds the title, so that waiting for this text cannot be satisfied by another thread's newest
  // message.
  const newest = `newest of ${title}`;
  const messages = demoThreadMessages(id, uids, count, new Date(), { imageUrl: '', pdfUrl: '' });
  for (const [i, message] of messages.entries()) {
    const last = i === messages.length - 1;
    // The generated message is spread first, so the marked body and the converted timestamp
    // replace its own values. With a count of 0 nothing is written here, and the thread consists
    // only of the conversation document below.
    engine.set(`chat/${id}/messages/b${i + 1}`, {
      ...message,
      ...(last ? { body: newest, attributes: null } : {}),
      timestamp: Timestamp.fromDate(message.timestamp as Date),
    });
  }
  const now = Timestamp.now();
  engine.set(`chat/${id}`, {
    sid: id,
    category: 'GroupChat',
    collection: 'chat',
    title,
    participants: uids,
    members: uids.map((uid) => conversationMember(services.context, uid)),
    messageCount: count,
    createdOn: now,
    updatedOn: now,
  });
  // An empty thread has no newest message, so its opening is timed to the placeholder text that
  // the screen shows instead.
  return { id, title, newest: count === 0 ? 'No messages here yet...' : newest };
}

function demoThread(services: Services): Thread {
  const engine = services.context.engine;
  // Relies on t300 being the last message of the demo thread, in line with the 300 in the printed
  // labels. Only its body and attributes change, so its place in the thread stays.
  const newestDoc = engine.get(`chat/${DEMO_THREAD_ID}/messages/t300`);
  engine.update(newestDoc.ref.path, { body: 'newest of the demo thread', attributes: null });
  return { id: DEMO_THREAD_ID, title: 'School and holidays', newest: 'newest of the demo thread' };
}

/** Removes the arrived message again, so every round opens the thread as it was seeded. */
function takeBack(services: Services, thread: Thread, text: string): void {
  const engine = services.context.engine;
  const path = `chat/${thread.id}`;
  // Finds the message by its body, which names both round and thread and so matches just the one
  // sent in this round.
  for (const message of engine.run(query(`${path}/messages`).where('body', '==', text)).docs) {
    engine.delete(`${path}/messages/${message.id}`);
  }
  // Lowered by one to undo the rise from the single message sent. Otherwise the count would drift
  // from the stored messages round by round.
  const count = engine.get(path).data()?.messageCount as number;
  engine.update(path, { messageCount: count - 1 });
}

async function openConversations(page: Page): Promise<void> {
  await page.getByLabel('Menu').click();
  await page.getByText('Conversations', { exact: true }).click();
  // Waiting for the heading makes sure the list is on screen before the first thread is tapped and
  // timed.
  await page.getByRole('heading', { name: 'Conversations' }).waitFor();
}

/**
 * Returns a reader of the running total rather than a number, since the listener goes on counting
 * for the page's whole life. Callers take differences between two readings.
 */
function countingReports(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === REPORT_CALL) count++;
  });
  return () => count;
}

/**
 * One sample per round in each array: milliseconds in the first three, numbers of requests in the
 * last two.
 */
interface Figures {
  open: number[];
  toDom: number[];
  toPaint: number[];
  reportsPerOpen: number[];
  reportsPerArrival: number[];
}

/**
 * Expects the conversations list on screen and leaves it there, with the thread back as seeded, so
 * the calls can follow each other in any order of threads.
 */
async function measure(
  page: Page,
  services: Services,
  samToken: string,
  thread: Thread,
  reports: () => number,
  round: number,
): Promise<{
  open: number;
  toDom: number;
  toPaint: number;
  openReports: number;
  arrivalReports: number;
}> {
  const before = reports();
  // Timed from outside the page, so the opening figure includes the browser driver's click and its
  // waiting, unlike the two arrival figures, which are taken inside the page.
  const start = performance.now();
  await page.getByText(thread.title, { exact: true }).click();
  // Takes the first match because the driver rejects a wait on a text that several elements show.
  await page.getByText(thread.newest, { exact: true }).first().waitFor({ timeout: 120_000 });
  const open = performance.now() - start;
  // Leaves time for reports sent shortly after drawing to be counted with the opening. The pause
  // comes after the timing has ended, so it adds nothing to it.
  await page.waitForTimeout(300);
  const openReports = reports() - before;

  const text = `arrival ${round} in ${thread.id}`;
  // Must come before the send: the watch records only socket messages and DOM changes from here
  // on, and an arrival before it would be missed.
  await watchFor(page, text);
  // Sent as Sam while the page is signed in as Alex, so the text can reach the page only through
  // the server and not from its own input.
  await call(
    services,
    'addChatMessage',
    { chatId: thread.id, collection: 'chat', body: text },
    samToken,
  );
  const { toDom, toPaint } = await arrivalTimes(page);
  await page.waitForTimeout(300);
  // With 4 reports before, 5 after opening and 7 now, the opening counts 1 and the arrival 7 - 4 -
  // 1 = 2.
  const arrivalReports = reports() - before - openReports;

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: 'Conversations' }).waitFor();
  // Done once the thread has been left, so the removal is not drawn in an open chat.
  takeBack(services, thread, text);
  return { open, toDom, toPaint, openReports, arrivalReports };
}

runWithServedBuild('chat-screen', async (services, browser) => {
  const [alexEmail, samEmail] = readConfig().demoEmails;
  const alex = await signIn(services, alexEmail);
  const sam = await signIn(services, samEmail);
  const uids: [string, string] = [alex.uid, sam.uid];
  const threads = [
    seedThread(services, uids, 'bench-empty', 'Empty thread', 0),
    demoThread(services),
    seedThread(services, uids, 'bench-10k', 'Ten thousand', 10_000),
  ];
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // Has to precede the navigation, as an init script takes effect only in documents loaded after
  // it is added. The socket class must be replaced before the app opens its connection.
  await noteArrivals(page);
  await page.goto(services.url);
  await startSignedIn(page, alexEmail, DEMO_PASSWORD);
  // Starts counting after sign-in, so requests made during it are left out.
  const reports = countingReports(page);
  await openConversations(page);
  const figures = new Map<string, Figures>(
    threads.map((t) => [
      t.id,
      { open: [], toDom: [], toPaint: [], reportsPerOpen: [], reportsPerArrival: [] },
    ]),
  );
  for (let round = 0; round < RUNS; round++) {
    // Takes the threads in turn within a round, so a slow spell of the machine falls on all of
    // them rather than on one thread's samples.
    for (const thread of threads) {
      const result = await measure(page, services, sam.idToken, thread, reports, round);
      const f = figures.get(thread.id)!;
      f.open.push(result.open);
      f.toDom.push(result.toDom);
      f.toPaint.push(result.toPaint);
      f.reportsPerOpen.push(result.openReports);
      f.reportsPerArrival.push(result.arrivalReports);
    }
  }
  const empty = figures.get('bench-empty')!;
  console.log(`${RUNS} rounds, the threads alternated; medians`);
  console.log(tableHead('thread', 'empty'));
  // Skips the empty thread, which is the base that the others are compared with.
  for (const thread of threads.slice(1)) {
    const f = figures.get(thread.id)!;
    const size = thread.id === DEMO_THREAD_ID ? '300' : '10,000';
    console.log(ratioRow(`open, ${size} messages`, median(f.open), median(empty.open), 'ms'));
    const row = (label: string, key: 'toDom' | 'toPaint') =>
      ratioRow(`${label}, ${size}`, median(f[key]), median(empty[key]), 'ms', 1);
    console.log(row('socket to DOM', 'toDom'));
    console.log(row('socket to paint', 'toPaint'));
  }
  const big = figures.get('bench-10k')!;
  console.log(
    `read-index reports: ${median(big.reportsPerOpen)} per open and ${median(big.reportsPerArrival)} per arrival (10,000 messages); socket to DOM ${median(big.toDom).toFixed(1)} ms at 10,000 messages (a frame is 16.7 ms), ${(median(big.toDom) / median(empty.toDom)).toFixed(2)}x the empty thread`,
  );
});
