/*
 * Drives the conversation list calls through the test services and compares their replies with
 * what the document engine holds afterwards. Replies show what a caller sees, and direct engine
 * reads show what was stored, including other members' entries that must stay untouched. The
 * seeded parents Alex and Sam supply connected callers, and freshly signed-up strangers supply
 * callers with no connection. Some tests first write to the engine to set up a state the calls
 * must respect, such as a later chat with the same title.
 */
import { query } from '../../src/platform/firestore/query';
import { Timestamp } from '../../src/platform/firestore/timestamp';
import { call, signIn, signUp } from '../testing/testServices';
import { ALEX, SAM, servicesPerTest } from '../testing/servicesPerTest';

const live = servicesPerTest();

/**
 * Reads the document straight from the engine, without a call's access checks, and gives undefined
 * when it does not exist.
 */
function stored(path: string) {
  return live.services.context.engine.get(path).data();
}

async function parents() {
  return { alex: await signIn(live.services, ALEX), sam: await signIn(live.services, SAM) };
}

describe('searchChat', () => {
  it('lists the caller’s chats and connection conversations, newest first, without hits for an empty query', async () => {
    const { sam } = await parents();
    // An empty query skips the message search, so each conversation is listed as it stands.
    const reply = await call(live.services, 'searchChat', { uid: sam.uid, query: '' }, sam.idToken);
    expect(reply.status).toBe(200);
    const rows = reply.body as Record<string, unknown>[];
    // Sorting the pairs makes this a comparison of which rows came back, independent of their
    // order in the reply.
    expect(rows.map((r) => [r.sid, r.collection]).sort()).toEqual([
      ['demo-chat', 'chat'],
      ['demo-connection', 'Connections'],
      ['demo-thread', 'chat'],
    ]);
    const connection = rows.find((r) => r.sid === 'demo-connection');
    // A conversation without its own category or title gets them in the reply: the category from
    // the connection's `permission` and the title from the shared default.
    expect(connection).toMatchObject({ category: 'coParent', title: 'Primary Communication' });
    // Without a query the hit keys must be absent altogether, not present with null.
    expect(rows.every((r) => !('lastQueryIndex' in r))).toBe(true);
    // A timestamp crosses the call as plain JSON, so the client receives its `_seconds` and
    // `_nanoseconds` parts.
    expect(rows[0].updatedOn).toEqual(
      expect.objectContaining({ _seconds: expect.any(Number), _nanoseconds: expect.any(Number) }),
    );
  });

  it('keeps only conversations with a matching text message and names the newest hit', async () => {
    const { alex } = await parents();
    // The capitals prove that case is ignored: the handler searches for "dentist" in lower-cased
    // bodies.
    const reply = await call(
      live.services,
      'searchChat',
      { uid: alex.uid, query: 'DENTIST' },
      alex.idToken,
    );
    const rows = reply.body as Record<string, unknown>[];
    expect(rows.map((r) => r.sid)).toEqual(['demo-thread']);
    const hit = rows[0];
    expect(String(hit.lastQueryMessageText).toLowerCase()).toContain('dentist');
    // Follows the returned index back to the stored message, so text and author must belong to
    // that same message and not to a neighbouring one.
    const message = live.services.context.engine
      .run(query('chat/demo-thread/messages').where('index', '==', hit.lastQueryIndex))
      .docs[0].data();
    expect(message).toMatchObject({
      body: hit.lastQueryMessageText,
      author: hit.lastQueryMessageAuthor,
    });
    // Works out the expected hit separately from all messages of the thread. The handler picks the
    // newest by `timestamp` while this takes the highest `index`, so the two agree as long as the
    // seeded indexes rise with time.
    const matching = live.services.context.engine
      .run(query('chat/demo-thread/messages'))
      .docs.map((d) => d.data()!)
      .filter((m) => String(m.body).toLowerCase().includes('dentist'))
      .map((m) => m.index as number);
    expect(hit.lastQueryIndex).toBe(Math.max(...matching));
  });

  // The bodies are functions because Sam's uid is known only after signing in. The second row uses
  // Sam's real uid, so it passes the identity check and fails on the query's type.
  it.each([
    ['another person’s uid', () => ({ uid: 'someone-else', query: '' }), 403],
    ['a query that is not text', (sam: string) => ({ uid: sam, query: 7 }), 400],
  ])('refuses %s', async (_, body, status) => {
    const { sam } = await parents();
    const reply = await call(live.services, 'searchChat', body(sam.uid), sam.idToken);
    expect(reply.status).toBe(status);
  });

  it('gives a stranger nothing', async () => {
    const stranger = await signUp(live.services, 'stranger@example.com');
    const reply = await call(
      live.services,
      'searchChat',
      { uid: stranger.uid, query: '' },
      stranger.idToken,
    );
    expect(reply.body).toEqual([]);
  });
});

