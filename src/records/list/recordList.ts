import { debugLog } from '@/lib/debugLog';
import type { DocumentData, DocumentSnapshot } from '@/platform/firestore';
import { valuesEqual } from '@/platform/firestore/engine/values';
import { RecordItem } from '@/records/model/recordItem';

/**
 * How far ahead of the device clock a creation time may lie and still be listed: the
 * services stamp it, so a device whose clock runs behind would otherwise hide fresh records.
 */
export const CLOCK_SKEW_MS = 5 * 60_000;

const EARLIEST_CREATED = new Date(1980, 0, 1).getTime();

/** Records made from earlier snapshots, by document id, kept while their data stays the same. */
export class ParsedRecords {
  private byId = new Map<string, { data: DocumentData; record: RecordItem | null }>();

  /** The record of a document: the one made before when its data is the same. */
  recordOf(snapshot: DocumentSnapshot, next: ParsedRecords): RecordItem | null {
    const data = snapshot.data() ?? {};
    const before = this.byId.get(snapshot.id);
    const entry =
      before && valuesEqual(before.data, data)
        ? before
        : { data, record: readRecord(data, snapshot.id) };
    next.byId.set(snapshot.id, entry);
    return entry.record;
  }
}

/** A record document's model; null (with one log line) when a field is of another kind. */
export function readRecord(data: DocumentData, id: string): RecordItem | null {
  try {
    return RecordItem.fromJson(data, id);
  } catch (error) {
    // A document with a field of another kind is left out rather than failing the list.
    debugLog('FeatureListPage: ', error instanceof Error ? error.message : 'unreadable record');
    return null;
  }
}

/**
 * The records of a snapshot in its order, without the declined ones; with the previous
 * pass's cache, unchanged documents keep their record objects (so their cards stay drawn).
 */
export function parseItems(
  docs: readonly DocumentSnapshot[],
  previous: ParsedRecords = new ParsedRecords(),
): { records: RecordItem[]; cache: ParsedRecords } {
  const cache = new ParsedRecords();
  const records: RecordItem[] = [];
  for (const snapshot of docs) {
    const record = previous.recordOf(snapshot, cache);
    if (record && record.status !== 'Declined') records.push(record);
  }
  return { records, cache };
}

function createdMillis(record: RecordItem): number | null {
  return record.createdOn ? record.createdOn.getTime() : null;
}

function inWindow(record: RecordItem, nowMs: number): boolean {
  const created = createdMillis(record);
  return created !== null && created > EARLIEST_CREATED && created <= nowMs + CLOCK_SKEW_MS;
}

/** The records created since 1980 and not later than the clock allows, newest change first. */
export function filterItems(records: readonly RecordItem[], nowMs: number): RecordItem[] {
  return sortItems(records.filter((record) => inWindow(record, nowMs)));
}

/** When the next record held back for its creation time comes into the window, if any. */
export function nextWindowChange(records: readonly RecordItem[], nowMs: number): number | null {
  let next: number | null = null;
  for (const record of records) {
    const created = createdMillis(record);
    if (created === null || created <= nowMs + CLOCK_SKEW_MS) continue;
    const shownAt = created - CLOCK_SKEW_MS;
    if (next === null || shownAt < next) next = shownAt;
  }
  return next;
}

/** By updatedOn, newest first; records without one after all dated ones, in their order. */
export function sortItems(records: readonly RecordItem[]): RecordItem[] {
  const updated = (r: RecordItem) => (r.updatedOn ? r.updatedOn.getTime() : -Infinity);
  return [...records].sort((a, b) => updated(b) - updated(a) || 0);
}

function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function contains(value: unknown, query: string): boolean {
  const text = textOf(value);
  return text !== null && text.toLowerCase().includes(query);
}

/**
 * The records whose displayDetails entries, category, author or status hold the search text
 * (without regard to case, its blanks kept); a blank search keeps every record.
 */
export function searchItems(records: readonly RecordItem[], searchText: string): RecordItem[] {
  if (searchText.trim() === '') return [...records];
  const query = searchText.toLowerCase();
  return records.filter((record) => {
    const shared = [record.category, record.createdBy, record.status].some((v) =>
      contains(v, query),
    );
    return (record.displayDetails ?? []).some(
      (entry) => shared || contains(entry.value, query) || contains(entry.title, query),
    );
  });
}
