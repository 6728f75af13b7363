import type { DocumentEngine } from '../../src/platform/firestore/engine/documentEngine';
import { randomDocumentId } from '../../src/platform/firestore/engine/documentIds';
import { Timestamp } from '../../src/platform/firestore/timestamp';
import type { Outbox } from '../outbox';

/** Where the notices go: the to-do lists in the documents, the pushes to the outbox. */
export interface NoticeServices {
  readonly engine: DocumentEngine;
  readonly outbox: Pick<Outbox, 'write'>;
}

/** What a to-do and its push say, and what a tap on them opens. */
export interface MemberNotice {
  readonly title: string;
  readonly subTitle: string;
  /** The to-do's category, which decides what a tap on it opens. */
  readonly category: string;
  /** The push's action: "navigate:" and its target. */
  readonly action: string;
  readonly responseId: string;
  readonly date?: string;
}

/** A to-do and a push for each person named, in the documents' one step. */
export function tellMembers(
  services: NoticeServices,
  uids: readonly string[],
  notice: MemberNotice,
): void {
  const now = Timestamp.now();
  const dated: Record<string, string> = notice.date ? { date: notice.date } : {};
  services.engine.batch(() => {
    for (const uid of uids) {
      const toDoId = randomDocumentId();
      services.engine.set(`UserToDo/${toDoId}`, {
        uid,
        toDoId,
        title: notice.title,
        subTitle: notice.subTitle,
        category: notice.category,
        status: 'new',
        responseId: notice.responseId,
        priority: 1,
        ...dated,
        createdOn: now,
        updatedOn: now,
      });
    }
  });
  for (const uid of uids) {
    services.outbox.write({
      kind: 'push',
      to: uid,
      subject: notice.title,
      text: notice.subTitle,
      data: { action: notice.action, responseId: notice.responseId, ...dated },
    });
  }
}
