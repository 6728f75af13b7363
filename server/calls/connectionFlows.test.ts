/**
 * @jest-environment node
 */
import { launchEventOf, launcherEventOf } from '../../src/guided_requests/launch/launchEvents';
import { peopleOf } from '../flows/people';
import { indexOf, resultsOf, type Step } from '../testing/flowWalker';
import { ALEX, SAM, servicesPerTest } from '../testing/servicesPerTest';
import { call, signIn, signUp } from '../testing/testServices';

const live = servicesPerTest();
/**
 * Looked up on each call instead of being captured at load, so a helper reads the engine that
 * `live.services` holds at that moment.
 */
const engine = () => live.services.context.engine;

/** The seeded page of the collection, as the app finds the connections and children pages. */
const pageOf = (collection: string) =>
  [...engine().entries()]
    .filter(([path]) => /^Pages\/[^/]+$/.test(path))
    .map(([, data]) => data as Step)
    .find((page) => page.collection === collection)!;

/**
 * Signs Alex in and binds `botEntry` to that uid and token, so the tests pass just the flow data.
 * Because `data` is spread after `userId`, a caller that passes its own `userId` would replace
 * Alex's.
 */
async function asAlex() {
  const alex = await signIn(live.services, ALEX);
  const botEntry = async (data: Record<string, unknown>): Promise<Step> => {
    const reply = await call(
      live.services,
      'botEntry',
      { userId: alex.uid, ...data },
      alex.idToken,
    );
    // Checked inside the helper, so a refused step fails here and not later as a missing field on
    // the body.
    expect(reply.status).toBe(200);
    return reply.body as Step;
  };
  return { alex, botEntry };
}

/** The code the invitation mailed to the address. */
function mailedCode(to: string): string {
  // Takes the latest mail to the address, so earlier mails to it do not matter. The non-null
  // assertions mean that a missing mail, or one without a six-character code, throws here or below
  // instead of returning an empty code.
  const mail = live.services.context.outbox
    .read()
    .filter((m) => m.to === to)
    .at(-1)!;
  return /invite code ([A-Z0-9]{6})/.exec(mail.text)![1];
}

