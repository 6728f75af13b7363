import { debugLog } from '@/lib/debugLog';
import { ScreenState } from '../state/ScreenState';
import type { DialogHandle } from '../overlay/overlays';
import { startTask } from '../state/startTask';

/** Starts the dialog's task once and, if asked, closes this dialog (and no other) when it ends. */
export class ProgressDialogState extends ScreenState {
  private taskStarted = false;

  constructor(
    private readonly task: () => Promise<unknown>,
    private readonly closeWhenDone: boolean,
    private readonly dialog: DialogHandle | null,
  ) {
    super();
  }

  protected initState(): void {
    if (this.taskStarted) return;
    this.taskStarted = true;
    startTask(this.task).then(
      () => this.onTaskDone(),
      (error: unknown) => {
        // The task reports its own failure; this only keeps it from passing unseen.
        debugLog('ProgressDialog: ', error);
        this.onTaskDone();
      },
    );
  }

  onTaskDone(): void {
    if (this.closeWhenDone && this.dialog?.isOpen) this.dialog.close();
  }
}
