import type { DialogHandle } from '@/ui_kit/overlay/overlays';
import { ScreenState } from '@/ui_kit/state/ScreenState';
import type { SharePerson } from './sharePeople';

/** Called with the chosen uids; the caller closes the dialog once its work is done. */
export type OnShare = (uids: string[], dialog: DialogHandle | null) => void;

/** Who is chosen in the share dialog, starting from those the entry is shared with. */
export class ShareWithDialogState extends ScreenState {
  private readonly chosen: Set<string>;

  constructor(
    readonly people: readonly SharePerson[],
    selected: readonly string[],
    private readonly onShare: OnShare,
    private readonly dialog: DialogHandle | null,
  ) {
    super();
    this.chosen = new Set(selected);
  }

  isChosen(uid: string): boolean {
    return this.chosen.has(uid);
  }

  toggle(uid: string): void {
    this.setState(() => {
      if (!this.chosen.delete(uid)) this.chosen.add(uid);
    });
  }

  cancel(): void {
    this.dialog?.close();
  }

  /** The chosen people in the order of the list. */
  share(): void {
    this.onShare(
      this.people.filter((p) => this.chosen.has(p.uid)).map((p) => p.uid),
      this.dialog,
    );
  }
}
