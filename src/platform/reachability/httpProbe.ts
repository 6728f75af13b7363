import type { Reachability } from './types';

/** How long the probe waits before it counts the backend as out of reach. */
const PROBE_TIMEOUT_MS = 5000;

/** The origin of an address (scheme, host and port), which the probe asks. */
export function originOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(url);
  if (!match) throw new TypeError('The backend address has no origin');
  return match[1];
}

/**
 * Online when the backend's origin answers at all, whatever its status: a short request
 * that a browser can make too. No answer in time, or no connection, is offline.
 */
export class HttpProbeReachability implements Reachability {
  private readonly origin: string;

  constructor(
    backendUrl: string,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
    private readonly timeoutMs = PROBE_TIMEOUT_MS,
  ) {
    this.origin = originOf(backendUrl);
  }

  async isOnline(): Promise<boolean> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      await this.fetchFn(this.origin, { method: 'HEAD', mode: 'no-cors', signal: abort.signal });
      return true;
    } catch (error) {
      // fetch fails with a TypeError when there is no connection, and aborts on time-out.
      if (error instanceof TypeError || abort.signal.aborted) return false;
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
