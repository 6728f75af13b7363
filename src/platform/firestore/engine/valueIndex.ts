import type { Filter } from '../query';
import type { DocumentData } from '../snapshots';
import { getField } from './values';

/** The key equal values share, for the kinds an index holds; null for other kinds. */
export function indexKey(value: unknown): string | null {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return `s:${value}`;
    case 'number':
      // 0 and -0 are equal values; NaN equals NaN in the store's filters.
      return `n:${value === 0 ? 0 : value}`;
    case 'boolean':
      return `b:${value}`;
    default:
      return null;
  }
}

/** The keys a document's field is found under: its value, or each item of a list. */
export function keysOfField(data: DocumentData | undefined, field: string): string[] {
  if (data === undefined) return [];
  const value = getField(data, field);
  const keys = (Array.isArray(value) ? value : [value]).map(indexKey);
  return keys.filter((key): key is string => key !== null);
}

/**
 * The keys a filter can be looked up by, or null when it cannot. A lookup finds a superset
 * (a list holding the value also answers "=="); the filter itself decides.
 */
export function keysOfFilter(filter: Filter): string[] | null {
  const values = filter.op === 'in' ? (filter.value as unknown[]) : [filter.value];
  const keys = values.map(indexKey);
  return keys.every((key) => key !== null) ? (keys as string[]) : null;
}

/** The first filter of a query that an index can answer. */
export function indexableFilter(
  filters: readonly Filter[],
): { field: string; keys: string[] } | null {
  for (const filter of filters) {
    const keys = keysOfFilter(filter);
    if (keys) return { field: filter.field, keys };
  }
  return null;
}

/** Items by field and value key. */
export class ValueIndex<T> {
  private readonly fields = new Map<string, Map<string, Set<T>>>();

  get fieldNames(): IterableIterator<string> {
    return this.fields.keys();
  }

  hasField(field: string): boolean {
    return this.fields.has(field);
  }

  addField(field: string): void {
    if (!this.fields.has(field)) this.fields.set(field, new Map());
  }

  add(field: string, key: string, item: T): void {
    const byKey = this.fields.get(field)!;
    let items = byKey.get(key);
    if (!items) byKey.set(key, (items = new Set()));
    items.add(item);
  }

  remove(field: string, key: string, item: T): void {
    const byKey = this.fields.get(field);
    const items = byKey?.get(key);
    if (!items) return;
    items.delete(item);
    if (items.size === 0) byKey!.delete(key);
  }

  /** Adds to `into` the items of the field under any of the keys. */
  collect(field: string, keys: readonly string[], into: Set<T>): void {
    const byKey = this.fields.get(field);
    if (!byKey) return;
    for (const key of keys) for (const item of byKey.get(key) ?? []) into.add(item);
  }
}
