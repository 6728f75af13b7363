import { HttpError, type HttpClient, type HttpRequest, type HttpResponse } from './types';

type FetchFunction = typeof fetch;

async function readUtf8(response: Response): Promise<string> {
  // Fatal where the platform can, so a reply that is not UTF-8 fails instead of being altered.
  if (typeof TextDecoder === 'undefined') return response.text();
  return new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
}

/**
 * HTTP over the platform's fetch. Fetch has no hook for the connection alone, so the
 * connect timeout runs until the reply's headers arrive; reading the body has no limit.
 */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchImpl: FetchFunction = (...args) => fetch(...args)) {}

  async post(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, request.connectTimeoutMs);
    let response: Response;
    try {
      response = await this.fetchImpl(request.url, {
        method: 'POST',
        headers: { ...request.headers },
        body: request.body,
        signal: controller.signal,
      });
    } catch (error) {
      if (timedOut) throw new HttpError('timeout', 'The connection timed out');
      throw new HttpError('network', error instanceof Error ? error.message : 'No connection');
    } finally {
      clearTimeout(timer);
    }
    const body = await readUtf8(response);
    return { status: response.status, body };
  }
}
