/*
 * Exercises the chat calls through their public names and then looks into the engine to see what
 * was really stored. Tests sign in as Alex, Sam or a newly made outsider, send a call with that
 * user's token, and compare both the reply and the documents. Several count on `demo-chat`
 * starting with exactly one message and on `demo-thread` holding a card and a link at fixed
 * indexes. The last group goes through the document store instead, to show that messages cannot be
 * altered that way.
 */
import { doc } from '../../src/platform/firestore/paths';
import { query } from '../../src/platform/firestore/query';
import type { Timestamp } from '../../src/platform/firestore/timestamp';
import { call, signIn, signUp } from '../testing/testServices';
import { ALEX, SAM, servicesPerTest } from '../testing/servicesPerTest';

const live = servicesPerTest();

/**
 * Reads straight from the engine, so an assertion does not depend on what a call chose to reply.
 */
function stored(path: string) {
  return live.services.context.engine.get(path).data();
}

/**
 * The order by index lets tests pick by position: element 1 of `demo-chat` is the message with
 * index 2.
 */
function messagesOf(chatId: string) {
  return live.services.context.engine
    .run(query(`chat/${chatId}/messages`).orderBy('index', 'asc'))
    .docs.map((d) => d.data()!);
}

/**
 * The given data is spread last, so a test can replace the default chat or collection.
 */
function send(token: string, data: Record<string, unknown>) {
  return call(
    live.services,
    'addChatMessage',
    { chatId: 'demo-chat', collection: 'chat', ...data },
    token,
  );
}

describe('addChatMessage', () => {
  it('stores a clean message as the caller, one-based after the newest, with the server time', async () => {
    const alex = await signIn(live.services, ALEX);
    const sam = await signIn(live.services, SAM);
    const before = Date.now();
    // Sam's token is sent with Alex's uid, a made-up index and an old timestamp; the assertions
    // below show that none of the three is taken over.
    const reply = await send(sam.idToken, {
      body: 'See you at five',
      author: alex.uid,
      uid: alex.uid,
      index: 99,
      timestamp: '2001-01-01T00:00:00Z',
      msgAttributes: { title: 't' },
      isWithProfanityCheck: true,
    });
    expect(reply).toMatchObject({ status: 200, body: { messages: [] } });
    const [first, second] = messagesOf('demo-chat');
    expect(first.index).toBe(1);
    expect(second).toMatchObject({
      author: sam.uid,
      uid: sam.uid,
      index: 2,
      body: 'See you at five',
      attributes: { title: 't' },
    });
    // The lower bound leaves a second of slack between the test's clock reading and the stored
    // time.
    expect((second.timestamp as Timestamp).toMillis()).toBeGreaterThanOrEqual(before - 1000);
    expect(stored('chat/demo-chat')).toMatchObject({
      messageCount: 2,
      lastMessageAuthor: sam.uid,
      lastMessageText: 'See you at five',
    });
  });

  it('refuses a hostile message with its findings and stores nothing', async () => {
    const sam = await signIn(live.services, SAM);
    const reply = await send(sam.idToken, { body: 'You are an id10t', isWithProfanityCheck: true });
    // Findings are a normal answer with status 200, not an error, so the message list is what
    // tells a refusal from a stored message.
    expect(reply.status).toBe(200);
    expect(reply.body.messages).toEqual([
      expect.objectContaining({
        ruleId: 'insult',
        profanitySeverity: 2,
        message: expect.any(String),
      }),
    ]);
    expect(messagesOf('demo-chat')).toHaveLength(1);
    expect(stored('chat/demo-chat')?.messageCount).toBe(1);
    // The same text goes through once the check is not asked for, which shows that the check alone
    // stopped it.
    const sent = await send(sam.idToken, { body: 'You are an id10t', isWithProfanityCheck: false });
    expect(sent.body).toEqual({ messages: [] });
    expect(messagesOf('demo-chat')).toHaveLength(2);
  });

  it('writes into a connection conversation when the collection names it', async () => {
    const sam = await signIn(live.services, SAM);
    const reply = await call(
      live.services,
      'addChatMessage',
      { chatId: 'demo-connection', collection: 'Connections', body: 'Hello' },
      sam.idToken,
    );
    expect(reply.status).toBe(200);
    const messages = live.services.context.engine
      .run(query('Connections/demo-connection/messages'))
      .docs.map((d) => d.data()!);
    // Index 1 shows that numbering starts at one in a conversation without earlier messages.
    expect(messages).toEqual([
      expect.objectContaining({ body: 'Hello', index: 1, author: sam.uid }),
    ]);
    expect(stored('Connections/demo-connection')?.messageCount).toBe(1);
  });

  it("writes a request's comment for its participants only", async () => {
    const sam = await signIn(live.services, SAM);
    const outsider = await signUp(live.services, 'outsider@example.com');
    const comment = (token: string) =>
      call(
        live.services,
        'addChatMessage',
        { chatId: 'demo-swap', collection: 'Requests', body: 'Fine by me' },
        token,
      );
    // The outsider goes first, so the single comment found below also proves that the refused one
    // left nothing behind.
    expect((await comment(outsider.idToken)).status).toBe(403);
    expect((await comment(sam.idToken)).status).toBe(200);
    const comments = live.services.context.engine
      .run(query('Requests/demo-swap/messages'))
      .docs.map((d) => d.data()!);
    expect(comments).toEqual([expect.objectContaining({ body: 'Fine by me', author: sam.uid })]);
  });

  it('takes a post without a collection as one to a chat', async () => {
    const sam = await signIn(live.services, SAM);
    // This uses `call` directly because `send` would fill in the collection that the test wants
    // left out.
    const reply = await call(
      live.services,
      'addChatMessage',
      { chatId: 'demo-chat', body: '$URL$', msgAttributes: { url: 'https://a.example' } },
      sam.idToken,
    );
    expect(reply.status).toBe(200);
    expect(messagesOf('demo-chat')[1]).toMatchObject({ body: '$URL$', index: 2 });
  });

  // Each refusal stops at a different check: membership gives 403 before the body is looked at,
  // Sam's blank body passes membership and gives 400, and `Users` gives 400 before any
  // conversation is read.
  it.each([
    ['an outsider', { body: 'hello' }, 403],
    ['a blank body', { body: '   ' }, 400],
    ['a collection of another kind', { body: 'hi', collection: 'Users' }, 400],
  ])('refuses %s', async (who, data, status) => {
    // The row's label also picks the account, so renaming the outsider row would make it run as
    // Sam.
    const caller =
      who === 'an outsider'
        ? await signUp(live.services, 'outsider@example.com')
        : await signIn(live.services, SAM);
    const reply = await send(caller.idToken, data);
    expect(reply.status).toBe(status);
    expect(messagesOf('demo-chat')).toHaveLength(1);
  });
});

