import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';
import { debugLog } from '@/services/debugLog';
import { FONT_FILES } from './fontFiles';

// Each family the styles name is one loaded face. The three geometric "FuturaBT-*" faces are
// served by Jost, a freely licensed geometric sans, under the names the styles use.

/** The faces of the splash and the landing screen: the first screen waits for these alone. */
export const FIRST_FACES = {
  'Inter-Regular': FONT_FILES.interRegular,
  'Inter-SemiBold': FONT_FILES.interSemiBold,
  Inter: FONT_FILES.interRegular,
  'FuturaBT-Medium': FONT_FILES.jostMedium,
} as const;

/** The other faces, loaded once the first screen is up; until then their text falls back. */
export const LATER_FACES = {
  'FuturaBT-Book': FONT_FILES.jostRegular,
  'FuturaBT-Heavy': FONT_FILES.jostExtraBold,
} as const;

/**
 * True once the first screen's faces are loaded (or failed to load, when text falls back to
 * the system face); then the other faces start loading.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FIRST_FACES);
  const ready = loaded || error != null;
  useEffect(() => {
    if (ready) loadAsync(LATER_FACES).catch((failure: unknown) => debugLog('Error :', failure));
  }, [ready]);
  return ready;
}
