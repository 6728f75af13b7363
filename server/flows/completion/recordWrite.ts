import { randomDocumentId } from '../../../src/platform/firestore/engine/documentEngine';
import type { DocumentData } from '../../../src/platform/firestore/snapshots';
import { Timestamp } from '../../../src/platform/firestore/timestamp';
import type { Notice } from '../flowDefinition';
import { callerName, type FlowRun } from './flowRun';
import { tellOthers } from './notices';

export interface RecordWrite {
  readonly collection: string;
  /** The record of a modify session, as stored. */
  readonly existing: DocumentData | null;
  /** What a new record and a change both write; the change time is added. */
  readonly fields: DocumentData;
  /** What only a new record writes, given its id, besides its author and creation time. */
  readonly created: (id: string) => DocumentData;
  readonly participants: readonly string[];
  readonly notice: Notice;
  readonly date?: string;
}

/**
 * Writes a new record, or changes the modify session's record (its author and creation time
 * stay), and tells the other participants. Answers the record's path.
 */
export function writeRecord(run: FlowRun, write: RecordWrite): string {
  const now = Timestamp.now();
  const fields = { ...write.fields, updatedOn: now };
  let id: string;
  if (write.existing) {
    const path = run.session.recordPath!;
    id = path.slice(path.lastIndexOf('/') + 1);
    run.services.engine.update(path, fields);
  } else {
    id = randomDocumentId();
    run.services.engine.set(`${write.collection}/${id}`, {
      ...fields,
      ...write.created(id),
      uid: id,
      createdByUid: run.caller,
      createdBy: callerName(run),
      createdOn: now,
    });
  }
  tellOthers(run, write.participants, write.notice, {
    id,
    changed: write.existing !== null,
    date: write.date,
  });
  return `${write.collection}/${id}`;
}
