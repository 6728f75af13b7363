/*
 * Stores files through the Firebase SDK and turns its failures into StorageError, so callers deal
 * with one kind of error. The asynchronous operations run inside a shared wrapper that does this;
 * finding a path from an address is synchronous and does its own translation. An upload first gets
 * its bytes, then reads the signed-in user, then sends both with the content type.
 */
import type { FirebaseApp } from 'firebase/app';
import { getAuth } from 'firebase/auth';
import {
  deleteObject,
  getDownloadURL,
  getMetadata,
  getStorage,
  ref,
  uploadBytesResumable,
  type FirebaseStorage,
} from 'firebase/storage';
import {
  StorageError,
  type FileStorage,
  type StoredFileMetadata,
  type UploadProgress,
  type UploadSource,
} from './types';
import { uploadMetadata } from './uploadMetadata';

/**
 * Takes a function rather than a promise, so that an error thrown while the work is being started
 * is translated too.
 */
async function translated<T>(work: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: a bare `return work()` would let a rejection pass by the catch.
    return await work();
  } catch (error) {
    // The SDK's own code is kept when there is one; an error without a code becomes
    // `storage/unknown`.
    const code = (error as { code?: string })?.code ?? 'storage/unknown';
    throw new StorageError(code, error instanceof Error ? error.message : String(error));
  }
}

/**
 * Bytes are passed on as they are; a uri is read whole into a Blob before the upload begins.
 */
async function bytesOf(source: UploadSource): Promise<Blob | Uint8Array> {
  if ('bytes' in source) return source.bytes;
  const response = await fetch(source.uri);
  return response.blob();
}

/** File storage over the hosted service. */
export class FirebaseFileStorage implements FileStorage {
  private readonly storage: FirebaseStorage;

  constructor(private readonly app: FirebaseApp) {
    this.storage = getStorage(app);
  }

  putFile(
    path: string,
    source: UploadSource,
    contentType: string | null,
    onProgress?: (progress: UploadProgress) => void,
  ): Promise<StoredFileMetadata> {
    return translated(async () => {
      const data = await bytesOf(source);
      // Read at upload time: the auth instance is set up by the auth service, not here.
      const owner = getAuth(this.app).currentUser?.uid ?? null;
      const task = uploadBytesResumable(
        ref(this.storage, path),
        data,
        uploadMetadata(contentType, owner),
      );
      // The upload task reports through callbacks, so they are wrapped in a promise: the error
      // callback rejects it, and the completion callback reads the final snapshot, whose metadata
      // gives the type and size that were stored.
      const done = await new Promise<StoredFileMetadata>((resolve, reject) => {
        task.on(
          'state_changed',
          (s) => onProgress?.({ bytesTransferred: s.bytesTransferred, totalBytes: s.totalBytes }),
          reject,
          () =>
            resolve({
              path,
              contentType: task.snapshot.metadata.contentType ?? null,
              size: task.snapshot.metadata.size,
            }),
        );
      });
      return done;
    });
  }

  getDownloadUrl(path: string): Promise<string> {
    return translated(() => getDownloadURL(ref(this.storage, path)));
  }

  getMetadata(path: string): Promise<StoredFileMetadata> {
    return translated(async () => {
      const meta = await getMetadata(ref(this.storage, path));
      return { path, contentType: meta.contentType ?? null, size: meta.size };
    });
  }

  /**
   * Throws at once instead of returning a rejected promise, and gives every failure the code
   * `storage/invalid-url`, whatever the SDK's code was.
   */
  pathFromUrl(url: string): string {
    try {
      return ref(this.storage, url).fullPath;
    } catch (error) {
      throw new StorageError(
        'storage/invalid-url',
        error instanceof Error ? error.message : String(error),
      );
    }
  }

  deleteFile(path: string): Promise<void> {
    return translated(() => deleteObject(ref(this.storage, path)));
  }
}
