import { ScreenState } from '../state/ScreenState';
import type { DialogHandle } from '../overlay/overlays';

export type PickOneSubmit = (choice: string, dialog: DialogHandle | null) => void;

/** One choice from a list; Submit hands it on once something is chosen. */
export class PickOneDialogState extends ScreenState {
  selected: string | null = null;
  menuOpen = false;

  constructor(
    readonly options: readonly string[],
    private readonly onSubmit: PickOneSubmit,
    private readonly dialog: DialogHandle | null,
  ) {
    super();
  }

  get canSubmit(): boolean {
    return this.selected !== null;
  }

  toggleMenu(): void {
    this.setState(() => {
      this.menuOpen = !this.menuOpen && this.options.length > 0;
    });
  }

  choose(option: string): void {
    if (!this.options.includes(option)) return;
    this.setState(() => {
      this.selected = option;
      this.menuOpen = false;
    });
  }

  submit(): void {
    if (this.selected === null) return;
    this.onSubmit(this.selected, this.dialog);
  }
}
