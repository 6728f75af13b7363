import { query } from '../../src/platform/firestore/query';
import type { DocumentData } from '../../src/platform/firestore/snapshots';
import type { Caller, ServicesContext } from '../context';
import { HttpFailure } from '../http';
import { requireSelf, toJsonReply, type CallData, type CallDefinition } from './callSupport';

function byParticipant(context: ServicesContext, name: string, uid: string) {
  return context.engine.run(query(name).where('participants', 'array-contains', uid)).docs;
}

/** The caller's children for the calendar's child filter. */
function getChildrenByParent(caller: Caller, data: CallData, context: ServicesContext) {
  const uid = requireSelf(caller, data.uid, 'uid');
  return byParticipant(context, 'Children', uid)
    .map((d) => {
      const child = d.data() ?? {};
      return {
        id: typeof child.uid === 'string' ? child.uid : d.id,
        firstName: String(child.firstName ?? ''),
        lastName: String(child.lastName ?? ''),
        selected: Array.isArray(child.selectedBy) && child.selectedBy.includes(uid),
      };
    })
    .sort((a, b) => a.firstName.localeCompare(b.firstName));
}

/**
 * One year of the caller's schedule: twelve month lists of {day, items}, days in order.
 * Entries are kept as Schedules documents with their "date" ("yyyy-MM-dd").
 */
function getAllSchedulesForYear(caller: Caller, data: CallData, context: ServicesContext) {
  const uid = requireSelf(caller, data.uid, 'uid');
  const year = data.year;
  if (!Number.isInteger(year) || (year as number) < 1900 || (year as number) > 9999) {
    throw new HttpFailure(400, 'INVALID_ARGUMENT', '"year" must be a whole year');
  }
  const months = Array.from({ length: 12 }, () => new Map<number, DocumentData[]>());
  for (const entry of byParticipant(context, 'Schedules', uid)) {
    const { participants: _participants, date, ...item } = entry.data() ?? {};
    const match = typeof date === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(date) : null;
    if (!match || Number(match[1]) !== year) continue;
    const day = Number(match[3]);
    const days = months[Number(match[2]) - 1];
    if (!days) continue;
    days.set(day, [...(days.get(day) ?? []), { uid: entry.id, ...item, day }]);
  }
  return toJsonReply(
    months.map((days) =>
      [...days.entries()].sort(([a], [b]) => a - b).map(([day, items]) => ({ day, items })),
    ),
  );
}

export const CALENDAR_CALLS: Record<string, CallDefinition> = {
  getChildrenByParent: { handle: getChildrenByParent },
  getAllSchedulesForYear: { handle: getAllSchedulesForYear },
};
