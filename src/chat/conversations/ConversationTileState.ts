import { debugLog } from '@/lib/debugLog';
import { showSnackbar } from '@/ui_kit/overlay/overlays';
import { ScreenState } from '@/ui_kit/state/ScreenState';
import { paletteColor } from '@/ui_kit/theme/palette';
import { orderTranscript } from '@/ui_kit/transcript/transcriptOrder';
import { readDraft } from '../drafts/chatDrafts';
import type { Conversation } from '../model/conversation';
import { ChatRepository } from './chatRepository';
import type { OpenRows } from './openRows';

export const ARCHIVE_FAILED_TEXT = 'The conversation could not be changed. Please try again.';

/** Kinds of conversation that are neither archived nor exported from the list. */
const PLAIN_KINDS = ['getHelp', 'parentingTime'];

export interface ConversationTileProps {
  readonly conversation: Conversation;
  readonly uid: string;
  readonly archived: boolean;
  /** The search text, highlighted in a search hit. */
  readonly query: string;
  readonly onTap: (conversation: Conversation) => void;
  /** The user's archived flag has changed: the list fetches its rows again. */
  readonly onArchiveChanged: () => void;
  /** Where the row registers its close, so that a scroll of the list closes it. */
  readonly openRows?: OpenRows;
}

/** A conversation's row: its draft, its swipe actions (transcript and archive). */
export class ConversationTileState extends ScreenState<ConversationTileProps> {
  draft: string | null = null;
  /** An archive change is on its way. */
  busy = false;

  constructor(private readonly repository = new ChatRepository()) {
    super();
  }

  get hasActions(): boolean {
    const { category, messageCount } = this.props.conversation;
    return !PLAIN_KINDS.includes(category ?? '') && (messageCount ?? 0) !== 0;
  }

  protected initState(): void {
    const { sid, category, collection } = this.props.conversation;
    readDraft(sid, category, collection)
      .then((draft) => {
        if (draft !== null) this.setState(() => (this.draft = draft));
      })
      .catch((error: unknown) => debugLog('Error reading a draft: ', error));
  }

  orderTranscript(): Promise<void> {
    return orderTranscript(this.props.uid, this.props.conversation.sid ?? '', {
      pickerDismissible: true,
    });
  }

  /** Archives or unarchives for the user; a failure is shown and the row stays as it was. */
  async toggleArchived(): Promise<void> {
    if (this.busy) return;
    this.setState(() => (this.busy = true));
    try {
      await this.repository.setArchived(this.props.conversation, !this.props.archived);
      this.props.onArchiveChanged();
    } catch (error) {
      debugLog('Error archiving a conversation: ', error);
      showSnackbar(ARCHIVE_FAILED_TEXT, paletteColor('alertColor'));
    } finally {
      this.setState(() => (this.busy = false));
    }
  }
}
