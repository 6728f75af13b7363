/*
 * Checks which to-dos and pushes follow from chat messages, answers to records and comments on
 * them. The tests act as the two signed-in demo parents, through the named calls or a member's
 * document store, and then look at the outcome directly in the engine and the outbox. The expected
 * counts build on the seeded chats, requests and expenses, so a change to the seed can change
 * them.
 */
import { doc } from '../../src/platform/firestore/paths';
import { query } from '../../src/platform/firestore/query';
import type { DocumentData } from '../../src/platform/firestore/snapshots';
import { Timestamp } from '../../src/platform/firestore/timestamp';
import { DEMO_THREAD_ID } from '../demoChatThread';
import { call, signIn } from '../testing/testServices';
import { ALEX, SAM, servicesPerTest } from '../testing/servicesPerTest';
import type { Member } from '../testing/twoFamilies';

const live = servicesPerTest();

async function parents() {
  return { alex: await signIn(live.services, ALEX), sam: await signIn(live.services, SAM) };
}

/**
 * Reads the engine itself rather than a member's store, so a test can look at either parent's
 * list.
 */
function toDosOf(uid: string): DocumentData[] {
  return live.services.context.engine
    .run(query('UserToDo').where('uid', '==', uid))
    .docs.map((d) => d.data()!);
}

/**
 * The category is tested too, because a notice about a record also carries a responseId.
 */
function chatToDo(uid: string, chatId: string): DocumentData | undefined {
  return toDosOf(uid).find((t) => t.category === 'chat' && t.responseId === chatId);
}

/** What the bell shows: the to-dos' counts added up. */
function unreadTotal(uid: string): number {
  // Notices about records have no msgCount and add nothing to the sum.
  return toDosOf(uid).reduce(
    (sum, t) => sum + (typeof t.msgCount === 'number' ? t.msgCount : 0),
    0,
  );
}

function pushesTo(uid: string) {
  return live.services.context.outbox.read().filter((m) => m.kind === 'push' && m.to === uid);
}

/**
 * The collection decides the outcome: chat and Connections lead to chat to-dos, Requests and
 * Expenses to a notice about the record.
 */
function send(member: Member, chatId: string, body: string, collection = 'chat') {
  return call(live.services, 'addChatMessage', { chatId, collection, body }, member.idToken);
}

/**
 * This call takes the conversation's id as chatUid, where addChatMessage takes chatId.
 */
function read(member: Member, chatId: string, collection = 'chat') {
  return call(
    live.services,
    'updateChatMsgReadIndex',
    { chatUid: chatId, collection, currentMemberUid: member.uid },
    member.idToken,
  );
}

interface StoredMessage {
  readonly index: number;
  readonly author: string;
  readonly timestamp: Timestamp;
}

/** The conversation's messages, oldest first. */
function messagesOf(path: string): StoredMessage[] {
  // The query asks for no order, so the messages are sorted by index here.
  return live.services.context.engine
    .run(query(`${path}/messages`))
    .docs.map((d) => d.data() as unknown as StoredMessage)
    .sort((a, b) => a.index - b.index);
}

function newestMessageTime(path: string): Timestamp {
  // Needs a conversation with at least one message.
  return messagesOf(path).at(-1)!.timestamp;
}

describe('the chat to-dos', () => {
  it('count the others’ unread messages, never the member’s own, and go at zero', async () => {
    const { alex, sam } = await parents();
    // The seeded chat holds one message, Alex's: unread for Sam alone.
    expect(chatToDo(alex.uid, 'demo-chat')).toBeUndefined();
    expect(chatToDo(sam.uid, 'demo-chat')).toMatchObject({ msgCount: 1, priority: 1 });

    expect((await send(sam, 'demo-chat', 'Yes, July works')).status).toBe(200);
    expect((await send(sam, 'demo-chat', 'Which week?')).status).toBe(200);
    // Both of Sam's messages lie past Alex's read index, so the count is 2, while the subtitle
    // shows the newer body alone.
    const alexs = chatToDo(alex.uid, 'demo-chat')!;
    expect(alexs).toMatchObject({
      category: 'chat',
      title: 'Alex and Sam',
      subTitle: 'Which week?',
      msgCount: 2,
    });
    expect(alexs.lastMessageTimestamp).toEqual(newestMessageTime('chat/demo-chat'));
    // Sam's own messages moved his read index: nothing is unread for him.
    expect(chatToDo(sam.uid, 'demo-chat')).toBeUndefined();

    // Answering moves Alex's read index past Sam's two messages, which removes his to-do. Sam's
    // index already stands at his own last message, so he has just this one unread.
    expect((await send(alex, 'demo-chat', 'The second one')).status).toBe(200);
    expect(chatToDo(alex.uid, 'demo-chat')).toBeUndefined();
    expect(chatToDo(sam.uid, 'demo-chat')).toMatchObject({ msgCount: 1 });
    expect(chatToDo(sam.uid, 'demo-chat')!.lastMessageTimestamp).toEqual(
      newestMessageTime('chat/demo-chat'),
    );

    // The total covers Sam's other conversations as well, so the test compares it before and
    // after: reading a chat with one unread message lowers it by 1.
    const before = unreadTotal(sam.uid);
    expect((await read(sam, 'demo-chat')).status).toBe(200);
    expect(chatToDo(sam.uid, 'demo-chat')).toBeUndefined();
    expect(unreadTotal(sam.uid)).toBe(before - 1);
  });

  it('keep one to-do per member and conversation, for the connection’s conversation too', async () => {
    const { alex, sam } = await parents();
    await send(alex, 'demo-connection', 'Hello', 'Connections');
    await send(alex, 'demo-connection', 'Are you there?', 'Connections');
    // Filters instead of finding the first match, so a second to-do for the same conversation
    // would fail the test. Both messages write to the same id, which is made from the path and the
    // uid, and the second raises msgCount from 1 to 2.
    const samsToDos = toDosOf(sam.uid).filter((t) => t.responseId === 'demo-connection');
    expect(samsToDos).toEqual([
      expect.objectContaining({
        category: 'chat',
        title: 'Primary Communication',
        msgCount: 2,
      }),
    ]);
    await read(sam, 'demo-connection', 'Connections');
    expect(chatToDo(sam.uid, 'demo-connection')).toBeUndefined();
  });

  it('seed counts without the reader’s own messages', async () => {
    const { alex, sam } = await parents();
    const thread = messagesOf(`chat/${DEMO_THREAD_ID}`);
    for (const member of [alex, sam]) {
      // Relies on both parents having written in the seeded thread. With messages indexed 1 to 5
      // and a member's last own at 3, the expected count is 2.
      const lastOwn = thread.filter((m) => m.author === member.uid).at(-1)!.index;
      const othersSince = thread.filter((m) => m.index > lastOwn).length;
      // At zero there is no to-do at all, which counts as 0 here.
      expect(chatToDo(member.uid, DEMO_THREAD_ID)?.msgCount ?? 0).toBe(othersSince);
      expect(othersSince).toBeLessThan(thread.length);
    }
  });
});

