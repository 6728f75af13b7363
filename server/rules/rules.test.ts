/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { query, type Query } from '../../src/platform/firestore/query';
import type { DocumentData } from '../../src/platform/firestore/snapshots';
import { Timestamp } from '../../src/platform/firestore/timestamp';
import { allowsDocument, documentSchemaProblem, type DocumentAction } from '../access/accessTable';
import { allowsFile, MAX_UPLOAD_BYTES, type FileAction } from '../access/fileAccess';
import { RulesFile } from '../testing/rulesFile';

// The production rules and the access table of the local services must say the same for
// every case below: each is asked, and every disagreement is listed.

const storageRules = new RulesFile(
  readFileSync(join(__dirname, 'storage.rules'), 'utf8'),
  '/databases/(default)/documents/',
);
/**
 * The prefix is the one documentRulesAllow puts before its paths, while the keys of STORED go
 * without it. The storage rules get the same prefix because they look up documents as well.
 */
const documentRules = new RulesFile(
  readFileSync(join(__dirname, 'firestore.rules'), 'utf8'),
  '/databases/(default)/documents/',
);

/**
 * "me" and "co" share the records, "stranger" has a profile but takes part in nothing, and "odd"
 * has a malformed role and organisation. Each of them is crossed with every path below, so a new
 * user adds a full set of cases.
 */
const USERS = ['me', 'co', 'stranger', 'odd'];

/**
 * The defaults lead to the stored permissions of role "coParent" in organisation "0".
 * orgAssociations is unknown so that a user can be given values of the wrong type.
 */
const profile = (uid: string, permission = 'coParent', orgAssociations: unknown = ['0']) => ({
  uid,
  permission,
  orgAssociations,
  hasAcceptedTOS: true,
  firstName: uid,
});

/** A record by "me" with "co", on the page it names. */
const record = (pageId: unknown): DocumentData => ({
  participants: ['me', 'co'],
  createdByUid: 'me',
  createdOn: 1,
  status: 'open',
  ...(pageId === undefined ? {} : { pageId }),
});

/**
 * All the documents that exist for these tests, by path. Both sides look up profiles, pages,
 * sessions and records here, and no test changes it: writes are built as copies. The keys also
 * serve as the paths that documentCases tries, so an entry added here is at once checked for every
 * user and action.
 */
