import { showProgressDialog } from '@/ui_kit/dialogs/ProgressDialog';
import type { DialogHandle } from '@/ui_kit/overlay/overlays';
import { showSnackbar } from '@/ui_kit/overlay/overlays';
import { paletteColor } from '@/ui_kit/theme/palette';

/** What a task run under a progress dialog may do with it. */
export interface ProgressHandle {
  readonly isOpen: boolean;
  close(): void;
}

/** Runs a task under a progress dialog that neither a tap outside nor the task end closes. */
export type ProgressOpener = (task: (dialog: ProgressHandle) => Promise<void>) => void;

export const openProgressDialog: ProgressOpener = (task) => {
  let handle: DialogHandle | null = null;
  // The task starts once the dialog is shown, after the handle exists.
  handle = showProgressDialog({ task: () => task(handle!), closeWhenDone: false });
};

/** Runs the task under the opener and settles when the task has ended. */
export function underProgress(
  open: ProgressOpener,
  task: (dialog: ProgressHandle) => Promise<void>,
): Promise<void> {
  return new Promise<void>((resolve) => {
    open(async (dialog) => {
      try {
        await task(dialog);
      } finally {
        resolve();
      }
    });
  });
}

/** An error message in the tenant's alert colour, dismissable downwards. */
export function showAlert(text: string, durationMs = 5000): void {
  showSnackbar(text, paletteColor('alertColor'), { durationMs });
}
