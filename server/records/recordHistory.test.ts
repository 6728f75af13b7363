/**
 * @jest-environment node
 */
import { doc } from '../../src/platform/firestore/paths';
import { query } from '../../src/platform/firestore/query';
import { RecordItem } from '../../src/records/model/recordItem';
import { signIn } from '../testing/testServices';
import { ALEX, SAM, servicesPerTest } from '../testing/servicesPerTest';
import { recordChanges } from './recordHistory';

const live = servicesPerTest();

describe('recordChanges', () => {
  // Rows hold the state before, the state after and the changes as title, type, old and new value.
  // In the third, "notes" differs between the states, "cost" is only in the first and "files" only
  // in the second; the latter is titled Attachments, not Receipts, because hasAttachments is true.
  // The last row changes only updatedOn, which recordChanges does not look at.
  it.each([
    [
      'a status change',
      { status: 'open' },
      { status: 'accepted' },
      [['Status', 'changed', 'open', 'accepted']],
    ],
    [
      'a first reason',
      {},
      { disagreeReason: 'Away' },
      [['Disagreement Reason', 'added', null, 'Away']],
    ],
    [
      'shown fields by param, attachments by their own title',
      {
        displayDetails: [
          { param: 'notes', title: 'Notes', value: 'a' },
          { param: 'cost', title: 'Cost', value: '10' },
        ],
      },
      {
        displayDetails: [
          { param: 'notes', title: 'Notes', value: 'b' },
          { param: 'files', title: 'Receipts', value: 'u1', hasAttachments: true },
        ],
      },
      [
        ['Notes', 'changed', 'a', 'b'],
        ['Cost', 'removed', '10', null],
        ['Attachments', 'added', null, 'u1'],
      ],
    ],
    [
      'nothing that it shows',
      { status: 'open', updatedOn: 1 },
      { status: 'open', updatedOn: 2 },
      [],
    ],
  ])('lists %s', (_, before, after, expected) => {
    // Order counts here: status and reason come first, then the fields of the old state, then
    // those that only the new state has.
    expect(
      recordChanges(before, after).map((c) => [c.title, c.type, c.oldValue, c.newValue]),
    ).toEqual(expected);
  });
});

describe('the history the services keep', () => {
  it('gets an entry for each change a participant writes to a record, and only for records', async () => {
    const sam = await signIn(live.services, SAM);
    const alex = await signIn(live.services, ALEX);
    const engine = live.services.context.engine;
    const samStore = live.storeFor(sam.idToken);
    const record = RecordItem.fromJson(engine.get('Requests/demo-swap').data(), 'demo-swap');
    await record
      .copyWith({ status: 'rejected', disagreeReason: 'We are away' })
      .save(samStore, 'Requests');
    // A write outside the records, which must leave no history: the last check finds no
    // subcollection at all under this user.
    await live.storeFor(alex.idToken).updateDoc(doc('Users', alex.uid), { sms: '555' });
    // Leaves out createdOn, whose value is the time of the write.
    const history = engine
      .run(query('Requests/demo-swap/history'))
      .docs.map((d) => d.data()!.history);
    expect(history).toEqual(
      expect.arrayContaining([
        { title: 'Status', type: 'changed', oldValue: 'open', newValue: 'rejected' },
        { title: 'Disagreement Reason', type: 'added', oldValue: null, newValue: 'We are away' },
      ]),
    );
    // One save gives two entries, as status and reason both changed. arrayContaining leaves their
    // order open and lets extra entries pass, so the length is checked too.
    expect(history).toHaveLength(2);
    expect(engine.subCollectionsOf(`Users/${alex.uid}`)).toEqual([]);
  });
});
