/*
 * Adds messages to conversations, records answers and link visits on them, and moves read indexes,
 * with the caller's rights checked before anything is written. Each handler first finds the
 * conversation through `memberConversation`, which admits participants only, then validates the
 * request and builds the change from stored data and the caller's uid. The conversation's
 * `messageCount` ties the parts together: it numbers the next message and is the target of the
 * read index. Comments on requests and expenses share the posting path but notify differently and
 * carry no read index when posted.
 */
import { query } from '../../src/platform/firestore/query';
import type { DocumentData } from '../../src/platform/firestore/snapshots';
import { Timestamp } from '../../src/platform/firestore/timestamp';
import { valuesEqual } from '../../src/platform/firestore/engine/values';
import type { Caller, ServicesContext } from '../context';
import { attributesProblem } from '../access/documentSchemas';
import { HttpFailure } from '../http';
import { checkHostility } from '../hostility/hostilityCheck';
import { syncChatToDos, withReadIndex } from '../notices/chatToDos';
import { tellComment } from '../notices/recordNotices';
import { requireSelf, requiredText, type CallData, type CallDefinition } from './callSupport';
import { previewText } from './previewText';

/**
 * The order matters when a request names no collection: `chat` is tried first, and the first one
 * that has the caller as a participant is used.
 */
export const CONVERSATION_COLLECTIONS = ['chat', 'Connections'] as const;
/** The comments on a request or an expense are a thread under the record itself. */
const RECORD_THREAD_COLLECTIONS: readonly string[] = ['Requests', 'Expenses'];
/**
 * Posting and read marks accept this wider list; answers and visits use the narrower default, so
 * naming `Requests` there gives a 400.
 */
const THREAD_COLLECTIONS = [...CONVERSATION_COLLECTIONS, ...RECORD_THREAD_COLLECTIONS];
const MAX_BODY = 10_000;

/**
 * The path has the form collection/id, and `isRecordThread` reads the collection back from its
 * first segment.
 */
export interface Conversation {
  readonly path: string;
  readonly data: DocumentData;
}

/**
 * Returns the error instead of throwing it, so callers write `throw` themselves and TypeScript can
 * narrow types after the check.
 */
export function refused(message: string): HttpFailure {
  return new HttpFailure(403, 'PERMISSION_DENIED', message);
}

export function invalid(message: string): HttpFailure {
  return new HttpFailure(400, 'INVALID_ARGUMENT', message);
}

/**
 * Arrays and null also have the type `object`, so both are ruled out by name.
 */
export function isMap(value: unknown): value is DocumentData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The conversation of the id in the named collection (or either, when none is named) that the caller takes part in. */
export function memberConversation(
  context: ServicesContext,
  caller: Caller,
  chatId: string,
  collection: unknown,
  allowed: readonly string[] = CONVERSATION_COLLECTIONS,
): Conversation {
  if (collection !== undefined && collection !== null) {
    if (!allowed.includes(collection as string)) {
      throw invalid(`"collection" must be one of ${allowed.map((c) => `"${c}"`).join(', ')}`);
    }
  }
  const names = collection ? [collection as string] : CONVERSATION_COLLECTIONS;
  for (const name of names) {
    const path = `${name}/${chatId}`;
    const data = context.engine.get(path).data();
    if (!data) continue;
    const participants = data.participants;
    if (Array.isArray(participants) && participants.includes(caller.uid)) return { path, data };
  }
  // A conversation the caller is not in looks the same as one that does not exist.
  throw refused('The caller is not a member of this conversation');
}

function messageAt(
  context: ServicesContext,
  conversation: Conversation,
  index: unknown,
): { path: string; data: DocumentData } {
  // Rejects numeric strings, fractions and a missing index before the query is run.
  if (!Number.isInteger(index)) throw invalid('"index" must be a message index');
  const found = context.engine.run(
    query(`${conversation.path}/messages`).where('index', '==', index).limit(1),
  ).docs[0];
  const data = found?.data();
  if (!found || !data) throw new HttpFailure(404, 'NOT_FOUND', 'No message has that index');
  return { path: `${conversation.path}/messages/${found.id}`, data };
}

const INTERACTION_BODY = '$INTERACTION$';

/**
 * A new message's attributes as the message model reads them, with their nulls dropped. They
 * open no interaction card and record no answer or visit but the author's own.
 */
