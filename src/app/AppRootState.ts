import { logout } from '@/accounts/signIn/logout';
import { openDestination, startUpDestination } from '@/accounts/signIn/signInRouting';
import { createAppStore, type AppStore } from '@/app_state/appStore';
import { AppViewModel } from '@/app_state/appViewModel';
import { Analytics } from '@/services/analytics';
import { takeAutomaticLogin } from '@/services/automaticLogin';
import { debugLog } from '@/lib/debugLog';
import { ScreenState } from '@/ui_kit/state/ScreenState';
import { isBiometricLockOn, unlockWithDeviceSecurity } from '@/services/biometricLock';
import { loadCachedBranding } from './cachedBranding';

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

  /**
   * @param preloadScreens readies the screens after the first one; called once the automatic
   * login has chosen the first one (a kept session's fetch of them starts earlier, at entry).
   */
  constructor(
    private readonly analytics: Analytics = Analytics.instance,
    private readonly preloadScreens: () => void = () => {},
  ) {
    super();
  }

  get homeChoice(): HomeChoice {
    if (!this.themeLoaded) return 'nothing';
    if (this.showLanding) return 'landing';
    if (this.showHome) return 'home';
    return this.unlockFailed ? 'unlock' : 'splash';
  }

  protected initState(): void {
    void this.loadCachedTheme();
    this.analytics.init();
    this.analytics.logAppOpened('direct');
    void takeAutomaticLogin().then((store) => this.onStoreReady(store));
  }

  async loadCachedTheme(): Promise<void> {
    const slogan = await loadCachedBranding();
    this.setState(() => {
      this.slogan = slogan;
      this.themeLoaded = true;
    });
  }

  async onStoreReady(store: AppStore): Promise<void> {
    if (this.isDisposed) return;
    this.store = store;
    if (!store.getState().user.uid) {
      this.show({ landing: true });
      this.preloadScreens();
      return;
    }
    this.setState();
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
      return await isBiometricLockOn();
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
    this.setState(() => {
      this.showHome = flags.home === true;
      this.showLanding = flags.landing === true;
      this.unlockFailed = flags.unlockFailed === true;
    });
  }
}
