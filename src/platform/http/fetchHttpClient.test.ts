import { FetchHttpClient } from './fetchHttpClient';
import { HttpError, type HttpRequest } from './types';

const request: HttpRequest = {
  url: 'https://backend.example/botEntry',
  headers: { authorization: 'Bearer t', 'content-type': 'application/json; charset=utf-8' },
  body: '{"data":{}}',
  connectTimeoutMs: 60_000,
};

function replyWith(body: BodyInit, status = 200) {
  return jest.fn(async () => new Response(body, { status }));
}

// Keeps the fake clock of the timeout test from leaking into the tests after it.
afterEach(() => jest.useRealTimers());

describe('FetchHttpClient', () => {
  it('posts the body with the headers and reads the reply whatever its status', async () => {
    const fetchImpl = replyWith('{"error":"bad"}', 500);
    const response = await new FetchHttpClient(fetchImpl).post(request);
    expect(response).toEqual({ status: 500, body: '{"error":"bad"}' });
    expect(fetchImpl).toHaveBeenCalledWith(
      request.url,
      expect.objectContaining({ method: 'POST', body: request.body, headers: request.headers }),
    );
  });

  it('fails a reply that is not UTF-8', async () => {
    // The byte 0xff never occurs in UTF-8, so the fatal decoder throws.
    const client = new FetchHttpClient(replyWith(new Uint8Array([0xff, 0xfe, 0x41]).buffer));
    await expect(client.post(request)).rejects.toThrow();
  });

  it('gives up when no answer comes within the connect timeout', async () => {
    // Installed before post is called, so that the client's timer is set on the fake clock.
    jest.useFakeTimers();
    const fetchImpl = jest.fn(
      (_url: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // This fetch never answers and settles only through the abort signal, so the test hangs
          // if the client fails to abort.
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const pending = new FetchHttpClient(fetchImpl as unknown as typeof fetch).post(request);
    jest.advanceTimersByTime(60_000);
    await expect(pending).rejects.toMatchObject({ kind: 'timeout' });
  });

  it('reports a refused connection as a network failure', async () => {
    const fetchImpl = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    // Both assertions look at one promise, so the request is made once.
    const failure = new FetchHttpClient(fetchImpl).post(request);
    await expect(failure).rejects.toBeInstanceOf(HttpError);
    await expect(failure).rejects.toMatchObject({ kind: 'network' });
  });
});
