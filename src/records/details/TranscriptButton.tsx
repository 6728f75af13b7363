import { Pressable } from 'react-native';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { showSnackbar } from '@/ui_kit/overlay/overlays';
import { paletteColor } from '@/ui_kit/theme/palette';
import { askTranscriptZone } from '@/ui_kit/transcript/transcriptOrder';
import type { TranscriptOutcome } from './transcriptRequest';

/** Asks for the zone, then for a yes, then asks for the transcript and tells how that went. */
export function askForTranscript(request: (timezone: string) => Promise<TranscriptOutcome>): void {
  void askTranscriptZone({ pickerDismissible: true }, async (zone) => {
    const outcome = await request(zone);
    showSnackbar(outcome.text, paletteColor(outcome.ok ? 'successColor' : 'alertColor'));
  });
}

/** The app bar's transcript button. */
export function TranscriptButton({ onPress }: { readonly onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Transcript"
      hitSlop={8}
      onPress={onPress}
    >
      <AppAsset path="assets/svgs/icons/transcript_export.svg" width={24} height={24} />
    </Pressable>
  );
}
