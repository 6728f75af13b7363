import type { AppViewModel } from '@/app_state/appViewModel';
import { debugLog } from '@/lib/debugLog';
import type { FilePickerOption } from '@/models/enums';
import type { JsonMap } from '@/models/jsonModel';
import { doc, query, type DocumentSnapshot, type DocumentStore } from '@/platform/firestore';
import { platform } from '@/platform/platform';
import { callCloudRunAccepted } from '@/services/cloudRun';
import { readOne, required } from '@/services/readEach';
import { ScreenState } from '@/ui_kit/state/ScreenState';
import { paletteColor } from '@/ui_kit/theme/palette';
import { isOwnFileAddress } from '../messages/ownFileAddress';
import { MessageListBuilder } from '../messages/messageListBuilder';
import type { MessageListItem } from '../messages/messageListItem';
import { ChatMessage } from '../model/chatMessage';
import { ChatParticipant } from '../model/chatParticipant';
import { Conversation } from '../model/conversation';
import type { ConversationRef } from '../model/conversationRef';
import { ChatSender, type SendOutcome } from '../sending/chatSender';
import { confirmHostileMessage } from '../sending/HostileMessageDialog';
import { shareAttachment, type StoredAttachment } from '../sending/shareAttachment';
import { MessageReader } from '../stream/messageReader';
import { PagedQueryStream } from '../stream/pagedQueryStream';
import { assignRole } from './assignRole';
import { composerAreaOf, type ComposerArea } from './composerArea';
import { agreementBanner } from './pendingAgreement';

export const STREAM_FAILED_TEXT =
  'Oops! There must be a problem on our end! Please try again. If this problem persists, please contact support.';

export interface ChatThreadProps {
  readonly conversation: ConversationRef;
  /** How many messages the first page reads. */
  readonly pageSize: number;
  /** The members as the screen first built them; the conversation document keeps them current. */
  readonly participants: readonly ChatParticipant[];
  readonly viewModel: AppViewModel;
  readonly showSnackbar: (text: string, color: string) => void;
  /** The index of a message to open at (a search hit). */
  readonly jumpIndex: number | null;
  readonly draftConversation: Conversation | null;
}

export interface ChatThreadDeps {
  readonly store?: DocumentStore;
  readonly confirmHostile?: () => Promise<boolean>;
  readonly reportReadIndex?: (ref: ConversationRef, uid: string) => Promise<unknown>;
}

function reportReadIndex(ref: ConversationRef, uid: string): Promise<unknown> {
  return callCloudRunAccepted(
    'updateChatMsgReadIndex',
    { chatUid: ref.id, collection: ref.collection, currentMemberUid: uid },
    { decodeNested: false },
  );
}

/**
 * The members of the conversation document: the thread cannot do without them, so a
 * document without a members list (or one of another kind) leaves the members as they were.
 */
function readThreadMembers(snapshot: DocumentSnapshot): JsonMap[] | null {
  if (!snapshot.exists) return null;
  return required(Conversation.fromMap(snapshot.data()).members, 'members');
}

function sameParticipants(a: readonly ChatParticipant[], b: readonly ChatParticipant[]): boolean {
  return a.length === b.length && a.every((p, i) => p.equals(b[i]));
}

/** The conversation's path key: a stream and a sender belong to one conversation and page size. */
function streamKey(props: ChatThreadProps): string {
  return `${props.conversation.collection}/${props.conversation.id}#${props.pageSize}`;
}

/**
 * One open conversation: its live, paged messages with roles and read flags, the read index
 * reported once per newest message, older pages on demand, the jump to a search hit, and
 * the sending of messages and attachments.
 */
export class ChatThreadState extends ScreenState<ChatThreadProps> {
  /** Null until the first page has arrived. */
  messages: ChatMessage[] | null = null;
  items: MessageListItem[] = [];
  participants: readonly ChatParticipant[] = [];
  loadFailed = false;
  /** The list position to jump to once, for the search hit. */
  jumpPosition: number | null = null;

  private readonly store: DocumentStore;
  private stream: PagedQueryStream | null = null;
  private key = '';
  private release: (() => void)[] = [];
  private builder = new MessageListBuilder({ isOwnFileAddress });
  private reader = new MessageReader();
  private sender: ChatSender | null = null;
  private reportedIndex = 0;
  private jumpDone = false;
  private loadingMore = false;

  constructor(private readonly deps: ChatThreadDeps = {}) {
    super();
    this.store = deps.store ?? platform().firestore;
  }

  get uid(): string {
    return this.props.viewModel.store.getState().user.uid ?? '';
  }

  get hasPendingFindings(): boolean {
    return this.sender?.hasPendingFindings ?? false;
  }

  get banner(): string | null {
    return this.messages ? agreementBanner(this.messages, this.uid) : null;
  }

  get composerArea(): ComposerArea {
    const { conversation, draftConversation } = this.props;
    return composerAreaOf(conversation, this.participants, this.uid, draftConversation);
  }

