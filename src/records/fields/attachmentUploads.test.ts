/*
 * Follows an attachments value from text to tiles: first the split into ids, then the load against
 * an in-memory document store and a file store whose address lookup is replaced by a spy.
 */
import { MemoryDocumentStore } from '@/platform/firestore/memory';
import { installMemoryPlatform } from '../../../test/memoryPlatform';
import { attachmentIds, loadAttachments } from './attachmentUploads';

describe('attachments', () => {
  it('names the Uploads ids of the value, never one that would reach another path', () => {
    // Splitting on ", " gives a1, ../Users/u1, b2, an empty text and "..", of which two survive.
    // An array is no text, so it yields no ids.
    expect(attachmentIds('a1, ../Users/u1, b2, , ..')).toEqual(['a1', 'b2']);
    expect(attachmentIds(['a1'])).toEqual([]);
  });

  it('gives a tile for each upload with an address of the app’s own files only', async () => {
    const own = 'https://files.bridgeway.example/a.pdf';
    const memory = installMemoryPlatform();
    // The file store knows its own addresses and no other.
    jest.spyOn(memory.storage, 'pathFromUrl').mockImplementation((url) => {
      if (url !== own) throw new Error('Not an address of this storage');
      return 'SharedDocuments/u1/a.pdf';
    });
    const store = new MemoryDocumentStore().seed({
      'Uploads/a1': { uid: 'a1', url: own },
      'Uploads/a2': { uid: 'a2', url: 'https://elsewhere.example/x.pdf' },
      'Uploads/a3': { uid: 'a3' },
    });
    // Nothing is seeded for a4, and a3 has no url; both are dropped without failing the load.
    const load = await loadAttachments(store, 'a1, a2, a3, a4');
    expect(load.kind === 'loaded' && load.uploads.map((u) => u.uid)).toEqual(['a1']);
  });
});
