/*
 * Writes entries of the Schedules collection from a completed flow. completeSchedule checks the
 * caller's right to change an existing entry, builds the fields and leaves storing and notices to
 * writeRecord. scheduleMembers also serves writeCalendarEntryOf, so both kinds of entry hold
 * members in one shape.
 */
import type { DocumentEngine } from '../../../src/platform/firestore/engine/documentEngine';
import type { DocumentData } from '../../../src/platform/firestore/snapshots';
import type { ScheduleCompletion } from '../flowDefinition';
import { detailsOf, participantsOf, recordToModify, refused, type FlowRun } from './flowRun';
import { writeRecord } from './recordWrite';

/** The members as the calendar's entries hold them. */
export function scheduleMembers(
  engine: DocumentEngine,
  participants: readonly string[],
): DocumentData[] {
  return participants.map((uid) => {
    // A participant without a user document still gets a member, with blank names, so members
    // match participants in number and order.
    const user = engine.get(`Users/${uid}`).data() ?? {};
    return { uid, firstName: user.firstName ?? '', lastName: user.lastName ?? '' };
  });
}

/** An entry of the shared calendar, on its start date; only its creator changes it. */
export function completeSchedule(run: FlowRun, completion: ScheduleCompletion): string {
  const existing = recordToModify(run);
  // Stricter than recordToModify, which lets through any participant; it must come before
  // writeRecord, which doesn't check the author.
  if (existing && existing.createdByUid !== run.caller) {
    throw refused('Only the creator of a calendar entry may change it');
  }
  const participants = participantsOf(run, 'share');
  const fromAnswer = completion.titleParam ? run.answers.display(completion.titleParam) : null;
  // Without a start date the entry stores null, while the notice gets undefined.
  const date = run.answers.text('startDate') ?? undefined;
  return writeRecord(run, {
    collection: 'Schedules',
    existing,
    fields: {
      ...run.answers.fields(),
      date: date ?? null,
      category: completion.category,
      title: fromAnswer ?? completion.headerTitle,
      participants,
      members: scheduleMembers(run.services.engine, participants),
      displayDetails: detailsOf(run, completion.details),
      header: { title: completion.headerTitle },
    },
    // Nothing is written only at creation here: category and title are among the fields, so a
    // change rewrites them too.
    created: () => ({}),
    participants,
    notice: completion.notice,
    date,
  });
}
