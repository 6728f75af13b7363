import type { AppViewModel } from '@/app_state/appViewModel';
import { parseScheduleChildren, parseScheduleYear } from '@/calendar/model/scheduleYear';
import { debugLog } from '@/lib/debugLog';
import type { ScheduleChild } from '@/calendar/model/scheduleChild';
import type { UserProfile } from '@/models/userProfile';
import { Analytics } from '@/services/analytics';
import { callCloudRunAccepted } from '@/services/cloudRun';
import { showSnackbar } from '@/ui_kit/overlay/overlays';
import { ScreenState } from '@/ui_kit/state/ScreenState';
import { paletteColor } from '@/ui_kit/theme/palette';
import { yearToLoad } from './yearLoading';

const LOAD_ERROR =
  'Please try again and make sure you are connected to the internet. Contact Support if problem persists.';

/** The shared calendar's state: the year it shows, and the loading of that year into the store. */
export class AnnualCalendarState extends ScreenState {
  private vm: AppViewModel | null = null;
  private user: UserProfile | null = null;
  private displayed = false;
  /** The year of the store's selected date, taken again at every rebuild. */
  year: number = new Date().getFullYear();
  /** The years whose schedule the store holds: after a load, the one loaded year. */
  loadedYears: number[] = [];
  private loading = false;
  private attemptedYear: number | null = null;

  constructor(
    private readonly call: typeof callCloudRunAccepted = callCloudRunAccepted,
    private readonly analytics: Pick<Analytics, 'logEvent'> = Analytics.instance,
  ) {
    super();
  }

  protected initState(): void {
    this.displayed = true;
  }

  /**
   * Each rebuild over the store: the first connection takes the view model and the signed-in
   * user; every one follows the selected date's year and loads it when it is missing.
   */
  connect(vm: AppViewModel): void {
    this.year = vm.state.selectedDate.getFullYear();
    if (!this.vm) {
      this.vm = vm;
      this.user = vm.state.user;
    }
    if (this.missingYear() !== null) void this.refresh();
  }

  /** Loads the children and the year; true when both were read and stored. */
  async loadYear(): Promise<boolean> {
    const vm = this.vm;
    const uid = this.user?.uid ?? null;
    const year = this.year;
    try {
      const children = parseScheduleChildren(
        await this.call('getChildrenByParent', { uid }, { decodeNested: false }),
      );
      vm?.setScheduleChildren(children);
      const reply = await this.call(
        'getAllSchedulesForYear',
        { uid, year },
        { decodeNested: false },
      );
      const days = parseScheduleYear(reply, year);
      this.loadedYears = (reply as unknown[]).length > 0 ? [year] : [];
      vm?.setAnnualSchedule(days);
      return true;
    } catch (error) {
      debugLog('Getting Annual Schedule Error: ', error);
      return false;
    }
  }

  /**
   * Loads the year, says so when that failed on a calendar already shown, and redraws; then
   * loads the selected year if it moved to another one meanwhile.
   */
  async refresh(): Promise<void> {
    this.loading = true;
    this.attemptedYear = this.year;
    const loaded = await this.loadYear();
    this.loading = false;
    if (!loaded && this.displayed) this.showLoadError();
    this.setState();
    if (this.missingYear() !== null) await this.refresh();
  }

  private missingYear(): number | null {
    const { year, loadedYears, loading, attemptedYear } = this;
    return yearToLoad({ year, loadedYears, loading, attemptedYear });
  }

  /** The children of the filter that are selected. */
  selectedChildren(children: readonly ScheduleChild[]): ScheduleChild[] {
    return children.filter((child) => child.selected);
  }

  /** Narrows the calendar to one child (none for ""); true when the selection was sent. */
  applyChildFilter(id: string): Promise<boolean> {
    return this.updateSelectedChild({ uid: this.user?.uid ?? null, selectedId: id });
  }

  clearChildFilter(): Promise<boolean> {
    return this.updateSelectedChild({ uid: this.user?.uid ?? null });
  }

  private async updateSelectedChild(params: { uid: string | null; selectedId?: string }) {
    try {
      await this.call('updateSelectedChild', params, { decodeNested: false });
    } catch (error) {
      debugLog('Update Selected Children Error: ', error);
      return false;
    }
    await this.refresh();
    void this.analytics.logEvent('calendar kids filter used').catch(() => undefined);
    return true;
  }

  readonly onDaySelected = (date: Date): void => {
    this.vm?.setSelectedDate(date);
  };

  readonly onOtherYearShown = (date: Date): void => {
    this.vm?.setSelectedDate(date);
  };

  showLoadError(): void {
    showSnackbar(LOAD_ERROR, paletteColor('alertColor'));
  }
}
