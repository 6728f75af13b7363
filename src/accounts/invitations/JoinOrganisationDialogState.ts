import { ScreenState } from '@/ui_kit/state/ScreenState';
import { startTask } from '@/ui_kit/state/startTask';
import { OFFLINE_TEXT } from './inviteCheck';

/** The join dialog's task failed because no answer could be had, not because of the code. */
export class OfflineError extends Error {
  constructor() {
    super(OFFLINE_TEXT);
    this.name = 'OfflineError';
  }
}

/** Runs the joining task once and tells whether it worked. */
export class JoinOrganisationDialogState extends ScreenState {
  done = false;
  failed = false;
  /** The failure was a missing connection; the dialog says so. */
  offline = false;
  private taskStarted = false;

  constructor(private readonly task: () => Promise<unknown>) {
    super();
  }

  protected initState(): void {
    if (this.taskStarted) return;
    this.taskStarted = true;
    startTask(this.task).then(
      () => this.setState(() => (this.done = true)),
      (error: unknown) =>
        this.setState(() => {
          this.done = true;
          this.failed = true;
          this.offline = error instanceof OfflineError;
        }),
    );
  }
}
