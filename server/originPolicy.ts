import { isIP } from 'node:net';

/**
 * Who may reach the services from a browser: pages of the app's own web build (served here)
 * and of its development server, by exact origin; and only under this machine's own names,
 * so a page whose name merely resolves here (DNS rebinding) is refused.
 */
export class OriginPolicy {
  constructor(
    /** Origins of the app's development server, such as "http://localhost:8081". */
    private readonly appOrigins: readonly string[],
    /** This process's own port, known once it listens. */
    private readonly ownPort: () => number,
  ) {}

  /** A request without an Origin header does not come from a page of another site. */
  allowsOrigin(origin: string | undefined): boolean {
    if (origin === undefined) return true;
    return this.appOrigins.includes(origin) || this.isOwn(origin);
  }

  /**
   * "localhost" or an address, with this port: an address cannot be rebound to another site
   * (and an emulator reaches this machine's loopback as 10.0.2.2).
   */
  allowsHost(host: string | undefined): boolean {
    const match = host === undefined ? null : /^(\[[0-9a-fA-F:.]+\]|[^:]+):(\d+)$/.exec(host);
    if (!match || Number(match[2]) !== this.ownPort()) return false;
    const name = match[1].replace(/^\[(.*)\]$/, '$1');
    return name === 'localhost' || isIP(name) !== 0;
  }

  /** A page of the web build that these services serve themselves. */
  private isOwn(origin: string): boolean {
    const url = URL.parse(origin);
    return url?.protocol === 'http:' && url.origin === origin && this.allowsHost(url.host);
  }
}
