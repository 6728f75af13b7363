import type { ChatParticipant } from '../model/chatParticipant';
import type { Conversation } from '../model/conversation';
import type { ConversationRef } from '../model/conversationRef';

/** Kinds of conversation whose unsent text is kept as a draft. */
const DRAFT_KINDS = ['coParent', 'UserCreated', 'yourTeam', 'GroupChat'];

/** What stands under the thread's list. */
export type ComposerArea =
  | { readonly kind: 'hidden' }
  | { readonly kind: 'disabled' }
  | { readonly kind: 'disconnected' }
  | {
      readonly kind: 'composer';
      readonly uploadFolder: string;
      readonly draftConversation: Conversation | null;
    };

/** Where a conversation's files are stored: help chats under Mediation/User. */
export function uploadFolderOf(ref: Pick<ConversationRef, 'type' | 'id'>): string {
  return `${ref.type.includes('getHelp') ? 'Mediation/User/' : 'Chat/'}${ref.id}/`;
}

/**
 * The composer, or a banner when the one other person of a two-person chat has left; nothing
 * in a closed conversation.
 */
export function composerAreaOf(
  ref: Pick<ConversationRef, 'type' | 'id' | 'closed'>,
  participants: readonly ChatParticipant[],
  uid: string,
  draftConversation: Conversation | null,
): ComposerArea {
  if (ref.closed) return { kind: 'hidden' };
  const other = participants.find((p) => p.id !== uid);
  if (other && (other.isDeleted || other.isDisconnected) && participants.length <= 2) {
    return { kind: other.isDisconnected ? 'disconnected' : 'disabled' };
  }
  return {
    kind: 'composer',
    uploadFolder: uploadFolderOf(ref),
    draftConversation: DRAFT_KINDS.includes(ref.type) ? draftConversation : null,
  };
}
