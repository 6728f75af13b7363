/**
 * @jest-environment node
 */
import { loadOrCreateSecret, TokenSigner } from './auth/tokens';
import { collection, doc } from '../src/platform/firestore/paths';
import { query } from '../src/platform/firestore/query';
import type { QuerySnapshot } from '../src/platform/firestore/snapshots';
import { serverTimestamp, Timestamp } from '../src/platform/firestore/timestamp';
import { readOutbox } from './outbox';
import { join } from 'node:path';
import { call, post, signIn, signUp } from './testing/testServices';
import { ALEX, SAM, servicesPerTest } from './testing/servicesPerTest';

/**
 * Read the services through this object at each use. The restart test puts new ones in it, and a
 * copy taken earlier would still point at the stopped ones.
 */
const live = servicesPerTest();

const storeFor = (token: string | null) => live.storeFor(token);

/**
 * Turns a callback into a promise. The register function gets a done to call; if it is not called
 * within the time, the promise rejects with 'timed out' instead of hanging the test. A done that
 * comes later changes nothing, since a promise settles once.
 */
function waitFor<T>(register: (done: (value: T) => void) => void, ms = 3000): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timed out')), ms);
    register((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

describe('the caller is the token user', () => {
  test('a forged or expired token is refused, a valid one accepted', async () => {
    const alex = await signIn(live.services, ALEX);
    const secret = loadOrCreateSecret(live.services.dataDir);
    // Signed with the services' own secret, but by a clock an hour behind and for 60 seconds, so
    // it ran out 59 minutes ago. The expiry is the one thing wrong with it.
    const expired = new TokenSigner(secret, 60, () => Math.floor(Date.now() / 1000) - 3600).sign(
      alex.uid,
      ALEX,
      true,
    );
    // The claims are right and current here, but the key is not the services' own.
    const foreign = new TokenSigner(Buffer.alloc(32, 7), 3600).sign(alex.uid, ALEX, true);
    const [header, , signature] = alex.idToken.split('.');
    // The claims are exchanged while the header and signature of a real token stay. The far-off
    // expiry makes sure that the signature, and not the time, is what gives it away.
    const claims = Buffer.from(
      JSON.stringify({ iss: 'bridgeway-local-services', sub: 'someone-else', exp: 9e9 }),
    ).toString('base64url');
    const tampered = `${header}.${claims}.${signature}`;
    const data = { uid: alex.uid };
    // The last entry stands for a call without a token, which gets the same 401 as the bad ones.
    for (const token of [expired, foreign, tampered, 'not-a-token', undefined]) {
      const reply = await call(live.services, 'getChildrenByParent', data, token);
      expect(reply.status).toBe(401);
      expect(reply.body.error.status).toBe('unauthenticated');
    }
    const good = await call(live.services, 'getChildrenByParent', data, alex.idToken);
    expect(good.status).toBe(200);
    expect(good.body).toEqual([
      { id: 'demo-child', firstName: 'Riley', lastName: 'Parker', selected: true },
    ]);

    // Over the socket the same expired token shows up as a rejected read with a code, not as an
    // HTTP status.
    const socketStore = storeFor(expired);
    await expect(socketStore.getDoc(doc('Users', alex.uid))).rejects.toMatchObject({
      code: 'unauthenticated',
    });
  });

  test('live data stops once the session token runs out', async () => {
    const alex = await signIn(live.services, ALEX);
    // Loading from the same data folder yields the key the services sign with, so they accept the
    // short-lived token made from it.
    const secret = loadOrCreateSecret(live.services.dataDir);
    // Long enough for the first snapshot to arrive on a busy machine.
    const lifetimeSeconds = 2;
    const expiresAt = Date.now() + lifetimeSeconds * 1000;
    const shortLived = new TokenSigner(secret, lifetimeSeconds).sign(alex.uid, ALEX, true);
    const store = storeFor(shortLived);
    const seen: string[] = [];
    // The promise's executor runs at once, so the real resolver is in place before the listener
    // below can call it.
    let firstSeen: () => void = () => undefined;
    const first = new Promise<void>((resolve) => (firstSeen = resolve));
    // Here done is the listener's error callback, so the promise resolves with the error that ends
    // the stream. Its three-second limit starts now and has to cover the token's two seconds.
    const ended = waitFor<Error>((done) =>
      store.onDocSnapshot(
        doc('Users', alex.uid),
        (s) => {
          seen.push(String(s.get('firstName')));
          firstSeen();
        },
        done,
      ),
    );
    await first;
    // Used as a plain sleep until 100 ms past the token's end. If that moment has already gone by,
    // the negative delay fires straight away.
    await waitFor<void>((done) => setTimeout(done, expiresAt - Date.now() + 100));
    // The change goes straight to the engine, past any permission check, so the expired session is
    // the one reason for it not to arrive. If it did arrive, 'Later' would appear in the list.
    live.services.context.engine.update(`Users/${alex.uid}`, { firstName: 'Later' });
    expect(await ended).toMatchObject({ code: 'unauthenticated' });
    expect(seen).toEqual(['Alex']);
  });

  // The bodies are functions because the other user's uid is not known until both have signed in.
  test.each([
    ['setTOS', (other: string) => ({ uid: other })],
    [
      'registerUserDevice',
      (other: string) => ({ uid: other, device: { pushToken: 't', name: 'x' } }),
    ],
    ['getChildrenByParent', (other: string) => ({ uid: other })],
    ['getAllSchedulesForYear', (other: string) => ({ uid: other, year: 2026 })],
    ['deleteUser', (other: string) => ({ id: other })],
    ['createUserAccount', (other: string) => ({ uid: other, firstName: 'X' })],
  ])('%s naming another uid is refused and changes nothing', async (name, body) => {
    const alex = await signIn(live.services, ALEX);
    const sam = await signIn(live.services, SAM);
    const before = live.services.context.engine.get(`Users/${sam.uid}`).data();
    const reply = await call(live.services, name, body(sam.uid), alex.idToken);
    // The caller is known but may not act for this uid, hence 403; a missing or bad token gets
    // 401.
    expect(reply.status).toBe(403);
    expect(reply.body.error.status).toBe('PERMISSION_DENIED');
    expect(live.services.context.engine.get(`Users/${sam.uid}`).data()).toEqual(before);
    // The document check alone would miss a deleteUser that removed the account but left its
    // document.
    expect(live.services.context.accounts.byUid(sam.uid)).not.toBeNull();
  });

  // The name comes back in quotes, so a mistyped call can be recognised from the error alone.
  test('an unknown call answers an error that names it', async () => {
    const alex = await signIn(live.services, ALEX);
    const reply = await call(live.services, 'notACall', {}, alex.idToken);
    expect(reply.status).toBe(404);
    expect(reply.body.error.message).toContain('"notACall"');
  });

  test("the app's reachability check of the root is answered; other unknown addresses are not", async () => {
    const root = await fetch(`${live.services.url}/`, { method: 'HEAD' });
    expect(root.status).toBe(200);
    const elsewhere = await fetch(`${live.services.url}/nothing-here`, { method: 'HEAD' });
    expect(elsewhere.status).toBe(404);
  });
});

describe('accounts and invitations', () => {
  // The body claims another address, admin rights, an organisation and accepted terms. None of
  // that may be taken over; the names and the phone number are, once tidied.
  test('a new account gets its document from the live.services, not from the body', async () => {
    const newcomer = await signUp(live.services, 'Casey@Example.com');
    const reply = await call(
      live.services,
      'createUserAccount',
      {
        uid: newcomer.uid,
        firstName: ' Casey ',
        lastName: 'Lee',
        email: 'someone@else.example',
        permission: 'admin',
        orgAssociations: ['0'],
        hasAcceptedTOS: true,
        sms: '+1 (555) 010-99',
      },
      newcomer.idToken,
    );
    // The address is the account's own in lower case, the first name is trimmed, and the number
    // keeps its digits: '+1 (555) 010-99' becomes '155501099'.
    expect(reply.body).toMatchObject({
      uid: newcomer.uid,
      email: 'casey@example.com',
      firstName: 'Casey',
      sms: '155501099',
      permission: 'coParent',
      orgAssociations: [],
      hasAcceptedTOS: false,
      isDeleted: false,
    });
    // A timestamp crosses HTTP as plain JSON with these two fields, so the reply holds no
    // Timestamp instance.
    expect(reply.body.createdOn).toEqual({
      _seconds: expect.any(Number),
      _nanoseconds: expect.any(Number),
    });

    // Acceptance is recorded through this call, although the body above had already claimed it.
    await call(live.services, 'setTOS', { uid: newcomer.uid }, newcomer.idToken);
    expect(live.services.context.engine.get(`Users/${newcomer.uid}`).get('hasAcceptedTOS')).toBe(
      true,
    );
  });

  test('an organisation is joined only with a valid invite code for it', async () => {
    const newcomer = await signUp(live.services, 'casey@example.com');
    await call(live.services, 'createUserAccount', { uid: newcomer.uid }, newcomer.idToken);
    const validate = (code: string, organizationId: string | null) =>
      call(
        live.services,
        'validateDeepLink',
        { code, uid: newcomer.uid, organizationId },
        newcomer.idToken,
      );
    expect((await validate('', '0')).body).toBe(false);
    expect((await validate('NOPE00', '0')).body).toBe(false);
    // The code is a real one but the organisation named is not its own, so it is turned down like
    // an unknown code.
    expect((await validate('BRIDGE', '7')).body).toBe(false);
    expect(
      live.services.context.engine.get(`Users/${newcomer.uid}`).get('orgAssociations'),
    ).toEqual([]);
    // The code is accepted in lower case, and the organisation joined is the one the code belongs
    // to.
    expect((await validate('bridge', '')).body).toBe(true);
    expect(
      live.services.context.engine.get(`Users/${newcomer.uid}`).get('orgAssociations'),
    ).toEqual(['0']);
  });

  test("the second demo co-parent may enter the first one's code; its maker may not", async () => {
    const [alex, sam] = await Promise.all([
      signIn(live.services, ALEX),
      signIn(live.services, SAM),
    ]);
    const validate = (who: typeof alex) =>
      call(
        live.services,
        'validateDeepLink',
        { code: 'PARKER', uid: who.uid, organizationId: '' },
        who.idToken,
      );
    // The maker tries first on purpose: if that refused try used the code up, the co-parent's try
    // on the next line would fail.
    expect((await validate(alex)).body).toBe(false);
    expect((await validate(sam)).body).toBe(true);
    expect(live.services.context.engine.get('InviteCodes/PARKER').get('usedBy')).toBe(sam.uid);
  });

  test('mails go to the outbox, and the reset link changes the password', async () => {
    await post(live.services, '/auth/passwordReset', { email: SAM });
    // An address without an account gets no mail, so the outbox below holds just the one for the
    // known address.
    await post(live.services, '/auth/passwordReset', { email: 'nobody@example.com' });
    const mails = readOutbox(join(live.services.dataDir, 'outbox'));
    expect(mails.map((m) => [m.kind, m.to])).toEqual([['passwordReset', SAM]]);
    // The code is read out of the mailed link and posted back to that same link as a form,
    // together with the new password.
    const link = new URL(mails[0].link!);
    const form = new URLSearchParams({
      code: link.searchParams.get('code')!,
      password: 'Brand#new2025',
    });
    const changed = await fetch(link, { method: 'POST', body: form });
    expect(changed.status).toBe(200);
    // The old password must stop working, not just the new one start.
    expect(
      (await post(live.services, '/auth/signIn', { email: SAM, password: 'Demo#Pass123' })).status,
    ).toBe(400);
    await expect(signIn(live.services, SAM, 'Brand#new2025')).resolves.toMatchObject({
      uid: expect.any(String),
    });
    // The code works once; the same form sent again is refused.
    expect((await fetch(link, { method: 'POST', body: form })).status).toBe(400);
  });

  test('a welcome mail goes only to the caller; a support ticket reaches the outbox', async () => {
    const alex = await signIn(live.services, ALEX);
    // The caller's token belongs to another address than the one in the body, so nothing may be
    // sent to it.
    expect(
      (await call(live.services, 'sendEmail', { email: SAM, name: 'S' }, alex.idToken)).status,
    ).toBe(403);
    await call(live.services, 'sendEmail', { email: ALEX, name: 'Alex Parker' }, alex.idToken);
    const ticket = await call(
      live.services,
      'userContactSystemSupport',
      {
        first: 'Alex',
        last: 'Parker',
        email: ALEX,
        message: 'The calendar is empty',
        device: 'X Y 1',
      },
      alex.idToken,
    );
    expect(ticket.body).toEqual({ result: true });
    const mails = readOutbox(join(live.services.dataDir, 'outbox'));
    // Two mails in this order also show that the refused welcome left nothing behind.
    expect(mails.map((m) => m.kind)).toEqual(['welcome', 'supportTicket']);
    expect(mails[1].text).toContain('The calendar is empty');
  });

  test('a support ticket may come from somebody who is not signed in; a bad bearer is still refused', async () => {
    const ticket = { first: 'Kim', email: 'kim@example.com', message: 'I cannot log in' };
    expect((await call(live.services, 'userContactSystemSupport', ticket)).body).toEqual({
      result: true,
    });
    const mails = readOutbox(join(live.services.dataDir, 'outbox'));
    expect(mails[mails.length - 1].text).toContain('Account: not signed in');
    // A token that is sent must be valid even where none is needed. A bad one is refused and not
    // treated as an anonymous caller.
    expect((await call(live.services, 'userContactSystemSupport', ticket, 'forged')).status).toBe(
      401,
    );
    // Going without a token is an exception for the support ticket; deleting an account still asks
    // for one.
    expect((await call(live.services, 'deleteUser', { id: 'x' })).status).toBe(401);
  });

  test('the year schedule has twelve months with the seeded entries in their days', async () => {
    const sam = await signIn(live.services, SAM);
    const year = new Date().getFullYear();
    const reply = await call(
      live.services,
      'getAllSchedulesForYear',
      { uid: sam.uid, year },
      sam.idToken,
    );
    expect(reply.body).toHaveLength(12);
    // Months are counted from zero here, so index 11 is December.
    const december = reply.body[11] as { day: number; items: { category: string }[] }[];
    expect(december.find((d) => d.day === 24)?.items[0].category).toBe('holiday');
    const other = await call(
      live.services,
      'getAllSchedulesForYear',
      { uid: sam.uid, year: year + 5 },
      sam.idToken,
    );
    // A month without entries is an empty list, not a row of empty days, so a year without entries
    // flattens to nothing.
    expect(other.body.flat()).toEqual([]);
  });
});

describe('documents over the socket', () => {
  test('a reader outside participants gets nothing', async () => {
    const outsider = await signUp(live.services, 'outsider@example.com');
    const store = storeFor(outsider.idToken);
    // Asking for one's own chats is allowed and finds none.
    const mine = await store.getDocs(
      query('chat').where('participants', 'array-contains', outsider.uid),
    );
    expect(mine.size).toBe(0);
    // Without the filter on participants the query is refused outright; it is not quietly narrowed
    // to what the caller may see.
    await expect(store.getDocs(query('chat'))).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(store.getDoc(doc('chat/demo-chat'))).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // Messages lie beneath the chat document, and a reader kept from the chat must be kept from
    // them too.
    await expect(store.getDocs(query('chat/demo-chat/messages'))).rejects.toMatchObject({
      code: 'permission-denied',
    });
    const alex = await signIn(live.services, ALEX);
    await expect(store.getDoc(doc('Users', alex.uid))).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // A live listener has no promise to reject, so the refusal has to come through its error
    // callback.
    const error = await waitFor<Error>((done) =>
      store.onDocSnapshot(doc('Connections/demo-connection'), () => {}, done),
    );
    expect(error).toMatchObject({ code: 'permission-denied' });

    // The same query as a participant finds both seeded chats, which shows the outsider's empty
    // result was not due to missing data.
    const member = storeFor(alex.idToken);
    const chats = await member.getDocs(
      query('chat').where('participants', 'array-contains', alex.uid),
    );
    expect(chats.docs.map((d) => d.id).sort()).toEqual(['demo-chat', 'demo-thread']);
    // Unlike the HTTP replies, documents read over the socket bring their timestamps back as
    // Timestamp instances.
    expect(chats.docs[0].get('lastMessageTimestamp')).toBeInstanceOf(Timestamp);
  });

  test('a user changes their own profile but not its privileged fields', async () => {
    const alex = await signIn(live.services, ALEX);
    const store = storeFor(alex.idToken);
    const ref = doc('Users', alex.uid);
    await store.updateDoc(ref, { firstName: 'Alexandra', updatedOn: serverTimestamp() });
    const profile = (await store.getDoc(ref)).data()!;
    expect(profile.firstName).toBe('Alexandra');
    // A whole-profile write that keeps the privileged values goes through.
    await store.updateDoc(ref, { ...profile, sms: '555' });
    // Each privileged field is tried in a write of its own, so one that slipped through could not
    // hide behind the refusal of another.
    for (const change of [
      { permission: 'admin' },
      { orgAssociations: ['9'] },
      { hasAcceptedTOS: null },
    ]) {
      await expect(store.updateDoc(ref, change)).rejects.toMatchObject({
        code: 'permission-denied',
      });
    }
    await expect(
      store.setDoc(doc('Users/someone-new'), { uid: 'someone-new' }),
    ).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // Read from the engine itself, so the check does not depend on what the store returns.
    expect(live.services.context.engine.get(ref.path).get('permission')).toBe('coParent');
  });

  test('a live query over the socket sees a change, with timestamps intact', async () => {
    const alex = await signIn(live.services, ALEX);
    const store = storeFor(alex.idToken);
    const log = collection(`Users/${alex.uid}/AuthLog`);
    const snapshots: QuerySnapshot[] = [];
    // Resolves at the second snapshot: the first shows the empty log, the second the added entry.
    const second = waitFor<void>((done) => {
      store.onQuerySnapshot(query(log).orderBy('timestamp'), (snapshot) => {
        snapshots.push(snapshot);
        if (snapshots.length === 2) done();
      });
    });
    // This pause lets the empty snapshot arrive first. If the entry were added sooner, it could
    // already be in the first snapshot and no second one would follow.
    await waitFor<void>((done) => setTimeout(done, 100));
    // The 123 ms show that the part below a second survives the way there and back.
    const at = Timestamp.fromMillis(1_700_000_000_123);
    await store.addDoc(log, { type: 'login', timestamp: at });
    await second;
    expect(snapshots[0].size).toBe(0);
    // Changes are relative to the snapshot before, so one added entry is expected and nothing
    // else.
    expect(snapshots[1].docChanges().map((c) => c.type)).toEqual(['added']);
    expect(snapshots[1].docs[0].get('timestamp')).toEqual(at);
  });

  test('data survives a restart, and tokens stay valid over the same data folder', async () => {
    const alex = await signIn(live.services, ALEX);
    // This write goes through the socket and is awaited, while the two below are handed to the
    // engine without waiting for them to be kept.
    await storeFor(alex.idToken).updateDoc(doc('Users', alex.uid), { firstName: 'Persisted' });
    live.closeStores();
    // Writes still being kept when the services stop, one synced and one behind it, are kept.
    const { engine } = live.services.context;
    engine.update(`Users/${alex.uid}`, { lastName: 'Synced' });
    // One turn of the event loop separates the two updates, so they are not taken up together.
    await new Promise((resolve) => setImmediate(resolve));
    engine.update(`Users/${alex.uid}`, { sms: 'Behind' });
    // The new services take the place of the old ones, so the store opened next and the checks
    // below reach the restarted set.
    live.services = await live.services.restart();
    // The token dates from before the restart. It still works because the signing secret lies in
    // the data folder and is loaded again.
    const again = await storeFor(alex.idToken).getDoc(doc('Users', alex.uid));
    expect([again.get('firstName'), again.get('lastName'), again.get('sms')]).toEqual([
      'Persisted',
      'Synced',
      'Behind',
    ]);
    expect(again.get('createdOn')).toBeInstanceOf(Timestamp);
    expect(live.services.context.engine.get('TenantThemes/0').exists).toBe(true);
  });
});

describe('files', () => {
  test('an upload is seen in pieces, and its address works only with its token', async () => {
    const alex = await signIn(live.services, ALEX);
    const sam = await signIn(live.services, SAM);
    const auth = { authorization: `Bearer ${alex.idToken}`, 'content-type': 'application/json' };
    const path = `SharedDocuments/${alex.uid}/notes.txt`;
    // The size is declared before any bytes are sent, and the two pieces below add up to exactly
    // these six.
    const start = await fetch(`${live.services.url}/storage/uploads`, {
      method: 'POST',
      headers: auth,
      body: JSON.stringify({ path, contentType: 'text/plain', size: 6 }),
    });
    const { uploadId } = await start.json();
    // The pieces carry no offset, so each is awaited before the next is sent; sent together, they
    // could be stored in the wrong order.
    for (const part of ['abc', 'def']) {
      await fetch(`${live.services.url}/storage/uploads/${uploadId}`, {
        method: 'PUT',
        headers: auth,
        body: part,
      });
    }
    const done = await fetch(`${live.services.url}/storage/uploads/${uploadId}/finish`, {
      method: 'POST',
      headers: auth,
    });
    expect(await done.json()).toEqual({ path, contentType: 'text/plain', size: 6 });

    const { url } = await (
      await fetch(`${live.services.url}/storage/url?path=${encodeURIComponent(path)}`, {
        headers: auth,
      })
    ).json();
    // No authorization header goes along here: the token inside the address is what opens the
    // file.
    expect(await (await fetch(url)).text()).toBe('abcdef');
    // With the token replaced by a guess, the same address answers 404.
    expect((await fetch(url.replace(/token=.*/, 'token=guess'))).status).toBe(404);
    const denied = await fetch(
      `${live.services.url}/storage/metadata?path=${encodeURIComponent(path)}`,
      {
        headers: { authorization: `Bearer ${sam.idToken}` },
      },
    );
    // Signing in is not enough: another user may not read even the details of a file in this
    // folder.
    expect(denied.status).toBe(403);
  });
});

describe('account lifecycle', () => {
  test('a device is recorded once; deleting the account ends its tokens and documents', async () => {
    const alex = await signIn(live.services, ALEX);
    const device = { uid: alex.uid, device: { pushToken: 'push-1', name: 'Pixel' } };
    await call(live.services, 'registerUserDevice', device, alex.idToken);
    // The same push token is registered again on purpose; the list below must still hold one
    // entry.
    await call(live.services, 'registerUserDevice', device, alex.idToken);
    const devices = live.services.context.engine
      .get(`Users/${alex.uid}`)
      .get('devices') as unknown[];
    expect(devices).toEqual([
      { pushToken: 'push-1', name: 'Pixel', addedOn: expect.any(Timestamp) },
    ]);

    // The refresh token has to be fetched now, since signing in is no longer possible after the
    // deletion.
    const login = await post(live.services, '/auth/signIn', {
      email: ALEX,
      password: 'Demo#Pass123',
    });
    expect((await call(live.services, 'deleteUser', { id: alex.uid }, alex.idToken)).status).toBe(
      200,
    );
    expect(live.services.context.engine.get(`Users/${alex.uid}`).exists).toBe(false);
    // The token has not expired and its signature is still good, so the refusal shows that the
    // account's existence is checked as well.
    expect((await call(live.services, 'setTOS', { uid: alex.uid }, alex.idToken)).status).toBe(401);
    const refresh = await post(live.services, '/auth/refresh', {
      refreshToken: login.body.refreshToken,
    });
    expect(refresh.status).toBe(401);
    // The address no longer has any way to sign in, as if it had never been registered.
    expect((await post(live.services, '/auth/signInMethods', { email: ALEX })).body).toEqual({
      methods: [],
    });
  });

  test('the account document of a new e-mail account comes with one verification mail', async () => {
    const newcomer = await signUp(live.services, 'new@example.com');
    const data = { uid: newcomer.uid, firstName: 'Lee', lastName: 'Ving' };
    await call(live.services, 'createUserAccount', data, newcomer.idToken);
    // The second call must not send a second mail.
    await call(live.services, 'createUserAccount', data, newcomer.idToken);
    const google = await post(live.services, '/auth/signInWithProvider', {
      provider: 'google.com',
    });
    const googleUid = google.body.user.uid;
    // The account made through a provider gets its document in the same way but no verification
    // mail, so the outbox holds a single one.
    await call(live.services, 'createUserAccount', { uid: googleUid }, google.body.idToken);
    const mails = readOutbox(join(live.services.dataDir, 'outbox'));
    expect(mails.map((m) => [m.kind, m.to])).toEqual([['verification', 'new@example.com']]);
    expect((await fetch(mails[0].link!)).status).toBe(200);
    expect(live.services.context.accounts.byUid(newcomer.uid)?.emailVerified).toBe(true);
  });

  test('the verification link marks the address verified in the next token', async () => {
    const newcomer = await signUp(live.services, 'new@example.com');
    // The token states whether the address is verified, and a token already issued keeps its old
    // claim. That is why the test signs in again further down.
    expect(live.services.context.tokens.verify(newcomer.idToken).emailVerified).toBe(false);
    await post(live.services, '/auth/verification', {}, newcomer.idToken);
    const [mail] = readOutbox(join(live.services.dataDir, 'outbox'));
    expect(mail).toMatchObject({ kind: 'verification', to: 'new@example.com' });
    expect((await fetch(mail.link!)).status).toBe(200);
    // The link counts once; opening it again is refused.
    expect((await fetch(mail.link!)).status).toBe(400);
    const login = await post(live.services, '/auth/signIn', {
      email: 'new@example.com',
      password: 'Demo#Pass123',
    });
    expect(login.body.user.emailVerified).toBe(true);
  });

  test('Google and Apple sign-in answer with a local test identity', async () => {
    const google = await post(live.services, '/auth/signInWithProvider', {
      provider: 'google.com',
    });
    const again = await post(live.services, '/auth/signInWithProvider', { provider: 'google.com' });
    const apple = await post(live.services, '/auth/signInWithProvider', { provider: 'apple.com' });
    // Repeating a provider's sign-in must lead to the same account, while the other provider has
    // an account of its own.
    expect(google.body.user.uid).toBe(again.body.user.uid);
    expect(apple.body.user.uid).not.toBe(google.body.user.uid);
    // The account lists its provider and no password, so a password sign-in is not offered for it.
    expect(
      (await post(live.services, '/auth/signInMethods', { email: google.body.user.email })).body,
    ).toEqual({
      methods: ['google.com'],
    });
    expect((await post(live.services, '/auth/signInWithProvider', { provider: 'x' })).status).toBe(
      400,
    );
  });

  test('pages of other sites may not call the services', async () => {
    // The origin header is what marks a call as coming from a web page; a foreign one is refused
    // before the question about the address is answered.
    const reply = await fetch(`${live.services.url}/auth/signInMethods`, {
      method: 'POST',
      headers: { origin: 'https://elsewhere.example', 'content-type': 'application/json' },
      body: JSON.stringify({ email: ALEX }),
    });
    expect(reply.status).toBe(403);
    // A browser asks with OPTIONS before such a call and goes ahead only if the reply names its
    // own origin, so the local page's origin must come back exactly.
    const local = await fetch(`${live.services.url}/auth/signInMethods`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081' },
    });
    expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});

describe('legal pages', () => {
  test.each([
    ['/terms-files/privacy-policy.html', 'Privacy Policy'],
    ['/terms-files/terms-of-service.html', 'Terms of Service'],
    ['/terms-v2/', 'Terms and Conditions'],
  ])('%s is served as a page titled %p', async (path, title) => {
    const reply = await fetch(`${live.services.url}${path}`);
    // The header also carries the charset, so the check looks for the type within it.
    expect(reply.headers.get('content-type')).toContain('text/html');
    expect(await reply.text()).toContain(`<title>${title}</title>`);
  });
});
