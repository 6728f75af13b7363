import type { DocumentData } from '../../src/platform/firestore/snapshots';
import type { NoticeServices } from './memberNotices';
import { tellStatusChange } from './recordNotices';

/** Statuses after which a request no longer stands on the calendar. */
const ENDED_STATUSES = ['rejected', 'cancelled'];

function idOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The record's own calendar entry (under its id, of its category) goes when the record is
 * declined, cancelled or deleted.
 */
function dropCalendarEntry(
  services: NoticeServices,
  path: string,
  before: DocumentData,
  after: DocumentData | null,
) {
  if (after && !ENDED_STATUSES.includes(String(after.status))) return;
  const entryPath = `Schedules/${idOf(path)}`;
  const entry = services.engine.get(entryPath).data();
  if (entry && entry.category === before.category) services.engine.delete(entryPath);
}

/**
 * What a participant's own write of a record sets going, in the write's step: the other
 * participants hear of an accept, decline or cancel, and the record's calendar entry follows.
 */
export function recordChangeHook(services: NoticeServices) {
  return (uid: string, path: string, before: DocumentData, after: DocumentData | null): void => {
    if (after) tellStatusChange(services, idOf(path), before, after, uid);
    dropCalendarEntry(services, path, before, after);
  };
}
