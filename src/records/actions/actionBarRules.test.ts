import type { JsonMap } from '@/models/jsonModel';
import { PageConfig } from '@/models/pageConfig';
import type { RecordSides } from '@/records/model/detailTab';
import { PagePermissions } from '@/records/model/pagePermissions';
import { RecordItem } from '@/records/model/recordItem';
import { cardSpecFor } from '@/records/cards/cardSpec';
import { actionBarFor, createActionBarFactory } from './actionBarRules';

const ME = 'u1';
const page = PageConfig.fromJson({ id: 2, collection: 'Requests', confirmDelete: 'Delete it?' });
const rights = (bits: number) =>
  PagePermissions.fromJson({ pages: [{ page: 2, permission: bits }] });
const ALL = 31;
const READ = 2;
const AUTHOR: RecordSides = { isCreatorSide: true, canRespond: false };
const OTHER_SIDE: RecordSides = { isCreatorSide: false, canRespond: true };
const CREATOR_NO_ANSWER: RecordSides = { isCreatorSide: true, canRespond: false };

function bar(entry: JsonMap, bits: number, record: JsonMap, sides: RecordSides): string {
  const factory = createActionBarFactory(entry, page, rights(bits));
  const spec = actionBarFor(
    factory,
    page,
    RecordItem.fromJson({ uid: 'r1', ...record }),
    sides,
    ME,
  );
  if (spec.kind !== 'itemActions') return spec.kind;
  const buttons = [
    spec.addCategory ? 'Add' : null,
    spec.showRow && spec.canDelete ? (spec.cancelMode ? 'Cancel' : 'Delete') : null,
    spec.showRow && spec.canUpdate ? 'Modify' : null,
  ];
  return buttons.filter(Boolean).join('+');
}

const request = { actButtonType: 'request' };
const deleteModify = { actButtonType: 'deleteModify' };

describe('who sees which action bar', () => {
  it.each<[string, JsonMap, number, JsonMap, RecordSides, string]>([
    [
      'an accepted request, even to the answering side',
      request,
      ALL,
      { status: 'Accepted' },
      OTHER_SIDE,
      'none',
    ],
    ['a connected record', request, ALL, { status: 'connected' }, OTHER_SIDE, 'none'],
    [
      'the answering side of an open request',
      request,
      ALL,
      { status: 'open' },
      OTHER_SIDE,
      'agreeDecline',
    ],
    [
      'the answering side without the update right',
      request,
      READ,
      { status: 'open' },
      OTHER_SIDE,
      'none',
    ],
    ['the author of an open request', request, ALL, { status: 'open' }, AUTHOR, 'Cancel+Modify'],
    [
      'the author of a modified request',
      request,
      ALL,
      { status: 'modified' },
      AUTHOR,
      'Cancel+Modify',
    ],
    ['the author without the update right', request, READ, { status: 'open' }, AUTHOR, 'none'],
    ['"Open" in capitals', request, ALL, { status: 'Open' }, AUTHOR, 'none'],
    [
      'a rejected request on the creator’s side',
      request,
      ALL,
      { status: 'rejected' },
      AUTHOR,
      'Cancel+Modify',
    ],
    [
      'a rejected request on the other side',
      request,
      ALL,
      { status: 'rejected' },
      { isCreatorSide: false, canRespond: false },
      'none',
    ],
    ['a request without a status, author', request, ALL, {}, CREATOR_NO_ANSWER, 'none'],
    ['a hidden bar', { ...request, isHidden: true }, ALL, { status: 'open' }, OTHER_SIDE, 'none'],
    [
      '"isHidden" that is no boolean hides nothing',
      { ...request, isHidden: 'true' },
      ALL,
      { status: 'open' },
      OTHER_SIDE,
      'agreeDecline',
    ],
    ['an unknown bar type', { actButtonType: 'other' }, ALL, {}, AUTHOR, 'none'],
    [
      'the author of a record with both rights',
      deleteModify,
      ALL,
      { createdByUid: ME },
      AUTHOR,
      'Delete+Modify',
    ],
    [
      'the author with only the update right',
      deleteModify,
      READ | 8,
      { createdByUid: ME },
      AUTHOR,
      'Modify',
    ],
    [
      'another participant: no Delete, which only the author may do',
      deleteModify,
      ALL,
      { createdByUid: 'u2' },
      OTHER_SIDE,
      'Modify',
    ],
    [
      'a child added by someone else: Add only',
      { ...deleteModify, addCategory: 'insurance' },
      ALL,
      { category: 'children', createdByUid: 'u2' },
      OTHER_SIDE,
      'Add',
    ],
    [
      'a child added by someone else without Add',
      deleteModify,
      ALL,
      { category: 'children', createdByUid: 'u2' },
      OTHER_SIDE,
      'none',
    ],
    ['no rights and no Add', deleteModify, READ, { createdByUid: ME }, AUTHOR, 'none'],
  ])('%s', (_, entry, bits, record, sides, expected) => {
    expect(bar(entry, bits, record, sides)).toBe(expected);
  });

  it('a request of a pending status entry: the author may cancel it, the other side gets nothing', () => {
    const pendingPage = PageConfig.fromJson({
      id: 2,
      collection: 'Requests',
      statusList: [{ status: 'open', header: 'Sent', isPending: true }],
    });
    const barOf = (user: string) => {
      const record = RecordItem.fromJson({ uid: 'r1', status: 'open', createdByUid: 'sam' });
      const { sides } = cardSpecFor(pendingPage, user, record);
      const factory = createActionBarFactory(request, pendingPage, rights(ALL));
      return actionBarFor(factory, pendingPage, record, sides, user);
    };
    expect(barOf('sam')).toMatchObject({ kind: 'itemActions', cancelMode: true });
    expect(barOf('alex')).toEqual({ kind: 'none' });
  });

  it('takes the delete question from the page and the cancel question in cancel mode', () => {
    const spec = (entry: JsonMap, sides: RecordSides) =>
      actionBarFor(
        createActionBarFactory(entry, page, rights(ALL)),
        page,
        RecordItem.fromJson({ status: 'open', createdByUid: ME }),
        sides,
        ME,
      );
    expect(spec(deleteModify, AUTHOR)).toMatchObject({
      confirmText: 'Delete it?',
      cancelMode: false,
    });
    expect(spec(request, AUTHOR)).toMatchObject({
      confirmText: 'Are you sure you want to Cancel this Request?',
      cancelMode: true,
    });
  });
});
