import { JsonModel, ModelTypeError, toDateTime, type JsonMap } from '@/models/jsonModel';
import type { QuerySnapshot } from '@/platform/firestore';

/** A chat or connection conversation, as a "chat" document or a search result gives it. */
export class Conversation extends JsonModel {
  category: string | null = null;
  collection: string | null = null;
  sid: string | null = null;
  title: string | null = null;
  lastMessageAuthor: string | null = null;
  lastMessageText: string | null = null;
  lastMessageTimestamp: Date | null = null;
  lastQueryMessageAuthor: string | null = null;
  lastQueryMessageText: string | null = null;
  lastQueryIndex: number | null = null;
  /** "Closed" makes the conversation read-only. */
  status: string | null = null;
  messageCount: number | null = null;
  participants: string[] = [];
  members: JsonMap[] | null = null;

  static fromMap(map: JsonMap | null | undefined): Conversation {
    const conversation = new Conversation(map ?? null);
    if (!map) return conversation;
    conversation.readDates();
    conversation.category = conversation.getText('category');
    conversation.collection = conversation.getText('collection');
    conversation.sid = conversation.getText('sid');
    conversation.title = conversation.getText('title');
    conversation.lastMessageAuthor = conversation.getText('lastMessageAuthor');
    conversation.lastMessageText = conversation.getText('lastMessageText');
    try {
      conversation.lastMessageTimestamp = toDateTime(map.lastMessageTimestamp);
    } catch {
      throw new ModelTypeError('lastMessageTimestamp', 'a date');
    }
    conversation.lastQueryMessageAuthor = conversation.getText('lastQueryMessageAuthor');
    conversation.lastQueryMessageText = conversation.getText('lastQueryMessageText');
    conversation.lastQueryIndex = conversation.getInt('lastQueryIndex');
    conversation.status = conversation.getText('status');
    conversation.messageCount = conversation.getInt('messageCount');
    conversation.participants = conversation.readParticipants();
    const members = conversation.getStoredList('members');
    if (members && members.some((m) => m === null || typeof m !== 'object' || Array.isArray(m))) {
      throw new ModelTypeError('members', 'a list of maps');
    }
    conversation.members = members as JsonMap[] | null;
    return conversation;
  }

  /** One conversation per existing document of a query's result, in the result's order. */
  static listFromSnapshot(snapshot: QuerySnapshot): Conversation[] {
    return snapshot.docs.filter((d) => d.exists).map((d) => Conversation.fromMap(d.data()));
  }

  static empty(): Conversation {
    return Conversation.fromMap({});
  }

  get isClosed(): boolean {
    return this.status === 'Closed';
  }

  /** Whether the member of this uid archived it: only the bool true counts; no members, no. */
  isArchivedFor(uid: string): boolean {
    return (this.members ?? []).some(
      (member) => (member.id ?? member.uid) === uid && member.archived === true,
    );
  }

  /** Whether a member is in solo mode; a conversation without members cannot answer. */
  hasSoloMember(): boolean {
    if (!this.members) throw new ModelTypeError('members', 'present');
    return this.members.some((member) => member.isSoloMode === true);
  }
}
