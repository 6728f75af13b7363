/**
 * @jest-environment node
 */
import { join } from 'node:path';
import { readOutbox } from '../outbox';
import {
  call,
  post,
  signIn,
  signUp,
  startTestServices,
  type TestServices,
} from '../testing/testServices';
import { AttemptLimiter, TooManyAttempts } from './attemptLimiter';

describe('the wait grows past the free attempts', () => {
  // With two free attempts, the second count already sets a wait: 1000 ms, then 2000, 4000, and
  // from there min(5000, 8000) = 5000.
  const rule = { free: 2, firstDelayMs: 1000, maxDelayMs: 5000, forgetAfterMs: 60_000 };

  test('doubling up to the cap, and forgotten after a quiet spell', () => {
    // The limiter reads this variable as its clock, so time passes just where the test adds to it.
    let now = 0;
    const limiter = new AttemptLimiter(rule, () => now);
    const waits: number[] = [];
    for (let i = 0; i < 6; i++) {
      try {
        // A refusal throws before the count is reached, so refused attempts neither raise the
        // tally nor lengthen the wait.
        limiter.demand(['k']);
        limiter.count(['k']);
        waits.push(0);
      } catch (error) {
        waits.push((error as TooManyAttempts).retryAfterMs);
      }
      now += 1000;
    }
    // Two free; then waits of 1 s, 2 s (refused 1 s in), 4 s (refused 1 s in).
    expect(waits).toEqual([0, 0, 0, 1000, 0, 3000]);
    expect(() => limiter.demand(['other'])).not.toThrow();
    // The last counted attempt was at 4000 and the clock now reads 67000. That is 63000 ms of
    // quiet, over the 60000 allowed, and the wait ended at 8000, so the tally is dropped.
    now += 61_000;
    expect(() => limiter.demand(['k'])).not.toThrow();
    // A fresh tally stands at 1 and sets no wait. Had the old one survived, this would be its
    // fifth attempt and the next demand would throw.
    limiter.count(['k']);
    expect(() => limiter.demand(['k'])).not.toThrow();
  });

  test('a refund takes one attempt back; forget ends the count', () => {
    const now = 0;
    const limiter = new AttemptLimiter(rule, () => now);
    limiter.count(['k']);
    limiter.count(['k']);
    // The second count had closed the key until 1000. The refund brings the tally to 1, below the
    // free two, which also clears that wait although the clock has not moved.
    limiter.refund('k');
    expect(() => limiter.demand(['k'])).not.toThrow();
    limiter.count(['k']);
    // The tally is now 3, so the key is closed until 2000 while the clock stays at 0.
    limiter.count(['k']);
    expect(() => limiter.demand(['k'])).toThrow(TooManyAttempts);
    limiter.forget('k');
    expect(() => limiter.demand(['k'])).not.toThrow();
  });
});

describe('guessing over HTTP is slowed down', () => {
  let services: TestServices;
  const ALEX = 'alex.parker@bridgeway.example';

  // The listed functions stay real, so sockets and timers keep running while Date stands still.
  // The clock is replaced before the services start because a limiter built with the default clock
  // takes Date.now as it is at that moment.
  beforeEach(async () => {
    // The clock stands still, so a loaded machine's slow replies cannot outlast a wait.
    jest.useFakeTimers({
      now: Date.now(),
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
    services = await startTestServices();
  });

  afterEach(async () => {
    await services.dispose();
    jest.useRealTimers();
  });

  test('invite codes: after a few wrong guesses even a right code waits', async () => {
    const guesser = await signUp(services, 'guesser@example.com');
    await call(services, 'createUserAccount', { uid: guesser.uid }, guesser.idToken);
    const guess = (code: string) =>
      call(
        services,
        'validateDeepLink',
        { code, uid: guesser.uid, organizationId: '' },
        guesser.idToken,
      );
    const replies = [];
    // Five guesses are free per account, and the fifth sets a one-second wait that cannot pass on
    // the frozen clock. The sixth is therefore refused although its code is a right one.
    for (const code of ['AAAAAA', 'AAAAAB', 'AAAAAC', 'AAAAAD', 'AAAAAE', 'BRIDGE']) {
      replies.push(await guess(code));
    }
    expect(replies.map((r) => r.status)).toEqual([200, 200, 200, 200, 200, 429]);
    expect(replies.every((r) => r.body === false)).toBe(true);
    // The empty list shows that the right code, sent during the wait, had no effect.
    expect(services.context.engine.get(`Users/${guesser.uid}`).get('orgAssociations')).toEqual([]);
  });

  test('the seeded co-parent code connects only the co-parent it was made for', async () => {
    const stranger = await signUp(services, 'stranger@example.com');
    await call(services, 'createUserAccount', { uid: stranger.uid }, stranger.idToken);
    const reply = await call(
      services,
      'validateDeepLink',
      { code: 'PARKER', uid: stranger.uid, organizationId: '' },
      stranger.idToken,
    );
    expect(reply.body).toBe(false);
    // A failed try must not use the code up, or the co-parent it was made for could no longer
    // enter it.
    expect(services.context.engine.get('InviteCodes/PARKER').get('usedBy')).toBeUndefined();
  });

  // Attempts are counted before the password is tried, so eight at once split into five answered
  // as wrong and three refused, in whatever order they are handled.
  test('sign-in: a burst of guesses on one account is refused, the right password included', async () => {
    const guesses = await Promise.all(
      Array.from({ length: 8 }, (_, i) =>
        post(services, '/auth/signIn', { email: ALEX, password: `Wrong#guess${i}` }),
      ),
    );
    const statuses = guesses.map((g) => g.status).sort();
    expect(statuses.filter((s) => s === 400)).toHaveLength(5);
    expect(statuses.filter((s) => s === 429)).toHaveLength(3);
    const right = await post(services, '/auth/signIn', { email: ALEX, password: 'Demo#Pass123' });
    expect(right.status).toBe(429);
    expect(right.body.error.code).toBe('auth/too-many-requests');
    // Another account on the same machine is not held up by it.
    await expect(signIn(services, 'sam.parker@bridgeway.example')).resolves.toBeDefined();
  });

  // The third mail uses the last free attempt and sets a wait of a minute, so the fourth and fifth
  // requests are refused and leave nothing in the outbox.
  test('password-reset mails: a few per account, then none', async () => {
    const statuses = [];
    for (let i = 0; i < 5; i++) {
      statuses.push((await post(services, '/auth/passwordReset', { email: ALEX })).status);
    }
    expect(statuses).toEqual([200, 200, 200, 429, 429]);
    expect(readOutbox(join(services.dataDir, 'outbox'))).toHaveLength(3);
  });

  // The addresses all differ, so the limit that bites is the one per client address, with 50 free.
  // Accounts made successfully stay counted; a refund would let all 52 through.
  test('account creation from one client address stops after the free ones', async () => {
    const replies = await Promise.all(
      Array.from({ length: 52 }, (_, i) =>
        post(services, '/auth/signUp', {
          email: `flood-${i}@example.com`,
          password: 'Flood#pass1',
        }),
      ),
    );
    expect(replies.filter((r) => r.status === 200)).toHaveLength(50);
    expect(replies.filter((r) => r.status === 429)).toHaveLength(2);
  });
});
