/*
 * Tests the two ways one flow starts another, on the screen's state with fake services and no
 * rendering. A launcher replaces the running step in the same state and takes over its session,
 * while an invite card opens a separate route and leaves the step in place. The fake's launch,
 * resume and routeClosed are swapped per test to hold back, fail or shape each reply, and its
 * recorded calls are then checked.
 */
import { AppState } from '@/app_state/appState';
import { captureDebugLog } from '@/lib/debugLog';
import { PageConfig } from '@/models/pageConfig';
import { UserProfile } from '@/models/userProfile';
import { HttpError } from '@/platform/http/types';
import { fakeBotScreenServices } from '../../../test/fixtures/botScreenServices';
import {
  BotScreenState,
  FAILED_MESSAGE,
  OFFLINE_MESSAGE,
  type BotScreenProps,
} from './BotScreenState';

type Reply = Record<string, unknown>;

const REQUESTS = PageConfig.fromJson({ id: 2, title: 'Requests', botCategory: 'requestLauncher' });
const CONNECTIONS = PageConfig.fromJson({
  id: 5,
  collection: 'Connections',
  botCategory: 'connectionLauncher',
});
const CHILDREN = PageConfig.fromJson({ id: 6, collection: 'Children', botCategory: 'children' });

/**
 * The menu's action and title differ from those of the launched step, so the tests can tell which
 * fields a launch replaces and which it keeps.
 */
const menuStep = (): Reply => ({
  sessionId: 'menu-session',
  actionFinished: { action: 'connections' },
  currentContextInfo: { title: 'Connections', isButtonsHidden: true },
  nextContext: null,
  currentControls: [
    { inputType: 'launcher', label: 'Invite a coParent', launchIntent: 'coParentConnection' },
    { inputType: 'launcher', label: 'Invite to Your Team', launchIntent: 'yourTeamConnection' },
  ],
});

/**
 * The prevContext is there to be dropped: a launched flow has no step behind it, so the state must
 * end up with null even though the reply names one.
 */
const inviteStep = (): Reply => ({
  sessionId: 'invite-session',
  actionFinished: { action: 'other' },
  currentContextInfo: { title: 'Invite coParent', isButtonsHidden: false },
  prevContext: 'ignored',
  nextContext: null,
  currentControls: [{ inputType: 'text', label: 'Email', param: 'email' }],
});

/**
 * A zero timeout runs after the promise callbacks already queued, which lets work that the state
 * starts without returning a promise get to its end.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The result page defaults to Requests, a page that no invite card opens, so a result that lands
 * there must have come from the host's own props. The store's user and pages are handed in after
 * start, since openInviteFlow does nothing without them.
 */
function setUp(first: Reply = menuStep(), props: Partial<BotScreenProps> = {}) {
  const services = fakeBotScreenServices();
  const state = new BotScreenState(
    {
      firstReply: first,
      userId: 'u1',
      isNew: true,
      onPageStack: true,
      resultPage: REQUESTS,
      ...props,
    },
    services,
  );
  state.start();
  state.onStoreInit(
    AppState.initial().copyWith({
      user: UserProfile.fromJson({ uid: 'u1' }),
      pages: [REQUESTS, CONNECTIONS, CHILDREN],
    }),
  );
  return { state, services };
}

describe('a launcher starts its flow in place of the running one', () => {
  test('the new flow has its own session, no Back, and ends on the host screen’s result page', async () => {
    const { state, services } = setUp();
    // The launch is held open by keeping its resolve function, so the test can look at the state
    // between the tap and the reply.
    let arrive: (reply: unknown) => void = () => {};
    services.launch = () => new Promise((resolve) => (arrive = resolve));
    const launch = state.runLaunchIntent('coParentConnection');
    // The controls are emptied before the first wait, so the loader already shows although the
    // reply has not arrived.
    expect(state.isLoading).toBe(true);
    arrive(inviteStep());
    await launch;
    expect(services.launched).toEqual([['u1', 'coParentConnection']]);
    expect(services.events).toEqual([['inviting_a_coparent_started', undefined]]);
    expect(state.title).toBe('Invite coParent');
    expect(state.sessionId).toBe('invite-session');
    expect(state.prevContext).toBeNull();
    expect(state.nextContext).toBeNull();
    // The launched reply says 'other', yet the menu's action stays, because a launch replaces the
    // session, controls, title and directions but not actionFinished.
    expect(state.actionFinished).toEqual({ action: 'connections' });

    services.answer = async () => ({ isCompleted: true });
    state.currentControls[0].value = 'sam@example.com';
    // The layout comes before the send, as it may set the forward direction that goNext reads.
    state.layOut();
    state.goNext();
    // goNext returns nothing to wait for, so the send and the result that follows need a turn of
    // the event loop.
    await tick();
    expect(services.sent[0].sessionId).toBe('invite-session');
    // The result follows the host's props: its page is Requests, and openedAsRoute is the reverse
    // of onPageStack, here true, giving false.
    expect(services.results).toMatchObject([
      {
        resultPage: REQUESTS,
        isNew: true,
        openedAsRoute: false,
        title: 'Invitation to new member sent!',
      },
    ]);
  });

  // The first two cases arrive as replies but hold no control to show, so they fail the step
  // check. The other two reject, and there the message depends on the error: a network failure
  // reads as offline, any other here as the general failure.
  test.each<[string, () => Promise<unknown>, string]>([
    ['a null reply', async () => null, FAILED_MESSAGE],
    [
      'a reply without a step',
      async () => ({ sessionId: 'x', currentControls: [] }),
      FAILED_MESSAGE,
    ],
    [
      'a lost connection',
      async () => Promise.reject(new HttpError('network', 'down')),
      OFFLINE_MESSAGE,
    ],
    ['a backend failure', async () => Promise.reject(new Error('500')), FAILED_MESSAGE],
  ])('%s keeps the menu step with its tiles and says so', async (_, reply, message) => {
    const log = captureDebugLog();
    const { state, services } = setUp();
    const controls = state.currentControls;
    services.launch = reply;
    await state.runLaunchIntent('coParentConnection');
    log.restore();
    // Checked by identity: the launch had put an empty list in place, so the very array from
    // before the tap must have been given back, not a copy.
    expect(state.currentControls).toBe(controls);
    expect(state.isLoading).toBe(false);
    expect(state.buttonsEnabled).toBe(true);
    expect(state.sessionId).toBe('menu-session');
    expect(services.messages).toEqual([message]);
    expect(services.events).toEqual([]);
  });
});

