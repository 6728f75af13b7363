import type { PickedFile } from './types';

/** Re-encoding a photo applies its orientation tag to the pixels, so the copy is upright. */
export async function uprightCopy(file: PickedFile): Promise<PickedFile> {
  // Loaded on first use: the first screen has no need of the image module.
  const { manipulateAsync, SaveFormat } = await import('expo-image-manipulator');
  const upright = await manipulateAsync(file.uri, [], { compress: 1, format: SaveFormat.JPEG });
  return {
    uri: upright.uri,
    name: file.name.replace(/\.[^./]*$/, '') + '.jpg',
    mimeType: 'image/jpeg',
    size: null,
  };
}
