import { randomInt } from 'node:crypto';
import { randomDocumentId } from '../../../src/platform/firestore/engine/documentIds';
import { Timestamp } from '../../../src/platform/firestore/timestamp';
import { conversationMember } from '../../calls/accountCalls';
import type { InviteCompletion } from '../flowDefinition';
import { callerName, type FlowRun } from './flowRun';

const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A six-character code no other invitation holds. */
function freshCode(run: FlowRun): string {
  for (;;) {
    const code = Array.from({ length: 6 }, () => CODE_LETTERS[randomInt(CODE_LETTERS.length)]);
    const text = code.join('');
    if (!run.services.engine.get(`InviteCodes/${text}`).data()) return text;
  }
}

/** What the invitation mail asks the invitee to do. */
const ASKS: Record<InviteCompletion['permission'], (inviter: string) => string> = {
  coParent: (inviter) => `${inviter} invites you to raise your children together on Bridgeway.`,
  yourTeam: (inviter) => `${inviter} invites you to join their team on Bridgeway.`,
};

/**
 * Invites the other parent or a team member: a pending connection in the inviter's list, and
 * an invite code, mailed to them, that connects the two when it is entered and shares the
 * children chosen with the invitee.
 */
export function completeInvite(run: FlowRun, completion: InviteCompletion): string {
  const name = run.answers.text('name') ?? '';
  const email = run.answers.text('email') ?? '';
  const sms = run.answers.text('sms');
  const children = run.answers.uids('children');
  const inviter = callerName(run);
  const code = freshCode(run);
  const id = randomDocumentId();
  const now = Timestamp.now();
  const { engine, outbox } = run.services;
  engine.set(`Connections/${id}`, {
    uid: id,
    permission: completion.permission,
    status: 'pending',
    participants: [run.caller],
    members: [conversationMember(run.services, run.caller)],
    messageCount: 0,
    createdByUid: run.caller,
    createdBy: inviter,
    displayDetails: [
      { row: 0, column: 0, param: 'name', title: 'Name', value: name },
      { row: 1, column: 0, param: 'email', title: 'Email', value: email },
      ...(sms ? [{ row: 2, column: 0, param: 'sms', title: 'Phone', value: sms }] : []),
    ],
    children,
    createdOn: now,
    updatedOn: now,
  });
  engine.set(`InviteCodes/${code}`, {
    inviterUid: run.caller,
    connectionId: id,
    inviteeEmail: email,
    permission: completion.permission,
    children,
    createdOn: now,
  });
  outbox.write({
    kind: 'invitation',
    to: email,
    subject: `${inviter} invites you to Bridgeway`,
    text: [
      `Hello ${name},`,
      '',
      ASKS[completion.permission](inviter),
      `Sign up and enter the invite code ${code} to connect with ${inviter}.`,
    ].join('\n'),
  });
  return `Connections/${id}`;
}
