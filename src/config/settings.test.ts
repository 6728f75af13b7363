/*
 * Checks how build settings are derived from plain objects of variables, passed straight to
 * readSettings so that neither the real environment nor the cached settings play a part.
 */
import { readSettings } from './settings';

test('a build without settings runs against the local services', () => {
  const chosen = readSettings({});
  expect(chosen.platform).toBe('local');
  expect(chosen.backendBaseUrl).toBe(chosen.localServicesUrl);
  expect(chosen.supportFunctionUrl).toBe(`${chosen.localServicesUrl}/userContactSystemSupport`);
  expect(chosen.appName).toBe('Bridgeway');
});

// No backend address is given, so it follows the local services address set here, not the built-in
// default.
test('settings are read trimmed, and what follows from them is derived', () => {
  const chosen = readSettings({
    EXPO_PUBLIC_PLATFORM: ' firebase ',
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'demo.example.com',
    EXPO_PUBLIC_LOCAL_SERVICES_URL: 'http://127.0.0.1:9000',
  });
  expect(chosen.platform).toBe('firebase');
  expect(chosen.appleRedirectUrl).toBe('https://demo.example.com/__/auth/handler');
  expect(chosen.backendBaseUrl).toBe('http://127.0.0.1:9000');
});

test('an unknown platform choice is refused by name', () => {
  expect(() => readSettings({ EXPO_PUBLIC_PLATFORM: 'cloud' })).toThrow(
    'EXPO_PUBLIC_PLATFORM must be "firebase" or "local", not "cloud"',
  );
});

// An unset variable follows the build kind; any other non-blank value decides alone, so '0'
// silences even a development build.
test.each<[string | undefined, boolean, boolean]>([
  [undefined, true, true],
  [undefined, false, false],
  ['1', false, true],
  ['true', false, true],
  ['0', true, false],
])('trace lines with EXPO_PUBLIC_DEBUG_LOG=%p in a development build %p: %p', (value, dev, on) => {
  expect(readSettings({ EXPO_PUBLIC_DEBUG_LOG: value }, dev).debugLines).toBe(on);
});
