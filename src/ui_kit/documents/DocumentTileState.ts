import { openExternalUrl } from '@/services/openExternalUrl';
import { Upload, type StoredFileDescription } from '@/models/upload';
import { debugLog } from '@/lib/debugLog';
import { ScreenState } from '../state/ScreenState';

// A download address carries its access token in the query; the log gets the address without it.
function withoutQueries(text: string): string {
  return text.replace(/\?\S*/g, '');
}

export type DocumentCardKind = 'empty' | 'image' | 'pdf';

/** The upload as far as the tile is concerned: the same document at the same place. */
function identityOf(upload: Upload): string {
  return [upload.uid, upload.bucketPath, upload.url].join('\n');
}

/**
 * Finds the stored file of the tile's upload once, and again only when the upload names another
 * file: the owners rebuild their upload models on every change, and a look-up (with its repair
 * of a stale path) on each of those would repeat the storage calls and writes.
 */
export class DocumentTileState extends ScreenState<Upload> {
  private upload: Upload;
  private resolvedFor: string | null = null;
  private description: StoredFileDescription | null = null;
  private readonly identities = new WeakMap<Upload, string>();

  constructor(upload: Upload) {
    super();
    this.upload = upload;
    this.identityOf(upload);
  }

  protected initState(): void {
    this.resolve();
  }

  /** The owner redrew the tile, perhaps with a newer model of the upload. */
  protected onPropsChanged(): void {
    this.show(this.props);
  }

  show(upload: Upload): void {
    const identity = this.identityOf(upload);
    this.upload = upload;
    if (identity === this.resolvedFor) {
      if (this.description) upload.url = this.description.url;
      return;
    }
    if (!this.isDisposed) this.resolve();
  }

  get cardKind(): DocumentCardKind {
    const type = this.description?.type ?? null;
    if (!this.description) return 'empty';
    if (Upload.isImageType(type)) return 'image';
    if (Upload.isPdfType(type)) return 'pdf';
    return 'empty';
  }

  get url(): string | null {
    return this.upload.url;
  }

  /** Opens the file outside the app; a failure is only written to the debug log. */
  async open(): Promise<void> {
    try {
      const url = this.upload.url;
      if (url === null) throw new Error('Unable to open null');
      await openExternalUrl(url);
    } catch (error) {
      debugLog(
        'DocumentTile: ',
        withoutQueries(error instanceof Error ? error.message : String(error)),
      );
    }
  }

  /** The image did not load: looks the download address up again and draws with it. */
  refreshUrl(): void {
    const upload = this.upload;
    upload.refreshUrl().then(
      (changed) => {
        if (!changed || upload !== this.upload || this.isDisposed) return;
        this.setState(() => {
          if (this.description) this.description = { ...this.description, url: upload.url! };
        });
      },
      (error: unknown) => debugLog('DocumentTile: ', error),
    );
  }

  /** Taken when the tile first sees a model, before it writes the resolved address into it. */
  private identityOf(upload: Upload): string {
    let identity = this.identities.get(upload);
    if (identity === undefined) {
      identity = identityOf(upload);
      this.identities.set(upload, identity);
    }
    return identity;
  }

  private resolve(): void {
    const identity = this.identityOf(this.upload);
    if (identity === this.resolvedFor) return;
    this.resolvedFor = identity;
    this.description = null;
    const upload = this.upload;
    upload.resolveFile().then(
      (description) => {
        if (this.resolvedFor !== identity) return;
        this.setState(() => {
          this.description = description;
          this.upload.url = description.url;
        });
      },
      () => {
        // A file that cannot be found leaves the empty card; nothing is reported.
      },
    );
  }
}
