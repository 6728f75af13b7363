import { callCloudRunAccepted } from '@/services/cloudRun';
import type { Conversation } from '../model/conversation';

/** The primary conversation of a connection, before rows carried their collection. */
const PRIMARY_TITLE = 'Primary Communication';

/** The user's own archived flag on a conversation, changed by the backend on its document. */
export class ChatRepository {
  async setArchived(conversation: Conversation, archived: boolean): Promise<void> {
    const collection =
      conversation.collection ?? (conversation.title === PRIMARY_TITLE ? 'Connections' : 'chat');
    await callCloudRunAccepted(
      'setChatArchived',
      { sid: conversation.sid, collection, archived },
      { decodeNested: false },
    );
  }
}
