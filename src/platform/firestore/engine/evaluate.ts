import { DocumentStoreError } from '../errors';
import type { Filter, Order, Query } from '../query';
import type { DocumentData } from '../snapshots';
import { compareValues, getField, valuesEqual } from './values';

export interface StoredDocument {
  readonly id: string;
  readonly data: DocumentData;
}

function matches(data: DocumentData, filter: Filter): boolean {
  const value = getField(data, filter.field);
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

/** The orders a query applies: its own, then the document id in the last order's direction. */
function effectiveOrders(query: Query): Order[] {
  const last = query.orders[query.orders.length - 1];
  return [...query.orders, { field: '__id__', direction: last?.direction ?? 'asc' }];
}

function sortKey(doc: StoredDocument, field: string): unknown {
  return field === '__id__' ? doc.id : getField(doc.data, field);
}

function compareDocs(a: StoredDocument, b: StoredDocument, orders: Order[]): number {
  for (const { field, direction } of orders) {
    const c = compareValues(sortKey(a, field), sortKey(b, field));
    if (c !== 0) return direction === 'asc' ? c : -c;
  }
  return 0;
}

/** Runs a query over the documents of its collection, with the hosted store's rules. */
export function evaluateQuery(query: Query, docs: Iterable<StoredDocument>): StoredDocument[] {
  const orders = effectiveOrders(query);
  let result = [...docs].filter(
    (doc) =>
      query.filters.every((filter) => matches(doc.data, filter)) &&
      query.orders.every((order) => getField(doc.data, order.field) !== undefined),
  );
  result.sort((a, b) => compareDocs(a, b, orders));

  const cursorSnapshot = query.startAfterDoc;
  if (cursorSnapshot) {
    const cursorData = cursorSnapshot.data() ?? {};
    for (const order of query.orders) {
      if (getField(cursorData, order.field) === undefined) {
        throw new DocumentStoreError(
          'invalid-argument',
          `startAfter document has no "${order.field}", which the query orders by`,
        );
      }
    }
    const cursor: StoredDocument = { id: cursorSnapshot.id, data: cursorData };
    result = result.filter((doc) => compareDocs(doc, cursor, orders) > 0);
  }
  return query.limitCount === null ? result : result.slice(0, query.limitCount);
}
