import { randomDocumentId } from '../../src/platform/firestore/engine/documentIds';
import { query } from '../../src/platform/firestore/query';
import type { DocumentData, DocumentSnapshot } from '../../src/platform/firestore/snapshots';
import { Timestamp } from '../../src/platform/firestore/timestamp';
import { connectedPeers } from '../access/connectedPeers';
import type { Caller, ServicesContext } from '../context';
import { PRIMARY_CONVERSATION_TITLE } from '../notices/chatToDos';
import { conversationMember } from './accountCalls';
import { previewText } from './previewText';
import {
  CONVERSATION_COLLECTIONS,
  entriesOf,
  invalid,
  isMap,
  memberConversation,
  refused,
} from './chatCalls';
import {
  requireSelf,
  requiredBoundedText,
  requiredText,
  toJsonReply,
  type CallData,
  type CallDefinition,
} from './callSupport';

const MAX_QUERY = 200;
const MAX_TITLE = 100;
const MAX_MEMBERS = 50;

function timeOf(data: DocumentData, key: string): number {
  const value = data[key];
  return value instanceof Timestamp ? value.toMillis() : 0;
}

/** The newest plain-text message that holds the query, ignoring case; markers never match. */
function newestHit(context: ServicesContext, path: string, needle: string): DocumentData | null {
  const messages = context.engine.run(query(`${path}/messages`).orderBy('timestamp', 'desc')).docs;
  for (const message of messages) {
    const data = message.data() ?? {};
    const body = data.body;
    if (typeof body !== 'string' || body.startsWith('$')) continue;
    if (body.toLowerCase().includes(needle)) return data;
  }
  return null;
}

/** A conversation as the list reads it: its id, collection, kind and title always present. */
function listEntry(name: string, document: DocumentSnapshot): DocumentData {
  const data = document.data() ?? {};
  const connection = name === 'Connections';
  return {
    ...data,
    sid: document.id,
    collection: name,
    category: data.category ?? (connection ? data.permission : null) ?? null,
    title: data.title ?? (connection ? PRIMARY_CONVERSATION_TITLE : null),
    // Conversations written before the previews were readable still hold the marker.
    ...(typeof data.lastMessageText === 'string'
      ? { lastMessageText: previewText(data.lastMessageText) }
      : {}),
  };
}

/**
 * The caller's conversations from both collections, newest first; with a query only those with
 * a matching message, which the reply names in the lastQuery keys.
 */
function searchChat(caller: Caller, data: CallData, context: ServicesContext) {
  const uid = requireSelf(caller, data.uid, 'uid');
  const raw = data.query ?? '';
  if (typeof raw !== 'string' || raw.length > MAX_QUERY) {
    throw invalid(`"query" must be a text of at most ${MAX_QUERY} characters`);
  }
  const needle = raw.trim().toLowerCase();
  const found: DocumentData[] = [];
  for (const name of CONVERSATION_COLLECTIONS) {
    const documents = context.engine.run(
      query(name).where('participants', 'array-contains', uid),
    ).docs;
    for (const document of documents) {
      const entry = listEntry(name, document);
      if (needle === '') {
        found.push(entry);
        continue;
      }
      const hit = newestHit(context, `${name}/${document.id}`, needle);
      if (!hit) continue;
      found.push({
        ...entry,
        lastQueryMessageAuthor: hit.author ?? null,
        lastQueryMessageText: hit.body,
        lastQueryIndex: hit.index ?? null,
      });
    }
  }
  found.sort((a, b) => timeOf(b, 'updatedOn') - timeOf(a, 'updatedOn'));
  return toJsonReply(found);
}

/** The uids a create call names besides the caller; each must be a connected peer. */
function peersNamed(caller: Caller, data: CallData, context: ServicesContext): string[] {
  const users = data.users;
  if (!Array.isArray(users) || users.length > MAX_MEMBERS || !users.every(isMap)) {
    throw invalid(`"users" must be a list of at most ${MAX_MEMBERS} user maps`);
  }
  const peers = new Set<string>();
  for (const user of users as DocumentData[]) {
    if (typeof user.uid !== 'string' || user.uid === '') throw invalid('Every user needs a "uid"');
    if (user.uid !== caller.uid) peers.add(user.uid);
  }
  const connected = connectedPeers(context.engine, caller.uid);
  for (const peer of peers) {
    if (!connected.has(peer)) throw refused('Every member must be connected with the caller');
  }
  return [...peers];
}

function uidsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** A new chat of the caller and the peers; member entries come from the profiles, not the body. */
function createChat(context: ServicesContext, caller: Caller, peers: string[], title: string) {
  const sid = randomDocumentId();
  const participants = [...peers, caller.uid];
  const now = Timestamp.now();
  context.engine.set(`chat/${sid}`, {
    sid,
    category: 'UserCreated',
    collection: 'chat',
    title,
    participants,
    members: participants.map((uid) => conversationMember(context, uid)),
    status: 'open',
    messageCount: 0,
    createdBy: caller.uid,
    createdOn: now,
    updatedOn: now,
  });
  return sid;
}

function createNewChat(caller: Caller, data: CallData, context: ServicesContext) {
  const title = requiredBoundedText(data.title, 'title', MAX_TITLE);
  const peers = peersNamed(caller, data, context);
  if (peers.length === 0) throw invalid('A chat needs at least one member besides the caller');
  return { sid: createChat(context, caller, peers, title) };
}

/**
 * The chat of exactly these people that bears the title, made when there is none yet. Among
 * several of that title, the oldest answers, so the same call always lands in the same chat.
 */
function checkforChatExistence(caller: Caller, data: CallData, context: ServicesContext) {
  const title = requiredBoundedText(data.title, 'title', MAX_TITLE);
  const peers = peersNamed(caller, data, context);
  const wanted = new Set([...peers, caller.uid]);
  const existing = context.engine
    .run(query('chat').where('participants', 'array-contains', caller.uid))
    .docs.filter((d) => {
      const stored = d.data() ?? {};
      const participants = new Set(uidsOf(stored.participants));
      return (
        stored.title === title &&
        participants.size === wanted.size &&
        [...wanted].every((u) => participants.has(u))
      );
    })
    .sort(
      (a, b) =>
        timeOf(a.data()!, 'createdOn') - timeOf(b.data()!, 'createdOn') || (a.id < b.id ? -1 : 1),
    )[0];
  return { chatId: existing ? existing.id : createChat(context, caller, peers, title) };
}

/** The caller's own archived flag on a conversation; no other member entry changes. */
function setChatArchived(caller: Caller, data: CallData, context: ServicesContext) {
  const sid = requiredText(data.sid, 'sid', 200);
  if (typeof data.archived !== 'boolean') throw invalid('"archived" must be true or false');
  const conversation = memberConversation(context, caller, sid, data.collection);
  const members = entriesOf(conversation.data.members);
  const at = members.findIndex((m) => m.uid === caller.uid || m.id === caller.uid);
  if (at < 0) return { result: false };
  const next = members.map((m, i) => (i === at ? { ...m, archived: data.archived } : m));
  context.engine.update(conversation.path, { members: next });
  return { result: true };
}

export const CONVERSATION_LIST_CALLS: Record<string, CallDefinition> = {
  searchChat: { handle: searchChat },
  createNewChat: { handle: createNewChat },
  checkforChatExistence: { handle: checkforChatExistence },
  setChatArchived: { handle: setChatArchived },
};
