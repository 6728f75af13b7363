/**
 * @jest-environment node
 */
import { DocumentStoreError } from '../../src/platform/firestore/errors';
import { collection, doc } from '../../src/platform/firestore/paths';
import { query } from '../../src/platform/firestore/query';
import type { DocumentData } from '../../src/platform/firestore/snapshots';
import { Timestamp } from '../../src/platform/firestore/timestamp';
import { ALEX, SAM, servicesPerTest } from '../testing/servicesPerTest';
import { outsiders, type Account } from '../testing/strangers';
import { call, signIn } from '../testing/testServices';

// What a signed-in member of the family writes through the app's own client and calls: the
// services refuse anything its collection's schema does not allow, and sharing with anyone
// the member is not connected with, and store nothing of it.

const live = servicesPerTest();
/**
 * Assigned in the hook below, after the test tables have been built. That is why table rows hold a
 * word such as 'alex' or 'stranger', or a function taking the uid, and the test body looks the
 * account up.
 */
let alex: Account;
let sam: Account;
let stranger: Account;
let otherParent: Account;

beforeEach(async () => {
  alex = await signIn(live.services, ALEX);
  sam = await signIn(live.services, SAM);
  // The outer parentheses are needed: a statement starting with a brace would be parsed as a
  // block, not as an assignment to the two existing variables.
  ({ stranger, otherParent } = await outsiders(live.services));
});

/**
 * Reads the engine directly rather than through a member's store, so an assertion sees what was
 * really kept. It gives undefined where no document exists, which the creation tests rely on.
 */
const stored = (path: string) => live.services.context.engine.get(path).data();

/**
 * Turns an expected rejection into a plain value, so a test can compare code and message. A write
 * that succeeds fails the test, and so does any error that is not a DocumentStoreError, so a crash
 * cannot pass for a refusal.
 */
async function refusal(write: Promise<unknown>): Promise<{ code: string; message: string }> {
  try {
    await write;
  } catch (error) {
    if (error instanceof DocumentStoreError) return { code: error.code, message: error.message };
    throw error;
  }
  throw new Error('The write was not refused');
}

/** An upload as the app's Files page writes it, by Sam. */
const upload = (change: DocumentData = {}): DocumentData => ({
  bucketPath: `SharedDocuments/${sam.uid}/u1.pdf`,
  createdOn: new Date(),
  createdBy: sam.uid,
  notes: null,
  sharedWith: [alex.uid],
  sharedWithProfessionals: [],
  title: 'Report.pdf',
  uid: 'u1',
  url: 'https://files.example/u1',
  creatorExists: true,
  updatedOn: new Date(),
  thumbnails: null,
  ...change,
});

