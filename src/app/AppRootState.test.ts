/*
 * Drives AppRootState without rendering, over an in-memory platform, and checks which home it
 * chooses and when. The cases follow the start-up: cached branding, readings begun before the
 * state exists, the lock with its retry and logout, and the moment the later screens are
 * preloaded. The order of calls matters throughout: sessions, preferences and scripted biometric
 * answers come before the state is built or started, and settle() lets the pending work run before
 * anything is checked.
 */
import { createAppStore } from '@/app_state/appStore';
import { overrideSettings, resetSettings } from '@/config/settings';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { Analytics } from '@/services/analytics';
import { DEFAULT_TENANT_PALETTE, applyTenantPalette, tenantPalette } from '@/ui_kit/theme/palette';
import { signInUser } from '../../test/fixtures/signedInUser';
import { installMemoryPlatform, settle } from '../../test/memoryPlatform';
import { automaticLoginAhead } from '@/services/automaticLogin';
import { biometricLockAhead } from '@/services/biometricLock';
import { AppRootState } from './AppRootState';
import { cachedBrandingAhead } from './cachedBranding';

/**
 * Twelve entries, enough for the palette to be applied. Each colour is eight hex digits with the
 * alpha first, so 'FF00A8D9' comes out as '#00a8d9'.
 */
const CACHED_THEME = {
  color1: 'FF00A8D9',
  color2: 'FF112233',
  color3: 'FF223344',
  color4: 'FF334455',
  color5: 'FF445566',
  color6: 'FF556677',
  color7: 'FF667788',
  color8: 'FF778899',
  alertColor: 'FFFF0000',
  warnColor: 'FFFFAA00',
  successColor: 'FF00FF00',
  slogan: 'Cached slogan',
};

let memory: MemoryPlatform;

beforeEach(() => {
  memory = installMemoryPlatform();
  // The palette is shared by the whole module, so colours applied by one test would otherwise
  // reach the next.
  applyTenantPalette(DEFAULT_TENANT_PALETTE);
  overrideSettings({ defaultTagline: 'Built-in tagline' });
});

afterEach(resetSettings);

/**
 * Constructs and starts a state with no readings begun beforehand, so start() has to fetch
 * everything. It settles twice because login, lock and prompt follow one another, each waiting for
 * the one before.
 */
async function started(): Promise<AppRootState> {
  const state = new AppRootState(new Analytics());
  state.start();
  await settle();
  await settle();
  return state;
}

/**
 * The accepted terms matter: they let the session go to the home rather than to a terms page. The
 * preference is written without being awaited, so callers must settle before relying on the
 * outcome.
 */
function signInReturningUser(lockOn: boolean) {
  signInUser(memory, 'u1', 'ann@example.com');
  memory.firestore.seed({
    'Users/u1': { uid: 'u1', email: 'ann@example.com', hasAcceptedTOS: true },
  });
  if (lockOn) void memory.preferences.set('enabled', true);
}

describe('cached branding', () => {
  test('a first run keeps the default palette and the built-in slogan, then lands', async () => {
    const state = await started();
    expect(tenantPalette()).toEqual(DEFAULT_TENANT_PALETTE);
    expect(state.slogan).toBe('Built-in tagline');
    expect(state.homeChoice).toBe('landing');
  });

  test('the cached colours reach the palette; a damaged one is skipped and the rest apply', async () => {
    memory.boxes.seed('themeData', { ...CACHED_THEME, color2: 'not a colour', color3: 'A8D9FF' });
    const state = await started();
    const palette = tenantPalette();
    expect(palette.color1.toLowerCase()).toBe('#00a8d9');
    expect(palette.color2).toBe(DEFAULT_TENANT_PALETTE.color2);
    // Six digits carry no alpha, so it counts as 00 and is written last: 'A8D9FF' becomes
    // '#a8d9ff00', which is fully transparent.
    expect(palette.color3).toBe('#a8d9ff00');
    expect(state.slogan).toBe('Cached slogan');
    expect(state.themeLoaded).toBe(true);
  });

  test('seven entries or fewer leave the palette but still give the slogan', async () => {
    memory.boxes.seed('themeData', { color1: 'FF000000', slogan: 'Few entries' });
    const state = await started();
    expect(tenantPalette()).toEqual(DEFAULT_TENANT_PALETTE);
    expect(state.slogan).toBe('Few entries');
  });

  test('nothing shows until the branding is read, even when sign-in finished first', async () => {
    memory.boxes.failures.add('get', new Error('disk'), 'themeData');
    // start() is left out on purpose, so that the two halves can be run by hand in the order under
    // test. The empty store already chooses the landing, but homeChoice looks at themeLoaded first
    // and stays at 'nothing'.
    const state = new AppRootState(new Analytics());
    expect(state.homeChoice).toBe('nothing');
    await state.onStoreReady(createAppStore());
    expect(state.homeChoice).toBe('nothing');
    await state.loadCachedTheme();
    expect(state.homeChoice).toBe('landing');
  });
});

