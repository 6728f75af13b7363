import { PlannedFailures } from '../shared/plannedFailures';
import type { HttpClient, HttpRequest, HttpResponse } from './types';

export type HttpHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** HTTP in memory: answers from handlers by address, records every request. */
export class MemoryHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  readonly failures = new PlannedFailures<'post'>();
  private readonly handlers = new Map<string, HttpHandler>();

  /** Answers requests to the address with the handler's reply. */
  on(url: string, handler: HttpHandler): void {
    this.handlers.set(url, handler);
  }

  /** Answers requests to the address with this JSON. */
  replyJson(url: string, reply: unknown, status = 200): void {
    this.on(url, () => ({ status, body: JSON.stringify(reply) }));
  }

  async post(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    await Promise.resolve();
    this.failures.check('post', request.url);
    const handler = this.handlers.get(request.url);
    if (!handler) return { status: 404, body: '' };
    return handler(request);
  }

  /** The parsed bodies of the requests to one address. */
  bodiesTo(url: string): unknown[] {
    return this.requests.filter((r) => r.url === url).map((r) => JSON.parse(r.body));
  }
}
