/*
 * Tests the day view's logic without rendering anything: stepping across clock changes, the table
 * of entry actions, reloading, launching flows and deleting. dayView builds a state on a real
 * store with recording fakes for its services, and the tests press the fake dialogs by hand and
 * then compare what was recorded. Many actions start work that they do not return, so the tests
 * flush before checking its outcome. Checks made before a flush are deliberate: they pin what must
 * happen at once.
 */
import { TZDate } from '@date-fns/tz';
import { AppState } from '@/app_state/appState';
import { createAppStore } from '@/app_state/appStore';
import { AppViewModel } from '@/app_state/appViewModel';
import { ScheduleChild } from '@/calendar/model/scheduleChild';
import { ScheduleDay } from '@/calendar/model/scheduleDay';
import { ScheduleItem } from '@/calendar/model/scheduleItem';
import { captureDebugLog } from '@/lib/debugLog';
import type { JsonMap } from '@/models/jsonModel';
import { UserProfile } from '@/models/userProfile';
import type { DialogHandle } from '@/ui_kit/overlay/overlays';
import { calendarEntryActions, entryActionOf } from './calendarEntryActions';
import {
  CalendarDayViewState,
  type CalendarDayViewProps,
  type DayViewDialogs,
} from './CalendarDayViewState';
import { stepDay } from './stepDay';

const USER = UserProfile.fromJson({ uid: 'me' });
const MARCH_5 = new Date(2024, 2, 5, 10, 0);

/**
 * The month passed to fromMap counts from 1, so March is 3 here but 2 in MARCH_5.
 */
function march(dayNumber: number, items: object[]) {
  return ScheduleDay.fromMap({ day: dayNumber, items }, 3, 2024);
}

/**
 * Two neighbouring days and nothing after them: one step right from the 5th finds h1, a second one
 * finds an empty day.
 */
const DAYS = [
  march(5, [{ uid: 'e1', category: 'appointment', title: 'Dentist', createdByUid: 'me' }]),
  march(6, [{ uid: 'h1', category: 'holiday', title: 'Break', createdByUid: 'me' }]),
];

/**
 * The trailing [0] unwraps one level, so the third month is a list holding one day. Its uid "new"
 * differs from e1, which shows whether the items come from a reload.
 */
const YEAR_REPLY = [[], [], [[{ day: 5, items: [{ uid: 'new', category: 'swap' }] }]][0]];

/**
 * Stands in for an open dialog: press plays the user's answer, and isOpen records whether the code
 * under test has closed it.
 */
class Dialog implements DialogHandle {
  isOpen = true;
  closed = Promise.resolve();
  constructor(
    readonly kind: string,
    readonly press: (yes: boolean) => void,
  ) {}
  close() {
    this.isOpen = false;
  }
}

/**
 * The same reply and status answer every call, so a delete and the reload after it both get
 * YEAR_REPLY by default. The returned arrays are the live ones and fill up as the state works.
 */
