/*
 * Turns a tap on one of the picking options into a file and its kind for the caller. Each option
 * leads to a platform picker; pictures then pass through uprightPhoto, while a PDF goes on
 * unchanged. Errors end in the debug log, so to the caller a failed pick looks like a cancelled
 * one.
 */
import { debugLog } from '@/lib/debugLog';
import type { PickedFile, Pickers } from '@/platform/pickers/types';
import type { PickedFileKind } from './AddFileSheetState';

export type OnPicked = (file: PickedFile, kind: PickedFileKind) => void;

export interface PickOption {
  /**
   * Also serves as the React key of the option's button, so labels have to differ from each other.
   */
  readonly label: string;
  readonly icon: string;
  readonly pick: () => Promise<void>;
}

const ICONS = 'assets/svgs/icons/';

/** The sheet's three ways to a file; pictures come back upright, a cancelled pick does nothing. */
export class UploadFilesSheetState {
  readonly options: readonly PickOption[];

  constructor(
    private readonly onPicked: OnPicked,
    private readonly pickers: () => Pickers,
  ) {
    // The arrow functions keep `this` bound when a button calls pick on its own. The array's order
    // is the order of the buttons.
    this.options = [
      { label: 'File', icon: `${ICONS}attachment_file_ic.svg`, pick: () => this.pickFile('pdf') },
      {
        label: 'Image',
        icon: `${ICONS}attachment_picture_ic.svg`,
        pick: () => this.pickFile('image'),
      },
      { label: 'Camera', icon: `${ICONS}attachment_camera_ic.svg`, pick: () => this.takePhoto() },
    ];
  }

  async pickFile(type: 'pdf' | 'image'): Promise<void> {
    try {
      // Looked up inside the try, so an error while getting the pickers is logged like a failed
      // pick.
      const pickers = this.pickers();
      if (type === 'pdf') {
        const file = await pickers.pickPdf();
        // An empty result means the user cancelled; onPicked isn't called and the sheet stays as
        // it was.
        if (file) this.onPicked(file, 'document');
        return;
      }
      const image = await pickers.pickImage();
      if (image) this.onPicked(await pickers.uprightPhoto(image), 'image');
    } catch (error) {
      debugLog('', error);
    }
  }

  async takePhoto(): Promise<void> {
    try {
      const pickers = this.pickers();
      const photo = await pickers.takePhoto();
      // The photo is handed over only once uprightPhoto has finished; if that rejects, onPicked is
      // never reached.
      if (photo) this.onPicked(await pickers.uprightPhoto(photo), 'image');
    } catch (error) {
      debugLog('', error);
    }
  }
}
