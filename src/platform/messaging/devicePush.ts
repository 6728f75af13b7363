import type { FirebaseApp } from 'firebase/app';
import * as Notifications from 'expo-notifications';
import type { Unsubscribe } from '../shared/emitter';
import { textData } from './textData';
import type { PushMessage, PushMessaging, PushPermission } from './types';

function messageOf(notification: Notifications.Notification): PushMessage {
  const { content } = notification.request;
  // Android hands the sent data over on the push trigger's remote message as well.
  const trigger = notification.request
    .trigger as Partial<Notifications.PushNotificationTrigger> | null;
  const remote = trigger?.type === 'push' ? trigger.remoteMessage?.data : undefined;
  return {
    data: textData(content.data, remote),
    title: content.title ?? undefined,
    body: content.body ?? undefined,
  };
}

function permissionOf(response: Notifications.NotificationPermissionsStatus): PushPermission {
  if (response.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) {
    return 'provisional';
  }
  if (response.status === 'granted' || response.status === 'denied') return response.status;
  return 'undetermined';
}

/**
 * Push messages on the phone through the notifications module, with the device's own push
 * token: the messaging service's registration token on Android, the system's push token on
 * iOS. Work on messages that arrive in the background runs apart from the app's state, so
 * the background handler is kept but not called.
 */
export class DevicePushMessaging implements PushMessaging {
  /** The response that launched the app is handed out once; later ones come as openings. */
  private launchingTaken = false;
  private launchingId: string | null = null;
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

  /** Takes the hosted app as the browser build does; the phone's module needs none of it. */
  constructor(readonly app?: FirebaseApp) {}

  async requestPermission(): Promise<PushPermission> {
    return permissionOf(
      await Notifications.requestPermissionsAsync({
        ios: {
          allowAlert: true,
          allowBadge: true,
          allowSound: true,
          allowDisplayInCarPlay: false,
          allowCriticalAlerts: false,
          allowProvisional: false,
        },
      }),
    );
  }

  async getToken(): Promise<string | null> {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => subscription.remove();
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    if (this.launchingTaken) return null;
    this.launchingTaken = true;
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return null;
    this.launchingId = response.notification.request.identifier;
    return messageOf(response.notification);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (response.notification.request.identifier === this.launchingId) return;
      listener(messageOf(response.notification));
    });
    return () => subscription.remove();
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      listener(messageOf(notification)),
    );
    return () => subscription.remove();
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /** Whether the service has handed over a handler for background messages. */
  get hasBackgroundHandler(): boolean {
    return this.backgroundHandler !== null;
  }
}
