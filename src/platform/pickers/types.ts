export interface PickedFile {
  readonly uri: string;
  readonly name: string;
  readonly mimeType: string | null;
  readonly size: number | null;
}

/** The device's pickers: photo library, camera and documents. Null when the person cancels. */
export interface Pickers {
  pickImage(): Promise<PickedFile | null>;
  takePhoto(): Promise<PickedFile | null>;
  pickPdf(): Promise<PickedFile | null>;
  /** Turns a camera photo upright by its orientation tag. */
  uprightPhoto(file: PickedFile): Promise<PickedFile>;
}
