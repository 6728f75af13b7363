/** What the entry menu does for one category: its delete call and its modify flow. */
export interface CalendarEntryAction {
  readonly name: string;
  readonly deleteFnName: 'deleteAppointment' | 'deleteRequest' | 'deleteHoliday';
  /** The flow of a new session, for an entry without an id. */
  readonly botCategory: string;
  /** The category the modify flow is started with. */
  readonly category: string;
}

export const calendarEntryActions: readonly CalendarEntryAction[] = Object.freeze([
  {
    name: 'appointment',
    deleteFnName: 'deleteAppointment',
    botCategory: 'event',
    category: 'event',
  },
  {
    name: 'requestActivity',
    deleteFnName: 'deleteRequest',
    botCategory: 'requestActivity',
    category: 'requestActivity',
  },
  {
    name: 'holiday',
    deleteFnName: 'deleteHoliday',
    botCategory: 'holiday',
    category: 'holidaysAdd',
  },
  {
    name: 'exchangePickup',
    deleteFnName: 'deleteAppointment',
    botCategory: 'pickup',
    category: 'exchangePickup',
  },
  {
    name: 'exchangeDropOff',
    deleteFnName: 'deleteAppointment',
    botCategory: 'dropoff',
    category: 'exchangeDropOff',
  },
]);

/** The menu row of an entry's category; null for a category the menu does not serve. */
export function entryActionOf(category: string | null): CalendarEntryAction | null {
  return calendarEntryActions.find((row) => row.name === category) ?? null;
}
