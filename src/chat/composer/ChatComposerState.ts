import { debugLog } from '@/lib/debugLog';
import { ScreenState } from '@/ui_kit/state/ScreenState';
import { TextController } from '@/ui_kit/fields/TextController';
import { readDraft, writeDraft } from '../drafts/chatDrafts';
import { ChatMessage } from '../model/chatMessage';
import type { Conversation } from '../model/conversation';
import type { SendOutcome } from '../sending/chatSender';
import { changedPending, type PendingAttachment } from './pendingAttachments';

/** The longest message the field takes; further input is refused. */
export const MAX_MESSAGE_LENGTH = 2000;

export interface ChatComposerProps {
  /** Puts one uploaded attachment into the conversation. */
  readonly onAttachment: (attachment: PendingAttachment) => unknown;
  readonly onSend: (message: ChatMessage) => Promise<SendOutcome>;
  readonly hideAttachmentButton: boolean;
  readonly hideSendButton: boolean;
  /** Where the conversation's files are stored. */
  readonly uploadFolder: string;
  /** The conversation whose draft the field keeps; none keeps no draft. */
  readonly draftConversation: Conversation | null;
}

/**
 * The message field of a conversation: its text kept as the draft, the uploaded attachments
 * waiting to go, and the send, which keeps the text until the message has gone out.
 */
export class ChatComposerState extends ScreenState<ChatComposerProps> {
  readonly controller = new TextController();
  sheetOpen = false;
  pendingAttachments: readonly PendingAttachment[] = [];
  /** A text send is on its way; the field keeps its text until it has gone out. */
  sending = false;

  get sendVisible(): boolean {
    return this.controller.text !== '' || this.pendingAttachments.length > 0;
  }

  get showsSendButton(): boolean {
    return this.sendVisible && !this.props.hideSendButton && !this.sending;
  }

  get showsSheet(): boolean {
    return this.sheetOpen && !this.props.hideAttachmentButton;
  }

  protected initState(): void {
    this.onDispose(this.controller.addListener(() => this.onTextChanged()));
    void this.loadDraft();
  }

  /** A typed change; text beyond the limit is refused. */
  edit(text: string): void {
    this.controller.text = text.slice(0, MAX_MESSAGE_LENGTH);
  }

  toggleSheet(): void {
    this.setState(() => (this.sheetOpen = !this.sheetOpen));
  }

  changePending(attachment: PendingAttachment, remove: boolean): void {
    this.setState(
      () => (this.pendingAttachments = changedPending(this.pendingAttachments, attachment, remove)),
    );
  }

  buildMessage(): ChatMessage {
    const message = ChatMessage.createEmpty();
    message.body = this.controller.text;
    return message;
  }

  /**
   * Hands every pending attachment on, then the text. The text and its draft stay until the
   * send answers that it went out, so a failure or a held-back hostile message keeps them.
   */
  async submit(): Promise<void> {
    if (this.sending) return;
    const attachments = this.pendingAttachments;
    if (attachments.length > 0) {
      for (const attachment of attachments) this.props.onAttachment(attachment);
      this.setState(() => (this.pendingAttachments = []));
    }
    const text = this.controller.text;
    if (text.trim() === '') {
      this.controller.clear();
      return;
    }
    this.setState(() => (this.sending = true));
    let outcome: SendOutcome = 'failed';
    try {
      outcome = await this.props.onSend(this.buildMessage());
    } finally {
      this.setState(() => (this.sending = false));
    }
    if (outcome === 'sent' && this.controller.text === text) this.controller.clear();
  }

  private onTextChanged(): void {
    const conversation = this.props.draftConversation;
    if (conversation) {
      const { sid, category, collection } = conversation;
      writeDraft(this.controller.text, sid, category, collection).catch((error: unknown) =>
        debugLog('Error keeping a draft: ', error),
      );
    }
    this.setState();
  }

  private async loadDraft(): Promise<void> {
    const conversation = this.props.draftConversation;
    if (!conversation) return;
    try {
      const draft = await readDraft(
        conversation.sid,
        conversation.category,
        conversation.collection,
      );
      if (draft !== null && !this.isDisposed && this.controller.text === '') {
        this.controller.text = draft;
      }
    } catch (error) {
      debugLog('Error reading a draft: ', error);
    }
  }
}
