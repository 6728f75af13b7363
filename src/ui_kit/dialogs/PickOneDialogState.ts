/*
 * Keeps the chosen option and the menu's open flag, and guards the steps between opening the menu
 * and submitting. Options and callback are read from the current props, not from copies made at
 * construction.
 */
import { ScreenState } from '../state/ScreenState';
import type { DialogHandle } from '../overlay/overlays';

export type PickOneSubmit = (choice: string, dialog: DialogHandle | null) => void;

export interface PickOneChoices {
  readonly options: readonly string[];
  readonly onSubmit: PickOneSubmit;
}

/** One choice from a list; Submit hands it on once something is chosen. */
export class PickOneDialogState extends ScreenState<PickOneChoices> {
  selected: string | null = null;
  menuOpen = false;

  constructor(
    options: readonly string[],
    onSubmit: PickOneSubmit,
    private readonly dialog: DialogHandle | null,
  ) {
    super();
    // Sets the props at once so that the options getter has a list to return before any later
    // update arrives.
    this.setProps({ options, onSubmit });
  }

  /** The options of the latest render. */
  get options(): readonly string[] {
    return this.props.options;
  }

  get canSubmit(): boolean {
    return this.selected !== null;
  }

  toggleMenu(): void {
    this.setState(() => {
      // An empty list keeps the menu closed; an open menu closes whatever the list holds.
      this.menuOpen = !this.menuOpen && this.options.length > 0;
    });
  }

  choose(option: string): void {
    // Ignores a string that is not among the current options, leaving choice and menu as they
    // were.
    if (!this.options.includes(option)) return;
    this.setState(() => {
      this.selected = option;
      this.menuOpen = false;
    });
  }

  submit(): void {
    if (this.selected === null) return;
    this.props.onSubmit(this.selected, this.dialog);
  }
}
