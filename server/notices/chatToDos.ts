import type { DocumentEngine } from '../../src/platform/firestore/engine/documentEngine';
import { query } from '../../src/platform/firestore/query';
import type { DocumentData } from '../../src/platform/firestore/snapshots';
import { Timestamp } from '../../src/platform/firestore/timestamp';

/** Holds "chat" and none of the keywords the to-do list tests before it, so a tap opens the chat. */
export const CHAT_TODO_CATEGORY = 'chat';
/** What the connection's own conversation is called, which has no title of its own. */
export const PRIMARY_CONVERSATION_TITLE = 'Primary Communication';
/** The listener orders to-dos by priority, lowest first. */
const CHAT_TODO_PRIORITY = 1;

function isMap(value: unknown): value is DocumentData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function membersOf(conversation: DocumentData): DocumentData[] {
  return Array.isArray(conversation.members) ? conversation.members.filter(isMap) : [];
}

function memberUid(member: DocumentData): string | null {
  const id = member.id ?? member.uid;
  return typeof id === 'string' ? id : null;
}

function readIndexOf(member: DocumentData): number {
  return Number.isInteger(member.msgReadIndex) ? (member.msgReadIndex as number) : 0;
}

function titleOf(path: string, conversation: DocumentData): string {
  if (typeof conversation.title === 'string' && conversation.title !== '')
    return conversation.title;
  return path.startsWith('Connections/') ? PRIMARY_CONVERSATION_TITLE : 'New messages';
}

/** One to-do per member and conversation, so its id follows from both. */
export function chatToDoId(conversationPath: string, uid: string): string {
  return `chat-${conversationPath.replace('/', '-')}-${uid}`;
}

/** The members with the uid's read index moved forward to the index; null when it is there. */
export function withReadIndex(
  members: readonly DocumentData[],
  uid: string,
  index: number,
): DocumentData[] | null {
  let moved = false;
  const next = members.map((member) => {
    if (memberUid(member) !== uid || readIndexOf(member) >= index) return member;
    moved = true;
    return { ...member, msgReadIndex: index };
  });
  return moved ? next : null;
}

/** Moves every member's read index over their own messages; the seed's threads need it. */
export function readThroughOwnMessages(engine: DocumentEngine, conversationPath: string): void {
  const conversation = engine.get(conversationPath).data();
  if (!conversation) return;
  const messages = engine.run(query(`${conversationPath}/messages`)).docs.map((d) => d.data()!);
  let members = membersOf(conversation);
  let moved = false;
  for (const uid of members.map(memberUid)) {
    const own = messages
      .filter((m) => m.author === uid && Number.isInteger(m.index))
      .reduce((newest, m) => Math.max(newest, m.index as number), 0);
    const next = uid ? withReadIndex(members, uid, own) : null;
    if (next) [members, moved] = [next, true];
  }
  if (moved) engine.update(conversationPath, { members });
}

/**
 * Brings each member's chat to-do in line with the conversation: the count of the others'
 * messages past the member's read index and the newest message's time; none at zero.
 */
export function syncChatToDos(engine: DocumentEngine, conversationPath: string): void {
  const conversation = engine.get(conversationPath).data();
  if (!conversation) return;
  const messages = engine.run(query(`${conversationPath}/messages`)).docs.map((d) => d.data()!);
  const newest = messages.reduce<DocumentData | null>(
    (best, m) => (best === null || Number(m.index) > Number(best.index) ? m : best),
    null,
  );
  const chatId = conversationPath.slice(conversationPath.indexOf('/') + 1);
  const now = Timestamp.now();
  engine.batch(() => {
    for (const member of membersOf(conversation)) {
      const uid = memberUid(member);
      if (!uid) continue;
      const readIndex = readIndexOf(member);
      const unread = messages.filter(
        (m) => m.author !== uid && Number.isInteger(m.index) && (m.index as number) > readIndex,
      ).length;
      const path = `UserToDo/${chatToDoId(conversationPath, uid)}`;
      const existing = engine.get(path).data();
      if (unread === 0 || !newest) {
        if (existing) engine.delete(path);
        continue;
      }
      engine.set(path, {
        uid,
        toDoId: chatToDoId(conversationPath, uid),
        title: titleOf(conversationPath, conversation),
        subTitle:
          typeof newest.body === 'string' && !newest.body.startsWith('$') ? newest.body : '',
        category: CHAT_TODO_CATEGORY,
        status: 'new',
        responseId: chatId,
        msgCount: unread,
        lastMessageTimestamp: newest.timestamp ?? null,
        priority: CHAT_TODO_PRIORITY,
        createdOn: existing?.createdOn ?? now,
        updatedOn: now,
      });
    }
  });
}
