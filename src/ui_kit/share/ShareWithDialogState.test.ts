/*
 * Exercises the share dialog's state without React, using a fake people source and a fake dialog
 * handle, and then the connection search it relies on. The cases follow the dialog's life: load,
 * tick, share or cancel, plus the empty, failed and repeated load.
 */
import { Connection } from '@/models/connection';
import { UserProfile } from '@/models/userProfile';
import { ConnectionsHelper } from './connectionsHelper';
import { ShareWithDialogState, type ConnectedPeople, type OnShare } from './ShareWithDialogState';

const ME = UserProfile.fromJson({ uid: 'me', firstName: 'Me' });
/**
 * The last name is the same for all, so the first names decide the sort order.
 */
const person = (uid: string, firstName: string) =>
  UserProfile.fromJson({ uid, firstName, lastName: 'X' });
const connection = (
  uid: string,
  permission: string,
  participants: string[],
  status = 'connected',
) => Connection.fromJson({ uid, permission, status, participants });

const CONNECTIONS = [
  // Bob's first connection in the list is not live: its kind still labels him.
  connection('k0', 'perp', ['me', 'bob'], 'pending'),
  connection('k1', 'coParent', ['me', 'bob']),
  connection('k2', 'yourTeam', ['me', 'alice']),
  connection('k3', 'yourTeam', ['me', 'Carl']),
];

/** Hands back the given people, as the connected users loader would. */
const peopleOf = (people: UserProfile[]): ConnectedPeople => ({ load: async () => people });

/**
 * Builds a state around fakes. Each onShare call adds one list to shared, so both the number of
 * calls and their contents can be checked; the callback leaves the dialog open.
 */
function dialog(preselectedUids: unknown[], people: ConnectedPeople) {
  const shared: UserProfile[][] = [];
  const onShare: OnShare = (chosen) => shared.push(chosen);
  const close = jest.fn();
  const state = new ShareWithDialogState(
    { preselectedUids, onShare },
    { isOpen: true, close, closed: Promise.resolve() },
    people,
  );
  return { state, shared, close };
}

describe('the share dialog candidates', () => {
  const bob = person('bob', 'Bob');
  const alice = person('alice', 'alice');
  const carl = person('Carl', 'Carl');
  const stranger = person('zed', 'Zed');

  test('are sorted by name with upper case first, labelled by their first connection, preselected by uid', async () => {
    // The uid 'nobody' and the null match no loaded person and are simply without effect.
    const { state } = dialog(['alice', 'nobody', null], peopleOf([alice, bob, stranger, carl]));
    expect(state.view).toBe('loading');
    await state.loadCandidates(ME, CONNECTIONS);
    expect(state.view).toBe('list');
    // Names compare by character code: B is 66, C is 67 and a is 97, so alice comes last although
    // she was loaded first. Zed takes part in no connection and is left out.
    expect(state.candidates!.map((c) => [c.user.uid, c.label, c.selected])).toEqual([
      ['bob', 'perp', false],
      ['Carl', 'yourTeam', false],
      ['alice', 'yourTeam', true],
    ]);
  });

  test('Share hands over the ticked people in list order, and an empty list when none is', async () => {
    const { state, shared, close } = dialog(['alice'], peopleOf([alice, bob]));
    await state.loadCandidates(ME, CONNECTIONS);
    // After sorting, index 0 is Bob. Alice is already ticked, so the first Share hands over both.
    state.toggle(state.candidates![0]);
    state.submit();
    // Toggles just the ticked ones, which leaves nobody ticked for the second Share.
    state.candidates!.forEach((c) => c.selected && state.toggle(c));
    state.submit();
    expect(shared.map((list) => list.map((p) => p.uid))).toEqual([['bob', 'alice'], []]);
    // Two submits have not closed the dialog, since closing on Share is left to the callback.
    expect(close).not.toHaveBeenCalled();
    state.cancel();
    expect(close).toHaveBeenCalled();
  });

  test('without connected people it says there are none', async () => {
    const { state } = dialog([], peopleOf([]));
    await state.loadCandidates(ME, []);
    expect(state.view).toBe('empty');
  });

  test('a failed load ends the wait with the error view instead of spinning on', async () => {
    const { state } = dialog([], { load: () => Promise.reject(new Error('denied')) });
    // The rejection is caught inside loadCandidates, so this await resolves normally.
    await state.loadCandidates(ME, CONNECTIONS);
    expect(state.view).toBe('failed');
  });

  test('loads once, whatever the redraws', async () => {
    const load = jest.fn(async () => [bob]);
    const { state } = dialog([], { load });
    // The second call starts while the first is still waiting and must be turned away; the call
    // after it comes when the list already exists.
    await Promise.all([state.loadCandidates(ME, CONNECTIONS), state.loadCandidates(ME, [])]);
    await state.loadCandidates(ME, CONNECTIONS);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('finding a connection', () => {
  const helper = new ConnectionsHelper('me', CONNECTIONS);
  // A connection must include all the uids given: Bob and Alice share none, so the pair gives
  // null. The empty list must find nothing too, which depends on includesAll refusing it, as find
  // would otherwise return k0.
  test.each<[string[], string | null]>([
    [['bob'], 'k0'],
    [['me', 'alice'], 'k2'],
    [['bob', 'alice'], null],
    [[], null],
  ])('with %p gives %p', (uids, found) => {
    expect(helper.findConnectionWith(uids)?.uid ?? null).toBe(found);
  });
});
