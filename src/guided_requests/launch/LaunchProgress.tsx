import { DialogFrame } from '@/ui_kit/dialogs/DialogFrame';
import { showDialog, type DialogHandle } from '@/ui_kit/overlay/overlays';
import { LoadingPanel } from '@/ui_kit/panels/LoadingPanel';

/** The dialog that covers the screen while a flow starts; only its opener closes it. */
export function showLaunchProgress(): DialogHandle {
  return showDialog(
    <DialogFrame radius={15} padding={{ padding: 24 }} testID="launch-progress">
      <LoadingPanel />
    </DialogFrame>,
    { dismissible: false, holdsBackKey: true },
  );
}
