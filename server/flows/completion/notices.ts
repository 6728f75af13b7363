import { randomDocumentId } from '../../../src/platform/firestore/engine/documentEngine';
import { Timestamp } from '../../../src/platform/firestore/timestamp';
import type { Notice } from '../flowDefinition';
import { callerName, type FlowRun } from './flowRun';

/**
 * Tells the other participants of a new or changed record: a to-do in their list and a push
 * to their devices, both opening the record.
 */
export function tellOthers(
  run: FlowRun,
  participants: readonly string[],
  notice: Notice,
  record: { id: string; changed: boolean; date?: string },
): void {
  const title = `${callerName(run)} ${record.changed ? 'changed' : 'created'} ${notice.noun}`;
  const now = Timestamp.now();
  for (const uid of participants) {
    if (uid === run.caller) continue;
    const toDoId = randomDocumentId();
    run.services.engine.set(`UserToDo/${toDoId}`, {
      uid,
      toDoId,
      title,
      subTitle: 'Open it to respond',
      category: notice.toDoCategory,
      status: 'new',
      responseId: record.id,
      priority: 1,
      ...(record.date ? { date: record.date } : {}),
      createdOn: now,
      updatedOn: now,
    });
    run.services.outbox.write({
      kind: 'push',
      to: uid,
      subject: title,
      text: 'Open it to respond',
      data: {
        action: `navigate:${notice.pushTarget}`,
        responseId: record.id,
        ...(record.date ? { date: record.date } : {}),
      },
    });
  }
}
