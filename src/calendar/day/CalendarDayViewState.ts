import { format } from 'date-fns/format';
import type { AppViewModel } from '@/app_state/appViewModel';
import { dayItemsOf } from '@/calendar/model/dayItems';
import type { ScheduleChild } from '@/calendar/model/scheduleChild';
import type { ScheduleDay } from '@/calendar/model/scheduleDay';
import type { ScheduleItem } from '@/calendar/model/scheduleItem';
import { parseScheduleYear } from '@/calendar/model/scheduleYear';
import {
  createBotLaunchRequest,
  type BotLaunchRequest,
} from '@/guided_requests/launch/botLaunchRequest';
import type { LaunchBot } from '@/guided_requests/launch/launchBot';
import { debugLog } from '@/lib/debugLog';
import type { JsonMap } from '@/models/jsonModel';
import type { UserProfile } from '@/models/userProfile';
import { pageOf } from '@/navigation/pages';
import { PageStack } from '@/navigation/pageStack';
import type { Analytics } from '@/services/analytics';
import { acceptedReply } from '@/services/callRefusal';
import type { callCloudRunWithStatus } from '@/services/cloudRun';
import type { DialogHandle } from '@/ui_kit/overlay/overlays';
import { ScreenState } from '@/ui_kit/state/ScreenState';
import { entryActionOf, type CalendarEntryAction } from './calendarEntryActions';
import { stepDay } from './stepDay';

export interface CalendarDayViewProps {
  /** The entries of the shown day. */
  readonly items: readonly ScheduleItem[];
  /** The loaded year. */
  readonly days: readonly ScheduleDay[];
  /** The shown day. */
  readonly date: Date;
  readonly user: UserProfile;
  /** The children of the child filter; the selected ones reach the cards. */
  readonly scheduleChildren: readonly ScheduleChild[];
}

/** The delete dialogs and the error snackbar; each button hands over its own dialog. */
export interface DayViewDialogs {
  /** "This Event" (false) or "All Events" (true) of a repeating entry. */
  whichEvents(choose: (all: boolean, dialog: DialogHandle) => void): DialogHandle;
  confirmDelete(answer: (confirmed: boolean, dialog: DialogHandle) => void): DialogHandle;
  connectionError(): void;
}

export interface DayViewServices {
  readonly call: typeof callCloudRunWithStatus;
  /** Starts a guided flow; false when it could not start. */
  readonly launch: LaunchBot;
  readonly dialogs: DayViewDialogs;
  readonly analytics: Pick<Analytics, 'logEvent'>;
}

/** The day list's logic: its day, stepping, reloading the year, and the entry actions. */
export class CalendarDayViewState extends ScreenState<CalendarDayViewProps> {
  date: Date;
  items: readonly ScheduleItem[];
  days: readonly ScheduleDay[];
  /** While set, the view shows its loader instead of the list. */
  refreshFlag = false;
  private shown = false;

  constructor(
    props: CalendarDayViewProps,
    private readonly vm: AppViewModel,
    private readonly services: DayViewServices,
  ) {
    super();
    this.date = props.date;
    this.items = props.items;
    this.days = props.days;
  }

  protected initState(): void {
    this.shown = true;
  }

  /** The parent builds the view again from the store: it shows what it is given. */
  protected onPropsChanged(): void {
    this.setState(() => {
      this.date = this.props.date;
      this.items = this.props.items;
      this.days = this.props.days;
    });
  }

  /** The children of the filter that the cards name. */
  get selectedChildren(): ScheduleChild[] {
    return this.props.scheduleChildren.filter((child) => child.selected);
  }

  /** The day before ("left") or after, then the store's selected date. */
  stepDay(direction: 'left' | 'right'): void {
    this.date = stepDay(this.date, direction);
    this.selectDayItems();
    this.vm.setSelectedDate(this.date);
  }

  selectDayItems(): void {
    this.setState(() => {
      this.items = dayItemsOf(this.days, this.date);
    });
  }

  /**
   * Loads the year of the shown day into the store. A failure keeps the days that were
   * shown, so the day does not turn empty.
   */
  async reloadYear(): Promise<boolean> {
    const year = this.date.getFullYear();
    try {
      const { reply } = await this.services.call(
        'getAllSchedulesForYear',
        { uid: this.props.user.uid, year },
        { decodeNested: false },
      );
      const days = parseScheduleYear(reply, year);
      this.days = days;
      this.vm.setAnnualSchedule(days);
      return true;
    } catch (error) {
      debugLog('Getting Annual Schedule Error: ', error);
      return false;
    }
  }

