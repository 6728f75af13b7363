import { Dimensions, Platform } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The browser's safe area before it is measured: the window, without insets (the page does not
 * reach under a notch or a bar; its viewport does not ask to). Given to the root's provider, it
 * lets the first render draw the screen rather than wait for the measure, which then confirms
 * it. The phones measure first, as before.
 */
export function startingSafeArea(os: typeof Platform.OS = Platform.OS): Metrics | undefined {
  if (os !== 'web') return undefined;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