function memberAttributes(value: unknown, author: string): DocumentData | null {
  if (value === undefined || value === null) return null;
  if (!isMap(value)) throw invalid('"msgAttributes" must be a map');
  // Nulls go before the schema check, so a client may send unset fields as null without being
  // refused for them.
  const attributes = Object.fromEntries(Object.entries(value).filter(([, v]) => v !== null));
  const problem = attributesProblem(attributes);
  if (problem) throw invalid(problem);
  if (isMap(attributes.text) && attributes.text.inputType === INTERACTION_BODY) {
    throw refused('Interaction cards are posted by the services');
  }
  // Applies to the entries that are maps; a missing or empty list passes.
  if (entriesOf(attributes.responses).some((entry) => entry.responseFrom !== author)) {
    throw refused('"msgAttributes.responses" may hold only the author\u2019s own answer');
  }
  if (
    isMap(attributes.visitedUrl) &&
    Object.keys(attributes.visitedUrl).some((k) => k !== author)
  ) {
    throw refused('"msgAttributes.visitedUrl" may name only the author');
  }
  return attributes;
}

/**
 * A message into a conversation, written as the caller. With the check asked for, hostile
 * language stores nothing and is answered with its findings.
 */
function addChatMessage(caller: Caller, data: CallData, context: ServicesContext) {
  const chatId = requiredText(data.chatId, 'chatId', 200);
  const conversation = memberConversation(
    context,
    caller,
    chatId,
    data.collection ?? 'chat',
    THREAD_COLLECTIONS,
  );
  // The limit counts the untrimmed text, and the body is stored as sent, with its outer spaces.
  const body = data.body;
  if (typeof body !== 'string' || body.trim() === '' || body.length > MAX_BODY) {
    throw invalid('"body" must be a text of 1 to 10,000 characters');
  }
  const attributes = memberAttributes(data.msgAttributes, caller.uid);
  if (body === INTERACTION_BODY) throw refused('Interaction cards are posted by the services');
  // All other checks come first, so a bad request is refused as such even when its text is
  // hostile. Only a literal true asks for the check.
  if (data.isWithProfanityCheck === true) {
    const findings = checkHostility(body);
    if (findings.length > 0) return { messages: findings };
  }
  const messageCount = conversation.data.messageCount;
  // A stored count of 1 gives index 2; a missing or non-integer count is taken as 0 and gives
  // index 1. The same number is written back as the new count below, which keeps the two in step.
  const index = (Number.isInteger(messageCount) ? (messageCount as number) : 0) + 1;
  const timestamp = Timestamp.now();
  context.engine.add(`${conversation.path}/messages`, {
    author: caller.uid,
    uid: caller.uid,
    chatId,
    body,
    index,
    timestamp,
    state: null,
    ...(attributes ? { attributes } : {}),
  });
  // Record threads get no `members` field, because null here leaves it out of the update.
  const record = isRecordThread(conversation);
  const members = record
    ? null
    : withReadIndex(entriesOf(conversation.data.members), caller.uid, index);
  context.engine.update(conversation.path, {
    messageCount: index,
    lastMessageAuthor: caller.uid,
    lastMessageText: previewText(body),
    lastMessageTimestamp: timestamp,
    updatedOn: timestamp,
    // The author has read what they wrote.
    ...(members ? { members } : {}),
  });
  // Participants of a record are told about the comment, while a conversation has its to-dos
  // brought in line. The sync gets only the engine and the path, so it has to follow the update to
  // work from the new count and members.
  if (record) {
    tellComment(context, chatId, conversation.data, caller.uid, body);
  } else {
    syncChatToDos(context.engine, conversation.path);
  }
  return { messages: [] };
}

/**
 * Anything but an array becomes an empty list, and entries that are not maps are dropped, so
 * callers can read fields from the rest without checking each one.
 */
export function entriesOf(value: unknown): DocumentData[] {
  return Array.isArray(value) ? value.filter(isMap) : [];
}

/**
 * Gives `Alex` for `Alex Smith`, and `User` for a blank or missing name.
 */
function firstWord(name: unknown): string {
  return typeof name === 'string' && name.trim() !== '' ? name.trim().split(' ')[0] : 'User';
}

/**
 * The caller's answer to an interaction card: it replaces the caller's earlier answer or is
 * added, and the summary is written here from the card's own button texts.
 */
function mergedAnswer(stored: DocumentData, incoming: unknown, uid: string): DocumentData {
  const given = entriesOf(incoming);
  const storedResponses = entriesOf(stored.responses);
  const own = given.filter((e) => e.responseFrom === uid);
  // Clients may send the whole list back, so other members' entries are accepted when they equal a
  // stored one. They serve as a check and are never written.
  for (const entry of given) {
    if (entry.responseFrom === uid) continue;
    const same = storedResponses.some((s) => valuesEqual(s, entry));
    if (!same) throw refused('Only the caller\u2019s own answer can be given');
  }
  // The newest of the caller's entries is the answer; earlier ones are replaced.
  const answer = own[own.length - 1];
  if (!answer || typeof answer.response !== 'string') {
    throw invalid('"responses" must hold the caller\u2019s answer');
  }
  // Who may answer is read from the stored card, not from the request.
  const required = entriesOf(stored.requiredResponseUserProfile);
  const member = required.find((m) => m.id === uid);
  if (!member) throw refused('The caller is not asked to answer this card');
  const value = answer.response;
  const button = entriesOf(isMap(stored.controls) ? stored.controls.buttons : null).find(
    (b) => b.value === value,
  );
  if (!button) throw invalid('The answer is none of the card\u2019s buttons');
  // With `Alex agreed` stored, and Sam choosing the button whose text is `disagreed`, the summary
  // becomes `Alex agreed | Sam disagreed`. A button without a text falls back to its value.
  const part = `${firstWord(member.friendlyName)} ${String(button.response ?? value)}`;
  const summary =
    typeof stored.response === 'string' && stored.response !== ''
      ? `${stored.response} | ${part}`
      : part;
  // The caller's old entry is filtered out before the new one is added, so a member has one answer
  // at most, placed last.
  return {
    responses: [
      ...storedResponses.filter((s) => s.responseFrom !== uid),
      { responseFrom: uid, response: value },
    ],
    response: summary,
  };
}

