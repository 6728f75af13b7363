import { query } from '../../src/platform/firestore/query';
import type { DocumentData, DocumentSnapshot } from '../../src/platform/firestore/snapshots';
import type { Caller, ServicesContext } from '../context';
import {
  dayNumberOf,
  fallsOn,
  hasOccurrences,
  isoDayOf,
  occurrences,
  seriesOf,
} from '../calendar/entrySeries';
import { HttpFailure } from '../http';
import { tellEntryDeleted } from '../notices/recordNotices';
import {
  optionalText,
  requireSelf,
  toJsonReply,
  type CallData,
  type CallDefinition,
} from './callSupport';

/** The longest id the calendar's calls take. */
const MAX_ID_LENGTH = 200;

/**
 * The documents of a collection that the caller takes part in. A co-parent's documents
 * shared with others (another family, or nobody) stay theirs.
 */
function takingPart(context: ServicesContext, name: string, uid: string) {
  return context.engine.run(query(name).where('participants', 'array-contains', uid)).docs;
}

function childId(child: DocumentSnapshot): string {
  const uid = child.get('uid');
  return typeof uid === 'string' ? uid : child.id;
}

function selectorsOf(child: DocumentSnapshot): unknown[] {
  const by = child.get('selectedBy');
  return Array.isArray(by) ? by : [];
}

/** The caller's children for the calendar's child filter, with the caller's own selection. */
function getChildrenByParent(caller: Caller, data: CallData, context: ServicesContext) {
  const uid = requireSelf(caller, data.uid, 'uid');
  return takingPart(context, 'Children', uid)
    .map((d) => ({
      id: childId(d),
      firstName: String(d.get('firstName') ?? ''),
      lastName: String(d.get('lastName') ?? ''),
      selected: selectorsOf(d).includes(uid),
    }))
    .sort((a, b) => a.firstName.localeCompare(b.firstName));
}

/** The child id a selection names; "" (or none) clears the selection. */
function chosenChildId(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') {
    throw new HttpFailure(400, 'INVALID_ARGUMENT', '"selectedId" must be text');
  }
  if (value.length > MAX_ID_LENGTH) {
    throw new HttpFailure(400, 'INVALID_ARGUMENT', '"selectedId" is too long');
  }
  return value.trim();
}

/**
 * Selects one of the caller's children for the caller's calendar ("selectedId"), or none
 * without one. Only the children shared with the caller change.
 */
function updateSelectedChild(caller: Caller, data: CallData, context: ServicesContext) {
  const uid = requireSelf(caller, data.uid, 'uid');
  const chosen = chosenChildId(data.selectedId);
  const children = takingPart(context, 'Children', uid);
  if (chosen !== '' && !children.some((child) => childId(child) === chosen)) {
    throw new HttpFailure(404, 'NOT_FOUND', '"selectedId" names no child shared with the caller');
  }
  context.engine.batch(() => {
    for (const child of children) {
      const others = selectorsOf(child).filter((by) => by !== uid);
      const next = chosen !== '' && childId(child) === chosen ? [...others, uid] : others;
      context.engine.update(`Children/${child.id}`, { selectedBy: next });
    }
  });
  return { result: true };
}

/** Whether an entry concerns the chosen children: one naming no child concerns them all. */
function concernsChosen(entry: DocumentData, chosen: ReadonlySet<string>): boolean {
  const children = entry.children;
  if (chosen.size === 0 || !Array.isArray(children) || children.length === 0) return true;
  return children.some((child) => chosen.has(child as string));
}

/**
 * One year of the entries the caller takes part in, as the caller's child filter narrows it:
 * twelve month lists of {day, items}, days in order. An entry that repeats is there on each
 * of its dates in the year, each time under the entry's one id.
 */
