import type { Connection } from '@/models/connection';
import type { JsonMap } from '@/models/jsonModel';
import type { RecordItem } from '@/records/model/recordItem';
import type { Conversation } from './conversation';

function memberMaps(members: readonly unknown[] | null): JsonMap[] {
  return (members ?? []).filter(
    (m): m is JsonMap => m !== null && typeof m === 'object' && !Array.isArray(m),
  );
}

/** What a chat screen is opened with: a chat or a connection, seen the same way. */
export class ConversationRef {
  constructor(
    /**
     * The conversation's kind: a chat's category, a connection's relation ("coParent",
     * "yourTeam"), "direct", a record's category for its mediation, or "" for request comments.
     */
    readonly type: string,
    /** A chat's sid or a connection's uid. */
    readonly id: string,
    readonly title: string,
    readonly members: readonly JsonMap[],
    readonly closed: boolean,
    /** The collection that holds the conversation: "chat", "Connections" or "Requests". */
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

  /** The comments on a request: the messages of its "Requests" document. */
  static forRequestComments(record: RecordItem): ConversationRef {
    return ConversationRef.ofRecord(record, '', 'Comments', 'Requests', null);
  }

  /** A record's mediation chat: the "chat" document named by the record's uid. */
  static forMediation(record: RecordItem): ConversationRef {
    return ConversationRef.ofRecord(record, record.category ?? '', 'Mediation', 'chat', null);
  }

  static forDirectChat(record: RecordItem): ConversationRef {
    return ConversationRef.ofRecord(record, 'direct', 'Direct Communication', 'chat', null);
  }

  /** The conversation of the connection a record stands for. */
  static forRecordConnection(record: RecordItem): ConversationRef {
    return ConversationRef.ofRecord(
      record,
      record.permission ?? '',
      'Conversation',
      'Connections',
      record.messageCount,
    );
  }

  private static ofRecord(
    record: RecordItem,
    type: string,
    title: string,
    collection: string,
    messageCount: number | null,
  ): ConversationRef {
    return new ConversationRef(
      type,
      record.uid ?? '',
      title,
      memberMaps(record.members),
      false,
      collection,
      messageCount,
    );
  }
}