describe('uploads', () => {
  // The type rows and the 501-character title, one over the limit of 500, fail in fieldProblem.
  // The last two pass that stage: "extra" is refused because the upload schema is closed, and 1e15
  // seconds is a real Timestamp but lies beyond the latest second kept, 253,402,300,799.
  test.each<[string, DocumentData, string]>([
    ['a number as the title', { title: 42 }, 'title'],
    ['a text as the creation time', { createdOn: 'x' }, 'createdOn'],
    ['a text as the people shared with', { sharedWith: 'everyone' }, 'sharedWith'],
    ['a number among the people shared with', { sharedWith: ['someone', 5] }, 'sharedWith'],
    ['a map as the notes', { notes: { text: 'x' } }, 'notes'],
    ['an over-long title', { title: 'x'.repeat(501) }, 'title'],
    ['a field no upload has', { extra: true }, 'extra'],
    ['a time past the year 9999', { updatedOn: new Timestamp(1e15, 0) }, 'updatedOn'],
  ])('%s is refused, naming the field, and nothing is stored', async (_, change, field) => {
    const store = live.storeFor(sam.idToken);
    const refused = await refusal(store.setDoc(doc('Uploads', 'u1'), upload(change)));
    // This code also fixes the order of the checks: ['someone', 5] names a person Sam is not
    // connected with too, yet the wrong type must be reported, not the missing connection.
    expect(refused.code).toBe('invalid-argument');
    // Only the opening quote is matched, because a bad time nested in a field is reported as a
    // path: one inside the first thumbnail would read "thumbnails.0." and then its key.
    expect(refused.message).toContain(`"${field}`);
    expect(stored('Uploads/u1')).toBeUndefined();
  });

  test('one shared with the co-parent is stored and unshared, as the app writes it', async () => {
    const store = live.storeFor(sam.idToken);
    await store.setDoc(doc('Uploads', 'u1'), upload());
    expect(stored('Uploads/u1')).toMatchObject({ createdBy: sam.uid, sharedWith: [alex.uid] });
    // The Files page writes the whole upload back but its creation time and creator flag.
    const { createdOn: _createdOn, creatorExists: _creatorExists, ...saved } = upload();
    // The fixed bucketPath, createdBy and url are sent again with equal values, so they do not
    // count as changed. An empty sharedWith adds nobody, so taking a share back needs no
    // connection.
    await store.updateDoc(doc('Uploads', 'u1'), { ...saved, sharedWith: [] });
    expect(stored('Uploads/u1')?.sharedWith).toEqual([]);
  });

  test.each(['stranger', 'other family'])(
    'sharing with a %s is refused, on creation and on a change',
    async (who) => {
      const outsider = who === 'stranger' ? stranger.uid : otherParent.uid;
      const store = live.storeFor(sam.idToken);
      for (const field of ['sharedWith', 'sharedWithProfessionals']) {
        // Alex is a permitted name in the same list, so this shows that one outsider refuses the
        // whole write instead of being filtered out of it.
        const refused = await refusal(
          store.setDoc(doc('Uploads', 'u1'), upload({ [field]: [alex.uid, outsider] })),
        );
        expect(refused).toEqual({
          code: 'permission-denied',
          message: `"${field}" names someone the writer is not connected with`,
        });
      }
      expect(stored('Uploads/u1')).toBeUndefined();
      // A valid upload has to exist first, so that the next write is judged as a change:
      // addedPeople compares [alex] with [outsider] and reports only the outsider.
      await store.setDoc(doc('Uploads', 'u1'), upload());
      await refusal(store.updateDoc(doc('Uploads', 'u1'), { sharedWith: [outsider] }));
      expect(stored('Uploads/u1')?.sharedWith).toEqual([alex.uid]);
      // Asked with the outsider's own token, so the uid in the filter is that of the person signed
      // in, and the empty result shows that neither refused share reached them.
      const files = await live
        .storeFor(outsider === stranger.uid ? stranger.idToken : otherParent.idToken)
        .getDocs(query('Uploads').where('sharedWith', 'array-contains', outsider));
      expect(files.docs).toEqual([]);
    },
  );
});

describe('records', () => {
  test("the author may not put a record before an outsider's eyes", async () => {
    const store = live.storeFor(alex.idToken);
    const before = stored('Requests/demo-swap');
    for (const change of [
      { participants: [alex.uid, sam.uid, otherParent.uid] },
      { sharedWith: [stranger.uid] },
    ]) {
      // Both fields are marked as connected in the record schema. Alex is the writer and is
      // skipped, and people already listed are not counted as added, so each change is judged by
      // the newcomers it brings.
      const refused = await refusal(store.updateDoc(doc('Requests', 'demo-swap'), change));
      expect(refused.code).toBe('permission-denied');
      expect(refused.message).toMatch(/^"(participants|sharedWith)" names someone/);
    }
    expect(stored('Requests/demo-swap')).toEqual(before);
    // Sharing with the co-parent is the author's to do.
    await store.updateDoc(doc('Requests', 'demo-swap'), { sharedWith: [sam.uid] });
    expect(stored('Requests/demo-swap')?.sharedWith).toEqual([sam.uid]);
  });

  // Each row has a single fault. 'rejected' is a valid status, so only the numeric reason can be
  // named; and since addedPeople treats a text as an empty list, only the type check can stop
  // 'everyone' as participants.
  test.each<[string, 'alex' | 'sam', DocumentData, string]>([
    ['a number as the reason', 'sam', { status: 'rejected', disagreeReason: 5 }, 'disagreeReason'],
    ['a text as the participants', 'alex', { participants: 'everyone' }, 'participants'],
    ['a list as the header', 'alex', { header: ['x'] }, 'header'],
  ])('%s is refused, naming the field, and nothing changes', async (_, who, change, field) => {
    const writer = who === 'alex' ? alex : sam;
    const before = stored('Requests/demo-swap');
    const refused = await refusal(
      live.storeFor(writer.idToken).updateDoc(doc('Requests', 'demo-swap'), change),
    );
    expect(refused.code).toBe('invalid-argument');
    expect(refused.message).toContain(`"${field}"`);
    // Comparing the whole record shows that a write is refused as one piece: the valid status sent
    // beside the bad reason must not be kept either.
    expect(stored('Requests/demo-swap')).toEqual(before);
  });
});

