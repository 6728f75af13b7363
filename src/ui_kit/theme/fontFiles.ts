import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Jost_400Regular } from '@expo-google-fonts/jost/400Regular';
import { Jost_500Medium } from '@expo-google-fonts/jost/500Medium';
import { Jost_800ExtraBold } from '@expo-google-fonts/jost/800ExtraBold';

/** On the phone: the full faces, bundled with the app. */
export const FONT_FILES = {
  interRegular: Inter_400Regular,
  interSemiBold: Inter_600SemiBold,
  jostRegular: Jost_400Regular,
  jostMedium: Jost_500Medium,
  jostExtraBold: Jost_800ExtraBold,
};
