/*
 * Drives a temporary file input for all three pickers; they differ only in the accepted types and
 * the capture hint. The chosen File becomes a PickedFile whose address is an object URL.
 */
import type { PickedFile, Pickers } from './types';
import { uprightCopy } from './uprightCopy';

/** Opens the browser's file chooser; null when the person closes it without a file. */
function chooseFile(accept: string, capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // Both outcomes end here, so the input leaves the page whether or not a file was chosen.
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    // The listeners are attached before the click opens the chooser, and a change without a file
    // also resolves to null.
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function picked(file: File | null): PickedFile | null {
  if (!file) return null;
  // The object URL belongs to this page and does not outlive it; an empty file type becomes null.
  return {
    uri: URL.createObjectURL(file),
    name: file.name,
    mimeType: file.type || null,
    size: file.size,
  };
}

/** The browser's file input stands for the photo library, the camera and the document picker. */
export class DevicePickers implements Pickers {
  async pickImage(): Promise<PickedFile | null> {
    return picked(await chooseFile('image/*', false));
  }

  async takePhoto(): Promise<PickedFile | null> {
    return picked(await chooseFile('image/*', true));
  }

  async pickPdf(): Promise<PickedFile | null> {
    return picked(await chooseFile('application/pdf,.pdf', false));
  }

  uprightPhoto(file: PickedFile): Promise<PickedFile> {
    return uprightCopy(file);
  }
}
