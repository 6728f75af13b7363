import { MessageDialog } from '@/ui_kit/dialogs/MessageDialog';
import { showDialog, showSnackbar, type DialogHandle } from '@/ui_kit/overlay/overlays';
import { Colors } from '@/ui_kit/theme/colors';
import type { DayViewDialogs } from './CalendarDayViewState';

export const CONNECTION_ERROR =
  'Connection Error. Please make sure you are connected to the internet and Contact Support if problem persists.';

/** Shows a dialog that a tap outside leaves open; each button is given the dialog itself. */
function showHeld(render: (self: () => DialogHandle) => React.ReactElement): DialogHandle {
  let handle: DialogHandle | null = null;
  handle = showDialog(
    render(() => handle!),
    { dismissible: false },
  );
  return handle;
}

/** The day list's delete dialogs, as message dialogs over the screen. */
export const dayViewDialogs: DayViewDialogs = {
  whichEvents: (choose) =>
    showHeld((self) => (
      <MessageDialog
        message="What would you like to delete?"
        primaryLabel="This Event"
        onPrimary={() => choose(false, self())}
        secondaryLabel="All Events"
        onSecondary={() => choose(true, self())}
      />
    )),
  confirmDelete: (answer) =>
    showHeld((self) => (
      <MessageDialog
        message="Are you sure? This action is permanent and cannot be undone."
        primaryLabel="Confirm"
        onPrimary={() => answer(true, self())}
        secondaryLabel="Cancel"
        onSecondary={() => answer(false, self())}
      />
    )),
  connectionError: () => showSnackbar(CONNECTION_ERROR, Colors.dangerRed),
};
