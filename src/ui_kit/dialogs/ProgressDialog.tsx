import { useDialog } from '../overlay/dialogContext';
import { showDialog, type DialogHandle } from '../overlay/overlays';
import { LoadingPanel } from '../panels/LoadingPanel';
import { useScreenState } from '../state/useScreenState';
import { DialogFrame } from './DialogFrame';
import { ProgressDialogState } from './ProgressDialogState';

export interface ProgressDialogProps {
  readonly task: () => Promise<unknown>;
  readonly closeWhenDone: boolean;
  /** The text under the ring; none says "Just a moment please...". */
  readonly message?: string | null;
}

/** A ring and a text while a task runs; the task starts when the dialog opens. */
export function ProgressDialog({ task, closeWhenDone, message }: ProgressDialogProps) {
  const dialog = useDialog();
  useScreenState(() => new ProgressDialogState(task, closeWhenDone, dialog));
  return (
    <DialogFrame radius={15} padding={{ padding: 24 }} testID="progress-dialog">
      <LoadingPanel text={message} />
    </DialogFrame>
  );
}

/** Opens a progress dialog; a tap outside does not close it unless asked. */
export function showProgressDialog(
  props: ProgressDialogProps,
  { dismissible = false }: { dismissible?: boolean } = {},
): DialogHandle {
  return showDialog(<ProgressDialog {...props} />, { dismissible });
}
