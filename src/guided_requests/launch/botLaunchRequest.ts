/** A flow to start from outside a running flow: a new session, or the session of a record. */
export interface BotLaunchRequest {
  /** The session to resume: the uid of the record being modified. */
  readonly sessionId: string | null;
  readonly category: string | null;
  readonly action: 'new' | 'modify';
  /** The flow the backend is to start. */
  readonly intent: string | null;
}

/** With a session the record's category names the flow, and the given intent is dropped. */
export function createBotLaunchRequest(
  intent: string | null,
  {
    category = null,
    sessionId = null,
  }: { category?: string | null; sessionId?: string | null } = {},
): BotLaunchRequest {
  const modify = sessionId !== null;
  return {
    sessionId,
    category,
    action: modify ? 'modify' : 'new',
    intent: modify ? category : intent,
  };
}
