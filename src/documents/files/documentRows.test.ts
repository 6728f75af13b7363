/*
 * Checks the steps that turn raw upload documents into what the Files page draws: which are
 * listed, whose profiles they need, the order and options of the rows, the share line and the
 * preview path. The functions are called directly with plain values, without a store or page
 * state. Small builders fill in the fields a case does not depend on, so a table entry names just
 * what decides its outcome. The share line cases go through buildRows first, because shareLine
 * takes a finished row.
 */
import { captureDebugLog } from '@/lib/debugLog';
import { Upload } from '@/models/upload';
import { UserProfile } from '@/models/userProfile';
import { PagePermissions } from '@/records/model/pagePermissions';
import {
  buildRows,
  filterUploads,
  MEDIATOR_SHARED_TEXT,
  shareLine,
  thumbnailPath,
  userIdsOf,
  type DocumentRowModel,
} from './documentRows';
import { readerCases, snapshotOf } from '../../../test/fixtures/unreadableDocuments';

const ME = 'me';
const rights = (permission: number) =>
  PagePermissions.fromJson({ pages: [{ page: 2048, permission }] });
const ALL = rights(31);
const person = (uid: string, firstName: string) =>
  UserProfile.fromJson({ uid, firstName, lastName: 'Parker' });
/**
 * The given fields are spread last and so replace the defaults. Without any, the upload is made by
 * me, has no date and has no sharedWith at all.
 */
const upload = (fields: Record<string, unknown>) =>
  Upload.fromJson({ bucketPath: 'SharedDocuments/me/a.pdf', createdBy: ME, ...fields });

describe('the uploads the Files page lists', () => {
  // The path is not the only test: a mediation note admits x/a.pdf, while a chat title or a chat
  // note keeps out a file whose path alone would be listed.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['a shared document', { bucketPath: 'SharedDocuments/me/a.pdf' }, true],
    ['a professional mediation file', { bucketPath: 'Mediation/Pro/s1/a.pdf' }, true],
    ['a file noted as a mediation file', { bucketPath: 'x/a.pdf', notes: 'MEDIATION FILE' }, true],
    ['a chat attachment', { bucketPath: 'Chat/c1/a.pdf' }, false],
    [
      'a chat message titled so',
      { bucketPath: 'SharedDocuments/me/a.pdf', title: 'Chat message' },
      false,
    ],
    [
      'a file noted as shared in a chat',
      { bucketPath: 'SharedDocuments/me/a.pdf', notes: 'Alex shared with Sam in a chat.' },
      false,
    ],
    ['a guided flow upload', { bucketPath: 'addChild/s1/u1/a.png' }, false],
  ])('%s: %p', (_, data, listed) => {
    expect(filterUploads([snapshotOf('Uploads/a', data)])).toHaveLength(listed ? 1 : 0);
  });

  test('keep their order, and an upload that matches both queries stays twice', () => {
    const a = { uid: 'a', bucketPath: 'SharedDocuments/me/a.pdf' };
    const b = { uid: 'b', bucketPath: 'SharedDocuments/co/b.pdf' };
    // The repeated a imitates the two queries joined one after the other. Nothing removes the
    // second copy, so code that uses the list cannot take a uid as unique.
    const docs = [a, b, a].map((data) => snapshotOf(`Uploads/${data.uid}`, data));
    expect(filterUploads(docs).map((u) => u.uid)).toEqual(['a', 'b', 'a']);
  });

  const valid = { uid: 'v', bucketPath: 'SharedDocuments/co/v.pdf', createdBy: 'co', title: 'V' };
  test.each(
    readerCases(valid, { key: 'sharedWith', value: 'me' }, 'bucketPath', 'notes').map((c) => [
      c.name,
      c,
    ]),
  )('beside good ones, a document with %s is listed or left out with one log line', (_, c) => {
    const log = captureDebugLog();
    // The doubtful document stands between two good ones, so the case also proves that reading
    // goes on after it.
    const docs = [
      snapshotOf('Uploads/a', { uid: 'a', bucketPath: 'SharedDocuments/me/a.pdf' }),
      snapshotOf('Uploads/v', c.data),
      snapshotOf('Uploads/b', { uid: 'b', bucketPath: 'SharedDocuments/me/b.pdf' }),
    ];
    const listed = filterUploads(docs).map((u) => u.uid);
    // Restored before the expectations, so a failing one cannot leave the capture running for
    // later tests.
    log.restore();
    expect(listed).toEqual(c.shown ? ['a', 'v', 'b'] : ['a', 'b']);
    expect(log.lines).toHaveLength(c.shown ? 0 : 1);
  });

  test('name each creator and person shared with once, in order, skipping map entries', () => {
    const uploads = [
      upload({ createdBy: 'co', sharedWith: ['me', { org: 'x' }, 'mia'] }),
      upload({ createdBy: 'me', sharedWith: ['co'] }),
      upload({ createdBy: 'zoe' }),
    ];
    // The creator comes before the people shared with: the first upload gives co, me and mia and
    // its map entry is passed over, the second adds nobody new, and the third adds zoe.
    expect(userIdsOf(uploads)).toEqual(['co', 'me', 'mia', 'zoe']);
  });
});

