import { MessageDialog } from '@/ui_kit/dialogs/MessageDialog';
import { showDialog, showSnackbar, type DialogHandle } from '@/ui_kit/overlay/overlays';
import { Colors } from '@/ui_kit/theme/colors';
import type { DayViewDialogs } from './CalendarDayViewState';

export const CONNECTION_ERROR =
  'Connection Error. Please make sure you are connected to the internet and Contact Support if problem persists.';

/**
 * A question with two buttons that a tap outside leaves open; the answer is whether the
 * primary button was pressed, with the dialog itself to close.
 */
function ask(
  message: string,
  primaryLabel: string,
  secondaryLabel: string,
  answer: (primary: boolean, dialog: DialogHandle) => void,
): DialogHandle {
  let handle: DialogHandle | null = null;
  handle = showDialog(
    <MessageDialog
      message={message}
      primaryLabel={primaryLabel}
      onPrimary={() => answer(true, handle!)}
      secondaryLabel={secondaryLabel}
      onSecondary={() => answer(false, handle!)}
    />,
    { dismissible: false },
  );
  return handle;
}

/** The day list's delete dialogs, as message dialogs over the screen. */
export const dayViewDialogs: DayViewDialogs = {
  whichEvents: (choose) =>
    ask('What would you like to delete?', 'This Event', 'All Events', (thisEvent, dialog) =>
      choose(!thisEvent, dialog),
    ),
  confirmDelete: (answer) =>
    ask(
      'Are you sure? This action is permanent and cannot be undone.',
      'Confirm',
      'Cancel',
      answer,
    ),
  connectionError: () => showSnackbar(CONNECTION_ERROR, Colors.dangerRed),
};
