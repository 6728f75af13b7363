import type { AppViewModel } from '@/app_state/appViewModel';
import { conversationPage, currentConversation } from '@/chat/conversations/openConversation';
import { Conversation } from '@/chat/model/conversation';
import { debugLog } from '@/lib/debugLog';
import type { ConversationAddress } from '@/navigation/conversationReopener';
import type { Page } from '@/navigation/pages';
import { platform } from '@/platform/platform';

/**
 * The chat page of a conversation that a reloaded address names: the store's, else the
 * document as the services let the user read it. Unknown or refused, there is none.
 */
export async function reopenedChat(
  viewModel: AppViewModel,
  { collection, id }: ConversationAddress,
): Promise<Page | null> {
  try {
    const named = Conversation.fromMap({ sid: id, collection });
    const conversation = await currentConversation(viewModel, named, platform().firestore);
    return conversationPage(viewModel, conversation, null);
  } catch (error) {
    debugLog('Reopening a chat: ', error);
    return null;
  }
}
