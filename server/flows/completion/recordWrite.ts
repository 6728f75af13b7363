import { randomDocumentId } from '../../../src/platform/firestore/engine/documentIds';
import type { DocumentData } from '../../../src/platform/firestore/snapshots';
import { Timestamp } from '../../../src/platform/firestore/timestamp';
import { attachmentFields } from '../attachments';
import { appendRecordHistory } from '../../records/recordHistory';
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
 * stay), with what it names of its attachments, and tells the other participants. Answers the
 * record's path.
 */
export function writeRecord(run: FlowRun, write: RecordWrite): string {
  const now = Timestamp.now();
  const existingPath = write.existing ? run.session.recordPath! : null;
  const id = existingPath
    ? existingPath.slice(existingPath.lastIndexOf('/') + 1)
    : randomDocumentId();
  const fields = {
    ...write.fields,
    ...attachmentFields(run.services, run.caller, [write.collection, id], run.answers.uploadIds()),
    updatedOn: now,
  };
  if (existingPath) {
    const engine = run.services.engine;
    engine.batch(() => {
      engine.update(existingPath, fields);
      appendRecordHistory(engine, existingPath, write.existing!, engine.get(existingPath).data()!);
    });
  } else {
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
