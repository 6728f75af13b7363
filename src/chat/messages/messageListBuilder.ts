import { AuthorType } from '@/models/enums';
import type { ChatMessage } from '../model/chatMessage';
import type { ChatParticipant } from '../model/chatParticipant';
import { authorStyleOf } from './authorStyles';
import { linkifyMessageText } from './linkify';
import type { BubbleContent, BubbleItem, MessageListItem } from './messageListItem';

const MINUTE_MS = 60_000;

export interface MessageListBuilderOptions {
  /** Whether an attachment address is a download address of the app's own files store. */
  readonly isOwnFileAddress: (url: string) => boolean;
}

/** A message the pass can place: it has its index and its time. */
type PlacedMessage = ChatMessage & { index: number; timestamp: Date };

/** A message's content as last built, with what it was built from. */
interface CachedContent {
  readonly body: string;
  readonly url: string;
  readonly title: string | null;
  readonly visited: string;
  readonly content: BubbleContent;
}

function calendarDay(date: Date): number {
  return date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();
}

function sameBubble(a: BubbleItem, b: BubbleItem): boolean {
  return (
    a.content === b.content &&
    a.timestamp.getTime() === b.timestamp.getTime() &&
    a.role === b.role &&
    a.showTime === b.showTime &&
    a.authorName === b.authorName &&
    a.read === b.read &&
    a.newestFlag === b.newestFlag &&
    a.animateIn === b.animateIn
  );
}

/**
 * Turns a conversation's loaded messages (newest first) into the thread's rows: date headers
 * above the oldest message of each calendar day, time lines, the read mark of the user's
 * newest message and the right row for each marker body. It lives as long as the thread and
 * keeps each message's content and row while they stay the same, so a new message costs one
 * row, not the thread.
 */
export class MessageListBuilder {
  private contents = new Map<string, CachedContent>();
  private bubbles = new Map<string, BubbleItem>();

  constructor(private readonly options: MessageListBuilderOptions) {}

  build(
    messages: readonly ChatMessage[],
    participants: readonly ChatParticipant[],
    now: Date = new Date(),
  ): MessageListItem[] {
    const placed = messages.filter(
      (m): m is PlacedMessage => m.index !== null && m.timestamp !== null,
    );
    const items: MessageListItem[] = [];
    if (placed.length === 0) return items;
    const nextContents = new Map<string, CachedContent>();
    const nextBubbles = new Map<string, BubbleItem>();

    const newestIndex = placed[0].index;
    const mediatorId = participants.find((p) => p.role === AuthorType.professional)?.id ?? null;
    const coparentReadIndex =
      participants.find((p) => p.role === AuthorType.coparent)?.msgReadIndex ?? 0;
    const newestOwn = placed.find((m) => authorStyleOf(m.role).align !== 'start');
    const namesById = new Map<string, string>();
    for (const p of [...participants].reverse()) namesById.set(p.id, p.name);

    const headers = new Set<number>();
    const timeLines = new Set<number>();
    let previousTime = now.getTime();
    let previousAuthor: string | null = '';
    let headerDay = calendarDay(placed[placed.length - 1].timestamp);

    for (let i = 0; i < placed.length; i++) {
      const m = placed[i];
      const next = placed[i + 1];
      const day = calendarDay(m.timestamp);
      if (day !== headerDay && next && day !== calendarDay(next.timestamp)) {
        headers.add(m.index);
        headerDay = day;
      }
      if (!next) headers.add(m.index);
      if (m.body === '$WIDGET$') timeLines.add(m.index - 1);
      const author = m.role === AuthorType.professional && mediatorId ? mediatorId : m.author;
      const time = m.timestamp.getTime();
      if (author !== previousAuthor || Math.abs(previousTime - time) >= MINUTE_MS) {
        timeLines.add(m.index);
        previousAuthor = author;
      }
      previousTime = time;
    }

    for (const m of placed) {
      const author = m.role === AuthorType.professional && mediatorId ? mediatorId : m.author;
      const authorName = namesById.get(author ?? '') ?? '';
      const isNewest = m.index === newestIndex;
      const read = m === newestOwn ? coparentReadIndex >= m.index : m.read;
      const rows: MessageListItem[] = [];
      if (headers.has(m.index)) {
        rows.push({ kind: 'dateHeader', key: `header${m.index}`, date: m.timestamp });
      }
      if (m.body === '$INTERACTION$') {
        rows.push({
          kind: 'interaction',
          key: `index${m.index}`,
          message: m,
          senderName: authorName,
        });
      } else if (m.body === 'YesNo') {
        rows.push({ kind: 'yesNo', key: `index${m.index}` });
      } else {
        const key = `index${m.index}`;
        const content = this.contentFor(m, key, nextContents);
        const bubble: BubbleItem = {
          kind: 'bubble',
          key,
          index: m.index,
          timestamp: m.timestamp,
          role: m.role,
          content,
          showTime: timeLines.has(m.index),
          authorName,
          style: authorStyleOf(m.role),
          read: m.role === AuthorType.user && read,
          newestFlag: isNewest ? m === newestOwn : null,
          animateIn: m.index >= newestIndex,
        };
        const known = this.bubbles.get(key);
        const row = known && sameBubble(known, bubble) ? known : bubble;
        nextBubbles.set(key, row);
        rows.push(row);
      }
      const input = m.attributes?.text?.inputType;
      if (input === 'YesNo') rows.push({ kind: 'yesNo', key: `input${m.index}` });
      for (let r = rows.length - 1; r >= 0; r--) items.push(rows[r]);
    }
    this.contents = nextContents;
    this.bubbles = nextBubbles;
    return items;
  }

  private contentFor(
    m: PlacedMessage,
    key: string,
    next: Map<string, CachedContent>,
  ): BubbleContent {
    const known = this.contents.get(key);
    const body = m.body ?? '';
    const url = m.attributes?.url ?? '';
    const title = m.attributes?.title ?? null;
    const visited = body === '$URL$' ? JSON.stringify(m.attributes?.visitedUrl ?? null) : '';
    const same =
      known &&
      known.body === body &&
      known.url === url &&
      known.title === title &&
      known.visited === visited;
    const content = same ? known.content : this.freshContent(m);
    next.set(key, { body, url, title, visited, content });
    return content;
  }

  private freshContent(m: PlacedMessage): BubbleContent {
    const body = m.body ?? '';
    const url = m.attributes?.url ?? '';
    if (url !== '') {
      if (body === '$URL$') {
        return { kind: 'link', url, visitedUrl: m.attributes?.visitedUrl ?? null };
      }
      if (body === '$IMAGE$' || body === '$PDF$') {
        // A file address from another member opens only when it is one of the app's own.
        if (!this.options.isOwnFileAddress(url)) {
          return { kind: 'text', pieces: [{ text: url, isLink: false }] };
        }
        return body === '$IMAGE$'
          ? { kind: 'image', url }
          : { kind: 'pdf', title: m.attributes?.title ?? 'Chat message', url };
      }
    }
    return { kind: 'text', pieces: linkifyMessageText(body) };
  }
}
