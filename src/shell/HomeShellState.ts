import { DynamicLinkHandler } from '@/accounts/invitations/dynamicLinkHandler';
import { replaceAllWith } from '@/navigation/rootNavigation';
import { Routes } from '@/navigation/routeNames';
import { AppViewModel } from '@/app_state/appViewModel';
import type { AppStore } from '@/app_state/appStore';
import { ChatMessage } from '@/chat/model/chatMessage';
import { findConversationInState } from '@/services/conversationLookups';
import { chatWatermark } from '@/chat/screen/chatWatermark';
import type { ConversationRef } from '@/chat/model/conversationRef';
import { query } from '@/platform/firestore';
import type { LifecycleState } from '@/platform/lifecycle/types';
import { platform } from '@/platform/platform';
import { Analytics } from '@/services/analytics';
import { debugLog } from '@/lib/debugLog';
import { whenIdle } from '@/lib/whenIdle';
import { FirestoreListeners } from '@/services/firestoreListeners';
import { setRunningListeners, stopRunningListeners } from '@/services/liveSession';
import { PushNotifications } from '@/services/pushNotifications';
import { ScreenState } from '@/ui_kit/state/ScreenState';
import { applyThemeColours } from '@/ui_kit/theme/palette';
import { pageOf } from '@/navigation/pages';
import { PageStack, type ShownPage } from '@/navigation/pageStack';
import { setShellBackKey } from '@/navigation/shellBackKey';
import { setConversationReopener } from '@/navigation/conversationReopener';
import { PanelController } from './panelController';
import { reopenedChat } from './reopenedChat';
import { CENTRE, draggedValue, settleAfterDrag } from './shellAnimations';
import { SideMenuModel } from './sideMenuModel';

export type SidePanel = 'menu' | 'notifications';

/** How long after a resume the shell listens for invitation links again. */
export const RESUME_LINK_DELAY_MS = 850;

export interface HomeShellDependencies {
  readonly hideKeyboard?: () => void;
  /** Shows the loading dialog while a chat opens; hands back its closer. */
  readonly showLoading?: () => () => void;
  /** Listens for invitation links again after a resume; by default the shell's own handler does. */
  readonly listenForLinks?: () => void;
  readonly analytics?: Analytics;
}

/**
 * The signed-in home: the top page of the page stack over the two side panels, the live
 * data, push and the app's comings and goings.
 */
