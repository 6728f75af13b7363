/**
 * @jest-environment node
 */
import { query } from '../../src/platform/firestore/query';
import type { DocumentData } from '../../src/platform/firestore/snapshots';
import { allowsDocument, type DocumentRequest } from './accessTable';
import { allowsFile, MAX_UPLOAD_BYTES } from './fileAccess';

/**
 * Documents the lookup serves, keyed by full path. The rules never load the target document
 * themselves, so a row on `chat/c1` passes it as `existing`, while a row on `chat/c1/messages`
 * leaves it to the lookup to find the parent. `Users/me`, `Pages/2` and the `coParent` permissions
 * together grant the record writes tested further down; dropping one of them turns the allowed
 * updates into refusals.
 */
const stored: Record<string, DocumentData> = {
  'chat/c1': { participants: ['me', 'co'] },
  'Connections/k1': { participants: ['me', 'co'] },
  'Requests/r1': { participants: ['me', 'co'] },
  'Requests/r2': { participants: ['co'] },
  'PublicProfiles/co/viewers/me': { uid: 'me' },
  'Users/me': { permission: 'coParent', orgAssociations: ['0'] },
  'Users/co': { permission: 'coParent', orgAssociations: ['0'] },
  'Pages/2': { id: 2, collection: 'Requests' },
  'TenantThemes/0/Permissions/coParent': { pages: [{ page: 2, permission: 31 }] },
  'BotSessions/mine': { uid: 'me' },
  'BotSessions/theirs': { uid: 'co' },
};

/**
 * A path with no entry reads as undefined, which the rules treat as a document that does not
 * exist: for `chat/zz`, `isParticipant(undefined, 'me')` finds no array and refuses. The document
 * and the file tests share this object.
 */
const lookup = {
  // The record rules pass `lookup.read` on as a bare function, detached from its object, so an
  // implementation must not depend on `this`.
  read: (path: string) => stored[path],
};

/**
 * The stored state in the profile rows; each spreads it into `incoming` so that only the field
 * under test differs. It leaves out `isDeleted` and `tarnbeckUser`, two of the privileged fields.
 * Because an absent field compares as null, writing `isDeleted: null` counts as no change and
 * passes.
 */
const profile = { uid: 'me', permission: 'coParent', orgAssociations: ['0'], hasAcceptedTOS: true };

/**
 * Asks only the access decision. `allowsDocument` does not run the schema check, so rows may hold
 * just the fields a rule reads, such as an upload of nothing but `createdBy`.
 */
function allows(request: Partial<DocumentRequest> & Pick<DocumentRequest, 'action' | 'path'>) {
  // The spread comes after the default uid so that a row can replace it, as the signed-out row
  // does with null.
  return allowsDocument({ uid: 'me', ...request }, lookup);
}

