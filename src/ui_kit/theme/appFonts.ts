import { loadAsync } from 'expo-font';
import { useFacesInOrder } from './fontFaces';

/** True once the first screen's faces are in; on the phone the font module loads them. */
export function useAppFonts(): boolean {
  return useFacesInOrder(loadAsync);
}