describe('profiles and sign-in logs', () => {
  // A function, because sam is known only once the hook has run and the log must be read after the
  // write.
  const logs = () =>
    live.services.context.engine.run(query(`Users/${sam.uid}/AuthLog`)).docs.map((d) => d.data());

  test.each<[string, string, DocumentData, string]>([
    // A type the log does not know is the table's to refuse, as the production rules do.
    ['a login of a list', 'AuthLog', { type: ['login'] }, 'Missing or insufficient permissions'],
    ['a login at a text', 'AuthLog', { type: 'login', timestamp: 'now' }, '"timestamp"'],
    ['a first name of a number', 'Users', { firstName: 7 }, '"firstName"'],
    ['an update time past 9999', 'Users', { updatedOn: new Timestamp(1e15, 0) }, '"updatedOn"'],
  ])('%s is refused', async (_, target, data, message) => {
    const store = live.storeFor(sam.idToken);
    const before = stored(`Users/${sam.uid}`);
    // Not awaited here: refusal awaits the promise, so the rejection is caught there whichever
    // kind of write the row chose.
    const write =
      target === 'AuthLog'
        ? store.addDoc(collection('Users', sam.uid, 'AuthLog'), data)
        : store.updateDoc(doc('Users', sam.uid), data);
    expect((await refusal(write)).message).toContain(message);
    expect(stored(`Users/${sam.uid}`)).toEqual(before);
    // Expects no entries at all, so signing in through the test helper must not write to this log
    // itself.
    expect(logs()).toEqual([]);
  });
});

