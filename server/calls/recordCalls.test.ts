/*
 * Exercises the calls that act on a single record: exporting its transcript, naming its
 * sub-collections and deleting a child. The tests compare each reply's status with the engine's
 * contents, because a refused call must also leave nothing changed behind it. Most of them work on
 * the seeded family, use strangers as outsiders, and bring in a second family where creating a
 * child and merely taking part in it must be told apart.
 */
import { PDFDocument } from 'pdf-lib';
import { doc } from '../../src/platform/firestore/paths';
import { query } from '../../src/platform/firestore/query';
import { call, signIn, signUp } from '../testing/testServices';
import { ALEX, SAM, servicesPerTest } from '../testing/servicesPerTest';
import { SECOND_FAMILY, setUpTwoFamilies } from '../testing/twoFamilies';

const live = servicesPerTest();

const engine = () => live.services.context.engine;

/**
 * Finds uploads by `createdBy`, so a test can prove both that the caller got a document and that
 * somebody else did not.
 */
function uploadsOf(uid: string) {
  return engine()
    .run(query('Uploads').where('createdBy', '==', uid))
    .docs.map((d) => d.data()!);
}

/**
 * Supplies a valid time zone that a test can override, since `data` is spread after it.
 */
function exportPdf(token: string, data: Record<string, unknown>) {
  return call(live.services, 'exportPDF', { timezone: 'Pacific', ...data }, token);
}

describe('exportPDF', () => {
  it('stores a PDF of the record in the caller’s own documents, whatever the body names', async () => {
    const alex = await signIn(live.services, ALEX);
    const sam = await signIn(live.services, SAM);
    // Sam's token is combined with Alex's uid and a path in Alex's folder. Both must be ignored:
    // the upload belongs to Sam and its path is built from Sam's uid.
    const reply = await exportPdf(sam.idToken, {
      uid: alex.uid,
      documentId: 'demo-swap',
      bucketPath: `SharedDocuments/${alex.uid}/transcript/chosen`,
    });
    expect(reply.status).toBe(200);
    expect(uploadsOf(alex.uid)).toEqual([]);
    const [upload] = uploadsOf(sam.uid);
    expect(upload).toMatchObject({
      createdBy: sam.uid,
      title: 'Transcript: Swap weekend',
      uid: reply.body.uploadId,
    });
    // The file name must be 36 characters of hex digits and hyphens, which also excludes the
    // "chosen" name from the body.
    expect(upload.bucketPath).toMatch(
      new RegExp(`^SharedDocuments/${sam.uid}/transcript/[0-9a-f-]{36}\\.pdf$`),
    );
    // Follows the stored link like a client would, so the test covers the served type and bytes
    // and not just the upload's record.
    const download = await fetch(upload.url as string);
    const bytes = new Uint8Array(await download.arrayBuffer());
    expect(download.headers.get('content-type')).toBe('application/pdf');
    expect(Buffer.from(bytes.subarray(0, 5)).toString()).toBe('%PDF-');
    expect((await PDFDocument.load(bytes)).getPageCount()).toBe(1);
    // The export also leaves one to-do for the caller, tied to the upload through `responseId`.
    // Filtering by category leaves out the caller's other to-dos.
    const toDos = engine()
      .run(query('UserToDo').where('uid', '==', sam.uid))
      .docs.map((d) => d.data()!)
      .filter((toDo) => toDo.category === 'transcript');
    expect(toDos).toEqual([
      expect.objectContaining({ category: 'transcript', responseId: upload.uid, priority: 0 }),
    ]);
  });

  it.each([
    ['a calendar entry', 'demo-appointment'],
    ['a chat', 'demo-chat'],
    ['a connection’s conversation', 'demo-connection'],
  ])('makes the transcript of %s for a member', async (_, documentId) => {
    const alex = await signIn(live.services, ALEX);
    expect((await exportPdf(alex.idToken, { documentId })).status).toBe(200);
    expect(uploadsOf(alex.uid)).toHaveLength(1);
  });

  it('refuses what the caller takes no part in, help conversations and unclear asks', async () => {
    const stranger = await signUp(live.services, 'stranger@bridgeway.example');
    const alex = await signIn(live.services, ALEX);
    // Alex is a participant of this chat, so the later 403 has to come from its help category and
    // not from missing membership.
    engine().set('chat/help-1', {
      category: 'getHelpMediation',
      participants: [alex.uid],
      title: 'Help',
    });
    // An unknown id gets the same 403 as a record of others, so the reply does not reveal whether
    // it exists. A malformed id or an unknown time zone is a bad request instead, even for a
    // member.
    const cases: [string, Record<string, unknown>, number][] = [
      [stranger.idToken, { documentId: 'demo-swap' }, 403],
      [stranger.idToken, { documentId: 'demo-chat' }, 403],
      [stranger.idToken, { documentId: 'demo-appointment' }, 403],
      [alex.idToken, { documentId: 'help-1' }, 403],
      [alex.idToken, { documentId: 'no-such-thing' }, 403],
      [alex.idToken, { documentId: '../Users/x' }, 400],
      [alex.idToken, { documentId: 'demo-swap', timezone: 'Mars' }, 400],
    ];
    for (const [token, data, status] of cases) {
      // The request data is compared along with the status so that a failing row identifies itself
      // in the output.
      expect([data, (await exportPdf(token, data)).status]).toEqual([data, status]);
    }
    // None of the refused exports may leave an upload behind.
    expect(uploadsOf(stranger.uid)).toEqual([]);
    expect(uploadsOf(alex.uid)).toEqual([]);
  });

  it('answers a call without a document id with an error the app can show', async () => {
    const alex = await signIn(live.services, ALEX);
    const reply = await exportPdf(alex.idToken, { documentId: null });
    expect(reply.status).toBe(400);
    expect(reply.body.error.message).toMatch(/no transcript/);
  });
});

