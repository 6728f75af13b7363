/*
 * Holds the login form's values and turns a valid submission into a signed-in user. Submitting
 * validates, then saves the fields, and only then starts the run, in which signInWithEmail yields
 * a map that completeSignIn takes over. The run sits under a progress dialog, and a failure closes
 * that dialog before the alert is shown.
 */
import type { AppViewModel } from '@/app_state/appViewModel';
import { AccessMethod } from '@/models/enums';
import { debugLog } from '@/lib/debugLog';
import { FocusHandle } from '@/ui_kit/fields/FocusHandle';
import { FormController } from '@/ui_kit/fields/FormController';
import { ScreenState } from '@/ui_kit/state/ScreenState';
import { INVALID_LOGIN_MESSAGE, loginErrorMessage, signInWithEmail } from './emailSignIn';
import {
  openProgressDialog,
  showAlert,
  underProgress,
  type ProgressOpener,
} from '@/accounts/common/progressRun';
import { completeSignIn } from './signInRouting';
import { organisationsOf } from './socialSignIn';

/** The e-mail login form: its values, the password's visibility and the sign-in run. */
export class LoginFormState extends ScreenState {
  readonly form = new FormController();
  readonly emailFocus = new FocusHandle();
  readonly passwordFocus = new FocusHandle();
  email: string | null = null;
  password: string | null = null;
  passwordHidden = true;

  constructor(
    private readonly openProgress: ProgressOpener = openProgressDialog,
    private readonly alert: (text: string) => void = showAlert,
  ) {
    super();
  }

  togglePasswordHidden(): void {
    this.setState(() => {
      this.passwordHidden = !this.passwordHidden;
    });
  }

  saveEmail(text: string): void {
    this.email = text.trim();
  }

  savePassword(text: string): void {
    this.password = text.trim();
  }

  /** "Login": an invalid form only shows its messages. */
  async submit(vm: AppViewModel): Promise<void> {
    this.passwordFocus.unfocus();
    if (!this.form.validate()) return;
    // Saving runs the fields' onSaved callbacks, which fill email and password. Without it, the
    // values read below would be null or left from an earlier attempt.
    this.form.save();
    await this.runSignIn(vm, this.email ?? '', this.password ?? '');
  }

  runSignIn(vm: AppViewModel, email: string, password: string): Promise<void> {
    return underProgress(this.openProgress, async (dialog) => {
      try {
        const map = await signInWithEmail(email, password, organisationsOf(vm.state.orgId));
        // A missing map is a refusal without an exception, so it needs its own close and return;
        // completeSignIn must not run without a map.
        if (!map) {
          dialog.close();
          this.showMessage(INVALID_LOGIN_MESSAGE);
          return;
        }
        // Awaited inside the try, so a failure while completing the sign-in also closes the dialog
        // and shows a message.
        await completeSignIn(vm, map, AccessMethod.emailLogin);
      } catch (error) {
        dialog.close();
        debugLog('LoginForm: ', error);
        this.showMessage(loginErrorMessage(error));
      }
    });
  }

  showMessage(text: string): void {
    this.alert(text);
  }
}
