import type { DocumentData } from '../../src/platform/firestore/snapshots';
import { flowOfCategory } from '../flows/flowCatalog';
import { fullName } from '../flows/people';
import { tellMembers, type NoticeServices } from './memberNotices';

interface RecordKind {
  readonly noun: string;
  readonly pushTarget: string;
  /** The category of the to-dos the flow's own notices give. */
  readonly toDoCategory: string;
}

/** The word a record goes by and what opens it, from the flow that writes it. */
function recordKind(category: string): RecordKind {
  const completion = flowOfCategory(category)?.completion;
  const notice = completion && 'notice' in completion ? completion.notice : null;
  if (!notice) return { noun: 'record', pushTarget: `todos:${category}`, toDoCategory: category };
  return {
    noun: notice.noun.replace(/^(a|an) /, ''),
    pushTarget: notice.pushTarget,
    toDoCategory: notice.toDoCategory,
  };
}

/** What a participant's change of the status does, as the others read it. */
const STATUS_VERBS: Readonly<Record<string, string>> = {
  accepted: 'accepted',
  rejected: 'declined',
  cancelled: 'cancelled',
};

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function participantsOf(record: DocumentData): string[] {
  return Array.isArray(record.participants)
    ? record.participants.filter((p): p is string => typeof p === 'string')
    : [];
}

/**
 * Tells every other participant of the record what the actor did: a to-do of the record's
 * category and a push, both opening the record. The author reads "your swap request".
 */
function tellOtherParticipants(
  services: NoticeServices,
  recordId: string,
  record: DocumentData,
  actor: string,
  done: (whose: string, noun: string) => { title: string; subTitle: string },
  calendar?: { date: string },
): void {
  const stored = textOf(record.category);
  if (!stored) return;
  const kind = recordKind(stored);
  // A calendar entry's notice opens the calendar as its flow's notices do.
  const category = calendar ? kind.toDoCategory : stored;
  const name = fullName(services.engine.get(`Users/${actor}`).data()) || 'A co-parent';
  for (const uid of participantsOf(record)) {
    if (uid === actor) continue;
    const whose = record.createdByUid === uid ? 'your' : 'the';
    const { title, subTitle } = done(whose, kind.noun);
    tellMembers(services, [uid], {
      title: `${name} ${title}`,
      subTitle,
      category,
      action: `navigate:${kind.pushTarget}`,
      responseId: recordId,
      date: calendar?.date,
    });
  }
}

/** A participant's accept, decline (with its reason) or cancel of a record. */
export function tellStatusChange(
  services: NoticeServices,
  recordId: string,
  before: DocumentData,
  after: DocumentData,
  actor: string,
): void {
  const status = textOf(after.status);
  const verb = STATUS_VERBS[status];
  if (!verb || status === textOf(before.status)) return;
  const reason = status === 'rejected' ? textOf(after.disagreeReason) : '';
  tellOtherParticipants(services, recordId, after, actor, (whose, noun) => ({
    title: `${verb} ${whose} ${noun}`,
    subTitle: reason ? `Reason: ${reason}` : 'Open it to see it',
  }));
}

/** A participant's comment in the record's thread. */
export function tellComment(
  services: NoticeServices,
  recordId: string,
  record: DocumentData,
  actor: string,
  body: string,
): void {
  tellOtherParticipants(services, recordId, record, actor, (whose, noun) => ({
    title: `commented on ${whose} ${noun}`,
    subTitle: body.startsWith('$') ? 'Open it to read it' : body,
  }));
}

/** The creator's delete of a calendar entry, or of its one date. */
export function tellEntryDeleted(
  services: NoticeServices,
  entryId: string,
  entry: DocumentData,
  actor: string,
  date: string,
): void {
  tellOtherParticipants(
    services,
    entryId,
    entry,
    actor,
    (_, noun) => ({ title: `deleted ${noun}`, subTitle: `It was on ${date}` }),
    { date },
  );
}
