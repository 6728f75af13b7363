/*
 * Checks that the browser's messaging class yields a token only when a VAPID key, a granted
 * permission and web push support are all present, and that textData turns mixed values into text.
 * The firebase/messaging module is mocked, so no call reaches the service. Each token test sets
 * the key and the browser state first and then builds a new instance, because an instance keeps
 * the result of its first support check.
 */
import type { FirebaseApp } from 'firebase/app';
import * as messaging from 'firebase/messaging';
import { overrideSettings, resetSettings } from '@/config/settings';
import { DevicePushMessaging } from './devicePush.web';
import { textData } from './textData';

jest.mock('firebase/messaging', () => ({
  isSupported: jest.fn(),
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'web-token'),
  onMessage: jest.fn(() => () => undefined),
}));

const mocked = jest.mocked(messaging);
const app = {} as FirebaseApp;

function browser(permission: NotificationPermission | null, supported: boolean) {
  mocked.isSupported.mockResolvedValue(supported);
  const global = globalThis as { Notification?: unknown };
  // An undefined global passes the class's typeof test for a browser without notifications.
  global.Notification = permission === null ? undefined : { permission };
}

afterEach(() => {
  resetSettings();
  delete (globalThis as { Notification?: unknown }).Notification;
  // Clears recorded calls but keeps the factory implementations, so getToken still resolves to
  // 'web-token' in the next test.
  jest.clearAllMocks();
});

describe('the browser token', () => {
  test.each<[string, string, NotificationPermission | null, boolean]>([
    ['no VAPID key', '', 'granted', true],
    ['no permission to notify', 'key', 'default', true],
    ['a browser without notifications', 'key', null, true],
    ['a browser without web push', 'key', 'granted', false],
  ])('is none with %s, and nothing asks the service', async (_, key, permission, supported) => {
    overrideSettings({ firebaseVapidKey: key });
    browser(permission, supported);
    await expect(new DevicePushMessaging(app).getToken()).resolves.toBeNull();
    expect(mocked.getToken).not.toHaveBeenCalled();
  });

  it('comes from the service with the VAPID key once the browser may notify', async () => {
    overrideSettings({ firebaseVapidKey: 'key' });
    browser('granted', true);
    await expect(new DevicePushMessaging(app).getToken()).resolves.toBe('web-token');
    expect(mocked.getToken).toHaveBeenCalledWith(expect.anything(), { vapidKey: 'key' });
  });
});

test('message data becomes text, and absent values are left out', () => {
  expect(textData({ action: 'navigate:chat', n: 3, none: null }, { flag: true })).toEqual({
    action: 'navigate:chat',
    n: '3',
    flag: 'true',
  });
});
