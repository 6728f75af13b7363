/** What to upload: a local file address (from a picker or the camera) or bytes in hand. */
export type UploadSource = { readonly uri: string } | { readonly bytes: Uint8Array };

export interface UploadProgress {
  readonly bytesTransferred: number;
  readonly totalBytes: number;
}

export interface StoredFileMetadata {
  readonly path: string;
  readonly contentType: string | null;
  readonly size: number;
}

export class StorageError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'StorageError';
  }
}

/** File storage: folders of files by path, each with a download address. */
export interface FileStorage {
  /** Uploads to the path, telling of progress until the transfer completes. */
  putFile(
    path: string,
    source: UploadSource,
    contentType: string | null,
    onProgress?: (progress: UploadProgress) => void,
  ): Promise<StoredFileMetadata>;
  getDownloadUrl(path: string): Promise<string>;
  getMetadata(path: string): Promise<StoredFileMetadata>;
  /** The storage path that a download address points at; fails for an address of elsewhere. */
  pathFromUrl(url: string): string;
  deleteFile(path: string): Promise<void>;
}
