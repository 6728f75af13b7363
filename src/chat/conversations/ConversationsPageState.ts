import type { AppViewModel } from '@/app_state/appViewModel';
import { debugLog } from '@/lib/debugLog';
import { ConversationsState } from '@/models/enums';
import { platform } from '@/platform/platform';
import { CrudPermission } from '@/records/model/pagePermissions';
import { Analytics } from '@/services/analytics';
import { callCloudRunAccepted } from '@/services/cloudRun';
import { showSnackbar } from '@/ui_kit/overlay/overlays';
import { ScreenState } from '@/ui_kit/state/ScreenState';
import { paletteColor } from '@/ui_kit/theme/palette';
import { Conversation } from '../model/conversation';
import { STREAM_FAILED_TEXT } from '../thread/ChatThreadState';
import { conversationListOf, type ConversationList } from './conversationList';
import { OpenRows } from './openRows';
import { currentConversation, showConversation, waitForChat } from './openConversation';

/** The page number whose rights the chat features check. */
export const CHAT_PAGE = 256;
export const SEARCH_DELAY_MS = 1000;
export const OPEN_FAILED_TEXT = 'This conversation could not be opened. Please try again.';

export interface ConversationsPageDeps {
  readonly search?: (uid: string, query: string) => Promise<unknown>;
  /** Opens the create chat page; settles with what it closed with. */
  readonly openCreateChat: () => Promise<unknown>;
  /** Shows the progress dialog; hands back its close. */
  readonly showProgress: () => () => void;
  readonly showCreateFailed: () => void;
}

function searchChat(uid: string, query: string): Promise<unknown> {
  return callCloudRunAccepted('searchChat', { uid, query }, { decodeNested: false });
}

/** The reply's conversations; a row that is not a conversation map is left out. */
function conversationsOf(reply: unknown): Conversation[] {
  if (!Array.isArray(reply)) throw new Error('The search did not answer a list');
  const conversations: Conversation[] = [];
  for (const item of reply) {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) continue;
    try {
      conversations.push(Conversation.fromMap(item));
    } catch (error) {
      debugLog('Error reading a conversation: ', error);
    }
  }
  return conversations;
}

/** The user's conversations as the backend's search gives them, the search and the archived view. */
export class ConversationsPageState extends ScreenState {
  query = '';
  searchResults: readonly Conversation[] = [];
  noConversations = false;
  archivedView = false;
  listState = ConversationsState.loading;
  viewModel: AppViewModel | null = null;
  /** Closes the rows dragged open when the list scrolls. */
  readonly openRows = new OpenRows();

  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  /** Only the reply of the latest search is shown; an older one arriving later is dropped. */
  private latestSearch = 0;

  constructor(private readonly deps: ConversationsPageDeps) {
    super();
  }

  connect(viewModel: AppViewModel): void {
    this.viewModel = viewModel;
  }

  get uid(): string {
    return this.viewModel?.store.getState().user.uid ?? '';
  }

  get list(): ConversationList {
    return conversationListOf(this.searchResults, this.uid, this.archivedView);
  }

  get showsAddButton(): boolean {
    const state = this.viewModel?.store.getState();
    if (!state || this.listState !== ConversationsState.content || this.archivedView) return false;
    return (
      state.permissions.allows(CHAT_PAGE, CrudPermission.create) &&
      state.connections.some((c) => c.isConnected)
    );
  }

  protected initState(): void {
    this.onDispose(() => {
      if (this.searchTimer) clearTimeout(this.searchTimer);
    });
    void this.load(ConversationsState.loading, true);
  }

  search(): Promise<void> {
    return this.load(ConversationsState.searching, false);
  }

  onSearchChanged(text: string): void {
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      if (text === this.query) return;
      this.query = text;
      void this.search();
    }, SEARCH_DELAY_MS);
  }

  /** The list (or its empty panel) has been drawn: each drawing counts as the feature opened. */
  contentDrawn(): void {
    void Analytics.instance.logEvent('conversation feature opened').catch(() => undefined);
  }

  toggleArchivedView(): void {
    this.setState(() => (this.archivedView = !this.archivedView));
  }

  /** Opens a row's conversation by its own id and collection, with its current data. */
  async open(row: Conversation): Promise<void> {
    const viewModel = this.viewModel;
    if (!viewModel) return;
    const closeProgress = this.deps.showProgress();
    try {
      const ref = await currentConversation(viewModel, row, platform().firestore);
      showConversation(viewModel, ref, row);
    } catch (error) {
      debugLog('Error opening a conversation: ', error);
      showSnackbar(OPEN_FAILED_TEXT, paletteColor('alertColor'));
    } finally {
      closeProgress();
    }
  }

  /** The create chat page; a new chat opens once the store holds it. */
  async createChat(): Promise<void> {
    const viewModel = this.viewModel;
    if (!viewModel) return;
    let closeProgress: (() => void) | null = null;
    try {
      const result = await this.deps.openCreateChat();
      if (typeof result !== 'string') return;
      void Analytics.instance.logEvent('new chat created').catch(() => undefined);
      closeProgress = this.deps.showProgress();
      showConversation(viewModel, await waitForChat(viewModel, result), null);
    } catch (error) {
      debugLog('Error creating a chat: ', error);
      this.deps.showCreateFailed();
    } finally {
      closeProgress?.();
    }
  }

  private async load(kind: ConversationsState, first: boolean): Promise<void> {
    const ticket = ++this.latestSearch;
    this.setState(() => (this.listState = kind));
    let results: Conversation[] | null = null;
    try {
      results = conversationsOf(await (this.deps.search ?? searchChat)(this.uid, this.query));
    } catch (error) {
      debugLog('Error searching the conversations: ', error);
    }
    if (ticket !== this.latestSearch || this.isDisposed) return;
    if (results === null) showSnackbar(STREAM_FAILED_TEXT, paletteColor('alertColor'));
    this.setState(() => {
      if (results !== null) this.searchResults = results;
      if (first && results !== null && results.length === 0) this.noConversations = true;
      this.listState = ConversationsState.content;
    });
  }
}
