/*
 * Feeds hand-made messages to MessageListBuilder and checks the rows that come back: which bubbles
 * show a time, where date headers fall, read marks, the kind of each row and which row objects
 * survive a second build. Specs are written oldest first and turned round by a helper, while the
 * expected rows are listed newest first. The shared build helper makes a new builder each time, so
 * the tests about reuse hold on to one builder and call it twice.
 */
import { AuthorType } from '@/models/enums';
import { ChatMessage } from '../model/chatMessage';
import { ChatParticipant } from '../model/chatParticipant';
import { MessageListBuilder } from './messageListBuilder';
import type { BubbleItem, MessageListItem } from './messageListItem';

/**
 * The builder in the helper takes addresses with this prefix as its own files; others are foreign.
 */
const OWN_FILES = 'https://files.bridgeway.example/o/';

/**
 * Takes the id before the name, the other way round from the constructor. The read index says how
 * far the participant has read.
 */
function participant(role: AuthorType, id: string, name: string, readIndex = 0) {
  return new ChatParticipant(role, name, id, readIndex, false, false);
}

const ANN = participant(AuthorType.user, 'u1', 'Ann');
const BOB = participant(AuthorType.coparent, 'u2', 'Bob');
const PAT = participant(AuthorType.professional, 'p1', 'Pat');
const PAM = participant(AuthorType.professional, 'p2', 'Pam');

/**
 * Roles come from here and not from the participants given to the builder, so a message can be a
 * professional's while no professional is in the conversation. Authors not listed, the empty one
 * included, become unknown.
 */
const ROLE_OF: Record<string, AuthorType> = {
  u1: AuthorType.user,
  u2: AuthorType.coparent,
  p1: AuthorType.professional,
  p2: AuthorType.professional,
};

/**
 * Only the index and the time are required. A missing author means the user u1, and a missing body
 * becomes "text 2" for index 2.
 */
interface Spec {
  index: number;
  at: Date;
  author?: string;
  body?: string;
  attributes?: Record<string, unknown>;
}

/** Messages given oldest first, handed to the builder newest first, as the thread does. */
function messages(...specs: Spec[]): ChatMessage[] {
  return specs
    .map(({ index, at, author = 'u1', body = `text ${index}`, attributes }) => {
      const message = ChatMessage.fromMap({ index, timestamp: at, author, body, attributes });
      message.role = ROLE_OF[author] ?? AuthorType.unknown;
      return message;
    })
    .reverse();
}

/**
 * The default time is noon on 1 June 2026, three hours after messages placed at 9:00.
 */
function build(list: ChatMessage[], participants = [ANN, BOB], now = new Date(2026, 5, 1, 12)) {
  const builder = new MessageListBuilder({ isOwnFileAddress: (url) => url.startsWith(OWN_FILES) });
  return builder.build(list, participants, now);
}

function bubbles(items: MessageListItem[]): BubbleItem[] {
  return items.filter((i): i is BubbleItem => i.kind === 'bubble');
}

/**
 * Months count from zero, so 5 is June. The day comes last because many tests stay on the first.
 */
const at = (h: number, m: number, s: number, day = 1) => new Date(2026, 5, day, h, m, s);

