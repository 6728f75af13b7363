/*
 * Drives LandingScreenState without rendering it, on an in-memory platform: the cached branding,
 * the view event, and what the logo animation does to Back. Each test installs the platform before
 * creating the state, which relies on it.
 */
import { installMemoryPlatform, settle } from '../../../test/memoryPlatform';
import { settings } from '@/config/settings';
import { BRAND_LOGO, LandingScreenState } from './LandingScreenState';

// The Back test switches to fake timers, and restoring them here keeps them out of other tests.
afterEach(() => jest.useRealTimers());

test('a cached theme without a slogan shows the default tagline once the branding is read', async () => {
  const memory = installMemoryPlatform();
  // The cached false differs from the initial true of canSignup, so the check further down proves
  // that the cached value was applied.
  memory.boxes.seed('themeData', { canSignup: false, color1: 'ff112233' });
  const state = new LandingScreenState();
  expect(state.logoName).toBeNull();
  state.start();
  await settle();
  // The branding is read once the buttons are painted: the first paint goes without the logo.
  expect(state.logoName).toBeNull();
  await settle();
  await settle();
  expect(state.logoName).toBe(BRAND_LOGO);
  expect(state.slogan).toBe(settings().defaultTagline);
  expect(state.canSignup).toBe(false);
  state.onStoreChange('inviteCode');
  expect(state.canSignup).toBe(true);
  state.dispose();
});

test('landing_page_viewed is logged once however often the content is built', () => {
  const memory = installMemoryPlatform();
  const state = new LandingScreenState();
  state.onContentBuilt();
  state.onContentBuilt();
  expect(memory.analytics.eventNames().filter((e) => e === 'landing_page_viewed')).toHaveLength(1);
});

test('Back leaves at once; after a logo tap and 300 ms it first runs the animation back', () => {
  installMemoryPlatform();
  jest.useFakeTimers();
  const state = new LandingScreenState();
  expect(state.onBack()).toBe(false);
  state.toggleLogo();
  // These 300 ms equal LOGO_ANIMATION_MS, so the timer fires and 'forward' becomes 'completed',
  // the one state in which Back is held.
  jest.advanceTimersByTime(300);
  expect(state.onBack()).toBe(true);
  expect(state.animation).toBe('reverse');
  jest.advanceTimersByTime(300);
  expect(state.onBack()).toBe(false);
});
