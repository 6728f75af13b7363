import type { DocumentStore } from '@/platform/firestore';
import { CrudPermission, type PagePermissions } from '@/records/model/pagePermissions';
import type { RecordItem } from '@/records/model/recordItem';

/** Journal entries live in their own collection, governed by the documents page's rights. */
export const JOURNAL_COLLECTION = 'JournalEntries';
export const DOCUMENTS_PAGE_ID = 2048;

export const RECORD_WRITE_FAILED =
  'Please try again and make sure you are connected to the internet. Contact Support if problem persists.';
export const RECORD_WRITE_FAILED_MS = 5000;

export type JournalOption = 'share' | 'delete';

/** The author with both the share and the delete right gets both actions; anyone else none. */
export function journalOptions(
  permissions: PagePermissions,
  uid: string | null,
  record: RecordItem,
): JournalOption[] {
  const mayDelete = permissions.allows(DOCUMENTS_PAGE_ID, CrudPermission.delete);
  const mayShare =
    permissions.allows(DOCUMENTS_PAGE_ID, CrudPermission.share) &&
    !!uid &&
    uid === record.createdByUid;
  return mayDelete && mayShare ? ['share', 'delete'] : [];
}

/** The uids an entry is shared with; none when the record holds no list. */
export function sharedUids(record: RecordItem): string[] {
  return (record.sharedWith ?? []).filter((uid): uid is string => typeof uid === 'string');
}

/**
 * Shares an entry with the chosen people: they and the author become its participants. The
 * change is written from a copy, so the listed record stays as it was when the write fails.
 */
export async function shareJournalEntry(
  store: DocumentStore,
  record: RecordItem,
  chosenUids: readonly string[],
  authorUid: string,
): Promise<void> {
  const shared = record.copyWith();
  shared.participants = [...chosenUids, authorUid];
  shared.sharedWith = [...chosenUids];
  await shared.save(store, JOURNAL_COLLECTION);
}