// Several refusals here depend on rule order. `BotSessions/b1` and `InviteCodes/BRIDGE` would
// satisfy the general record rule through their participants, but their own patterns stand earlier
// in the table and carry no checks, so the match ends there with a refusal. `chat/c1/other/x` does
// reach the general rule for nested lists, which turns it down because `chat` is listed as holding
// no records, although the caller takes part in `c1`.
describe('documents', () => {
  // For a list, `path` is the collection and `allowsDocument` adds a last segment: `Users` is
  // matched as `Users/{any}`, whose rule has no list check. A top-level list such as `chat` or
  // `UserToDo` needs a filter naming the caller, since no single document is at hand to inspect. A
  // list below a parent, such as `chat/c1/messages`, needs no filter because the parent's
  // participants decide.
  test.each<[string, Partial<DocumentRequest> & Pick<DocumentRequest, 'action' | 'path'>, boolean]>(
    [
      ['nobody signed in reads nothing', { uid: null, action: 'get', path: 'Pages/1' }, false],
      ['own profile', { action: 'get', path: 'Users/me' }, true],
      ['a co-parent profile', { action: 'get', path: 'Users/co' }, false],
      ['own public profile', { action: 'get', path: 'PublicProfiles/me' }, true],
      ['a peer public profile', { action: 'get', path: 'PublicProfiles/co' }, true],
      ['a stranger public profile', { action: 'get', path: 'PublicProfiles/stranger' }, false],
      ['the viewers of a profile', { action: 'get', path: 'PublicProfiles/co/viewers/me' }, false],
      [
        'writing a public profile',
        { action: 'update', path: 'PublicProfiles/me', existing: {}, incoming: {} },
        false,
      ],
      ['a stranger profile', { action: 'get', path: 'Users/stranger' }, false],
      ['listing profiles', { action: 'list', path: 'Users', query: query('Users') }, false],
      ['creating a profile', { action: 'create', path: 'Users/me', incoming: profile }, false],
      [
        'own profile, ordinary fields',
        {
          action: 'update',
          path: 'Users/me',
          existing: profile,
          incoming: { ...profile, firstName: 'A' },
        },
        true,
      ],
      [
        'own profile, absent written as null',
        {
          action: 'update',
          path: 'Users/me',
          existing: profile,
          incoming: { ...profile, isDeleted: null },
        },
        true,
      ],
      [
        'own profile, a new role',
        {
          action: 'update',
          path: 'Users/me',
          existing: profile,
          incoming: { ...profile, permission: 'pro' },
        },
        false,
      ],
      [
        'own profile, joining an organisation',
        {
          action: 'update',
          path: 'Users/me',
          existing: profile,
          incoming: { ...profile, orgAssociations: ['0', '9'] },
        },
        false,
      ],
      [
        'a login entry',
        { action: 'create', path: 'Users/me/AuthLog/a', incoming: { type: 'login' } },
        true,
      ],
      [
        'another kind of entry',
        { action: 'create', path: 'Users/me/AuthLog/a', incoming: { type: 'x' } },
        false,
      ],
      [
        "someone else's log",
        { action: 'list', path: 'Users/co/AuthLog', query: query('Users/co/AuthLog') },
        false,
      ],
      ['a tenant theme', { action: 'get', path: 'TenantThemes/0' }, true],
      [
        'writing a theme',
        { action: 'update', path: 'TenantThemes/0', existing: {}, incoming: {} },
        false,
      ],
      ['a role', { action: 'get', path: 'TenantThemes/0/Permissions/coParent' }, true],
      ['own chat', { action: 'get', path: 'chat/c1', existing: stored['chat/c1'] }, true],
      [
        'a chat of others',
        { action: 'get', path: 'chat/c2', existing: { participants: ['co'] } },
        false,
      ],
      [
        'writing a chat',
        { action: 'update', path: 'chat/c1', existing: stored['chat/c1'], incoming: {} },
        false,
      ],
      [
        'chats pinned to me',
        {
          action: 'list',
          path: 'chat',
          query: query('chat').where('participants', 'array-contains', 'me'),
        },
        true,
      ],
      [
        'chats pinned to someone else',
        {
          action: 'list',
          path: 'chat',
          query: query('chat').where('participants', 'array-contains', 'co'),
        },
        false,
      ],
      [
        'messages of own chat',
        { action: 'list', path: 'chat/c1/messages', query: query('chat/c1/messages') },
        true,
      ],
      [
        'messages of a missing chat',
        { action: 'list', path: 'chat/zz/messages', query: query('chat/zz/messages') },
        false,
      ],
      [
        'own to-dos',
        { action: 'list', path: 'UserToDo', query: query('UserToDo').where('uid', '==', 'me') },
        true,
      ],
      ['all to-dos', { action: 'list', path: 'UserToDo', query: query('UserToDo') }, false],
      [
        'an upload shared with me',
        { action: 'get', path: 'Uploads/u', existing: { createdBy: 'co', sharedWith: ['me'] } },
        true,
      ],
      [
        'an upload as someone else',
        { action: 'create', path: 'Uploads/u', incoming: { createdBy: 'co' } },
        false,
      ],
      [
        'my own upload',
        { action: 'create', path: 'Uploads/u', incoming: { createdBy: 'me' } },
        true,
      ],
      [
        'handing my upload to another',
        {
          action: 'update',
          path: 'Uploads/u',
          existing: { createdBy: 'me' },
          incoming: { createdBy: 'co' },
        },
        false,
      ],
      [
        'an invite code',
        { action: 'get', path: 'InviteCodes/BRIDGE', existing: { participants: ['me'] } },
        false,
      ],
      [
        'a flow session, even my own',
        {
          action: 'get',
          path: 'BotSessions/b1',
          existing: { uid: 'me', participants: ['me'], createdByUid: 'me' },
        },
        false,
      ],
      [
        'a record I take part in',
        { action: 'get', path: 'Requests/r1', existing: stored['Requests/r1'] },
        true,
      ],
      [
        'a record of others',
        { action: 'get', path: 'Requests/r2', existing: stored['Requests/r2'] },
        false,
      ],
      [
        'history of my record',
        { action: 'list', path: 'Requests/r1/history', query: query('Requests/r1/history') },
        true,
      ],
      ['history of theirs', { action: 'get', path: 'Requests/r2/history/h' }, false],
      [
        'comments on my request',
        { action: 'list', path: 'Requests/r1/messages', query: query('Requests/r1/messages') },
        true,
      ],
      ['comments on theirs', { action: 'get', path: 'Requests/r2/messages/m' }, false],
      ["a tab's list below own record", { action: 'get', path: 'Requests/r1/other/x' }, true],
      [
        "a tab's list below theirs",
        { action: 'list', path: 'Requests/r2/other', query: query('Requests/r2/other') },
        false,
      ],
      ['an unknown list below a chat', { action: 'get', path: 'chat/c1/other/x' }, false],
      ['an unknown list below a profile', { action: 'get', path: 'Users/me/other/x' }, false],
    ],
  )('%s', (_, request, expected) => {
    expect(allows(request)).toBe(expected);
  });
});

