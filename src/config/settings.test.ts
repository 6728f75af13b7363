import { resetSettings, settings } from './settings';

const saved = { ...process.env };

afterEach(() => {
  process.env = { ...saved };
  resetSettings();
});

test('a build without settings runs against the local services', () => {
  delete process.env.EXPO_PUBLIC_PLATFORM;
  delete process.env.EXPO_PUBLIC_BACKEND_BASE_URL;
  const chosen = settings();
  expect(chosen.platform).toBe('local');
  expect(chosen.backendBaseUrl).toBe(chosen.localServicesUrl);
  expect(chosen.supportFunctionUrl).toBe(`${chosen.localServicesUrl}/userContactSystemSupport`);
  expect(chosen.appName).toBe('Bridgeway');
});

test('settings come from the environment, trimmed, and derive what follows from them', () => {
  process.env.EXPO_PUBLIC_PLATFORM = ' firebase ';
  process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN = 'demo.example.com';
  expect(settings().platform).toBe('firebase');
  expect(settings().appleRedirectUrl).toBe('https://demo.example.com/__/auth/handler');
});

test('an unknown platform choice is refused by name', () => {
  process.env.EXPO_PUBLIC_PLATFORM = 'cloud';
  expect(() => settings()).toThrow(
    'EXPO_PUBLIC_PLATFORM must be "firebase" or "local", not "cloud"',
  );
});
