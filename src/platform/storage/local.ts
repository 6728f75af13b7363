/*
 * Talks to the local services over HTTP, with one private method that adds the token, sends the
 * body and turns failures into StorageError. An upload takes several requests in a fixed order:
 * open it with its size, send the pieces, then finish it. The other operations need a single
 * request, except finding a path from an address, which needs none.
 */
import type { LocalIdentity } from '../auth/local';
import { pathAfterPrefix } from './addressPath';
import {
  StorageError,
  type FileStorage,
  type StoredFileMetadata,
  type UploadProgress,
  type UploadSource,
} from './types';

// Sent in pieces so that progress is the bytes that have reached the services.
const CHUNK_BYTES = 256 * 1024;

/** File storage of the local services (server/). */
export class LocalFileStorage implements FileStorage {
  private readonly baseUrl: string;

  constructor(
    baseUrl: string,
    private readonly identity: LocalIdentity,
  ) {
    // Request paths begin with a slash, and so does the rest of the prefix that `pathFromUrl`
    // compares; a slash left at the end here would double it in both.
    this.baseUrl = baseUrl.replace(/\/$/, '');
  }

  async putFile(
    path: string,
    source: UploadSource,
    contentType: string | null,
    onProgress?: (progress: UploadProgress) => void,
  ): Promise<StoredFileMetadata> {
    // The size is declared when the upload is opened, so a uri has to be read whole first.
    const bytes = 'bytes' in source ? source.bytes : await this.readUri(source.uri);
    const totalBytes = bytes.length;
    const { uploadId } = await this.call<{ uploadId: string }>('POST', '/storage/uploads', {
      json: { path, contentType, size: totalBytes },
    });
    onProgress?.({ bytesTransferred: 0, totalBytes });
    // An empty file skips the loop: it is opened, reported as 0 of 0 and finished.
    for (let offset = 0; offset < totalBytes; offset += CHUNK_BYTES) {
      // `subarray` is a view, so no bytes are copied. For 600000 bytes the pieces are 262144,
      // 262144 and 75712 long, the last one cut by `Math.min`.
      const chunk = bytes.subarray(offset, Math.min(offset + CHUNK_BYTES, totalBytes));
      // The request carries no offset, so each piece is awaited before the next one is sent.
      const { received } = await this.call<{ received: number }>(
        'PUT',
        `/storage/uploads/${uploadId}`,
        { bytes: chunk },
      );
      // Reports the count that the services answered with, not the local offset.
      onProgress?.({ bytesTransferred: received, totalBytes });
    }
    return this.call<StoredFileMetadata>('POST', `/storage/uploads/${uploadId}/finish`);
  }

  async getDownloadUrl(path: string): Promise<string> {
    return (
      await this.call<{ url: string }>('GET', `/storage/url?path=${encodeURIComponent(path)}`)
    ).url;
  }

  getMetadata(path: string): Promise<StoredFileMetadata> {
    return this.call<StoredFileMetadata>(
      'GET',
      `/storage/metadata?path=${encodeURIComponent(path)}`,
    );
  }

  pathFromUrl(url: string): string {
    return pathAfterPrefix(url, `${this.baseUrl}/storage/o/`);
  }

  async deleteFile(path: string): Promise<void> {
    await this.call('DELETE', `/storage/object?path=${encodeURIComponent(path)}`);
  }

  /**
   * Reading the source fails with a StorageError like the rest, so a bad uri does not reach the
   * caller as a bare fetch error.
   */
  private async readUri(uri: string): Promise<Uint8Array> {
    try {
      return new Uint8Array(await (await fetch(uri)).arrayBuffer());
    } catch {
      throw new StorageError('storage/unknown', 'The file to upload cannot be read');
    }
  }

  private async call<T>(
    method: string,
    path: string,
    body: { json?: unknown; bytes?: Uint8Array } = {},
  ): Promise<T> {
    // The token is asked for on every call, so a long upload does not depend on the one it began
    // with. A failure to get it counts as not being signed in, and no request is made.
    const token = await this.identity.idToken().catch(() => null);
    if (!token) throw new StorageError('storage/unauthenticated', 'No user is signed in');
    let response: Response;
    try {
      response = await fetch(`${this.baseUrl}${path}`, {
        method,
        headers: {
          authorization: `Bearer ${token}`,
          ...(body.json !== undefined ? { 'content-type': 'application/json' } : {}),
          ...(body.bytes ? { 'content-type': 'application/octet-stream' } : {}),
        },
        body:
          body.json !== undefined
            ? JSON.stringify(body.json)
            : (body.bytes as BodyInit | undefined),
      });
    } catch {
      // Only a fetch that rejects ends here; an answer with an error status is handled below.
      throw new StorageError(
        'storage/retry-limit-exceeded',
        'The local services cannot be reached',
      );
    }
    // A body that is empty or not JSON becomes an empty object. A delete without a reply body can
    // then succeed, and an error without a readable body falls back to the unknown code and a
    // message with the status.
    const reply = (await response.json().catch(() => ({}))) as {
      error?: { code?: string; message?: string };
    };
    if (!response.ok) {
      throw new StorageError(
        reply.error?.code ?? 'storage/unknown',
        reply.error?.message ?? `The local services answered ${response.status}`,
      );
    }
    return reply as T;
  }
}
