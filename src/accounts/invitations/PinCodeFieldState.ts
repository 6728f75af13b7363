import type { FormController } from '@/ui_kit/fields/FormController';
import { ScreenState } from '@/ui_kit/state/ScreenState';

export interface PinCodeLogic {
  readonly length: number;
  readonly validator: (text: string | null) => string | null;
  readonly onCompleted: (text: string) => void;
  /** Closes the on-screen keyboard once the row is full. */
  readonly hideKeyboard: () => void;
}

/** The boxes' text and message; the row checks itself when full and when its form is validated. */
export class PinCodeFieldState extends ScreenState<PinCodeLogic> {
  text = '';
  error: string | null = null;

  constructor(
    logic: PinCodeLogic,
    private readonly form: FormController | null,
  ) {
    super();
    this.setProps(logic);
  }

  /** The field's length and callbacks, as its owner last drew it. */
  private get logic(): PinCodeLogic {
    return this.props;
  }

  protected initState(): void {
    const unregister = this.form?.register({ validate: () => this.validate(), save: () => {} });
    if (unregister) this.onDispose(unregister);
  }

  validate(): boolean {
    this.setState(() => (this.error = this.logic.validator(this.text)));
    return this.error === null;
  }

  edit(next: string): void {
    const { length } = this.logic;
    this.setState(() => (this.text = [...next].slice(0, length).join('')));
    if ([...this.text].length === length) {
      this.logic.onCompleted(this.text);
      this.validate();
      this.logic.hideKeyboard();
    }
  }
}
