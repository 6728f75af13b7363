import type { Caller, ServicesContext } from '../context';
import { isAttached, uploaderOf } from '../flows/attachments';
import { HttpFailure } from '../http';
import type { CallData, CallDefinition } from './callSupport';

const UPLOAD_ID = /^[A-Za-z0-9_-]{1,128}$/;

/**
 * "deleteUpload": the uploader removes an upload and its stored file. A file at the upload's
 * path that someone else stored stays, since the path is the uploader's to write; an upload a
 * record still names stays too.
 */
function deleteUpload(caller: Caller, data: CallData, context: ServicesContext) {
  const id = data.uid;
  if (typeof id !== 'string' || !UPLOAD_ID.test(id)) {
    throw new HttpFailure(400, 'INVALID_ARGUMENT', '"uid" must be an upload id');
  }
  const path = `Uploads/${id}`;
  const upload = context.engine.get(path).data();
  if (!upload) throw new HttpFailure(404, 'NOT_FOUND', 'No such upload');
  if (uploaderOf(upload) !== caller.uid) {
    throw new HttpFailure(403, 'PERMISSION_DENIED', 'Only the uploader may delete an upload');
  }
  if (isAttached(context, upload, id)) {
    throw new HttpFailure(409, 'FAILED_PRECONDITION', 'A record still names this upload');
  }
  const bucketPath = typeof upload.bucketPath === 'string' ? upload.bucketPath : null;
  const file = bucketPath ? context.files.describe(bucketPath) : null;
  if (file && file.owner === caller.uid) context.files.delete(file.path);
  context.engine.delete(path);
  return { deleted: true };
}

export const UPLOAD_CALLS: Record<string, CallDefinition> = {
  deleteUpload: { handle: deleteUpload },
};
