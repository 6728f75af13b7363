import type { DocumentData } from '../src/platform/firestore';

/** The files a demo thread shares, so its attachments open. */
export interface DemoThreadFiles {
  readonly imageUrl: string;
  readonly pdfUrl: string;
}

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
    const author = index % 3 === 0 ? second : first;
    const timestamp = new Date(end.getTime() - (count - index) * 37 * 60_000);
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
  if (index % 50 === 20) return agreement(index, first, second);
  if (index % 50 === 40) return parentingPlan(first, second);
  return { body: TEXTS[index % TEXTS.length] };
}

function agreement(index: number, first: string, second: string): DocumentData {
  return {
    author: 'System',
    uid: 'System',
    body: '$INTERACTION$',
    attributes: {
      displayType: 'agreement',
      agreementValue: `Summer holiday swap ${index}`,
      message: 'Riley spends the first two weeks of August with Sam.',
      controls: { buttons: ['Agree', 'Disagree'] },
      requiredResponseUserProfile: [{ id: first }, { id: second }],
      responses: [{ responseFrom: first, response: 'Agree' }],
    },
  };
}

function parentingPlan(first: string, second: string): DocumentData {
  return {
    author: 'System',
    uid: 'System',
    body: '$INTERACTION$',
    attributes: {
      displayType: 'parentingPlan',
      scheduleType: 'weekly',
      message: 'Proposed weekly plan',
      p1Id: first,
      p1Name: 'Alex',
      p2Id: second,
      p2Name: 'Sam',
      startDay: 'Monday',
      endDay: 'Sunday',
      pattern: [
        [1, 1, 1, 2, 2, 2, 2],
        [1, 1, 1, 1, 2, 2, 2],
      ],
      exchangeTimes: ['17:00'],
      controls: { buttons: ['Agree', 'Disagree'] },
      requiredResponseUserProfile: [{ id: first }, { id: second }],
      responses: [],
    },
  };
}