describe('readings begun at entry', () => {
  test('when they are in before the root is made, its first render draws the landing', async () => {
    memory.boxes.seed('themeData', CACHED_THEME);
    void cachedBrandingAhead.begin();
    void automaticLoginAhead.begin();
    // Settling before the constructor runs is what makes both readings available to its takeIfIn()
    // calls; without it the first choice would be 'nothing'.
    await settle();
    const preloads = jest.fn();
    const state = new AppRootState(new Analytics(), preloads);
    const store = state.store;
    expect(state.homeChoice).toBe('landing');
    expect(state.slogan).toBe('Cached slogan');
    expect(tenantPalette().color1).toBe('#00a8d9');
    const redraws = jest.fn();
    // Subscribed before start(), so any redraw during the start is counted. None comes, because
    // show() returns early when the landing flag is already set.
    state.subscribe(redraws);
    state.start();
    await settle();
    // Nothing is read again, and the landing is not drawn a second time.
    expect(state.store).toBe(store);
    expect(redraws).not.toHaveBeenCalled();
    expect(preloads).toHaveBeenCalledTimes(1);
  });

  // With the lock known to be off, the constructor picks the home itself. With it on, the
  // constructor stays on the splash, and the refused prompt after start() leads to 'unlock'.
  test.each([
    [false, 'home', 'home'],
    [true, 'splash', 'unlock'],
  ])(
    'a kept session whose login and lock (on: %s) are in starts over its own store, on %s',
    async (lockOn, first, then) => {
      signInReturningUser(lockOn);
      // Used only in the row with the lock on; the other row never prompts.
      memory.biometrics.answers = [false];
      void cachedBrandingAhead.begin();
      void automaticLoginAhead.begin();
      void biometricLockAhead.begin();
      await settle();
      await settle();
      const state = new AppRootState(new Analytics());
      expect(state.store.getState().user.uid).toBe('u1');
      expect(state.homeChoice).toBe(first);
      state.start();
      await settle();
      await settle();
      expect(state.homeChoice).toBe(then);
    },
  );

  test('readings not yet in are taken over, not read again', async () => {
    const reads = jest.spyOn(memory.boxes, 'entries');
    void cachedBrandingAhead.begin();
    void automaticLoginAhead.begin();
    // Nothing has settled since the readings began, so the constructor finds none of them in.
    // start() then waits for those same readings, which is why the spy counts a single read.
    const state = new AppRootState(new Analytics());
    expect(state.homeChoice).toBe('nothing');
    state.start();
    await settle();
    await settle();
    expect(state.homeChoice).toBe('landing');
    expect(reads).toHaveBeenCalledTimes(1);
  });
});

