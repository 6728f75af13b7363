import type { AppViewModel } from '@/app_state/appViewModel';
import { parseScheduleChildren, parseScheduleYear } from '@/calendar/model/scheduleYear';
import { debugLog } from '@/lib/debugLog';
import type { UserProfile } from '@/models/userProfile';
import { callCloudRun } from '@/services/cloudRun';
import { showSnackbar } from '@/ui_kit/overlay/overlays';
import { ScreenState } from '@/ui_kit/state/ScreenState';
import { paletteColor } from '@/ui_kit/theme/palette';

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

  constructor(private readonly call: typeof callCloudRun = callCloudRun) {
    super();
  }

  protected initState(): void {
    this.displayed = true;
  }

  /**
   * Each rebuild over the store: the first connection takes the view model and the signed-in
   * user and loads the year; every one follows the selected date's year.
   */
  connect(vm: AppViewModel): void {
    this.year = vm.state.selectedDate.getFullYear();
    if (this.vm) return;
    this.vm = vm;
    this.user = vm.state.user;
    void this.refresh();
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

  /** Loads the year, says so when that failed on a calendar already shown, and redraws. */
  async refresh(): Promise<void> {
    const loaded = await this.loadYear();
    if (!loaded && this.displayed) this.showLoadError();
    this.setState();
  }

  showLoadError(): void {
    showSnackbar(LOAD_ERROR, paletteColor('alertColor'));
  }
}
