import type { AppViewModel } from '@/app_state/appViewModel';
import { query } from '@/platform/firestore';
import { platform } from '@/platform/platform';
import { Conversation } from '@/chat/model/conversation';
import { ConversationRef } from '@/chat/model/conversationRef';

export type ConversationKind = 'chat' | 'Connections';

/**
 * The conversation of an id among the chats or connections the store holds now; none when
 * it is not there or the kind is neither.
 */
export function findConversationInState(
  id: string,
  viewModel: AppViewModel,
  kind: string,
): ConversationRef | null {
  const state = viewModel.store.getState();
  if (kind === 'chat') {
    const chat = state.chats.find((c) => c.sid === id);
    return chat ? ConversationRef.fromChat(chat) : null;
  }
  if (kind === 'Connections') {
    const connection = state.connections.find((c) => c.uid === id);
    return connection ? ConversationRef.fromConnection(connection) : null;
  }
  return null;
}

/** Thrown when none of the user's chats has the asked id. */
export class ConversationNotFoundError extends Error {
  constructor() {
    super('No conversation of the user has that id');
    this.name = 'ConversationNotFoundError';
  }
}

/**
 * Reads the user's chats once, newest first, and gives the one of the chat id; fails when
 * there is none (or the read fails).
 */
export async function findChatForParticipant(
  chatId: string | null | undefined,
  uid: string,
): Promise<ConversationRef> {
  const snapshot = await platform().firestore.getDocs(
    query('chat').where('participants', 'array-contains', uid).orderBy('updatedOn', 'desc'),
  );
  const chat = Conversation.listFromSnapshot(snapshot).find((c) => c.sid === chatId);
  if (!chat) throw new ConversationNotFoundError();
  return ConversationRef.fromChat(chat);
}
