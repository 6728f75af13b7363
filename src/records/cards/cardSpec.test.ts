import { PageConfig } from '@/models/pageConfig';
import { RecordItem } from '@/records/model/recordItem';
import { cardSpecFor, categoryLabelOf } from './cardSpec';

const TWO_DETAILS = [
  { param: 'name', value: 'Riley' },
  { param: 'attachments', value: 'file.pdf' },
];

function page(fields: Record<string, unknown>) {
  return PageConfig.fromJson({ id: 2, collection: 'Requests', ...fields });
}

function record(fields: Record<string, unknown>) {
  return RecordItem.fromJson({ createdByUid: 'alex', ...fields }, 'r1');
}

describe('the card of each listItemType', () => {
  test.each([
    ['avatar', undefined, 'avatar'],
    ['Avatar', undefined, 'request'],
    ['dateIconDisplay', 'checkIn', 'dateIcon'],
    ['dateIconDisplay', 'myjournalEntries', 'journal'],
    ['dateIconDisplay', undefined, 'dateIcon'],
    ['connection', undefined, 'connection'],
    ['checkList', undefined, 'checkList'],
    ['default', undefined, 'request'],
    [undefined, undefined, 'request'],
  ])('%p with botCategory %p gives the %s card', (listItemType, botCategory, kind) => {
    const { spec } = cardSpecFor(
      page({ listItemType, botCategory }),
      'alex',
      record({ displayDetails: TWO_DETAILS }),
    );
    expect(spec.kind).toBe(kind);
  });

  test('a date-icon record with fewer than 2 details shows no card', () => {
    const one = record({ displayDetails: [TWO_DETAILS[0]] });
    expect(cardSpecFor(page({ listItemType: 'dateIconDisplay' }), 'alex', one).spec.kind).toBe(
      'none',
    );
  });
});

describe('the values the cards show', () => {
  test('titles and details follow listDetails, else the first entries; attachments show empty', () => {
    const p = page({ listItemType: 'dateIconDisplay', listDetails: ['missing', 'missing'] });
    expect(cardSpecFor(p, 'alex', record({ displayDetails: TWO_DETAILS })).spec).toEqual({
      kind: 'dateIcon',
      title: 'Riley',
      detailText: '',
    });
    const named = page({ listItemType: 'dateIconDisplay', listDetails: ['attachments', 'name'] });
    expect(cardSpecFor(named, 'alex', record({ displayDetails: TWO_DETAILS })).spec).toMatchObject({
      title: 'file.pdf',
      detailText: 'Riley',
    });
  });

  test('an avatar image is the third listDetails entry, matched by param or title, from 3 entries on', () => {
    const p = page({ listItemType: 'avatar', listDetails: ['name', 'age', 'Photo'] });
    const details = [...TWO_DETAILS, { title: 'Photo', value: 'https://x/p.png' }];
    expect(cardSpecFor(p, 'alex', record({ displayDetails: details })).spec).toMatchObject({
      title: 'Riley',
      subtitle: 'file.pdf',
      imageUrl: 'https://x/p.png',
    });
    expect(cardSpecFor(p, 'alex', record({ displayDetails: TWO_DETAILS })).spec).toMatchObject({
      imageUrl: null,
    });
  });
});

describe('the request card and the sides', () => {
  const statusList = [
    {
      status: 'open',
      header: 'Waiting for coParent',
      header2: 'Waiting for your response',
      isDependsOnUser: true,
    },
    { status: 'accepted', header: 'Accepted', isPending: true },
  ];
  const filterList = [
    { value: 'requestSwap', icon: 'swap' },
    { value: 'requestGeneral', icon: 'circle' },
  ];
  const requests = page({ statusList, filterList });

  test.each([
    ['the author of an open request', 'alex', 'open', 'WAITING FOR COPARENT', true, false],
    ['the other side of an open request', 'sam', 'open', 'WAITING FOR YOUR RESPONSE', false, true],
    ['the other side of a pending entry', 'sam', 'accepted', 'ACCEPTED', false, false],
    ['the author, status the page does not name', 'alex', 'cancelled', 'CANCELLED', true, false],
    [
      'the other side, status the page does not name',
      'sam',
      'cancelled',
      'WAITING FOR YOUR RESPONSE',
      false,
      true,
    ],
    ['a user without a uid (the author side)', null, 'open', 'WAITING FOR COPARENT', true, false],
  ])('%s', (_, uid, status, heading, isCreatorSide, canRespond) => {
    const r = record({ category: 'requestSwap', status });
    const { spec, sides } = cardSpecFor(requests, uid, r);
    expect(spec).toMatchObject({ kind: 'request', headingText: heading });
    expect(sides).toEqual({ isCreatorSide, canRespond });
  });

  test('the author never may answer, on any card kind', () => {
    for (const listItemType of ['avatar', 'dateIconDisplay', 'connection', 'default']) {
      const r = record({ category: 'requestSwap', displayDetails: TWO_DETAILS });
      expect(cardSpecFor(page({ listItemType }), 'alex', r).sides.canRespond).toBe(false);
      expect(cardSpecFor(page({ listItemType }), 'sam', r).sides.canRespond).toBe(true);
    }
  });

  test('the icon entry matches the category without regard to case, else the first entry', () => {
    const icon = (category: string) =>
      (cardSpecFor(requests, 'alex', record({ category })).spec as { iconPath: string }).iconPath;
    expect(icon('REQUESTGENERAL')).toBe('assets/svgs/icons/general_list_ic.svg');
    expect(icon('other')).toBe('assets/svgs/icons/swap_list_ic.svg');
  });

  test('a record without status is looked up as open; the page statusList never grows', () => {
    const r = record({ category: 'requestSwap' });
    for (let i = 0; i < 3; i++) cardSpecFor(requests, 'alex', r);
    expect(requests.statusList).toHaveLength(2);
    expect(cardSpecFor(requests, 'sam', r).spec).toMatchObject({
      headingText: 'WAITING FOR YOUR RESPONSE',
    });
    expect(r.toJson()).toEqual(record({ category: 'requestSwap' }).toJson());
  });

  test.each([
    [null, ''],
    ['swaprequest', 'SWAP'],
    ['parentingPlanrequest', 'PARENTING PLAN'],
    ['swapRequest', 'SWAPREQUEST'],
  ])('category %p is labelled %p', (category, label) => {
    expect(categoryLabelOf(category)).toBe(label);
  });
});
