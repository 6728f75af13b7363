/*
 * Checks who may start and continue a guided flow through `botEntry`. One session is started for
 * Alex, a series of refused calls follows, and the same session is then completed, so the refusals
 * must leave it usable.
 */
import { call, signIn } from '../testing/testServices';
import { ALEX, SAM, servicesPerTest } from '../testing/servicesPerTest';

const live = servicesPerTest();

/**
 * The token may be undefined so that a call without sign-in can be tested.
 */
const startBot = (token: string | undefined, data: Record<string, unknown>) =>
  call(live.services, 'botEntry', { entry: 'startBot', ...data }, token);

describe('botEntry', () => {
  it('starts a flow for the token’s user and goes on only for them', async () => {
    const alex = await signIn(live.services, ALEX);
    const sam = await signIn(live.services, SAM);
    const first = await startBot(alex.idToken, { userId: alex.uid, intent: 'checkIn' });
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({
      currentContextInfo: { title: 'Check-In', isButtonsHidden: false },
      actionFinished: { action: 'checkIns' },
      sessionId: expect.any(String),
    });
    const step = { entry: 'saveContext', sessionId: first.body.sessionId, results: [] };
    // Each row breaks one thing: no token, another person's `userId`, no `userId`, and an unknown
    // intent.
    const cases: [string | undefined, Record<string, unknown>, number][] = [
      [undefined, { userId: alex.uid, intent: 'checkIn' }, 401],
      [alex.idToken, { userId: sam.uid, intent: 'checkIn' }, 403],
      [alex.idToken, { intent: 'checkIn' }, 403],
      [alex.idToken, { userId: alex.uid, intent: 'noSuchFlow' }, 404],
    ];
    for (const [token, data, status] of cases) {
      expect((await startBot(token, data)).status).toBe(status);
    }
    // The step carries no `userId`, so Sam is refused because the session belongs to Alex.
    expect((await call(live.services, 'botEntry', step, sam.idToken)).status).toBe(403);
    expect((await call(live.services, 'botEntry', { entry: 'other' }, alex.idToken)).status).toBe(
      400,
    );
    // The exact reply also rules out a further step being returned beside the completion flag.
    const sent = await call(
      live.services,
      'botEntry',
      { ...step, directionContext: null },
      alex.idToken,
    );
    expect(sent).toEqual({ status: 200, body: { isCompleted: true } });
  });
});
