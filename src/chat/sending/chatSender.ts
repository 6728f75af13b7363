import { debugLog } from '@/lib/debugLog';
import { AuthorType } from '@/models/enums';
import type { JsonMap } from '@/models/jsonModel';
import { paletteColor } from '@/ui_kit/theme/palette';
import type { ChatMessage } from '../model/chatMessage';
import type { ConversationRef } from '../model/conversationRef';
import { ProfanityFinding } from '../model/profanityFinding';
import { sendChatMessage } from './sendChatMessage';

/** What became of a message handed to the sender. */
export type SendOutcome = 'sent' | 'heldBack' | 'failed';

export const SEND_FAILED_TEXT = 'Could not send message. Please try again';

export interface ChatSenderOptions {
  readonly ref: Pick<ConversationRef, 'id' | 'collection'>;
  readonly userId: string;
  /** Asks the user whether to send a message the check found hostile. */
  readonly confirmHostile: () => Promise<boolean>;
  readonly showSnackbar: (text: string, color: string) => void;
  /** Told when a send starts or stops waiting for the user's answer. */
  readonly onPendingChange?: () => void;
  readonly send?: (message: ChatMessage) => Promise<unknown>;
}

/** A decoded reply map that is no error answer; anything else is no success. */
function isReplyMap(reply: unknown): reply is JsonMap {
  if (typeof reply !== 'object' || reply === null || reply instanceof Error) return false;
  return !Array.isArray(reply) && !('error' in reply);
}

/**
 * Sends a conversation's messages through the backend's hostile-language check, one after
 * another, so each send keeps its own findings and the user answers about that message only.
 */
export class ChatSender {
  private queue: Promise<unknown> = Promise.resolve();
  private readonly pending = new Set<ProfanityFinding[]>();
  private readonly send: (message: ChatMessage) => Promise<unknown>;

  constructor(private readonly options: ChatSenderOptions) {
    this.send = options.send ?? sendChatMessage;
  }

  /** Whether a send waits for the user's answer about its findings. */
  get hasPendingFindings(): boolean {
    return this.pending.size > 0;
  }

  /** A blank text is refused silently; a failure shows the snackbar. */
  sendMessage(message: ChatMessage): Promise<SendOutcome> {
    if (typeof message.body === 'string' && message.body.trim() === '') {
      return Promise.resolve('failed');
    }
    const outgoing = message.copyWith({
      uid: this.options.userId,
      author: this.options.userId,
      chatId: this.options.ref.id,
      role: AuthorType.user,
    });
    const result = this.queue.then(() => this.deliver(outgoing));
    this.queue = result;
    return result;
  }

  private async deliver(message: ChatMessage): Promise<SendOutcome> {
    let outcome: SendOutcome;
    try {
      outcome = await this.sendChecked(message);
    } catch (error) {
      debugLog('Error sending a message: ', error);
      outcome = 'failed';
    }
    if (outcome === 'failed')
      this.options.showSnackbar(SEND_FAILED_TEXT, paletteColor('alertColor'));
    return outcome;
  }

  private async sendChecked(message: ChatMessage): Promise<SendOutcome> {
    const checked = message.copyWith({
      timestamp: null,
      collection: this.options.ref.collection,
      isWithProfanityCheck: true,
    });
    const reply = await this.send(checked);
    if (!isReplyMap(reply)) return 'failed';
    const findings = ProfanityFinding.listFromReply(reply);
    if (findings.length === 0) return 'sent';
    if (!(await this.askAbout(findings))) return 'heldBack';
    const again = await this.send(checked.copyWith({ isWithProfanityCheck: false }));
    return isReplyMap(again) ? 'sent' : 'failed';
  }

  private async askAbout(findings: ProfanityFinding[]): Promise<boolean> {
    this.pending.add(findings);
    this.options.onPendingChange?.();
    try {
      return await this.options.confirmHostile();
    } finally {
      this.pending.delete(findings);
      this.options.onPendingChange?.();
    }
  }
}
