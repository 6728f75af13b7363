/*
 * Checks which tabs a record gets and in what order, mostly by comparing the list of headers with
 * an expected list. The helper builds a complete input from a page's controls, a record and the
 * sub-collection names; buildDetailTabs then runs for real, with only the listing call replaced.
 * Cases that compare headers go through a second helper, while those about action bars, documents
 * or collections look into the tab bodies. Nothing is shared between cases except the two user ids
 * and one info entry, so each case must state the status or sub-collections it depends on.
 */
import type { JsonMap } from '@/models/jsonModel';
import { PageConfig } from '@/models/pageConfig';
import { UserProfile } from '@/models/userProfile';
import { PagePermissions } from '@/records/model/pagePermissions';
import { RecordItem } from '@/records/model/recordItem';
import { buildDetailTabs, type DetailTabsInput } from './buildDetailTabs';

const ME = 'u1';
const OTHER = 'u2';

/**
 * The record's fields are spread after the defaults, so a case can replace the uid or the author;
 * without that, the record is r1 and written by ME. A null for subCollections makes the listing
 * reject, which differs from an empty list, where the call succeeds with no names. Whatever is in
 * extra replaces whole members of the input.
 */
function input(
  controls: JsonMap[],
  record: JsonMap,
  subCollections: string[] | null = [],
  extra: Partial<DetailTabsInput> = {},
): DetailTabsInput {
  const calls: string[][] = [];
  // The permission entry refers to page 2, the id given to the page here, so the two numbers must
  // change together.
  return {
    page: PageConfig.fromJson({ id: 2, collection: 'Requests', controls }),
    collection: 'Requests',
    record: RecordItem.fromJson({ uid: 'r1', createdByUid: ME, ...record }),
    sides: { isCreatorSide: true, canRespond: false },
    user: UserProfile.fromJson({ uid: ME, firstName: 'Ann' }),
    pages: [PageConfig.fromJson({ id: 9, collection: 'Receipts', parentCollection: 'Requests' })],
    permissions: PagePermissions.fromJson({ pages: [{ page: 2, permission: 31 }] }),
    listSubCollections: async (collection, docId) => {
      calls.push([collection, docId]);
      if (subCollections === null) throw new Error('offline');
      return subCollections;
    },
    ...extra,
  };
}

/**
 * Keeps the order of the tabs, so comparing the result with toEqual also checks their sequence.
 */
async function headers(i: DetailTabsInput): Promise<string[]> {
  return (await buildDetailTabs(i)).map((t) => t.header);
}

/**
 * No case of createDetailTab handles 'info', so this entry reaches the default branch and gives
 * the Info tab. Its 'request' button type matters only for a cancelled record, which loses it.
 */
const INFO = { control: 'info', actButtonType: 'request' };

