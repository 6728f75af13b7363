import { loadAsync } from 'expo-font';
import { loadFacesInOrder, useFacesInOrder } from './fontFaces';

/** True once the first screen's faces are in; on the phone the font module loads them. */
export function useAppFonts(): boolean {
  return useFacesInOrder(loadAsync);
}

/** Completes once the first screen's faces are in, or failed to load. */
export function appFontsIn(): Promise<void> {
  return loadFacesInOrder(loadAsync);
}
