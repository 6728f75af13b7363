/**
 * @jest-environment node
 */
import {
  nodeSockets,
  post,
  startTestServices,
  type TestServices,
  DEMO_PASSWORD,
} from '../../../server/testing/testServices';
import { LocalAuthService, type SessionKeeper } from '../auth/local';
import { AuthError } from '../auth/types';
import { LocalDocumentStore } from './local';
import { collection, doc } from './paths';
import { query } from './query';
import type { DocumentSnapshot, QuerySnapshot } from './snapshots';
import { serverTimestamp, Timestamp } from './timestamp';

/**
 * Tests sign in with this account without creating it, so the services must hold it from their
 * start.
 */
const ALEX = 'alex.parker@bridgeway.example';

/**
 * Replaced before each test and also in the middle of the restart test, so helpers read it at the
 * time of the call.
 */
let services: TestServices;
const stores: LocalDocumentStore[] = [];

/**
 * Holds the session token in a field that tests can read. Two auth services given the same keeper
 * see the same token, which is how a restart of the app is imitated.
 */
function memoryKeeper(): SessionKeeper & { token: string | null } {
  const keeper = {
    token: null as string | null,
    load: () => keeper.token,
    save: (token: string | null) => {
      keeper.token = token;
    },
  };
  return keeper;
}

/** One stored session seen by several tabs: like storage events, only the others hear an end. */
function sharedSession() {
  // The token is shared by the tabs, while each call of the returned function opens a tab with its
  // own list of listeners.
  let token: string | null = null;
  const tabs: (() => void)[][] = [];
  return (): SessionKeeper => {
    const heard: (() => void)[] = [];
    tabs.push(heard);
    return {
      load: () => token,
      save: (next) => {
        token = next;
        // Only the end of a session is announced. Saving a token, as on sign-in, changes what the
        // other tabs would load but wakes nobody.
        if (next !== null) return;
        // Lists are compared by identity, so the tab that ended the session is skipped and its own
        // listeners are not called.
        for (const other of tabs) if (other !== heard) for (const listener of other) listener();
      },
      onEndedElsewhere: (listener) => {
        heard.push(listener);
        return () => heard.splice(heard.indexOf(listener), 1);
      },
    };
  };
}

/**
 * Registers the store so that afterEach closes it, even when the test fails halfway.
 */
function connect(auth: LocalAuthService): LocalDocumentStore {
  const store = new LocalDocumentStore(services.url, auth.identity(), nodeSockets);
  stores.push(store);
  return store;
}

/** Collects what a listener is told; next() hands out each item once, in order. */
function recorder<T>() {
  const seen: T[] = [];
  // Index of the next item to hand out. Items stay in seen after being taken, so a test can still
  // check the full history.
  let taken = 0;
  let wake: (() => void) | null = null;
  return {
    seen,
    push: (value: T) => {
      seen.push(value);
      wake?.();
    },
    async next(): Promise<T> {
      const deadline = Date.now() + 3000;
      // An item that came before the call is returned at once. Otherwise each round ends with a
      // push or after 50 ms, whichever is first; the short timer lets the deadline be checked even
      // when nothing is ever pushed.
      while (taken >= seen.length) {
        if (Date.now() > deadline) throw new Error('nothing arrived');
        await new Promise<void>((resolve) => {
          wake = resolve;
          setTimeout(resolve, 50);
        });
      }
      return seen[taken++];
    },
  };
}

beforeEach(async () => {
  services = await startTestServices();
});

afterEach(async () => {
  // splice(0) empties the list while handing its stores to the loop, so the next test starts with
  // none. The clients close before the services they are connected to.
  for (const store of stores.splice(0)) store.close();
  await services.dispose();
});

