/*
 * Chooses a renderer for an entry without drawing anything. Records and calendar cards each have
 * an entry function and a param table built on a shared one, and both fall back to the same title
 * lookup. The first step that matches wins, and the last fallback is titledValue, so an entry
 * always gets a kind.
 */
import type { JsonMap } from '@/models/jsonModel';

/** The renderer that draws one displayDetails entry. */
export type FieldKind =
  | 'nothing'
  | 'planControl'
  | 'children'
  | 'requestedBy'
  | 'coParents'
  | 'sharedWith'
  | 'stackedText'
  | 'location'
  | 'startsEnds'
  | 'datePeriod'
  | 'tradePeriod'
  | 'stayingWith'
  | 'createdBy'
  | 'activityType'
  | 'contact'
  | 'activityDays'
  | 'entryDate'
  | 'entryDayTime'
  | 'agreementTerm'
  | 'scheduleDescription'
  | 'dayPair'
  | 'attachments'
  | 'titledValue';

const CONTACT_PARAMS = [
  'insuranceNumber',
  'insuranceProvider',
  'birthDate',
  'sms',
  'email',
  'title',
  'messageCount',
  'UnRead',
  'connectedOn',
  'cost',
];

/**
 * Of startsOn and endsOn, tradeStarts and tradeEnds, latitude and longitude, only the first draws.
 * The second needs its explicit 'nothing': without it the entry would fall through to the title
 * lookup and could appear as a titledValue.
 */
const SHARED_PARAMS: Readonly<Record<string, FieldKind>> = {
  children: 'children',
  zuRizuduv: 'coParents',
  notes: 'stackedText',
  address: 'stackedText',
  latitude: 'location',
  startsOn: 'startsEnds',
  tradeStarts: 'tradePeriod',
  whoIsTaking: 'stayingWith',
  activity: 'activityType',
  activityDays: 'activityDays',
  endsOn: 'nothing',
  tradeEnds: 'nothing',
  longitude: 'nothing',
};

const RECORD_PARAMS: Readonly<Record<string, FieldKind>> = {
  ...SHARED_PARAMS,
  whoRequested: 'requestedBy',
  startDate: 'datePeriod',
  endDate: 'nothing',
};

/**
 * The contact params are folded into the table here, since a card has no category that could hide
 * them; a param added to CONTACT_PARAMS therefore reaches both records and cards.
 */
const CARD_PARAMS: Readonly<Record<string, FieldKind>> = {
  ...SHARED_PARAMS,
  ...Object.fromEntries([...CONTACT_PARAMS, 'location'].map((p) => [p, 'contact'])),
  sharedWith: 'sharedWith',
  createdOn: 'entryDate',
  sharedOn: 'entryDate',
  updatedOn: 'entryDate',
  startDate: 'entryDayTime',
  endDate: 'entryDayTime',
  createdBy: 'createdBy',
  whoRequested: 'createdBy',
};

const TITLES: Readonly<Record<string, FieldKind>> = {
  'Agreement Type': 'agreementTerm',
  'Agreement Details': 'agreementTerm',
  'Schedule Type': 'agreementTerm',
  'Schedule Description': 'scheduleDescription',
  'Start Day': 'dayPair',
  'End Day': 'nothing',
};

/**
 * Own keys only: a param such as "toString" would otherwise return an inherited function. A key
 * that is missing or not a string gives null, which lets the caller go on.
 */
function byTable(table: Readonly<Record<string, FieldKind>>, key: unknown): FieldKind | null {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : null;
}

/**
 * The title is tried first; after that the mere presence of hasAttachments decides, so false
 * counts as much as true.
 */
function byTitleOrValue(entry: JsonMap): FieldKind {
  return (
    byTable(TITLES, entry.title) ?? ('hasAttachments' in entry ? 'attachments' : 'titledValue')
  );
}

/**
 * The renderer of an entry on a record's Info tab: by its control, then its param, then its
 * title; contact fields show nothing on connection and expense records (their blocks do).
 */
export function recordFieldKind(entry: JsonMap, category: string | null): FieldKind {
  // Null and undefined both pass on to the param; any other control, even an empty text, ends the
  // search here.
  if (entry.control != null) return 'planControl';
  // Tested before the table because the answer depends on the category: cost is 'nothing' on
  // expenses and contact on requestSwap or with no category.
  if (typeof entry.param === 'string' && CONTACT_PARAMS.includes(entry.param)) {
    const blocked = ['coParentConnection', 'yourTeamConnection', 'expenses'].includes(
      category ?? '',
    );
    return blocked ? 'nothing' : 'contact';
  }
  // 'nothing' is a text and not null, so ?? stops at it and the title is not consulted.
  return byTable(RECORD_PARAMS, entry.param) ?? byTitleOrValue(entry);
}

/** The renderer of an entry on a calendar entry's card, which has its own date fields. */
export function calendarFieldKind(entry: JsonMap): FieldKind {
  if (entry.control != null) return 'planControl';
  return byTable(CARD_PARAMS, entry.param) ?? byTitleOrValue(entry);
}