  protected initState(): void {
    this.open();
    this.onDispose(() => this.close());
  }

  protected onPropsChanged(): void {
    if (streamKey(this.props) !== this.key) {
      this.close();
      this.open();
    }
  }

  sendMessage = (message: ChatMessage): Promise<SendOutcome> => {
    if (!this.sender) return Promise.resolve('failed');
    return this.sender.sendMessage(message);
  };

  /** Puts an uploaded file into the conversation and records it as a shared upload. */
  shareAttachment(stored: StoredAttachment, kind: FilePickerOption): void {
    if (!this.sender) return;
    const user = this.props.viewModel.store.getState().user;
    shareAttachment(stored, kind, {
      sender: this.sender,
      participants: this.participants,
      user,
    }).catch((error: unknown) => debugLog('Error recording a shared attachment: ', error));
  }

  /** The oldest loaded message is in view: read the next older page, one read at a time. */
  async loadOlder(): Promise<void> {
    const stream = this.stream;
    if (!stream || this.loadingMore || this.messages === null) return;
    this.loadingMore = true;
    try {
      await stream.loadMore();
    } catch (error) {
      debugLog('Error loading older messages: ', error);
    } finally {
      this.loadingMore = false;
    }
  }

  /** A failed read can be tried again; an id that names no conversation cannot. */
  get canRetry(): boolean {
    return this.stream !== null;
  }

  retry(): void {
    const stream = this.stream;
    if (!stream) return;
    this.setState(() => (this.loadFailed = false));
    void stream.retry();
  }

  /** The list has jumped to the search hit. */
  jumped(): void {
    this.jumpPosition = null;
  }

  private open(): void {
    const props = this.props;
    const { collection, id } = props.conversation;
    this.key = streamKey(props);
    this.participants = props.participants;
    this.messages = null;
    this.items = [];
    this.loadFailed = false;
    this.builder = new MessageListBuilder({ isOwnFileAddress });
    this.reader = new MessageReader();
    this.reportedIndex = 0;
    this.jumpDone = false;
    this.jumpPosition = null;
    if (id === '' || id.includes('/')) {
      this.setState(() => (this.loadFailed = true));
      return;
    }
    this.sender = new ChatSender({
      ref: props.conversation,
      userId: this.uid,
      confirmHostile: this.deps.confirmHostile ?? confirmHostileMessage,
      showSnackbar: (text, color) => this.props.showSnackbar(text, color),
      onPendingChange: () => this.setState(),
    });
    const stream = new PagedQueryStream(
      query(`${collection}/${id}/messages`).orderBy('timestamp', 'desc'),
      props.pageSize,
      {
        store: this.store,
        onError: () => this.props.showSnackbar(STREAM_FAILED_TEXT, paletteColor('alertColor')),
        onLoadFailed: (error) => {
          debugLog('Error reading a conversation: ', error);
          this.setState(() => (this.loadFailed = true));
        },
      },
    );
    this.stream = stream;
    this.release = [
      stream.listen((documents) => {
        this.messages = this.reader.messagesOf(documents);
        this.rebuild();
      }),
      this.store.onDocSnapshot(
        doc(collection, id),
        (snapshot) => {
          const members = readOne('chat', () => readThreadMembers(snapshot));
          if (!members) return;
          const next = members.map((m) => ChatParticipant.fromMember(m, this.uid));
          if (sameParticipants(next, this.participants)) return;
          this.participants = next;
          this.rebuild();
        },
        (error) => debugLog('Error watching a conversation: ', error),
      ),
    ];
  }

  private close(): void {
    for (const stop of this.release.splice(0)) stop();
    void this.stream?.close();
    this.stream = null;
    this.sender = null;
  }

  private rebuild(): void {
    const messages = this.messages;
    if (!messages) return;
    for (const message of messages) assignRole(message, this.participants);
    this.items = this.builder.build(messages, this.participants);
    this.reportNewest(messages);
    this.findJump();
    this.setState();
  }

  /**
   * Reports the read position once for every newer newest message, in a task of its own so
   * that the call is not made before the message is drawn.
   */
  private reportNewest(messages: readonly ChatMessage[]): void {
    const newest = messages[0]?.index ?? null;
    if (newest === null || newest <= this.reportedIndex) return;
    this.reportedIndex = newest;
    const report = this.deps.reportReadIndex ?? reportReadIndex;
    const { conversation } = this.props;
    const uid = this.uid;
    setTimeout(() => {
      report(conversation, uid).catch(() => {
        // The call has logged it; the next newest message reports again.
      });
    }, 0);
  }

  private findJump(): void {
    const jumpIndex = this.props.jumpIndex;
    if (jumpIndex === null || this.jumpDone) return;
    const position = this.items.findIndex((item) => item.key === `index${jumpIndex}`);
    if (position < 0) return;
    this.jumpDone = true;
    this.jumpPosition = position;
  }
}
