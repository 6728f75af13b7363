import type { PageConfig } from '@/models/pageConfig';
import { pageOf } from '@/navigation/pages';
import { PageStack } from '@/navigation/pageStack';

/** A flow to start: a new session of an intent, or the session of an existing record. */
export interface FlowLaunchRequest {
  readonly intent: string | null;
  readonly category?: string | null;
  readonly sessionId?: string | null;
}

/** Starts a flow for the user; false when it could not start. */
export type LaunchFlow = (
  uid: string,
  request: FlowLaunchRequest,
  resultPage?: PageConfig | null,
) => Promise<boolean>;

/**
 * Until the flow launcher is built, a launch opens the bot screen's stand-in page with what
 * the session would start from.
 */
export const launchFlow: LaunchFlow = async (uid, request, resultPage) => {
  const stack = PageStack.instance;
  if (!stack) return false;
  stack.push(
    pageOf('BotScreen', {
      firstReply: { intent: request.intent, category: request.category ?? null },
      userId: uid,
      isNew: !request.sessionId,
      resultPage: resultPage ?? null,
      onPageStack: true,
    }),
  );
  return true;
};
