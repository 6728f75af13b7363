import type { CallData } from '../calls/callSupport';
import { requireSelf } from '../calls/callSupport';
import { HttpFailure } from '../http';
import { stepAnswers, type PeopleSource } from './answers';
import { mayAttach } from './attachments';
import { completeChild } from './completion/childCompletion';
import { isParticipant, refused, type FlowRun, type FlowServices } from './completion/flowRun';
import { completeInvite } from './completion/inviteCompletion';
import { completeRecord } from './completion/recordCompletion';
import { completeSchedule } from './completion/scheduleCompletion';
import { completeSupportTicket } from './completion/supportCompletion';
import { FlowAnswers, answersFromRecord } from './flowAnswers';
import { flowOfCategory, flowOfIntent } from './flowCatalog';
import type { FlowDefinition, PersonList } from './flowDefinition';
import { loadSession, newSession, saveSession, type FlowSession } from './flowSessions';
import { peopleOf, type Person } from './people';
import { stepReply } from './stepReply';
import { contradictions, firstContradiction, requiredMarks, type Marks } from './stepRules';
import { collectionOfFlow } from './flowCollections';

/** The direction the app sends from a staged form's later page: back to the step before. */
const SHARED = 'shared';
const SEGMENT = /^[A-Za-z0-9_-]{1,128}$/;

function invalid(message: string): HttpFailure {
  return new HttpFailure(400, 'INVALID_ARGUMENT', message);
}

function idOf(value: unknown, key: string): string {
  if (typeof value !== 'string' || !SEGMENT.test(value)) throw invalid(`"${key}" must be an id`);
  return value;
}

/** The caller's people, read once per request. */
function peopleSource(services: FlowServices, uid: string): PeopleSource {
  const read = new Map<PersonList, readonly Person[]>();
  return (list) => {
    if (!read.has(list)) read.set(list, peopleOf(services.engine, uid, list));
    return read.get(list)!;
  };
}

function flowOf(session: FlowSession): FlowDefinition {
  const flow = flowOfIntent(session.intent);
  if (!flow) throw new HttpFailure(409, 'FAILED_PRECONDITION', 'The flow no longer exists');
  return flow;
}

/** The caller's own session that is still under way. */
function openSessionOf(services: FlowServices, caller: string, id: string): FlowSession {
  const session = loadSession(services.engine, id);
  if (!session) throw new HttpFailure(404, 'NOT_FOUND', 'No such session');
  if (session.uid !== caller) throw refused('The session is another user’s');
  if (session.status !== 'open') {
    throw new HttpFailure(409, 'FAILED_PRECONDITION', 'The session is finished');
  }
  return session;
}

function reply(services: FlowServices, flow: FlowDefinition, session: FlowSession, marked?: Marks) {
  const people = peopleSource(services, session.uid);
  const step = stepReply(flow, session, people, marked);
  saveSession(services.engine, session);
  return step;
}

/** A session that modifies a record, any participant's to open, from the record's answers. */
function startModify(services: FlowServices, caller: string, recordId: string, data: CallData) {
  const category = typeof data.category === 'string' ? data.category : data.intent;
  // Callers name the records' category or the flow itself (the calendar's "holidaysAdd").
  const flow =
    typeof category === 'string' ? (flowOfCategory(category) ?? flowOfIntent(category)) : undefined;
  if (!flow) throw new HttpFailure(404, 'NOT_FOUND', 'No flow changes records of this category');
  const path = `${collectionOfFlow(services.engine, flow)}/${recordId}`;
  const record = services.engine.get(path).data();
  if (!record) throw new HttpFailure(404, 'NOT_FOUND', 'No such record');
  if (!isParticipant(record, caller)) throw refused('Only a participant of the record may open it');
  const session = newSession(caller, flow.intent, path);
  session.answers = answersFromRecord(flow, session, record, peopleSource(services, caller));
  return reply(services, flow, session);
}

