/*
 * Checks that document values and queries survive being encoded, written as JSON text and decoded
 * again, and that malformed input is refused. Values go through one shared round trip; queries are
 * built with the real builder and compared part by part after the same trip. The refusal cases
 * hand broken wire data straight to the decoders.
 */
import { DocumentStoreError } from './errors';
import { StoredDocumentSnapshot } from './engine/storedSnapshots';
import { query } from './query';
import { ServerTimestamp, serverTimestamp, Timestamp } from './timestamp';
import { decodeData, decodeQuery, decodeValue, encodeQuery, encodeValue } from './wireFormat';

/**
 * Goes through real JSON text, so anything JSON itself would lose or change, such as NaN or a
 * class instance, shows up as a difference.
 */
function roundTrip(value: unknown): unknown {
  return decodeValue(JSON.parse(JSON.stringify(encodeValue(value))));
}

describe('values on the wire', () => {
  test.each([
    ['a timestamp', new Timestamp(1_700_000_000, 999_999_999)],
    ['a map that uses a tag as a key', { __timestamp: [1, 2], __map: 'x' }],
    ['lists and nesting', { a: [1, 'two', null, { b: true }], c: { d: new Timestamp(0, 0) } }],
    ['numbers JSON cannot hold', { nan: NaN, up: Infinity, down: -Infinity, zero: 0 }],
  ])('%s comes back as it went', (_, value) => {
    expect(roundTrip(value)).toEqual(value);
  });

  test('dates become timestamps and server timestamps stay placeholders', () => {
    // 1234 ms travels as 1 second and 234,000,000 nanoseconds. The placeholder is rebuilt as a new
    // instance, so its class is checked and not its identity.
    const decoded = roundTrip({ at: new Date(1234), now: serverTimestamp() }) as Record<
      string,
      unknown
    >;
    expect(decoded.at).toEqual(Timestamp.fromMillis(1234));
    expect(decoded.now).toBeInstanceOf(ServerTimestamp);
  });

  test('undefined is refused rather than dropped', () => {
    expect(() => encodeValue({ a: undefined })).toThrow(DocumentStoreError);
  });

  // In turn: the parts are not a two-element list, a finite number never travels under the tag,
  // and a list decodes well but is no document.
  test.each([
    ['a broken timestamp', { __timestamp: 'x' }],
    ['an unknown number', { __number: '12' }],
    ['a document that is not a map', [1]],
  ])('%s is refused', (_, wire) => {
    expect(() => decodeData(wire)).toThrow();
  });
});

describe('queries on the wire', () => {
  test('filters, orders, limit and cursor survive', () => {
    const cursor = new StoredDocumentSnapshot('chat/c1', { updatedOn: new Timestamp(5, 0) });
    const original = query('chat')
      .where('participants', 'array-contains', 'u1')
      .where('status', 'in', ['open', 'closed'])
      .orderBy('updatedOn', 'desc')
      .limit(20)
      .startAfter(cursor);
    const back = decodeQuery(JSON.parse(JSON.stringify(encodeQuery(original))));
    expect(back.collection.path).toBe('chat');
    expect(back.filters).toEqual(original.filters);
    expect(back.orders).toEqual(original.orders);
    expect(back.limitCount).toBe(20);
    expect(back.startAfterDoc?.data()).toEqual({ updatedOn: new Timestamp(5, 0) });
  });

  test('an unknown filter operator is refused', () => {
    // The cast is needed because the operator type has no '>'; only the check at run time can stop
    // it.
    const wire = { ...encodeQuery(query('chat')), filters: [{ field: 'a', op: '>', value: 1 }] };
    expect(() => decodeQuery(wire as never)).toThrow('Malformed');
  });
});
