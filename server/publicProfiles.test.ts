/*
 * Checks, against running test services, that the peer-visible copy of a user holds the public
 * fields alone and is readable by those who share a conversation with that user. Writes go in
 * either through a signed-in user's store, where access is checked, or straight into the engine
 * with no user attached. Listeners make the copies, so the tests wait with settle after a write
 * before they read the result.
 */
import { doc } from '../src/platform/firestore/paths';
import { signIn, signUp } from './testing/testServices';
import { ALEX, SAM, servicesPerTest } from './testing/servicesPerTest';

const live = servicesPerTest();

const storeFor = (token: string | null) => live.storeFor(token);

function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 20));
}

describe('public profiles', () => {
  it('carry what peers may see and nothing else', async () => {
    const alex = await signIn(live.services, ALEX);
    live.services.context.engine.update(`Users/${alex.uid}`, {
      sms: '555-0100',
      devices: [{ token: 'device-token' }],
      invites: ['x@example.com'],
    });
    await settle();
    // Compares the whole document, so a private field that slipped in would fail here. photoUrl is
    // null because publicProfileOf turns a value that is no string into null.
    expect(live.services.context.engine.get(`PublicProfiles/${alex.uid}`).data()).toEqual({
      uid: alex.uid,
      firstName: 'Alex',
      lastName: 'Parker',
      displayName: 'Alex Parker',
      photoUrl: null,
      permission: 'coParent',
    });
  });

  it('are read by conversation members, who no longer read the Users document', async () => {
    const alex = await signIn(live.services, ALEX);
    const sam = await signIn(live.services, SAM);
    const store = storeFor(sam.idToken);
    expect((await store.getDoc(doc('PublicProfiles', alex.uid))).get('firstName')).toBe('Alex');
    await expect(store.getDoc(doc('Users', alex.uid))).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // Newly signed up and in no conversation with Alex, so no viewers entry lets this user in.
    const outsider = await signUp(live.services, 'outsider@example.com');
    await expect(
      storeFor(outsider.idToken).getDoc(doc('PublicProfiles', alex.uid)),
    ).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('follow the profile and the conversations', async () => {
    const alex = await signIn(live.services, ALEX);
    await storeFor(alex.idToken).updateDoc(doc('Users', alex.uid), { firstName: 'Alexandra' });
    await settle();
    expect(live.services.context.engine.get(`PublicProfiles/${alex.uid}`).get('firstName')).toBe(
      'Alexandra',
    );
    const outsider = await signUp(live.services, 'outsider@example.com');
    const engine = live.services.context.engine;
    engine.set('chat/with-outsider', { participants: [alex.uid, outsider.uid] });
    await settle();
    expect((await storeFor(outsider.idToken).getDoc(doc('PublicProfiles', alex.uid))).exists).toBe(
      true,
    );
    // The listener treats a removed chat as having no participants and finds the former ones in
    // its members map; without that memory it would not know whose viewers to recompute.
    engine.delete('chat/with-outsider');
    await settle();
    expect(engine.get(`PublicProfiles/${alex.uid}/viewers/${outsider.uid}`).exists).toBe(false);
  });
});
