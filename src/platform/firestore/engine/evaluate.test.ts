/*
 * Checks which document ids a query gives back, and in what order, by running it through a
 * DocumentEngine filled from plain records. Each run takes its candidates from the store, filters
 * and sorts them with a QueryPlan, then cuts the list to the limit. The two tables of results
 * share one engine that none of their cases writes to, while tests needing other data or a write
 * build their own. The last table runs no query, as its errors come from building one.
 */
import { DocumentStoreError } from '../errors';
import { query, type Query } from '../query';
import { Timestamp } from '../timestamp';
import { DocumentEngine } from './documentEngine';

/**
 * The gaps are deliberate: dee has no age and a null city, eve's age is a string, cy has no nested
 * map and an empty tags list. Changing a value can shift the expected ids of several cases.
 */
const people = {
  'People/ann': {
    name: 'Ann',
    age: 34,
    tags: ['parent', 'admin'],
    city: 'Leeds',
    nested: { rank: 2 },
  },
  'People/bob': { name: 'Bob', age: 29, tags: ['parent'], city: 'York', nested: { rank: 1 } },
  'People/cy': { name: 'Cy', age: 34, tags: [], city: 'Leeds' },
  'People/dee': { name: 'Dee', tags: ['coach'], city: null },
  'People/eve': { name: 'Eve', age: '40', tags: ['parent'], city: 'Hull' },
  'People/ann/Notes/n1': { name: 'not a person', age: 1 },
  'Other/x': { name: 'elsewhere', age: 34 },
};

/**
 * The engine stores these very objects, so engines built from the same records share them until a
 * write replaces one.
 */
function engineWith(docs: Record<string, Record<string, unknown>>): DocumentEngine {
  return new DocumentEngine({ documents: Object.entries(docs) });
}

const ids = (engine: DocumentEngine, q: Query) => engine.run(q).docs.map((d) => d.id);

describe('query evaluation', () => {
  const engine = engineWith(people);
  const base = query('People');

  // For age descending, eve's string '40' comes first, then the tie at 34 falls to the id, also
  // descending, so cy precedes ann, and bob's 29 is last. With no age, dee has an undefined sort
  // key and drops out.
  test.each<[string, Query, string[]]>([
    [
      'whole collection in id order, no subcollection documents',
      base,
      ['ann', 'bob', 'cy', 'dee', 'eve'],
    ],
    ['== on a number', base.where('age', '==', 34), ['ann', 'cy']],
    ['== does not convert kinds', base.where('age', '==', 40), []],
    ['== null matches only a stored null', base.where('city', '==', null), ['dee']],
    ['== on a dotted path', base.where('nested.rank', '==', 1), ['bob']],
    ['in', base.where('city', 'in', ['York', 'Hull']), ['bob', 'eve']],
    ['array-contains', base.where('tags', 'array-contains', 'parent'), ['ann', 'bob', 'eve']],
    [
      'filters combine',
      base.where('tags', 'array-contains', 'parent').where('city', '==', 'Leeds'),
      ['ann'],
    ],
    [
      'orderBy leaves out documents without the field',
      base.orderBy('age'),
      ['bob', 'ann', 'cy', 'eve'],
    ],
    ['numbers sort before strings', base.orderBy('age', 'desc'), ['eve', 'cy', 'ann', 'bob']],
    [
      'ties break by id in the last direction',
      base.orderBy('age', 'desc').limit(3),
      ['eve', 'cy', 'ann'],
    ],
    [
      'two orders',
      base.orderBy('city').orderBy('name', 'desc'),
      ['dee', 'eve', 'cy', 'ann', 'bob'],
    ],
    ['orderBy a dotted path', base.orderBy('nested.rank'), ['bob', 'ann']],
    ['limit', base.orderBy('name').limit(2), ['ann', 'bob']],
    ['subcollection by its own path', query('People/ann/Notes'), ['n1']],
    ['missing collection', query('Nobody'), []],
  ])('%s', (_name, q, expected) => {
    expect(ids(engine, q)).toEqual(expected);
  });

  test.each<[string, (cursor: Query) => Query, string, string[]]>([
    ['after a middle document', (q) => q.orderBy('age'), 'ann', ['cy', 'eve']],
    ['after a tie, by id', (q) => q.orderBy('age', 'desc'), 'cy', ['ann', 'bob']],
    ['with a limit (the next page)', (q) => q.orderBy('name').limit(2), 'bob', ['cy', 'dee']],
    ['after the last document', (q) => q.orderBy('name'), 'eve', []],
  ])('startAfter %s', (_name, shape, afterId, expected) => {
    // Only documents that compare strictly after the cursor stay, so the cursor's own document is
    // left out, and the limit counts from there.
    const cursor = engine.get(`People/${afterId}`);
    expect(ids(engine, shape(base).startAfter(cursor))).toEqual(expected);
  });

  test('startAfter keeps the position of the snapshot, not of the document now', () => {
    const local = engineWith(people);
    const cursor = local.get('People/bob');
    local.update('People/bob', { age: 99 });
    // The cursor still sorts at 29, so bob, now 99, comes after it and shows up in his new place,
    // behind the 34s but before eve's string.
    expect(ids(local, base.orderBy('age').startAfter(cursor))).toEqual(['ann', 'cy', 'bob', 'eve']);
  });

  test('startAfter a document that lacks an ordered field is refused', () => {
    const cursor = engine.get('People/dee');
    // The plan's constructor throws this, before any document is looked at.
    expect(() => engine.run(base.orderBy('age').startAfter(cursor))).toThrow(DocumentStoreError);
  });

  test('timestamps order by time and compare equal by value', () => {
    const local = engineWith({
      'T/late': { at: new Timestamp(200, 0) },
      'T/early': { at: new Timestamp(100, 5) },
      'T/mid': { at: new Timestamp(100, 6) },
    });
    // early and mid differ only in the second argument, 5 against 6.
    expect(ids(local, query('T').orderBy('at'))).toEqual(['early', 'mid', 'late']);
    expect(ids(local, query('T').where('at', '==', new Timestamp(100, 6)))).toEqual(['mid']);
  });

  test('maps and arrays compare by value in filters', () => {
    const local = engineWith({
      'M/a': { members: [{ uid: 'u1', role: 'p' }], pair: [1, 2] },
      'M/b': { members: [{ uid: 'u2' }], pair: [2, 1] },
    });
    // The filter lists the map's keys in another order, which must not matter; in arrays, order
    // does.
    expect(
      ids(local, query('M').where('members', 'array-contains', { role: 'p', uid: 'u1' })),
    ).toEqual(['a']);
    expect(ids(local, query('M').where('pair', '==', [2, 1]))).toEqual(['b']);
  });

  // Each query is built inside a function, so that it throws within the assertion and not while
  // the table is made.
  test.each([
    ['an empty "in" list', () => query('P').where('a', 'in', [])],
    [
      'more than 30 "in" values',
      () =>
        query('P').where(
          'a',
          'in',
          Array.from({ length: 31 }, (_, i) => i),
        ),
    ],
    ['an undefined filter value', () => query('P').where('a', '==', undefined)],
    ['a zero limit', () => query('P').limit(0)],
    ['a document path as a collection', () => query('P/x')],
  ])('refuses %s', (_name, build) => {
    expect(build).toThrow(DocumentStoreError);
  });
});
