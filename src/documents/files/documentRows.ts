import { Upload } from '@/models/upload';
import type { UserProfile } from '@/models/userProfile';
import type { DocumentSnapshot } from '@/platform/firestore';
import { CrudPermission, type PagePermissions } from '@/records/model/pagePermissions';
import { readEach, required } from '@/services/readEach';

/** The documents page of the tenant's menu, whose rights govern the rows. */
export const DOCUMENTS_PAGE_ID = 2048;

export type DocumentOption = 'share' | 'delete';

export interface DocumentRowModel {
  readonly upload: Upload;
  readonly options: readonly DocumentOption[];
  readonly isMine: boolean;
  /** The creator and the people the upload is shared with, as far as their profiles loaded. */
  readonly users: readonly UserProfile[];
}

/** The uids of an upload's sharedWith; map entries name nobody. */
export function sharedUids(upload: Upload): string[] {
  return (upload.sharedWith ?? []).filter((e): e is string => typeof e === 'string');
}

/**
 * An Uploads document as the Files page lists it: it cannot do without the storage path of
 * the file it describes, and a field of another kind does not read.
 */
export function readUpload(snapshot: DocumentSnapshot): Upload {
  const upload = Upload.fromJson(snapshot.data() ?? null);
  required(upload.bucketPath, 'bucketPath');
  return upload;
}

/**
 * The uploads the Files page lists: shared documents and mediation files, never chat files.
 * Another user's document that does not read is left out, and the others are listed.
 */
export function filterUploads(documents: readonly DocumentSnapshot[]): Upload[] {
  return readEach('Uploads', documents, readUpload).filter(
    (u) => (u.isInSharedDocuments || u.isMediationFile) && !u.isChatUpload,
  );
}

/** Every creator, then every person shared with, each once in order of first mention. */
export function userIdsOf(uploads: readonly Upload[]): string[] {
  const ids = new Set<string>();
  for (const upload of uploads) {
    if (upload.createdBy) ids.add(upload.createdBy);
    for (const uid of sharedUids(upload)) ids.add(uid);
  }
  return [...ids];
}

const time = (upload: Upload) => upload.createdOn?.getTime() ?? -Infinity;

/**
 * The rows, newest first (an upload without a creation time last). Share and delete come
 * together, only on the user's own non-chat uploads and only with both rights.
 */
export function buildRows(
  uid: string | null,
  uploads: readonly Upload[],
  users: readonly UserProfile[],
  permissions: PagePermissions,
): DocumentRowModel[] {
  const canDelete = permissions.allows(DOCUMENTS_PAGE_ID, CrudPermission.delete);
  const canShare = permissions.allows(DOCUMENTS_PAGE_ID, CrudPermission.share);
  return [...uploads]
    .sort((a, b) => time(b) - time(a) || 0)
    .map((upload) => {
      const isMine = uid !== null && upload.createdBy === uid;
      const shared = sharedUids(upload);
      return {
        upload,
        isMine,
        options:
          isMine && canDelete && canShare && !upload.isChatUpload
            ? (['delete', 'share'] as const)
            : [],
        users: users.filter((u) => u.uid === upload.createdBy || shared.includes(u.uid ?? '')),
      };
    });
}

/** The line under a document's title. */
export type ShareLine =
  | { readonly kind: 'none' }
  | { readonly kind: 'sharedWith'; readonly people: readonly UserProfile[] }
  | { readonly kind: 'text'; readonly text: string };

export const MEDIATOR_SHARED_TEXT = 'A Mediator shared this with you.';

export function shareLine(row: DocumentRowModel): ShareLine {
  const { upload } = row;
  const shared = sharedUids(upload);
  if ((upload.sharedWith ?? []).length === 0 || upload.isChatUpload) return { kind: 'none' };
  if (row.isMine) {
    return { kind: 'sharedWith', people: row.users.filter((u) => shared.includes(u.uid ?? '')) };
  }
  if (upload.isMediationFile) return { kind: 'text', text: MEDIATOR_SHARED_TEXT };
  const creator = row.users.find((u) => u.uid === upload.createdBy);
  // Without the creator's profile the line says no name rather than "null null".
  return creator
    ? { kind: 'text', text: `${creator.fullName} shared this with you.` }
    : { kind: 'text', text: 'Shared with you.' };
}

interface Thumbnail {
  readonly width: number;
  readonly bucketPath: string;
}

function thumbnailsOf(upload: Upload): Thumbnail[] {
  return (upload.thumbnails ?? []).flatMap((t) => {
    const map = t as { width?: unknown; bucketPath?: unknown } | null;
    return map && typeof map.width === 'number' && typeof map.bucketPath === 'string'
      ? [{ width: map.width, bucketPath: map.bucketPath }]
      : [];
  });
}

/**
 * The storage path of the preview for a screen this wide: the narrowest thumbnail at least
 * as wide as the screen, else the widest; the file itself when there are none.
 */
export function thumbnailPath(upload: Upload, screenWidth: number): string | null {
  const thumbnails = thumbnailsOf(upload);
  if (thumbnails.length === 0) return upload.bucketPath;
  let chosen = thumbnails[0];
  for (const t of thumbnails) {
    const wider = t.width > chosen.width && chosen.width < screenWidth;
    const closer = t.width - screenWidth >= 0 && t.width - screenWidth < chosen.width - screenWidth;
    if (wider || closer) chosen = t;
  }
  return chosen.bucketPath;
}