const STORED: Record<string, DocumentData> = {
  'Users/me': profile('me'),
  'Users/co': profile('co'),
  'Users/stranger': profile('stranger'),
  // A role that would name a deeper path, and an organisation that is no text.
  'Users/odd': profile('odd', 'coParent/x', [0]),
  'Users/me/AuthLog/a1': { type: 'login' },
  'PublicProfiles/me': { uid: 'me', firstName: 'me' },
  'PublicProfiles/me/viewers/co': { uid: 'co' },
  'PublicProfiles/co': { uid: 'co', firstName: 'co' },
  'PublicProfiles/co/viewers/me': { uid: 'me' },
  'PublicProfiles/stranger': { uid: 'stranger', firstName: 'stranger' },
  'Users/me/FavouriteArticles/f1': { id: 'f1' },
  'TenantThemes/0': { uid: '0' },
  'TenantThemes/0/Pages/2': { id: 2 },
  'TenantThemes/0/Pages/16': { id: 16, collection: 'Agreements' },
  // Full rights on requests, read only on expenses, check-ins listed twice with rights that
  // disagree, and entries the rules cannot read.
  'TenantThemes/0/Permissions/coParent': {
    pages: [
      { page: 2, permission: 31 },
      { page: 4, permission: 2 },
      { page: 32, permission: 31 },
      { page: 32, permission: 2 },
      { page: 64, permission: '31' },
      { page: 1024, permission: 63 },
      { page: 2048, permission: 6 },
    ],
  },
  'Pages/1': { id: 1 },
  'Pages/2': { id: 2, collection: 'Requests' },
  'Pages/4': { id: 4, collection: 'Expenses' },
  'Pages/16': { id: 16, collection: 'Requests' },
  'Pages/32': { id: 32, collection: 'CheckIns' },
  'Pages/64': { id: 64, collection: 'Requests' },
  'Pages/1024': { id: 1024, collection: 'Requests' },
  'Pages/2048': { id: 2048, collection: 'JournalEntries' },
  'chat/c1': { participants: ['me', 'co'] },
  'chat/c1/messages/m1': { body: 'hi' },
  'Connections/k1': { participants: ['me', 'co'] },
  'Connections/k1/messages/m1': { body: 'hi' },
  'Children/ch1': { participants: ['me', 'co'] },
  'UserToDo/t1': { uid: 'me' },
  'Uploads/u1': {
    createdBy: 'co',
    sharedWith: ['me'],
    bucketPath: 'SharedDocuments/co/u1.pdf',
    url: 'https://files/u1',
  },
  'Uploads/u2': { createdBy: 'me' },
  // Made by "me" for a file in another's folder, and one naming another file than its own.
  'Uploads/u3': {
    createdBy: 'me',
    sharedWith: ['stranger'],
    bucketPath: 'SharedDocuments/co/u3.pdf',
  },
  'Uploads/u4': {
    createdBy: 'co',
    sharedWith: ['stranger'],
    bucketPath: 'SharedDocuments/co/x.pdf',
  },
  'Uploads/u5': {
    createdBy: 'co',
    sharedWith: 'stranger',
    sharedWithProfessionals: ['odd'],
    bucketPath: 'SharedDocuments/co/u5',
  },
  // Made in flows: the session as createdBy, the uploader as owner.
  'Uploads/u13': { createdBy: 'b1', owner: 'me' },
  'Uploads/u14': { createdBy: 'b2', owner: 'co', sharedWith: ['me'] },
  'BotSessions/b2': { uid: 'co' },
  // A request that attaches co's upload u15 and me's file of session s1; u16 is marked with the
  // request but not listed, u17 names no record a path can reach.
  'Requests/r12': {
    ...record(2),
    attachmentIds: ['u13', 'u15', 'u17'],
    attachmentPaths: ['addChild/s1/u1'],
  },
  'Uploads/u15': { createdBy: 'b2', owner: 'co', recordCollection: 'Requests', recordId: 'r12' },
  'Uploads/u16': { createdBy: 'b2', owner: 'co', recordCollection: 'Requests', recordId: 'r12' },
  'Uploads/u17': { owner: 'co', recordCollection: 'Requests/r12/x', recordId: 'r12' },
  'BotSessions/s1': { uid: 'me', recordCollection: 'Requests', recordId: 'r12' },
  'BotSessions/s2': { uid: 'me', recordCollection: 'Requests', recordId: 'r1' },
  'InviteCodes/BRIDGE': { organizationId: '0' },
  'Schedules/s1': { participants: ['me', 'co'] },
  'BotSessions/b1': { uid: 'me', participants: ['me', 'co'], createdByUid: 'me', pageId: 2 },
  'Requests/r1': { participants: ['me', 'co'] },
  'Requests/r2': record(2),
  'Requests/r3': record(undefined),
  'Requests/r4': record('2'),
  'Requests/r5': record(4),
  'Requests/r6': record(9),
  'Requests/r7': record(16),
  'Requests/r8': record(64),
  'Requests/r10': record(1024),
  'Requests/r11': { ...record(2), participants: ['odd', 'co'], createdByUid: 'odd' },
  'Expenses/e1': { ...record(4), createdByUid: 'co' },
  'CheckIns/k1': record(32),
  // Journal entries: the role may share them but not change them otherwise.
  'JournalEntries/j1': record(2048),
  'Requests/r1/other/x': { text: 'a tab entry' },
  'Requests/r1/messages/m1': { body: 'comment' },
  'Requests/r2/messages/m1': { body: 'comment' },
  'Requests/r1/history/h1': { text: 'created' },
};

/**
 * The access table takes this object, the rules evaluator only its read function, so both answer
 * from the same documents. A path that is not stored reads as undefined.
 */
const lookup = {
  read: (path: string) => STORED[path],
};

