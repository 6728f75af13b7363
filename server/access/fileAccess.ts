import {
  isParticipant,
  namedRecord,
  names,
  sharedWithCaller,
  type AccessLookup,
} from './accessTable';

/** Who may read, write and delete which stored file. */
export type FileAction = 'read' | 'write' | 'delete';

export interface FileRequest {
  readonly uid: string | null;
  readonly action: FileAction;
  readonly path: string;
  /** Who uploaded the file that is there now, if any. */
  readonly owner?: string;
  /** The size of the upload, for writes. */
  readonly size?: number;
}

export const MAX_UPLOAD_BYTES = 25 * 1024 * 1024;

function conversationMember(lookup: AccessLookup, chatId: string, uid: string): boolean {
  return (
    isParticipant(lookup.read(`chat/${chatId}`), uid) ||
    isParticipant(lookup.read(`Connections/${chatId}`), uid)
  );
}

/**
 * A document file someone shared: the Uploads document named after the file's object (its
 * name up to the first dot), made by the folder's owner for exactly this path, lists the reader.
 */
function readsSharedDocument(lookup: AccessLookup, path: string, uid: string): boolean {
  const [, owner, name, ...deeper] = path.split('/');
  if (deeper.length > 0 || !name) return false;
  const upload = lookup.read(`Uploads/${name.split('.')[0]}`);
  return upload?.createdBy === owner && upload.bucketPath === path && sharedWithCaller(upload, uid);
}

export function allowsFile(request: FileRequest, lookup: AccessLookup): boolean {
  const { uid, action, path } = request;
  if (uid === null) return false;
  const parts = path.split('/');
  if (parts.length < 2 || parts.some((p) => p === '' || p === '.' || p === '..')) return false;
  if (action === 'write' && (request.size ?? 0) > MAX_UPLOAD_BYTES) return false;
  if (parts[0] === 'SharedDocuments') {
    return parts[1] === uid || (action === 'read' && readsSharedDocument(lookup, path, uid));
  }
  if (parts[0] === 'Chat') return conversationMember(lookup, parts[1], uid);
  if (parts[0] === 'Mediation' && parts[1] === 'User') {
    return parts.length >= 3 && conversationMember(lookup, parts[2], uid);
  }
  // Files of guided flows, under the flow's name and session: the uploader's own, and read by
  // the participants of the record the session made when the record lists the file.
  if (action === 'write') return request.owner === undefined || request.owner === uid;
  const stored = request.owner !== undefined;
  if (action === 'read' && stored && readsAttachedFile(lookup, parts[1], path, uid)) return true;
  return request.owner === uid;
}

function readsAttachedFile(lookup: AccessLookup, session: string, path: string, uid: string) {
  const record = namedRecord(lookup.read(`BotSessions/${session}`), lookup);
  return isParticipant(record, uid) && names(record?.attachmentPaths, path);
}
