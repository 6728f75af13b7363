import { ConversationRef } from '@/chat/model/conversationRef';
import type { JsonMap } from '@/models/jsonModel';
import type { PageConfig } from '@/models/pageConfig';
import type { UserProfile } from '@/models/userProfile';
import { createActionBarFactory } from '@/records/actions/actionBarRules';
import type {
  ControlsEntry,
  DetailTab,
  DetailTabBody,
  RecordSides,
} from '@/records/model/detailTab';
import type { PagePermissions } from '@/records/model/pagePermissions';
import type { RecordItem } from '@/records/model/recordItem';

/** Asks the services for the names of a record's sub-collections. */
export type ListSubCollections = (collection: string, docId: string) => Promise<string[]>;

export interface DetailTabsInput {
  /** The list page that opened the record: its controls make the tabs. */
  readonly page: PageConfig;
  /** Where the list page reads its records (its own collection unless told otherwise). */
  readonly collection: string | null;
  readonly record: RecordItem;
  readonly sides: RecordSides;
  readonly user: UserProfile;
  readonly pages: readonly PageConfig[];
  readonly permissions: PagePermissions;
  readonly listSubCollections: ListSubCollections;
}

function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Messages of the conversation the user has not read; may be negative. */
export function unreadCount(record: RecordItem, uid: string | null): number {
  if (!record.members) return 0;
  const member = record.members.filter(isMap).find((m) => m.uid === uid);
  const readIndex = typeof member?.msgReadIndex === 'number' ? member.msgReadIndex : 0;
  return (record.messageCount ?? 0) - readIndex;
}

function chatTab(conversation: ConversationRef, unread: number): DetailTab {
  const header = unread > 0 ? `${conversation.title} (${unread})` : conversation.title;
  return { header, body: { kind: 'chat', conversation } };
}

/** The tab of one controls entry, or null when the entry gives none. */
export function createDetailTab(
  page: PageConfig,
  entry: ControlsEntry,
  input: DetailTabsInput,
): DetailTab | null {
  const { record, user } = input;
  const status = record.status ?? '';
  const unread = unreadCount(record, user.uid);
  switch (entry.control ?? 'default') {
    case 'connectionChat':
      return status === 'connected'
        ? chatTab(ConversationRef.forRecordConnection(record), unread)
        : null;
    case 'directChat':
      return status === 'connected' ? chatTab(ConversationRef.forDirectChat(record), unread) : null;
    case 'mediationChat': {
      const lower = status.toLowerCase();
      const open = lower === 'open' || (lower === 'closed' && unread > 0);
      return record.uid && open ? chatTab(ConversationRef.forMediation(record), unread) : null;
    }
    case 'requestChat':
      return chatTab(ConversationRef.forRequestComments(record), unread);
    case 'subCategory':
      return record.uid
        ? { header: page.collection ?? '', body: { kind: 'subList', page, documentId: record.uid } }
        : null;
    case 'agreement':
      return { header: 'Agreement', body: { kind: 'agreement', record } };
    case 'history': {
      // The history of the record's own collection, whichever page lists it.
      const collection = input.collection ?? page.collection;
      return collection
        ? { header: 'History', body: { kind: 'history', record, collection } }
        : null;
    }
    default: {
      const actions = createActionBarFactory(entry, page, input.permissions);
      const body: DetailTabBody = { kind: 'info', record, sides: input.sides, page, actions };
      return { header: 'Info', body };
    }
  }
}

async function subCollectionsOf(input: DetailTabsInput): Promise<string[] | null> {
  const { record, collection } = input;
  if (!record.uid || !collection) return null;
  const names = await input.listSubCollections(collection, record.uid);
  if (!Array.isArray(names) || names.some((n) => typeof n !== 'string')) {
    throw new TypeError('listSubCollections answered no list of names');
  }
  return names;
}

/**
 * The tabs of a record's details page, in the order of the page's controls: which entries give
 * a tab depends on the record's status, category and author and on its sub-collections. The
 * page's configuration is never changed; each entry is read from a copy.
 */
export async function buildDetailTabs(input: DetailTabsInput): Promise<DetailTab[]> {
  const { page, record, user } = input;
  const subCollections = await subCollectionsOf(input);
  const tabs: DetailTab[] = [];
  const lowerStatus = (record.status ?? '').toLowerCase();
  for (const original of (page.controls ?? []).filter(isMap)) {
    const entry: ControlsEntry = { ...original };
    if (entry.control === 'subCategory') {
      for (const name of subCollections ?? []) {
        const subPage = input.pages.find(
          (p) => (p.collection ?? '').toLowerCase() === name.toLowerCase(),
        );
        const tab = subPage ? createDetailTab(subPage, entry, input) : null;
        if (tab) tabs.push({ ...tab, header: name });
      }
      continue;
    }
    if (entry.control === 'agreement' && lowerStatus !== 'accepted') continue;
    if (entry.control === 'history' && !subCollections?.includes('history')) continue;
    if (entry.control === 'connectionChat' && lowerStatus !== 'connected') continue;
    const journalOfOther =
      (record.category ?? '').toLowerCase() === 'journal' && record.createdByUid !== user.uid;
    if (entry.actButtonType === 'deleteModify' && journalOfOther) delete entry.actButtonType;
    if (entry.actButtonType === 'deleteModify' && lowerStatus === 'connected') {
      delete entry.actButtonType;
    }
    if (entry.actButtonType === 'request' && lowerStatus === 'cancelled')
      delete entry.actButtonType;
    if (entry.control === 'requestChat' && lowerStatus === 'cancelled') break;
    const tab = createDetailTab(page, entry, input);
    if (tab) tabs.push(tab);
  }
  return tabs;
}
