import { debugLog } from '@/lib/debugLog';
import type { JsonMap } from '@/models/jsonModel';
import { Upload } from '@/models/upload';
import type { PickedFile } from '@/platform/pickers/types';
import type { FileStorage } from '@/platform/storage/types';
import { uploadPercent } from '@/ui_kit/attachments/uploadPercent';
import type { DialogHandle } from '@/ui_kit/overlay/overlays';
import { ScreenState } from '@/ui_kit/state/ScreenState';
import type { OnUploaded } from './AddFileSheetState';

export interface UploadRecords {
  /** Adds the document under the given id. */
  add(map: JsonMap, id: string): Promise<JsonMap>;
}

/** The id of an upload's document: the name of its stored object without the extension. */
export function documentIdOf(bucketPath: string): string {
  const name = bucketPath.slice(bucketPath.lastIndexOf('/') + 1);
  const dot = name.indexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

/**
 * Puts the file in storage, then records the upload with its download address and hands it
 * to the caller. Closing the dialog early does not stop any of it, only the final close.
 */
export class UploadProgressDialogState extends ScreenState {
  percent = 0;
  failed = false;
  private transferStarted = false;

  constructor(
    private readonly upload: Upload,
    private readonly file: PickedFile,
    private readonly onUploaded: OnUploaded,
    private readonly dialog: DialogHandle | null,
    private readonly storage: () => FileStorage,
    private readonly records: UploadRecords,
    /** Told when the transfer or its record fails, so the sheet behind can stay. */
    private readonly onFailed: () => void = () => {},
  ) {
    super();
  }

  get text(): string {
    return `Upload Progress: ${this.percent}%`;
  }

  protected initState(): void {
    if (this.transferStarted) return;
    this.transferStarted = true;
    void this.transfer();
  }

  async transfer(): Promise<void> {
    const path = this.upload.bucketPath ?? '';
    try {
      const storage = this.storage();
      await storage.putFile(path, { uri: this.file.uri }, this.file.mimeType, (progress) =>
        this.setState(() => (this.percent = uploadPercent(progress))),
      );
      await this.finishUpload(await storage.getDownloadUrl(path), documentIdOf(path));
    } catch (error) {
      debugLog('Error in UploadProgressDialog: ', error);
      this.setState(() => (this.failed = true));
      this.onFailed();
    }
  }

  async finishUpload(url: string, id: string): Promise<void> {
    this.upload.url = url;
    const stored = await this.records.add(this.upload.toJson(), id);
    await this.onUploaded(Upload.fromJson(stored));
    if (this.dialog?.isOpen) this.dialog.close();
  }
}
