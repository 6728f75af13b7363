import type { ImageSourcePropType } from 'react-native';
import type { AppViewModel } from '@/app_state/appViewModel';
import type { Conversation } from '@/chat/model/conversation';
import type { ConversationRef } from '@/chat/model/conversationRef';
import type { JsonMap } from '@/models/jsonModel';
import type { PageConfig } from '@/models/pageConfig';
import type { DetailTab } from '@/records/model/detailTab';

/** The arguments of each page kind of the home shell's stack. */
export interface PageArgs {
  MainDashboard: {
    /** A calendar date ("yyyy-MM-dd") to show, from a notification or a to-do. */
    readonly date?: string | null;
  };
  FeatureListPage: {
    readonly page: PageConfig;
    /** Who opened the page: a botCategory, "kids", "agreement" or "connections". */
    readonly identityKey?: string | null;
    /** Shows only this record of the collection, or with subCollection the records below it. */
    readonly documentId?: string | null;
    readonly subCollection?: string | null;
    /** True inside another page (a details tab): no top bar of its own. */
    readonly embeddedList?: boolean | null;
    /** Overrides the page's own isAddable. */
    readonly isAddable?: boolean | null;
    /** Overrides the page's own collection. */
    readonly collection?: string | null;
  };
  RecordDetailsPage: {
    /** The record's tabs, in order. */
    readonly tabs?: readonly DetailTab[];
    /** "avatar", "calendar", "connection", "default" or the page title. */
    readonly kind: string;
    readonly recordId?: string | null;
    readonly userId?: string | null;
    readonly title?: string | null;
    readonly collection?: string | null;
  };
  CalendarEntryDetailsPage: {
    /** The entry's fields, drawn by its info card. */
    readonly displayDetails: readonly JsonMap[];
    readonly header?: JsonMap | null;
    /** The day opened in the calendar ("yyyy-MM-dd"). */
    readonly date: string;
    /** The entry's category, also the page's identity key. */
    readonly category: string;
    /** The entry's uid, for its transcript. */
    readonly entryId?: string | null;
  };
  ConversationsPage: Record<string, never>;
  ChatScreen: {
    readonly conversation: ConversationRef;
    readonly viewModel: AppViewModel;
    /** "$Close$" runs when the screen's close control is pressed. */
    readonly closeActions?: Readonly<Record<string, () => void>>;
    readonly background?: ImageSourcePropType | null;
    /** True when another page shows the screen inside itself. */
    readonly embedded?: boolean;
    readonly draftConversation?: Conversation | null;
    readonly jumpIndex?: number | null;
  };
  FilesPage: { readonly startOnJournal: boolean };
  BlogPage: Record<string, never>;
  BotScreen: {
    /** The reply that started the session: its first step. */
    readonly firstReply: JsonMap;
    readonly userId: string;
    /** True when the session creates a record, false when it modifies one. */
    readonly isNew: boolean;
    readonly prefill?: readonly JsonMap[] | null;
    readonly resultPage?: PageConfig | null;
    /** True when pushed on the page stack, so it closes itself through the stack. */
    readonly onPageStack: boolean;
  };
  SettingsScreen: Record<string, never>;
}

export type PageKind = keyof PageArgs;

/** A page of the home shell's stack: its kind and its arguments, plain data. */
export type Page = { [K in PageKind]: { readonly kind: K; readonly args: PageArgs[K] } }[PageKind];

type NoArgs = { [K in PageKind]: PageArgs[K] extends Record<string, never> ? K : never }[PageKind];

/** A page of a kind, with its arguments. */
export function pageOf<K extends NoArgs>(kind: K): Page;
export function pageOf<K extends PageKind>(kind: K, args: PageArgs[K]): Page;
export function pageOf(kind: PageKind, args: object = {}): Page {
  return { kind, args } as Page;
}

/**
 * Kinds of which a page pushed onto a page of the same kind is still recorded, and when:
 * a chat of another conversation, any details page, a list of another title. Other kinds
 * are shown but not recorded.
 */
const RECORDED_ON_SAME_KIND: {
  readonly [K in PageKind]?: (top: PageArgs[K], next: PageArgs[K]) => boolean;
} = {
  ChatScreen: (top, next) => top.conversation.id !== next.conversation.id,
  RecordDetailsPage: () => true,
  FeatureListPage: (top, next) => top.page.title !== next.page.title,
};

export function recordsOnTopOfSameKind(top: Page, next: Page): boolean {
  const rule = RECORDED_ON_SAME_KIND[next.kind] as
    ((a: Page['args'], b: Page['args']) => boolean) | undefined;
  return rule ? rule(top.args, next.args) : false;
}
