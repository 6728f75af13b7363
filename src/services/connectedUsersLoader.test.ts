/*
 * Checks how connections become peer uids and how those uids become public profiles. The `peerIds`
 * cases work on their arguments alone, while the `load` cases first seed an in-memory document
 * store, which the loader's default repository reads.
 */
import { installMemoryPlatform } from '../../test/memoryPlatform';
import { Connection } from '@/models/connection';
import { UserProfile } from '@/models/userProfile';
import { ConnectedUsersLoader } from './connectedUsersLoader';

const me = UserProfile.fromJson({ uid: 'me', firstName: 'Me' });

/**
 * The status defaults to connected, so a row differs only in the property it is about.
 */
function connection(permission: string, participants: unknown[], status = 'connected') {
  return Connection.fromJson({ permission, participants, status });
}

describe('ConnectedUsersLoader.peerIds', () => {
  // The first participant that is a non-empty text other than the user's uid is the peer, so
  // `['me', 'co']` and `['co', 'me']` both give `co`. Absent participants count as an empty list.
  it.each([
    ['a co-parent', connection('coParent', ['me', 'co']), ['co']],
    ['a co-parent through the partner firm', connection('perp', ['co', 'me']), ['co']],
    ['a team member', connection('yourTeam', ['me', 'coach']), ['coach']],
    ['a pending connection', connection('coParent', ['me', 'co'], 'pending'), []],
    ['another permission', connection('mediator', ['me', 'co']), []],
    ['nobody but the user', connection('coParent', ['me']), []],
    ['no participants', Connection.fromJson({ permission: 'coParent', status: 'connected' }), []],
  ])('%s', (_, conn, expected) => {
    expect(new ConnectedUsersLoader().peerIds(me, [conn])).toEqual(expected);
  });

  it('keeps list order and a person reached through two connections twice', () => {
    const connections = [
      connection('yourTeam', ['me', 'coach']),
      connection('coParent', ['co', 'me']),
      connection('yourTeam', ['me', 'co']),
    ];
    expect(new ConnectedUsersLoader().peerIds(me, connections)).toEqual(['coach', 'co', 'co']);
  });
});

describe('ConnectedUsersLoader.load', () => {
  const connections = [
    connection('coParent', ['me', 'co']),
    connection('yourTeam', ['me', 'coach']),
  ];

  it('reads the public profiles, never the Users documents, in the order of the connections', async () => {
    const memory = installMemoryPlatform();
    // Both documents of `co` are seeded with different names, so the expected `Sam` and the null
    // `sms` prove which one was read.
    memory.firestore.seed({
      'Users/co': { uid: 'co', firstName: 'Private', sms: '555 0100' },
      'PublicProfiles/co': { uid: 'co', firstName: 'Sam', lastName: 'Parker' },
      'PublicProfiles/coach': { uid: 'coach', firstName: 'Cy', permission: 'coach' },
    });
    const profiles = await new ConnectedUsersLoader().load(me, connections);
    expect(profiles.map((p) => [p.uid, p.firstName, p.sms])).toEqual([
      ['co', 'Sam', null],
      ['coach', 'Cy', null],
    ]);
  });

  it('leaves out a peer without a profile', async () => {
    const memory = installMemoryPlatform();
    // `co` has no profile here; its read gives null, which `load` filters out.
    memory.firestore.seed({ 'PublicProfiles/coach': { uid: 'coach', firstName: 'Cy' } });
    const profiles = await new ConnectedUsersLoader().load(me, connections);
    expect(profiles.map((p) => p.uid)).toEqual(['coach']);
  });

  it('fails as a whole when one read fails', async () => {
    const memory = installMemoryPlatform();
    memory.firestore.seed({
      'PublicProfiles/co': { uid: 'co' },
      'PublicProfiles/coach': { uid: 'coach' },
    });
    // Only the second read fails, yet `Promise.all` rejects, so the profile of `co` is not
    // returned as a partial result.
    memory.firestore.failNext('get', new Error('unavailable'), 'PublicProfiles/coach');
    await expect(new ConnectedUsersLoader().load(me, connections)).rejects.toThrow('unavailable');
  });
});