function getAllSchedulesForYear(caller: Caller, data: CallData, context: ServicesContext) {
  const uid = requireSelf(caller, data.uid, 'uid');
  const year = data.year;
  if (!Number.isInteger(year) || (year as number) < 1900 || (year as number) > 9999) {
    throw new HttpFailure(400, 'INVALID_ARGUMENT', '"year" must be a whole year');
  }
  const chosen = new Set(
    takingPart(context, 'Children', uid)
      .filter((child) => selectorsOf(child).includes(uid))
      .map(childId),
  );
  const firstDay = dayNumberOf(`${year}-01-01`)!;
  const lastDay = dayNumberOf(`${year}-12-31`)!;
  const months = Array.from({ length: 12 }, () => new Map<number, DocumentData[]>());
  for (const entry of takingPart(context, 'Schedules', uid)) {
    const stored = entry.data() ?? {};
    const series = seriesOf(stored);
    if (!series || !concernsChosen(stored, chosen)) continue;
    const { participants: _participants, date: _date, removedDates: _removed, ...item } = stored;
    for (const date of occurrences(series, firstDay, lastDay)) {
      const day = Number(date.slice(8, 10));
      const days = months[Number(date.slice(5, 7)) - 1];
      days.set(day, [...(days.get(day) ?? []), { uid: entry.id, ...item, day }]);
    }
  }
  return toJsonReply(
    months.map((days) =>
      [...days.entries()].sort(([a], [b]) => a - b).map(([day, items]) => ({ day, items })),
    ),
  );
}

/** "MM/dd/yyyy" as the day number of a real date. */
function occurrenceDay(text: unknown): number {
  const match = typeof text === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text) : null;
  const day = match ? dayNumberOf(`${match[3]}-${match[1]}-${match[2]}`) : null;
  if (day === null) throw new HttpFailure(400, 'INVALID_ARGUMENT', '"date" must be MM/dd/yyyy');
  return day;
}

/** The entry's first date as yyyy-MM-dd, or as stored when it is not a date. */
function startDayOf(entry: DocumentData): string {
  const day = dayNumberOf(entry.date);
  return day === null ? String(entry.date ?? '') : isoDayOf(day);
}

/**
 * Deletes a calendar entry by its id ("uid") with all its dates, or with "date" only its
 * occurrence on that day; the entry goes once no date is left to it. Only the entry's
 * creator may, whatever the client's menu showed. The others taking part are told, as they
 * are of a new or changed entry, so their calendar reloads on the to-do's or push's road.
 */
function deleteEntry(caller: Caller, data: CallData, context: ServicesContext) {
  const id = optionalText(data.uid, MAX_ID_LENGTH);
  if (!id || id.includes('/')) throw new HttpFailure(400, 'INVALID_ARGUMENT', '"uid" is required');
  const path = `Schedules/${id}`;
  const stored = context.engine.get(path).data();
  if (!stored) throw new HttpFailure(404, 'NOT_FOUND', 'No such calendar entry');
  if (stored.createdByUid !== caller.uid) {
    throw new HttpFailure(403, 'PERMISSION_DENIED', 'Only its creator deletes an entry');
  }
  if (data.date === undefined || data.date === null) {
    context.engine.delete(path);
    tellEntryDeleted(context, id, stored, caller.uid, startDayOf(stored));
    return { result: true };
  }
  const day = occurrenceDay(data.date);
  const series = seriesOf(stored);
  if (!series || !fallsOn(series, day)) {
    throw new HttpFailure(404, 'NOT_FOUND', 'The entry has no occurrence on that date');
  }
  const removedDates = [...series.removed, isoDayOf(day)];
  if (hasOccurrences({ ...series, removed: new Set(removedDates) })) {
    context.engine.update(path, { removedDates });
  } else {
    context.engine.delete(path);
  }
  tellEntryDeleted(context, id, stored, caller.uid, isoDayOf(day));
  return { result: true };
}

export const CALENDAR_CALLS: Record<string, CallDefinition> = {
  getChildrenByParent: { handle: getChildrenByParent },
  getAllSchedulesForYear: { handle: getAllSchedulesForYear },
  updateSelectedChild: { handle: updateSelectedChild },
  deleteAppointment: { handle: deleteEntry },
  deleteHoliday: { handle: deleteEntry },
  deleteRequest: { handle: deleteEntry },
};
