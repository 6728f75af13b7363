import { randomDocumentId } from '../../src/platform/firestore/engine/documentIds';
import type { DocumentEngine } from '../../src/platform/firestore/engine/documentEngine';
import { Timestamp } from '../../src/platform/firestore/timestamp';
import { noPersonIndexes, type PersonIndexes } from './people';

/** The collection of flow sessions; the services alone read and write it. */
export const SESSIONS = 'BotSessions';

export interface FlowSession {
  readonly id: string;
  /** The user who started it: the only one who may go on with it. */
  readonly uid: string;
  readonly intent: string;
  stepIndex: number;
  /** The answers by param, as the app sent them. */
  answers: Record<string, unknown>;
  people: PersonIndexes;
  /** The record a modify session changes; for others the record it made once completed. */
  recordPath: string | null;
  status: 'open' | 'completed';
}

export function newSession(
  uid: string,
  intent: string,
  recordPath: string | null = null,
): FlowSession {
  return {
    id: randomDocumentId(),
    uid,
    intent,
    stepIndex: 0,
    answers: {},
    people: noPersonIndexes(),
    recordPath,
    status: 'open',
  };
}

export function loadSession(engine: DocumentEngine, id: string): FlowSession | null {
  const data = engine.get(`${SESSIONS}/${id}`).data();
  if (!data) return null;
  return {
    id,
    uid: String(data.uid),
    intent: String(data.intent),
    stepIndex: Number(data.stepIndex),
    answers: (data.answers ?? {}) as Record<string, unknown>,
    people: { ...noPersonIndexes(), ...(data.people as Partial<PersonIndexes>) },
    recordPath: typeof data.recordPath === 'string' ? data.recordPath : null,
    status: data.status === 'completed' ? 'completed' : 'open',
  };
}

export function saveSession(engine: DocumentEngine, session: FlowSession): void {
  const path = `${SESSIONS}/${session.id}`;
  const now = Timestamp.now();
  const createdOn = engine.get(path).data()?.createdOn ?? now;
  const { id: _id, ...fields } = session;
  // The record again as a collection and an id, which the storage rules read for the files
  // of the session.
  const [recordCollection, recordId] = session.recordPath?.split('/') ?? [null, null];
  engine.set(path, { ...fields, recordCollection, recordId, createdOn, updatedOn: now });
}