describe('uploads made in flows', () => {
  // A flow upload: `createdBy` is a session id, resolved through `BotSessions/mine` to the uid
  // `me`, while `owner` holds the uid itself.
  const mine = { createdBy: 'mine', owner: 'me', title: 'receipt.pdf' };
  // The same shape for the other person, so that the two differ only in whose session and whose
  // uid they name.
  const theirs = { createdBy: 'theirs', owner: 'co', title: 'receipt.pdf' };
  // On create, an owner other than the caller is refused before any session is read; then
  // `createdBy` must be the caller's uid or a session whose `uid` is the caller. `theirs` resolves
  // to `co` and `gone` to nothing, so both fail. Afterwards `owner` alone decides whenever it is
  // set, which is why `createdBy: 'me'` beside `owner: 'co'` gives no access. Changing `createdBy`
  // to `me` is refused on update even though the same value is accepted on create.
  test.each<[string, Partial<DocumentRequest> & Pick<DocumentRequest, 'action' | 'path'>, boolean]>(
    [
      [
        'made in my session, as mine',
        { action: 'create', path: 'Uploads/u', incoming: mine },
        true,
      ],
      [
        "made in another's session",
        { action: 'create', path: 'Uploads/u', incoming: { ...mine, createdBy: 'theirs' } },
        false,
      ],
      [
        'made in a session that is none',
        { action: 'create', path: 'Uploads/u', incoming: { ...mine, createdBy: 'gone' } },
        false,
      ],
      [
        'owned by someone else',
        { action: 'create', path: 'Uploads/u', incoming: { ...mine, owner: 'co' } },
        false,
      ],
      [
        'my own uid as maker and owner',
        { action: 'create', path: 'Uploads/u', incoming: { createdBy: 'me', owner: 'me' } },
        true,
      ],
      ['reading mine', { action: 'get', path: 'Uploads/u', existing: mine }, true],
      ['reading theirs', { action: 'get', path: 'Uploads/u', existing: theirs }, false],
      [
        'the session id names no reader',
        { action: 'get', path: 'Uploads/u', existing: { ...theirs, createdBy: 'me' } },
        false,
      ],
      [
        'listing mine by owner',
        { action: 'list', path: 'Uploads', query: query('Uploads').where('owner', '==', 'me') },
        true,
      ],
      [
        'renaming mine',
        {
          action: 'update',
          path: 'Uploads/u',
          existing: mine,
          incoming: { ...mine, title: 'x.pdf' },
        },
        true,
      ],
      [
        'handing mine to another',
        { action: 'update', path: 'Uploads/u', existing: mine, incoming: { ...mine, owner: 'co' } },
        false,
      ],
      [
        'moving mine to another session',
        {
          action: 'update',
          path: 'Uploads/u',
          existing: mine,
          incoming: { ...mine, createdBy: 'me' },
        },
        false,
      ],
      [
        'renaming theirs',
        {
          action: 'update',
          path: 'Uploads/u',
          existing: theirs,
          incoming: { ...theirs, title: 'x' },
        },
        false,
      ],
      ['deleting mine', { action: 'delete', path: 'Uploads/u', existing: mine }, true],
      ['deleting theirs', { action: 'delete', path: 'Uploads/u', existing: theirs }, false],
    ],
  )('%s', (_, request, expected) => {
    expect(allows(request)).toBe(expected);
  });
});

