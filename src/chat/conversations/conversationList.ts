import type { Conversation } from '../model/conversation';

export interface ListedConversation {
  readonly conversation: Conversation;
  readonly archived: boolean;
  /** One id may name both a chat and a connection: the collection tells the rows apart. */
  readonly key: string;
}

export type ListHeader =
  | { readonly kind: 'archived'; readonly label: string; readonly count: number }
  | { readonly kind: 'back' };

export interface ConversationList {
  readonly header: ListHeader | null;
  readonly rows: readonly ListedConversation[];
}

/**
 * The rows of the list in reply order: the archived ones in the archived view (while there
 * are any), the others otherwise; rows without an id are left out and not counted.
 */
export function conversationListOf(
  results: readonly Conversation[],
  uid: string,
  archivedView: boolean,
): ConversationList {
  const listed = results
    .filter((c) => c.sid !== null)
    .map((conversation) => ({
      conversation,
      archived: conversation.isArchivedFor(uid),
      key: `${conversation.collection ?? ''}/${conversation.sid ?? ''}`,
    }));
  const archivedCount = listed.filter((c) => c.archived).length;
  const showArchived = archivedView && archivedCount >= 1;
  const rows = listed.filter((c) => c.archived === showArchived);
  let header: ListHeader | null = null;
  if (archivedView) header = { kind: 'back' };
  else if (archivedCount >= 1) {
    const label = archivedCount < 2 ? 'Archived Conversation ' : 'Archived Conversations ';
    header = { kind: 'archived', label, count: archivedCount };
  }
  return { header, rows };
}
