import { debugLog } from '@/lib/debugLog';
import type { PickedFile, Pickers } from '@/platform/pickers/types';
import type { FileStorage } from '@/platform/storage/types';
import { ScreenState } from '@/ui_kit/state/ScreenState';
import { objectPath } from './objectNames';
import { uploadPercent } from './uploadPercent';

/** Where a picked file comes from. */
export type PickSource = 'image' | 'pdf' | 'camera';

/** A file that has reached storage. */
export interface UploadedAttachment<K> {
  /** The stored file's download address. */
  readonly url: string;
  readonly kind: K;
  /** The file as picked, with its own name. */
  readonly file: PickedFile;
  /** The object path the file was stored at: the folder, "/" and the object name. */
  readonly bucketPath: string;
}

/** What a caller gives an uploader. */
export interface AttachmentUploadProps<K> {
  /** The storage folder; a trailing "/" adds no empty segment. */
  readonly folder: string;
  /** The name a picked file is stored under inside the folder (see objectNames). */
  readonly objectName: (file: PickedFile) => string;
  /**
   * Called once the file is stored; the progress stays on screen until it settles. A
   * rejection counts as a failed upload, which the person may retry.
   */
  readonly onUploaded: (uploaded: UploadedAttachment<K>) => void | Promise<void>;
  /** Called after onUploaded, while the uploader is still shown. */
  readonly onDone?: () => void;
}

export const UPLOAD_FAILED_MESSAGE = 'The upload failed. Please try again.';

interface Attempt<K> {
  readonly file: PickedFile;
  readonly kind: K;
}

/**
 * An uploader's logic: picks a file, stores it under the caller's folder with its progress,
 * and hands it back. A failure leaves the uploading state with a message and a retry.
 */
export class AttachmentUploadState<K> extends ScreenState<AttachmentUploadProps<K>> {
  uploading = false;
  percent = 0;
  /** The attempt that failed, which a retry sends again. */
  failed: Attempt<K> | null = null;

  constructor(
    props: AttachmentUploadProps<K>,
    private readonly pickers: Pickers,
    private readonly storage: FileStorage,
  ) {
    super();
    this.setProps(props);
  }

  /** Runs the picker; a cancelled pick changes nothing. */
  async pick(source: PickSource, kind: K): Promise<void> {
    if (this.uploading) return;
    let file: PickedFile | null;
    try {
      file = await this.pickFrom(source);
    } catch (error) {
      debugLog('Attachment pick: ', error);
      return;
    }
    if (file && !this.isDisposed) await this.upload(file, kind);
  }

  retry(): Promise<void> {
    const attempt = this.failed;
    return attempt ? this.upload(attempt.file, attempt.kind) : Promise.resolve();
  }

  /** Stores the file and hands it back; the caller's folder and handler are those of the start. */
  async upload(file: PickedFile, kind: K): Promise<void> {
    if (this.uploading) return;
    const { folder, objectName, onUploaded, onDone } = this.props;
    this.setState(() => {
      this.uploading = true;
      this.percent = 0;
      this.failed = null;
    });
    try {
      const bucketPath = objectPath(folder, objectName(file));
      await this.storage.putFile(bucketPath, { uri: file.uri }, file.mimeType, (progress) =>
        this.setState(() => (this.percent = uploadPercent(progress))),
      );
      const url = await this.storage.getDownloadUrl(bucketPath);
      await onUploaded({ url, kind, file, bucketPath });
    } catch (error) {
      debugLog('Attachment upload: ', error);
      this.setState(() => {
        this.uploading = false;
        this.failed = { file, kind };
      });
      return;
    }
    if (this.isDisposed) return;
    this.setState(() => (this.uploading = false));
    onDone?.();
  }

  private pickFrom(source: PickSource): Promise<PickedFile | null> {
    switch (source) {
      case 'image':
        return this.pickers.pickImage();
      case 'pdf':
        return this.pickers.pickPdf();
      case 'camera':
        return this.pickers.takePhoto();
    }
  }
}
