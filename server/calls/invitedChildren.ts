import type { DocumentEngine } from '../../src/platform/firestore/engine/documentEngine';
import { Timestamp } from '../../src/platform/firestore/timestamp';

const ID = /^[A-Za-z0-9_-]{1,128}$/;

const uids = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/**
 * Shares the children chosen on an invitation with the one who joined by it, on their
 * calendar too. Only a child's author changes who takes part, so only the inviter's own
 * children are shared, and only while the inviter still takes part in them.
 */
export function shareInvitedChildren(
  engine: DocumentEngine,
  inviter: string,
  invitee: string,
  children: unknown,
): void {
  for (const id of new Set(uids(children))) {
    if (!ID.test(id)) continue;
    const path = `Children/${id}`;
    const child = engine.get(path).data();
    const participants = uids(child?.participants);
    if (child?.createdByUid !== inviter || !participants.includes(inviter)) continue;
    if (participants.includes(invitee)) continue;
    const selectedBy = uids(child.selectedBy);
    engine.update(path, {
      participants: [...participants, invitee],
      selectedBy: selectedBy.includes(invitee) ? selectedBy : [...selectedBy, invitee],
      updatedOn: Timestamp.now(),
    });
  }
}