function mergedVisit(stored: DocumentData, incoming: unknown, uid: string): DocumentData {
  if (!isMap(incoming)) throw invalid('"visitedUrl" must be a map');
  const known = isMap(stored.visitedUrl) ? stored.visitedUrl : {};
  for (const [who, value] of Object.entries(incoming)) {
    // The caller's own value must be true, and anyone else's must match what is stored, with null
    // standing for no entry. If Alex is stored as true, a map that sends false for Alex is
    // refused.
    if (who === uid ? value !== true : !valuesEqual(known[who] ?? null, value)) {
      throw refused('Only the caller\u2019s own visit can be recorded');
    }
  }
  // Built from the stored map, so keys in the request other than the caller's have no effect on
  // the result.
  return { visitedUrl: { ...known, [uid]: true } };
}

/** A member's answer to a card or visit of a link; nothing else of a message changes. */
function updateChatAttributes(caller: Caller, data: CallData, context: ServicesContext) {
  const chatId = requiredText(data.chatId, 'chatId', 200);
  const conversation = memberConversation(context, caller, chatId, data.collection);
  const message = messageAt(context, conversation, data.index);
  const change = data.msgAttributes;
  if (!isMap(change)) throw invalid('"msgAttributes" must be a map');
  const stored = isMap(message.data.attributes) ? message.data.attributes : {};
  const keys = Object.keys(change);
  let merged: DocumentData;
  // `every` is true for an empty map, so the `in` test is what sends an empty change to the
  // refusal. A `response` sent along is tolerated, but the merged summary takes its place.
  if (keys.every((k) => k === 'responses' || k === 'response') && 'responses' in change) {
    merged = mergedAnswer(stored, change.responses, caller.uid);
  } else if (keys.length === 1 && keys[0] === 'visitedUrl') {
    merged = mergedVisit(stored, change.visitedUrl, caller.uid);
  } else {
    throw refused('Only an answer or a link visit can be recorded');
  }
  // The stored attributes are spread first, so the card's other fields survive and just the merged
  // ones change.
  context.engine.update(message.path, { attributes: { ...stored, ...merged } });
  if (data.updateTime === true) {
    context.engine.update(conversation.path, { updatedOn: Timestamp.now() });
  }
  return { result: true };
}

/**
 * For `Requests/demo-swap` the part before the slash is `Requests`, which makes it a record
 * thread.
 */
function isRecordThread(conversation: Conversation): boolean {
  return RECORD_THREAD_COLLECTIONS.includes(
    conversation.path.slice(0, conversation.path.indexOf('/')),
  );
}

/** Moves the caller's own read index forward to the newest message. */
function updateChatMsgReadIndex(caller: Caller, data: CallData, context: ServicesContext) {
  // Checked before any lookup, so naming another member is refused whether or not the conversation
  // exists.
  requireSelf(caller, data.currentMemberUid, 'currentMemberUid');
  const chatId = requiredText(data.chatUid, 'chatUid', 200);
  const conversation = memberConversation(
    context,
    caller,
    chatId,
    data.collection,
    THREAD_COLLECTIONS,
  );
  const newest = Number.isInteger(conversation.data.messageCount)
    ? (conversation.data.messageCount as number)
    : 0;
  const next = withReadIndex(entriesOf(conversation.data.members), caller.uid, newest);
  // A result without members means there is nothing to write. The sync below still runs for
  // conversations in that case.
  if (next) context.engine.update(conversation.path, { members: next });
  if (!isRecordThread(conversation)) syncChatToDos(context.engine, conversation.path);
  return { result: true };
}

/**
 * The keys are the names clients post to, so renaming one changes the public path of the call.
 */
export const CHAT_CALLS: Record<string, CallDefinition> = {
  addChatMessage: { handle: addChatMessage },
  updateChatAttributes: { handle: updateChatAttributes },
  updateChatMsgReadIndex: { handle: updateChatMsgReadIndex },
};