describe('buildDetailTabs', () => {
  // Each row holds a name, the controls, the record, the sub-collections and the expected headers.
  // 'Connected' passes the lower-cased check in the loop but fails the exact comparison in
  // createDetailTab, so no chat appears. The cancelled request loses its history too, because
  // requestChat ends the loop instead of skipping one entry. The closed mediation has 1 message
  // read up to 0, leaving 1 unread, which both opens the tab and gives the "(1)".
  it.each<[string, JsonMap[], JsonMap, string[], string[]]>([
    [
      'an accepted record (any case) gets its agreement',
      [INFO, { control: 'agreement' }],
      { status: 'Accepted' },
      [],
      ['Info', 'Agreement'],
    ],
    [
      'an open record gets no agreement',
      [INFO, { control: 'agreement' }],
      { status: 'open' },
      [],
      ['Info'],
    ],
    [
      'history needs the sub-collection "history", exactly',
      [INFO, { control: 'history' }],
      { status: 'open' },
      ['History'],
      ['Info'],
    ],
    [
      'history is offered when the services report it',
      [INFO, { control: 'history' }],
      { status: 'open' },
      ['history'],
      ['Info', 'History'],
    ],
    [
      'a cancelled request stops the list at its comments',
      [INFO, { control: 'requestChat' }, { control: 'history' }],
      { status: 'cancelled' },
      ['history'],
      ['Info'],
    ],
    [
      'the connection chat wants "connected" exactly',
      [{ control: 'connectionChat' }, { control: 'directChat' }],
      { status: 'Connected' },
      [],
      [],
    ],
    [
      'a connected record gets both chats',
      [{ control: 'connectionChat' }, { control: 'directChat' }],
      { status: 'connected' },
      [],
      ['Conversation', 'Direct Communication'],
    ],
    [
      'a closed mediation without unread messages has no tab',
      [{ control: 'mediationChat' }],
      { status: 'closed' },
      [],
      [],
    ],
    [
      'a closed mediation with an unread message has one',
      [{ control: 'mediationChat' }],
      { status: 'closed', messageCount: 1, members: [{ uid: ME, msgReadIndex: 0 }] },
      [],
      ['Mediation (1)'],
    ],
    [
      'sub-collections become tabs of the pages whose collection names them, in any case',
      [INFO, { control: 'subCategory' }],
      { status: 'open' },
      ['receipts', 'notes'],
      ['Info', 'receipts'],
    ],
  ])('%s', async (_, controls, record, subs, expected) => {
    expect(await headers(input(controls, record, subs))).toEqual(expected);
  });

  // The number is the message count minus the read index: 5 - 2 gives "(3)", while 5 - 5 gives 0
  // and the plain title.
  it.each([
    [5, 5, 'Comments'],
    [5, 2, 'Comments (3)'],
    [null, null, 'Comments'],
  ])('a request with %p messages read up to %p is headed %p', async (count, readIndex, header) => {
    // The other member comes first with index 0, so taking the first member instead of the user's
    // own would count 5 unread messages.
    const members =
      readIndex === null
        ? undefined
        : [
            { uid: OTHER, msgReadIndex: 0 },
            { uid: ME, msgReadIndex: readIndex },
          ];
    const record = count === null ? {} : { messageCount: count, members };
    expect(await headers(input([{ control: 'requestChat' }], record))).toEqual([header]);
  });

  it('removes the bar of entries the record may not act on, from a copy of the entry', async () => {
    const controls = [{ actButtonType: 'deleteModify' }];
    // The second row names no author and so keeps ME from the defaults; the bar survives there
    // because the journal is the user's own.
    const cases: [JsonMap, string | null][] = [
      [{ category: 'journal', createdByUid: OTHER }, null],
      [{ category: 'journal' }, 'deleteModify'],
      [{ status: 'connected' }, null],
    ];
    for (const [record, kind] of cases) {
      const i = input(controls, record);
      const [tab] = await buildDetailTabs(i);
      // The record stands on both sides of the comparison so that a failure shows which case
      // broke, and 'no info' keeps a wrong body kind from passing as a missing bar.
      expect([
        record,
        tab.body.kind === 'info' ? (tab.body.actions?.kind ?? null) : 'no info',
      ]).toEqual([record, kind]);
    }
    const [cancelled] = await buildDetailTabs(input([INFO], { status: 'cancelled' }));
    expect(cancelled.body).toMatchObject({ kind: 'info', actions: null });
    // All three cases used this same array, so a deletion made on the entry itself would show
    // here.
    expect(controls).toEqual([{ actButtonType: 'deleteModify' }]);
  });

  it('makes the sub-collection tab list the records below this record', async () => {
    const [, tab] = await buildDetailTabs(
      input([INFO, { control: 'subCategory' }], {}, ['Receipts']),
    );
    expect(tab.body).toMatchObject({ kind: 'subList', documentId: 'r1' });
  });

  it('reads the history of the record’s own collection', async () => {
    // The page still belongs to 'Requests'; the collection given in the input takes precedence
    // over it.
    const i = input([{ control: 'history' }], {}, ['history'], { collection: 'Expenses' });
    expect((await buildDetailTabs(i))[0].body).toMatchObject({
      kind: 'history',
      collection: 'Expenses',
    });
  });

  it('fails when the sub-collections cannot be read, and asks nothing for a record without id', async () => {
    await expect(buildDetailTabs(input([INFO], {}, null))).rejects.toThrow('offline');
    // The listing would throw if it were called, so getting a result proves that it was not.
    // Without names the history entry is dropped as well.
    const noId = input([INFO, { control: 'history' }], {}, null);
    const record = RecordItem.fromJson({ status: 'open' });
    expect((await buildDetailTabs({ ...noId, record })).map((t) => t.header)).toEqual(['Info']);
  });
});
