/**
 * @jest-environment node
 */
import {
  DEMO_PASSWORD,
  startTestServices,
  type TestServices,
} from '../../../server/testing/testServices';
import { LocalAuthService } from '../auth/local';
import { LocalFileStorage } from './local';
import type { UploadProgress } from './types';

/**
 * Filled before each test and disposed of after it, so `services.url` can be read only inside a
 * test or a helper that one calls.
 */
let services: TestServices;

beforeEach(async () => {
  services = await startTestServices();
});

afterEach(() => services.dispose());

/**
 * The keeper loads nothing and saves nothing, so each call starts without a session and two users
 * can be signed in side by side in one test. The storage gets its identity from that user's auth
 * service.
 */
async function signedIn(email: string) {
  const keeper = { load: () => null, save: () => {} };
  const auth = new LocalAuthService(services.url, keeper);
  const user = await auth.signInWithEmailAndPassword(email, DEMO_PASSWORD);
  return { uid: user.uid, storage: new LocalFileStorage(services.url, auth.identity()) };
}

test('an upload tells of its bytes as they go, and its address downloads it', async () => {
  const { uid, storage } = await signedIn('alex.parker@bridgeway.example');
  // The pattern repeats every 251 bytes, which does not divide the piece size: the second piece
  // starts at 262144 % 251 = 100, not 0. Pieces that were swapped or sent twice would therefore
  // fail the comparison below.
  const bytes = new Uint8Array(600 * 1024).map((_, i) => i % 251);
  const progress: UploadProgress[] = [];
  const path = `SharedDocuments/${uid}/scan.pdf`;
  const meta = await storage.putFile(path, { bytes }, 'application/pdf', (p) => progress.push(p));
  expect(meta).toEqual({ path, contentType: 'application/pdf', size: bytes.length });
  // 600 * 1024 is 614400 bytes: a report of 0 once the upload is open, two full pieces of 262144,
  // then the last 90112.
  expect(progress.map((p) => p.bytesTransferred)).toEqual([0, 262144, 524288, 614400]);
  expect(progress.every((p) => p.totalBytes === bytes.length)).toBe(true);

  const url = await storage.getDownloadUrl(path);
  // The address has to lead back to the very path that was uploaded, slashes included.
  expect(storage.pathFromUrl(url)).toBe(path);
  const downloaded = new Uint8Array(await (await fetch(url)).arrayBuffer());
  expect(Buffer.from(downloaded).equals(Buffer.from(bytes))).toBe(true);
  expect(await storage.getMetadata(path)).toEqual(meta);

  await storage.deleteFile(path);
  // Asking for the metadata after the delete proves that the file is gone, not merely that the
  // delete call succeeded.
  await expect(storage.getMetadata(path)).rejects.toMatchObject({
    code: 'storage/object-not-found',
  });
  // `pathFromUrl` throws synchronously, so it is wrapped in a function instead of being checked
  // with `rejects`.
  expect(() => storage.pathFromUrl('https://elsewhere.example/x')).toThrow('Not an address');
});

test("another user's folders are refused", async () => {
  const alex = await signedIn('alex.parker@bridgeway.example');
  const sam = await signedIn('sam.parker@bridgeway.example');
  await expect(
    sam.storage.putFile(`SharedDocuments/${alex.uid}/x.txt`, { bytes: new Uint8Array(3) }, null),
  ).rejects.toMatchObject({ code: 'storage/unauthorized' });
  // Both take part in the demo conversation, so its folder is open to both.
  await sam.storage.putFile('Chat/demo-chat/photo.png', { bytes: new Uint8Array(3) }, 'image/png');
  expect((await alex.storage.getMetadata('Chat/demo-chat/photo.png')).size).toBe(3);
});