describe('a participant’s answer through the documents', () => {
  // The columns are the case name, record path, acting parent, change written, then the expected
  // title, subtitle, to-do category and push action. A given reason becomes the subtitle; without
  // one a fixed text stands there. The category and the action's target can differ: expense
  // against expenses.
  it.each([
    [
      'Sam declines',
      'Requests/demo-swap',
      SAM,
      { status: 'rejected', disagreeReason: 'We are away that weekend', disagreedBy: 'Sam' },
      'Sam Parker declined your swap request',
      'Reason: We are away that weekend',
      'requestSwap',
      'navigate:requestSwap',
    ],
    [
      'Sam accepts',
      'Expenses/demo-expense',
      SAM,
      { status: 'accepted' },
      'Sam Parker accepted your expense',
      'Open it to see it',
      'expense',
      'navigate:expenses',
    ],
    [
      'Sam cancels his own',
      'Requests/demo-general',
      SAM,
      { status: 'cancelled' },
      'Sam Parker cancelled the general request',
      'Open it to see it',
      'requestGeneral',
      'navigate:requestGeneral',
    ],
  ])(
    '%s: the other parent gets a to-do and a push of the record’s category',
    async (_, path, actorEmail, change, title, subTitle, category, action) => {
      const { alex, sam } = await parents();
      const [actor, other] = actorEmail === SAM ? [sam, alex] : [alex, sam];
      const recordId = path.slice(path.indexOf('/') + 1);
      // Pushes are counted first so that the comparison below sees just those this change set off.
      const pushesBefore = pushesTo(other.uid).length;
      // Writes with the actor's own token, so the change passes the same permission check that
      // refuses Alex further down.
      await live.storeFor(actor.idToken).updateDoc(doc(path), change);

      expect(toDosOf(other.uid)).toContainEqual(
        expect.objectContaining({ title, subTitle, category, responseId: recordId }),
      );
      // Exactly one new push is expected, and its data must match in full: an added date would
      // fail it.
      expect(pushesTo(other.uid).slice(pushesBefore)).toEqual([
        expect.objectContaining({ subject: title, data: { action, responseId: recordId } }),
      ]);
      // The person who acted is told nothing, neither by a to-do nor by a push.
      expect(toDosOf(actor.uid).some((t) => t.responseId === recordId)).toBe(false);
      expect(pushesTo(actor.uid)).toEqual([]);
    },
  );

  it('a refused answer tells nobody', async () => {
    const { alex, sam } = await parents();
    // Alex may not answer his own request.
    await expect(
      live.storeFor(alex.idToken).updateDoc(doc('Requests/demo-swap'), { status: 'accepted' }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    // The notice depends on the write being accepted, so a refusal leaves Sam's outbox and list
    // without a trace of it.
    expect(pushesTo(sam.uid)).toEqual([]);
    expect(toDosOf(sam.uid).some((t) => t.responseId === 'demo-swap')).toBe(false);
  });
});

describe('a comment on a record', () => {
  // In both rows the comment comes from the parent who did not make the record, so the title can
  // say "your" to the one who did.
  it.each([
    ['Requests', 'demo-general', 'requestGeneral', 'Alex Parker commented on your general request'],
    ['Expenses', 'demo-expense', 'expense', 'Sam Parker commented on your expense'],
  ])(
    'in %s gives the other parent a to-do of the record’s category, no chat to-do',
    async (collection, recordId, category, title) => {
      const { alex, sam } = await parents();
      const byAlex = collection === 'Requests';
      const [author, other] = byAlex ? [alex, sam] : [sam, alex];
      // The same call as for a chat message, with the record's id and collection in place of a
      // chat's.
      expect((await send(author, recordId, 'Is that still on?', collection)).status).toBe(200);
      expect(toDosOf(other.uid)).toContainEqual(
        expect.objectContaining({
          title,
          subTitle: 'Is that still on?',
          category,
          responseId: recordId,
        }),
      );
      expect(pushesTo(other.uid)).toEqual([expect.objectContaining({ subject: title })]);
      // The record's notice has the same responseId, so the category is what tells a chat to-do
      // apart.
      expect(
        toDosOf(other.uid).some((t) => t.category === 'chat' && t.responseId === recordId),
      ).toBe(false);
      expect(pushesTo(author.uid)).toEqual([]);
    },
  );
});
