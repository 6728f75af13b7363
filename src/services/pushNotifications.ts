import type { AppViewModel } from '@/app_state/appViewModel';
import { findChatForParticipant } from '@/services/conversationLookups';
import { PageConfig } from '@/models/pageConfig';
import type { UserProfile } from '@/models/userProfile';
import { query, type QuerySnapshot } from '@/platform/firestore';
import type { PushMessage } from '@/platform/messaging/types';
import { platform } from '@/platform/platform';
import type { Unsubscribe } from '@/platform/shared/emitter';
import { pageOf, type Page } from '@/navigation/pages';
import { PageStack } from '@/navigation/pageStack';
import { Analytics } from './analytics';
import { callCloudRunAccepted } from './cloudRun';
import { debugLog } from '@/lib/debugLog';
import { DeviceInfoCache } from './deviceInfoCache';
import { HELP_PAGE_COLLECTION, PageIds, pushRouteFor } from './pushRouting';

/** The data of a push message: text keys and values, as the backend sends them. */
export type NotificationData = Readonly<Record<string, string | null | undefined>>;

/** What a message's log line may show: its action, never its texts. */
function described(message: PushMessage): string {
  return `action ${message.data.action ?? 'none'}`;
}

/**
 * Connects the app to push messages: permission, registering this device's token with the
 * backend, and turning a tapped notification into the page it speaks of.
 */
export class PushNotifications {
  /** Only the latest set-up routes taps, so a new sign-in does not route them twice. */
  private static opened: { readonly owner: PushNotifications; readonly stop: Unsubscribe } | null =
    null;

  /** Permission, registration, then the handlers; a failure on the way ends it there. */
  async setUp(user: UserProfile, viewModel: AppViewModel): Promise<void> {
    await this.requestPermission();
    await this.registerDevice(user);
    const messaging = platform().messaging;
    const launching = await messaging.getInitialMessage();
    PushNotifications.opened?.stop();
    const stop = messaging.onMessageOpenedApp((message) => {
      debugLog('onMessageOpenedApp: ', described(message));
      this.handleTap(message.data, viewModel);
    });
    PushNotifications.opened = { owner: this, stop };
    messaging.setBackgroundMessageHandler(async (message) => {
      debugLog('onBackgroundMessage: ', described(message));
      this.handleTap(message.data, viewModel);
    });
    if (launching) {
      debugLog('getInitialMessage: ', described(launching));
      this.handleTap(launching.data, viewModel);
    }
  }

  /** Stops routing taps whichever shell set them up, for a session that ends. */
  static stopAll(): void {
    PushNotifications.opened?.stop();
    PushNotifications.opened = null;
  }

  /** Stops routing taps, for a shell that goes away; a newer shell's set-up stays. */
  dispose(): void {
    if (PushNotifications.opened?.owner !== this) return;
    PushNotifications.opened.stop();
    PushNotifications.opened = null;
  }

  /**
   * Asks the device for notification permission unless it has been granted, then asks the
   * messaging service too without waiting for its answer.
   */
  async requestPermission(): Promise<void> {
    const permissions = platform().permissions;
    if ((await permissions.notificationStatus()) !== 'granted') {
      await permissions.requestNotifications();
    }
    platform()
      .messaging.requestPermission()
      .catch((error: unknown) => debugLog('PushNotifications: ', error));
  }

  /** Registers this device's token unless the user's profile lists it already. */
  async registerDevice(user: UserProfile): Promise<void> {
    const token = await platform().messaging.getToken();
    if (!token) return;
    if ((user.devices ?? []).some((device) => device.pushToken === token)) return;
    const name = await this.deviceName();
    await callCloudRunAccepted('registerUserDevice', {
      uid: user.uid,
      device: { pushToken: token, name },
    });
  }

  async deviceName(): Promise<string> {
    return (await DeviceInfoCache.shared.info()).model;
  }