describe('createNewChat and checkforChatExistence', () => {
  // Covers two rules at once. Sam's name in the body is "Forged", yet the stored member is "Sam",
  // because members are built from profiles. The caller may appear in `users` but is dropped from
  // the peers and appended last, which gives the order Sam, Alex.
  it('creates a chat of the connected peers and the caller, with members from their profiles', async () => {
    const { alex, sam } = await parents();
    const reply = await call(
      live.services,
      'createNewChat',
      {
        title: 'Holidays',
        users: [
          { uid: sam.uid, firstName: 'Forged', lastName: null, photUrl: null },
          { uid: alex.uid, firstName: 'Alex', lastName: 'Parker' },
        ],
      },
      alex.idToken,
    );
    expect(reply.status).toBe(200);
    const sid = (reply.body as { sid: string }).sid;
    const chat = stored(`chat/${sid}`);
    expect(chat).toMatchObject({ sid, title: 'Holidays', participants: [sam.uid, alex.uid] });
    expect((chat?.members as { friendlyName: string }[]).map((m) => m.friendlyName)).toEqual([
      'Sam',
      'Alex',
    ]);
  });

  // With the stranger, the connection check refuses with 403. Without, the list names just the
  // caller, no peer remains and `createNewChat` answers 400. `checkforChatExistence` has no such
  // row because it accepts a chat of the caller alone, as a later test shows.
  it.each([
    ['createNewChat', 'someone not connected with the caller', true, 403],
    ['checkforChatExistence', 'someone not connected with the caller', true, 403],
    ['createNewChat', 'nobody but the caller', false, 400],
  ])('%s refuses a chat with %s', async (name, _, withStranger, status) => {
    const { alex } = await parents();
    const stranger = await signUp(live.services, 'stranger@example.com');
    const users = withStranger ? [{ uid: stranger.uid }] : [];
    const reply = await call(
      live.services,
      name,
      { title: 'T', users: [...users, { uid: alex.uid }] },
      alex.idToken,
    );
    expect(reply.status).toBe(status);
  });

  it('answers the chat of exactly these people that bears the title, made once when there is none', async () => {
    const { alex, sam } = await parents();
    // Asks as Alex for a chat with Sam and returns its id, so repeated calls differ only in the
    // title.
    const ask = (title: string) =>
      call(
        live.services,
        'checkforChatExistence',
        { title, users: [{ uid: sam.uid }, { uid: alex.uid }] },
        alex.idToken,
      ).then((reply) => (reply.body as { chatId: string }).chatId);
    // Alex and Sam already share two chats of other titles: neither is the article's.
    const made = await ask('Shared Article');
    // Having the same participants is not enough to match, since the title must be equal too.
    expect(['demo-chat', 'demo-thread']).not.toContain(made);
    expect(stored(`chat/${made}`)).toMatchObject({
      title: 'Shared Article',
      participants: [sam.uid, alex.uid],
    });
    expect(await ask('Shared Article')).toBe(made);
    // An existing seeded chat is found by its title and people, so no new one is made.
    expect(await ask('Alex and Sam')).toBe('demo-chat');

    // A later chat of the same title, whatever its id, does not take the earlier one's place.
    const engine = live.services.context.engine;
    // The copy has a low id but a creation time a minute ahead. Candidates are ordered by
    // `createdOn` and the id just breaks ties, so the earlier chat must still answer. Ordering by
    // id first could let "0-later" win.
    engine.set('chat/0-later', {
      ...stored(`chat/${made}`),
      sid: '0-later',
      createdOn: Timestamp.fromMillis(Date.now() + 60_000),
    });
    expect(await ask('Shared Article')).toBe(made);

    const stranger = await signUp(live.services, 'stranger@example.com');
    // The stranger names nobody else, so the wanted set is that one uid. Alex and Sam's chat is
    // not among the stranger's conversations, and a separate chat is made despite the equal title.
    const alone = await call(
      live.services,
      'checkforChatExistence',
      { title: 'Shared Article', users: [{ uid: stranger.uid }] },
      stranger.idToken,
    );
    const own = (alone.body as { chatId: string }).chatId;
    expect(own).not.toBe(made);
    expect(stored(`chat/${own}`)).toMatchObject({ participants: [stranger.uid] });
  });
});

describe('setChatArchived', () => {
  it('changes only the caller’s own archived flag, keeping the others’ read indexes', async () => {
    const { alex, sam } = await parents();
    const engine = live.services.context.engine;
    const members = engine.get('chat/demo-thread').data()!.members as Record<string, unknown>[];
    // Gives Alex a distinctive read index before Sam's call. The call writes the whole `members`
    // array back, so an entry rebuilt from defaults would lose the 250.
    engine.update('chat/demo-thread', {
      members: members.map((m) => (m.uid === alex.uid ? { ...m, msgReadIndex: 250 } : m)),
    });
    const reply = await call(
      live.services,
      'setChatArchived',
      { sid: 'demo-thread', collection: 'chat', archived: true },
      sam.idToken,
    );
    expect(reply.body).toEqual({ result: true });
    const after = stored('chat/demo-thread')?.members as Record<string, unknown>[];
    expect(after.find((m) => m.uid === sam.uid)).toMatchObject({ archived: true });
    expect(after.find((m) => m.uid === alex.uid)).toMatchObject({
      archived: false,
      msgReadIndex: 250,
    });
  });

  it('archives a connection conversation on its own document', async () => {
    const { sam } = await parents();
    // The `collection` value decides which document is changed, here one under `Connections`
    // instead of `chat`.
    await call(
      live.services,
      'setChatArchived',
      { sid: 'demo-connection', collection: 'Connections', archived: true },
      sam.idToken,
    );
    const members = stored('Connections/demo-connection')?.members as Record<string, unknown>[];
    expect(members.find((m) => m.uid === sam.uid)?.archived).toBe(true);
  });

  // The stranger sends a valid flag and fails on membership with 403. Sam is a member, so that row
  // isolates the flag's type: the text 'yes' is refused with 400 and not taken as true.
  it.each([
    ['a non-member', 'stranger', { sid: 'demo-thread', archived: true }, 403],
    ['a flag that is not a bool', 'sam', { sid: 'demo-thread', archived: 'yes' }, 400],
  ])('refuses %s', async (_, who, body, status) => {
    const caller =
      who === 'sam'
        ? await signIn(live.services, SAM)
        : await signUp(live.services, 'stranger@example.com');
    const reply = await call(live.services, 'setChatArchived', body, caller.idToken);
    expect(reply.status).toBe(status);
  });
});
