/*
 * Checks reading and saving users against an in-memory Firestore, above all which keys a save
 * sends. Most save tests read a seeded profile, change it on the device, call saveUser and then
 * inspect the recorded write as well as the stored document. Seeding is not recorded as a write,
 * so the first entry is the save itself. The rest cover public profiles, a missing document and
 * the login log.
 */
import { installMemoryPlatform } from '../../test/memoryPlatform';
import { Timestamp } from '@/platform/firestore';
import { UserProfile } from '@/models/userProfile';
import { UsersRepository } from './usersRepository';

/**
 * Holds both keys a user may edit and keys the backend owns, so the save tests can tell the two
 * groups apart.
 */
const stored = {
  uid: 'u1',
  email: 'ann@example.com',
  firstName: 'Ann',
  lastName: 'Lee',
  sms: '555 0100',
  permission: 'coParent',
  orgAssociations: ['17'],
  isDeleted: false,
  hasAcceptedTOS: false,
  devices: [{ pushToken: 't1', name: 'phone', addedOn: Timestamp.fromMillis(0) }],
  invites: [],
  createdOn: Timestamp.fromMillis(1000),
};

/**
 * The profile comes from getById rather than being built by hand, so it starts out equal to the
 * stored document and later edits count as changes.
 */
async function readProfile() {
  const memory = installMemoryPlatform();
  memory.firestore.seed({ 'Users/u1': stored });
  const profile = await new UsersRepository().getById('u1', 'profile');
  return { memory, profile: profile! };
}

describe('UsersRepository.getById', () => {
  it('gives the profile, the data or the snapshot, and null for a missing user', async () => {
    const { profile } = await readProfile();
    expect(profile.firstName).toBe('Ann');
    const repository = new UsersRepository();
    expect(await repository.getById('u1', 'data')).toMatchObject({ email: 'ann@example.com' });
    expect((await repository.getById('u1', 'snapshot'))?.id).toBe('u1');
    expect(await repository.getById('nobody', 'profile')).toBeNull();
  });
});

describe('UsersRepository.getPublicProfile', () => {
  it('reads the public profile, never the Users document, and gives null without one', async () => {
    const memory = installMemoryPlatform();
    // Both documents exist with different first names, so a read of the wrong one would show up as
    // "Private".
    memory.firestore.seed({
      'Users/u2': { uid: 'u2', firstName: 'Private', sms: '555 0100' },
      'PublicProfiles/u2': {
        uid: 'u2',
        firstName: 'Ben',
        lastName: 'Cole',
        permission: 'coParent',
      },
    });
    const profile = await new UsersRepository().getPublicProfile('u2');
    expect(profile).toMatchObject({
      uid: 'u2',
      firstName: 'Ben',
      lastName: 'Cole',
      permission: 'coParent',
    });
    // The phone number is only in the Users document, so null here shows that nothing from it
    // leaks into the public profile.
    expect(profile?.sms).toBeNull();
    expect(await new UsersRepository().getPublicProfile('u9')).toBeNull();
  });
});

describe('UsersRepository.saveUser', () => {
  it('writes only what the caller changed, with updatedOn', async () => {
    const { memory, profile } = await readProfile();
    profile.firstName = 'Anne';
    await new UsersRepository().saveUser(profile);
    const [write] = memory.firestore.writes;
    expect(write.op).toBe('update');
    // The keys are sorted because their order in the write does not matter; lastName, sms and the
    // other unchanged keys must be absent.
    expect(Object.keys(write.data!).sort()).toEqual(['firstName', 'updatedOn']);
    expect(write.data!.updatedOn).toBeInstanceOf(Date);
  });

  it('leaves what the server changed meanwhile alone', async () => {
    const { memory, profile } = await readProfile();
    // Changes the document after the profile was read. The profile still holds the last name
    // "Lee", so writing the whole profile would undo the server's "Server".
    memory.firestore.seed({ 'Users/u1': { ...stored, lastName: 'Server', hasAcceptedTOS: true } });
    profile.photoUrl = 'https://photo';
    await new UsersRepository().saveUser(profile);
    expect(memory.firestore.dataAt('Users/u1')).toMatchObject({
      lastName: 'Server',
      hasAcceptedTOS: true,
      photoUrl: 'https://photo',
    });
  });

  it('never writes the keys the backend owns, even when changed on the device', async () => {
    const { memory, profile } = await readProfile();
    profile.permission = 'admin';
    profile.orgAssociations = ['99'];
    profile.isDeleted = true;
    profile.hasAcceptedTOS = true;
    profile.devices = [];
    profile.invites = ['x'];
    await new UsersRepository().saveUser(profile);
    // All six changes are dropped, yet the write still takes place and carries updatedOn alone.
    expect(Object.keys(memory.firestore.writes[0].data!)).toEqual(['updatedOn']);
    expect(memory.firestore.dataAt('Users/u1')).toMatchObject({
      permission: 'coParent',
      orgAssociations: ['17'],
      isDeleted: false,
    });
  });

  // Punctuation, spaces and the plus sign go, leaving 15550109988; an empty number is written as
  // null, not as empty text.
  it.each([
    ['+1 (555) 010-9988', '15550109988'],
    ['', null],
  ])('writes the sms %p as %p', async (sms, written) => {
    const { memory, profile } = await readProfile();
    profile.sms = sms;
    await new UsersRepository().saveUser(profile);
    expect(memory.firestore.writes[0].data!.sms).toBe(written);
  });

  it('writes a second change only once, and returns the whole profile map', async () => {
    const { memory, profile } = await readProfile();
    const repository = new UsersRepository();
    profile.firstName = 'Anne';
    const map = await repository.saveUser(profile);
    // The returned map is the whole profile with its 17 keys, although the write held only the
    // changed ones.
    expect(Object.keys(map)).toHaveLength(17);
    profile.lastName = 'Li';
    await repository.saveUser(profile);
    // firstName is missing from the second write, so a successful save has to make the saved
    // values the new basis for comparison.
    expect(Object.keys(memory.firestore.writes[1].data!).sort()).toEqual(['lastName', 'updatedOn']);
  });

  it('fails and creates nothing when the document does not exist', async () => {
    const memory = installMemoryPlatform();
    // This profile is built from JSON and never seeded, so the update finds no document and must
    // fail instead of creating one.
    const profile = UserProfile.fromJson({ uid: 'ghost' });
    profile.firstName = 'G';
    await expect(new UsersRepository().saveUser(profile)).rejects.toMatchObject({
      code: 'not-found',
    });
    expect(memory.firestore.dataAt('Users/ghost')).toBeUndefined();
  });
});

describe('UsersRepository.addAuthLog', () => {
  it('adds login and logout entries and nothing else', async () => {
    const memory = installMemoryPlatform();
    const repository = new UsersRepository();
    await repository.addAuthLog('u1', 'login');
    // Logs out through the profile with a second repository; both write to the same installed
    // platform, so the entries land in one list.
    await UserProfile.fromJson({ uid: 'u1' }).logLogout(new UsersRepository());
    await repository.addAuthLog('u1', 'signup');
    // The "signup" call leaves no entry, as only two writes are expected after three calls.
    expect(memory.firestore.writes.map((w) => [w.op, w.data?.type])).toEqual([
      ['add', 'login'],
      ['add', 'logout'],
    ]);
    // The pattern stops after the collection because the entry's own id is generated on adding.
    expect(memory.firestore.writes[0].path).toMatch(/^Users\/u1\/AuthLog\//);
    expect(memory.firestore.writes[0].data?.timestamp).toBeInstanceOf(Date);
  });
});
