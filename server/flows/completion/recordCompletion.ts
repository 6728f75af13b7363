import type { RecordCompletion } from '../flowDefinition';
import { pageByBotCategory } from '../flowCollections';
import { detailsOf, membersOf, participantsOf, recordToModify, type FlowRun } from './flowRun';
import { writeCalendarEntryOf } from './recordCalendarEntry';
import { writeRecord } from './recordWrite';

function headerTitle(run: FlowRun, completion: RecordCompletion): string {
  const fromAnswer = completion.headerParam ? run.answers.display(completion.headerParam) : null;
  return fromAnswer ?? completion.headerTitle ?? '';
}

/**
 * The record in the page's collection, open for an answer where the page lists statuses, and
 * its calendar entry where the flow puts it on the calendar. A change keeps its page; only the
 * author changes who takes part.
 */
export function completeRecord(run: FlowRun, completion: RecordCompletion): string {
  const page = pageByBotCategory(run.services.engine, completion.page);
  const hasStatus = Array.isArray(page.statusList) && page.statusList.length > 0;
  const existing = recordToModify(run);
  const participants =
    existing && existing.createdByUid !== run.caller
      ? (existing.participants as string[])
      : participantsOf(run, completion.shareParam);
  const path = writeRecord(run, {
    collection: page.collection,
    existing,
    fields: {
      ...run.answers.fields(),
      displayDetails: detailsOf(run, completion.details),
      header: { title: headerTitle(run, completion) },
      ...(hasStatus ? { status: 'open' } : {}),
      participants,
      members: membersOf(run, participants),
    },
    created: () => ({ pageId: page.id, category: completion.category, messageCount: 0 }),
    participants,
    notice: completion.notice,
  });
  if (completion.calendarParams) {
    writeCalendarEntryOf(run.services.engine, path, completion.calendarParams);
  }
  return path;
}
