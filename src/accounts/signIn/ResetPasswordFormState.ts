/*
 * Takes the address from the reset form, requests the mail and reports the outcome through two
 * callbacks. Submitting validates first, then saves, then passes the stored address to
 * sendInstructions, which can also be called directly with an address.
 */
import { debugLog } from '@/lib/debugLog';
import { FocusHandle } from '@/ui_kit/fields/FocusHandle';
import { FormController } from '@/ui_kit/fields/FormController';
import { ScreenState } from '@/ui_kit/state/ScreenState';
import { requestPasswordReset } from './passwordReset';
import { showAlert } from '@/accounts/common/progressRun';

export const RESET_CONFIRMATION =
  'We will email you password reset instructions if there is an account associated with the email you entered. Please check your spam if you do not receive the email.';
export const RESET_FAILED = 'Failed to send password reset';

/** The reset form: the saved address and the request for instructions. */
export class ResetPasswordFormState extends ScreenState {
  readonly form = new FormController();
  readonly emailFocus = new FocusHandle();
  email: string | null = null;

  /**
   * The confirmation has no default, so the creator must supply it; alerts fall back to showAlert.
   */
  constructor(
    private readonly confirm: (message: string) => void,
    private readonly alert: (text: string) => void = showAlert,
  ) {
    super();
  }

  saveEmail(text: string): void {
    this.email = text.trim();
  }

  async submit(): Promise<void> {
    this.emailFocus.unfocus();
    if (!this.form.validate()) return;
    this.form.save();
    await this.sendInstructions(this.email ?? '');
  }

  /** The same confirmation whether or not the address has an account. */
  async sendInstructions(email: string): Promise<void> {
    // The confirmation is reached only if the request resolves. Whatever requestPasswordReset
    // throws becomes the failure alert, so an unknown address has to be absorbed inside that
    // function to get the same answer.
    try {
      await requestPasswordReset(email);
      this.confirm(RESET_CONFIRMATION);
    } catch (error) {
      debugLog('ResetPasswordForm: ', error);
      this.alert(RESET_FAILED);
    }
  }
}