describe('messages', () => {
  const messages = () =>
    live.services.context.engine.run(query('chat/demo-chat/messages')).docs.map((d) => d.data()!);

  // The row's data is spread last, so its body replaces 'Hello'. A refusal comes back as a reply
  // with a status rather than as a thrown error, so these tests do not use refusal.
  const send = (token: string, data: DocumentData) =>
    call(
      live.services,
      'addChatMessage',
      { chatId: 'demo-chat', collection: 'chat', body: 'Hello', ...data },
      token,
    );

  // The expected names carry the prefix attributesProblem puts before each key. Limits differ from
  // those of uploads: a message title may hold 2000 characters, so 2001 is the first length
  // refused. Agree inside a list fails because every entry of responses must be a map.
  test.each<[string, DocumentData, string]>([
    ['an address of a number', { url: 5 }, 'msgAttributes.url'],
    ['quick replies that are no list', { quickReplies: 'yes' }, 'msgAttributes.quickReplies'],
    ['answers that are no list of maps', { responses: ['Agree'] }, 'msgAttributes.responses'],
    ['a visit list that is no map', { visitedUrl: true }, 'msgAttributes.visitedUrl'],
    ['a selection that is no whole number', { userSelected: 1.5 }, 'msgAttributes.userSelected'],
    ['an over-long title', { title: 'x'.repeat(2001) }, 'msgAttributes.title'],
    ['an attribute no message has', { colour: 'red' }, 'msgAttributes.colour'],
  ])('%s is refused with invalid-argument naming it', async (_, attributes, field) => {
    // Counted before and after rather than expected to be empty, so messages already in the demo
    // chat do not matter.
    const before = messages().length;
    const reply = await send(sam.idToken, { msgAttributes: attributes });
    expect(reply.status).toBe(400);
    expect(reply.body.error.status).toBe('INVALID_ARGUMENT');
    expect(reply.body.error.message).toContain(`"${field}"`);
    expect(messages()).toHaveLength(before);
  });

  // The attributes in these rows all fit the message schema, so their shape is not what refuses
  // them. The empty card shows that the body alone is enough for a refusal.
  test.each<[string, (co: string) => DocumentData]>([
    [
      "an interaction card recording the co-parent's answer",
      (co) => ({
        body: '$INTERACTION$',
        msgAttributes: {
          displayType: 'Agreement',
          requiredResponseUserProfile: [{ id: co, friendlyName: 'Alex' }],
          responses: [{ responseFrom: co, response: 'agree' }],
          response: 'Alex agrees',
        },
      }),
    ],
    ['an interaction card of no answers', () => ({ body: '$INTERACTION$', msgAttributes: {} })],
    [
      'a message that opens a card',
      () => ({ msgAttributes: { text: { inputType: '$INTERACTION$' } } }),
    ],
    [
      "a message recording the co-parent's answer",
      (co) => ({ msgAttributes: { responses: [{ responseFrom: co, response: 'agree' }] } }),
    ],
    [
      'a link the co-parent visited',
      (co) => ({ body: '$URL$', msgAttributes: { visitedUrl: { [co]: true } } }),
    ],
  ])('%s is refused and stores nothing', async (_, data) => {
    const before = messages().length;
    const reply = await send(sam.idToken, data(alex.uid));
    // 403 rather than the 400 of the malformed attributes above: the request is well formed, but
    // the sender may not make it.
    expect(reply.status).toBe(403);
    expect(reply.body.error.status).toBe('PERMISSION_DENIED');
    expect(messages()).toHaveLength(before);
  });

  test('the messages the app sends still go through, their null attributes dropped', async () => {
    // The visit is recorded under Sam, who sends the message; the same map keyed by Alex is
    // refused in the table above. The null title passes because fieldProblem accepts null for a
    // field that is not required.
    const link = { url: 'https://blog.example/a', title: null, visitedUrl: { [sam.uid]: true } };
    for (const data of [
      { body: 'Plain text', msgAttributes: null },
      { body: 'Empty record', msgAttributes: {} },
      { body: '$URL$', msgAttributes: link },
      { body: '$PDF$', msgAttributes: { url: 'https://files.example/a', title: 'a.pdf' } },
      { body: 'Yes' },
    ]) {
      expect((await send(sam.idToken, data)).status).toBe(200);
    }
    const stored_ = messages().find((m) => m.body === '$URL$');
    // toEqual tells null from a missing key, so this fails if the null title is stored instead of
    // dropped.
    expect(stored_?.attributes).toEqual({ url: link.url, visitedUrl: link.visitedUrl });
  });
});

describe('chat titles', () => {
  test.each(['createNewChat', 'checkforChatExistence'])(
    '%s refuses an over-long title instead of cutting it',
    async (name) => {
      // Counts every chat, since either call could otherwise leave a new one behind under a
      // shortened title.
      const chats = () => live.services.context.engine.run(query('chat')).docs.length;
      const before = chats();
      const reply = await call(
        live.services,
        name,
        { title: 'x'.repeat(101), users: [{ uid: sam.uid }, { uid: alex.uid }] },
        sam.idToken,
      );
      expect(reply.status).toBe(400);
      // The title is 101 characters, one over the limit, and the exact message shows that its
      // length was the reason for the refusal.
      expect(reply.body.error.message).toBe('"title" must be at most 100 characters');
      expect(chats()).toBe(before);
    },
  );
});
