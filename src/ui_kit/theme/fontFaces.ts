import { useEffect, useState } from 'react';
import { debugLog } from '@/lib/debugLog';
import { whenIdle } from '@/lib/whenIdle';
import { FONT_FILES } from './fontFiles';

// Each family the styles name is one loaded face. The three geometric "FuturaBT-*" faces are
// served by Jost, a freely licensed geometric sans, under the names the styles use.

type FontFile = (typeof FONT_FILES)[keyof typeof FONT_FILES];
export type Faces = Readonly<Record<string, FontFile>>;

/** The faces of the splash and the landing screen: the first screen waits for these alone. */
export const FIRST_FACES: Faces = {
  'Inter-Regular': FONT_FILES.interRegular,
  'Inter-SemiBold': FONT_FILES.interSemiBold,
  Inter: FONT_FILES.interRegular,
  'FuturaBT-Medium': FONT_FILES.jostMedium,
};

/** The other faces, loaded once the first screen is drawn; until then their text falls back. */
export const LATER_FACES: Faces = {
  'FuturaBT-Book': FONT_FILES.jostRegular,
  'FuturaBT-Heavy': FONT_FILES.jostExtraBold,
};

function logged(error: unknown): void {
  debugLog('appFonts: ', error);
}

let firstFacesIn: Promise<void> | null = null;
let firstFacesDone = false;

/**
 * Starts loading the faces once per run, the first screen's first and the others once the
 * page is idle after them, so that they neither hold up nor redraw the first screen; completes
 * when the first screen's are loaded, or failed to load (their text then falls back to the
 * system face).
 */
export function loadFacesInOrder(load: (faces: Faces) => Promise<void>): Promise<void> {
  firstFacesIn ??= load(FIRST_FACES)
    .catch(logged)
    .then(() => {
      firstFacesDone = true;
      whenIdle(() => void load(LATER_FACES).catch(logged));
    });
  return firstFacesIn;
}

/**
 * True once the first screen's faces are in (see `loadFacesInOrder`); from the first render
 * when they were in before it.
 */
export function useFacesInOrder(load: (faces: Faces) => Promise<void>): boolean {
  const [ready, setReady] = useState(() => firstFacesDone);
  useEffect(() => {
    let mounted = true;
    void loadFacesInOrder(load).then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [load]);
  return ready;
}