describe('the invite card', () => {
  // The card needs both flags, so each of the last two rows turns one of them off.
  test.each<[boolean, boolean, boolean]>([
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])('new %p, on the page stack %p: shown %p', (isNew, onPageStack, shown) => {
    expect(setUp(menuStep(), { isNew, onPageStack }).state.showsInviteCard).toBe(shown);
  });

  test.each<[boolean, PageConfig, string]>([
    [true, CONNECTIONS, 'connectionLauncher'],
    [false, CHILDREN, 'children'],
  ])(
    'for a co-parent %p opens its page’s flow as a route, one tap at a time',
    async (coParent, page, intent) => {
      const { state, services } = setUp();
      let arrive: (reply: unknown) => void = () => {};
      services.launch = () => new Promise((resolve) => (arrive = resolve));
      const first = state.openInviteFlow(coParent);
      expect(state.invitePending).toBe(true);
      // These taps return at once because invitePending is set, which is why they can be awaited
      // while the first launch is still open. The second one is for the other card: one flag
      // guards both.
      await state.openInviteFlow(coParent);
      await state.openInviteFlow(!coParent);
      arrive(inviteStep());
      await first;
      expect(services.launched).toEqual([['u1', intent]]);
      expect(state.invitePending).toBe(false);
      // The route gets the invited page as its result page instead of the host's Requests, and
      // onPageStack false, so it closes as a route and shows no invite card of its own.
      expect(services.routes).toEqual([
        {
          firstReply: inviteStep(),
          userId: 'u1',
          isNew: true,
          onPageStack: false,
          resultPage: page,
        },
      ]);
      // A start event is logged for a launcher's tap, not for an invite card's.
      expect(services.events).toEqual([]);
    },
  );

  test.each<[string, () => Promise<unknown>, string]>([
    ['a null reply', async () => null, FAILED_MESSAGE],
    [
      'a lost connection',
      async () => Promise.reject(new HttpError('network', 'down')),
      OFFLINE_MESSAGE,
    ],
  ])('%s opens nothing, says so, and the card can be tapped again', async (_, reply, message) => {
    const log = captureDebugLog();
    const { state, services } = setUp();
    services.launch = reply;
    await state.openInviteFlow(true);
    log.restore();
    expect(services.routes).toEqual([]);
    expect(services.messages).toEqual([message]);
    expect(state.invitePending).toBe(false);
    // The same state is used again with a launch that works, which shows that the failure cleared
    // the pending flag and left nothing blocking the card.
    services.launch = async () => inviteStep();
    await state.openInviteFlow(true);
    expect(services.routes).toHaveLength(1);
  });

  test('once the invite flow closes, the step’s people lists are read again and keep the picks', async () => {
    const people = (...labels: string[]) => labels.map((label, index) => ({ index, label }));
    const host = {
      ...inviteStep(),
      sessionId: 'host',
      currentControls: [
        { inputType: 'multiChild', param: 'children', entity: people('Riley'), value: [0] },
        { inputType: 'text', param: 'notes', value: 'Dentist' },
      ],
    };
    const { state, services } = setUp(host);
    let close: () => void = () => {};
    // The route stays open until close is called, so the test can prove that the lists are not
    // read while the invite flow is still showing.
    services.routeClosed = new Promise((resolve) => (close = resolve));
    services.launch = async () => inviteStep();
    // The fresh reply has a second child but no values at all, so replacing the controls with it
    // would lose both answers.
    services.resume = async () => ({
      ...host,
      currentControls: [
        { inputType: 'multiChild', param: 'children', entity: people('Riley', 'Robin') },
        { inputType: 'text', param: 'notes' },
      ],
    });
    const invite = state.openInviteFlow(false);
    await tick();
    expect(services.resumed).toEqual([]);
    close();
    await invite;
    expect(services.resumed).toEqual([['u1', 'host']]);
    // The new list has been taken over while the pick [0] still stands for Riley, who kept index
    // 0, and the note is untouched.
    expect(state.currentControls).toEqual([
      { inputType: 'multiChild', param: 'children', entity: people('Riley', 'Robin'), value: [0] },
      { inputType: 'text', param: 'notes', value: 'Dentist' },
    ]);
  });

  test('without the page to open, a tap calls nothing', async () => {
    const { state, services } = setUp();
    // A store without pages sets both invite pages back to null, so the tap returns before any
    // request and shows no message either.
    state.onStoreInit(AppState.initial().copyWith({ user: UserProfile.fromJson({ uid: 'u1' }) }));
    await state.openInviteFlow(false);
    expect(services.launched).toEqual([]);
    expect(services.messages).toEqual([]);
  });
});
