import { AuthorType } from '@/models/enums';
import type { ChatMessage } from '../model/chatMessage';
import type { ChatParticipant } from '../model/chatParticipant';
import { authorStyleOf } from './authorStyles';
import { linkifyMessageText } from './linkify';
import type {
  BubbleContent,
  BubbleItem,
  DateHeaderItem,
  InteractionItem,
  MessageListItem,
  YesNoItem,
} from './messageListItem';

const MINUTE_MS = 60_000;

export interface MessageListBuilderOptions {
  /** Whether an attachment address is a download address of the app's own files store. */
  readonly isOwnFileAddress: (url: string) => boolean;
}

/** A message the pass can place: it has its index and its time. */
type PlacedMessage = ChatMessage & { index: number; timestamp: Date };

/** What a bubble row shows beside its message's own fields. */
type BubbleLook = Pick<BubbleItem, 'showTime' | 'authorName' | 'read' | 'newestFlag' | 'animateIn'>;

/** A message's content as last built, with what it was built from. */
interface CachedContent {
  readonly body: string;
  readonly url: string;
  readonly title: string | null;
  readonly visited: string;
  readonly content: BubbleContent;
}

/**
 * Only the services (and the professional in whose name they ask) put questions into a
 * conversation: a card another member posted would show answers nobody gave, so it is left out.
 */
function mayAsk(m: ChatMessage): boolean {
  return m.role === AuthorType.system || m.role === AuthorType.professional;
}

function isForgedCard(m: ChatMessage): boolean {
  return m.body === '$INTERACTION$' && !mayAsk(m);
}

function calendarDay(date: Date): number {
  return date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();
}

/**
 * Turns a conversation's loaded messages (newest first) into the thread's rows: date headers
 * above the oldest message of each calendar day, time lines, the read mark of the user's
 * newest message and the right row for each marker body. It lives as long as the thread and
 * keeps each message's content and row while they stay the same, so a new message costs one
 * row, not the thread, and the list itself while no row changed, so the list is not drawn again.
 */
export class MessageListBuilder {
  // Per message index; a thread's messages never leave it, so nothing needs pruning.
  private readonly contents = new Map<number, CachedContent>();
  private readonly rows = new Map<number, BubbleItem>();
  private readonly headers = new Map<number, DateHeaderItem>();
  private readonly bareRows = new Map<number, MessageListItem>();
  private readonly inputs = new Map<number, YesNoItem>();
  /** By row key; a card draws its message's role, which is set on the message in place. */
  private readonly cards = new Map<string, { row: InteractionItem; role: AuthorType }>();
  /** The last list built, handed out again while every row in it stays the same. */
  private last: MessageListItem[] = [];
  /** The local calendar day last looked up, as its number and its span in milliseconds. */
  private day = { number: 0, from: 0, until: -1 };

  constructor(private readonly options: MessageListBuilderOptions) {}

  build(
    messages: readonly ChatMessage[],
    participants: readonly ChatParticipant[],
    now: Date = new Date(),
  ): MessageListItem[] {
    const placed = messages.filter(
      (m): m is PlacedMessage => m.index !== null && m.timestamp !== null && !isForgedCard(m),
    );
    const items: MessageListItem[] = [];
    if (placed.length === 0) {
      this.last = items;
      return items;
    }

    const newestIndex = placed[0].index;
    const mediatorId = participants.find((p) => p.role === AuthorType.professional)?.id ?? null;
    const coparentReadIndex =
      participants.find((p) => p.role === AuthorType.coparent)?.msgReadIndex ?? 0;
    const newestOwn = placed.find((m) => authorStyleOf(m.role).align !== 'start');
    const namesById = new Map<string, string>();
    for (const p of [...participants].reverse()) namesById.set(p.id, p.name);

    // The index before a "$WIDGET$" message shows its time too.
    const widgetTimes = new Set<number>();
    for (const m of placed) if (m.body === '$WIDGET$') widgetTimes.add(m.index - 1);
    let previousTime = now.getTime();
    let previousAuthor: string | null = '';
    let headerDay = this.dayOf(placed[placed.length - 1].timestamp);
    for (let i = 0; i < placed.length; i++) {
      const m = placed[i];
      const next = i + 1 < placed.length ? placed[i + 1] : undefined;
      const day = this.dayOf(m.timestamp);
      let header = !next;
      if (next && day !== headerDay && day !== this.dayOf(next.timestamp)) {
        header = true;
        headerDay = day;
      }
      const author = m.role === AuthorType.professional && mediatorId ? mediatorId : m.author;
      const time = m.timestamp.getTime();
      let showTime = widgetTimes.has(m.index);
      if (author !== previousAuthor || Math.abs(previousTime - time) >= MINUTE_MS) {
        showTime = true;
        previousAuthor = author;
      }
      previousTime = time;

      const authorName = namesById.get(author ?? '') ?? '';
      const input = this.inputFor(m, authorName);
      if (input) items.push(input);
      if (m.body === '$INTERACTION$') {
        items.push(this.cardRow(`index${m.index}`, m, authorName));
      } else if (m.body === 'YesNo') {
        items.push(this.bareYesNo(m.index));
      } else {
        const own = m === newestOwn ? coparentReadIndex >= m.index : m.read;
        items.push(
          this.bubbleRow(m, time, {
            showTime,
            authorName,
            read: m.role === AuthorType.user && own,
            newestFlag: m.index === newestIndex ? m === newestOwn : null,
            animateIn: m.index >= newestIndex,
          }),
        );
      }
      if (header) items.push(this.headerRow(m, time));
    }
    const same = items.length === this.last.length && items.every((row, i) => row === this.last[i]);
    if (!same) this.last = items;
    return this.last;
  }

