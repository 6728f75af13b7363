import type { Query } from '../query';
import { resultChanges, type ResultChange as Change } from '../resultChanges';
import type { DocumentData } from '../snapshots';
import { QueryPlan, type SortedDocument } from './evaluate';
import { sameDocumentData } from './values';

type ResultChange = Change<SortedDocument>;

/**
 * The result of a live query, kept up to date by the documents that changed alone: each is
 * taken out of the ordered result and put back where it now belongs, if it still matches.
 */
export class LiveQuery {
  private plan: QueryPlan | null = null;
  /** Every matching document in order, before the limit. */
  private matched: SortedDocument[] = [];
  private readonly byId = new Map<string, SortedDocument>();
  private readonly changed = new Set<string>();
  /** What was last delivered (with the limit); null before the first delivery. */
  private delivered: SortedDocument[] | null = null;

  constructor(readonly query: Query) {}

  /** The document of this id may have changed. */
  touch(id: string): void {
    this.changed.add(id);
  }

  /**
   * Brings the result up to date against the collection's documents and answers the new
   * result with its changes, or null when nothing that the query shows has changed.
   */
  refresh(
    read: (id: string) => DocumentData | undefined,
    all: () => Iterable<{ id: string; data: DocumentData }>,
  ): { docs: SortedDocument[]; changes: ResultChange[] } | null {
    const previous = this.delivered;
    const touched = [...this.changed];
    this.changed.clear();
    const plan = this.plan ?? (this.plan = new QueryPlan(this.query));
    // The entries before the change, which are the ones the previous result holds.
    const before = new Map(touched.map((id) => [id, this.byId.get(id)]));
    if (previous === null) {
      this.matched = plan.run(all());
      for (const doc of this.matched) this.byId.set(doc.id, doc);
    } else {
      for (const id of touched) this.place(plan, id, read(id));
    }
    const current = plan.limited(this.matched);
    const changes =
      previous !== null && this.query.limitCount === null
        ? this.changesOf(plan, before, previous, current)
        : this.difference(previous ?? [], current);
    if (previous !== null && changes.length === 0) return null;
    this.delivered = current;
    return { docs: current, changes };
  }

  private place(plan: QueryPlan, id: string, data: DocumentData | undefined): void {
    const before = this.byId.get(id);
    if (before?.data === data) return;
    if (before) {
      this.matched.splice(plan.position(this.matched, before), 1);
      this.byId.delete(id);
    }
    if (data === undefined) return;
    const after = plan.sorted({ id, data });
    if (!plan.includes(after)) return;
    this.matched.splice(plan.position(this.matched, after), 0, after);
    this.byId.set(id, after);
  }

  /** Without a limit only the touched documents can have changed. */
  private changesOf(
    plan: QueryPlan,
    before: ReadonlyMap<string, SortedDocument | undefined>,
    previous: readonly SortedDocument[],
    current: readonly SortedDocument[],
  ): ResultChange[] {
    const removed: ResultChange[] = [];
    const addedOrModified: ResultChange[] = [];
    for (const [id, old] of before) {
      const now = this.byId.get(id);
      const oldIndex = old ? plan.position(previous, old) : -1;
      if (old && !now) {
        removed.push({ type: 'removed', doc: old, oldIndex, newIndex: -1 });
      } else if (now && (!old || !sameDocumentData(old.data, now.data))) {
        addedOrModified.push({
          type: old ? 'modified' : 'added',
          doc: now,
          oldIndex,
          newIndex: plan.position(current, now),
        });
      }
    }
    removed.sort((a, b) => a.oldIndex - b.oldIndex);
    addedOrModified.sort((a, b) => a.newIndex - b.newIndex);
    return [...removed, ...addedOrModified];
  }

  /** Changes between two results compared whole, for the first delivery and for limits. */
  private difference(
    previous: readonly SortedDocument[],
    current: readonly SortedDocument[],
  ): ResultChange[] {
    return resultChanges(previous, current, (a, b) => sameDocumentData(a.data, b.data));
  }
}