/** "startBot": a new session of the intent, the caller's own session again, or a record's. */
export function startBot(services: FlowServices, caller: string, data: CallData): unknown {
  requireSelf({ uid: caller, email: null }, data.userId, 'userId');
  if (data.sessionId !== undefined && data.sessionId !== null) {
    const id = idOf(data.sessionId, 'sessionId');
    if (loadSession(services.engine, id)) {
      const session = openSessionOf(services, caller, id);
      return reply(services, flowOf(session), session);
    }
    return startModify(services, caller, id, data);
  }
  const flow = typeof data.intent === 'string' ? flowOfIntent(data.intent) : undefined;
  if (!flow) throw new HttpFailure(404, 'NOT_FOUND', 'No flow has this intent');
  return reply(services, flow, newSession(caller, flow.intent));
}

function complete(run: FlowRun, flow: FlowDefinition): string | null {
  const { completion } = flow;
  switch (completion.kind) {
    case 'record':
      return completeRecord(run, completion);
    case 'schedule':
      return completeSchedule(run, completion);
    case 'child':
      return completeChild(run, completion);
    case 'invite':
      return completeInvite(run, completion);
    case 'supportTicket':
      return completeSupportTicket(run);
    case 'menu':
      return null;
  }
}

/** Where the direction leads from the current step; "next" past the last step completes. */
function targetOf(flow: FlowDefinition, current: number, direction: unknown): number | 'complete' {
  if (direction === undefined || direction === null || direction === '') {
    return current === flow.steps.length - 1 ? 'complete' : current + 1;
  }
  if (direction === SHARED) return Math.max(0, current - 1);
  const known = flow.steps.findIndex((step) => step.id === direction);
  if (known < 0) throw invalid('"directionContext" names no step of this flow');
  return known;
}

/**
 * "saveContext": keeps the step's answers and moves as the direction says, unless they
 * contradict each other. Completing writes what the flow makes, unless a required answer is
 * missing or answers contradict each other: then that step comes back, marked.
 */
export function saveContext(services: FlowServices, caller: string, data: CallData): unknown {
  if (data.userId !== undefined && data.userId !== null) {
    requireSelf({ uid: caller, email: null }, data.userId, 'userId');
  }
  const session = openSessionOf(services, caller, idOf(data.sessionId, 'sessionId'));
  const flow = flowOf(session);
  const people = peopleSource(services, caller);
  const step = flow.steps[session.stepIndex];
  const sources = {
    people,
    mayAttach: (id: string) => mayAttach(services, caller, session.recordPath, id),
  };
  const { answers: given, refused } = stepAnswers(step, data.results, session, sources);
  Object.assign(session.answers, given);
  if (refused.size > 0) return reply(services, flow, session, requiredMarks(refused));
  const target = targetOf(flow, session.stepIndex, data.directionContext);
  // A step that contradicts itself comes back with its answers, marked, instead of moving on;
  // going back from it is left free, as completing checks every step again.
  if (target === 'complete' || target > session.stepIndex) {
    const marks = contradictions(step, session.answers);
    if (marks.size > 0) return reply(services, flow, session, marks);
  }
  if (target !== 'complete') {
    session.stepIndex = target;
    return reply(services, flow, session);
  }
  if (flow.completion.kind === 'menu') return reply(services, flow, session);
  const answers = new FlowAnswers(flow, session, people);
  const missing = answers.firstMissing();
  if (missing) {
    session.stepIndex = missing.stepIndex;
    return reply(services, flow, session, requiredMarks(missing.params));
  }
  const contradiction = firstContradiction(flow, session.answers);
  if (contradiction) {
    session.stepIndex = contradiction.stepIndex;
    return reply(services, flow, session, contradiction.marks);
  }
  services.engine.batch(() => {
    const written = complete({ services, caller, session, answers, people }, flow);
    session.status = 'completed';
    session.recordPath = written ?? session.recordPath;
    saveSession(services.engine, session);
  });
  return { isCompleted: true };
}
