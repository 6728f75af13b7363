import { LocalDocumentStore } from '../src/platform/firestore/local';
import { doc } from '../src/platform/firestore/paths';
import {
  fixedIdentity,
  nodeSockets,
  signIn,
  signUp,
  startTestServices,
  type TestServices,
} from './testing/testServices';

const ALEX = 'alex.parker@bridgeway.example';
const SAM = 'sam.parker@bridgeway.example';

let services: TestServices;
const stores: LocalDocumentStore[] = [];

function storeFor(token: string): LocalDocumentStore {
  const store = new LocalDocumentStore(services.url, fixedIdentity(token), nodeSockets);
  stores.push(store);
  return store;
}

function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 20));
}

beforeEach(async () => {
  services = await startTestServices();
});

afterEach(async () => {
  for (const store of stores.splice(0)) store.close();
  await services.dispose();
});

describe('public profiles', () => {
  it('carry what peers may see and nothing else', async () => {
    const alex = await signIn(services, ALEX);
    services.context.engine.update(`Users/${alex.uid}`, {
      sms: '555-0100',
      devices: [{ token: 'device-token' }],
      invites: ['x@example.com'],
    });
    await settle();
    expect(services.context.engine.get(`PublicProfiles/${alex.uid}`).data()).toEqual({
      uid: alex.uid,
      firstName: 'Alex',
      lastName: 'Parker',
      displayName: 'Alex Parker',
      photoUrl: null,
      permission: 'coParent',
    });
  });

  it('are read by conversation members, who no longer read the Users document', async () => {
    const alex = await signIn(services, ALEX);
    const sam = await signIn(services, SAM);
    const store = storeFor(sam.idToken);
    expect((await store.getDoc(doc('PublicProfiles', alex.uid))).get('firstName')).toBe('Alex');
    await expect(store.getDoc(doc('Users', alex.uid))).rejects.toMatchObject({
      code: 'permission-denied',
    });
    const outsider = await signUp(services, 'outsider@example.com');
    await expect(
      storeFor(outsider.idToken).getDoc(doc('PublicProfiles', alex.uid)),
    ).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('follow the profile and the conversations', async () => {
    const alex = await signIn(services, ALEX);
    await storeFor(alex.idToken).updateDoc(doc('Users', alex.uid), { firstName: 'Alexandra' });
    await settle();
    expect(services.context.engine.get(`PublicProfiles/${alex.uid}`).get('firstName')).toBe(
      'Alexandra',
    );
    const outsider = await signUp(services, 'outsider@example.com');
    const engine = services.context.engine;
    engine.set('chat/with-outsider', { participants: [alex.uid, outsider.uid] });
    await settle();
    expect((await storeFor(outsider.idToken).getDoc(doc('PublicProfiles', alex.uid))).exists).toBe(
      true,
    );
    engine.delete('chat/with-outsider');
    await settle();
    expect(engine.get(`PublicProfiles/${alex.uid}/viewers/${outsider.uid}`).exists).toBe(false);
  });
});
