/*
 * Opens the system's image library, camera or document picker and reduces each result to a
 * PickedFile, or to null when nothing was chosen. Library and camera results share pickedImage,
 * while PDFs are mapped in place because their asset has other fields. Turning a photo upright is
 * a separate step that the caller asks for after picking.
 */
import { getDocumentAsync } from 'expo-document-picker';
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerAsset,
  type ImagePickerResult,
} from 'expo-image-picker';
import { lastPathSegment } from './pickedFileName';
import type { PickedFile, Pickers } from './types';
import { uprightCopy } from './uprightCopy';

function pickedImage(result: ImagePickerResult, fallbackName: string): PickedFile | null {
  const asset: ImagePickerAsset | undefined = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    name: asset.fileName || lastPathSegment(asset.uri) || fallbackName,
    mimeType: asset.mimeType ?? null,
    size: asset.fileSize ?? null,
  };
}

/** The phone's photo library, camera and document picker; files come back as picked. */
export class DevicePickers implements Pickers {
  async pickImage(): Promise<PickedFile | null> {
    return pickedImage(
      await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1, exif: false }),
      'image.jpg',
    );
  }

  async takePhoto(): Promise<PickedFile | null> {
    const permission = await requestCameraPermissionsAsync();
    // A refused camera gives the same null as a cancelled one, so callers cannot tell them apart.
    if (!permission.granted) return null;
    return pickedImage(
      await launchCameraAsync({ cameraType: CameraType.back, quality: 1, exif: false }),
      'photo.jpg',
    );
  }

  async pickPdf(): Promise<PickedFile | null> {
    const result = await getDocumentAsync({ type: 'application/pdf', copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      name: asset.name,
      mimeType: asset.mimeType ?? 'application/pdf',
      size: asset.size ?? null,
    };
  }

  uprightPhoto(file: PickedFile): Promise<PickedFile> {
    return uprightCopy(file);
  }
}
