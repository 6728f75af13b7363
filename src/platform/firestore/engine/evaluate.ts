import { DocumentStoreError } from '../errors';
import type { Filter, Order, Query } from '../query';
import type { DocumentData } from '../snapshots';
import { compareValues, getFieldAt, valuesEqual } from './values';

export interface StoredDocument {
  readonly id: string;
  readonly data: DocumentData;
}

/** A document with the values it sorts by, worked out once. */
export interface SortedDocument extends StoredDocument {
  readonly sortKey: readonly unknown[];
}

const ID_FIELD = '__id__';

interface PreparedFilter {
  readonly keys: readonly string[];
  readonly filter: Filter;
}

function matches(data: DocumentData, { keys, filter }: PreparedFilter): boolean {
  const value = getFieldAt(data, keys);
  if (value === undefined) return false;
  switch (filter.op) {
    case '==':
      return valuesEqual(value, filter.value);
    case 'in':
      return (filter.value as unknown[]).some((candidate) => valuesEqual(value, candidate));
    case 'array-contains':
      return Array.isArray(value) && value.some((item) => valuesEqual(item, filter.value));
  }
}

/**
 * A query made ready to run: its field paths split once, its orders completed by the document
 * id in the last order's direction, its cursor checked. Runs with the hosted store's rules.
 */
export class QueryPlan {
  private readonly filters: readonly PreparedFilter[];
  private readonly orders: readonly (Order & { keys: readonly string[] })[];
  private readonly cursor: SortedDocument | null;

  constructor(readonly query: Query) {
    this.filters = query.filters.map((filter) => ({ filter, keys: filter.field.split('.') }));
    const last = query.orders[query.orders.length - 1];
    this.orders = [...query.orders, { field: ID_FIELD, direction: last?.direction ?? 'asc' }].map(
      (order) => ({ ...order, keys: order.field.split('.') }),
    );
    const cursorSnapshot = query.startAfterDoc;
    if (!cursorSnapshot) {
      this.cursor = null;
      return;
    }
    const cursorData = cursorSnapshot.data() ?? {};
    for (const order of query.orders) {
      if (getFieldAt(cursorData, order.field.split('.')) === undefined) {
        throw new DocumentStoreError(
          'invalid-argument',
          `startAfter document has no "${order.field}", which the query orders by`,
        );
      }
    }
    this.cursor = this.sorted({ id: cursorSnapshot.id, data: cursorData });
  }

  /** The document with its sort key. */
  sorted(doc: StoredDocument): SortedDocument {
    const sortKey = this.orders.map((order) =>
      order.field === ID_FIELD ? doc.id : getFieldAt(doc.data, order.keys),
    );
    return { id: doc.id, data: doc.data, sortKey };
  }

  /** Whether the document belongs to the result, before the limit is applied. */
  includes(doc: SortedDocument): boolean {
    return (
      this.filters.every((filter) => matches(doc.data, filter)) &&
      doc.sortKey.every((value) => value !== undefined) &&
      (this.cursor === null || this.compare(doc, this.cursor) > 0)
    );
  }

  compare(a: SortedDocument, b: SortedDocument): number {
    for (let i = 0; i < this.orders.length; i++) {
      const c = compareValues(a.sortKey[i], b.sortKey[i]);
      if (c !== 0) return this.orders[i].direction === 'asc' ? c : -c;
    }
    return 0;
  }

  /** Every matching document in order, without the limit. */
  run(docs: Iterable<StoredDocument>): SortedDocument[] {
    const result: SortedDocument[] = [];
    for (const doc of docs) {
      const sorted = this.sorted(doc);
      if (this.includes(sorted)) result.push(sorted);
    }
    return result.sort((a, b) => this.compare(a, b));
  }

  limited(docs: readonly SortedDocument[]): SortedDocument[] {
    const count = this.query.limitCount;
    return count === null ? [...docs] : docs.slice(0, count);
  }

  /** Where the document sits (or would sit) in a result in this plan's order. */
  position(docs: readonly SortedDocument[], doc: SortedDocument): number {
    let low = 0;
    let high = docs.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (this.compare(docs[middle], doc) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}

/** Runs a query over the documents of its collection, with the hosted store's rules. */
export function evaluateQuery(query: Query, docs: Iterable<StoredDocument>): StoredDocument[] {
  const plan = new QueryPlan(query);
  return plan.limited(plan.run(docs));
}
