/*
 * Plays the push service from plain fields and three emitters, one each for token refreshes,
 * opened notifications and foreground messages. Listeners subscribe through the interface methods,
 * and refreshToken, openFromBackground and deliverInForeground push values to them. Messages sent
 * this way do not touch initialMessage or the background handler, which is stored for a test to
 * call.
 */
import { Emitter, type Unsubscribe } from '../shared/emitter';
import type { PushMessage, PushMessaging, PushPermission } from './types';

/** Push messaging in memory: tests set the permission and token and deliver messages. */
export class MemoryPushMessaging implements PushMessaging {
  permission: PushPermission = 'granted';
  token: string | null = 'memory-device-token';
  initialMessage: PushMessage | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  readonly permissionRequests: PushPermission[] = [];
  private readonly refreshed = new Emitter<string>();
  private readonly opened = new Emitter<PushMessage>();
  private readonly foreground = new Emitter<PushMessage>();

  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests.push(this.permission);
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    // Only 'denied' withholds the token; 'undetermined' and 'provisional' still give it.
    return this.permission === 'denied' ? null : this.token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.refreshed.on(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // Read before it is cleared, so a second call gets null until a test sets another message.
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.opened.on(listener);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.foreground.on(listener);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  refreshToken(token: string): void {
    // Stored before the emit, so a listener that calls getToken already gets the new token.
    this.token = token;
    this.refreshed.emit(token);
  }

  openFromBackground(message: PushMessage): void {
    this.opened.emit(message);
  }

  deliverInForeground(message: PushMessage): void {
    this.foreground.emit(message);
  }
}
