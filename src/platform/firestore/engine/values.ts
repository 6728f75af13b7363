import { DocumentStoreError } from '../errors';
import type { DocumentData } from '../snapshots';
import { ServerTimestamp, Timestamp } from '../timestamp';

type Rank = 0 | 1 | 2 | 3 | 4 | 8 | 9;

/** The hosted store orders values of different kinds by kind first. */
function rankOf(value: unknown): Rank {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof Timestamp) return 3;
  if (typeof value === 'string') return 4;
  if (Array.isArray(value)) return 8;
  return 9;
}

export function isPlainMap(value: unknown): value is DocumentData {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Timestamp) &&
    !(value instanceof ServerTimestamp)
  );
}

function compareNumbers(a: number, b: number): number {
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

export function compareValues(a: unknown, b: unknown): number {
  const rankA = rankOf(a);
  const rankB = rankOf(b);
  if (rankA !== rankB) return rankA - rankB;
  switch (rankA) {
    case 0:
      return 0;
    case 1:
      return Number(a) - Number(b);
    case 2:
      return compareNumbers(a as number, b as number);
    case 3:
      return Math.sign((a as Timestamp).compareTo(b as Timestamp));
    case 4:
      return a === b ? 0 : (a as string) < (b as string) ? -1 : 1;
    case 8: {
      const left = a as unknown[];
      const right = b as unknown[];
      for (let i = 0; i < Math.min(left.length, right.length); i++) {
        const c = compareValues(left[i], right[i]);
        if (c !== 0) return c;
      }
      return left.length - right.length;
    }
    default: {
      const left = a as DocumentData;
      const right = b as DocumentData;
      const leftKeys = Object.keys(left).sort();
      const rightKeys = Object.keys(right).sort();
      for (let i = 0; i < Math.min(leftKeys.length, rightKeys.length); i++) {
        const keyOrder = compareValues(leftKeys[i], rightKeys[i]);
        if (keyOrder !== 0) return keyOrder;
        const c = compareValues(left[leftKeys[i]], right[rightKeys[i]]);
        if (c !== 0) return c;
      }
      return leftKeys.length - rightKeys.length;
    }
  }
}

/** Whether two documents, either of which may be missing, hold the same data. */
export function sameDocumentData(
  a: DocumentData | undefined,
  b: DocumentData | undefined,
): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a === b || valuesEqual(a, b);
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b)) {
    return true;
  }
  return rankOf(a) === rankOf(b) && compareValues(a, b) === 0;
}

/** Keys that would reach the prototype every object shares instead of a field of the map. */
const FORBIDDEN_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** Refuses a map key that names a prototype. */
export function checkKey(key: string, where: string): void {
  if (FORBIDDEN_KEYS.has(key)) {
    throw new DocumentStoreError('invalid-argument', `Invalid field name at "${where}"`);
  }
}

/** The keys of a dotted field path, each checked. */
export function fieldPathKeys(path: string): string[] {
  if (typeof path !== 'string') {
    throw new DocumentStoreError('invalid-argument', 'A field path must be text');
  }
  const keys = path.split('.');
  for (const key of keys) {
    if (key === '')
      throw new DocumentStoreError('invalid-argument', `Invalid field path "${path}"`);
    checkKey(key, path);
  }
  return keys;
}

/** Reads a field by dotted path, own properties only; undefined when any step is missing. */
export function getField(data: DocumentData, path: string): unknown {
  return getFieldAt(data, path.split('.'));
}

/** Reads a field by the keys of its path, own properties only. */
export function getFieldAt(data: DocumentData, keys: readonly string[]): unknown {
  let current: unknown = data;
  for (const key of keys) {
    if (!isPlainMap(current) || !Object.hasOwn(current, key)) return undefined;
    current = current[key];
  }
  return current;
}

/** Writes a field at the keys of a checked field path, making maps on the way. */
export function setField(data: DocumentData, keys: readonly string[], value: unknown): void {
  let current = data;
  for (const key of keys.slice(0, -1)) {
    if (!Object.hasOwn(current, key) || !isPlainMap(current[key])) current[key] = {};
    current = current[key] as DocumentData;
  }
  current[keys[keys.length - 1]] = value;
}

/** A deep copy; timestamps are immutable and shared. */
export function cloneValue<T>(value: T): T {
  if (Array.isArray(value)) return value.map(cloneValue) as T;
  if (isPlainMap(value)) {
    const copy: DocumentData = {};
    for (const [key, inner] of Object.entries(value)) copy[key] = cloneValue(inner);
    return copy as T;
  }
  return value;
}

/** Maps made by literals, by JSON or without any prototype; class instances are refused. */
function isPlainPrototype(prototype: unknown): boolean {
  return prototype === Object.prototype || prototype === null;
}

/**
 * Checks and normalises a value on its way in: dates become timestamps and server
 * timestamps take the time of the write. Undefined and other kinds are refused, as the
 * hosted store refuses them.
 */
export function prepareValue(value: unknown, now: Timestamp, where: string): unknown {
  if (value === undefined) {
    throw new DocumentStoreError('invalid-argument', `Unsupported value undefined at "${where}"`);
  }
  if (value instanceof ServerTimestamp) return now;
  if (value instanceof Date) return Timestamp.fromDate(value);
  if (value instanceof Timestamp || value === null) return value;
  if (['string', 'boolean'].includes(typeof value)) return value;
  if (typeof value === 'number') return value;
  if (Array.isArray(value)) {
    return value.map((inner, i) => {
      if (Array.isArray(inner)) {
        throw new DocumentStoreError(
          'invalid-argument',
          `Nested arrays are not supported at "${where}"`,
        );
      }
      return prepareValue(inner, now, `${where}.${i}`);
    });
  }
  if (isPlainMap(value) && isPlainPrototype(Object.getPrototypeOf(value))) {
    const copy: DocumentData = {};
    for (const [key, inner] of Object.entries(value)) {
      const path = where ? `${where}.${key}` : key;
      checkKey(key, path);
      copy[key] = prepareValue(inner, now, path);
    }
    return copy;
  }
  throw new DocumentStoreError('invalid-argument', `Unsupported value at "${where}"`);
}

export function prepareData(data: DocumentData, now: Timestamp): DocumentData {
  if (!isPlainMap(data)) {
    throw new DocumentStoreError('invalid-argument', 'Document data must be a map');
  }
  return prepareValue(data, now, '') as DocumentData;
}

/** Merges maps key by key; anything that is not a map replaces what was there. */
export function mergeInto(target: DocumentData, source: DocumentData): DocumentData {
  const result: DocumentData = { ...target };
  for (const [key, value] of Object.entries(source)) {
    const existing = result[key];
    result[key] = isPlainMap(value) && isPlainMap(existing) ? mergeInto(existing, value) : value;
  }
  return result;
}
