import { tellMembers } from '../../notices/memberNotices';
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
  tellMembers(
    run.services,
    participants.filter((uid) => uid !== run.caller),
    {
      title: `${callerName(run)} ${record.changed ? 'changed' : 'created'} ${notice.noun}`,
      subTitle: 'Open it to respond',
      category: notice.toDoCategory,
      action: `navigate:${notice.pushTarget}`,
      responseId: record.id,
      date: record.date,
    },
  );
}