  /** A reload under the loader; a failure is told once the view is on screen. */
  async refreshIfFlagged(): Promise<void> {
    if (!this.refreshFlag) return;
    const loaded = await this.reloadYear();
    this.refreshFlag = false;
    this.selectDayItems();
    if (!loaded && this.shown && !this.isDisposed) this.services.dialogs.connectionError();
  }

  addEntry(): void {
    const prefill = [
      { title: 'startDate', value: this.date },
      { title: 'endDate', value: this.date },
    ];
    void this.launchFlow(createBotLaunchRequest('calendarLauncher'), prefill);
  }

  modifyEntry(entry: ScheduleItem): void {
    const row = entryActionOf(entry.category);
    if (!row) return;
    void this.services.analytics.logEvent('calendar event modify').catch(() => undefined);
    const request = createBotLaunchRequest(row.botCategory, {
      category: row.category,
      sessionId: entry.uid,
    });
    void this.launchFlow(request, null);
  }

  /**
   * The loader shows while the flow starts. Its page then takes the dashboard's place, and the
   * calendar loads the year afresh when the dashboard is drawn again, so nothing here waits
   * for the flow to end.
   */
  private async launchFlow(request: BotLaunchRequest, prefill: JsonMap[] | null): Promise<void> {
    this.setState(() => {
      this.refreshFlag = true;
    });
    try {
      await this.services.launch(this.vm.state.user.uid ?? '', request, { prefill });
    } catch (error) {
      debugLog('Calendar flow launch: ', error);
    }
    if (this.isDisposed) return;
    this.setState(() => {
      this.refreshFlag = false;
    });
  }

  deleteEntry(entry: ScheduleItem): void {
    const row = entryActionOf(entry.category);
    if (!row) return;
    if (row.deleteFnName !== 'deleteAppointment') {
      this.confirmDelete(true, row, entry, null);
      return;
    }
    this.services.dialogs.whichEvents((all, outer) => this.confirmDelete(all, row, entry, outer));
  }

  /**
   * Asks before deleting. Inside the which-events dialog, the confirmation closes at once
   * and the outer dialog stays until the call ends; on its own, the confirmation stays.
   */
  confirmDelete(
    all: boolean,
    row: CalendarEntryAction,
    entry: ScheduleItem,
    outer: DialogHandle | null,
  ): void {
    this.services.dialogs.confirmDelete((confirmed, dialog) => {
      if (!confirmed) {
        dialog.close();
        outer?.close();
        return;
      }
      const remaining = outer ?? dialog;
      if (outer) dialog.close();
      void this.callDelete(row.deleteFnName, entry, all ? null : this.date).finally(() =>
        remaining.close(),
      );
    });
  }

  /** Sends the delete; true when the services answered that it was done. */
  async callDelete(name: string, entry: ScheduleItem, date: Date | null): Promise<boolean> {
    const params: JsonMap = date
      ? { uid: entry.uid, date: format(date, 'MM/dd/yyyy'), title: entry.title }
      : { uid: entry.uid, title: entry.title };
    try {
      const { status, reply } = await this.services.call(name, params, {
        decodeNested: false,
        parseReply: false,
      });
      acceptedReply(name, status, reply);
    } catch (error) {
      debugLog('Calendar entry delete: ', error);
      this.services.dialogs.connectionError();
      return false;
    }
    void this.services.analytics.logEvent('calendar event delete').catch(() => undefined);
    this.setState(() => {
      this.refreshFlag = true;
    });
    void this.refreshIfFlagged();
    return true;
  }

  /** Opens the entry's details page; an entry without details opens none. */
  openEntryDetails(entry: ScheduleItem): void {
    if (!entry.displayDetails) return;
    PageStack.instance?.push(
      pageOf('CalendarEntryDetailsPage', {
        displayDetails: entry.displayDetails as JsonMap[],
        header: entry.header,
        date: format(this.date, 'yyyy-MM-dd'),
        category: entry.category ?? '',
        entryId: entry.uid,
      }),
    );
  }
}
