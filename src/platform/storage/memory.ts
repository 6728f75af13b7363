import { PlannedFailures } from '../shared/plannedFailures';
import { pathAfterPrefix } from './addressPath';
import {
  StorageError,
  type FileStorage,
  type StoredFileMetadata,
  type UploadProgress,
  type UploadSource,
} from './types';

export type StorageOperation = 'put' | 'url' | 'metadata' | 'delete';

interface StoredFile {
  readonly bytes: Uint8Array;
  readonly contentType: string | null;
  readonly token: string;
}

const URL_PREFIX = 'memory://storage/';
const encoder = new TextEncoder();

/** File storage in memory, for tests: files by path, progress in four steps. */
export class MemoryFileStorage implements FileStorage {
  readonly failures = new PlannedFailures<StorageOperation>();
  private readonly files = new Map<string, StoredFile>();
  private serial = 0;

  /** The stored files' paths. */
  paths(): string[] {
    return [...this.files.keys()];
  }

  seedFile(path: string, content: string, contentType: string | null = null): void {
    this.files.set(path, { bytes: encoder.encode(content), contentType, token: this.newToken() });
  }

  async putFile(
    path: string,
    source: UploadSource,
    contentType: string | null,
    onProgress?: (progress: UploadProgress) => void,
  ): Promise<StoredFileMetadata> {
    const bytes = 'bytes' in source ? source.bytes : encoder.encode(source.uri);
    for (const step of [0, 1, 2, 3, 4]) {
      await Promise.resolve();
      if (step === 2) this.failures.check('put', path);
      onProgress?.({
        bytesTransferred: Math.round((bytes.length * step) / 4),
        totalBytes: bytes.length,
      });
    }
    this.files.set(path, { bytes, contentType, token: this.newToken() });
    return { path, contentType, size: bytes.length };
  }

  async getDownloadUrl(path: string): Promise<string> {
    const file = await this.find('url', path);
    return `${URL_PREFIX}${encodeURIComponent(path)}?token=${file.token}`;
  }

  async getMetadata(path: string): Promise<StoredFileMetadata> {
    const file = await this.find('metadata', path);
    return { path, contentType: file.contentType, size: file.bytes.length };
  }

  pathFromUrl(url: string): string {
    return pathAfterPrefix(url, URL_PREFIX);
  }

  async deleteFile(path: string): Promise<void> {
    await this.find('delete', path);
    this.files.delete(path);
  }

  private async find(op: StorageOperation, path: string): Promise<StoredFile> {
    await Promise.resolve();
    this.failures.check(op, path);
    const file = this.files.get(path);
    if (!file) throw new StorageError('storage/object-not-found', `No file at ${path}`);
    return file;
  }

  private newToken(): string {
    return `t${++this.serial}`;
  }
}
