/*
 * Routes a `botEntry` call by its `entry` value to the flow interpreter, handing over the caller's
 * uid separately from the body so the interpreter can compare the two. A missing or unknown
 * `entry` is answered with 400.
 */
import type { Caller, ServicesContext } from '../context';
import { HttpFailure } from '../http';
import { saveContext, startBot } from '../flows/flowInterpreter';
import type { CallData, CallDefinition } from './callSupport';

/** The guided flows: "startBot" starts or resumes a session, "saveContext" sends a step. */
function botEntry(caller: Caller, data: CallData, context: ServicesContext) {
  if (data.entry === 'startBot') return startBot(context, caller.uid, data);
  if (data.entry === 'saveContext') return saveContext(context, caller.uid, data);
  throw new HttpFailure(400, 'INVALID_ARGUMENT', '"entry" must be "startBot" or "saveContext"');
}

export const FLOW_CALLS: Record<string, CallDefinition> = {
  botEntry: { handle: botEntry },
};
