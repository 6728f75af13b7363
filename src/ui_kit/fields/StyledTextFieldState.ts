import { ScreenState } from '../state/ScreenState';
import { afterFrame } from '../motion/afterFrame';
import { paletteColor } from '../theme/palette';
import type { FocusHandle } from './FocusHandle';
import type { FormController } from './FormController';
import { applyFilters, type InputFilter } from './inputFilters';

export type Validator = (text: string | null) => string | null;

export interface StyledTextFieldLogic {
  readonly validator?: Validator;
  readonly onSaved?: ((text: string) => void) | null;
  readonly onSubmitted: (text: string) => void;
  readonly inputFilters?: readonly InputFilter[];
}

let firstDefaultTextColor: string | null = null;

/** The typed text's colour when a field names none: color1 as it stood for the first such field. */
export function defaultFieldTextColor(): string {
  firstDefaultTextColor ??= paletteColor('color1');
  return firstDefaultTextColor;
}

/** A form field's text, its error, and what saving, submitting and clearing do. */
export class StyledTextFieldState extends ScreenState<StyledTextFieldLogic> {
  text = '';
  error: string | null = null;
  focused = false;

  constructor(
    logic: StyledTextFieldLogic,
    readonly focus: FocusHandle,
    private readonly form: FormController | null,
  ) {
    super();
    this.setProps(logic);
  }

  /** The field's latest callbacks, as its owner last drew it. */
  private get logic(): StyledTextFieldLogic {
    return this.props;
  }

  protected initState(): void {
    const unregister = this.form?.register({
      validate: () => this.validate(),
      save: () => this.save(),
    });
    if (unregister) this.onDispose(unregister);
  }

  edit(next: string): void {
    this.setState(() => {
      this.text = applyFilters(this.logic.inputFilters ?? [], next, this.text);
    });
  }

  setFocused(focused: boolean): void {
    this.focus.changed(focused);
    this.setState(() => {
      this.focused = focused;
    });
  }

  validate(): boolean {
    const error = this.logic.validator?.(this.text) ?? null;
    this.setState(() => {
      this.error = error;
    });
    return error === null;
  }

  save(): void {
    this.logic.onSaved?.(this.text);
  }

  submit(): void {
    this.logic.onSubmitted(this.text);
  }

  /** Once the current frame is drawn: empties the field and takes the focus from it. */
  clearText(): void {
    afterFrame(() => {
      this.setState(() => {
        this.text = '';
      });
      this.focus.unfocus();
    });
  }
}
