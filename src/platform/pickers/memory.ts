/*
 * Hands out queued results in the order they were added, with a separate queue for each picker.
 * Upright requests are recorded and the same file comes back unchanged.
 */
import type { PickedFile, Pickers } from './types';

type PickerKind = 'image' | 'camera' | 'pdf';

/** Pickers in memory: tests queue what each picker hands back. */
export class MemoryPickers implements Pickers {
  private readonly queued: Record<PickerKind, (PickedFile | null)[]> = {
    image: [],
    camera: [],
    pdf: [],
  };
  readonly uprighted: PickedFile[] = [];

  queue(kind: PickerKind, file: PickedFile | null): void {
    this.queued[kind].push(file);
  }

  async pickImage(): Promise<PickedFile | null> {
    // An empty queue and a queued null both read as a cancelled picker.
    return this.queued.image.shift() ?? null;
  }

  async takePhoto(): Promise<PickedFile | null> {
    return this.queued.camera.shift() ?? null;
  }

  async pickPdf(): Promise<PickedFile | null> {
    return this.queued.pdf.shift() ?? null;
  }

  async uprightPhoto(file: PickedFile): Promise<PickedFile> {
    this.uprighted.push(file);
    return file;
  }
}
