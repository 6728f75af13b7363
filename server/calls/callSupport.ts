import { Timestamp } from '../../src/platform/firestore/timestamp';
import type { Caller, ServicesContext } from '../context';
import { HttpFailure } from '../http';

export const SUPPORT_ADDRESS = 'support@bridgeway.example';

export type CallData = Record<string, unknown>;

export interface CallHandler {
  /** `address` is the client's, for limits per client. */
  (caller: Caller, data: CallData, context: ServicesContext, address: string): unknown;
}

export interface CallDefinition {
  readonly handle: CallHandler;
  /**
   * The body of a refusal. Callers that read any map as success (the invitation check)
   * get false instead of an error map.
   */
  readonly refusalBody?: unknown;
  /**
   * The call also takes requests without a bearer (support for people who cannot sign in);
   * they come from `SIGNED_OUT`. A bearer that is present is still checked.
   */
  readonly signedOutAllowed?: boolean;
}

/** The caller of a request that came without a bearer, where the call allows one. */
export const SIGNED_OUT: Caller = { uid: '', email: null };

/** The call names the signed-in user or nobody; naming anyone else is refused. */
export function requireSelf(caller: Caller, value: unknown, key: string): string {
  if (value !== caller.uid) {
    throw new HttpFailure(403, 'PERMISSION_DENIED', `"${key}" must be the signed-in user`);
  }
  return caller.uid;
}

export function optionalText(value: unknown, max: number): string | null {
  if (typeof value !== 'string') return null;
  return value.trim().slice(0, max);
}

export function requiredText(value: unknown, key: string, max: number): string {
  const text = optionalText(value, max);
  if (!text) throw new HttpFailure(400, 'INVALID_ARGUMENT', `"${key}" is required`);
  return text;
}

/** A required text that is refused, not cut, when it is longer than the call takes. */
export function requiredBoundedText(value: unknown, key: string, max: number): string {
  if (typeof value === 'string' && value.trim().length > max) {
    throw new HttpFailure(400, 'INVALID_ARGUMENT', `"${key}" must be at most ${max} characters`);
  }
  return requiredText(value, key, max);
}

/** Replies carry timestamps in the form the hosted backend sends them. */
export function toJsonReply(value: unknown): unknown {
  if (value instanceof Timestamp) {
    return { _seconds: value.seconds, _nanoseconds: value.nanoseconds };
  }
  if (Array.isArray(value)) return value.map(toJsonReply);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toJsonReply(v)]));
  }
  return value;
}
