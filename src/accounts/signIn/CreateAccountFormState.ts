import type { AppViewModel } from '@/app_state/appViewModel';
import { AccessMethod, SignUp } from '@/models/enums';
import type { JsonMap } from '@/models/jsonModel';
import { UserProfile } from '@/models/userProfile';
import type { AuthUser } from '@/platform/auth/types';
import { platform } from '@/platform/platform';
import { Analytics } from '@/services/analytics';
import { callCloudRunAccepted, requestAccountCreation } from '@/services/cloudRun';
import { debugLog } from '@/lib/debugLog';
import { FocusHandle } from '@/ui_kit/fields/FocusHandle';
import { FormController } from '@/ui_kit/fields/FormController';
import { ScreenState } from '@/ui_kit/state/ScreenState';
import { acceptTerms } from '@/accounts/terms/acceptTerms';
import {
  openProgressDialog,
  showAlert,
  underProgress,
  type ProgressOpener,
} from '@/accounts/common/progressRun';
import { printError } from '@/accounts/common/reloadCurrentUser';
import { completeSignIn } from './signInRouting';
import { accountFromReply, organisationsOf } from './socialSignIn';
import {
  showTermsAcceptDialog,
  type TermsAcceptScreenProps,
} from '@/accounts/terms/TermsAcceptScreen';

export const SIGN_UP_ERROR = 'Either there was a network error or this account already exists';

/** Creates the authentication account; "account_created" is logged before the backend call. */
export async function signUpWithEmail(email: string, password: string): Promise<AuthUser> {
  try {
    const user = await platform().auth.createUserWithEmailAndPassword(email, password);
    if (!user) throw new Error('No user was created');
    Analytics.instance.logAccountCreated(SignUp.Email);
    return user;
  } catch (error) {
    throw new Error(error instanceof Error ? error.message : String(error), { cause: error });
  }
}

export interface CreateAccountCollaborators {
  readonly openProgress: ProgressOpener;
  readonly alert: (text: string) => void;
  readonly openTerms: (props: TermsAcceptScreenProps) => void;
}

const defaults: CreateAccountCollaborators = {
  openProgress: openProgressDialog,
  alert: showAlert,
  openTerms: showTermsAcceptDialog,
};

/** The create-account form: its values, the terms before creation, and the creation itself. */
export class CreateAccountFormState extends ScreenState {
  readonly form = new FormController();
  readonly firstNameFocus = new FocusHandle();
  readonly lastNameFocus = new FocusHandle();
  readonly emailFocus = new FocusHandle();
  readonly passwordFocus = new FocusHandle();
  passwordHidden = true;
  firstName: string | null = null;
  lastName: string | null = null;
  email: string | null = null;
  password: string | null = null;
  /** The new account, once its authentication user exists. */
  profile: UserProfile | null = null;
  /** The login made by the attempt under way; an earlier attempt's login is never undone. */
  private attemptLogin: string | null = null;
  private readonly with: CreateAccountCollaborators;

  constructor(collaborators: Partial<CreateAccountCollaborators> = {}) {
    super();
    this.with = { ...defaults, ...collaborators };
  }

  /** A field's value as the form saves it: trimmed. */
  saveField(field: 'firstName' | 'lastName' | 'email' | 'password', text: string): void {
    this[field] = text.trim();
  }

  togglePasswordHidden(): void {
    this.setState(() => {
      this.passwordHidden = !this.passwordHidden;
    });
  }

  /** "Create Account": a valid form asks for the terms; agreeing creates the account. */
  submit(vm: AppViewModel): void {
    this.form.save();
    if (!this.form.validate()) return;
    this.form.save();
    this.with.openTerms({ vm, onAgree: (agreed) => void this.createAccount(agreed) });
  }

  createAccount(vm: AppViewModel): Promise<void> {
    const orgs = organisationsOf(vm.state.orgId);
    return underProgress(this.with.openProgress, async (dialog) => {
      let reply: JsonMap | null = null;
      try {
        reply = await this.registerUser(this.firstName ?? '', this.lastName ?? '', orgs);
      } catch {
        reply = null;
      }
      if (!reply || !this.profile) {
        dialog.close();
        this.with.alert(SIGN_UP_ERROR);
        await this.undoAuthenticationAccount();
        return;
      }
      const profile = this.profile;
      // Waited for, so the acceptance is on record before anything reads the account again.
      const accepted = await acceptTerms(String(profile.uid));
      callCloudRunAccepted(
        'sendEmail',
        { email: profile.email, name: `${profile.firstName} ${profile.lastName}` },
        { decodeNested: false, parseReply: false },
      ).catch(printError);
      const account = accepted ? { ...reply, hasAcceptedTOS: true } : reply;
      try {
        await completeSignIn(vm, account, AccessMethod.emailSignup, () => {
          if (dialog.isOpen) dialog.close();
        });
      } catch {
        if (dialog.isOpen) dialog.close();
        this.with.alert(SIGN_UP_ERROR);
      }
    });
  }

  /** The authentication account, then its Users document through the backend. */
  async registerUser(
    firstName: string,
    lastName: string,
    orgs: readonly string[],
  ): Promise<JsonMap | null> {
    this.attemptLogin = null;
    try {
      const user = await signUpWithEmail((this.email ?? '').trim(), (this.password ?? '').trim());
      this.attemptLogin = user.uid;
      this.profile = UserProfile.fromJson({
        uid: user.uid,
        firstName: firstName.trim(),
        lastName: lastName.trim(),
        email: (user.email ?? '').trim(),
        permission: 'coParent',
        orgAssociations: [...orgs],
      });
      return accountFromReply(await requestAccountCreation(this.profile), user.uid);
    } catch (error) {
      debugLog('CreateAccountForm: ', error);
      throw error;
    }
  }

  /**
   * An authentication account left without its Users document would lock the person out:
   * it is deleted and signed out, so the same address can sign up again.
   */
  private async undoAuthenticationAccount(): Promise<void> {
    const created = this.attemptLogin;
    this.attemptLogin = null;
    const auth = platform().auth;
    if (!created || auth.currentUser()?.uid !== created) return;
    this.profile = null;
    try {
      await auth.deleteCurrentUser();
    } catch (error) {
      debugLog('CreateAccountForm: ', error);
    }
    await auth.signOut().catch((error: unknown) => debugLog('Logout error: ', error));
  }
}
