import { logout } from '@/accounts/signIn/logout';
import { openDestination, startUpDestination } from '@/accounts/signIn/signInRouting';
import { createAppStore, type AppStore } from '@/app_state/appStore';
import { AppViewModel } from '@/app_state/appViewModel';
import { Analytics } from '@/services/analytics';
import { automaticLoginAhead } from '@/services/automaticLogin';
import { debugLog } from '@/lib/debugLog';
import { ScreenState } from '@/ui_kit/state/ScreenState';
import { biometricLockAhead, unlockWithDeviceSecurity } from '@/services/biometricLock';
import { cachedBrandingAhead } from './cachedBranding';

/** What the app's home shows. */
export type HomeChoice = 'nothing' | 'splash' | 'unlock' | 'landing' | 'home';

/**
 * The app root's logic: the one store, the cached branding, automatic sign-in and the lock.
 * The home is shown only once both the branding and the sign-in have finished.
 */
export class AppRootState extends ScreenState {
  store: AppStore = createAppStore();
  showHome = false;
  showLanding = false;
  unlockFailed = false;
  themeLoaded = false;
  slogan: string | null = null;

  /** The store of a login that was in before the root was made; it is set up from the start. */
  private readonly loginIn: AppStore | null;

  /**
   * @param preloadScreens readies the screens after the first one; called once the automatic
   * login has chosen the first one (a kept session's fetch of them starts earlier, at entry).
   */
  constructor(
    private readonly analytics: Analytics = Analytics.instance,
    private readonly preloadScreens: () => void = () => {},
  ) {
    super();
    // Readings begun at entry that are already in are used from the first render on, so that
    // it draws the first screen itself (the landing, or a kept session's home when the lock is
    // off) rather than an empty page or the splash first.
    const slogan = cachedBrandingAhead.takeIfIn();
    if (slogan) {
      this.slogan = slogan.value;
      this.themeLoaded = true;
    }
    this.loginIn = automaticLoginAhead.takeIfIn()?.value ?? null;
    if (this.loginIn) {
      this.store = this.loginIn;
      const { user, emailProviders } = this.loginIn.getState();
      this.showLanding = !user.uid;
      const lockOn = user.uid ? biometricLockAhead.takeIfIn() : null;
      this.showHome =
        lockOn?.value === false && startUpDestination(user, emailProviders) === 'home';
    }
  }

  get homeChoice(): HomeChoice {
    if (!this.themeLoaded) return 'nothing';
    if (this.showLanding) return 'landing';
    if (this.showHome) return 'home';
    return this.unlockFailed ? 'unlock' : 'splash';
  }

  protected initState(): void {
    if (!this.themeLoaded) void this.loadCachedTheme();
    this.analytics.init();
    this.analytics.logAppOpened('direct');
    if (this.loginIn) void this.onStoreReady(this.loginIn);
    else void automaticLoginAhead.take().then((store) => this.onStoreReady(store));
  }

  async loadCachedTheme(): Promise<void> {
    const slogan = await cachedBrandingAhead.take();
    this.setState(() => {
      this.slogan = slogan;
      this.themeLoaded = true;
    });
  }

  async onStoreReady(store: AppStore): Promise<void> {
    if (this.isDisposed) return;
    const newStore = store !== this.store;
    this.store = store;
    if (!store.getState().user.uid) {
      this.show({ landing: true });
      this.preloadScreens();
      return;
    }
    if (newStore) this.setState();
    this.preloadScreens();
    if (!(await this.lockIsOn())) {
      this.openSignedIn();
      return;
    }
    await this.unlock();
  }

  /** A kept session is routed as a sign-in is: terms or the notice first, then home. */
  private openSignedIn(): void {
    const { user, emailProviders } = this.store.getState();
    const destination = startUpDestination(user, emailProviders);
    if (destination === 'home') this.show({ home: true });
    else if (destination === 'landing') this.show({ landing: true });
    else openDestination(destination, String(user.uid));
  }

  /** The unlock button: another try at the device's own check. */
  async retryUnlock(): Promise<void> {
    await this.unlock();
  }

  /** The unlock splash's way out: the whole logout road. */
  async logout(): Promise<void> {
    try {
      await logout(AppViewModel.fromStore(this.store));
    } catch {
      // Already logged by the logout road; the unlock splash stays.
    }
  }

  private async lockIsOn(): Promise<boolean> {
    try {
      return await biometricLockAhead.take();
    } catch (error) {
      debugLog('AppRoot: ', error);
      return true;
    }
  }

  private async unlock(): Promise<void> {
    const unlocked = await unlockWithDeviceSecurity();
    if (this.isDisposed) return;
    if (unlocked) this.openSignedIn();
    else this.show({ unlockFailed: true });
  }

  private show(flags: { home?: boolean; landing?: boolean; unlockFailed?: boolean }): void {
    const unchanged =
      this.showHome === (flags.home === true) &&
      this.showLanding === (flags.landing === true) &&
      this.unlockFailed === (flags.unlockFailed === true);
    // The landing chosen from the first render is not drawn again.
    if (unchanged) return;
    this.setState(() => {
      this.showHome = flags.home === true;
      this.showLanding = flags.landing === true;
      this.unlockFailed = flags.unlockFailed === true;
    });
  }
}