describe('listSubCollections', () => {
  it('names a record’s sub-collections to its participants only', async () => {
    const alex = await signIn(live.services, ALEX);
    const stranger = await signUp(live.services, 'stranger@bridgeway.example');
    // Creates sub-collections at two depths. `reactions` lies below a message, so it must not be
    // named for the request itself.
    engine().set('Requests/demo-swap/history/h1', { history: { title: 'Status' } });
    engine().set('Requests/demo-swap/messages/m1', { body: 'Fine by me' });
    engine().set('Requests/demo-swap/messages/m1/reactions/r1', { kind: 'like' });
    const ask = (token: string, data: Record<string, unknown>) =>
      call(live.services, 'listSubCollections', data, token);
    expect((await ask(alex.idToken, { collection: 'Requests', docId: 'demo-swap' })).body).toEqual([
      'history',
      'messages',
    ]);
    // A record without sub-collections gives an empty list, not an error.
    expect(
      (await ask(alex.idToken, { collection: 'Expenses', docId: 'demo-expense' })).body,
    ).toEqual([]);
    expect(
      (await ask(stranger.idToken, { collection: 'Requests', docId: 'demo-swap' })).status,
    ).toBe(403);
    // The collection must be a plain name: a path into a sub-collection is refused with 400 even
    // for a participant.
    expect(
      (await ask(alex.idToken, { collection: 'Requests/demo-swap/history', docId: 'h1' })).status,
    ).toBe(400);
  });
});

describe('deleteSelectedChild', () => {
  it('lets a parent remove the child and its place in the calendar, and nobody else', async () => {
    const alex = await signIn(live.services, ALEX);
    const stranger = await signUp(live.services, 'stranger@bridgeway.example');
    const remove = (token: string, uid: string) =>
      call(live.services, 'deleteSelectedChild', { childId: 'demo-child', uid }, token);
    // The stranger sends Alex's uid, but the token decides who is calling, so the request is
    // refused and the child remains.
    expect((await remove(stranger.idToken, alex.uid)).status).toBe(403);
    expect(engine().get('Children/demo-child').data()).toBeDefined();
    expect((await remove(alex.idToken, alex.uid)).status).toBe(200);
    expect(engine().get('Children/demo-child').data()).toBeUndefined();
    // Deleting the child also takes its id out of the appointment, which would otherwise refer to
    // a missing document.
    expect(engine().get('Schedules/demo-appointment').data()?.children).toEqual([]);
  });

  it('refuses the parent who did not create the child, through the call and the documents', async () => {
    const { sam, casey } = await setUpTwoFamilies(live.services);
    const remove = (member: { uid: string; idToken: string }, childId: string) =>
      call(live.services, 'deleteSelectedChild', { childId, uid: member.uid }, member.idToken);
    // Sam is refused for both children by the call and by a direct document delete, so neither
    // route gets round the creator rule.
    for (const childId of ['demo-child', SECOND_FAMILY.sharedChild]) {
      const reply = await remove(sam, childId);
      expect([childId, reply.status]).toEqual([childId, 403]);
      expect(reply.body.error.message).toMatch(/creator/);
      await expect(
        live.storeFor(sam.idToken).deleteDoc(doc('Children', childId)),
      ).rejects.toMatchObject({ code: 'permission-denied' });
      expect(engine().get(`Children/${childId}`).exists).toBe(true);
    }
    // The refused attempts must not have removed the child from the calendar either.
    expect(engine().get('Schedules/demo-appointment').data()?.children).toEqual(['demo-child']);
    // Casey can delete the shared child that Sam could not, which shows that the refusal depended
    // on the person and not on the record.
    expect((await remove(casey, SECOND_FAMILY.sharedChild)).status).toBe(200);
    expect(engine().get(`Children/${SECOND_FAMILY.sharedChild}`).exists).toBe(false);
  });
});
