/** A change of one document between two results of a query, by its places in each. */
export interface ResultChange<T> {
  readonly type: 'added' | 'modified' | 'removed';
  readonly doc: T;
  readonly oldIndex: number;
  readonly newIndex: number;
}

/**
 * The changes between two results compared whole: the removed documents in their old order,
 * then the added and modified ones in their new order.
 */
export function resultChanges<T extends { readonly id: string }>(
  previous: readonly T[],
  current: readonly T[],
  same: (a: T, b: T) => boolean,
): ResultChange<T>[] {
  const idOf = (doc: T) => doc.id;
  const oldIndex = new Map(previous.map((d, i) => [idOf(d), i]));
  const newIndex = new Map(current.map((d, i) => [idOf(d), i]));
  const changes: ResultChange<T>[] = previous
    .filter((d) => !newIndex.has(idOf(d)))
    .map((d) => ({ type: 'removed', doc: d, oldIndex: oldIndex.get(idOf(d))!, newIndex: -1 }));
  current.forEach((d, i) => {
    const before = oldIndex.get(idOf(d));
    if (before === undefined) {
      changes.push({ type: 'added', doc: d, oldIndex: -1, newIndex: i });
    } else if (!same(previous[before], d)) {
      changes.push({ type: 'modified', doc: d, oldIndex: before, newIndex: i });
    }
  });
  return changes;
}
