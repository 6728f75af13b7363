/*
 * Checks the pure functions behind a conversation row: the unread number, the line under the
 * title, the date and time labels, and the cut around a search match. Conversations are built from
 * plain maps through one helper, and each table lists inputs beside the exact result, so a new
 * case is usually one more line.
 */
import { Conversation } from '../model/conversation';
import {
  contentLineOf,
  dateLabelOf,
  highlightQuery,
  timeLabelOf,
  unreadCount,
} from './conversationRow';

/**
 * Ann has read 9 of the 12 messages, which leaves 3; Ben has no msgReadIndex, so all 12 count as
 * unread for him.
 */
const members = [
  { uid: 'me', id: 'me', friendlyName: 'Ann', msgReadIndex: 9 },
  { uid: 'co', id: 'co', friendlyName: 'Ben' },
];

/**
 * The extra fields are spread last, so a case can replace the default members or count as well as
 * add fields.
 */
function row(extra: Record<string, unknown> = {}) {
  return Conversation.fromMap({ sid: 'c1', messageCount: 12, members, ...extra });
}

describe('unreadCount', () => {
  it.each([
    ['the user’s read index', row(), 'me', 3],
    ['no read index', row(), 'co', 12],
    ['no entry for the user', row(), 'stranger', 12],
    ['all read', row({ members: [{ uid: 'me', msgReadIndex: 12 }] }), 'me', 0],
    ['no members or count', Conversation.fromMap({ sid: 'c1' }), 'me', 0],
  ])('with %s', (_, conversation, uid, count) => {
    expect(unreadCount(conversation, uid)).toBe(count);
  });
});

describe('contentLineOf', () => {
  // The cases follow the order of precedence: a hit wins over the draft 'kept', the draft wins
  // over the last message, and only a null draft lets the last message through.
  it.each([
    [
      'a search hit before a draft',
      row({ lastQueryMessageAuthor: 'co', lastQueryMessageText: 'Noon' }),
      'kept',
      { kind: 'hit', author: 'Ben', text: 'Noon' },
    ],
    [
      'a draft',
      row({ lastMessageAuthor: 'co', lastMessageText: 'Hi' }),
      'kept',
      { kind: 'draft', text: 'Draft : kept' },
    ],
    [
      'the last message',
      row({ lastMessageAuthor: 'co', lastMessageText: 'Hi' }),
      null,
      { kind: 'last', text: 'Ben: Hi' },
    ],
    [
      'an author without a text',
      row({ lastMessageAuthor: 'co' }),
      null,
      { kind: 'last', text: 'Ben' },
    ],
    [
      'an unknown author',
      row({ lastMessageAuthor: 'x', lastMessageText: 'Hi' }),
      null,
      { kind: 'last', text: ': Hi' },
    ],
  ])('shows %s', (_, conversation, draft, line) => {
    expect(contentLineOf(conversation, draft)).toEqual(line);
  });
});

describe('dates', () => {
  // Months count from zero, so this is Friday 12 June 2026 at 15:00. Passing now in keeps the
  // labels independent of the day the tests run.
  const now = new Date(2026, 5, 12, 15, 0);
  it.each([
    [new Date(2026, 5, 12, 9, 5), ''],
    [new Date(2026, 5, 11, 9, 5), 'Yesterday'],
    [new Date(2026, 5, 9, 9, 5), 'Tue, 9'],
    [new Date(2026, 0, 5, 9, 5), '5 Jan'],
    [new Date(2021, 0, 5, 9, 5), '5 Jan 21'],
  ])('labels %s as %p', (date, label) => {
    expect(dateLabelOf(date, now)).toBe(label);
  });

  it('writes the time in lower case', () => {
    expect(timeLabelOf(new Date(2026, 5, 12, 9, 5))).toBe('9:05 am');
  });
});

describe('highlightQuery', () => {
  it.each([
    ['Pick up at Noon', 'noon', ['Pick up at ', 'Noon', '']],
    ['Pick up at Noon', '', ['Pick up at Noon', '', '']],
    ['Pick up at Noon', 'midnight', ['Pick up at Noon', '', '']],
    ['a.b or ab', '.b', ['a', '.b', ' or ab']],
    // "İ" lower-cases to two characters; the cut stays on the original text.
    ['İstanbul trip', 'trip', ['İstanbul ', 'trip', '']],
  ])('cuts %p around %p', (text, query, runs) => {
    // The three runs joined give the original text again. For 'noon' the match starts at 11 and
    // ends at 15, and it keeps the capital of 'Noon' because it is sliced from the text, not taken
    // from the query.
    const { before, match, after } = highlightQuery(text, query);
    expect([before, match, after]).toEqual(runs);
  });
});