describe('authentication against the local services', () => {
  test('sign-up signs in, and a kept session signs the user in again on the next start', async () => {
    const keeper = memoryKeeper();
    const auth = new LocalAuthService(services.url, keeper);
    const changes = recorder<string | null>();
    auth.onAuthStateChanged((user) => changes.push(user?.email ?? null));
    const user = await auth.createUserWithEmailAndPassword('new@example.com', 'Secret#2024');
    expect(auth.currentUser()).toEqual(user);
    // Checks only that the address was reported, leaving open whether the listener heard null
    // first.
    expect(changes.seen).toContain('new@example.com');
    // The address is written in capitals here and in small letters at sign-up, so the lookup must
    // ignore case.
    expect(await auth.fetchSignInMethodsForEmail('NEW@example.com')).toEqual(['password']);

    const nextStart = new LocalAuthService(services.url, keeper);
    const first = recorder<string | null>();
    nextStart.onAuthStateChanged((u) => first.push(u?.uid ?? null));
    // The very first report has to be the user: a null sent while the kept session is being
    // restored would fail here.
    expect(await first.next()).toBe(user.uid);

    // Copied before signing out, because signOut clears the keeper and the old token is still
    // needed to show that the services refuse it.
    const kept = keeper.token;
    await nextStart.signOut();
    expect(keeper.token).toBeNull();
    // Signing out ends the session on the services too.
    expect((await post(services, '/auth/refresh', { refreshToken: kept })).status).toBe(401);
    await expect(nextStart.getIdToken()).rejects.toMatchObject({ code: 'auth/no-current-user' });
  });

  test('signing out in one tab signs the other tabs of the session out', async () => {
    const tab = sharedSession();
    const first = new LocalAuthService(services.url, tab());
    await first.signInWithEmailAndPassword(ALEX, DEMO_PASSWORD);
    const second = new LocalAuthService(services.url, tab());
    const changes = recorder<string | null>();
    second.onAuthStateChanged((user) => changes.push(user?.email ?? null));
    // The second tab never signs in itself; it finds the user through the shared token. Waiting
    // for this report makes sure it is signed in before the first tab ends the session.
    expect(await changes.next()).toBe(ALEX);

    await first.signOut();
    expect(await changes.next()).toBeNull();
    expect(second.currentUser()).toBeNull();
    await expect(second.getIdToken()).rejects.toMatchObject({ code: 'auth/no-current-user' });
    // The exact list also shows that the end was reported once and not repeated by the failed
    // getIdToken.
    expect(changes.seen).toEqual([ALEX, null]);
  });

  test('wrong passwords and taken addresses are refused in the service codes', async () => {
    const auth = new LocalAuthService(services.url, memoryKeeper());
    await expect(auth.signInWithEmailAndPassword(ALEX, 'wrong')).rejects.toEqual(
      expect.objectContaining({ code: 'auth/invalid-credential' }),
    );
    await expect(auth.createUserWithEmailAndPassword(ALEX, 'Whatever#2024')).rejects.toBeInstanceOf(
      AuthError,
    );
    await expect(auth.createUserWithEmailAndPassword('x@example.com', '123')).rejects.toMatchObject(
      {
        code: 'auth/weak-password',
      },
    );
  });

  test('an ID token close to its expiry is refreshed before it is handed out', async () => {
    // This clock is given to the auth service alone, so moving it makes the client think the token
    // has aged without any real waiting for an hour.
    let now = Date.now();
    const auth = new LocalAuthService(services.url, memoryKeeper(), () => now);
    await auth.signInWithEmailAndPassword(ALEX, DEMO_PASSWORD);
    const first = await auth.getIdToken();
    // With the clock unmoved, the same token is handed out again and not fetched anew.
    expect(await auth.getIdToken()).toBe(first);
    now += 3600 * 1000;
    await new Promise((resolve) => setTimeout(resolve, 1100)); // a new second, so a new token
    const refreshed = await auth.getIdToken();
    expect(refreshed).not.toBe(first);
    // A differing string would not be enough: the services must accept the new token and find the
    // same user in it.
    expect(services.context.tokens.verify(refreshed).uid).toBe(auth.currentUser()!.uid);
  });
});

