import type { JsonMap } from '@/models/jsonModel';
import { collection, doc, type CollectionRef } from '@/platform/firestore';
import { platform } from '@/platform/platform';
import { RepositoryBase } from './repositoryBase';

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A new document id of the store's form, from the platform's random source. */
function newDocumentId(): string {
  const hex = platform().uuid.v4().replace(/-/g, '') + platform().uuid.v4().replace(/-/g, '');
  let id = '';
  for (let i = 0; i < 20; i++) {
    id += ID_ALPHABET[Number.parseInt(hex.slice(i * 3, i * 3 + 3), 16) % ID_ALPHABET.length];
  }
  return id;
}

function listOrEmpty(value: unknown): unknown {
  return value === null || value === undefined ? [] : value;
}

/** Adds, writes and deletes Uploads documents. */
export class UploadsRepository extends RepositoryBase {
  constructor(private readonly uploads: CollectionRef = collection('Uploads')) {
    super();
  }

  /** The map as a new document is written: dates, sharing lists and the creator flag set. */
  static normalise(map: JsonMap): JsonMap {
    return {
      ...map,
      createdOn: RepositoryBase.toDate(map.createdOn) ?? new Date(),
      sharedWith: listOrEmpty(map.sharedWith),
      sharedWithProfessionals: listOrEmpty(map.sharedWithProfessionals),
      creatorExists: true,
      updatedOn: new Date(),
    };
  }

  /**
   * Adds a document that carries its own id under "uid", in one write; the id is a fresh one
   * unless the caller names it (a document named after its stored object).
   */
  async add(map: JsonMap, id: string = newDocumentId()): Promise<JsonMap> {
    const ref = doc(this.uploads.path, id);
    const data = { ...UploadsRepository.normalise(map), uid: ref.id };
    await platform().firestore.setDoc(ref, data);
    return data;
  }

  /**
   * Writes the map over the document named by its "uid", leaving other keys alone, and hands
   * back the normalised map. The creation time and the creator flag are the document's own
   * and are not written again.
   */
  async save(map: JsonMap): Promise<JsonMap> {
    const normalised = UploadsRepository.normalise(map);
    const { createdOn: _createdOn, creatorExists: _creatorExists, ...written } = normalised;
    await platform().firestore.updateDoc(doc(this.uploads.path, String(map.uid)), written);
    return normalised;
  }

  delete(id: string): Promise<void> {
    return platform().firestore.deleteDoc(doc(this.uploads.path, id));
  }
}