describe('choosing the home', () => {
  test('a signed-in user without the lock goes home without a prompt', async () => {
    signInReturningUser(false);
    const state = await started();
    expect(state.store.getState().user.uid).toBe('u1');
    expect(state.homeChoice).toBe('home');
    expect(memory.biometrics.prompts).toHaveLength(0);
  });

  test('nobody signed in with the lock on lands without a prompt', async () => {
    // The preference alone asks for nothing: without a uid, onStoreReady shows the landing and
    // returns before it looks at the lock.
    void memory.preferences.set('enabled', true);
    const state = await started();
    expect(state.homeChoice).toBe('landing');
    expect(memory.biometrics.prompts).toHaveLength(0);
  });

  test('a cancelled prompt shows the unlock splash; a good retry goes home', async () => {
    signInReturningUser(true);
    // Answers are used in order: the refusal goes to the prompt at start, the approval to
    // retryUnlock().
    memory.biometrics.answers = [false, true];
    const state = await started();
    expect(state.homeChoice).toBe('unlock');
    await state.retryUnlock();
    expect(state.homeChoice).toBe('home');
  });

  test('with the lock on and no biometrics the device passcode is asked', async () => {
    signInReturningUser(true);
    memory.biometrics.kinds = [];
    const state = await started();
    // A single entry with biometricOnly false shows that the device was asked once and that its
    // passcode was allowed as an answer.
    expect(memory.biometrics.prompts.map((p) => p.biometricOnly)).toEqual([false]);
    expect(state.homeChoice).toBe('home');
  });

  test('with the lock on and no device security the lock holds, and Logout signs out', async () => {
    signInReturningUser(true);
    memory.biometrics.kinds = [];
    // With no passcode either, there is nothing to ask, so the unlock fails without a prompt
    // instead of letting the user through.
    memory.biometrics.secure = false;
    const state = await started();
    expect(state.homeChoice).toBe('unlock');
    expect(memory.biometrics.prompts).toHaveLength(0);

    await state.logout();
    expect(memory.auth.currentUser()).toBeNull();
    expect(state.store.getState().user.uid).toBeFalsy();
    // Logout clears the lock preference too, so the lock does not carry over to the next sign-in
    // on this device.
    expect(await memory.preferences.get('enabled')).toBeNull();
    await settle();
    // Paths are cut to three segments, so whatever follows the collection name is ignored.
    // Comparing the whole list also shows that logout writes nothing else.
    expect(
      memory.firestore.writes.map((w) => `${w.op} ${w.path.split('/').slice(0, 3).join('/')}`),
    ).toEqual(['add Users/u1/AuthLog']);
    expect(memory.analytics.eventNames()).toContain('logged_out');
  });

  test('one app_opened event with source direct per start', async () => {
    await started();
    expect(memory.analytics.events.filter((e) => e.event === 'app_opened')).toEqual([
      { event: 'app_opened', properties: { source: 'direct' } },
    ]);
  });
});

describe('the screens after the first', () => {
  test('a start without a session preloads them once the landing screen is shown', async () => {
    const preload = jest.fn();
    // The callback records the choice at the moment it is called, so 'landing' proves that the
    // landing was set before the preload began.
    const state = new AppRootState(new Analytics(), () => preload(state.homeChoice));
    state.start();
    await settle();
    await settle();
    expect(preload.mock.calls).toEqual([['landing']]);
  });

  test('a kept session preloads them once its own state is in, before its home is shown', async () => {
    signInReturningUser(false);
    // The sign-in methods come only when told: until then the splash stays.
    let giveMethods = () => {};
    // Holds the automatic login open. The promise's executor runs at once, so giveMethods is
    // already the real resolver by the time the state is made.
    jest
      .spyOn(memory.auth, 'fetchSignInMethodsForEmail')
      .mockReturnValue(new Promise((resolve) => (giveMethods = () => resolve(['password']))));
    const preload = jest.fn();
    const state = new AppRootState(new Analytics(), () => preload(state.homeChoice));
    state.start();
    await settle();
    expect(state.homeChoice).toBe('splash');
    expect(preload).not.toHaveBeenCalled();
    giveMethods();
    await settle();
    await settle();
    expect(state.homeChoice).toBe('home');
    // 'splash' rather than 'home': the preload is called as soon as the login is in, before the
    // lock is read and the home chosen.
    expect(preload.mock.calls).toEqual([['splash']]);
  });
});