describe('MessageListBuilder time lines', () => {
  // The seconds count from 10:00:00. In the second case 65 seconds lie between messages 2 and 3,
  // so 2 shows its time as well; in the first case the gaps of 30 and 40 seconds are too short for
  // that.
  it.each([
    ['a run of one author: only its newest', ['u1', 'u1', 'u1'], [0, 30, 70], [3]],
    ['65 seconds apart inside the run', ['u1', 'u1', 'u1'], [0, 5, 70], [3, 2]],
    ['alternating authors: all', ['u1', 'u2', 'u1'], [0, 5, 10], [3, 2, 1]],
    ['two professionals count as the first one', ['p2', 'p1', 'p2'], [0, 5, 10], [3]],
  ])('%s', (_, authors, seconds, shown) => {
    const list = messages(
      ...authors.map((author, i) => ({ index: i + 1, at: at(10, 0, seconds[i]), author })),
    );
    const items = bubbles(build(list, [ANN, BOB, PAT, PAM], at(10, 1, 20)));
    expect(items.filter((b) => b.showTime).map((b) => b.index)).toEqual(shown);
  });

  it('names professional messages after the first professional, or keeps them without one', () => {
    const list = messages(
      { index: 1, at: at(10, 0, 0), author: 'p2' },
      { index: 2, at: at(10, 0, 5), author: 'p1' },
    );
    // Pam wrote the first message, yet both are named Pat, who comes first among the participants.
    expect(bubbles(build(list, [ANN, PAT, PAM])).map((b) => b.authorName)).toEqual(['Pat', 'Pat']);
    // With no professional to stand for both, p1 and p2 count as different authors, so each shows
    // its time although they are 5 seconds apart.
    const alone = bubbles(build(list, [ANN]));
    expect(alone.map((b) => [b.authorName, b.showTime])).toEqual([
      ['', true],
      ['', true],
    ]);
  });

  it('leaves the time off a newest message of an empty author less than a minute old', () => {
    // The minute is inclusive: at 30 seconds the time is left off, and at exactly 60 it is shown.
    const list = messages({ index: 1, at: at(10, 0, 0), author: '' });
    expect(bubbles(build(list, [ANN], at(10, 0, 30)))[0].showTime).toBe(false);
    expect(bubbles(build(list, [ANN], at(10, 1, 0)))[0].showTime).toBe(true);
  });

  it('puts the time line on the message before a $WIDGET$ one, which is a text bubble', () => {
    const list = messages(
      { index: 5, at: at(10, 0, 0) },
      { index: 6, at: at(10, 0, 1) },
      { index: 7, at: at(10, 0, 2), body: '$WIDGET$' },
    );
    const items = bubbles(build(list, [ANN], at(10, 0, 3)));
    // Message 6 is one second older than 7 and by the same author, so it would normally show no
    // time, as message 5 does not.
    expect(items.filter((b) => b.showTime).map((b) => b.index)).toEqual([7, 6]);
    expect(items[0].content).toEqual({
      kind: 'text',
      pieces: [{ text: '$WIDGET$', isLink: false }],
    });
  });
});

