import { validatePendingInvite } from '@/accounts/invitations/validatePendingInvite';
import type { AppViewModel } from '@/app_state/appViewModel';
import { parseScheduleChildren, parseScheduleYear } from '@/calendar/model/scheduleYear';
import { parseDateText } from '@/models/jsonModel';
import type { PageConfig } from '@/models/pageConfig';
import { pageOf, type Page, type PageArgs } from '@/navigation/pages';
import { PageStack } from '@/navigation/pageStack';
import { platform } from '@/platform/platform';
import { Analytics } from '@/services/analytics';
import { callCloudRunAccepted } from '@/services/cloudRun';
import { debugLog } from '@/lib/debugLog';
import { UsersRepository } from '@/services/usersRepository';
import { ScreenState } from '@/ui_kit/state/ScreenState';
import { afterFrame } from '@/ui_kit/motion/afterFrame';

/** Whole hours from UTC, cut toward zero (UTC+05:45 gives 5, UTC−09:30 gives −9). */
export function wholeHoursFromUtc(minutesEastOfUtc: number): number {
  return Math.trunc(minutesEastOfUtc / 60);
}

/** An ISO 8601 date ("yyyy-MM-dd", optionally with a time and zone); one that does not parse is an error. */
function parseIsoDate(text: string): Date {
  const date = parseDateText(text);
  if (!date) throw new RangeError('The date does not parse');
  return date;
}

/** The main dashboard's logic: tiles, the user's time zone, the pending invite, the schedule. */
export class MainDashboardState extends ScreenState<PageArgs['MainDashboard']> {
  vm: AppViewModel | null = null;
  private storeInitDone = false;
  private reloadGeneration = 0;

  constructor(
    private readonly analytics: Analytics = Analytics.instance,
    private readonly minutesEastOfUtc: () => number = () => -new Date().getTimezoneOffset(),
  ) {
    super();
  }

  protected initState(): void {
    this.requestTrackingAfterFrame();
  }

  /**
   * Takes each new view model; the first one starts the store work once per state, and a
   * dashboard opened with a date loads that date.
   */
  connect(vm: AppViewModel): void {
    this.vm = vm;
    if (this.storeInitDone) return;
    this.storeInitDone = true;
    void this.onStoreInit(vm);
    const date = this.props?.date;
    if (date) void this.reloadSchedule(date);
  }

  /**
   * Records the user's time zone on a copy of the store's user, saves it and puts it in the
   * store (unless a newer user arrived meanwhile), then checks a pending invitation even if
   * the save failed.
   */
  async onStoreInit(vm: AppViewModel): Promise<void> {
    const stored = vm.state.user;
    const user = stored.copyWith({ tzOffset: wholeHoursFromUtc(this.minutesEastOfUtc()) });
    try {
      await new UsersRepository().saveUser(user);
    } catch (error) {
      debugLog('MainDashboard time zone save: ', error);
    }
    if (vm.store.getState().user === stored) vm.setUser(user);
    await validatePendingInvite(vm);
  }

  /** A dashboard shown in place of this one arrives as new props: that is an update. */
  protected onPropsChanged(previous: PageArgs['MainDashboard']): void {
    this.requestTrackingAfterFrame();
    const date = this.props.date ?? null;
    if (date !== (previous.date ?? null) && date) void this.reloadSchedule(date);
  }

  /** The prompt waits until the page has been drawn, so it comes over the dashboard. */
  private requestTrackingAfterFrame(): void {
    afterFrame(() => {
      if (!this.isDisposed) void this.requestTracking();
    });
  }

  /** Asks for tracking only while the person has not answered yet. */
  async requestTracking(): Promise<void> {
    try {
      const permissions = platform().permissions;
      if ((await permissions.trackingStatus()) === 'undetermined') {
        await permissions.requestTracking();
      }
    } catch {
      debugLog('Not supported platform');
    }
  }

  /** Loads the children and the year of the date; a newer reload makes an older one's results moot. */
  async reloadSchedule(date: string): Promise<void> {
    const generation = ++this.reloadGeneration;
    const current = () => generation === this.reloadGeneration;
    try {
      const vm = this.vm;
      const uid = vm?.state.user.uid ?? null;
      const children = parseScheduleChildren(
        await callCloudRunAccepted('getChildrenByParent', { uid }, { decodeNested: false }),
      );
      if (!current()) return;
      vm?.setScheduleChildren(children);
      const parsed = parseIsoDate(date);
      const year = parsed.getFullYear();
      const days = parseScheduleYear(
        await callCloudRunAccepted(
          'getAllSchedulesForYear',
          { uid, year },
          { decodeNested: false },
        ),
        year,
      );
      if (!current()) return;
      vm?.setAnnualSchedule(days);
      vm?.setSelectedDate(parsed);
    } catch (error) {
      debugLog('Getting Annual Schedule Error: ', error);
    }
  }

  openKids(): void {
    const page = this.firstPage((p) => p.collection === 'Children');
    if (page) this.push(pageOf('FeatureListPage', { page, identityKey: 'kids' }));
  }

  openFiles(): void {
    this.push(pageOf('FilesPage', { startOnJournal: false }));
  }

  openAgreements(): void {
    void this.analytics.logEvent('agreements feature opened').catch(() => undefined);
    const page = this.firstPage(
      (p) => p.collection === 'Agreements' && p.botCategory === 'agreement',
    );
    if (page) this.push(pageOf('FeatureListPage', { page, identityKey: 'agreement' }));
  }

  openBlog(): void {
    void this.analytics.logEvent('blog feature opened').catch(() => undefined);
    this.push(pageOf('BlogPage'));
  }

  private firstPage(test: (page: PageConfig) => boolean): PageConfig | undefined {
    return this.vm?.state.pages.find(test);
  }

  private push(page: Page): void {
    PageStack.instance?.push(page);
  }
}
