import { debugLog } from '@/lib/debugLog';
import type { PageArgs } from '@/navigation/pages';
import { PageStack } from '@/navigation/pageStack';
import { showSnackbar } from '@/ui_kit/overlay/overlays';
import { ScreenState } from '@/ui_kit/state/ScreenState';
import { orderTranscript } from '@/ui_kit/transcript/transcriptOrder';
import { ChatParticipant } from '../model/chatParticipant';

export type ChatScreenProps = PageArgs['ChatScreen'];

/** A conversation as a page: its participants, snackbars, the transcript order and leaving. */
export class ChatScreenState extends ScreenState<ChatScreenProps> {
  /** Taken once: a transcript is offered only for a conversation that had messages when opened. */
  readonly messageCount: number;
  private shownId: string | null = null;
  private built: readonly ChatParticipant[] = [];

  constructor(props: ChatScreenProps) {
    super();
    this.messageCount = props.conversation.messageCount ?? 0;
  }

  get uid(): string {
    return this.props.viewModel.store.getState().user.uid ?? '';
  }

  /** The members seen from the user, built again when another conversation is shown. */
  get participants(): readonly ChatParticipant[] {
    const conversation = this.props.conversation;
    if (conversation.id !== this.shownId) {
      this.shownId = conversation.id;
      this.built = conversation.members.map((m) => ChatParticipant.fromMember(m, this.uid));
    }
    return this.built;
  }

  readonly showSnackbar = (text: string, color: string): void => {
    debugLog('showing snackbar for message: ', text);
    showSnackbar(text, color);
  };

  pickTimezone(): Promise<void> {
    return orderTranscript(this.uid, this.props.conversation.id, { pickerDismissible: true });
  }

  /** Back: whatever waits to close first (the pull tab), then the page. */
  leave(): void {
    const stack = PageStack.instance;
    const close = this.props.closeActions?.$Close$;
    if (!close) {
      void stack?.popGuarded();
      return;
    }
    stack?.runBeforePop();
    close();
  }
}
