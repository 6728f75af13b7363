import type { Connection } from '@/models/connection';
import type { JsonMap } from '@/models/jsonModel';
import type { Conversation } from './conversation';

function memberMaps(members: readonly unknown[] | null): JsonMap[] {
  return (members ?? []).filter(
    (m): m is JsonMap => m !== null && typeof m === 'object' && !Array.isArray(m),
  );
}

/** What a chat screen is opened with: a chat or a connection, seen the same way. */
export class ConversationRef {
  constructor(
    /** The conversation's kind, such as "coParent", "yourTeam" or one holding "getHelp". */
    readonly type: string,
    /** A chat's sid or a connection's uid. */
    readonly id: string,
    readonly title: string,
    readonly members: readonly JsonMap[],
    readonly closed: boolean,
    /** The collection that holds the conversation: "chat" or "Connections". */
    readonly collection: string,
    readonly messageCount: number | null,
  ) {}

  static fromChat(chat: Conversation): ConversationRef {
    return new ConversationRef(
      chat.category ?? '',
      chat.sid ?? '',
      chat.title ?? '',
      memberMaps(chat.members),
      chat.isClosed,
      chat.collection ?? 'chat',
      chat.messageCount,
    );
  }

  /** A connection's own status (such as "connected") never makes its conversation read-only. */
  static fromConnection(connection: Connection): ConversationRef {
    return new ConversationRef(
      connection.permission ?? '',
      connection.uid ?? '',
      'Conversation',
      memberMaps(connection.members),
      false,
      'Connections',
      connection.messageCount,
    );
  }
}