describe('files', () => {
  // `as const` keeps `'read'` and `'write'` as literal types instead of widening them to string.
  // `k1` is stored only under `Connections`, so its row shows that a `Chat/` path may also belong
  // to a connection, while `c2` is stored under neither collection. The climbing path begins with
  // the caller's own folder, so comparing the prefix alone would let it through. For flow uploads
  // the outcome turns on `owner`: none yet allows the write, another person's refuses it.
  test.each([
    ['own documents', { action: 'write', path: 'SharedDocuments/me/a.pdf' }, true],
    ["another's documents", { action: 'read', path: 'SharedDocuments/co/a.pdf' }, false],
    [
      'a climb out of the folder',
      { action: 'write', path: 'SharedDocuments/me/../co/a.pdf' },
      false,
    ],
    ['a chat I take part in', { action: 'write', path: 'Chat/c1/photo.png' }, true],
    ['a connection I take part in', { action: 'read', path: 'Chat/k1/photo.png' }, true],
    ['a chat of others', { action: 'read', path: 'Chat/c2/photo.png' }, false],
    ['a help chat of mine', { action: 'write', path: 'Mediation/User/c1/x.pdf' }, true],
    ['a new flow upload', { action: 'write', path: 'addChild/s1/u1' }, true],
    [
      'overwriting another flow upload',
      { action: 'write', path: 'addChild/s1/u1', owner: 'co' },
      false,
    ],
    ['reading my flow upload', { action: 'read', path: 'addChild/s1/u1', owner: 'me' }, true],
    [
      'too large a file',
      { action: 'write', path: 'SharedDocuments/me/a', size: MAX_UPLOAD_BYTES + 1 },
      false,
    ],
  ] as const)('%s', (_, request, expected) => {
    expect(allowsFile({ uid: 'me', ...request }, lookup)).toBe(expected);
  });

  // The path names a stored chat, so the refusal cannot be put down to an absent parent.
  test('nobody signed in reaches no file', () => {
    expect(allowsFile({ uid: null, action: 'read', path: 'Chat/c1/x' }, lookup)).toBe(false);
  });
});

describe('record writes follow the sides of a record', () => {
  // A record written by the caller. `pageId: 2` has to lead to a page whose collection is
  // `Requests`, the one in the path used below; otherwise the rights check would refuse every row,
  // whatever side the caller is on.
  const request = {
    pageId: 2,
    participants: ['me', 'co'],
    createdByUid: 'me',
    createdOn: 1,
    status: 'open',
    sharedWith: [],
  };
  // Only the author differs. The caller still takes part, so these rows pass the participant check
  // and go on to test the limits of the answering side.
  const theirs = { ...request, createdByUid: 'co' };
  // `incoming` is the whole document as the write leaves it, not the patch. Passing `change` alone
  // would make each omitted field compare as changed to null, and the fixed ones, such as
  // `createdByUid`, would refuse the write.
  const update = (existing: DocumentData, change: DocumentData) =>
    allows({
      action: 'update',
      path: 'Requests/r1',
      existing,
      incoming: { ...existing, ...change },
    });

  // The caller holds full rights in each row, so the side decides. The author may set `cancelled`
  // or `modified`, the other side `accepted` or `rejected`, and `connected` is in neither list. A
  // reason given while the status stays `open` is refused, since it needs `rejected` in the
  // resulting document. The sharing row touches only `participants` and `sharedWith`, so it is
  // judged by the share right instead of the update right. The stranger changes nothing and is
  // still refused, because taking part is checked first.
  test.each<[string, DocumentData, DocumentData, boolean]>([
    ['the author cancels', request, { status: 'cancelled' }, true],
    ['the author modifies', request, { status: 'modified' }, true],
    ['the author accepts their own request', request, { status: 'accepted' }, false],
    ['the other side accepts', theirs, { status: 'accepted' }, true],
    [
      'the other side declines with a reason',
      theirs,
      { status: 'rejected', disagreeReason: 'No', disagreedBy: 'Me' },
      true,
    ],
    ['the other side cancels the author request', theirs, { status: 'cancelled' }, false],
    ['a reason without a decline', theirs, { disagreeReason: 'No' }, false],
    ['a status no side may set', request, { status: 'connected' }, false],
    ['the author shares', request, { participants: ['me', 'co', 'x'], sharedWith: ['x'] }, true],
    ['the other side changes who takes part', theirs, { participants: ['me'] }, false],
    ['the other side changes the display', theirs, { header: { title: 'T' } }, false],
    ['anyone changes the author', request, { createdByUid: 'co' }, false],
    ['anyone changes the creation time', request, { createdOn: 2 }, false],
    ['anyone moves the record to another page', request, { pageId: 4 }, false],
    ['the other side writes an ordinary field', theirs, { messageCount: 3 }, true],
    ['a stranger writes', { ...request, participants: ['co'], createdByUid: 'co' }, {}, false],
  ])('%s: %p', (_, existing, change, expected) => {
    expect(update(existing, change)).toBe(expected);
  });

  // Both rows have the same participants and rights, so the result rests on `createdByUid` alone.
  test.each([
    ['the author deletes', request, true],
    ['the other side deletes', theirs, false],
  ])('%s', (_, existing, expected) => {
    expect(allows({ action: 'delete', path: 'Requests/r1', existing })).toBe(expected);
  });

  // The record rule has no create check, so even a complete record naming the caller as author, on
  // a page where they hold all rights, is refused.
  test('records are made by the services only', () => {
    expect(allows({ action: 'create', path: 'Requests/r9', incoming: request })).toBe(false);
  });
});