describe("the seeded pages' flows", () => {
  it('start from the connections and children pages under the intents their launches log', async () => {
    const { botEntry } = await asAlex();
    for (const [collection, title, event] of [
      ['Connections', 'Connections', 'connection_adding_started'],
      ['Children', 'New Child', 'child_adding_started'],
    ]) {
      const intent = pageOf(collection).botCategory as string;
      // Ties the stored page to the launch table: the intent is read from the seeded document, so
      // changing it there without its launch event fails here.
      expect(launchEventOf(intent)).toBe(event);
      expect((await botEntry({ entry: 'startBot', intent })).currentContextInfo.title).toBe(title);
    }
  });

  it.each([
    ['Invite a coParent', 'Invite coParent', 'coParent', 'inviting_a_coparent_started'],
    [
      'Invite to Your Team',
      'Invite Your Team Member',
      'yourTeam',
      'inviting_a_team_member_started',
    ],
  ])(
    'walks the launcher "%s" to an invitation whose invitee joins with the children chosen',
    async (tile, title, permission, event) => {
      const { alex, botEntry } = await asAlex();
      const menu = await botEntry({ entry: 'startBot', intent: pageOf('Connections').botCategory });
      // The tile is found by its label and started by the intent it carries, which keeps the
      // label, the intent and the logged event consistent. A renamed tile gives undefined and
      // fails on the next line.
      const launcher = (menu.currentControls as Step[]).find((c) => c.label === tile)!;
      expect(launcherEventOf(launcher.launchIntent)).toBe(event);
      // The launcher starts its flow in place of the menu.
      const step = await botEntry({ entry: 'startBot', intent: launcher.launchIntent });
      expect(step.currentContextInfo.title).toBe(title);
      const email = `${permission.toLowerCase()}@invitee.example`;
      const values = {
        name: 'Jo Doe',
        email,
        children: [indexOf(step, 'children', 'Riley Parker')],
      };
      // The answers are built from the very step being answered, and the step's own `nextContext`
      // goes back with them, or null when it has none.
      const done = await botEntry({
        entry: 'saveContext',
        sessionId: step.sessionId,
        results: resultsOf(step, values),
        directionContext: step.nextContext ?? null,
      });
      expect(done).toEqual({ isCompleted: true });

      // The account is made after the invitation was sent, so the flow has to work for an address
      // that has no user yet. Its uid is needed for both the profile and the joining call.
      const jo = await signUp(live.services, email);
      engine().set(`Users/${jo.uid}`, { uid: jo.uid, firstName: 'Jo', lastName: 'Doe' });
      const code = mailedCode(email);
      const joined = await call(
        live.services,
        'validateDeepLink',
        { uid: jo.uid, code },
        jo.idToken,
      );
      expect(joined.body).toBe(true);
      // The connection is reached through the invite code's document, since the completed flow
      // replied with no id. This also proves that the code still points at its connection after it
      // was used.
      const connection = engine()
        .get(`Connections/${engine().get(`InviteCodes/${code}`).data()!.connectionId}`)
        .data()!;
      // `toMatchObject` compares arrays by length and order, so the inviter must come first and
      // nobody else may take part.
      expect(connection).toMatchObject({
        status: 'connected',
        permission,
        participants: [alex.uid, jo.uid],
      });
      // `arrayContaining` lets the child have further participants. What matters is that the
      // invitee was added without dropping the inviter, and that the child is selected for the
      // invitee.
      expect(engine().get('Children/demo-child').data()).toMatchObject({
        participants: expect.arrayContaining([alex.uid, jo.uid]),
        selectedBy: expect.arrayContaining([jo.uid]),
      });
      expect(peopleOf(engine(), jo.uid, 'children').map((c) => c.label)).toEqual(['Riley Parker']);
      // A team member is none of the parent's co-parents to share requests with.
      const coParents = peopleOf(engine(), alex.uid, 'coParents').map((p) => p.uid);
      // One assertion serves both rows: the new person must be listed for `coParent` and must be
      // absent for `yourTeam`.
      expect(coParents.includes(jo.uid)).toBe(permission === 'coParent');
    },
  );

  it("shares on joining only the inviter's own children, never another's", async () => {
    const { alex, botEntry } = await asAlex();
    // Just the uid is kept, because Sam makes no call in this test and is needed as the child's
    // creator.
    const sam = (await signIn(live.services, SAM)).uid;
    // Sam's child, shared with Alex, is Sam's to share.
    engine().set('Children/sams-child', {
      uid: 'sams-child',
      firstName: 'Max',
      lastName: 'Parker',
      participants: [sam, alex.uid],
      createdByUid: sam,
    });
    // Starts the team flow directly by its intent, as the walk through the menu is covered by the
    // test above.
    const step = await botEntry({ entry: 'startBot', intent: 'yourTeamConnection' });
    const email = 'lawyer@invitee.example';
    // Both children are chosen and the step is accepted with status 200. Alex takes part in Max's
    // record but did not create it, so the limit has to show when the invitee joins.
    await botEntry({
      entry: 'saveContext',
      sessionId: step.sessionId,
      results: resultsOf(step, {
        name: 'Lee Law',
        email,
        children: [
          indexOf(step, 'children', 'Max Parker'),
          indexOf(step, 'children', 'Riley Parker'),
        ],
      }),
    });
    const lee = await signUp(live.services, email);
    engine().set(`Users/${lee.uid}`, { uid: lee.uid, firstName: 'Lee', lastName: 'Law' });
    const code = mailedCode(email);
    const joined = await call(
      live.services,
      'validateDeepLink',
      { uid: lee.uid, code },
      lee.idToken,
    );
    // Joining succeeds even though one of the chosen children cannot be shared.
    expect(joined.body).toBe(true);
    // Exact equality shows that Max's list is unchanged, while the next assertion shows that
    // skipping Max did not keep Riley from being shared.
    expect(engine().get('Children/sams-child').data()!.participants).toEqual([sam, alex.uid]);
    expect(engine().get('Children/demo-child').data()!.participants).toContain(lee.uid);
  });
});
