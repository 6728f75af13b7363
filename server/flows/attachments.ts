import type { DocumentData } from '../../src/platform/firestore/snapshots';
import type { FlowServices } from './completion/flowRun';

const SEGMENT = /^[^/]+$/;

/** Who uploaded a file: the upload's owner, or for one made outside a flow its maker. */
export function uploaderOf(upload: DocumentData): unknown {
  return upload.owner ?? upload.createdBy;
}

function attachmentIdsOf(record: DocumentData | undefined): unknown[] {
  return Array.isArray(record?.attachmentIds) ? record.attachmentIds : [];
}

/** An upload the caller may attach: their own, or one the record being changed names already. */
export function mayAttach(
  services: FlowServices,
  uid: string,
  recordPath: string | null,
  uploadId: string,
): boolean {
  const upload = services.engine.get(`Uploads/${uploadId}`).data();
  if (!upload) return false;
  if (uploaderOf(upload) === uid) return true;
  return (
    recordPath !== null &&
    attachmentIdsOf(services.engine.get(recordPath).data()).includes(uploadId)
  );
}

/** Whether a record names the upload among its attachments, as the upload says. */
export function isAttached(
  services: FlowServices,
  upload: DocumentData,
  uploadId: string,
): boolean {
  const { recordCollection, recordId } = upload;
  if (typeof recordCollection !== 'string' || typeof recordId !== 'string') return false;
  if (!SEGMENT.test(recordCollection) || !SEGMENT.test(recordId)) return false;
  return attachmentIdsOf(services.engine.get(`${recordCollection}/${recordId}`).data()).includes(
    uploadId,
  );
}

/**
 * What a record names of its attachments in fields the security rules can read: the upload
 * ids, and the stored files their uploaders put there. The caller's uploads are marked with
 * the record, so the rules find the record from the upload.
 */
export function attachmentFields(
  services: FlowServices,
  caller: string,
  [recordCollection, recordId]: readonly [string, string],
  uploadIds: readonly string[],
): { attachmentIds: string[]; attachmentPaths: string[] } {
  const attachmentIds: string[] = [];
  const attachmentPaths: string[] = [];
  for (const id of uploadIds) {
    const upload = services.engine.get(`Uploads/${id}`).data();
    if (!upload) continue;
    attachmentIds.push(id);
    if (uploaderOf(upload) === caller) {
      services.engine.update(`Uploads/${id}`, { recordCollection, recordId });
    }
    const path = typeof upload.bucketPath === 'string' ? upload.bucketPath : null;
    const file = path ? services.files.describe(path) : null;
    if (file && file.owner === uploaderOf(upload)) attachmentPaths.push(file.path);
  }
  return { attachmentIds, attachmentPaths };
}
