/** What an input can be asked to do with the keyboard focus. */
interface Focusable {
  focus(): void;
  blur(): void;
}

/** The focus of one field, held by the form that moves the focus from field to field. */
export class FocusHandle {
  private input: Focusable | null = null;
  private focusedNow = false;

  get hasFocus(): boolean {
    return this.focusedNow;
  }

  /** Binds the field's input; the field does so once, when it is first shown. */
  attach(input: Focusable | null): void {
    this.input = input;
  }

  focus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
    this.focusedNow = false;
  }

  /** The input tells its focus changes. */
  changed(focused: boolean): void {
    this.focusedNow = focused;
  }
}
