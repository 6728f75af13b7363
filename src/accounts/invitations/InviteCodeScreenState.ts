import type { AppViewModel } from '@/app_state/appViewModel';
import { UserProfile } from '@/models/userProfile';
import { fetchUserDocument } from '@/services/cloudRun';
import { debugLog } from '@/lib/debugLog';
import { FormController } from '@/ui_kit/fields/FormController';
import { ScreenState } from '@/ui_kit/state/ScreenState';
import { paletteColor } from '@/ui_kit/theme/palette';
import type { ShowMessage } from '@/accounts/common/EnterCodeScaffold';
import { OFFLINE_TEXT, type InviteAnswer } from './inviteCheck';

export type ValidateInvite = (
  code: string,
  uid: string | null,
  organizationId: string,
  vm: AppViewModel,
) => Promise<InviteAnswer>;

/** How the page checks a code and what a connection then does. */
export interface InviteCodeCallbacks {
  readonly validate: ValidateInvite;
  readonly onConnected: (vm: AppViewModel) => void;
}

/** The invite-code page: the entered code, and whether it is being checked or has connected. */
export class InviteCodeScreenState extends ScreenState<InviteCodeCallbacks> {
  readonly form = new FormController();
  vm: AppViewModel | null = null;
  code = '';
  connecting = false;
  connected = false;

  constructor(validate: ValidateInvite, onConnected: (vm: AppViewModel) => void) {
    super();
    this.setProps({ validate, onConnected });
  }

  onStoreInit(vm: AppViewModel): void {
    this.vm = vm;
  }

  /** All six boxes are filled. */
  onCodeCompleted(text: string): void {
    this.code = text.trim().toUpperCase();
  }

  async submit(showMessage: ShowMessage): Promise<void> {
    if (!this.form.validate()) return;
    this.form.save();
    await this.connect(showMessage);
  }

  private async connect(showMessage: ShowMessage): Promise<void> {
    const vm = this.vm;
    if (!vm) return;
    const code = this.code;
    this.setState(() => (this.connecting = true));
    let answer: InviteAnswer;
    try {
      // The screen joins a person by code alone: no organisation is named here.
      answer = await this.props.validate(code, vm.state.user.uid, '', vm);
      if (answer === 'valid') {
        this.refreshUser(vm);
        vm.setInviteCode('');
        this.props.onConnected(vm);
        this.setState(() => {
          this.connecting = false;
          this.connected = true;
        });
        showMessage('You are now Connected!', paletteColor('successColor'));
        return;
      }
    } catch (error) {
      debugLog('InviteCodeScreen: ', error);
      answer = 'invalid';
    }
    this.setState(() => (this.connecting = false));
    showMessage(
      answer === 'offline' ? OFFLINE_TEXT : `The following invite code ${code} is invalid`,
      paletteColor('alertColor'),
    );
  }

  /** Not awaited: the success panel need not wait for the new profile. */
  private refreshUser(vm: AppViewModel): void {
    const uid = vm.state.user.uid;
    if (!uid) return;
    fetchUserDocument(uid).then(
      (map) => {
        if (map) vm.setUser(UserProfile.fromJson(map));
      },
      (error: unknown) => debugLog('InviteCodeScreen: ', error),
    );
  }
}