  /** Neighbouring messages mostly share a day, so the last day's span answers most asks. */
  private dayOf(date: Date): number {
    const time = date.getTime();
    if (time >= this.day.from && time < this.day.until) return this.day.number;
    const y = date.getFullYear();
    const m = date.getMonth();
    const d = date.getDate();
    this.day = {
      number: calendarDay(date),
      from: new Date(y, m, d).getTime(),
      until: new Date(y, m, d + 1).getTime(),
    };
    return this.day.number;
  }

  /** The message's row as last built when nothing it shows has changed. */
  private bubbleRow(m: PlacedMessage, time: number, look: BubbleLook): BubbleItem {
    const content = this.contentFor(m);
    const known = this.rows.get(m.index);
    if (
      known &&
      known.content === content &&
      known.timestamp.getTime() === time &&
      known.role === m.role &&
      known.showTime === look.showTime &&
      known.authorName === look.authorName &&
      known.read === look.read &&
      known.newestFlag === look.newestFlag &&
      known.animateIn === look.animateIn
    ) {
      return known;
    }
    const row: BubbleItem = {
      kind: 'bubble',
      key: `index${m.index}`,
      index: m.index,
      timestamp: m.timestamp,
      role: m.role,
      content,
      style: authorStyleOf(m.role),
      ...look,
    };
    this.rows.set(m.index, row);
    return row;
  }

  private headerRow(m: PlacedMessage, time: number): DateHeaderItem {
    const known = this.headers.get(m.index);
    if (known && known.date.getTime() === time) return known;
    const row: DateHeaderItem = { kind: 'dateHeader', key: `header${m.index}`, date: m.timestamp };
    this.headers.set(m.index, row);
    return row;
  }

  /** A card's row as last built while its message, role and sender stay the same. */
  private cardRow(key: string, m: PlacedMessage, senderName: string): InteractionItem {
    const known = this.cards.get(key);
    if (
      known &&
      known.row.message === m &&
      known.role === m.role &&
      known.row.senderName === senderName
    ) {
      return known.row;
    }
    const row: InteractionItem = { kind: 'interaction', key, message: m, senderName };
    this.cards.set(key, { row, role: m.role });
    return row;
  }

  private bareYesNo(index: number): MessageListItem {
    let row = this.bareRows.get(index);
    if (!row) {
      row = { kind: 'yesNo', key: `index${index}` };
      this.bareRows.set(index, row);
    }
    return row;
  }

  /** The input under a message's content, by its text attribute's input type. */
  private inputFor(m: PlacedMessage, senderName: string): MessageListItem | null {
    const key = `input${m.index}`;
    switch (m.attributes?.text?.inputType) {
      case 'YesNo': {
        let row = this.inputs.get(m.index);
        if (!row) {
          row = { kind: 'yesNo', key };
          this.inputs.set(m.index, row);
        }
        return row;
      }
      case '$INTERACTION$':
        return mayAsk(m) ? this.cardRow(key, m, senderName) : null;
      default:
        return null;
    }
  }

  private contentFor(m: PlacedMessage): BubbleContent {
    const known = this.contents.get(m.index);
    const body = m.body ?? '';
    const url = m.attributes?.url ?? '';
    const title = m.attributes?.title ?? null;
    const visited = body === '$URL$' ? JSON.stringify(m.attributes?.visitedUrl ?? null) : '';
    if (
      known &&
      known.body === body &&
      known.url === url &&
      known.title === title &&
      known.visited === visited
    ) {
      return known.content;
    }
    const content = this.freshContent(m);
    this.contents.set(m.index, { body, url, title, visited, content });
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
