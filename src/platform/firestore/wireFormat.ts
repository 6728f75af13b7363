/*
 * Turns document values and queries into structures that JSON can carry, and back. The value
 * encoder and decoder walk lists and maps recursively and must stay mirror images of each other.
 * Query encoding passes filter values and the cursor's fields through them, while decoding replays
 * the filters, orders, limit and cursor on the query builder. Wire types hold only at compile
 * time, so the decoders test shapes as they go.
 */
import { DocumentStoreError } from './errors';
import { Query, type Filter, type Order } from './query';
import type { DocumentData } from './snapshots';
import { StoredDocumentSnapshot } from './engine/storedSnapshots';
import { checkKey, fieldPathKeys } from './engine/values';
import { ServerTimestamp, Timestamp } from './timestamp';

/**
 * How document values travel between the app and the local services as JSON: timestamps and
 * server-timestamp placeholders become tagged maps, and a map that happens to use a tag as a
 * key is wrapped so it comes back as it went.
 */
const TIMESTAMP = '__timestamp';
const SERVER_TIMESTAMP = '__serverTimestamp';
const MAP = '__map';
const NUMBER = '__number';
/**
 * A new tag belongs in this list as well as in both value functions; otherwise a user's map with
 * that key would not be wrapped and would be decoded as the tag.
 */
const TAGS = [TIMESTAMP, SERVER_TIMESTAMP, MAP, NUMBER];
const WHERE_OPS: readonly string[] = ['==', 'in', 'array-contains'];

export function encodeValue(value: unknown): unknown {
  // As the store itself does, refuse undefined rather than let JSON drop it silently.
  if (value === undefined) {
    throw new DocumentStoreError('invalid-argument', 'Unsupported value undefined');
  }
  // JSON.stringify would write these numbers as null, so they travel as text: NaN becomes {
  // __number: 'NaN' }.
  if (typeof value === 'number' && !Number.isFinite(value)) return { [NUMBER]: String(value) };
  if (value instanceof Timestamp) return { [TIMESTAMP]: [value.seconds, value.nanoseconds] };
  if (value instanceof ServerTimestamp) return { [SERVER_TIMESTAMP]: true };
  // Must come before the general object branch: a Date has no entries of its own and would be
  // encoded as an empty map.
  if (value instanceof Date) return encodeValue(Timestamp.fromDate(value));
  if (Array.isArray(value)) return value.map(encodeValue);
  if (typeof value === 'object' && value !== null) {
    const encoded: DocumentData = {};
    for (const [key, inner] of Object.entries(value)) encoded[key] = encodeValue(inner);
    // For example, { __map: 'x' } goes out as { __map: { __map: 'x' } }, and decoding takes off
    // just the outer layer.
    return Object.keys(value).some((key) => TAGS.includes(key)) ? { [MAP]: encoded } : encoded;
  }
  return value;
}

export function decodeValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decodeValue);
  if (typeof value !== 'object' || value === null) return value;
  const map = value as DocumentData;
  const keys = Object.keys(map);
  // A tag counts only as the sole key; beside other keys it is read as an ordinary field.
  if (keys.length === 1 && keys[0] === TIMESTAMP) {
    const parts = map[TIMESTAMP];
    if (!Array.isArray(parts) || parts.length !== 2) throw malformed();
    // A part that is not numeric becomes NaN here, and the Timestamp constructor throws a
    // RangeError for it.
    return new Timestamp(Number(parts[0]), Number(parts[1]));
  }
  if (keys.length === 1 && keys[0] === SERVER_TIMESTAMP) return new ServerTimestamp();
  if (keys.length === 1 && keys[0] === NUMBER) {
    if (!['NaN', 'Infinity', '-Infinity'].includes(String(map[NUMBER]))) throw malformed();
    return Number(map[NUMBER]);
  }
  // The entries of an unwrapped map are decoded one by one, never the map as a whole, so { __map:
  // { __timestamp: [1, 2] } } yields a plain map with a list in it.
  const inner = keys.length === 1 && keys[0] === MAP ? (map[MAP] as DocumentData) : map;
  if (typeof inner !== 'object' || inner === null) throw malformed();
  const decoded: DocumentData = {};
  for (const [key, item] of Object.entries(inner)) {
    // JSON makes "__proto__" an own key; assigning it here would replace the prototype.
    checkKey(key, key);
    decoded[key] = decodeValue(item);
  }
  return decoded;
}

export function decodeData(value: unknown): DocumentData {
  const decoded = decodeValue(value);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) throw malformed();
  return decoded as DocumentData;
}

/** A query as plain JSON: the cursor travels as the path and fields of its document. */
export interface WireQuery {
  readonly collection: string;
  readonly filters: readonly { field: string; op: Filter['op']; value: unknown }[];
  readonly orders: readonly Order[];
  readonly limit: number | null;
  readonly startAfter: { path: string; data: unknown } | null;
}

export function encodeQuery(query: Query): WireQuery {
  const cursor = query.startAfterDoc;
  return {
    collection: query.collection.path,
    filters: query.filters.map((f) => ({ field: f.field, op: f.op, value: encodeValue(f.value) })),
    orders: query.orders.map((o) => ({ field: o.field, direction: o.direction })),
    limit: query.limitCount,
    startAfter: cursor ? { path: cursor.ref.path, data: encodeValue(cursor.data() ?? {}) } : null,
  };
}

export function decodeQuery(wire: WireQuery): Query {
  if (typeof wire !== 'object' || wire === null || typeof wire.collection !== 'string') {
    throw malformed();
  }
  let query = Query.of(wire.collection);
  for (const filter of wire.filters ?? []) {
    if (!WHERE_OPS.includes(filter.op)) throw malformed();
    fieldPathKeys(filter.field);
    query = query.where(filter.field, filter.op, decodeValue(filter.value));
  }
  for (const order of wire.orders ?? []) {
    if (order.direction !== 'asc' && order.direction !== 'desc') throw malformed();
    fieldPathKeys(order.field);
    query = query.orderBy(order.field, order.direction);
  }
  // Null and a left-out limit both mean no limit; 0 is still passed on to the builder.
  if (wire.limit !== null && wire.limit !== undefined) query = query.limit(wire.limit);
  if (wire.startAfter) {
    const { path, data } = wire.startAfter;
    query = query.startAfter(new StoredDocumentSnapshot(String(path), decodeData(data)));
  }
  return query;
}

/**
 * Returns the error instead of throwing it, so the throw stands at the call and the compiler sees
 * that the path ends there.
 */
function malformed(): DocumentStoreError {
  return new DocumentStoreError('invalid-argument', 'Malformed value on the wire');
}
