/** How many attempts go through freely, and how the wait grows after that. */
export interface AttemptRule {
  readonly free: number;
  readonly firstDelayMs: number;
  readonly maxDelayMs: number;
  /** A key that has been quiet this long starts afresh. */
  readonly forgetAfterMs: number;
}

interface Tally {
  count: number;
  last: number;
  /** No attempt is taken before this time. */
  openAt: number;
}

/** Refused before the attempt is tried: the key must wait this long. */
export class TooManyAttempts extends Error {
  constructor(readonly retryAfterMs: number) {
    super('Too many attempts; try again later');
  }
}

const PRUNE_EVERY = 1000;

/**
 * Counts attempts by key (an account, a client address) and, past the free ones, makes each
 * key wait twice as long before every further attempt.
 */
export class AttemptLimiter {
  private readonly tallies = new Map<string, Tally>();
  private sincePrune = 0;

  constructor(
    private readonly rule: AttemptRule,
    private readonly clock: () => number = Date.now,
  ) {}

  /** Throws TooManyAttempts when any of the keys still has to wait. */
  demand(keys: readonly string[]): void {
    const now = this.clock();
    let wait = 0;
    for (const key of keys) {
      const tally = this.current(key, now);
      if (tally) wait = Math.max(wait, tally.openAt - now);
    }
    if (wait > 0) throw new TooManyAttempts(wait);
  }

  /** Counts one attempt against each key. */
  count(keys: readonly string[]): void {
    const now = this.clock();
    for (const key of keys) {
      const tally = this.current(key, now) ?? { count: 0, last: now, openAt: 0 };
      tally.count += 1;
      tally.last = now;
      const over = tally.count - this.rule.free;
      if (over >= 0) {
        tally.openAt = now + Math.min(this.rule.maxDelayMs, this.rule.firstDelayMs * 2 ** over);
      }
      this.tallies.set(key, tally);
    }
    if (++this.sincePrune >= PRUNE_EVERY) this.prune(now);
  }

  /** Takes back one attempt of the key, for one that turned out well. */
  refund(key: string): void {
    const tally = this.tallies.get(key);
    if (!tally) return;
    tally.count = Math.max(0, tally.count - 1);
    if (tally.count < this.rule.free) tally.openAt = 0;
  }

  /** A success ends the key's count. */
  forget(key: string): void {
    this.tallies.delete(key);
  }

  private current(key: string, now: number): Tally | undefined {
    const tally = this.tallies.get(key);
    if (tally && this.stale(tally, now)) {
      this.tallies.delete(key);
      return undefined;
    }
    return tally;
  }

  private stale(tally: Tally, now: number): boolean {
    return now - tally.last > this.rule.forgetAfterMs && now >= tally.openAt;
  }

  private prune(now: number): void {
    this.sincePrune = 0;
    for (const [key, tally] of this.tallies) if (this.stale(tally, now)) this.tallies.delete(key);
  }
}

/** One kind of attempt, limited per client address and, where there is one, per account. */
export class AttemptGuard {
  private readonly accounts: AttemptLimiter | null;
  private readonly addresses: AttemptLimiter;

  constructor(
    perAddress: AttemptRule,
    perAccount: AttemptRule | null,
    clock: () => number = Date.now,
  ) {
    this.addresses = new AttemptLimiter(perAddress, clock);
    this.accounts = perAccount ? new AttemptLimiter(perAccount, clock) : null;
  }

  demand(address: string, account: string | null = null): void {
    this.addresses.demand([address]);
    if (account !== null) this.accounts?.demand([account]);
  }

  count(address: string, account: string | null = null): void {
    this.addresses.count([address]);
    if (account !== null) this.accounts?.count([account]);
  }

  /**
   * Counted before the attempt is tried, so a burst sent at once is limited too; one that
   * succeeds is then taken back for the address and ends the account's count.
   */
  attempt(address: string, account: string | null = null): void {
    this.demand(address, account);
    this.count(address, account);
  }

  succeeded(address: string, account: string | null = null): void {
    this.addresses.refund(address);
    if (account !== null) this.accounts?.forget(account);
  }
}
