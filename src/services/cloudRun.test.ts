/*
 * Runs the cloud call functions against an in-memory platform and checks what is sent, how replies
 * are decoded and how failures surface. Most cases install the platform through `setUp`, script a
 * reply for a URL, make the call and then inspect the recorded requests or the captured log lines.
 * The log capture is shared through `restoreLog`, so a case that captures the log itself must
 * either store its restore function there or call it before it ends.
 */
import { signInUser } from '../../test/fixtures/signedInUser';
import { installMemoryPlatform } from '../../test/memoryPlatform';
import { settings } from '@/config/settings';
import { UserProfile } from '@/models/userProfile';
import {
  callCloudRun,
  callSupportFunction,
  CONNECT_TIMEOUT_MS,
  requestAccountCreation,
  startBot,
} from './cloudRun';
import { captureDebugLog } from '@/lib/debugLog';

const url = (name: string) => `${settings().backendBaseUrl}/${name}`;

let restoreLog: (() => void) | null = null;
// `restoreLog` is not cleared afterwards, so a case without a capture of its own runs the previous
// restore function once more.
afterEach(() => restoreLog?.());

function setUp() {
  const memory = installMemoryPlatform();
  signInUser(memory);
  const log = captureDebugLog();
  restoreLog = log.restore;
  return { memory, log };
}

/**
 * Takes the body as raw text rather than a value to encode, so that a case can send malformed
 * JSON. It needs the platform that `setUp` installed.
 */
function replyBody(
  memory: ReturnType<typeof installMemoryPlatform>,
  name: string,
  body: string,
  status = 200,
) {
  memory.http.on(url(name), () => ({ status, body }));
}

describe('callCloudRun request', () => {
  it('posts {"data": params} with the bearer token and a 60 s connect timeout', async () => {
    const { memory } = setUp();
    // `startBot` fails on a refused answer, so an acceptable reply must be in place before the
    // request can be inspected.
    memory.http.replyJson(url('botEntry'), { ok: true });
    await startBot('u1', 'journal');
    const [request] = memory.http.requests;
    expect(request.url).toBe(url('botEntry'));
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request.headers.authorization).toMatch(/^Bearer memory-token-u1-/);
    expect(request.connectTimeoutMs).toBe(CONNECT_TIMEOUT_MS);
    expect(JSON.parse(request.body)).toEqual({
      data: { entry: 'startBot', userId: 'u1', intent: 'journal' },
    });
  });

  it('sends the account map of a profile for account creation', async () => {
    const { memory } = setUp();
    memory.http.replyJson(url('createUserAccount'), {});
    await requestAccountCreation(UserProfile.fromJson({ uid: 'u1', createdOn: 0 }));
    // `createdOn` 0 is the epoch in milliseconds and is sent as text, with a space where ISO 8601
    // has a T. The match is partial, so the account map may hold further fields.
    expect(memory.http.bodiesTo(url('createUserAccount'))[0]).toMatchObject({
      data: { uid: 'u1', createdOn: '1970-01-01 00:00:00.000Z' },
    });
  });
});

describe('callCloudRun replies', () => {
  // Decoding goes one level deep. For `[1, null, "{\"a\": 2}"]` the null is dropped and the text
  // element is parsed, giving `[1, { a: 2 }]`, while text inside a map stays text. With parsing
  // off the body is never read, so even invalid JSON resolves to an empty map.
  it.each([
    ['an empty body', '', {}, {}],
    ['a list with a null and nested JSON', '[1, null, "{\\"a\\": 2}"]', {}, [1, { a: 2 }]],
    [
      'the same, nested decoding off',
      '[1, null, "{\\"a\\": 2}"]',
      { decodeNested: false },
      [1, '{"a": 2}'],
    ],
    ['text holding an object', '"{\\"a\\": 1}"', {}, { a: 1 }],
    ['text holding an object, off', '"{\\"a\\": 1}"', { decodeNested: false }, '{"a": 1}'],
    ['a map whose member is JSON text', '{"x": "{}"}', {}, { x: '{}' }],
    ['any body with parsing off', 'not json', { parseReply: false }, {}],
  ])('%s', async (_name, body, options, expected) => {
    const { memory } = setUp();
    replyBody(memory, 'call', body);
    await expect(callCloudRun('call', {}, options)).resolves.toEqual(expected);
  });

  it('reads the body of an error status like any other reply', async () => {
    const { memory } = setUp();
    replyBody(memory, 'call', '{"error": "bad"}', 500);
    await expect(callCloudRun('call', {})).resolves.toEqual({ error: 'bad' });
  });
});

