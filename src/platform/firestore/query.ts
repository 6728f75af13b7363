/*
 * Describes a query as plain immutable data, without running it. A query starts from a collection,
 * and each builder method checks its argument and returns a new Query through with(), so a shared
 * base query can be extended in several ways without side effects.
 */
import { DocumentStoreError } from './errors';
import { collection, type CollectionRef } from './paths';
import type { DocumentSnapshot } from './snapshots';

export type WhereOp = '==' | 'in' | 'array-contains';
export type OrderDirection = 'asc' | 'desc';

export interface Filter {
  readonly field: string;
  readonly op: WhereOp;
  readonly value: unknown;
}

export interface Order {
  readonly field: string;
  readonly direction: OrderDirection;
}

/** The most values an "in" filter takes, as in the hosted store. */
export const MAX_IN_VALUES = 30;

interface QueryParts {
  readonly filters: readonly Filter[];
  readonly orders: readonly Order[];
  readonly limitCount: number | null;
  readonly startAfterDoc: DocumentSnapshot | null;
}

/** An immutable description of a query over one collection. */
export class Query implements QueryParts {
  /**
   * Private, so that queries come from of() and the checked builder methods.
   */
  private constructor(
    readonly collection: CollectionRef,
    readonly filters: readonly Filter[],
    readonly orders: readonly Order[],
    readonly limitCount: number | null,
    readonly startAfterDoc: DocumentSnapshot | null,
  ) {}

  static of(ref: CollectionRef | string): Query {
    return new Query(typeof ref === 'string' ? collection(ref) : ref, [], [], null, null);
  }

  where(field: string, op: WhereOp, value: unknown): Query {
    if (op === 'in') {
      // An empty list is refused as well as one of 31 or more values.
      if (!Array.isArray(value) || value.length === 0 || value.length > MAX_IN_VALUES) {
        throw new DocumentStoreError(
          'invalid-argument',
          `"in" needs a list of 1 to ${MAX_IN_VALUES} values`,
        );
      }
    }
    // Null passes as a value to compare with; only undefined is refused.
    if (value === undefined) {
      throw new DocumentStoreError('invalid-argument', `Filter on "${field}" has no value`);
    }
    return this.with({ filters: [...this.filters, { field, op, value }] });
  }

  orderBy(field: string, direction: OrderDirection = 'asc'): Query {
    // Appended, so the order of the calls is the order of the sort fields.
    return this.with({ orders: [...this.orders, { field, direction }] });
  }

  limit(count: number): Query {
    if (!Number.isInteger(count) || count <= 0) {
      throw new DocumentStoreError('invalid-argument', 'limit must be a positive integer');
    }
    // A later call replaces the earlier limit, while filters and orders add up.
    return this.with({ limitCount: count });
  }

  startAfter(snapshot: DocumentSnapshot): Query {
    if (!snapshot.exists) {
      throw new DocumentStoreError('invalid-argument', 'startAfter needs an existing document');
    }
    return this.with({ startAfterDoc: snapshot });
  }

  /**
   * Parts left out of the change keep their current value. Filters and orders are replaced whole,
   * so callers pass the old entries along with the new one.
   */
  private with(change: Partial<QueryParts>): Query {
    return new Query(
      this.collection,
      change.filters ?? this.filters,
      change.orders ?? this.orders,
      change.limitCount !== undefined ? change.limitCount : this.limitCount,
      change.startAfterDoc !== undefined ? change.startAfterDoc : this.startAfterDoc,
    );
  }
}

export function query(ref: CollectionRef | string): Query {
  return Query.of(ref);
}