export class HomeShellState extends ScreenState {
  readonly panel = new PanelController();
  readonly sideMenu = new SideMenuModel();
  sidePanel: SidePanel = 'menu';
  centrePage: ShownPage | null = null;
  centred = true;
  vm: AppViewModel | null = null;
  /** Made when the store is ready; it listens only after a resume. */
  linkHandler: DynamicLinkHandler | null = null;
  private readonly push = new PushNotifications();
  private storeInitDone = false;
  private readonly analytics: Analytics;
  private swapScheduled = false;
  private dragStartValue = CENTRE;
  private readonly resumeTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly deps: HomeShellDependencies = {}) {
    super();
    this.analytics = deps.analytics ?? Analytics.instance;
  }

  protected initState(): void {
    const stack = PageStack.create(
      (shown) => this.showPage(shown),
      () => this.toggleMenuPanel(),
      () => this.toggleNotificationsPanel(),
      [pageOf('MainDashboard', {})],
    );
    this.centrePage = stack.top!;
    // A panel left open by an earlier showing comes back to centre; at centre, moving it to
    // where it is would only redraw the page.
    if (this.panel.value !== CENTRE) this.panel.set(CENTRE);
    this.onDispose(this.panel.addListener((value) => this.onPanelMove(value)));
    this.onDispose(platform().lifecycle.onChange((state) => this.onLifecycleChange(state)));
    this.onDispose(setShellBackKey(() => this.handleBack()));
    this.onDispose(() => {
      PageStack.release(stack);
      for (const timer of this.resumeTimers) clearTimeout(timer);
      this.panel.dispose();
      this.push.dispose();
      this.linkHandler?.dispose();
      void stopRunningListeners();
    });
  }

  /**
   * Follows the store: the first connection runs onStoreInit, and every dispatch from then on
   * runs onStoreChange with a view model of that state. Hands back the disconnection.
   */
  connect(store: AppStore): () => void {
    if (!this.storeInitDone) {
      this.storeInitDone = true;
      this.onStoreInit(AppViewModel.fromStore(store));
    }
    return store.subscribe(() => this.onStoreChange(AppViewModel.fromStore(store)));
  }

  /** The store is ready: live data, the analytics user, the dashboard and push. */
  onStoreInit(vm: AppViewModel): void {
    this.vm = vm;
    setRunningListeners(
      FirestoreListeners.start(vm, {
        applyPalette: applyThemeColours,
        showLanding: () => replaceAllWith(Routes.landing),
      }),
    );
    this.linkHandler?.dispose();
    this.linkHandler = new DynamicLinkHandler(vm);
    this.analytics.setUser(vm.state.user);
    this.onDispose(setConversationReopener((address) => reopenedChat(vm, address)));
    this.sideMenu.show(vm);
    this.setState(() => {
      this.sidePanel = 'menu';
      const stack = PageStack.instance;
      // A page already opened over the dashboard (a reload's own) stays in view.
      if (stack?.top && stack.pages.length === 1)
        this.centrePage = { page: pageOf('MainDashboard', {}), key: stack.top.key };
    });
    // Not needed for the home's first draw: its permission module is fetched apart.
    whenIdle(() => {
      if (this.isDisposed) return;
      void this.push
        .setUp(vm.state.user, vm)
        .catch((error: unknown) => debugLog('HomeShell push set-up: ', error));
    });
  }

  /**
   * Every store change: the side menu recomputes its model, which redraws the menu only when
   * its rows changed; the shell itself shows nothing of the store and does not redraw.
   */
  onStoreChange(vm: AppViewModel): void {
    debugLog('HomeShell store change: ', vm.state.changedStream);
    this.vm = vm;
    this.sideMenu.onStoreChange(vm);
  }

  onLifecycleChange(state: LifecycleState): void {
    if (state === 'active') {
      // Every resume listens again; an earlier timer still running is left to fire too.
      const timer = setTimeout(() => {
        this.resumeTimers.delete(timer);
        if (this.deps.listenForLinks) this.deps.listenForLinks();
        else this.linkHandler?.listen();
      }, RESUME_LINK_DELAY_MS);
      this.resumeTimers.add(timer);
    } else if (state === 'background') {
      void this.analytics.logEvent('app_closed').catch(() => undefined);
    }
  }

  showPage(shown: ShownPage): void {
    this.setState(() => {
      this.centrePage = shown;
    });
    void this.closePanels();
  }

  toggleMenuPanel(): Promise<void> {
    this.deps.hideKeyboard?.();
    return this.panel.animateTo(this.panel.value < CENTRE ? CENTRE : 0);
  }

  toggleNotificationsPanel(): Promise<void> {
    this.deps.hideKeyboard?.();
    return this.panel.animateTo(this.panel.value > CENTRE ? CENTRE : 1);
  }

  async closePanels(): Promise<boolean> {
    const value = this.panel.value;
    if (value < CENTRE) await this.toggleMenuPanel();
    else if (value > CENTRE) await this.toggleNotificationsPanel();
    return false;
  }

  /** The back key: true lets the system handle it. A panel open only comes back to centre. */
  handleBack(): Promise<boolean> {
    if (this.panel.value === CENTRE)
      return PageStack.instance?.popGuarded() ?? Promise.resolve(true);
    return this.closePanels();
  }

  onDragStart(): void {
    this.deps.hideKeyboard?.();
    this.dragStartValue = this.panel.value;
  }

  /** The drag has moved dx points in all since it started. */
  onDragUpdate(dx: number, screenWidth: number): void {
    this.panel.set(draggedValue(this.dragStartValue, dx, screenWidth));
  }

  onDragEnd(velocityX: number): Promise<void> {
    return this.panel.animateTo(settleAfterDrag(this.panel.value, velocityX));
  }

  /** A tap on a page edge while a panel is open closes that panel. */
  onEdgeTap(edge: 'left' | 'right'): void {
    if (this.panel.value === CENTRE) return;
    void (edge === 'left' ? this.toggleMenuPanel() : this.toggleNotificationsPanel());
  }

  /** Keeps the panel under the page that the page is moving away from. */
  onPanelMove(value: number): void {
    const centred = value === CENTRE;
    if (centred !== this.centred) this.setState(() => (this.centred = centred));
    if (centred || this.swapScheduled) return;
    const due: SidePanel = value < CENTRE ? 'menu' : 'notifications';
    if (due === this.sidePanel) return;
    this.swapScheduled = true;
    requestAnimationFrame(() => {
      this.swapScheduled = false;
      const now = this.panel.value;
      if (now === CENTRE) return;
      this.setState(() => (this.sidePanel = now < CENTRE ? 'menu' : 'notifications'));
    });
  }

  /** Opens the conversation of a chat to-do, when its newest message is the to-do's. */
  async openChatFromNotification(
    vm: AppViewModel,
    conversationId: string,
    lastMessageAt: Date | null,
  ): Promise<void> {
    const closeLoading = this.deps.showLoading?.() ?? (() => {});
    try {
      const result = await this.matchingConversation(vm, conversationId, lastMessageAt);
      const stack = PageStack.instance;
      if (result && stack) {
        stack.push(
          pageOf('ChatScreen', {
            conversation: result,
            viewModel: vm,
            background: chatWatermark,
            embedded: false,
            closeActions: { $Close$: () => void stack.pop({ onPop: () => {} }) },
          }),
        );
      }
    } catch (error) {
      debugLog('HomeShell chat from a to-do: ', error);
      throw error;
    } finally {
      closeLoading();
    }
  }

  private async matchingConversation(
    vm: AppViewModel,
    id: string,
    at: Date | null,
  ): Promise<ConversationRef | null> {
    let result: ConversationRef | null = null;
    const chat = findConversationInState(id, vm, 'chat');
    if (chat && (await this.newestMatches('chat', chat, at))) result = chat;
    const connection = findConversationInState(id, vm, 'Connections');
    if (connection && (await this.newestMatches('Connections', connection, at)))
      result = connection;
    return result;
  }

  private async newestMatches(
    collectionName: string,
    conversation: ConversationRef,
    at: Date | null,
  ): Promise<boolean> {
    const newest = await platform().firestore.getDocs(
      query(`${collectionName}/${conversation.id}/messages`).orderBy('timestamp', 'desc').limit(1),
    );
    const message = newest.docs[0];
    if (!message) return at === null && conversation.messageCount === 0;
    const sentAt = ChatMessage.fromMap(message.data()).timestamp;
    return sentAt?.getTime() === at?.getTime();
  }
}
