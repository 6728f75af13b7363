/*
 * Completes a child's file by settling its name and participants from the answers and passing them
 * to writeRecord, which stores the record and tells the other participants.
 */
import { CHILD_CATEGORY, type DetailLine, type Notice } from '../flowDefinition';
import { pageByBotCategory } from '../flowCollections';
import { fullName } from '../people';
import { detailsOf, participantsOf, recordToModify, type FlowRun } from './flowRun';
import { writeRecord } from './recordWrite';

/**
 * A child's file in Children, shared with the co-parents chosen and selected for everyone's
 * calendar; only its author changes who takes part.
 */
export function completeChild(
  run: FlowRun,
  completion: { details: readonly DetailLine[]; notice: Notice },
): string {
  const existing = recordToModify(run);
  const fields = run.answers.fields();
  // The answers hold the name in parts, so the joined name is passed to detailsOf for the details
  // line under "name".
  const name = fullName({ firstName: fields.firstName, lastName: fields.lastName });
  // For a participant who isn't the author, the stored list stands and their share answer is
  // ignored. The cast holds because recordToModify refuses a record whose participants aren't an
  // array.
  const participants =
    existing && existing.createdByUid !== run.caller
      ? (existing.participants as string[])
      : participantsOf(run, 'share');
  return writeRecord(run, {
    collection: 'Children',
    existing,
    fields: {
      ...fields,
      displayDetails: detailsOf(run, completion.details, { name }),
      participants,
    },
    // Called only for a new record, so a change leaves the stored selectedBy alone.
    created: () => ({
      pageId: pageByBotCategory(run.services.engine, CHILD_CATEGORY).id,
      category: CHILD_CATEGORY,
      selectedBy: participants,
    }),
    participants,
    notice: completion.notice,
  });
}
