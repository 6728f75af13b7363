import { AttemptGuard, type AttemptRule } from './attemptLimiter';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

function rule(free: number, firstDelayMs: number, maxDelayMs: number, forgetAfterMs: number) {
  return { free, firstDelayMs, maxDelayMs, forgetAfterMs } satisfies AttemptRule;
}

/**
 * The attempts a guesser or a flood would repeat. On this machine every client shares the
 * loopback address, so the per-address rules are the looser ones.
 */
export interface AttemptGuards {
  /** Wrong passwords. */
  readonly signIn: AttemptGuard;
  /** Invite codes that lead nowhere. */
  readonly inviteCode: AttemptGuard;
  /** Every reset mail asked for. */
  readonly passwordReset: AttemptGuard;
  /** Every account made. */
  readonly signUp: AttemptGuard;
}

/** Sign-ins of one account that go through freely, while none of them has yet succeeded. */
export const SIGN_INS_PER_ACCOUNT = 5;

export function attemptGuards(
  signInsPerAccount = SIGN_INS_PER_ACCOUNT,
  clock: () => number = Date.now,
): AttemptGuards {
  return {
    signIn: new AttemptGuard(
      rule(50, SECOND, 5 * MINUTE, 15 * MINUTE),
      rule(signInsPerAccount, SECOND, 15 * MINUTE, 15 * MINUTE),
      clock,
    ),
    inviteCode: new AttemptGuard(
      rule(50, SECOND, 5 * MINUTE, HOUR),
      rule(5, SECOND, 15 * MINUTE, HOUR),
      clock,
    ),
    passwordReset: new AttemptGuard(
      rule(30, SECOND, 5 * MINUTE, HOUR),
      rule(3, MINUTE, HOUR, HOUR),
      clock,
    ),
    signUp: new AttemptGuard(rule(50, SECOND, 5 * MINUTE, HOUR), null, clock),
  };
}
