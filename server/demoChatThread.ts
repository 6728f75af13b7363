/*
 * Builds a long sample conversation between two parents and stores it in the document engine. Each
 * message's kind, author and time follow from its index by arithmetic alone, so the same arguments
 * give the same thread. Seeding stores the two attachments first, because their download addresses
 * go into the messages, then writes the messages, and last the chat document that sums them up
 * from the newest one.
 */
import type { DocumentData } from '../src/platform/firestore/snapshots';
import { Timestamp } from '../src/platform/firestore/timestamp';
import type { ServicesContext } from './context';
import { previewText } from './calls/previewText';
import { DOWNLOAD_PREFIX } from './files/fileRoutes';

/** The files a demo thread shares, so its attachments open. */
export interface DemoThreadFiles {
  readonly imageUrl: string;
  readonly pdfUrl: string;
}

/**
 * Shared by agreements and plans; the value "agree" is the one their agreementValue names.
 */
const ANSWER_BUTTONS = [
  { text: 'I agree', value: 'agree', response: 'agreed' },
  { text: 'I disagree', value: 'disagree', response: 'disagreed' },
];

const TEXTS = [
  'Can you pick Riley up from school on Thursday?',
  'Yes, I can do Thursday. I will be there at 3:15.',
  'Thanks. The reading list is on https://school.example/reading',
  'Riley has a dentist appointment next week.',
  'Got it, I will put it in the calendar.',
  'Shall we swap the second weekend of the month?',
];

/**
 * A long conversation of every message kind between two parents, oldest first, indexes from 1
 * and one message every 37 minutes up to the given end.
 */
export function demoThreadMessages(
  chatId: string,
  [first, second]: readonly [string, string],
  count: number,
  end: Date,
  files: DemoThreadFiles,
): DocumentData[] {
  const messages: DocumentData[] = [];
  for (let index = 1; index <= count; index++) {
    // Every third message is the second parent's: 1 and 2 come from the first, 3 from the second,
    // so 300 messages split 200 to 100.
    const author = index % 3 === 0 ? second : first;
    // Counted back from the end: the last message falls exactly on it, and message 1 of 300 lies
    // 299 × 37 = 11,063 minutes earlier, a little under eight days.
    const timestamp = new Date(end.getTime() - (count - index) * 37 * 60_000);
    // The content is spread last so that it can replace the author and uid set here, as the System
    // messages do.
    messages.push({
      author,
      uid: author,
      chatId,
      index,
      timestamp,
      ...demoContent(index, first, second, files),
    });
  }
  return messages;
}

function demoContent(
  index: number,
  first: string,
  second: string,
  files: DemoThreadFiles,
): DocumentData {
  // The last digit of the index picks the kind. Digits 0, 2, 3, 6 and 9 leave the switch and go on
  // to the checks below it.
  switch (index % 10) {
    case 1:
      return { body: '$IMAGE$', attributes: { url: files.imageUrl, title: 'drawing.png' } };
    case 4:
      return { body: '$PDF$', attributes: { url: files.pdfUrl, title: 'school-letter.pdf' } };
    case 5:
      return {
        body: '$URL$',
        attributes: { url: 'https://articles.example/co-parenting-tips', visitedUrl: {} },
      };
    case 7:
      return { body: 'Is Saturday 10:00 fine?', attributes: { text: { inputType: 'YesNo' } } };
    case 8:
      return { body: 'Yes' };
    default:
      break;
  }
  // Has to come after the switch: 20 and 40 end in 0, which no case takes. In 300 messages this
  // gives six agreements (20, 70, … 270) and six plans (40, 90, … 290).
  if (index % 50 === 20) return agreement(index, first, second);
  if (index % 50 === 40) return parentingPlan(first, second);
  // The remainder keeps the lookup inside the list however long the thread is: index 6 gives the
  // first text again, index 9 the fourth.
  return { body: TEXTS[index % TEXTS.length] };
}

/**
 * An agreement half answered: both parents are required, but only the first has a response. The
 * index in the title tells the repeated ones apart.
 */
