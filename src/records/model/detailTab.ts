import type { ConversationRef } from '@/chat/model/conversationRef';
import type { JsonMap } from '@/models/jsonModel';
import type { PageConfig } from '@/models/pageConfig';
import type { RecordItem } from './recordItem';

/**
 * Which side of a record the user stands on, decided once for every card: the author may
 * cancel or modify it, only the other side may answer (accept or decline) it.
 */
export interface RecordSides {
  readonly isCreatorSide: boolean;
  readonly canRespond: boolean;
}

/** The action bar an Info tab's controls entry asks for, with the rights the role holds. */
export type ActionBarFactory =
  | {
      readonly kind: 'deleteModify';
      readonly addCategory: string | null;
      readonly canDelete: boolean;
      readonly canUpdate: boolean;
    }
  | { readonly kind: 'request'; readonly canUpdate: boolean };

/** What one tab of a record's details page shows: plain data the page draws. */
export type DetailTabBody =
  | {
      readonly kind: 'info';
      readonly record: RecordItem;
      readonly sides: RecordSides;
      /** The page whose controls made the tab: its collection, rights and texts. */
      readonly page: PageConfig;
      readonly actions: ActionBarFactory | null;
    }
  | { readonly kind: 'chat'; readonly conversation: ConversationRef }
  | {
      readonly kind: 'subList';
      readonly page: PageConfig;
      readonly documentId: string;
    }
  | { readonly kind: 'agreement'; readonly record: RecordItem }
  | { readonly kind: 'history'; readonly record: RecordItem; readonly collection: string };

export interface DetailTab {
  readonly header: string;
  readonly body: DetailTabBody;
}

/** A controls entry of a page's configuration. */
export type ControlsEntry = JsonMap;
