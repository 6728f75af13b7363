import type { FirebaseApp } from 'firebase/app';
import {
  getMessaging,
  getToken,
  isSupported,
  onMessage,
  type MessagePayload,
  type Messaging,
} from 'firebase/messaging';
import { settings } from '@/config/settings';
import type { Unsubscribe } from '../shared/emitter';
import type { PushMessage, PushMessaging, PushPermission } from './types';

const nothing: Unsubscribe = () => undefined;

function messageOf(payload: MessagePayload): PushMessage {
  return {
    data: { ...(payload.data ?? {}) },
    title: payload.notification?.title,
    body: payload.notification?.body,
  };
}

function browserPermission(): NotificationPermission | null {
  return typeof Notification === 'undefined' ? null : Notification.permission;
}

/**
 * Push messages in the browser through the hosted messaging service. Without a VAPID key, a
 * browser that lacks web push, or permission to notify, there is no token and nothing to do.
 * A tapped notification and messages in the background belong to the service worker, so the
 * page hears of neither; its token has no refresh event either.
 */
export class DevicePushMessaging implements PushMessaging {
  private messaging: Promise<Messaging | null> | null = null;

  constructor(private readonly app: FirebaseApp) {}

  private supported(): Promise<Messaging | null> {
    this.messaging ??= isSupported()
      .then((yes) => (yes ? getMessaging(this.app) : null))
      .catch(() => null);
    return this.messaging;
  }

  async requestPermission(): Promise<PushPermission> {
    if (browserPermission() === null) return 'denied';
    const answer = await Notification.requestPermission();
    return answer === 'default' ? 'undetermined' : answer;
  }

  async getToken(): Promise<string | null> {
    const vapidKey = settings().firebaseVapidKey;
    if (!vapidKey || browserPermission() !== 'granted') return null;
    const messaging = await this.supported();
    if (!messaging) return null;
    return (await getToken(messaging, { vapidKey })) || null;
  }

  onTokenRefresh(): Unsubscribe {
    return nothing;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessageOpenedApp(): Unsubscribe {
    return nothing;
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    let stopped = false;
    let stop: Unsubscribe = nothing;
    void this.supported().then((messaging) => {
      if (!messaging || stopped) return;
      stop = onMessage(messaging, (payload) => listener(messageOf(payload)));
    });
    return () => {
      stopped = true;
      stop();
    };
  }

  setBackgroundMessageHandler(): void {}
}