function agreement(index: number, first: string, second: string): DocumentData {
  return {
    author: 'System',
    uid: 'System',
    body: '$INTERACTION$',
    attributes: {
      displayType: 'Agreement',
      agreementValue: 'agree',
      title: `Summer holiday swap ${index}`,
      message: 'Riley spends the first two weeks of August with Sam.',
      responseControl: 'buttons',
      controls: { buttons: ANSWER_BUTTONS },
      requiredResponseUserProfile: [
        { id: first, friendlyName: 'Alex Parker' },
        { id: second, friendlyName: 'Sam Parker' },
      ],
      responses: [{ responseFrom: first, response: 'agree' }],
      response: 'Alex agreed',
    },
  };
}

/**
 * A plan nobody has answered yet, since responses is empty. Its pattern is written as two rows of
 * seven entries, fourteen in all.
 */
function parentingPlan(first: string, second: string): DocumentData {
  return {
    author: 'System',
    uid: 'System',
    body: '$INTERACTION$',
    attributes: {
      displayType: 'ParentingPlan',
      agreementValue: 'agree',
      responseControl: 'buttons',
      scheduleType: 'weekly',
      message: 'Proposed weekly plan',
      p1Id: first,
      p1Name: 'Alex',
      p2Id: second,
      p2Name: 'Sam',
      startDay: '9/1/2026',
      endDay: '6/30/2027',
      childrenNames: ['Riley'],
      title: 'Week on, week off',
      pattern: [
        ...['p1', 'p1', 'p1', 'p2PU', 'p2', 'p2', 'p2'],
        ...['p2', 'p2', 'p1MU', 'p2', 'p1PU', 'p1', 'p1'],
      ],
      exchangeTimes: ['17:00', '15:00,18:00', '9:00'],
      controls: { buttons: ANSWER_BUTTONS },
      requiredResponseUserProfile: [
        { id: first, friendlyName: 'Alex Parker' },
        { id: second, friendlyName: 'Sam Parker' },
      ],
      responses: [],
    },
  };
}

// A 1×1 PNG and a one-page PDF, so the thread's attachments open.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

export const DEMO_THREAD_ID = 'demo-thread';
/**
 * Must stay at least 1, because the chat document is filled from the last message.
 */
export const DEMO_THREAD_LENGTH = 300;

/** The long demo conversation between the two demo parents, with its shared files. */
export function seedDemoThread(
  context: ServicesContext,
  [alex, sam]: readonly [string, string],
  members: readonly DocumentData[],
): void {
  // The file is stored before its address is made, as the address carries the token the store
  // returns. Encoding turns the slashes of the path into %2F, so it stays one URL segment. Both
  // files are owned by the first parent.
  const address = (path: string, bytes: Buffer, type: string) => {
    const stored = context.files.put(path, bytes, type, alex);
    return `${context.publicUrl()}${DOWNLOAD_PREFIX}${encodeURIComponent(path)}?token=${stored.token}`;
  };
  const files = {
    imageUrl: address(`Chat/${DEMO_THREAD_ID}/drawing.png`, PNG, 'image/png'),
    pdfUrl: address(`Chat/${DEMO_THREAD_ID}/school-letter.pdf`, PDF, 'application/pdf'),
  };
  const now = new Date();
  const messages = demoThreadMessages(DEMO_THREAD_ID, [alex, sam], DEMO_THREAD_LENGTH, now, files);
  // Entries count from 0 and message indexes from 1, so t1 holds index 1. The builder returns
  // plain Dates, which become Timestamps here. The ids are fixed, so seeding again writes to the
  // same paths.
  for (const [i, message] of messages.entries()) {
    context.engine.set(`chat/${DEMO_THREAD_ID}/messages/t${i + 1}`, {
      ...message,
      timestamp: Timestamp.fromDate(message.timestamp as Date),
    });
  }
  // Message 300: a plain text by the second parent, since 300 divides by 3 and 300 % 50 is 0.
  const newest = messages[messages.length - 1];
  // The same moment that was passed as the thread's end, so lastMessageTimestamp equals the newest
  // message's own timestamp.
  const stamp = Timestamp.fromDate(now);
  context.engine.set(`chat/${DEMO_THREAD_ID}`, {
    sid: DEMO_THREAD_ID,
    category: 'GroupChat',
    collection: 'chat',
    title: 'School and holidays',
    participants: [alex, sam],
    members,
    status: 'open',
    messageCount: DEMO_THREAD_LENGTH,
    lastMessageAuthor: newest.author,
    lastMessageText: previewText(String(newest.body)),
    lastMessageTimestamp: stamp,
    createdOn: stamp,
    updatedOn: stamp,
  });
}
