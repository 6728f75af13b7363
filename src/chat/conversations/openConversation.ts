import type { AppViewModel } from '@/app_state/appViewModel';
import { Connection } from '@/models/connection';
import { doc, type DocumentStore } from '@/platform/firestore';
import { pageOf, type Page } from '@/navigation/pages';
import { PageStack } from '@/navigation/pageStack';
import { findConversationInState } from '@/services/conversationLookups';
import { Conversation } from '../model/conversation';
import { ConversationRef } from '../model/conversationRef';
import { chatWatermark } from '../screen/chatWatermark';

/** How long a new chat may take to reach the store before opening it fails. */
export const NEW_CHAT_WAIT_MS = 10_000;

const COLLECTIONS = ['chat', 'Connections'];

export class ConversationUnavailableError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'ConversationUnavailableError';
  }
}

/** Only the two conversation collections, and a single path segment as the id. */
function checkedAddress(collection: string | null, id: string | null): [string, string] {
  const name = collection ?? 'chat';
  if (!COLLECTIONS.includes(name)) throw new ConversationUnavailableError('Not a conversation');
  if (!id || id.includes('/')) throw new ConversationUnavailableError('Not a conversation id');
  return [name, id];
}

/** The chat of the id as soon as the store holds it; fails after the wait. */
export function waitForChat(
  viewModel: AppViewModel,
  sid: string,
  waitMs = NEW_CHAT_WAIT_MS,
): Promise<ConversationRef> {
  return new Promise((resolve, reject) => {
    const look = () => findConversationInState(sid, viewModel, 'chat');
    const found = look();
    if (found) {
      resolve(found);
      return;
    }
    const timer = setTimeout(() => {
      stop();
      reject(new ConversationUnavailableError('The new chat did not arrive'));
    }, waitMs);
    const stop = viewModel.store.subscribe(() => {
      const ref = look();
      if (!ref) return;
      clearTimeout(timer);
      stop();
      resolve(ref);
    });
  });
}

/**
 * The conversation of a search row by its own id and collection, with its current data: the
 * store's when it holds it, else the document as it is now.
 */
export async function currentConversation(
  viewModel: AppViewModel,
  row: Conversation,
  store: DocumentStore,
): Promise<ConversationRef> {
  const [collection, id] = checkedAddress(row.collection, row.sid);
  const known = findConversationInState(id, viewModel, collection);
  if (known) return known;
  const snapshot = await store.getDoc(doc(collection, id));
  const data = snapshot.data();
  if (!snapshot.exists || !data) throw new ConversationUnavailableError('No such conversation');
  if (collection === 'Connections') {
    return ConversationRef.fromConnection(Connection.fromJson({ ...data, uid: id }));
  }
  return ConversationRef.fromChat(Conversation.fromMap({ ...data, sid: id, collection }));
}

/** The chat screen of the conversation, as a page of the home shell's stack. */
export function conversationPage(
  viewModel: AppViewModel,
  conversation: ConversationRef,
  row: Conversation | null,
): Page {
  return pageOf('ChatScreen', {
    conversation,
    viewModel,
    background: chatWatermark,
    embedded: false,
    draftConversation: row,
    jumpIndex: row?.lastQueryIndex ?? null,
  });
}

/** Pushes the chat screen of the conversation onto the home shell's stack. */
export function showConversation(
  viewModel: AppViewModel,
  conversation: ConversationRef,
  row: Conversation | null,
): void {
  PageStack.instance?.push(conversationPage(viewModel, conversation, row));
}
