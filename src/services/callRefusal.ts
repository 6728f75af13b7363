/**
 * The services answer a refusal with an error status and a body {"error": {code, message}};
 * the call layer hands both on as they came. This tells a refusal from a success, for every
 * caller alike.
 */

/** The services were reached and said no. Not an `HttpError`: the connection was fine. */
export class CallRefusedError extends Error {
  constructor(
    readonly call: string,
    readonly status: number,
    readonly reason: string,
  ) {
    super(`${call} was refused (${status}): ${reason}`);
    this.name = 'CallRefusedError';
  }
}

/** A reply that is the services' error answer ({"error": ...}) rather than a result. */
export function isErrorBody(reply: unknown): boolean {
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply) && 'error' in reply;
}

/** A status outside 2xx, or an error answer whatever the status. */
export function isRefusal(status: number, reply: unknown): boolean {
  return status < 200 || status >= 300 || isErrorBody(reply);
}

/** The words the services gave for a refusal; a fixed text when they gave none. */
export function refusalReason(reply: unknown): string {
  const error = (reply as { error?: { message?: unknown } } | null)?.error;
  return typeof error?.message === 'string' ? error.message : 'The services refused the call';
}

/** The reply of an answer that is no refusal; a refusal fails with `CallRefusedError`. */
export function acceptedReply(call: string, status: number, reply: unknown): unknown {
  if (isRefusal(status, reply)) throw new CallRefusedError(call, status, refusalReason(reply));
  return reply;
}