describe('updateChatAttributes', () => {
  const AGREEMENT = 20;

  // The `extra` fields sit beside the responses, so a test can send attributes that the call
  // should ignore.
  function answer(token: string, responses: unknown[], extra: Record<string, unknown> = {}) {
    return call(
      live.services,
      'updateChatAttributes',
      {
        chatId: 'demo-thread',
        index: AGREEMENT,
        msgAttributes: { responses, ...extra },
        updateTime: false,
      },
      token,
    );
  }

  // Looks the card up anew on each use, so it can be compared before and after a call.
  function agreement() {
    return messagesOf('demo-thread').find((m) => m.index === AGREEMENT)!.attributes as Record<
      string,
      unknown
    >;
  }

  it('merges the caller own answer and writes the summary itself', async () => {
    const alex = await signIn(live.services, ALEX);
    const sam = await signIn(live.services, SAM);
    // The forged summary is accepted in the request but never stored; the call builds its own text
    // from the card.
    const reply = await answer(sam.idToken, [{ responseFrom: sam.uid, response: 'disagree' }], {
      response: 'forged summary',
    });
    expect(reply.status).toBe(200);
    // Alex's stored answer stays first and Sam's is added after it. The summary is the stored
    // text, then a bar, then Sam's first name with the text of the chosen button.
    expect(agreement()).toMatchObject({
      responses: [
        { responseFrom: alex.uid, response: 'agree' },
        { responseFrom: sam.uid, response: 'disagree' },
      ],
      response: 'Alex agreed | Sam disagreed',
    });
    // Sending Alex's entry back unchanged is allowed. Of Sam's two entries the last one counts, so
    // `agree` replaces the earlier `disagree`.
    await answer(sam.idToken, [
      { responseFrom: alex.uid, response: 'agree' },
      { responseFrom: sam.uid, response: 'disagree' },
      { responseFrom: sam.uid, response: 'agree' },
    ]);
    expect(agreement().responses).toEqual([
      { responseFrom: alex.uid, response: 'agree' },
      { responseFrom: sam.uid, response: 'agree' },
    ]);
  });

  // The rows hold functions because Alex's uid is known only after signing in.
  it.each([
    [
      'changes another member answer',
      (alex: string) => [{ responseFrom: alex, response: 'disagree' }],
    ],
    [
      'answers for another member only',
      (alex: string) => [{ responseFrom: `${alex}x`, response: 'agree' }],
    ],
  ])('refuses a body that %s', async (_, responses) => {
    const alex = await signIn(live.services, ALEX);
    const sam = await signIn(live.services, SAM);
    const before = agreement();
    // Sam's own entry is valid here, so the 403 can only come from the entry put before it.
    const reply = await answer(sam.idToken, [
      ...responses(alex.uid),
      { responseFrom: sam.uid, response: 'agree' },
    ]);
    expect(reply.status).toBe(403);
    // The valid half of a refused body must not be stored either.
    expect(agreement()).toEqual(before);
  });

  it('refuses an outsider and any other attribute', async () => {
    const outsider = await signUp(live.services, 'outsider@example.com');
    const sam = await signIn(live.services, SAM);
    expect(
      (await answer(outsider.idToken, [{ responseFrom: outsider.uid, response: 'agree' }])).status,
    ).toBe(403);
    // Sam is a member and the index exists, so this 403 comes from the attribute name.
    const other = await call(
      live.services,
      'updateChatAttributes',
      { chatId: 'demo-thread', index: AGREEMENT, msgAttributes: { agreementValue: 'disagree' } },
      sam.idToken,
    );
    expect(other.status).toBe(403);
  });

  it('records only the caller own link visit', async () => {
    const alex = await signIn(live.services, ALEX);
    const sam = await signIn(live.services, SAM);
    const visit = (token: string, visitedUrl: unknown) =>
      call(
        live.services,
        'updateChatAttributes',
        { chatId: 'demo-thread', index: 5, msgAttributes: { visitedUrl }, updateTime: false },
        token,
      );
    expect((await visit(alex.idToken, { [alex.uid]: true })).status).toBe(200);
    // Sam's own visit is fine, but the changed value for Alex has the whole map refused.
    expect((await visit(sam.idToken, { [alex.uid]: false, [sam.uid]: true })).status).toBe(403);
    expect((await visit(sam.idToken, { [sam.uid]: true })).status).toBe(200);
    const link = messagesOf('demo-thread').find((m) => m.index === 5)!;
    // Sam sent only his own key, so finding Alex's here proves that visits are merged and not
    // overwritten.
    expect((link.attributes as { visitedUrl: unknown }).visitedUrl).toEqual({
      [alex.uid]: true,
      [sam.uid]: true,
    });
  });
});

