/*
 * Pins down how a backend address is cut to its origin, and how each outcome of the request turns
 * into online, offline or an error. The fetch function is handed in, so no test touches the
 * network, and a short time limit keeps the time-out case quick.
 */
import { HttpProbeReachability, originOf } from './httpProbe';

test.each([
  ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
  ['https://backend.example/api/v1', 'https://backend.example'],
  ['https://backend.example:8443?x=1', 'https://backend.example:8443'],
])('the probe of %s asks %s', (url, origin) => {
  expect(originOf(url)).toBe(origin);
});

test('an address without an origin is refused at once', () => {
  expect(() => originOf('/relative')).toThrow(TypeError);
});

describe('HttpProbeReachability', () => {
  const probe = (fetchFn: typeof fetch, timeoutMs = 50) =>
    new HttpProbeReachability('https://backend.example/base', fetchFn, timeoutMs);

  test('any answer of the origin, an error status too, is online', async () => {
    const fetchFn = jest.fn(async () => new Response('', { status: 503 }));
    await expect(probe(fetchFn).isOnline()).resolves.toBe(true);
    // The `/base` part of the address is gone: the probe asks the origin only.
    expect(fetchFn).toHaveBeenCalledWith('https://backend.example', expect.anything());
  });

  test('no connection is offline', async () => {
    const fetchFn = jest.fn(async () => {
      // The class decides here, not the message: `isOnline` takes a TypeError for a missing
      // connection.
      throw new TypeError('Network request failed');
    });
    await expect(probe(fetchFn).isOnline()).resolves.toBe(false);
  });

  test('no answer in time is offline', async () => {
    const fetchFn = jest.fn(
      (_: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // This promise settles only through the signal, so the 10 ms timer has to abort it. The
          // rejection is a plain Error, which shows that the aborted signal alone is enough for
          // offline.
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    await expect(probe(fetchFn as unknown as typeof fetch, 10).isOnline()).resolves.toBe(false);
  });

  test('a fault that is no connection failure is handed on', async () => {
    const fetchFn = jest.fn(async () => {
      throw new RangeError('bad');
    });
    // A RangeError is no TypeError and the signal has not been aborted, so `isOnline` throws it
    // on.
    await expect(probe(fetchFn).isOnline()).rejects.toThrow(RangeError);
  });
});
