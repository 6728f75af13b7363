import { validatePendingInvite } from '@/accounts/invitations/validatePendingInvite';
import type { AppViewModel } from '@/app_state/appViewModel';
import { ScheduleChild } from '@/calendar/scheduleChild';
import { ScheduleDay } from '@/calendar/scheduleDay';
import type { JsonMap } from '@/models/jsonModel';
import type { PageConfig } from '@/models/pageConfig';
import { platform } from '@/platform/platform';
import { Analytics } from '@/services/analytics';
import { callCloudRun } from '@/services/cloudRun';
import { debugLog } from '@/services/debugLog';
import { UsersRepository } from '@/services/usersRepository';
import { ScreenState } from '@/ui_kit/state/ScreenState';
import { createElement } from 'react';
import { BlogPage, FeatureListPage, FilesPage } from './interimPages';
import { PageStack } from './pageStack';

/** Whole hours from UTC, cut toward zero (UTC+05:45 gives 5, UTC−09:30 gives −9). */
export function wholeHoursFromUtc(minutesEastOfUtc: number): number {
  return Math.trunc(minutesEastOfUtc / 60);
}

function asList(reply: unknown, what: string): unknown[] {
  if (!Array.isArray(reply)) throw new TypeError(`${what} is not a list`);
  return reply;
}

/** Reads an ISO 8601 date ("yyyy-MM-dd", optionally with a time) as a local date. */
function parseIsoDate(text: string): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text);
  if (!match) throw new RangeError(`Invalid date: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
}

/** The main dashboard's logic: tiles, the user's time zone, the pending invite, the schedule. */
export class MainDashboardState extends ScreenState {
  vm: AppViewModel | null = null;
  private storeInitDone = false;
  private reloadGeneration = 0;

  constructor(
    private date: string | null = null,
    private readonly analytics: Analytics = Analytics.instance,
    private readonly minutesEastOfUtc: () => number = () => -new Date().getTimezoneOffset(),
  ) {
    super();
  }

  protected initState(): void {
    void this.requestTracking();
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
    if (this.date) void this.reloadSchedule(this.date);
  }

  /** Records the user's time zone, then checks a pending invitation even if the save failed. */
  async onStoreInit(vm: AppViewModel): Promise<void> {
    const user = vm.state.user;
    user.tzOffset = wholeHoursFromUtc(this.minutesEastOfUtc());
    try {
      await new UsersRepository().saveUser(user);
    } catch (error) {
      debugLog('Error :', error);
    }
    await validatePendingInvite(vm);
  }

  /** A dashboard shown in place of this one with another date reloads that date's year. */
  update(date: string | null): void {
    void this.requestTracking();
    const previous = this.date;
    this.date = date;
    if (date !== previous && date) void this.reloadSchedule(date);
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
      const children = asList(
        await callCloudRun('getChildrenByParent', { uid }, { decodeNested: false }),
        'The children reply',
      ).map((map) => ScheduleChild.fromMap(map as JsonMap));
      if (!current()) return;
      vm?.setScheduleChildren(children);
      const parsed = parseIsoDate(date);
      const year = parsed.getFullYear();
      const months = asList(
        await callCloudRun('getAllSchedulesForYear', { uid, year }, { decodeNested: false }),
        'The schedule reply',
      );
      const days = months.flatMap((month, index) =>
        asList(month, 'A month').map((day) => ScheduleDay.fromMap(day as JsonMap, index + 1, year)),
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
    if (page) this.push(createElement(FeatureListPage, { page, identityKey: 'kids' }));
  }

  openFiles(): void {
    this.push(createElement(FilesPage, { startOnJournal: false }));
  }

  openAgreements(): void {
    void this.analytics.logEvent('agreements feature opened').catch(() => undefined);
    const page = this.firstPage(
      (p) => p.collection === 'Agreements' && p.botCategory === 'agreement',
    );
    if (page) this.push(createElement(FeatureListPage, { page, identityKey: 'agreement' }));
  }

  openBlog(): void {
    void this.analytics.logEvent('blog feature opened').catch(() => undefined);
    this.push(createElement(BlogPage));
  }

  private firstPage(test: (page: PageConfig) => boolean): PageConfig | undefined {
    return this.vm?.state.pages.find(test);
  }

  private push(page: Parameters<PageStack['push']>[0]): void {
    PageStack.instance?.push(page);
  }
}
