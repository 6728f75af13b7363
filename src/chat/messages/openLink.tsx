import { debugLog } from '@/lib/debugLog';
import { openExternalUrl } from '@/services/openExternalUrl';
import { MessageDialog } from '@/ui_kit/dialogs/MessageDialog';
import { showDialog } from '@/ui_kit/overlay/overlays';

/** The text around the address in the two confirmations that chat shows. */
export type LinkPrompt = 'textLink' | 'linkMessage';

function promptText(url: string, prompt: LinkPrompt): string {
  const intro = 'You are about to open the following link:';
  const ask = 'Do you wish to continue?';
  return prompt === 'textLink' ? `${intro}\n\n${url}\n\n${ask}` : `${intro} \n ${url} \n\n ${ask}`;
}

/** The address's origin, for the log: the rest of a link may carry a person's data. */
function originOf(url: string): string {
  return /^[a-z]+:\/\/[^/?#]*/i.exec(url)?.[0] ?? 'an address';
}

/**
 * Asks before opening a web address from a message; answers whether it was opened. Only
 * http(s) addresses open; a failure is logged and shown to nobody.
 */
export function confirmOpenLink(url: string, prompt: LinkPrompt): Promise<boolean> {
  return new Promise((resolve) => {
    let opening = false;
    const handle = showDialog(
      <MessageDialog
        message={promptText(url, prompt)}
        primaryLabel="Yes"
        secondaryLabel="No"
        onSecondary={(dialog) => dialog?.close()}
        onPrimary={(dialog) => {
          opening = true;
          dialog?.close();
          openExternalUrl(url).then(
            () => resolve(true),
            () => {
              debugLog('Could not launch ', originOf(url));
              resolve(false);
            },
          );
        }}
      />,
    );
    void handle.closed.then(() => {
      if (!opening) resolve(false);
    });
  });
}
