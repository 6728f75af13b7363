import { showDialog } from '../overlay/overlays';
import { LoadingPanel } from '../panels/LoadingPanel';
import { DialogFrame } from './DialogFrame';

/**
 * A modal busy dialog that neither a tap outside nor the back key closes; hands back the means
 * to close it when the work is done.
 */
export function showLoadingDialog(): () => void {
  const handle = showDialog(
    <DialogFrame radius={15} padding={{ padding: 24 }}>
      <LoadingPanel />
    </DialogFrame>,
    { dismissible: false, holdsBackKey: true },
  );
  return () => handle.close();
}