  /** Updates the badge and opens what a tapped notification's action names. */
  handleTap(data: NotificationData, viewModel: AppViewModel): void {
    const action = data.action;
    if (action === null || action === undefined) {
      debugLog('No action key present on the notification');
      return;
    }
    const unread = viewModel.store.getState().totalUnReadMessages;
    platform()
      .badge.setCount(unread)
      .catch((error: unknown) => debugLog('PushNotifications: ', error));
    const parts = action.split(':');
    if (parts.length < 2) {
      debugLog("Action key on notification doesn't contain a delimited or is blank");
      return;
    }
    if (parts[0] !== 'navigate') return;
    platform()
      .firestore.getDocs(query('Pages'))
      .then((snapshot) =>
        this.routeTap(
          { ...data, category: parts[2] ?? null },
          parts[1],
          viewModel,
          PushNotifications.pagesFromSnapshot(snapshot),
        ),
      )
      .catch((error: unknown) => debugLog('PushNotifications: ', error));
  }

  async routeTap(
    data: NotificationData,
    target: string,
    viewModel: AppViewModel,
    pages: readonly PageConfig[],
  ): Promise<void> {
    Analytics.instance.logAppOpened('push notification');
    const route = pushRouteFor(target, data.action ?? '');
    switch (route.kind) {
      case 'page':
        return this.openFeaturePage(
          pages.find((p) => p.id === route.pageId),
          data.responseId,
        );
      case 'helpPage':
        return this.openFeaturePage(
          pages.find((p) => p.collection === HELP_PAGE_COLLECTION),
          data.responseId,
        );
      case 'files':
        return this.openScreen(pageOf('FilesPage', { startOnJournal: false }));
      case 'calendar':
        return this.openCalendarAt(data);
      case 'todos':
        return this.openToDoTarget(data, pages);
      case 'chat':
        return this.openChat(data, viewModel, pages);
      case 'none':
        return;
    }
  }

  /** A to-do's record on its page (expenses, else requests), or the dashboard. */
  openToDoTarget(data: NotificationData, pages: readonly PageConfig[]): void {
    const { responseId, category } = data;
    if (
      responseId !== null &&
      responseId !== undefined &&
      category !== null &&
      category !== undefined
    ) {
      const page = category.includes('expense')
        ? pages.find((p) => p.id === PageIds.expenses)
        : pages.find((p) => p.botCategory === 'requestLauncher');
      this.openFeaturePage(page, responseId);
      return;
    }
    this.openScreen(pageOf('MainDashboard', { date: null }));
  }

  openCalendarAt(data: NotificationData): void {
    this.openScreen(pageOf('MainDashboard', { date: data.date ? data.date : null }));
  }

  /** A connection's page at its record, or the user's chat of that id. */
  async openChat(
    data: NotificationData,
    viewModel: AppViewModel,
    pages: readonly PageConfig[],
  ): Promise<void> {
    if (String(data.category).toLowerCase().includes('connection')) {
      this.openFeaturePage(
        pages.find((p) => p.id === PageIds.connections),
        data.chatId,
      );
      return;
    }
    const uid = viewModel.store.getState().user.uid ?? '';
    const conversation = await findChatForParticipant(data.chatId, uid);
    this.openScreen(pageOf('ChatScreen', { conversation, viewModel }));
  }

  /** Pushes the page when the home shell's stack exists. */
  openScreen(screen: Page): void {
    PageStack.instance?.push(screen);
  }

  static pagesFromSnapshot(snapshot: QuerySnapshot): PageConfig[] {
    return snapshot.docs.filter((d) => d.exists).map((d) => PageConfig.fromJson(d.data()));
  }

  private openFeaturePage(
    page: PageConfig | undefined,
    documentId: string | null | undefined,
  ): void {
    if (!page) return;
    this.openScreen(pageOf('FeatureListPage', { page, documentId: documentId ?? null }));
  }
}
