import { ScreenState } from '../state/ScreenState';
import { SnackbarQueue } from '../overlay/SnackbarQueue';

/** The page's own 2-second snackbars along its bottom edge; nothing once the page has gone. */
export class SnackbarHostState extends ScreenState {
  readonly queue = new SnackbarQueue({ durationMs: 2000, floating: false });
  private shown = false;

  protected initState(): void {
    this.shown = true;
    this.onDispose(() => {
      this.shown = false;
      this.queue.clear();
    });
  }

  readonly showSnack = (text: string, color: string): void => {
    if (!this.shown) return;
    this.queue.show(text, color);
  };
}
