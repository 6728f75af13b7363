import { settings } from '@/config/settings';
import type { JsonMap } from '@/models/jsonModel';
import type { UserProfile } from '@/models/userProfile';
import type { HttpResponse } from '@/platform/http/types';
import { platform } from '@/platform/platform';
import { debugLog } from '@/lib/debugLog';
import { acceptedReply } from './callRefusal';
import { UsersRepository } from './usersRepository';

/** How long to wait for the backend's connection; the reply itself has no limit. */
export const CONNECT_TIMEOUT_MS = 60_000;

export interface CloudRunOptions {
  /** Decode text found in the reply as JSON once more. */
  readonly decodeNested?: boolean;
  /** Decode the reply at all; when off the call yields an empty map. */
  readonly parseReply?: boolean;
}

/** A reply with the HTTP status it came with, for the callers whose success depends on both. */
export interface CloudRunAnswer {
  readonly status: number;
  readonly reply: unknown;
}

export function cloudRunUrl(name: string): string {
  return `${settings().backendBaseUrl}/${name}`;
}

export function supportFunctionUrl(): string {
  return settings().supportFunctionUrl;
}

export function decodeIfText(value: unknown, decodeNested: boolean): unknown {
  return decodeNested && typeof value === 'string' ? JSON.parse(value) : value;
}

/** One level of clean-up: nested JSON text decoded, nulls dropped from a list. */
export function normaliseCloudReply(value: unknown, decodeNested: boolean): unknown {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return decodeIfText(value, decodeNested);
  if (Array.isArray(value)) {
    return value.filter((e) => e !== null).map((e) => decodeIfText(e, decodeNested));
  }
  return value;
}

/**
 * Posts {"data": params} with the signed-in user's ID token and reads the whole reply. The
 * status is not looked at: the backend answers errors with bodies its callers read. Only a
 * call that allows it goes out without a user, and then without any bearer.
 */
async function post(url: string, params: unknown, allowSignedOut = false): Promise<HttpResponse> {
  const auth = platform().auth;
  const signedIn = auth.currentUser() !== null;
  if (!signedIn && !allowSignedOut) throw new Error('No user is signed in');
  const headers: Record<string, string> = { 'content-type': 'application/json; charset=utf-8' };
  if (signedIn) headers.authorization = `Bearer ${(await auth.getIdToken(false)) ?? ''}`;
  const body = JSON.stringify({ data: params });
  if (body === undefined) throw new TypeError('The parameters have no JSON form');
  const response = await platform().http.post({
    url,
    headers,
    body,
    connectTimeoutMs: CONNECT_TIMEOUT_MS,
  });
  return response;
}

/** A named backend call; fails (and logs the bare error) when it cannot be made or read. */
export async function callCloudRun(
  name: string,
  params: JsonMap,
  options: CloudRunOptions = {},
): Promise<unknown> {
  return (await callCloudRunWithStatus(name, params, options)).reply;
}

/** A named backend call that also hands back the HTTP status of its answer. */
export async function callCloudRunWithStatus(
  name: string,
  params: JsonMap,
  { decodeNested = true, parseReply = true }: CloudRunOptions = {},
): Promise<CloudRunAnswer> {
  try {
    const { status, body } = await post(cloudRunUrl(name), params);
    const reply =
      parseReply && body !== '' ? normaliseCloudReply(JSON.parse(body), decodeNested) : {};
    return { status, reply };
  } catch (error) {
    debugLog('', error);
    throw error;
  }
}

/**
 * A named backend call whose success is an accepted answer: a refusal (an error status or an
 * error body) fails with `CallRefusedError`, a call without an answer as the layer fails it.
 */
export async function callCloudRunAccepted(
  name: string,
  params: JsonMap,
  options: CloudRunOptions = {},
): Promise<unknown> {
  const { status, reply } = await callCloudRunWithStatus(name, params, options);
  return acceptedReply(name, status, reply);
}

/**
 * The support request function; yields the reply's "result". People who cannot sign in ask
 * for help too, so it goes out without a bearer when nobody is signed in.
 */
export async function callSupportFunction(params: JsonMap): Promise<unknown> {
  try {
    const decoded: unknown = JSON.parse((await post(supportFunctionUrl(), params, true)).body);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new TypeError('The support reply is not an object');
    }
    return normaliseCloudReply((decoded as JsonMap).result, true);
  } catch (error) {
    debugLog('', error);
    throw error;
  }
}

export function removeToDoById(toDoId: string | null): Promise<unknown> {
  return callCloudRunAccepted('removeToDoById', { toDoId });
}

export function startBot(userId: string, intent: string | null): Promise<unknown> {
  return callCloudRunAccepted('botEntry', { entry: 'startBot', userId, intent });
}

export function startBotForRecord(
  userId: string,
  intent: string | null,
  sessionId: string,
  category: string | null,
): Promise<unknown> {
  return callCloudRunAccepted('botEntry', {
    entry: 'startBot',
    userId,
    intent,
    sessionId,
    category,
  });
}

export function saveBotContext(
  sessionId: string | null,
  results: unknown[],
  directionContext: unknown,
): Promise<unknown> {
  return callCloudRunAccepted('botEntry', {
    entry: 'saveContext',
    sessionId,
    results,
    directionContext,
  });
}

/** Account deletion; hands back the status too, since only a deleting answer may end the account here. */
export function deleteUserAccount(userId: string): Promise<CloudRunAnswer> {
  return callCloudRunWithStatus('deleteUser', { id: userId });
}

export function requestAccountCreation(profile: UserProfile): Promise<unknown> {
  return callCloudRunAccepted('createUserAccount', profile.toAccountMap());
}

/** The raw Users document of a uid, or null; reads the store, calls no backend. */
export function fetchUserDocument(uid: string): Promise<JsonMap | null> {
  return new UsersRepository().getById(uid, 'data');
}
