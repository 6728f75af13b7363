import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Jost_400Regular } from '@expo-google-fonts/jost/400Regular';
import { Jost_500Medium } from '@expo-google-fonts/jost/500Medium';
import { Jost_800ExtraBold } from '@expo-google-fonts/jost/800ExtraBold';
import { useFonts } from 'expo-font';

/**
 * The font families the styles name, each one loaded face. The three geometric "FuturaBT-*"
 * faces are served by Jost, a freely licensed geometric sans, under the names the styles use.
 */
export const APP_FONTS = {
  'Inter-Regular': Inter_400Regular,
  'Inter-SemiBold': Inter_600SemiBold,
  Inter: Inter_400Regular,
  'FuturaBT-Book': Jost_400Regular,
  'FuturaBT-Medium': Jost_500Medium,
  'FuturaBT-Heavy': Jost_800ExtraBold,
} as const;

/** True once the app's fonts are loaded (or failed to load, when text falls back to the system face). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error != null;
}
