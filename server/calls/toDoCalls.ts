/*
 * Two calls that delete to-dos of the caller: the whole list, or the one with a given id. Both put
 * the caller's uid into the query itself, so ownership needs no later check, then delete what
 * matched in one engine batch.
 */
import { query } from '../../src/platform/firestore/query';
import type { Caller, ServicesContext } from '../context';
import { HttpFailure } from '../http';
import { requireSelf, requiredText, type CallData, type CallDefinition } from './callSupport';

/** Clears the caller's own to-do list. */
function removeToDosByUserId(caller: Caller, data: CallData, context: ServicesContext) {
  const uid = requireSelf(caller, data.userId, 'userId');
  // With no to-dos the batch is empty and the call still answers {}.
  const own = context.engine.run(query('UserToDo').where('uid', '==', uid)).docs;
  context.engine.batch(() => {
    for (const d of own) context.engine.delete(`UserToDo/${d.id}`);
  });
  return {};
}

/** Removes one of the caller's to-dos; someone else's looks the same as none. */
function removeToDoById(caller: Caller, data: CallData, context: ServicesContext) {
  const toDoId = requiredText(data.toDoId, 'toDoId', 200);
  const found = context.engine.run(
    query('UserToDo').where('toDoId', '==', toDoId).where('uid', '==', caller.uid),
  ).docs;
  if (found.length === 0) throw new HttpFailure(404, 'NOT_FOUND', 'No such to-do');
  context.engine.batch(() => {
    for (const d of found) context.engine.delete(`UserToDo/${d.id}`);
  });
  return {};
}

export const TODO_CALLS: Record<string, CallDefinition> = {
  removeToDosByUserId: { handle: removeToDosByUserId },
  removeToDoById: { handle: removeToDoById },
};
