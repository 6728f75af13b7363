import type { DocumentEngine } from '../../../src/platform/firestore/engine/documentEngine';
import { scheduleMembers } from './scheduleCompletion';

/**
 * Puts a record on the shared calendar: an entry under the record's id, of the record's
 * category, on its start date, with the given answers, its people, title and details. The
 * entry is the record's creator's, whoever changed the record, and keeps the dates deleted
 * from it.
 */
export function writeCalendarEntryOf(
  engine: DocumentEngine,
  recordPath: string,
  params: readonly string[],
): void {
  const record = engine.get(recordPath).data()!;
  const id = recordPath.slice(recordPath.lastIndexOf('/') + 1);
  const path = `Schedules/${id}`;
  const removedDates = engine.get(path).data()?.removedDates;
  const participants = record.participants as string[];
  engine.set(path, {
    ...Object.fromEntries(params.map((param) => [param, record[param] ?? null])),
    category: record.category,
    title: (record.header as { title?: string } | undefined)?.title ?? '',
    date: record.startDate ?? null,
    participants,
    members: scheduleMembers(engine, participants),
    displayDetails: record.displayDetails,
    header: record.header,
    uid: id,
    createdByUid: record.createdByUid,
    createdBy: record.createdBy,
    createdOn: record.createdOn,
    updatedOn: record.updatedOn,
    ...(removedDates ? { removedDates } : {}),
  });
}