/** What a list query's filters prove about every document it can return. */
function pinnedData(q: Query): DocumentData {
  // A list is judged without seeing documents, so a rule may rely only on what the filters
  // guarantee. where('participants', 'array-contains', 'me') gives { participants: ['me'] }, and a
  // query without filters gives an empty object. Operators other than these two prove nothing here
  // and are left out.
  const data: DocumentData = {};
  for (const filter of q.filters) {
    if (filter.op === '==') data[filter.field] = filter.value;
    if (filter.op === 'array-contains') data[filter.field] = [filter.value];
  }
  return data;
}

/**
 * One question put to both sides. A case without "existing" asks about a document that is not
 * there, or about a list.
 */
interface DocumentCase {
  readonly uid: string;
  readonly action: DocumentAction;
  readonly path: string;
  readonly existing?: DocumentData;
  /**
   * The whole document as it would stand after the write, not just the changed fields; absent for
   * reads and deletes.
   */
  readonly incoming?: DocumentData;
  /**
   * Set for every "list" case: documentRulesAllow reads its filters without checking that it is
   * there.
   */
  readonly query?: Query;
}

function documentCases(): DocumentCase[] {
  const cases: DocumentCase[] = [];
  // The added paths have no stored document, so they are the ones that yield "create" cases. They
  // include a second chat, an unknown subcollection of a chat, and log entries below the user's
  // own and another's profile.
  const paths = [
    ...Object.keys(STORED),
    'chat/c2',
    'Requests/r9',
    'chat/c1/other/x',
    'Uploads/u9',
    'Users/me/AuthLog/a9',
    'Users/co/AuthLog/a9',
  ];
  // The parent of each path, once: "chat/c1/messages/m1" gives "chat/c1/messages", and
  // "Requests/r1" and "Requests/r2" both give "Requests".
  const collections = [...new Set(paths.map((p) => p.slice(0, p.lastIndexOf('/'))))];
  for (const uid of USERS) {
    for (const path of paths) {
      const existing = STORED[path];
      cases.push({ uid, action: 'get', path, existing });
      cases.push({ uid, action: 'delete', path, existing });
      // Each write starts from the stored document, so a refusal can be traced to the fields named
      // in it. For a missing document the spread adds nothing and the create holds those fields
      // alone. Some writes change nothing, such as createdBy set to "me" on Uploads/u2, and so
      // test an update that leaves the document as it was.
      const writes: DocumentData[] = [
        { ...existing, note: 'x' },
        { ...existing, createdBy: uid },
        { ...existing, bucketPath: 'SharedDocuments/x/y.pdf' },
        { ...existing, url: 'https://elsewhere/y.pdf' },
        { ...existing, sharedWith: [] },
        { ...existing, type: 'login' },
        { ...existing, permission: 'admin' },
        { ...existing, participants: [uid] },
        { ...existing, createdByUid: uid },
        { ...existing, createdOn: 2 },
        { ...existing, pageId: 4 },
        { ...existing, sharedWith: [uid] },
        { ...existing, status: 'cancelled' },
        { ...existing, status: 'accepted' },
        { ...existing, status: 'connected' },
        { ...existing, status: 'rejected', disagreeReason: 'No', disagreedBy: uid },
        { ...existing, disagreeReason: 'No' },
        { ...existing, owner: uid },
        { ...existing, owner: uid, createdBy: 'b1' },
        { ...existing, owner: uid, createdBy: 'b2' },
        { ...existing, owner: 'co', createdBy: uid },
        // What each collection's fields may hold.
        { ...existing, createdBy: uid, title: 42 },
        { ...existing, createdBy: uid, createdOn: 'x' },
        { ...existing, createdBy: uid, createdOn: Timestamp.fromMillis(0) },
        { ...existing, createdBy: uid, sharedWith: 'everyone' },
        { ...existing, createdBy: uid, notes: { text: 'x' } },
        { ...existing, createdBy: uid, title: 'x'.repeat(501) },
        { ...existing, type: ['login'] },
        { ...existing, type: 'logout', timestamp: Timestamp.fromMillis(0) },
        { ...existing, type: 'login', timestamp: 'today' },
        { ...existing, firstName: 7 },
        { ...existing, tzOffset: 'x' },
        { ...existing, tzOffset: -60 },
        { ...existing, header: ['x'] },
        { ...existing, disagreeReason: 'x'.repeat(2001), status: 'rejected' },
        { ...existing, participants: uid },
        { ...existing, participants: [uid], note: 'x' },
        { ...existing, sharedWith: [uid], updatedOn: Timestamp.fromMillis(0) },
      ];
      for (const incoming of writes) {
        // The action follows from whether the document is stored, as the caller of a real write
        // does not choose between the two rule methods.
        cases.push({ uid, action: existing ? 'update' : 'create', path, existing, incoming });
      }
    }
    for (const path of collections) {
      // The usual ways to ask for one's own documents, and two that must not pass as such: no
      // filter at all, and a filter on "co" whoever is asking.
      const pins: Query[] = [
        query(path),
        query(path).where('participants', 'array-contains', uid),
        query(path).where('uid', '==', uid),
        query(path).where('createdBy', '==', uid),
        query(path).where('owner', '==', uid),
        query(path).where('sharedWith', 'array-contains', uid),
        query(path).where('participants', 'array-contains', 'co'),
      ];
      for (const q of pins) cases.push({ uid, action: 'list', path, query: q });
    }
  }
  return cases;
}

