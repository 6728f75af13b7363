/*
 * Runs the sources that buildListSource returns against a seeded in-memory store and compares the
 * resulting ids, so the cases check what a page would list rather than how the query is put
 * together. The last table checks that path-changing names throw before a source exists.
 */
import { Timestamp } from '@/platform/firestore';
import { MemoryDocumentStore } from '@/platform/firestore/memory';
import { UnsafePathError } from '@/records/model/recordPaths';
import { buildListSource, type ListSource } from './buildQuery';

const at = (s: number) => new Timestamp(s, 0);

/**
 * The seed separates the rules: r3 lacks 'alex', so user queries skip it although its id still
 * opens it, and r4 has no updatedOn, so the ordering leaves it out.
 */
const store = new MemoryDocumentStore().seed({
  'Requests/r1': { participants: ['alex', 'sam'], category: 'requestSwap', updatedOn: at(1) },
  'Requests/r2': { participants: ['alex'], category: 'requestGeneral', updatedOn: at(3) },
  'Requests/r3': { participants: ['sam'], category: 'requestSwap', updatedOn: at(2) },
  'Requests/r4': { participants: ['alex'], category: 'requestSwap' },
  'Requests/r1/history/h1': { updatedOn: at(5) },
  'Requests/r1/history/h2': { updatedOn: at(6) },
});

async function idsOf(source: ListSource): Promise<string[]> {
  if (source.kind === 'document') {
    const snapshot = await store.getDoc(source.ref);
    return snapshot.exists ? [snapshot.id] : [];
  }
  return (await store.getDocs(source.query)).docs.map((d) => d.id);
}

// For the bare page, r2 (second 3) precedes r1 (second 1). Filtering on 'requestSwap' leaves r1,
// since r4 is undated and r3 belongs to 'sam'.
test.each([
  ['the user records, newest change first, undated left out', {}, ['r2', 'r1']],
  [
    'narrowed by the filter list on category when no field is named',
    { filterByList: ['requestSwap'] },
    ['r1'],
  ],
  [
    'narrowed on the named field',
    { filterField: 'category', filterByList: ['requestGeneral'] },
    ['r2'],
  ],
  ['an empty filter list narrows nothing', { filterByList: [] }, ['r2', 'r1']],
  ['an empty document id counts as none', { documentId: '' }, ['r2', 'r1']],
  ['one document by id', { documentId: 'r3' }, ['r3']],
  [
    'a record sub-collection, newest first',
    { documentId: 'r1', subCollection: 'history' },
    ['h2', 'h1'],
  ],
])('the source of a page: %s', async (_, args, ids) => {
  expect(await idsOf(buildListSource({ collection: 'Requests', uid: 'alex', ...args }))).toEqual(
    ids,
  );
});

test.each([
  [{ documentId: 'r1/history/h1' }],
  [{ documentId: 'r1', subCollection: 'history/h1/x' }],
  [{ collection: 'Requests/r1/history' }],
])('names from data that would change the path are refused: %p', (args) => {
  // The call is wrapped in a function because buildListSource throws synchronously.
  expect(() => buildListSource({ collection: 'Requests', uid: 'alex', ...args })).toThrow(
    UnsafePathError,
  );
});
