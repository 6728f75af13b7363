/*
 * Checks the path of a user profile from a Users document to the model and back out, both as a
 * document and as an account creation payload. Each test reads a small map and looks at one rule,
 * mostly what happens to missing, wrongly typed or renamed values.
 */
import { UserProfile } from './userProfile';

describe('UserProfile', () => {
  it('reads a Users document', () => {
    const profile = UserProfile.fromJson({
      uid: 'u1',
      email: 'ann@example.com',
      firstName: 'Ann',
      permission: 'coParent',
      orgAssociations: ['17'],
      hasAcceptedTOS: true,
      tzOffset: -5,
      tarnbeckUser: 'CP2',
      createdOn: '2024-01-01T00:00:00Z',
    });
    expect(profile).toMatchObject({
      uid: 'u1',
      firstName: 'Ann',
      permission: 'coParent',
      orgAssociations: ['17'],
      hasAcceptedTOS: true,
      tzOffset: -5,
      devices: null,
    });
    // Date.UTC counts months from 0, so this is 1 January.
    expect(profile.createdOn).toEqual(new Date(Date.UTC(2024, 0, 1)));
    expect(profile.isPartnerUser).toBe(true);
  });

  it('gives an empty organisation list but absent devices when the keys are missing', () => {
    const profile = UserProfile.fromJson({});
    // Only orgAssociations is read with the flag that turns a missing list into an empty one.
    expect(profile.orgAssociations).toEqual([]);
    expect(profile.devices).toBeNull();
  });

  it('keeps organisations absent on a profile built without reading', () => {
    expect(new UserProfile({}).orgAssociations).toBeNull();
  });

  // The rows cover text, integer, bool and list fields in turn. The text 'true' is refused rather
  // than converted.
  it.each([
    [{ email: 42 }],
    [{ tzOffset: '2' }],
    [{ isDeleted: 'true' }],
    [{ orgAssociations: 'org' }],
  ])('fails on a value of the wrong kind: %p', (map) => {
    expect(() => UserProfile.fromJson(map)).toThrow(TypeError);
  });

  it('shows a missing name part as the word null', () => {
    expect(UserProfile.fromJson({ firstName: 'Ann' }).fullName).toBe('Ann null');
  });

  it('writes the partner code under isTarnbeckUser', () => {
    const json = UserProfile.fromJson({ tarnbeckUser: 'CP1' }).toJson();
    expect(Object.keys(json)).toHaveLength(17);
    // The code is read from tarnbeckUser but written under another key, so the output does not
    // mirror the input map.
    expect(json.isTarnbeckUser).toBe('CP1');
    expect(json).not.toHaveProperty('tarnbeckUser');
  });

  it('sends dates as text when an account is created', () => {
    const profile = UserProfile.fromJson({
      updatedOn: Date.UTC(2024, 4, 6),
      devices: [{ pushToken: 't', addedOn: Date.UTC(2024, 4, 5) }],
    });
    const map = profile.toAccountMap();
    expect(map.createdOn).toBeNull();
    expect(map.updatedOn).toBe('2024-05-06 00:00:00.000Z');
    expect(map.devices).toEqual([{ pushToken: 't', addedOn: '2024-05-05 00:00:00.000Z' }]);
    // The payload gets new device objects, so turning dates into text there leaves the profile's
    // own Date in place.
    expect(profile.devices?.[0].addedOn).toBeInstanceOf(Date);
  });
});
