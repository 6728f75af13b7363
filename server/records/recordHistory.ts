import { valuesEqual } from '../../src/platform/firestore/engine/values';
import type { DocumentEngine } from '../../src/platform/firestore/engine/documentEngine';
import type { DocumentData } from '../../src/platform/firestore/snapshots';
import { Timestamp } from '../../src/platform/firestore/timestamp';
import { valueText } from '../transcripts/transcript';

/** One change of a record as its History tab lists it. */
export interface RecordChange {
  readonly title: string;
  readonly type: 'added' | 'changed' | 'removed';
  readonly oldValue: string | null;
  readonly newValue: string | null;
}

function isMap(value: unknown): value is DocumentData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOrNull(value: unknown): string | null {
  const text = valueText(value);
  return text === '' ? null : text;
}

function change(title: string, before: unknown, after: unknown): RecordChange | null {
  if (valuesEqual(before ?? null, after ?? null)) return null;
  const oldValue = textOrNull(before);
  const newValue = textOrNull(after);
  const type = oldValue === null ? 'added' : newValue === null ? 'removed' : 'changed';
  return { title, type, oldValue, newValue };
}

/** The shown fields by what names them; attachment fields all count as "Attachments". */
function shownFields(details: unknown): Map<string, { title: string; value: unknown }> {
  const fields = new Map<string, { title: string; value: unknown }>();
  for (const entry of Array.isArray(details) ? details.filter(isMap) : []) {
    const title =
      entry.hasAttachments === true ? 'Attachments' : String(entry.title ?? entry.param ?? '');
    const key = String(entry.param ?? entry.title ?? '');
    if (key && !fields.has(key)) fields.set(key, { title, value: entry.value });
  }
  return fields;
}

/** What changed between two states of a record: its status, disagreement and shown fields. */
export function recordChanges(before: DocumentData, after: DocumentData): RecordChange[] {
  const changes = [
    change('Status', before.status, after.status),
    change('Disagreement Reason', before.disagreeReason, after.disagreeReason),
  ];
  const old = shownFields(before.displayDetails);
  const next = shownFields(after.displayDetails);
  for (const key of new Set([...old.keys(), ...next.keys()])) {
    const title = (next.get(key) ?? old.get(key))!.title;
    changes.push(change(title, old.get(key)?.value, next.get(key)?.value));
  }
  return changes.filter((c): c is RecordChange => c !== null);
}

/**
 * Appends the record's changes to the "history" below it, one document each. The services
 * call it for every change of a record, whoever made it: a participant's write or a flow.
 */
export function appendRecordHistory(
  engine: DocumentEngine,
  recordPath: string,
  before: DocumentData,
  after: DocumentData,
): void {
  const createdOn = Timestamp.now();
  for (const history of recordChanges(before, after)) {
    engine.add(`${recordPath}/history`, { createdOn, history });
  }
}
