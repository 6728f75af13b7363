/**
 * @jest-environment node
 */
import { query } from '../../src/platform/firestore/query';
import { startTestServices, type TestServices } from '../testing/testServices';
import { allowsDocument } from './accessTable';

// The seeded records name their pages, so the demo co-parents hold the rights the seeded
// role gives them on each.

let services: TestServices;

// One set of services is shared by the three runs, since the test only reads records and asks
// about rights.
beforeAll(async () => {
  services = await startTestServices();
});

afterAll(() => services.dispose());

test.each(['Requests', 'Expenses', 'CheckIns'])(
  'on the seeded %s both parents change a record and only its author deletes it',
  (collection) => {
    const { engine, documents } = services.context;
    const records = engine.run(query(collection)).docs;
    // An empty collection would skip the loop below and pass without checking anything.
    expect(records.length).toBeGreaterThan(0);
    for (const record of records) {
      const existing = record.data();
      const path = `${collection}/${record.id}`;
      for (const { uid } of services.demoAccounts) {
        // The proposed record is the stored one plus a note, so the update leaves createdByUid as
        // it was.
        const asks = (action: 'update' | 'delete') =>
          allowsDocument(
            { uid, action, path, existing, incoming: { ...existing, note: 'x' } },
            documents.lookup,
          );
        expect(asks('update')).toBe(true);
        // With two parents, a record made by the first expects true for the first and false for
        // the second.
        expect(asks('delete')).toBe(existing?.createdByUid === uid);
      }
    }
  },
);
