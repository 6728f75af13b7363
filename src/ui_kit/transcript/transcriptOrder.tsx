import { debugLog } from '@/lib/debugLog';
import { platform } from '@/platform/platform';
import { Analytics } from '@/services/analytics';
import { callCloudRunAccepted } from '@/services/cloudRun';
import { MessageDialog } from '@/ui_kit/dialogs/MessageDialog';
import { PickOneDialog } from '@/ui_kit/dialogs/PickOneDialog';
import { showDialog, showSnackbar } from '@/ui_kit/overlay/overlays';
import { paletteColor } from '@/ui_kit/theme/palette';
import { TRANSCRIPT_ZONES } from './transcriptZones';

export const TRANSCRIPT_REQUESTED_TEXT =
  'Your transcript has been requested. Once it is ready, you can find it in your files.';
export const TRANSCRIPT_FAILED_TEXT = 'Your transcript could not be requested. Please try again.';

/**
 * Asks the backend for a PDF transcript of a conversation, stored among the user's files;
 * counted only once the backend has taken the order. Fails when the call fails.
 */
export async function requestTranscript(
  uid: string,
  documentId: string,
  timezone: string,
): Promise<void> {
  const bucketPath = `SharedDocuments/${uid}/transcript/${platform().uuid.v4()}`;
  await callCloudRunAccepted(
    'exportPDF',
    { uid, documentId, bucketPath, timezone },
    { decodeNested: false },
  );
  await Analytics.instance.logEvent('transcript_requested').catch(() => undefined);
}

/** Asks for the transcript and tells the user how the order went. */
async function orderAndTell(uid: string, documentId: string, zone: string): Promise<void> {
  try {
    await requestTranscript(uid, documentId, zone);
    showSnackbar(TRANSCRIPT_REQUESTED_TEXT, paletteColor('successColor'));
  } catch (error) {
    debugLog('Error requesting a transcript: ', error);
    showSnackbar(TRANSCRIPT_FAILED_TEXT, paletteColor('alertColor'));
  }
}

/**
 * The time zone, then a confirmation; "Yes" runs the order with the zone. Settles when the order
 * has run, or when either dialog closes without one.
 */
export function askTranscriptZone(
  { pickerDismissible }: { readonly pickerDismissible: boolean },
  order: (zone: string) => Promise<void>,
): Promise<void> {
  return new Promise((settle) => {
    let chosen = false;
    const confirm = (zone: string) => {
      let ordered = false;
      const dialog = showDialog(
        <MessageDialog
          centerTitle
          title="Are you sure you want a transcript of this entry?"
          message="Once your transcript is ready, you can find this in your files"
          primaryLabel="Yes"
          onPrimary={() => {
            ordered = true;
            dialog.close();
            void order(zone).then(settle);
          }}
          secondaryLabel="Cancel"
          onSecondary={() => dialog.close()}
        />,
      );
      void dialog.closed.then(() => {
        if (!ordered) settle();
      });
    };
    const picker = showDialog(
      <PickOneDialog
        title="Please select your timezone"
        label="Timezone"
        options={TRANSCRIPT_ZONES}
        onSubmit={(zone) => {
          chosen = true;
          picker.close();
          confirm(zone);
        }}
      />,
      { dismissible: pickerDismissible },
    );
    void picker.closed.then(() => {
      if (!chosen) settle();
    });
  });
}

/** The time zone, then a confirmation; "Yes" orders the conversation's transcript. */
export function orderTranscript(
  uid: string,
  documentId: string,
  options: { readonly pickerDismissible: boolean },
): Promise<void> {
  return askTranscriptZone(options, (zone) => orderAndTell(uid, documentId, zone));
}
