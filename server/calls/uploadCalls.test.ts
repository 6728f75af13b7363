/*
 * Runs deleteUpload through the test services as two signed-in users, and checks the HTTP status
 * together with what is left of the upload document and its stored file. The helpers write
 * straight to the engine and the file store, so a test can set up ownerships that differ between
 * the two.
 */
import { call, signIn } from '../testing/testServices';
import { ALEX, SAM, servicesPerTest } from '../testing/servicesPerTest';

const live = servicesPerTest();

function upload(id: string, fields: Record<string, unknown>) {
  live.services.context.engine.set(`Uploads/${id}`, { uid: id, ...fields });
}

function storeFile(path: string, owner: string) {
  live.services.context.files.put(path, Buffer.from('%PDF-1.4'), 'application/pdf', owner);
}

const exists = (id: string) => live.services.context.engine.get(`Uploads/${id}`).exists;
const fileAt = (path: string) => live.services.context.files.describe(path);

describe('deleteUpload', () => {
  it('lets only the uploader delete, and takes their stored file with it', async () => {
    const alex = await signIn(live.services, ALEX);
    const sam = await signIn(live.services, SAM);
    const path = 'expenses/session1/9f1c.pdf';
    storeFile(path, alex.uid);
    // createdBy names a session here, so the expected 200 for Alex rests on owner.
    upload('u1', { createdBy: 'session1', owner: alex.uid, bucketPath: path });

    // The refused call comes first, while there is still something to lose: document and file must
    // both survive it.
    const bySam = await call(live.services, 'deleteUpload', { uid: 'u1' }, sam.idToken);
    expect(bySam.status).toBe(403);
    expect(exists('u1')).toBe(true);
    expect(fileAt(path)).not.toBeNull();

    const byAlex = await call(live.services, 'deleteUpload', { uid: 'u1' }, alex.idToken);
    expect(byAlex.status).toBe(200);
    expect(exists('u1')).toBe(false);
    expect(fileAt(path)).toBeNull();
  });

  it("deletes an upload made outside a flow by its maker, and never another's file", async () => {
    const alex = await signIn(live.services, ALEX);
    const sam = await signIn(live.services, SAM);
    const samsFile = 'SharedDocuments/sam/report.pdf';
    storeFile(samsFile, sam.uid);
    // No owner field: the maker is known from createdBy alone, while the path points at a file Sam
    // stored.
    upload('u2', { createdBy: alex.uid, bucketPath: samsFile });
    expect((await call(live.services, 'deleteUpload', { uid: 'u2' }, alex.idToken)).status).toBe(
      200,
    );
    expect(exists('u2')).toBe(false);
    expect(fileAt(samsFile)).not.toBeNull();
  });

  // "missing" is a well-formed id with no document, hence 404; the dots and slashes of the second
  // fail the id pattern, and an absent uid is no string, hence 400.
  it.each([
    [{ uid: 'missing' }, 404],
    [{ uid: '../Users/x' }, 400],
    [{}, 400],
  ])('refuses %p with %p', async (data, status) => {
    const alex = await signIn(live.services, ALEX);
    expect((await call(live.services, 'deleteUpload', data, alex.idToken)).status).toBe(status);
  });
});