describe('the rows', () => {
  const day = (d: number) => new Date(2024, 0, d);
  const users = [person('me', 'Alex'), person('co', 'Sam'), person('mia', 'Mia')];

  test('are newest first, undated last, each with its creator and shared people', () => {
    const rows = buildRows(
      ME,
      [
        upload({ uid: 'old', createdOn: day(1), sharedWith: ['co'] }),
        upload({ uid: 'none' }),
        upload({ uid: 'new', createdOn: day(9), createdBy: 'co', sharedWith: ['me'] }),
      ],
      users,
      ALL,
    );
    // The people follow the order of the loaded profiles, not their part in the upload: new was
    // made by co, yet me comes first.
    expect(rows.map((r) => [r.upload.uid, r.isMine, r.users.map((u) => u.uid)])).toEqual([
      ['new', false, ['me', 'co']],
      ['old', true, ['me', 'co']],
      ['none', true, ['me']],
    ]);
  });

  // The two options come together or not at all: with the right to share alone, or to delete
  // alone, the row gets neither. A chat title or another creator takes them away even under 31.
  test.each<[string, string, number, Record<string, unknown>, string[]]>([
    ['mine with share and delete', ME, 31, {}, ['delete', 'share']],
    ['mine with share only', ME, 4, {}, []],
    ['mine with delete only', ME, 16, {}, []],
    ['mine but a chat upload', ME, 31, { title: 'Chat message' }, []],
    ["someone else's, every right", 'co', 31, {}, []],
  ])('%s gets the options %p', (_, createdBy, permission, fields, options) => {
    const [row] = buildRows(ME, [upload({ createdBy, ...fields })], users, rights(permission));
    expect(row.options).toEqual(options);
  });
});

describe('the share line', () => {
  const users = [person('me', 'Alex'), person('co', 'Sam'), person('mia', 'Mia')];
  const rowOf = (fields: Record<string, unknown>, loaded = users): DocumentRowModel =>
    buildRows(ME, [upload(fields)], loaded, ALL)[0];

  // The earlier rules win: a chat upload shows no line although it is shared with me, and a
  // mediation path gives the fixed text although the profile of its creator is loaded.
  test.each<[string, Record<string, unknown>, unknown]>([
    ['mine, shared with nobody', { sharedWith: [] }, { kind: 'none' }],
    ['mine, without sharedWith', {}, { kind: 'none' }],
    [
      'a chat upload',
      { createdBy: 'co', sharedWith: ['me'], title: 'Chat message' },
      { kind: 'none' },
    ],
    [
      "a mediator's file, whoever made it",
      { createdBy: 'co', sharedWith: ['me'], bucketPath: 'Mediation/Pro/s/a.pdf' },
      { kind: 'text', text: MEDIATOR_SHARED_TEXT },
    ],
    [
      'shared with me by Sam',
      { createdBy: 'co', sharedWith: ['me'] },
      { kind: 'text', text: 'Sam Parker shared this with you.' },
    ],
  ])('%s', (_, fields, line) => {
    expect(shareLine(rowOf(fields))).toEqual(line);
  });

  test('mine, shared with two, lists both people', () => {
    const line = shareLine(rowOf({ sharedWith: ['co', 'mia'] }));
    expect(line.kind === 'sharedWith' && line.people.map((p) => p.uid)).toEqual(['co', 'mia']);
  });

  test('shared with me by someone whose profile did not load names nobody', () => {
    // No profile for gone is among the loaded ones, so the sentence falls back to one without a
    // name.
    expect(shareLine(rowOf({ createdBy: 'gone', sharedWith: ['me'] }))).toEqual({
      kind: 'text',
      text: 'Shared with you.',
    });
  });
});

describe('the preview', () => {
  const thumbs = (...widths: number[]) =>
    widths.map((width) => ({ width, bucketPath: `t${width}` }));
  // All cases use a screen width of 400. Of 200, 800 and 500 the last two are wide enough and 500
  // is the narrower; 300 and 350 both fall short, so the wider is taken. With equal widths the
  // first in the list stays, and with no thumbnails the path of the upload itself is used.
  test.each<[string, unknown, string | null]>([
    ['the narrowest at least as wide as the screen', thumbs(200, 800, 500), 't500'],
    ['the widest when none is wide enough', thumbs(300, 350), 't350'],
    ['the earlier of equal widths', [...thumbs(500), { width: 500, bucketPath: 'later' }], 't500'],
    ['the file itself without thumbnails', [], 'SharedDocuments/me/a.pdf'],
    ['the file itself when the list is absent', undefined, 'SharedDocuments/me/a.pdf'],
  ])('is %s', (_, thumbnails, path) => {
    expect(thumbnailPath(upload({ thumbnails }), 400)).toBe(path);
  });
});
