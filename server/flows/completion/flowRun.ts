import type { DocumentEngine } from '../../../src/platform/firestore/engine/documentEngine';
import type { DocumentData } from '../../../src/platform/firestore/snapshots';
import { conversationMember } from '../../calls/accountCalls';
import { HttpFailure } from '../../http';
import type { FileStore } from '../../files/fileStore';
import type { Outbox } from '../../outbox';
import type { PeopleSource } from '../answers';
import type { FlowAnswers } from '../flowAnswers';
import type { DetailLine } from '../flowDefinition';
import type { FlowSession } from '../flowSessions';
import { fullName } from '../people';

/** What the flows use of the services. */
export interface FlowServices {
  readonly engine: DocumentEngine;
  readonly outbox: Pick<Outbox, 'write'>;
  readonly files: Pick<FileStore, 'describe'>;
}

/** A completing session with what its completion writes from. */
export interface FlowRun {
  readonly services: FlowServices;
  readonly caller: string;
  readonly session: FlowSession;
  readonly answers: FlowAnswers;
  readonly people: PeopleSource;
}

export function refused(message: string): HttpFailure {
  return new HttpFailure(403, 'PERMISSION_DENIED', message);
}

export function callerProfile(run: FlowRun): DocumentData {
  return run.services.engine.get(`Users/${run.caller}`).data() ?? {};
}

export function callerName(run: FlowRun): string {
  return fullName(callerProfile(run)) || 'A co-parent';
}

/** The record's details lines, their titles naming the caller by first name. */
export function detailsOf(
  run: FlowRun,
  lines: readonly DetailLine[],
  extra?: Record<string, string>,
): DocumentData[] {
  const firstName = String(callerProfile(run).firstName ?? '').trim();
  return run.answers.details(lines, firstName || 'A co-parent', extra);
}

/** The caller first, then the people chosen under the param, each once. */
export function participantsOf(run: FlowRun, shareParam: string | undefined): string[] {
  return [...new Set([run.caller, ...(shareParam ? run.answers.uids(shareParam) : [])])];
}

export function membersOf(run: FlowRun, participants: readonly string[]): DocumentData[] {
  return participants.map((uid) => conversationMember(run.services, uid));
}

export function isParticipant(data: DocumentData | undefined, uid: string): boolean {
  return Array.isArray(data?.participants) && data.participants.includes(uid);
}

/** The record a modify session changes, which only its participants may change. */
export function recordToModify(run: FlowRun): DocumentData | null {
  const path = run.session.recordPath;
  if (path === null) return null;
  const existing = run.services.engine.get(path).data();
  if (!existing || !isParticipant(existing, run.caller)) {
    throw refused('Only a participant of the record may change it');
  }
  return existing;
}
