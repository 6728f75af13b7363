/*
 * Turns a support flow's answers into one mail in the outbox, with the caller's name, e-mail and
 * account id; it stores no record, so it returns null instead of a path.
 */
import { SUPPORT_ADDRESS } from '../../calls/callSupport';
import { callerName, callerProfile, type FlowRun } from './flowRun';

/** The ticket goes to the support team's mailbox. */
export function completeSupportTicket(run: FlowRun): null {
  const name = callerName(run);
  // A profile without a text e-mail leaves the angle brackets empty; the account line still
  // identifies the sender.
  const email = callerProfile(run).email;
  run.services.outbox.write({
    kind: 'supportTicket',
    to: SUPPORT_ADDRESS,
    subject: `Support ticket from ${name}`,
    text: [
      `From: ${name} <${typeof email === 'string' ? email : ''}>`,
      `Account: ${run.caller}`,
      `Device: ${run.answers.display('device') ?? ''}`,
      '',
      run.answers.text('message') ?? '',
    ].join('\n'),
  });
  return null;
}