function dayView(reply: () => unknown = () => YEAR_REPLY, status = 200) {
  const store = createAppStore(AppState.initial().copyWith({ user: USER }));
  const vm = AppViewModel.live(store);
  const calls: [string, unknown][] = [];
  const launches: unknown[][] = [];
  const dialogs: Dialog[] = [];
  const errors: string[] = [];
  const events: string[] = [];
  // Kept in a variable that the launch fake reads on each call, so failLaunch can change the
  // outcome after the state is built.
  let launchResult: () => Promise<boolean> = async () => true;
  const open = (kind: string, press: (yes: boolean, d: DialogHandle) => void) => {
    // The callback refers to the dialog it belongs to; that works because press runs only after
    // the assignment.
    const dialog: Dialog = new Dialog(kind, (yes) => press(yes, dialog));
    dialogs.push(dialog);
    return dialog;
  };
  const ui: DayViewDialogs = {
    whichEvents: (choose) => open('which', (all, d) => choose(all, d)),
    confirmDelete: (answer) => open('confirm', answer),
    connectionError: () => errors.push('connection'),
  };
  const props: CalendarDayViewProps = {
    items: [ScheduleItem.fromMap(DAYS[0].items![0] as JsonMap)],
    days: DAYS,
    date: MARCH_5,
    user: USER,
    scheduleChildren: [
      new ScheduleChild('a', 'Kid A', true),
      new ScheduleChild('b', 'Kid B', false),
    ],
  };
  const state = new CalendarDayViewState(props, vm, {
    call: async (name, params) => {
      // Recorded before the reply is awaited, so a call that fails still appears in the list.
      calls.push([name, params]);
      return { status, reply: await reply() };
    },
    launch: (...args) => {
      launches.push(args);
      return launchResult();
    },
    dialogs: ui,
    analytics: { logEvent: async (event: string) => void events.push(event) },
  });
  // The props must be set before anything reads state.props, such as the user's uid. Starting
  // marks the view as shown, without which a failed reload would report no connection error.
  state.setProps(props);
  state.start();
  return {
    state,
    store,
    calls,
    launches,
    dialogs,
    errors,
    events,
    failLaunch: (result: () => Promise<boolean>) => (launchResult = result),
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so chains the state started
 * without returning them have settled, as long as the fakes answer at once.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const entry = (map: JsonMap) => ScheduleItem.fromMap(map);

describe('stepDay', () => {
  // A zone whose clocks change: 10 March 2024 has 23 hours there and 3 November 25.
  const at = (y: number, m: number, d: number, h: number) =>
    new TZDate(y, m, d, h, 0, 'America/New_York');

  // Each row gives the direction, the start, the expected local year, month, day and hour, and the
  // real hours between. From midnight on 3 November to midnight on the 4th takes 25 hours; adding
  // 24 would stop at 23:00 on the 3rd. The "up" row shows that a direction other than "left" goes
  // forward, here over the end of the year.
  it.each([
    ['right', at(2024, 10, 3, 0), [2024, 10, 4, 0], 25],
    ['right', at(2024, 10, 2, 23), [2024, 10, 3, 23], 25],
    ['right', at(2024, 2, 9, 23), [2024, 2, 10, 23], 23],
    ['right', at(2024, 2, 10, 0), [2024, 2, 11, 0], 23],
    ['left', at(2024, 2, 11, 0), [2024, 2, 10, 0], 23],
    ['left', at(2024, 10, 4, 0), [2024, 10, 3, 0], 25],
    ['up', at(2024, 11, 31, 12), [2025, 0, 1, 12], 24],
  ])(
    'steps %s from %p to the neighbouring calendar day',
    (direction, from, [y, m, d, h], hours) => {
      const to = stepDay(from, direction);
      expect([to.getFullYear(), to.getMonth(), to.getDate(), to.getHours()]).toEqual([y, m, d, h]);
      expect(Math.abs(to.getTime() - from.getTime())).toBe(hours * 3600_000);
    },
  );
});

describe('calendarEntryActions', () => {
  it('gives each served category its delete call and flows', () => {
    // Object.values follows the order in which each row's properties were written, so reordering
    // them breaks this check. The last two columns are the flow names: for a drop-off entry
    // without a uid, "dropoff" becomes the intent and "exchangeDropOff" the category.
    expect(calendarEntryActions.map((r) => Object.values(r))).toEqual([
      ['appointment', 'deleteAppointment', 'event', 'event'],
      ['requestActivity', 'deleteRequest', 'requestActivity', 'requestActivity'],
      ['holiday', 'deleteHoliday', 'holiday', 'holidaysAdd'],
      ['exchangePickup', 'deleteAppointment', 'pickup', 'exchangePickup'],
      ['exchangeDropOff', 'deleteAppointment', 'dropoff', 'exchangeDropOff'],
    ]);
    // "event" names a flow and not an entry category, so the lookup must not match it.
    expect(entryActionOf('event')).toBeNull();
    expect(entryActionOf('swap')).toBeNull();
  });
});

describe('CalendarDayViewState stepping', () => {
  it("shows the next day's entries and makes it the store's date", () => {
    const { state, store } = dayView();
    state.stepDay('right');
    expect(state.items.map((i) => i.uid)).toEqual(['h1']);
    expect(store.getState().selectedDate).toEqual(new Date(2024, 2, 6, 10, 0));
    state.stepDay('right');
    // The 7th is not in the loaded days, which gives an empty list and not an error.
    expect(state.items).toEqual([]);
  });

  it('passes only the selected children on', () => {
    expect(dayView().state.selectedChildren.map((c) => c.id)).toEqual(['a']);
  });
});

describe('CalendarDayViewState reload', () => {
  it('loads the year of the shown day into the store and shows the day anew', async () => {
    const { state, store, calls } = dayView();
    // Set by hand because refreshIfFlagged returns at once without it.
    state.refreshFlag = true;
    await state.refreshIfFlagged();
    expect(calls).toEqual([['getAllSchedulesForYear', { uid: 'me', year: 2024 }]]);
    // The store holds a flat list of days: three months with one day among them give a length of
    // 1.
    expect(store.getState().annualSchedule).toHaveLength(1);
    expect(state.items.map((i) => i.uid)).toEqual(['new']);
    expect(state.refreshFlag).toBe(false);
  });

  it('keeps the days it showed and says so when the reload fails', async () => {
    const { state, store, errors } = dayView(() => Promise.reject(new Error('offline')));
    const before = store.getState().annualSchedule;
    state.refreshFlag = true;
    // Catches the expected log line; restoring in finally keeps a failing test from leaving the
    // log captured.
    const log = captureDebugLog();
    try {
      await state.refreshIfFlagged();
    } finally {
      log.restore();
    }
    expect(log.lines[0]).toMatch(/^Getting Annual Schedule Error: /);
    expect(state.items.map((i) => i.uid)).toEqual(['e1']);
    // Compares identity: after a failure the store must not be written at all, not even with equal
    // days.
    expect(store.getState().annualSchedule).toBe(before);
    expect(errors).toEqual(['connection']);
    expect(state.refreshFlag).toBe(false);
  });
});

describe('CalendarDayViewState add and modify', () => {
  it('adds through the calendar flow with the day prefilled, under the loader while it starts', async () => {
    const { state, launches, calls } = dayView();
    state.addEntry();
    // Checked before the flush, because the flag is set before the launch is first awaited.
    expect(state.refreshFlag).toBe(true);
    await flush();
    expect(launches).toEqual([
      [
        'me',
        { intent: 'calendarLauncher', action: 'new', category: null, sessionId: null },
        {
          prefill: [
            { title: 'startDate', value: MARCH_5 },
            { title: 'endDate', value: MARCH_5 },
          ],
        },
      ],
    ]);
    // The year is loaded afresh by the calendar drawn again after the flow's page.
    expect(calls).toEqual([]);
    expect(state.refreshFlag).toBe(false);
  });

  // An entry with a uid is modified under that session, and its flow category is the intent. The
  // drop-off has no uid, so the request turns into a new one with the intent "dropoff".
  it.each([
    [
      { uid: 'h1', category: 'holiday' },
      { intent: 'holidaysAdd', action: 'modify', category: 'holidaysAdd', sessionId: 'h1' },
    ],
    [
      { uid: 'x1', category: 'exchangePickup' },
      { intent: 'exchangePickup', action: 'modify', category: 'exchangePickup', sessionId: 'x1' },
    ],
    [
      { category: 'exchangeDropOff' },
      { intent: 'dropoff', action: 'new', category: 'exchangeDropOff', sessionId: null },
    ],
  ])('modifies %j through %j', async (map, request) => {
    const { state, launches, events } = dayView();
    state.modifyEntry(entry(map));
    await flush();
    expect(launches).toEqual([['me', request, { prefill: null }]]);
    expect(events).toEqual(['calendar event modify']);
  });

  // A refusal resolves to false and a failure rejects; both must end with the flag cleared, or the
  // loader would stay in place of the day.
  it.each([
    ['refuses', () => Promise.resolve(false)],
    ['throws', () => Promise.reject(new Error('offline'))],
  ])('takes the loader away when the launch %s', async (_, result) => {
    const { state, failLaunch, calls } = dayView();
    failLaunch(result);
    const log = captureDebugLog();
    try {
      state.addEntry();
      await flush();
    } finally {
      log.restore();
    }
    expect(state.refreshFlag).toBe(false);
    expect(calls).toEqual([]);
  });
});

describe('CalendarDayViewState delete', () => {
  const appointment = entry({ uid: 'e1', category: 'appointment', title: 'Dentist' });

  // Only the single-occurrence case carries a date, taken from the shown day: 5 March 2024 becomes
  // 03/05/2024.
  it.each([
    [false, { uid: 'e1', date: '03/05/2024', title: 'Dentist' }],
    [true, { uid: 'e1', title: 'Dentist' }],
  ])(
    'deletes an appointment (all events: %p) after two dialogs, then reloads',
    async (all, params) => {
      const { state, dialogs, calls, events } = dayView();
      state.deleteEntry(appointment);
      dialogs[0].press(all);
      expect(dialogs.map((d) => d.kind)).toEqual(['which', 'confirm']);
      dialogs[1].press(true);
      // Before the flush the call is still pending: the confirmation has closed, while the
      // which-events dialog stays open until the call ends.
      expect(dialogs.map((d) => d.isOpen)).toEqual([true, false]);
      await flush();
      expect(calls).toEqual([
        ['deleteAppointment', params],
        ['getAllSchedulesForYear', { uid: 'me', year: 2024 }],
      ]);
      expect(events).toEqual(['calendar event delete']);
      expect(dialogs[0].isOpen).toBe(false);
    },
  );

  // These categories skip the which-events dialog and count as all events, so no date is sent.
  // With no outer dialog, the confirmation itself stays open until the call ends.
  it.each([
    ['holiday', 'deleteHoliday'],
    ['requestActivity', 'deleteRequest'],
  ])('deletes a %s after one confirmation through %s', async (category, name) => {
    const { state, dialogs, calls } = dayView();
    state.deleteEntry(entry({ uid: 'h1', category, title: 'Break' }));
    expect(dialogs.map((d) => d.kind)).toEqual(['confirm']);
    dialogs[0].press(true);
    expect(dialogs[0].isOpen).toBe(true);
    await flush();
    expect(calls[0]).toEqual([name, { uid: 'h1', title: 'Break' }]);
    expect(dialogs[0].isOpen).toBe(false);
  });

  // Needs no flush, since cancelling closes both dialogs synchronously.
  it('closes both dialogs on Cancel and sends nothing', () => {
    const { state, dialogs, calls } = dayView();
    state.deleteEntry(appointment);
    dialogs[0].press(true);
    dialogs[1].press(false);
    expect(dialogs.map((d) => d.isOpen)).toEqual([false, false]);
    expect(calls).toEqual([]);
  });

  // The two ways to fail: the call rejects, or it resolves with a 403 whose error reply
  // acceptedReply must turn into a failure.
  it.each([
    ['fails', () => Promise.reject(new Error('offline')), 200],
    ['is refused', () => ({ error: { status: 'PERMISSION_DENIED' } }), 403],
  ])('keeps the entry and says so when the call %s', async (_, reply, status) => {
    const { state, dialogs, calls, errors, events } = dayView(reply, status);
    state.deleteEntry(entry({ uid: 'h1', category: 'holiday', title: 'Break' }));
    const log = captureDebugLog();
    try {
      dialogs[0].press(true);
      await flush();
    } finally {
      log.restore();
    }
    // The delete is the only call and the error is told once: a failed delete must not go on to
    // reload the year, nor be logged as a delete event.
    expect(calls.map(([name]) => name)).toEqual(['deleteHoliday']);
    expect(errors).toEqual(['connection']);
    expect(events).toEqual([]);
    expect(state.refreshFlag).toBe(false);
    expect(dialogs[0].isOpen).toBe(false);
  });
});
