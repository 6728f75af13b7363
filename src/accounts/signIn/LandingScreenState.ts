import type { AppViewModel } from '@/app_state/appViewModel';
import { settings } from '@/config/settings';
import { platform } from '@/platform/platform';
import { Analytics } from '@/services/analytics';
import { afterPaint } from '@/lib/afterPaint';
import { debugLog } from '@/lib/debugLog';
import { THEME_BOX } from '@/services/firestoreListeners';
import { ScreenState } from '@/ui_kit/state/ScreenState';
import { DynamicLinkHandler } from '@/accounts/invitations/dynamicLinkHandler';

export const BRAND_LOGO = 'brandLogo.svg';
export const LOGO_ANIMATION_MS = 300;
const RESUME_LISTEN_DELAY_MS = 850;

/** Where the logo animation stands: at rest at either end, or running one way. */
export type LogoAnimation = 'dismissed' | 'forward' | 'completed' | 'reverse';

/**
 * The landing screen's logic: cached branding, invitation links and the logo's animation.
 * The logo and the links wait until the buttons have been painted: the first paint goes
 * without their code.
 */
export class LandingScreenState extends ScreenState {
  logoName: string | null = null;
  slogan: string = settings().defaultTagline;
  canSignup = true;
  animation: LogoAnimation = 'dismissed';
  private viewedLogged = false;
  private handler: DynamicLinkHandler | null = null;
  private animationTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly resumeTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly analytics: Analytics = Analytics.instance) {
    super();
  }

  protected initState(): void {
    this.canSignup = true;
    this.onDispose(platform().lifecycle.onChange((state) => this.onLifecycle(state)));
    this.onDispose(() => {
      this.handler?.dispose();
      this.handler = null;
      if (this.animationTimer) clearTimeout(this.animationTimer);
      for (const timer of this.resumeTimers) clearTimeout(timer);
      this.resumeTimers.clear();
    });
    this.afterFirstPaint(() => void this.loadBranding());
  }

  /** The store is connected: invitation links are listened for from the first paint on. */
  onStoreInit(vm: AppViewModel): void {
    this.afterFirstPaint(() => {
      this.handler?.dispose();
      this.handler = new DynamicLinkHandler(vm);
      this.handler.listen();
      void this.askAboutInitialLink();
    });
  }

  private afterFirstPaint(work: () => void): void {
    afterPaint(() => {
      if (!this.isDisposed) work();
    });
  }

  /** An invitation that arrives opens sign-up to the person. */
  onStoreChange(changed: string): void {
    if (changed === 'orgs' || changed === 'inviteCode') {
      this.setState(() => {
        this.canSignup = true;
      });
    }
  }

  /** The first build of the content logs the view; later builds do not. */
  onContentBuilt(): void {
    if (this.viewedLogged) return;
    this.viewedLogged = true;
    void this.analytics.logEvent('landing_page_viewed').catch(() => undefined);
  }

  async loadBranding(): Promise<void> {
    let cached: Record<string, unknown> = {};
    try {
      cached = await platform().boxes.entries(THEME_BOX);
    } catch (error) {
      debugLog('LandingScreen: ', error);
    }
    this.setState(() => {
      this.logoName = BRAND_LOGO;
      const slogan = cached.slogan;
      this.slogan =
        typeof slogan === 'string' && slogan !== '' ? slogan : settings().defaultTagline;
      this.canSignup = typeof cached.canSignup === 'boolean' ? cached.canSignup : true;
    });
    await this.askAboutInitialLink();
  }

  private async askAboutInitialLink(): Promise<void> {
    if (!this.handler) return;
    try {
      const opened = await this.handler.hasInitialLink();
      this.setState(() => {
        this.canSignup = this.canSignup || opened;
      });
    } catch (error) {
      debugLog('LandingScreen: ', error);
    }
  }

  /** A tap on the logo runs the animation the other way. */
  toggleLogo(): void {
    const forward = this.animation === 'dismissed' || this.animation === 'reverse';
    this.run(forward ? 'forward' : 'reverse');
  }

  /** Back: a fully shown animation runs back and keeps the screen; otherwise the screen goes. */
  onBack(): boolean {
    if (this.animation !== 'completed') return false;
    this.toggleLogo();
    return true;
  }

  private run(direction: 'forward' | 'reverse'): void {
    if (this.animationTimer) clearTimeout(this.animationTimer);
    this.setState(() => {
      this.animation = direction;
    });
    this.animationTimer = setTimeout(() => {
      this.animationTimer = null;
      this.setState(() => {
        this.animation = direction === 'forward' ? 'completed' : 'dismissed';
      });
    }, LOGO_ANIMATION_MS);
  }

  private onLifecycle(state: string): void {
    if (state !== 'active') return;
    const timer = setTimeout(() => {
      this.resumeTimers.delete(timer);
      this.handler?.listen();
    }, RESUME_LISTEN_DELAY_MS);
    this.resumeTimers.add(timer);
  }
}