describe('updateChatMsgReadIndex', () => {
  // A member without a stored read index counts as 0, so the maps compare evenly before and after.
  function readIndexes(): Record<string, unknown> {
    const members = stored('chat/demo-thread')!.members as { uid: string; msgReadIndex?: number }[];
    return Object.fromEntries(members.map((m) => [m.uid, m.msgReadIndex ?? 0]));
  }

  it('moves only the caller own read index, and only forward', async () => {
    const alex = await signIn(live.services, ALEX);
    const sam = await signIn(live.services, SAM);
    // The token and the named uid are separate arguments so that they can disagree.
    const mark = (token: string, uid: string) =>
      call(
        live.services,
        'updateChatMsgReadIndex',
        { chatUid: 'demo-thread', collection: 'chat', currentMemberUid: uid },
        token,
      );
    const before = readIndexes();
    expect((await mark(sam.idToken, alex.uid)).status).toBe(403);
    expect((await mark(sam.idToken, sam.uid)).status).toBe(200);
    expect(readIndexes()).toEqual({ [alex.uid]: before[alex.uid], [sam.uid]: 300 });
    const outsider = await signUp(live.services, 'outsider@example.com');
    // The outsider names himself and so passes the check on the uid; membership is what refuses
    // him.
    expect((await mark(outsider.idToken, outsider.uid)).status).toBe(403);
  });
});

describe('messages through the documents', () => {
  // Update, delete and create are each tried, the last with a new document id, and the final count
  // confirms that nothing was added.
  it('cannot be changed or deleted by a member', async () => {
    const alex = await signIn(live.services, ALEX);
    const store = live.storeFor(alex.idToken);
    const first = (await store.getDocs(query('chat/demo-chat/messages'))).docs[0];
    await expect(store.updateDoc(first.ref, { body: 'rewritten' })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await expect(store.deleteDoc(first.ref)).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(
      store.setDoc(doc('chat/demo-chat/messages/forged'), { body: 'forged', index: 2 }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    expect(messagesOf('demo-chat')).toHaveLength(1);
  });
});
