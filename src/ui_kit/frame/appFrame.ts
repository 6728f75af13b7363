import { Platform, useWindowDimensions, type ViewStyle } from 'react-native';

/** The widest the browser build draws the app: a large phone's width. */
export const FRAME_MAX_WIDTH = 430;

/**
 * The app's frame: in a browser it keeps a phone's width, centred in the window, so a desktop
 * window neither stretches the fields nor lets a side panel push the page off the screen.
 */
export const APP_FRAME_STYLE: ViewStyle =
  Platform.OS === 'web'
    ? // Auto margins centre it in the root view, whichever way that lays out its children.
      { width: '100%', maxWidth: FRAME_MAX_WIDTH, marginHorizontal: 'auto', overflow: 'hidden' }
    : {};

/** The width the app is drawn at: the window's, but in a browser no wider than the frame. */
export function frameWidth(windowWidth: number, os: typeof Platform.OS = Platform.OS): number {
  return os === 'web' ? Math.min(windowWidth, FRAME_MAX_WIDTH) : windowWidth;
}

/** What layouts that follow the screen's width read instead of the window's width. */
export function useFrameWidth(): number {
  return frameWidth(useWindowDimensions().width);
}