describe("record changes and deletes need the role's right on the record's page", () => {
  // The caller is both author and participant, so the checks on sides pass and what remains to
  // decide is the right on the page.
  const record = { pageId: 2, participants: ['me', 'co'], createdByUid: 'me', createdOn: 1 };
  // The data that stays the same while the rights vary: the profile gives role and organisation,
  // and `Pages` gives each page's collection. The organisation's own copy of page 2 names no
  // collection and so contradicts nothing; later rows add one to test that.
  const base: Record<string, DocumentData> = {
    'Users/me': { permission: 'coParent', orgAssociations: ['0'] },
    'Pages/2': { id: 2, collection: 'Requests' },
    'Pages/4': { id: 4, collection: 'Expenses' },
    'TenantThemes/0/Pages/2': { id: 2, title: 'Requests' },
  };
  // Entries are typed `unknown` so that rows can store malformed ones. With no arguments the
  // permissions document still exists, but with an empty list.
  const withRights = (...pages: unknown[]): Record<string, DocumentData> => ({
    ...base,
    'TenantThemes/0/Permissions/coParent': { pages },
  });
  // Uses its own data for each call instead of the shared lookup. An update adds `note`, which is
  // neither fixed, reserved to the author nor part of sharing, so it needs exactly the update
  // right. A delete leaves no document behind and therefore has no `incoming`.
  const decide = (
    data: Record<string, DocumentData>,
    action: 'update' | 'delete',
    existing: DocumentData = record,
  ) =>
    allowsDocument(
      {
        uid: 'me',
        action,
        path: 'Requests/r1',
        existing,
        incoming: action === 'update' ? { ...existing, note: 'x' } : undefined,
      },
      { read: (path) => data[path] },
    );

  // Rights are bits: `8 | 2` is 10 and allows the update but not the delete, `16 | 2` is 18 and
  // does the reverse. Two entries for one page must both hold the right: 31 with 2 refuses, while
  // 24 (16 + 8) with 31 allows both actions. Malformed entries are refused, not repaired: 63
  // contains both bits yet grants nothing, and neither does text or an extra key.
  test.each<[string, unknown[], boolean, boolean]>([
    ['all rights', [{ page: 2, permission: 31 }], true, true],
    ['update without delete', [{ page: 2, permission: 8 | 2 }], true, false],
    ['delete without update', [{ page: 2, permission: 16 | 2 }], false, true],
    ['read only', [{ page: 2, permission: 2 }], false, false],
    ['rights on another page only', [{ page: 4, permission: 31 }], false, false],
    ['no entry', [], false, false],
    [
      'two entries that disagree',
      [
        { page: 2, permission: 31 },
        { page: 2, permission: 2 },
      ],
      false,
      false,
    ],
    [
      'two entries that agree',
      [
        { page: 2, permission: 24 },
        { page: 2, permission: 31 },
      ],
      true,
      true,
    ],
    ['rights as text', [{ page: 2, permission: '31' }], false, false],
    ['rights above the five bits', [{ page: 2, permission: 63 }], false, false],
    ['an entry with more keys', [{ page: 2, permission: 31, note: 'x' }], false, false],
    ['the page id as text', [{ page: '2', permission: 31 }], false, false],
  ])('%s: update %p, delete %p', (_, pages, update, remove) => {
    // The same data answers both actions, so a row also fails if one right is taken for the other.
    const data = withRights(...pages);
    expect(decide(data, 'update')).toBe(update);
    expect(decide(data, 'delete')).toBe(remove);
  });

  // Page 4 is granted as well, so that a record pointing at it is refused for its collection,
  // `Expenses` instead of `Requests`, and not for want of a right.
  const allRights = withRights({ page: 2, permission: 31 }, { page: 4, permission: 31 });
  // Copies everything except the caller's profile and leaves `allRights` intact for the other
  // rows.
  const { ['Users/me']: _profile, ...withoutProfile } = allRights;
  // Each refusal has full rights stored nearby, so only the broken link can explain it. With
  // organisations `['7', '0']` the first one counts, and nothing is stored for `7`, although `0`
  // would grant the write. For the role `coParent/x` a matching document with all rights does
  // exist at the deeper path, which shows that a role containing a slash is not followed.
  test.each<[string, Record<string, DocumentData>, DocumentData, boolean]>([
    ['the record names no page', allRights, { ...record, pageId: undefined }, false],
    ['the page id is text', allRights, { ...record, pageId: '2' }, false],
    ["the record's page names another collection", allRights, { ...record, pageId: 4 }, false],
    ['the page does not exist', allRights, { ...record, pageId: 9 }, false],
    [
      "the organisation's page names another collection",
      { ...allRights, 'TenantThemes/0/Pages/2': { id: 2, collection: 'Expenses' } },
      record,
      false,
    ],
    [
      "the organisation's page names the same collection",
      { ...allRights, 'TenantThemes/0/Pages/2': { id: 2, collection: 'Requests' } },
      record,
      true,
    ],
    ['the caller has no profile', withoutProfile, record, false],
    [
      'the caller has no organisation',
      { ...allRights, 'Users/me': { permission: 'coParent', orgAssociations: [] } },
      record,
      false,
    ],
    [
      "the rights of the caller's first organisation",
      {
        ...allRights,
        'Users/me': { permission: 'coParent', orgAssociations: ['7', '0'] },
      },
      record,
      false,
    ],
    [
      'a role that names a deeper path',
      {
        ...allRights,
        'Users/me': { permission: 'coParent/x', orgAssociations: ['0'] },
        'TenantThemes/0/Permissions/coParent/x': { pages: [{ page: 2, permission: 31 }] },
      },
      record,
      false,
    ],
  ])('%s', (_, data, existing, expected) => {
    // The rights cover both actions, so update and delete must agree: a broken link between
    // caller, page and rights stops both.
    expect(decide(data, 'update', existing)).toBe(expected);
    expect(decide(data, 'delete', existing)).toBe(expected);
  });

  test('only the author deletes, whatever the rights of the other side', () => {
    // Gives the other participant the same role and organisation, and therefore the same rights,
    // as the author.
    const data: Record<string, DocumentData> = {
      ...allRights,
      'Users/co': { permission: 'coParent', orgAssociations: ['0'] },
    };
    const read = (path: string) => data[path];
    // Calls `allowsDocument` directly because `decide` always asks as `me`. The delete passes
    // `incoming` too, which its rule does not read.
    const asCo = (action: 'update' | 'delete') =>
      allowsDocument(
        { uid: 'co', action, path: 'Requests/r1', existing: record, incoming: { ...record, n: 1 } },
        { read },
      );
    // The allowed update proves that `co` holds working rights on the page, so the refused delete
    // that follows can only come from `createdByUid` being `me`.
    expect(asCo('update')).toBe(true);
    expect(asCo('delete')).toBe(false);
  });
});
