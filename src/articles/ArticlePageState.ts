import { ChatMessage } from '@/chat/model/chatMessage';
import { sendChatMessage } from '@/chat/sending/sendChatMessage';
import { debugLog } from '@/lib/debugLog';
import type { JsonMap } from '@/models/jsonModel';
import type { UserProfile } from '@/models/userProfile';
import { collection, query, type DocumentStore } from '@/platform/firestore';
import { callCloudRunAccepted } from '@/services/cloudRun';
import { ScreenState } from '@/ui_kit/state/ScreenState';
import type { BackendCall } from './blogFeed';
import type { Article } from './model/article';

export const ADDED_TEXT = 'Article added to favorites.';
export const ADD_FAILED_TEXT =
  'Article failed to be added to your favorites, please try again later.';
export const REMOVED_TEXT = 'Article removed from favorites.';
export const REMOVE_FAILED_TEXT =
  'Article failed to be removed from your favorites, please try again later.';
export const SHARED_TEXT = 'Article shared through chat!';
export const SHARE_FAILED_TEXT =
  'Article failed to be shared through your chat, please try again later.';
export const SHARED_CHAT_TITLE = 'Shared Article';

/** What the article page shows over itself. */
export interface ArticlePageUi {
  /** A 3 s snackbar; a failure passes true and is shown in the alert colour. */
  snack(text: string, failed?: boolean): void;
  /** Runs the task under a progress dialog that a tap outside does not close. */
  progress(text: string, task: () => Promise<unknown>): Promise<void>;
  /** Opens the share dialog with nobody ticked; calls back with the chosen people. */
  chooseShareTargets(onShare: (people: UserProfile[]) => void): void;
  /** Opens a web address outside the app; anything else fails. */
  openUrl(url: string): Promise<unknown>;
}

export interface ArticlePageDeps {
  readonly store: DocumentStore;
  readonly ui: ArticlePageUi;
  readonly call?: BackendCall;
  readonly send?: (message: ChatMessage) => Promise<unknown>;
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A person as the chat check needs them: the uid and the name the chat shows. */
function chatUser(profile: UserProfile): JsonMap {
  return {
    uid: profile.uid,
    displayName: `${profile.firstName ?? ''} ${profile.lastName ?? ''}`.trim(),
  };
}

/** One article in full, with favouring, sharing into a chat and opening its site. */
export class ArticlePageState extends ScreenState {
  /** Whether the user's favourites hold the article, as the live query last said. */
  isFavourite = false;
  private user: UserProfile | null = null;
  private watching: string | null = null;
  private stopWatching: (() => void) | null = null;
  private readonly call: BackendCall;
  private readonly send: (message: ChatMessage) => Promise<unknown>;

  constructor(
    readonly article: Article,
    private readonly deps: ArticlePageDeps,
  ) {
    super();
    this.call = deps.call ?? callCloudRunAccepted;
    this.send = deps.send ?? sendChatMessage;
  }

  /** The signed-in user, on every redraw; the favourite query follows the user's uid. */
  setUser(user: UserProfile): void {
    this.user = user;
    if (!this.isDisposed && user.uid !== this.watching) this.watchFavourite();
  }

  protected initState(): void {
    this.watching = null;
    if (this.user) this.watchFavourite();
  }

  /** The button follows the FavouriteArticles documents, never a call's reply. */
  watchFavourite(): void {
    this.stopWatching?.();
    const uid = this.user?.uid ?? null;
    this.watching = uid;
    if (!uid || this.article.id === null) return;
    const favourites = query(collection('Users', uid, 'FavouriteArticles')).where(
      'articleId',
      '==',
      this.article.id,
    );
    const stop = this.deps.store.onQuerySnapshot(
      favourites,
      (snapshot) => this.setState(() => (this.isFavourite = snapshot.docs.length > 0)),
      (error) => debugLog('', error),
    );
    this.stopWatching = stop;
    this.onDispose(stop);
  }

  toggleFavourite(): Promise<void> {
    return this.isFavourite
      ? this.deps.ui.progress('Removing article from your favorites', () => this.removeFavourite())
      : this.deps.ui.progress('Adding article to your favorites', () => this.addFavourite());
  }

  async addFavourite(): Promise<void> {
    try {
      await this.call('addFavouriteArticle', {
        userId: this.user?.uid ?? null,
        articleId: this.article.id,
        articleUrl: this.article.link,
      });
      this.deps.ui.snack(ADDED_TEXT);
    } catch (error) {
      debugLog('', error);
      this.deps.ui.snack(ADD_FAILED_TEXT, true);
    }
  }

  async removeFavourite(): Promise<void> {
    try {
      await this.call('removeFavouriteArticle', {
        userId: this.user?.uid ?? null,
        articleId: this.article.id,
      });
      this.deps.ui.snack(REMOVED_TEXT);
    } catch (error) {
      debugLog('', error);
      this.deps.ui.snack(REMOVE_FAILED_TEXT, true);
    }
  }

  /** Chooses people, then shares into the chat of them and the user. */
  shareThroughChat(): void {
    this.deps.ui.chooseShareTargets((people) => {
      const users = [...people, ...(this.user ? [this.user] : [])].map(chatUser);
      void this.deps.ui.progress('Sharing article through your chat', () =>
        this.sendArticleToChat(users),
      );
    });
  }

  async sendArticleToChat(users: JsonMap[]): Promise<void> {
    try {
      const reply = await this.call('checkforChatExistence', { users, title: SHARED_CHAT_TITLE });
      if (reply === null || reply === undefined) return;
      if (!isMap(reply)) throw new TypeError('The chat check reply is not a map');
      const chatId = typeof reply.chatId === 'string' ? reply.chatId : null;
      const sent = await this.postArticleMessage(chatId);
      if (!isMap(sent)) throw new Error('The article message was not sent');
      this.deps.ui.snack(SHARED_TEXT);
    } catch (error) {
      debugLog('', error);
      this.deps.ui.snack(SHARE_FAILED_TEXT, true);
    }
  }

  postArticleMessage(chatId: string | null): Promise<unknown> {
    const message = ChatMessage.createEmpty();
    message.body = '$URL$';
    message.attributes = { ...message.attributes!, url: this.article.link };
    message.uid = this.user?.uid ?? null;
    message.chatId = chatId;
    return this.send(message);
  }

  /** The article's site; the opener lets only web addresses leave the app. */
  async openSite(): Promise<void> {
    try {
      if (!this.article.link) throw new Error('The article has no address');
      await this.deps.ui.openUrl(this.article.link);
    } catch (error) {
      debugLog('', error);
    }
  }
}