describe('the document store client', () => {
  test('writes and reads keep timestamps, server timestamps and nested values', async () => {
    const auth = new LocalAuthService(services.url, memoryKeeper());
    const { uid } = await auth.signInWithEmailAndPassword(ALEX, DEMO_PASSWORD);
    const store = connect(auth);
    // The 123,000,000 nanoseconds are 0.123 seconds, so a store that kept whole seconds only would
    // fail the comparison.
    const at = new Timestamp(1_700_000_000, 123_000_000);
    const added = await store.addDoc(collection(`Users/${uid}/AuthLog`), {
      type: 'login',
      timestamp: at,
    });
    expect((await store.getDoc(added)).get('timestamp')).toEqual(at);

    // Three cases in one write: the server timestamp must come back as a real Timestamp, the
    // dotted key must reach inside a prefs map, and a map with a key named __timestamp must return
    // as plain data and not be read as a timestamp.
    await store.updateDoc(doc('Users', uid), {
      updatedOn: serverTimestamp(),
      'prefs.theme': 'dark',
      detail: { __timestamp: 'not a tag', list: [1, 'two', null] },
    });
    const profile = await store.getDoc(doc('Users', uid));
    expect(profile.get('detail')).toEqual({ __timestamp: 'not a tag', list: [1, 'two', null] });
    expect(profile.get('updatedOn')).toBeInstanceOf(Timestamp);
    expect(profile.get('prefs.theme')).toBe('dark');
    // This document was never created, yet the expected refusal is permission-denied and not
    // not-found.
    await expect(
      store.updateDoc(doc('Users', uid, 'AuthLog', 'missing'), { a: 1 }),
    ).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  test('live queries report added, modified and removed documents in order', async () => {
    const auth = new LocalAuthService(services.url, memoryKeeper());
    const { uid } = await auth.signInWithEmailAndPassword(ALEX, DEMO_PASSWORD);
    const store = connect(auth);
    const uploads = recorder<QuerySnapshot>();
    store.onQuerySnapshot(
      query('Uploads').where('createdBy', '==', uid).orderBy('title'),
      uploads.push,
    );
    // The empty first result is taken before any write, so that each later next() belongs to the
    // write just above it.
    expect((await uploads.next()).size).toBe(0);
    const b = await store.addDoc(collection('Uploads'), { createdBy: uid, title: 'b' });
    expect((await uploads.next()).docChanges().map((c) => [c.type, c.doc.id])).toEqual([
      ['added', b.id],
    ]);
    const a = await store.addDoc(collection('Uploads'), { createdBy: uid, title: 'a' });
    const withA = await uploads.next();
    expect(withA.docs.map((d) => d.get('title'))).toEqual(['a', 'b']);
    // Title 'a' sorts before 'b', so the newer document enters at index 0. Only it is listed as a
    // change, although 'b' moved down by one.
    expect(withA.docChanges()).toMatchObject([{ type: 'added', newIndex: 0 }]);
    // Renaming 'a' to 'c' turns the order a, b into b, c: the document moves from index 0 to 1 and
    // is reported as modified, not as removed and added.
    await store.updateDoc(a, { title: 'c' });
    expect((await uploads.next()).docChanges()).toMatchObject([
      { type: 'modified', oldIndex: 0, newIndex: 1 },
    ]);
    // After the rename 'b' stands first, hence the oldIndex of 0.
    await store.deleteDoc(b);
    expect((await uploads.next()).docChanges()).toMatchObject([{ type: 'removed', oldIndex: 0 }]);
  });

  test("of two concurrent transactions over one document, the second runs again on the first one's result", async () => {
    const alex = new LocalAuthService(services.url, memoryKeeper());
    await alex.signInWithEmailAndPassword(ALEX, DEMO_PASSWORD);
    const sam = new LocalAuthService(services.url, memoryKeeper());
    await sam.signInWithEmailAndPassword('sam.parker@bridgeway.example', DEMO_PASSWORD);
    const ref = doc('Requests', 'demo-swap');
    const seen: unknown[] = [];
    const setStatusFrom = (store: LocalDocumentStore, status: string) =>
      store.runTransaction(async (transaction) => {
        const current = (await transaction.get(ref)).get('status');
        // Recorded on every run, including repeated ones, so the list counts the attempts of both
        // transactions together.
        seen.push(current);
        // The repeated run ends here: it finds the status set by the winner, writes nothing and
        // returns false.
        if (current !== 'open') return false;
        transaction.update(ref, { status });
        return true;
      });
    const results = await Promise.all([
      setStatusFrom(connect(alex), 'cancelled'),
      setStatusFrom(connect(sam), 'accepted'),
    ]);
    expect(results.filter(Boolean)).toHaveLength(1);
    // Both first runs read 'open', and the loser's second run reads the winner's status. That
    // makes three entries, for example open, open, accepted. Transactions run one after the other
    // would give only two entries and fail.
    expect(seen.filter((s) => s === 'open')).toHaveLength(2);
    expect(seen).toHaveLength(3);
    const winner = results[0] ? 'cancelled' : 'accepted';
    expect(services.context.engine.get('Requests/demo-swap').get('status')).toBe(winner);
  });

  test('a transaction whose write the access rules refuse applies nothing', async () => {
    const sam = new LocalAuthService(services.url, memoryKeeper());
    await sam.signInWithEmailAndPassword('sam.parker@bridgeway.example', DEMO_PASSWORD);
    const store = connect(sam);
    const ref = doc('Requests', 'demo-general');
    await expect(
      store.runTransaction(async (transaction) => {
        await transaction.get(ref);
        transaction.update(ref, { status: 'accepted' });
      }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    // The rejection alone would not prove that nothing was written, so the stored status is read
    // straight from the engine.
    expect(services.context.engine.get('Requests/demo-general').get('status')).toBe('open');
  });

  test('signing out ends the live listeners with permission-denied', async () => {
    const auth = new LocalAuthService(services.url, memoryKeeper());
    const { uid } = await auth.signInWithEmailAndPassword(ALEX, DEMO_PASSWORD);
    const store = connect(auth);
    const profile = recorder<DocumentSnapshot>();
    const failure = recorder<Error>();
    store.onDocSnapshot(doc('Users', uid), profile.push, failure.push);
    // The first snapshot is awaited before signing out, so the later failure comes from ending a
    // working listener and not from one refused at the start.
    expect((await profile.next()).get('firstName')).toBe('Alex');
    await auth.signOut();
    expect(await failure.next()).toMatchObject({ code: 'permission-denied' });
  });

  test('a listener carries on after the services restart', async () => {
    const auth = new LocalAuthService(services.url, memoryKeeper());
    const { uid } = await auth.signInWithEmailAndPassword(ALEX, DEMO_PASSWORD);
    const store = connect(auth);
    const profile = recorder<DocumentSnapshot>();
    store.onDocSnapshot(doc('Users', uid), profile.push);
    await profile.next();
    // The store was built with the old address, so the new services must listen on the same port
    // for it to find them again.
    const port = services.port;
    // Uses close and not dispose, since the next start is given the same data directory and must
    // find the user's profile there.
    await services.close();
    services = await startTestServices({ port }, services.dataDir);
    services.context.engine.update(`Users/${uid}`, { firstName: 'Restarted' });
    let latest = await profile.next();
    // Reconnecting may first deliver the profile as it was, so snapshots are skipped until the new
    // name shows. The loop cannot hang in silence, because next() throws after about three seconds
    // without an item.
    while (latest.get('firstName') !== 'Restarted') latest = await profile.next();
    expect(latest.get('firstName')).toBe('Restarted');
  });
});
