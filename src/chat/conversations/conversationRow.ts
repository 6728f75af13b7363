import { format } from 'date-fns/format';
import type { JsonMap } from '@/models/jsonModel';
import { DateProximity } from '@/ui_kit/text/DateProximity';
import type { Conversation } from '../model/conversation';

/** The first member entry of the uid, matched by uid or by id. */
function memberOf(conversation: Conversation, uid: string | null): JsonMap | undefined {
  if (uid === null) return undefined;
  return (conversation.members ?? []).find((m) => m.uid === uid || m.id === uid);
}

/** The messages the user has not read yet; zero or less shows no badge. */
export function unreadCount(conversation: Conversation, uid: string): number {
  const count = conversation.messageCount ?? 0;
  const readIndex = memberOf(conversation, uid)?.msgReadIndex;
  return typeof readIndex === 'number' ? count - readIndex : count;
}

/** An author's display name among the members; empty when none matches. */
export function authorNameOf(conversation: Conversation, author: string | null): string {
  const name = memberOf(conversation, author)?.friendlyName;
  return typeof name === 'string' ? name : '';
}

/** The one line under a row's title: the search hit, the draft or the last message. */
export type ContentLine =
  | { readonly kind: 'hit'; readonly author: string; readonly text: string }
  | { readonly kind: 'draft'; readonly text: string }
  | { readonly kind: 'last'; readonly text: string };

export function contentLineOf(conversation: Conversation, draft: string | null): ContentLine {
  const { lastQueryMessageAuthor, lastQueryMessageText } = conversation;
  if (lastQueryMessageAuthor !== null && lastQueryMessageText !== null) {
    return {
      kind: 'hit',
      author: authorNameOf(conversation, lastQueryMessageAuthor),
      text: lastQueryMessageText,
    };
  }
  if (draft !== null) return { kind: 'draft', text: `Draft : ${draft}` };
  const { lastMessageAuthor, lastMessageText } = conversation;
  const name = lastMessageAuthor === null ? '' : authorNameOf(conversation, lastMessageAuthor);
  const both = lastMessageAuthor !== null && lastMessageText !== null;
  return { kind: 'last', text: both ? `${name}: ${lastMessageText}` : name };
}

/** The day part of a row's date: nothing today, then Yesterday, weekday, day and month, year. */
export function dateLabelOf(updatedOn: Date, now: Date): string {
  const proximity = new DateProximity(updatedOn, now);
  if (proximity.isToday) return '';
  if (proximity.isYesterday) return 'Yesterday';
  if (proximity.isThisWeek) return format(updatedOn, "EEE', 'd");
  if (proximity.isThisYear) return format(updatedOn, "d' 'MMM");
  return format(updatedOn, "d' 'MMM' 'yy");
}

export function timeLabelOf(updatedOn: Date): string {
  return format(updatedOn, 'h:mm a').toLowerCase();
}

export interface HighlightRuns {
  readonly before: string;
  readonly match: string;
  readonly after: string;
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The text cut around the first occurrence of the query, ignoring case. The search runs on
 * the text itself, so a letter whose lower case is longer never shifts the cut.
 */
export function highlightQuery(text: string, query: string): HighlightRuns {
  if (query === '') return { before: text, match: '', after: '' };
  const found = new RegExp(escaped(query), 'iu').exec(text);
  if (!found) return { before: text, match: '', after: '' };
  const end = found.index + found[0].length;
  return { before: text.slice(0, found.index), match: found[0], after: text.slice(end) };
}
