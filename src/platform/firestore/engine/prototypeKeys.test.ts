/*
 * Checks that names leading to an object's prototype are refused in update paths, document keys
 * and query fields, both by the engine and by wire decoding. The refusals must be
 * DocumentStoreErrors and leave the stored document as it was. After each test a hook confirms
 * that Object.prototype gained nothing.
 */
import { DocumentStoreError } from '../errors';
import { decodeData, decodeQuery } from '../wireFormat';
import { DocumentEngine } from './documentEngine';

/**
 * A plain object that is never written to: a property set on Object.prototype would show up
 * through it.
 */
const shared = {} as Record<string, unknown>;

function engineWithProfile(): DocumentEngine {
  return new DocumentEngine({ documents: [['Users/me', { name: 'Me', nested: { a: 1 } }]] });
}

afterEach(() => {
  // Nothing may have reached the prototype that every object shares.
  expect(shared.sharedWith).toBeUndefined();
  expect(shared.polluted).toBeUndefined();
  expect(Object.keys(Object.prototype)).toEqual([]);
});

describe('field paths and keys that name a prototype are refused before anything is built', () => {
  test.each([
    '__proto__.sharedWith',
    'constructor.prototype.polluted',
    'nested.__proto__.polluted',
    'prototype',
    'name..x',
  ])('update of %p', (field) => {
    // The case 'name..x' names no prototype; it has an empty segment and must be refused in the
    // same way.
    const engine = engineWithProfile();
    expect(() => engine.update('Users/me', { [field]: ['stranger'] })).toThrow(DocumentStoreError);
    expect(() => engine.afterUpdate('Users/me', { [field]: ['stranger'] })).toThrow(
      expect.objectContaining({ code: 'invalid-argument' }),
    );
    expect(engine.get('Users/me').data()).toEqual({ name: 'Me', nested: { a: 1 } });
  });

  test.each([
    ['a top-level key', '{"__proto__": {"polluted": true}}'],
    ['a nested key', '{"nested": {"__proto__": {"polluted": true}}}'],
    ['constructor', '{"constructor": {"prototype": {"polluted": true}}}'],
  ])('a document from the wire with %s', (_, json) => {
    // The cases are JSON text because JSON.parse makes `__proto__` an own key, while an object
    // literal would set the prototype and leave no key to find.
    expect(() => decodeData(JSON.parse(json))).toThrow(
      expect.objectContaining({ code: 'invalid-argument' }),
    );
    const engine = engineWithProfile();
    expect(() => engine.set('Users/x', JSON.parse(json))).toThrow(DocumentStoreError);
    // Also tried against an existing document with the third argument set, so both forms of set
    // have to refuse.
    expect(() => engine.set('Users/me', JSON.parse(json), true)).toThrow(DocumentStoreError);
    expect(engine.get('Users/x').exists).toBe(false);
  });

  test('a query from the wire that filters or orders on a prototype key', () => {
    const base = { collection: 'Uploads', orders: [], limit: null, startAfter: null };
    expect(() =>
      decodeQuery({
        ...base,
        filters: [{ field: '__proto__.sharedWith', op: 'array-contains', value: 'me' }],
      }),
    ).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
    expect(() =>
      decodeQuery({
        ...base,
        filters: [],
        orders: [{ field: 'constructor', direction: 'asc' }],
      }),
    ).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });

  test('maps without a prototype are accepted, and reads see own fields only', () => {
    const engine = engineWithProfile();
    // Object.create(null) gives a map that inherits nothing, so code calling methods on the map
    // itself would fail here.
    const bare = Object.assign(Object.create(null) as Record<string, unknown>, { city: 'York' });
    engine.update('Users/me', { 'nested.b': 2, address: bare });
    expect(engine.get('Users/me').data()).toEqual({
      name: 'Me',
      nested: { a: 1, b: 2 },
      address: { city: 'York' },
    });
    // toString is inherited and length belongs to the string value, so neither is a field of the
    // document.
    expect(engine.get('Users/me').get('toString')).toBeUndefined();
    expect(engine.get('Users/me').get('name.length')).toBeUndefined();
  });
});
