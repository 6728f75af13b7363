/*
 * Answers POST requests to one-segment paths as named calls with JSON replies. The tables of the
 * call modules are merged into one map; `handleCall` finds the definition there, settles who is
 * calling, reads the body, runs the handler and waits for the engine before it replies. A refusal
 * thrown on the way becomes an error reply, while an unexpected error is passed on. The returned
 * boolean tells whether the request was taken here.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { callerOf, type ServicesContext } from '../context';
import { bearerToken, clientAddress, HttpFailure, readJson, sendJson } from '../http';
import { TooManyAttempts } from '../limits/attemptLimiter';
import { ACCOUNT_CALLS } from './accountCalls';
import { BLOG_CALLS } from './blogCalls';
import { CALENDAR_CALLS } from './calendarCalls';
import { CHAT_CALLS } from './chatCalls';
import { FLOW_CALLS } from './flowCalls';
import { CONVERSATION_LIST_CALLS } from './conversationListCalls';
import { TODO_CALLS } from './toDoCalls';
import { UPLOAD_CALLS } from './uploadCalls';
import { RECORD_CALLS } from './recordCalls';
import {
  optionalText,
  requiredText,
  SIGNED_OUT,
  SUPPORT_ADDRESS,
  type CallData,
  type CallDefinition,
} from './callSupport';

const SUPPORT_CALLS: Record<string, CallDefinition> = {
  /** A support ticket, written to the outbox for the support team. */
  userContactSystemSupport: {
    signedOutAllowed: true,
    handle: (caller, data, context) => {
      const message = requiredText(data.message, 'message', 5000);
      // Missing and blank names both drop out of the join, so a last name alone gets no stray
      // space.
      const from = [optionalText(data.first, 50), optionalText(data.last, 50)]
        .filter(Boolean)
        .join(' ');
      context.outbox.write({
        kind: 'supportTicket',
        to: SUPPORT_ADDRESS,
        subject: `Support ticket from ${from || 'a user'}`,
        text: [
          `From: ${from} <${optionalText(data.email, 320) ?? ''}>`,
          `Account: ${caller.uid || 'not signed in'}`,
          `Device: ${optionalText(data.device, 200) ?? ''}`,
          '',
          message,
        ].join('\n'),
      });
      return { result: true };
    },
  },
};

/**
 * If two tables hold the same name, the later spread wins.
 */
export const CALLS: Readonly<Record<string, CallDefinition>> = {
  ...ACCOUNT_CALLS,
  ...CALENDAR_CALLS,
  ...CHAT_CALLS,
  ...FLOW_CALLS,
  ...CONVERSATION_LIST_CALLS,
  ...BLOG_CALLS,
  ...TODO_CALLS,
  ...RECORD_CALLS,
  ...SUPPORT_CALLS,
  ...UPLOAD_CALLS,
};

const CALL_NAME = /^\/([A-Za-z][A-Za-z0-9]*)$/;

/** The backend's named calls: POST /<name> with {"data": ...} and the caller's bearer token. */
export async function handleCall(
  context: ServicesContext,
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
): Promise<boolean> {
  const name = CALL_NAME.exec(url.pathname)?.[1];
  // False means that nothing was sent, so the response is still open for the code that asked.
  if (request.method !== 'POST' || !name) return false;
  // Without the own-property test, an inherited name such as `toString` would be taken for a call.
  const call = Object.hasOwn(CALLS, name) ? CALLS[name] : undefined;
  try {
    if (!call) {
      throw new HttpFailure(
        404,
        'NOT_FOUND',
        `The call "${name}" is not available in the local services yet`,
      );
    }
    const caller =
      call.signedOutAllowed && !bearerToken(request) ? SIGNED_OUT : callerOf(context, request);
    const body = await readJson(request);
    const data = body.data;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new HttpFailure(400, 'INVALID_ARGUMENT', 'The body must be {"data": {...}}');
    }
    const address = clientAddress(request);
    // The await takes plain and promised results alike, and a handler that returns nothing is
    // answered with an empty map.
    const result = (await call.handle(caller, data as CallData, context, address)) ?? {};
    // Answered once what the call wrote (or read of others' writes) is durable.
    await context.engine.durable();
    sendJson(response, 200, result);
  } catch (thrown) {
    const error =
      thrown instanceof TooManyAttempts
        ? new HttpFailure(429, 'RESOURCE_EXHAUSTED', thrown.message)
        : thrown;
    if (!(error instanceof HttpFailure)) throw error;
    // The test is `in` because a refusal body may itself be false, which a truth test would pass
    // over. The HTTP status still comes from the error.
    const body =
      call && 'refusalBody' in call
        ? call.refusalBody
        : { error: { status: error.code, message: error.message } };
    sendJson(response, error.status, body);
  }
  return true;
}
