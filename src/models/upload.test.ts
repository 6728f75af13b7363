/*
 * Checks how an upload is read, written and classified, then how it finds its stored file. The
 * storage tests install an in-memory platform before calling the model, because Upload reaches
 * storage through the global platform() call. Lookups try the storage path first and use the
 * download address as the fallback. Several tests also require that Firestore receives no writes,
 * since these lookups may change only the model in memory.
 */
import { installMemoryPlatform, settle } from '../../test/memoryPlatform';
import { captureDebugLog } from '@/lib/debugLog';
import { Upload } from './upload';

describe('Upload tests', () => {
  it('reads absent sharing lists as absent', () => {
    const upload = Upload.fromJson({ title: 'a' });
    expect(upload.sharedWith).toBeNull();
    expect(upload.sharedWithProfessionals).toBeNull();
  });

  it('writes the twelve keys in order', () => {
    // Object.keys follows insertion order, so this also fails when keys are reordered in toJson.
    // Only the title is set; the other keys must still appear, holding null.
    expect(Object.keys(Upload.create({ title: 'x' }).toJson())).toEqual([
      'bucketPath',
      'createdOn',
      'createdBy',
      'notes',
      'sharedWith',
      'sharedWithProfessionals',
      'title',
      'uid',
      'url',
      'creatorExists',
      'updatedOn',
      'thumbnails',
    ]);
  });

  // One match is enough: the exact title, 'Chat' in the path, or both note phrases in any letter
  // case. The fourth row has 'shared with' but not 'in a chat', so it is false.
  it.each([
    [{ title: 'Chat message', bucketPath: 'SharedDocuments/u1/a.pdf' }, true],
    [{ bucketPath: 'Chat/c1/a.png' }, true],
    [{ notes: 'Shared With Ann in a Chat' }, true],
    [{ notes: 'shared with Ann' }, false],
    [{}, false],
  ])('isChatUpload of %p is %p', (map, expected) => {
    expect(Upload.fromJson(map).isChatUpload).toBe(expected);
  });

  // Notes must equal 'mediation file' as a whole once lowercased, so the extra "s" in the last row
  // fails. The path needs only to contain 'Mediation/Pro/', in that exact case.
  it.each([
    [{ notes: 'MEDIATION File' }, true],
    [{ bucketPath: 'Mediation/Pro/u1/x.pdf' }, true],
    [{ notes: 'Mediation files' }, false],
  ])('isMediationFile of %p is %p', (map, expected) => {
    expect(Upload.fromJson(map).isMediationFile).toBe(expected);
  });

  // Extensions are searched for anywhere in the address, so a query string after '.png' does no
  // harm. Only all-lower and all-upper forms are listed, which is why '.Png' is false.
  it.each([
    ['https://h/x.png?alt=media', true],
    ['https://h/X.JPEG', true],
    ['https://h/x.Png', false],
    ['https://h/x.pdf', false],
  ])('hasImageExtension of %p is %p', (url, expected) => {
    expect(Upload.fromJson({ url }).hasImageExtension).toBe(expected);
  });

  it('tells content types apart', () => {
    expect(Upload.isImageType('image/png')).toBe(true);
    expect(Upload.isPdfType('application/pdf')).toBe(true);
    expect(Upload.isOctetStream('application/octet-stream')).toBe(true);
    expect(Upload.isPdfType(null)).toBe(false);
  });
});

describe('Upload storage', () => {
  it('finds the file by its path', async () => {
    const memory = installMemoryPlatform();
    memory.storage.seedFile('SharedDocuments/u1/a.pdf', 'x', 'application/pdf');
    const description = await Upload.fromJson({
      bucketPath: 'SharedDocuments/u1/a.pdf',
    }).resolveFile();
    expect(description).toMatchObject({
      path: 'SharedDocuments/u1/a.pdf',
      type: 'application/pdf',
    });
    expect(description.url).toContain('SharedDocuments');
  });

  it('finds the file of a stale path by its address, and writes nothing back', async () => {
    const memory = installMemoryPlatform();
    memory.storage.seedFile('SharedDocuments/u1/b.png', 'x', 'image/png');
    const url = await memory.storage.getDownloadUrl('SharedDocuments/u1/b.png');
    // The document's path names no seeded file, so the path lookup fails and resolveFile turns to
    // the address, which still leads to the real file.
    memory.firestore.seed({ 'Uploads/up1': { uid: 'up1', bucketPath: 'old/b.png', url } });
    const upload = Upload.fromJson(memory.firestore.dataAt('Uploads/up1'));
    const description = await upload.resolveFile();
    expect(description).toEqual({ url, path: 'SharedDocuments/u1/b.png', type: 'image/png' });
    // The path that was found is only in the returned description; the model keeps its old one.
    expect(upload.bucketPath).toBe('old/b.png');
    await settle();
    expect(memory.firestore.writes).toEqual([]);
  });

  it('fails when neither path nor address names a file', async () => {
    installMemoryPlatform();
    // With no address to fall back on, the error from resolveFromUrl reaches the caller.
    await expect(Upload.fromJson({ bucketPath: 'gone' }).resolveFile()).rejects.toThrow();
  });

  it('tries the address five times, then falls back to the stored one', async () => {
    const memory = installMemoryPlatform();
    const log = captureDebugLog();
    const upload = Upload.fromJson({ bucketPath: 'gone.png', url: 'https://old' });
    await expect(upload.fetchUrlWithRetry()).resolves.toBe('https://old');
    log.restore();
    expect(log.lines.filter((l) => l === 'retry')).toHaveLength(5);
    // Each failed attempt logs the error and then 'retry', so 5 attempts give 10 lines.
    expect(log.lines).toHaveLength(10);
    expect(memory.firestore.writes).toEqual([]);
  });

  it('refreshUrl takes a changed address onto the model and writes nothing', async () => {
    const memory = installMemoryPlatform();
    memory.storage.seedFile('SharedDocuments/u1/c.png', 'x', 'image/png');
    const fresh = await memory.storage.getDownloadUrl('SharedDocuments/u1/c.png');
    const current = Upload.fromJson({
      uid: 'up2',
      bucketPath: 'SharedDocuments/u1/c.png',
      url: fresh,
    });
    // The address from storage equals the stored one, so nothing is assigned. A failed fetch would
    // also give false, because the retry method then returns the stored address.
    await expect(current.refreshUrl()).resolves.toBe(false);

    const stale = Upload.fromJson({
      uid: 'up2',
      bucketPath: 'SharedDocuments/u1/c.png',
      url: 'stale',
    });
    await expect(stale.refreshUrl()).resolves.toBe(true);
    expect(stale.url).toBe(fresh);
    expect(memory.firestore.writes).toEqual([]);
  });
});