describe('callCloudRun failures', () => {
  // The check for a user comes before the HTTP call, which is why no request is recorded. This
  // case signs nobody in and restores the log itself.
  it('fails without a signed-in user and logs the error alone', async () => {
    const memory = installMemoryPlatform();
    const log = captureDebugLog();
    await expect(callCloudRun('botEntry', { secret: 'p' })).rejects.toThrow('No user is signed in');
    log.restore();
    expect(log.lines).toEqual(['No user is signed in']);
    expect(memory.http.requests).toEqual([]);
  });

  // The second body is valid JSON for the text `oops`; it fails only when the nested decoding
  // parses that text again.
  it.each([
    ['a body that is not JSON', 'oops', {}],
    ['nested text that is not JSON', '"oops"', {}],
  ])('fails on %s', async (_name, body, options) => {
    const { memory, log } = setUp();
    replyBody(memory, 'call', body);
    await expect(callCloudRun('call', { a: 1 }, options)).rejects.toThrow();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).not.toContain('call');
  });

  it('fails when the connection fails', async () => {
    const { memory } = setUp();
    memory.http.failures.add('post', new Error('timed out'));
    await expect(callCloudRun('call', {})).rejects.toThrow('timed out');
  });

  it('never logs the token or the parameters', async () => {
    const { memory, log } = setUp();
    // The error message carries the bearer header and `callCloudRun` hands the error to `debugLog`
    // as it is, so this case relies on `debugLog` to keep the token out of the line.
    memory.http.on(url('call'), (request) => {
      throw new Error(`refused ${request.headers.authorization}`);
    });
    await expect(callCloudRun('call', { password: 'hunter2' })).rejects.toThrow();
    expect(log.lines.join()).not.toMatch(/memory-token|hunter2/);
  });
});

describe('callSupportFunction', () => {
  // Only the `result` member is handed back: a missing one becomes null, and one holding JSON text
  // is decoded.
  it.each([
    ['{"result": true}', true],
    ['{}', null],
    ['{"result": "{\\"ok\\": 1}"}', { ok: 1 }],
  ])('reply %s gives %p', async (body, expected) => {
    const { memory } = setUp();
    memory.http.on(settings().supportFunctionUrl, () => ({ status: 200, body }));
    await expect(callSupportFunction({ first: 'A' })).resolves.toEqual(expected);
    expect(memory.http.bodiesTo(settings().supportFunctionUrl)).toEqual([{ data: { first: 'A' } }]);
  });

  // The body `[1]` parses, but a list is refused because the reply must be an object with a
  // `result`.
  it.each([[''], ['[1]']])('fails on the body %p', async (body) => {
    const { memory } = setUp();
    memory.http.on(settings().supportFunctionUrl, () => ({ status: 200, body }));
    await expect(callSupportFunction({})).rejects.toThrow();
  });

  it('goes out without a bearer when nobody is signed in, and with one when somebody is', async () => {
    const memory = installMemoryPlatform();
    memory.http.replyJson(settings().supportFunctionUrl, { result: true });
    await expect(callSupportFunction({ message: 'help' })).resolves.toBe(true);
    // Signing in between the two calls shows that the user is looked up for each request, not
    // once.
    signInUser(memory);
    await callSupportFunction({ message: 'help' });
    const [signedOut, signedIn] = memory.http.requests;
    expect(signedOut.headers).toEqual({ 'content-type': 'application/json; charset=utf-8' });
    expect(signedIn.headers.authorization).toMatch(/^Bearer .+/);
  });

  it('the named backend calls still need a signed-in user', async () => {
    const memory = installMemoryPlatform();
    const log = captureDebugLog();
    restoreLog = log.restore;
    await expect(callCloudRun('deleteUser', { id: 'u1' })).rejects.toThrow('No user is signed in');
    expect(memory.http.requests).toHaveLength(0);
  });
});
