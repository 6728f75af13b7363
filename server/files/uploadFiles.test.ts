/*
 * Checks, through the client libraries and running services, that a stored file follows its
 * Uploads document. One test takes a document through sharing, unsharing and deletion, watching
 * which addresses still answer; the other deletes a document that names a file its maker does not
 * own. The file changes happen in a listener on document writes, so the tests wait for its effects
 * instead of expecting them at once.
 */
import { LocalAuthService } from '../../src/platform/auth/local';
import { doc } from '../../src/platform/firestore/paths';
import { LocalFileStorage } from '../../src/platform/storage/local';
import { DEMO_PASSWORD } from '../testing/testServices';
import { ALEX, SAM, servicesPerTest } from '../testing/servicesPerTest';

const live = servicesPerTest();

/**
 * The session is neither loaded nor saved, so Alex and Sam can be signed in side by side without
 * sharing one.
 */
async function signedIn(email: string) {
  const auth = new LocalAuthService(live.services.url, { load: () => null, save: () => {} });
  const user = await auth.signInWithEmailAndPassword(email, DEMO_PASSWORD);
  const identity = auth.identity();
  return {
    uid: user.uid,
    storage: new LocalFileStorage(live.services.url, identity),
    store: live.storeFor(await identity.idToken()),
  };
}

/**
 * Tries up to 50 times, 20 ms apart, and then returns without failing; the `expect` after each
 * call reports a condition that never came true.
 */
const until = async (check: () => Promise<boolean>) => {
  for (let i = 0; i < 50 && !(await check()); i++) await new Promise((r) => setTimeout(r, 20));
};
const status = async (url: string) => (await fetch(url)).status;

describe('a shared document', () => {
  it('is read by those it is shared with; unsharing ends the old address, deleting the file', async () => {
    const alex = await signedIn(ALEX);
    const sam = await signedIn(SAM);
    const id = '0b5e9a3c-1d2e-4f60-8a7b-9c0d1e2f3a4b';
    const path = `SharedDocuments/${alex.uid}/${id}.pdf`;
    await alex.storage.putFile(path, { bytes: new Uint8Array([1, 2, 3]) }, 'application/pdf');
    const url = await alex.storage.getDownloadUrl(path);
    const upload = doc('Uploads', id);
    await alex.store.setDoc(upload, {
      uid: id,
      createdBy: alex.uid,
      bucketPath: path,
      url,
      sharedWith: [],
    });
    await expect(sam.storage.getDownloadUrl(path)).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });

    // Adding a reader takes the right from nobody, so the token stays as it was.
    await alex.store.updateDoc(upload, { sharedWith: [sam.uid] });
    const samsUrl = await sam.storage.getDownloadUrl(path);
    expect(await status(samsUrl)).toBe(200);
    // Nobody moves the upload to another file, not even its maker.
    await expect(
      alex.store.updateDoc(upload, { bucketPath: `SharedDocuments/${alex.uid}/x.pdf` }),
    ).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // Being a reader does not let Sam pass the document on.
    await expect(
      sam.store.updateDoc(upload, { sharedWith: [sam.uid, 'mia'] }),
    ).rejects.toMatchObject({
      code: 'permission-denied',
    });

    // Sam drops out of the readers, so the file gets a new token and the address he was given
    // stops working.
    await alex.store.updateDoc(upload, { sharedWith: [] });
    await until(async () => (await status(samsUrl)) === 404);
    expect(await status(samsUrl)).toBe(404);
    await expect(sam.storage.getDownloadUrl(path)).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
    // The new address is written back to the document, where Alex finds it.
    const fresh = (await alex.store.getDoc(upload)).data()?.url as string;
    expect(fresh).not.toBe(url);
    expect(await status(fresh)).toBe(200);

    await alex.store.deleteDoc(upload);
    await until(async () => (await status(fresh)) === 404);
    expect(await status(fresh)).toBe(404);
    // A 404 alone could also come from a renewed token; this shows that the file itself is gone.
    expect(live.services.context.files.describe(path)).toBeNull();
  });

  it("deleting a document that names someone else's file leaves that file alone", async () => {
    const alex = await signedIn(ALEX);
    const sam = await signedIn(SAM);
    const path = `SharedDocuments/${alex.uid}/a1.pdf`;
    await alex.storage.putFile(path, { bytes: new Uint8Array([1]) }, 'application/pdf');
    const forged = doc('Uploads', 'a1');
    // Sam may name any path in his own document, but the file's owner is Alex, which does not
    // match `createdBy`, so the deletion must not reach it.
    await sam.store.setDoc(forged, { createdBy: sam.uid, bucketPath: path, sharedWith: [] });
    await sam.store.deleteDoc(forged);
    // Something that should not happen cannot be polled for, so this allows a fixed time for a
    // wrong deletion to show.
    await new Promise((r) => setTimeout(r, 100));
    expect(live.services.context.files.describe(path)).not.toBeNull();
  });
});
