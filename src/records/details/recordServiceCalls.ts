import type { JsonMap } from '@/models/jsonModel';
import { callCloudRunWithStatus } from '@/services/cloudRun';

/** A refusal or failure the services answered, with the words they gave for it. */
export class ServiceCallError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'ServiceCallError';
  }
}

function refusalText(reply: unknown): string {
  const error = (reply as { error?: { message?: unknown } } | null)?.error;
  return typeof error?.message === 'string' ? error.message : 'The services refused the call';
}

/** A backend call of the record screens whose failure, HTTP status included, fails the call. */
async function callRecordService(name: string, params: JsonMap): Promise<unknown> {
  const { status, reply } = await callCloudRunWithStatus(name, params, { decodeNested: false });
  if (status >= 400) throw new ServiceCallError(status, refusalText(reply));
  return reply;
}

export async function listSubCollections(collection: string, docId: string): Promise<string[]> {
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
