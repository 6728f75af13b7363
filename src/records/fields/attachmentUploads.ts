import { debugLog } from '@/lib/debugLog';
import { Upload } from '@/models/upload';
import { doc, type DocumentStore } from '@/platform/firestore';
import { safeImageAddress } from '@/records/cards/safeImageAddress';

/**
 * The Uploads ids an attachments value names (", "-joined); an id that would name another
 * path (one holding "/") is not read.
 */
export function attachmentIds(value: unknown): string[] {
  if (typeof value !== 'string') return [];
  return value
    .split(', ')
    .filter((id) => id !== '' && id !== '.' && id !== '..' && !id.includes('/'));
}

/** What an attachments field has to show. */
export type AttachmentsLoad =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'loaded'; readonly uploads: readonly Upload[] };

/**
 * Reads the uploads all at once; those whose address is one of the app's own files give a tile.
 * Any failed read fails the field, which then says so.
 */
export async function loadAttachments(
  store: DocumentStore,
  value: unknown,
): Promise<AttachmentsLoad> {
  try {
    const snapshots = await Promise.all(
      attachmentIds(value).map((id) => store.getDoc(doc('Uploads', id))),
    );
    const uploads = snapshots
      .map((snapshot) => Upload.fromJson(snapshot.data() ?? {}))
      .filter((upload) => safeImageAddress(upload.url) !== null);
    return { kind: 'loaded', uploads };
  } catch (error) {
    debugLog('attachmentsField: ', error instanceof Error ? error.message : 'read failed');
    return { kind: 'failed' };
  }
}
