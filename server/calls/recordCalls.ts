import { query } from '../../src/platform/firestore/query';
import type { DocumentData } from '../../src/platform/firestore/snapshots';
import type { Caller, ServicesContext } from '../context';
import { HttpFailure } from '../http';
import { exportTranscript } from '../transcripts/exportTranscript';
import type { CallData, CallDefinition } from './callSupport';

const SEGMENT = /^[A-Za-z0-9_-]{1,200}$/;

function segment(value: unknown, key: string): string {
  if (typeof value !== 'string' || !SEGMENT.test(value)) {
    throw new HttpFailure(400, 'INVALID_ARGUMENT', `"${key}" is not a document id or collection`);
  }
  return value;
}

/** The document when the caller takes part in it; refused alike when it is not there. */
function takenPartIn(context: ServicesContext, caller: Caller, path: string): DocumentData {
  const data = context.engine.get(path).data();
  if (!Array.isArray(data?.participants) || !data.participants.includes(caller.uid)) {
    throw new HttpFailure(403, 'PERMISSION_DENIED', 'The caller does not take part in this');
  }
  return data;
}

/** The names of a record's sub-collections, for the record's participants. */
function listSubCollections(caller: Caller, data: CallData, context: ServicesContext) {
  const path = `${segment(data.collection, 'collection')}/${segment(data.docId, 'docId')}`;
  takenPartIn(context, caller, path);
  return context.engine.subCollectionsOf(path);
}

/**
 * A child removed by the parent who added it: its document, and its place in the calendar
 * entries that parent takes part in. The body's "uid" is not used; the parent is the caller.
 */
function deleteSelectedChild(caller: Caller, data: CallData, context: ServicesContext) {
  const childId = segment(data.childId, 'childId');
  const { engine } = context;
  if (takenPartIn(context, caller, `Children/${childId}`).createdByUid !== caller.uid) {
    throw new HttpFailure(403, 'PERMISSION_DENIED', 'Only its creator deletes a child');
  }
  const entries = engine
    .run(query('Schedules').where('participants', 'array-contains', caller.uid))
    .docs.filter((entry) => (entry.data()?.children as unknown[] | undefined)?.includes(childId));
  engine.batch(() => {
    for (const entry of entries) {
      const children = (entry.data()!.children as unknown[]).filter((id) => id !== childId);
      engine.update(entry.ref.path, { children });
    }
    engine.delete(`Children/${childId}`);
  });
  return { result: true };
}

export const RECORD_CALLS: Record<string, CallDefinition> = {
  listSubCollections: { handle: listSubCollections },
  deleteSelectedChild: { handle: deleteSelectedChild },
  exportPDF: { handle: exportTranscript },
};
