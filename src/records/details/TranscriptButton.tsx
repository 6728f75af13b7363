import { Pressable } from 'react-native';
import { MessageDialog } from '@/ui_kit/dialogs/MessageDialog';
import { PickOneDialog } from '@/ui_kit/dialogs/PickOneDialog';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { showDialog, showSnackbar } from '@/ui_kit/overlay/overlays';
import { paletteColor } from '@/ui_kit/theme/palette';
import { TRANSCRIPT_ZONES, type TranscriptOutcome } from './transcriptRequest';

/** Asks for the zone, then for a yes, then asks for the transcript and tells how that went. */
export function askForTranscript(request: (timezone: string) => Promise<TranscriptOutcome>): void {
  showDialog(
    <PickOneDialog
      title="Please select your timezone"
      label="Timezone"
      options={TRANSCRIPT_ZONES}
      onSubmit={(zone, picker) => {
        picker?.close();
        showDialog(
          <MessageDialog
            centerTitle
            title="Are you sure you want a transcript of this entry?"
            message="Once your transcript is ready, you can find this in your files"
            primaryLabel="Yes"
            onPrimary={(dialog) => {
              dialog?.close();
              void request(zone).then((outcome) =>
                showSnackbar(
                  outcome.text,
                  paletteColor(outcome.ok ? 'successColor' : 'alertColor'),
                ),
              );
            }}
            secondaryLabel="Cancel"
            onSecondary={(dialog) => dialog?.close()}
          />,
        );
      }}
    />,
  );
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
