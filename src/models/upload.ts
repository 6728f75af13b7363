import { debugLog } from '@/lib/debugLog';
import { platform } from '@/platform/platform';
import { JsonModel, type JsonMap } from './jsonModel';

/** Where a stored file is: its download address, storage path and content type. */
export interface StoredFileDescription {
  readonly url: string;
  readonly path: string;
  readonly type: string | null;
}

const IMAGE_EXTENSIONS = [
  '.jpg',
  '.jpeg',
  '.jfif',
  '.pjpeg',
  '.pjp',
  '.png',
  '.svg',
  '.webp',
  '.apng',
  '.avif',
].flatMap((ext) => [ext, ext.toUpperCase()]);

const URL_ATTEMPTS = 5;

/** A file a user added: one Uploads document describing bytes kept in file storage. */
export class Upload extends JsonModel {
  bucketPath: string | null = null;
  createdBy: string | null = null;
  notes: string | null = null;
  title: string | null = null;
  uid: string | null = null;
  url: string | null = null;
  sharedWith: unknown[] | null = null;
  sharedWithProfessionals: unknown[] | null = null;
  thumbnails: unknown[] | null = null;
  creatorExists: boolean | null = null;

  static fromJson(map: JsonMap | null | undefined): Upload {
    const upload = new Upload(map ?? null);
    if (!map) return upload;
    upload.readDates();
    upload.bucketPath = upload.getText('bucketPath');
    upload.createdBy = upload.getText('createdBy');
    upload.notes = upload.getText('notes');
    upload.title = upload.getText('title');
    upload.uid = upload.getText('uid');
    upload.url = upload.getText('url');
    upload.sharedWith = upload.getList('sharedWith');
    upload.sharedWithProfessionals = upload.getList('sharedWithProfessionals');
    upload.thumbnails = upload.getStoredList('thumbnails');
    upload.creatorExists = upload.getBool('creatorExists');
    return upload;
  }

  static create(fields: {
    bucketPath?: string;
    createdBy?: string;
    notes?: string;
    title?: string;
    sharedWith?: unknown[];
  }): Upload {
    const upload = new Upload({});
    upload.bucketPath = fields.bucketPath ?? null;
    upload.createdBy = fields.createdBy ?? null;
    upload.notes = fields.notes ?? null;
    upload.title = fields.title ?? null;
    upload.sharedWith = fields.sharedWith ?? null;
    return upload;
  }

  toJson(): JsonMap {
    return {
      bucketPath: this.bucketPath,
      createdOn: this.createdOn,
      createdBy: this.createdBy,
      notes: this.notes,
      sharedWith: this.sharedWith,
      sharedWithProfessionals: this.sharedWithProfessionals,
      title: this.title,
      uid: this.uid,
      url: this.url,
      creatorExists: this.creatorExists,
      updatedOn: this.updatedOn,
      thumbnails: this.thumbnails,
    };
  }

  get isChatUpload(): boolean {
    const notes = (this.notes ?? '').toLowerCase();
    return (
      this.title === 'Chat message' ||
      (this.bucketPath ?? '').includes('Chat') ||
      (notes.includes('shared with') && notes.includes('in a chat'))
    );
  }

  get isMediationFile(): boolean {
    return (
      (this.bucketPath ?? '').includes('Mediation/Pro/') ||
      (this.notes ?? '').toLowerCase() === 'mediation file'
    );
  }

  get isInSharedDocuments(): boolean {
    return (this.bucketPath ?? '').includes('SharedDocuments');
  }

  /** Whether the address names an image file anywhere in it (all-lower or all-upper only). */
  get hasImageExtension(): boolean {
    const url = this.url;
    return url !== null && IMAGE_EXTENSIONS.some((ext) => url.includes(ext));
  }

  static isOctetStream(contentType: string | null | undefined): boolean {
    return contentType === 'application/octet-stream';
  }

  static isImageType(contentType: string | null | undefined): boolean {
    return (contentType ?? '').includes('image');
  }

  static isPdfType(contentType: string | null | undefined): boolean {
    return contentType === 'application/pdf';
  }

  /** The download address, path and content type of the file at a storage path. */
  static async describeStoragePath(path: string): Promise<StoredFileDescription> {
    const storage = platform().storage;
    const url = await storage.getDownloadUrl(path);
    const metadata = await storage.getMetadata(path);
    return { url, path: metadata.path, type: metadata.contentType };
  }

  /**
   * Finds the stored file by its path, or failing that by its download address. Nothing is
   * written back: a viewer of someone else's upload must not change it.
   */
  async resolveFile(): Promise<StoredFileDescription> {
    try {
      if (this.bucketPath === null) throw new Error('The upload has no storage path');
      return await Upload.describeStoragePath(this.bucketPath);
    } catch {
      return this.resolveFromUrl();
    }
  }

  /** The file named by the download address: that address, its storage path and type. */
  async resolveFromUrl(): Promise<StoredFileDescription> {
    if (this.url === null) throw new Error('The upload has no address');
    const storage = platform().storage;
    const path = storage.pathFromUrl(this.url);
    const metadata = await storage.getMetadata(path);
    return { url: this.url, path: metadata.path, type: metadata.contentType };
  }

  /** The download address, asked up to five times; the stored one when every try fails. */
  async fetchUrlWithRetry(): Promise<string | null> {
    for (let attempt = 0; attempt < URL_ATTEMPTS; attempt++) {
      try {
        if (this.bucketPath === null) throw new Error('The upload has no storage path');
        return await platform().storage.getDownloadUrl(this.bucketPath);
      } catch (error) {
        debugLog('', error);
        debugLog('retry');
      }
    }
    return this.url;
  }

  /**
   * Asks for a fresh download address and keeps it on this model; true when it changed. Nothing
   * is written back: only the services change an upload's address.
   */
  async refreshUrl(): Promise<boolean> {
    const fresh = await this.fetchUrlWithRetry();
    if (fresh === null || fresh === this.url) return false;
    this.url = fresh;
    return true;
  }
}