function documentRulesAllow(c: DocumentCase): boolean {
  // Rules match document paths and not collections, so a list is asked about a made-up document:
  // "Requests" becomes "Requests/listed". Its data is what the filters pin. For the other actions
  // a missing document is passed as null, not as an empty one, since the rules can tell these
  // apart.
  const listed = c.action === 'list';
  return documentRules.allows(
    {
      path: `databases/(default)/documents/${listed ? `${c.path}/listed` : c.path}`,
      method: c.action,
      variables: {
        request: {
          auth: { uid: c.uid },
          resource: c.incoming ? { data: c.incoming } : null,
        },
        resource: listed
          ? { data: pinnedData(c.query!) }
          : c.existing
            ? { data: c.existing }
            : null,
      },
    },
    lookup.read,
  );
}

/**
 * The label of a disagreement, for example "me list Requests participants array-contains me". The
 * incoming data is included because many cases differ in nothing else.
 */
function describeCase(c: DocumentCase): string {
  const filters = c.query?.filters.map((f) => `${f.field} ${f.op} ${String(f.value)}`) ?? [];
  const change = c.incoming ? JSON.stringify(c.incoming) : '';
  return `${c.uid} ${c.action} ${c.path} ${filters.join(', ')} ${change}`.trim();
}

/** The access table's answer with the collection's schema: both must let the write through. */
function tableAllows(c: DocumentCase): boolean {
  // documentSchemaProblem gives null when it has no objection and otherwise a text that starts
  // with the field's name in quotes. The document rules cover rights and field types in one
  // answer, so allowsDocument alone would not compare with them.
  return allowsDocument(c, lookup) && documentSchemaProblem(c) === null;
}

test('the document rules and the access table agree', () => {
  // Collects the disagreements instead of stopping at the first, so one run shows how far a change
  // in either side reaches. Agreement alone would also hold if both sides were wrong in the same
  // way; the tables of fixed answers below guard against that.
  const disagreements = documentCases()
    .filter((c) => documentRulesAllow(c) !== tableAllows(c))
    .map((c) => `${describeCase(c)}: table ${tableAllows(c)}`);
  expect(disagreements).toEqual([]);
});