describe('MessageListBuilder date headers', () => {
  it('heads the oldest message of each calendar day, the oldest loaded one always', () => {
    const list = messages(
      { index: 1, at: at(9, 0, 0, 1) },
      { index: 2, at: at(18, 0, 0, 1) },
      { index: 3, at: at(8, 0, 0, 2) },
      { index: 4, at: at(20, 0, 0, 2) },
      { index: 5, at: at(7, 0, 0, 3) },
    );
    const headers = build(list).filter((i) => i.kind === 'dateHeader');
    // Message 5 is alone on 3 June, 3 is the older of two on 2 June, and 1 is the oldest of all.
    expect(headers.map((h) => h.key)).toEqual(['header5', 'header3', 'header1']);
  });

  it('tells apart two days 23 hours apart across a change of the clocks', () => {
    const zone = process.env.TZ;
    // Set before the dates are made, because the local Date constructor reads the zone.
    process.env.TZ = 'America/New_York';
    try {
      // The clocks go forward on 8 March 2026 there: that day has 23 hours.
      const list = messages(
        { index: 1, at: new Date(2026, 2, 7, 12) },
        { index: 2, at: new Date(2026, 2, 8, 0, 30) },
        { index: 3, at: new Date(2026, 2, 9, 0, 10) },
        { index: 4, at: new Date(2026, 2, 9, 9) },
      );
      // Only 22 hours and 40 minutes pass between messages 2 and 3, so counting full 24-hour days
      // would put them on one day and lose header3.
      const headers = build(list).filter((i) => i.kind === 'dateHeader');
      expect(headers.map((h) => h.key)).toEqual(['header3', 'header2', 'header1']);
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('MessageListBuilder read marks', () => {
  // Message 2 is the user's newest. A read index of 1 leaves it unread, while an index of 2 is
  // enough, since reaching the message counts.
  it.each([
    ['below the co-parent read index', 1, [false, null]],
    ['at the co-parent read index', 2, [true, true]],
  ])('marks the user newest message %s', (_, readIndex, [read, flag]) => {
    const list = messages(
      { index: 1, at: at(9, 0, 0), author: 'u2' },
      { index: 2, at: at(9, 1, 0) },
    );
    const [newest] = bubbles(
      build(list, [ANN, participant(AuthorType.coparent, 'u2', 'Bob', readIndex)]),
    );
    expect(newest.read).toBe(read);
    expect(newest.newestFlag).toBe(true);
    expect(flag === null || newest.read === flag).toBe(true);
  });

  it('gives no receipt when the newest message is the co-parent one', () => {
    const list = messages(
      { index: 1, at: at(9, 0, 0) },
      { index: 2, at: at(9, 1, 0), author: 'u2' },
    );
    // The newest row gets false because it is not the user's, and the older row gets null because
    // it is not the newest.
    expect(bubbles(build(list)).map((b) => b.newestFlag)).toEqual([false, null]);
  });

  it('without a co-parent counts only an index of 0 or less as read', () => {
    // Without a co-parent the limit acts as 0, so index 0 counts as read and index 1 does not.
    const list = messages({ index: 0, at: at(9, 0, 0) });
    expect(bubbles(build(list, [ANN]))[0].read).toBe(true);
    const later = messages({ index: 1, at: at(9, 0, 0) });
    expect(bubbles(build(later, [ANN]))[0].read).toBe(false);
  });
});

describe('MessageListBuilder item kinds', () => {
  // The body marks the kind and the url attribute gives the address. A PDF without a title is
  // called "Chat message", a missing or empty address leaves the marker as text, and an image from
  // a foreign address is shown as that address in plain text, not as a link.
  it.each([
    [
      '$PDF$',
      { url: `${OWN_FILES}a.pdf`, title: 'a.pdf' },
      { kind: 'pdf', title: 'a.pdf', url: `${OWN_FILES}a.pdf` },
    ],
    [
      '$PDF$',
      { url: `${OWN_FILES}a.pdf` },
      { kind: 'pdf', title: 'Chat message', url: `${OWN_FILES}a.pdf` },
    ],
    ['$PDF$', {}, { kind: 'text', pieces: [{ text: '$PDF$', isLink: false }] }],
    ['$IMAGE$', { url: `${OWN_FILES}b.png` }, { kind: 'image', url: `${OWN_FILES}b.png` }],
    [
      '$IMAGE$',
      { url: 'https://elsewhere.example/b.png' },
      { kind: 'text', pieces: [{ text: 'https://elsewhere.example/b.png', isLink: false }] },
    ],
    [
      '$URL$',
      { url: 'https://news.example/a', visitedUrl: { u1: true } },
      { kind: 'link', url: 'https://news.example/a', visitedUrl: { u1: true } },
    ],
    ['$URL$', { url: '' }, { kind: 'text', pieces: [{ text: '$URL$', isLink: false }] }],
    [
      'see https://a.io now',
      null,
      {
        kind: 'text',
        pieces: [
          { text: 'see ', isLink: false },
          { text: 'https://a.io', isLink: true },
          { text: ' now', isLink: false },
        ],
      },
    ],
  ])('shows %s with %j as %j', (body, attributes, content) => {
    // Null in the table means no attributes; Spec accepts undefined for that but not null.
    const list = messages({ index: 1, at: at(9, 0, 0), body, attributes: attributes ?? undefined });
    expect(bubbles(build(list))[0].content).toEqual(content);
  });

  it('orders each message input, content, header for the inverted list', () => {
    const list = messages(
      {
        index: 1,
        at: at(9, 0, 0),
        body: 'Are you coming?',
        attributes: { text: { inputType: 'YesNo' } },
      },
      { index: 2, at: at(9, 1, 0), body: 'YesNo' },
      { index: 3, at: at(9, 2, 0), body: '$INTERACTION$', author: 'p1' },
    );
    // An inverted list draws its first row at the bottom, so input1 comes before index1 to stand
    // under it, and header1 comes last to stand on top. Message 2 is an input by its own body and
    // gets no bubble.
    expect(build(list, [ANN, BOB, PAT]).map((i) => [i.kind, i.key])).toEqual([
      ['interaction', 'index3'],
      ['yesNo', 'index2'],
      ['yesNo', 'input1'],
      ['bubble', 'index1'],
      ['dateHeader', 'header1'],
    ]);
    const card = build(list, [ANN, BOB, PAT])[0];
    // For any other kind the left side gives false, so a wrong row fails the check too.
    expect(card.kind === 'interaction' && card.senderName).toBe('Pat');
  });

  // The same message gets a card input from p1 but just its bubble from u2, so the sender's role
  // decides and not the attribute alone.
  it.each([
    [
      'the professional',
      'p1',
      [
        ['interaction', 'input1'],
        ['bubble', 'index1'],
      ],
    ],
    ['the other parent', 'u2', [['bubble', 'index1']]],
  ])(
    'puts a card input under a text message of %s (%s) only when they may ask',
    (_, author, rows) => {
      const list = messages({
        index: 1,
        at: at(9, 0, 0),
        author,
        body: 'Do you agree to the new plan?',
        attributes: { text: { inputType: '$INTERACTION$' } },
      });
      const items = build(list, [ANN, BOB, PAT]).filter((i) => i.kind !== 'dateHeader');
      expect(items.map((i) => [i.kind, i.key])).toEqual(rows);
    },
  );

  it.each([
    ['the services', 'System', true],
    ['the professional', 'p1', true],
    ['the other parent', 'u2', false],
    ['the user', 'u1', false],
    ['someone not in the conversation', 'x9', false],
  ])('a card posted by %s (%s) is drawn as a card: %p', (_, author, drawn) => {
    // The attributes are the same in all five cases and already hold an answer, so nothing but the
    // sender can decide whether the card is drawn.
    const forged = {
      responses: [{ responseFrom: 'u1', response: 'agree' }],
      requiredResponseUserProfile: [{ id: 'u1', friendlyName: 'Ann' }],
    };
    const list = messages(
      { index: 1, at: at(9, 0, 0), body: 'before' },
      { index: 2, at: at(9, 1, 0), body: '$INTERACTION$', author, attributes: forged },
    );
    // The helper gives "System" the role unknown, so it is set by hand here; the first entry is
    // the newest message, the card.
    if (author === 'System') list[0].role = AuthorType.system;
    const kinds = build(list, [ANN, BOB, PAT]).map((i) => i.kind);
    expect(kinds.includes('interaction')).toBe(drawn);
    // The one bubble is the "before" message: a refused card leaves no row, not even its marker as
    // text.
    expect(kinds.filter((k) => k === 'bubble')).toHaveLength(1);
  });

  it('skips a message without an index or a time', () => {
    const list = [ChatMessage.fromMap({ body: 'no index', timestamp: at(9, 0, 0) })];
    // A skipped message leaves no date header behind either.
    expect(build(list)).toEqual([]);
  });

  it('keeps the rows of unchanged messages when a new one arrives', () => {
    const builder = new MessageListBuilder({ isOwnFileAddress: () => true });
    const older = messages(
      { index: 1, at: at(9, 0, 0), author: 'u2' },
      { index: 2, at: at(9, 5, 0), author: 'u2' },
      { index: 3, at: at(9, 10, 0) },
    );
    const first = bubbles(builder.build(older, [ANN, BOB], at(12, 0, 0)));
    // These are new message objects with the same values, so bubbles are matched by what they show
    // and not by the message they came from.
    const newer = messages(
      { index: 1, at: at(9, 0, 0), author: 'u2' },
      { index: 2, at: at(9, 5, 0), author: 'u2' },
      { index: 3, at: at(9, 10, 0) },
      { index: 4, at: at(11, 0, 0), author: 'u2' },
    );
    const second = bubbles(builder.build(newer, [ANN, BOB], at(12, 0, 0)));
    // The new message moves each row down by one, so message 2 goes from position 1 to position 2.
    expect(second[2]).toBe(first[1]);
    expect(second[3]).toBe(first[2]);
    // Message 3 is no longer the newest, so its flag goes from true to null and the row is made
    // again, while its content object is kept.
    expect(second[1]).not.toBe(first[0]);
    expect(second[1].content).toBe(first[0].content);
  });

  it.each([
    ['the user read further', participant(AuthorType.user, 'u1', 'Ann', 7), BOB, true],
    ['the co-parent read the newest', ANN, participant(AuthorType.coparent, 'u2', 'Bob', 2), false],
  ])('hands out the same list again when %s: %p', (_, user, coparent, same) => {
    const builder = new MessageListBuilder({ isOwnFileAddress: () => true });
    const list = messages(
      { index: 1, at: at(9, 0, 0), author: 'u2' },
      { index: 2, at: at(9, 1, 0) },
    );
    const first = builder.build(list, [ANN, BOB], at(12, 0, 0));
    expect(builder.build(list, [ANN, BOB], at(12, 0, 0))).toBe(first);
    const second = builder.build(list, [user, coparent], at(12, 0, 0));
    // No row shows how far the user has read, so a user index of 7 gives back the very same list.
    // A co-parent index of 2 turns message 2 to read, which needs a new one.
    expect(second === first).toBe(same);
    expect(bubbles(second)[0].read).toBe(!same);
  });

  // Each case gives the change, whether the rows index2 and input1 stay the same objects, and the
  // sender's name in the second build. Unlike bubbles, cards carry their message, so reading equal
  // messages again replaces both rows.
  it.each([
    ['nothing changed', (list: ChatMessage[]) => list, [true, true], 'Pat'],
    ['the messages were read again', () => cardMessages(), [false, false], 'Pat'],
    ['the sender was renamed', (list: ChatMessage[]) => list, [false, false], 'Pia'],
    [
      "the newest card's role changed in place",
      (list: ChatMessage[]) => ((list[0].role = AuthorType.system), list),
      [false, true],
      'Pat',
    ],
  ])('keeps the card rows only while what they show stays: %s', (_, change, kept, name) => {
    const builder = new MessageListBuilder({ isOwnFileAddress: () => true });
    const cards = (list: ChatMessage[], sender: string) =>
      builder
        .build(list, [ANN, BOB, participant(AuthorType.professional, 'p1', sender)], at(12, 0, 0))
        .filter((i) => i.kind === 'interaction');
    const list = cardMessages();
    const first = cards(list, 'Pat');
    const second = cards(change(list), name);
    // The keys stay the same even when a row is replaced, so a list keyed by them updates the row
    // and does not mount it again.
    expect(second.map((i) => i.key)).toEqual(['index2', 'input1']);
    expect(second.map((row, i) => row === first[i])).toEqual(kept);
  });
});

/** A professional's question with a card input under it, then a card of its own. */
function cardMessages(): ChatMessage[] {
  // Each call makes new message objects, which the case that reads the messages again depends on.
  return messages(
    {
      index: 1,
      at: at(9, 0, 0),
      author: 'p1',
      body: 'Agree?',
      attributes: { text: { inputType: '$INTERACTION$' } },
    },
    { index: 2, at: at(9, 1, 0), author: 'p1', body: '$INTERACTION$' },
  );
}
