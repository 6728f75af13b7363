/*
 * Covers how upload documents are filled in, added, saved and deleted. The first group calls the
 * pure normalise step directly; the second runs the repository on a fresh in-memory Firestore and
 * compares the returned map with what was stored, since save deliberately lets the two differ.
 */
import { installMemoryPlatform } from '../../test/memoryPlatform';
import { Timestamp } from '@/platform/firestore';
import { UploadsRepository } from './uploadsRepository';

describe('UploadsRepository.normalise', () => {
  it('fills the sharing lists and the creator flag', () => {
    const map = UploadsRepository.normalise({ title: 'a' });
    expect(map).toMatchObject({
      title: 'a',
      sharedWith: [],
      sharedWithProfessionals: [],
      creatorExists: true,
    });
    expect(map.updatedOn).toBeInstanceOf(Date);
  });

  it('keeps a text creation date and replaces a timestamp with now', () => {
    // The month counts from zero, so new Date(2024, 1, 3) is 3 February in local time, matching
    // the text.
    expect(UploadsRepository.normalise({ createdOn: '2024-02-03' }).createdOn).toEqual(
      new Date(2024, 1, 3),
    );
    const before = Date.now();
    // toDate accepts only a Date or text, so a Timestamp gives null and normalise falls back to
    // the current time, not to 1970.
    const replaced = UploadsRepository.normalise({ createdOn: Timestamp.fromMillis(0) })
      .createdOn as Date;
    expect(replaced.getTime()).toBeGreaterThanOrEqual(before);
  });
});

describe('UploadsRepository writes', () => {
  it('adds a document that carries its own id, in one write', async () => {
    const memory = installMemoryPlatform();
    const map = await new UploadsRepository().add({ title: 'Lease', createdBy: 'u1' });
    // The id is chosen before writing, so uid goes in with the other fields and no second write
    // has to add it.
    expect(memory.firestore.writes).toHaveLength(1);
    const path = memory.firestore.writes[0].path;
    expect(path).toBe(`Uploads/${map.uid}`);
    expect(memory.firestore.dataAt(path)).toMatchObject({
      uid: map.uid,
      title: 'Lease',
      creatorExists: true,
    });
  });

  it('reports a failed add and leaves no document', async () => {
    const memory = installMemoryPlatform();
    memory.firestore.failNext('set');
    await expect(new UploadsRepository().add({ title: 'x' })).rejects.toThrow();
    // The failed set is the only write add makes, so nothing half-written can remain.
    expect([...memory.firestore.engine.entries()]).toEqual([]);
  });

  it('saves without touching the creation time or the creator flag, and hands back the normalised map', async () => {
    const memory = installMemoryPlatform();
    const createdOn = Timestamp.fromMillis(5000);
    memory.firestore.seed({
      'Uploads/up1': { uid: 'up1', title: 'Old', createdOn, creatorExists: false, extra: 1 },
    });
    const saved = await new UploadsRepository().save({
      uid: 'up1',
      title: 'New',
      createdOn: '2024-02-03',
      creatorExists: false,
    });
    // The returned map carries the parsed date and a creator flag of true, even though the caller
    // passed false.
    expect(saved).toMatchObject({
      title: 'New',
      createdOn: new Date(2024, 1, 3),
      creatorExists: true,
      sharedWith: [],
    });
    // The stored document keeps its own createdOn and its false flag, because save strips both
    // before the update. The key "extra" survives since an update touches only the keys it is
    // given, while the filled-in sharedWith is written.
    expect(memory.firestore.dataAt('Uploads/up1')).toMatchObject({
      title: 'New',
      createdOn,
      creatorExists: false,
      extra: 1,
      sharedWith: [],
    });
  });

  it('does not create a document on save, and deletes by id', async () => {
    const memory = installMemoryPlatform();
    // Save uses an update, which fails on an absent document where a set would create it.
    await expect(new UploadsRepository().save({ uid: 'none' })).rejects.toMatchObject({
      code: 'not-found',
    });
    memory.firestore.seed({ 'Uploads/up9': { uid: 'up9' } });
    await new UploadsRepository().delete('up9');
    expect(memory.firestore.dataAt('Uploads/up9')).toBeUndefined();
  });
});