// Requests/r2 is the base case: its page belongs to Requests with full rights, so both
// participants update it but only its creator deletes it. The other requests of "me" vary the
// page: r3 has none, r4 gives it as text, r5 names a page of Expenses, r6 one that is not stored,
// r7 one the tenant assigns to Agreements, and r8 one whose right is stored as text. Expenses/e1
// is refused even to its creator "co", as the role may only read there.
test.each<[string, DocumentAction, string, boolean]>([
  ['me', 'update', 'Requests/r2', true],
  ['co', 'update', 'Requests/r2', true],
  ['me', 'delete', 'Requests/r2', true],
  ['co', 'delete', 'Requests/r2', false],
  ['me', 'update', 'Requests/r3', false],
  ['me', 'update', 'Requests/r4', false],
  ['me', 'update', 'Requests/r5', false],
  ['me', 'delete', 'Requests/r6', false],
  ['me', 'update', 'Requests/r7', false],
  ['me', 'update', 'Requests/r8', false],
  ['me', 'delete', 'Requests/r10', false],
  ['odd', 'delete', 'Requests/r11', false],
  ['co', 'update', 'Expenses/e1', false],
  ['co', 'delete', 'Expenses/e1', false],
  ['me', 'update', 'CheckIns/k1', false],
  ['me', 'delete', 'CheckIns/k1', false],
  ['me', 'update', 'JournalEntries/j1', false],
])("the rules check the page's right: %s %s %s is %p", (uid, action, path, expected) => {
  const existing = STORED[path];
  // The added note is a harmless change, so the answer depends on the right to update and not on
  // the field. A delete carries no incoming data.
  const incoming = action === 'update' ? { ...existing, note: 'x' } : undefined;
  // Only the rules are asked: documentCases holds these same updates and deletes, so the agreement
  // test ties the access table to the answers given here.
  expect(documentRulesAllow({ uid, action, path, existing, incoming })).toBe(expected);
});

// The first row changes only who takes part and whom the entry is shared with, and passes. The
// second adds a status to a share and fails as a whole: the share right covers a write only if
// nothing else changes with it.
test.each<[string, DocumentData, boolean]>([
  ['shares it', { participants: ['me', 'co', 'stranger'], sharedWith: ['co', 'stranger'] }, true],
  ['shares it and changes its status', { sharedWith: ['co'], status: 'cancelled' }, false],
  ['changes its status', { status: 'cancelled' }, false],
])('an author who holds the share right but not the update right %s: %p', (_, change, expected) => {
  const path = 'JournalEntries/j1';
  const existing = STORED[path];
  const c = {
    uid: 'me',
    action: 'update' as const,
    path,
    existing,
    incoming: { ...existing, ...change },
  };
  // Compares both answers as a pair, so a failure shows which side differs.
  expect([documentRulesAllow(c), tableAllows(c)]).toEqual([expected, expected]);
});

// The rules cannot look into each entry of a list or at a timestamp's range (the hosted store
// keeps no other); the services refuse these, the rules let them by.
test.each<[string, string, DocumentData]>([
  ['an upload shared with a number', 'Uploads/u1', { sharedWith: ['me', 5] }],
  ['a record shared with a map', 'Requests/r2', { sharedWith: [{ uid: 'co' }] }],
  ['a time past the year 9999', 'Uploads/u1', { updatedOn: new Timestamp(1e15, 0) }],
])('only the services refuse %s', (_, path, change) => {
  const existing = STORED[path];
  // Acts as the one who made the document, so that rights are not what refuses the write: "co" for
  // Uploads/u1, and "me" for Requests/r2, which has no createdBy.
  const uid = String(existing.createdBy ?? existing.createdByUid);
  const c = {
    uid,
    action: 'update' as const,
    path,
    existing,
    incoming: { ...existing, ...change },
  };
  // Both sides grant the right, and the schema check alone objects. Writes of this kind must stay
  // out of documentCases, where tableAllows would be false against the rules' true and be listed
  // as a disagreement.
  expect([documentRulesAllow(c), allowsDocument(c, lookup)]).toEqual([true, true]);
  expect(documentSchemaProblem(c)).toMatch(/^"(sharedWith|updatedOn)"/);
});

/**
 * One question about a stored file, put to the storage rules and to allowsFile.
 */
interface FileCase {
  readonly uid: string;
  readonly action: FileAction;
  readonly path: string;
  /**
   * The owner in the metadata of the file already stored; left out, the rules see no stored file
   * at that path.
   */
  readonly owner?: string;
  /**
   * The size in bytes of the file being written; reads and deletes leave it out.
   */
  readonly size?: number;
}

