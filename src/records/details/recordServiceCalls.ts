/*
 * Wraps the backend calls of the record screens in typed functions that share one private caller,
 * so a refusal reaches the caller as a rejected promise.
 */
import type { JsonMap } from '@/models/jsonModel';
import { callCloudRunAccepted } from '@/services/cloudRun';

/** A backend call of the record screens; a refusal fails it with the services' reason. */
function callRecordService(name: string, params: JsonMap): Promise<unknown> {
  return callCloudRunAccepted(name, params, { decodeNested: false });
}

export async function listSubCollections(collection: string, docId: string): Promise<string[]> {
  // The cast checks nothing at run time; buildDetailTabs tests the answer before using it.
  return (await callRecordService('listSubCollections', { collection, docId })) as string[];
}

export async function deleteSelectedChild(childId: string, uid: string): Promise<void> {
  await callRecordService('deleteSelectedChild', { childId, uid });
}

export async function exportTranscript(
  uid: string,
  documentId: string | null,
  bucketPath: string,
  timezone: string,
): Promise<void> {
  await callRecordService('exportPDF', { uid, documentId, bucketPath, timezone });
}