function fileCases(): FileCase[] {
  // Beside plain cases these probe how a path is tied to a document: "SharedDocuments/co/u1.pdf"
  // is the bucketPath of Uploads/u1, while the same name without its ending, in a subfolder or in
  // another's folder is not. "Chat/k1" uses the id of a connection, "c2" is no stored chat, and
  // "Chat/c1", "addChild/s1" and "single" are too short to name a file in a folder of their kind.
  const paths = [
    'SharedDocuments/me/a.pdf',
    'SharedDocuments/co/a.pdf',
    'SharedDocuments/me/transcript/t1',
    'SharedDocuments/co/u1.pdf',
    'SharedDocuments/co/u1',
    'SharedDocuments/co/sub/u1.pdf',
    'SharedDocuments/me/u1.pdf',
    'SharedDocuments/co/u3.pdf',
    'SharedDocuments/co/u4.pdf',
    'SharedDocuments/co/u5',
    'SharedDocuments/co/.pdf',
    'Chat/c1/photo.png',
    'Chat/k1/photo.png',
    'Chat/c2/photo.png',
    'Chat/c1',
    'Mediation/User/c1/x.pdf',
    'Mediation/User/c2/x.pdf',
    'Mediation/User/k1/x.pdf',
    'Mediation/User',
    'Mediation/Pro/s1/x.pdf',
    'Mediation/Other/s1/x.pdf',
    'addChild/s1/u1',
    'addChild/s1/u2',
    'addChild/s2/u1',
    'addChild/s1',
    'single',
  ];
  const cases: FileCase[] = [];
  for (const uid of USERS) {
    for (const path of paths) {
      // No stored file, one owned by "me" and one owned by "co": a write is thus tried both as a
      // new upload and as the replacement of one's own or another's file.
      for (const owner of [undefined, 'me', 'co']) {
        for (const action of ['read', 'write', 'delete'] as const) {
          cases.push({ uid, action, path, owner, size: action === 'write' ? 10 : undefined });
        }
      }
      // One byte over the limit and with no stored file, so the two sides must also agree on where
      // the size ends an otherwise allowed upload.
      cases.push({ uid, action: 'write', path, size: MAX_UPLOAD_BYTES + 1 });
    }
  }
  return cases;
}

/** The app's upload names its uploader in the "owner" metadata. */
function storageRulesAllow(c: FileCase): boolean {
  // A write always names the asking user as the new file's owner, so these cases cannot show an
  // upload made in another's name. The stored file's owner is separate and may be someone else.
  return storageRules.allows(
    {
      path: `b/bucket/o/${c.path}`,
      method: c.action,
      variables: {
        request: {
          auth: { uid: c.uid },
          resource: c.action === 'write' ? { size: c.size ?? 0, metadata: { owner: c.uid } } : null,
        },
        resource: c.owner ? { name: c.path, metadata: { owner: c.owner }, size: 10 } : null,
      },
    },
    lookup.read,
  );
}

test('the storage rules and the access table agree', () => {
  // Again every disagreement is listed, with the stored owner, since up to three cases share user,
  // action and path and differ only in that.
  const disagreements = fileCases()
    .filter((c) => storageRulesAllow(c) !== allowsFile(c, lookup))
    .map((c) => `${c.uid} ${c.action} ${c.path} owner ${c.owner}: table ${allowsFile(c, lookup)}`);
  expect(disagreements).toEqual([]);
});

describe('what a record attaches', () => {
  const upload = (uid: string, path: string) =>
    documentRulesAllow({ uid, action: 'get', path, existing: STORED[path] });
  // The stored file belongs to "me", so a read by "co" or "stranger" cannot be explained by
  // ownership and must come from the record.
  const file = (uid: string, path: string) =>
    storageRulesAllow({ uid, action: 'read', path, owner: 'me' });

  // Marking and listing must both hold. Uploads/u15 names Requests/r12, whose attachmentIds list
  // it, and "me" takes part in r12. u16 names r12 but is not listed; u17 is listed, but its
  // recordCollection contains slashes. For files, session s1 leads to r12, whose attachmentPaths
  // hold "addChild/s1/u1" and not u2, while s2 leads to r1, which has no such list.
  test.each<[string, (uid: string, path: string) => boolean, string, string, boolean]>([
    ["a participant reads the other's attached upload", upload, 'me', 'Uploads/u15', true],
    ['a stranger does not', upload, 'stranger', 'Uploads/u15', false],
    ['an upload marked with the record but not listed', upload, 'me', 'Uploads/u16', false],
    ['an upload naming no record a path reaches', upload, 'me', 'Uploads/u17', false],
    ["a participant reads the other's attached file", file, 'co', 'addChild/s1/u1', true],
    ['a stranger does not', file, 'stranger', 'addChild/s1/u1', false],
    ['a file of the session the record does not list', file, 'co', 'addChild/s1/u2', false],
    ['a file of a session whose record lists none', file, 'co', 'addChild/s2/u1', false],
  ])('%s', (_, ask, uid, path, expected) => {
    expect(ask(uid, path)).toBe(expected);
  });
});

test('the evaluator itself refuses what nobody signed in asks, and reads the folders', () => {
  // Built by hand because storageRulesAllow always fills in a signed-in user. The two allowed
  // requests after it show that the evaluator does not simply refuse everything.
  const anonymous = {
    path: 'b/bucket/o/SharedDocuments/me/a.pdf',
    method: 'read',
    variables: { request: { auth: null, resource: null }, resource: null },
  };
  expect(storageRules.allows(anonymous, lookup.read)).toBe(false);
  expect(storageRulesAllow({ uid: 'me', action: 'read', path: 'SharedDocuments/me/a.pdf' })).toBe(
    true,
  );
  expect(
    documentRulesAllow({ uid: 'me', action: 'get', path: 'chat/c1', existing: STORED['chat/c1'] }),
  ).toBe(true);
});

// Uploads/u1 is shared with "me", which permits reading but neither replacing nor deleting.
// Sharing counts only through a fitting Uploads document: u3 was made by "me" for a file in the
// folder of "co", and u4 names x.pdf instead of its own file, so "stranger" gains nothing from
// either. In u5 the list sharedWithProfessionals lets "odd" read, while sharedWith is a plain text
// and not a list, so it gives "stranger" no access.
test.each<[string, FileAction, string, boolean]>([
  ['me', 'read', 'SharedDocuments/co/u1.pdf', true],
  ['co', 'read', 'SharedDocuments/co/u1.pdf', true],
  ['stranger', 'read', 'SharedDocuments/co/u1.pdf', false],
  ['me', 'write', 'SharedDocuments/co/u1.pdf', false],
  ['me', 'delete', 'SharedDocuments/co/u1.pdf', false],
  ['me', 'read', 'SharedDocuments/co/sub/u1.pdf', false],
  ['stranger', 'read', 'SharedDocuments/co/u3.pdf', false],
  ['stranger', 'read', 'SharedDocuments/co/u4.pdf', false],
  ['odd', 'read', 'SharedDocuments/co/u5', true],
  ['stranger', 'read', 'SharedDocuments/co/u5', false],
])('a shared document file: %s %s %s is %p', (uid, action, path, expected) => {
  const c = { uid, action, path, owner: 'co', size: action === 'write' ? 10 : undefined };
  expect([storageRulesAllow(c), allowsFile(c, lookup)]).toEqual([expected, expected]);
});

// The creator may change the sharing and the title, but not the fields that tie the document to
// its file and maker: url, bucketPath and createdBy. Being in sharedWith does not let "me" pass
// the upload on to others.
test.each<[string, DocumentData, boolean]>([
  ['co', { sharedWith: [] }, true],
  ['co', { sharedWith: ['me', 'stranger'], title: 'New' }, true],
  ['co', { url: 'https://elsewhere/u1' }, false],
  ['co', { bucketPath: 'SharedDocuments/co/other.pdf' }, false],
  ['co', { createdBy: 'me' }, false],
  ['me', { sharedWith: ['me', 'stranger'] }, false],
])('an upload changed by %s with %p is %p', (uid, change, expected) => {
  const existing = STORED['Uploads/u1'];
  const c = {
    uid,
    action: 'update' as const,
    path: 'Uploads/u1',
    existing,
    incoming: { ...existing, ...change },
  };
  // tableAllows is used here, not allowsDocument alone, so the accepted changes must satisfy the
  // schema as well.
  expect([documentRulesAllow(c), tableAllows(c)]).toEqual([expected, expected]);
});
