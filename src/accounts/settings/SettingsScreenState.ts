/*
 * Holds the biometric lock's two display fields and carries out the actions of the settings rows.
 * Starting the state triggers one background read that may reveal the lock; later changes go
 * through setLock. Navigation rows push a route or a page, while password reset and logout first
 * pass through a confirmation dialog that is handed in, so tests can replace it.
 */
import { canUseBiometrics, isBiometricLockOn, setBiometricLock } from '@/services/biometricLock';
import { pushRoute } from '@/navigation/rootNavigation';
import { Routes } from '@/navigation/routeNames';
import type { AppViewModel } from '@/app_state/appViewModel';
import { debugLog } from '@/lib/debugLog';
import { pageOf } from '@/navigation/pages';
import { PageStack } from '@/navigation/pageStack';
import { showSnackbar } from '@/ui_kit/overlay/overlays';
import { ScreenState } from '@/ui_kit/state/ScreenState';
import { paletteColor } from '@/ui_kit/theme/palette';
import { legalPageUrl } from '@/accounts/legal/legalPages';
import { logout } from '@/accounts/signIn/logout';
import { sendPasswordReset } from '@/accounts/signIn/passwordReset';
import { askToLogOut, askToResetPassword } from './settingsDialogs';
import { openWebPage } from '@/accounts/legal/WebPageScreen';

export const SETTINGS_SNACK_MS = 3000;

/**
 * Each function receives the action to run on confirmation; cancelling means the callback is never
 * called.
 */
export interface SettingsDialogs {
  askToLogOut(onLogOut: () => void): void;
  askToResetPassword(onReset: () => void): void;
}

/** The settings page: whether the biometric lock can be used and is on, and what each row opens. */
export class SettingsScreenState extends ScreenState {
  biometricsUsable = false;
  lockOn = false;

  constructor(private readonly dialogs: SettingsDialogs = { askToLogOut, askToResetPassword }) {
    super();
  }

  protected initState(): void {
    void this.readBiometrics();
  }

  private async readBiometrics(): Promise<void> {
    try {
      // Leaving here keeps both fields false, so the row stays hidden and the stored preference is
      // not read.
      if (!(await canUseBiometrics())) return;
      const on = await isBiometricLockOn();
      // Both fields change in one update, so the row appears with its switch already in the right
      // position.
      this.setState(() => {
        this.biometricsUsable = true;
        this.lockOn = on;
      });
    } catch (error) {
      debugLog('SettingsScreen: ', error);
    }
  }

  /** The switch settles only once the preference is written. */
  async setLock(on: boolean): Promise<void> {
    // If the write rejects, the next line is skipped and lockOn keeps its old value.
    await setBiometricLock(on);
    this.setState(() => (this.lockOn = on));
  }

  showSnack(text: string, color: string): void {
    showSnackbar(text, color, { durationMs: SETTINGS_SNACK_MS });
  }

  openProfile(): void {
    pushRoute(Routes.profile);
  }

  openCodes(): void {
    pushRoute(Routes.inviteCodes);
  }

  /** The tenant's connections page, found by its collection; nothing without one. */
  openConnections(vm: AppViewModel): void {
    const stack = PageStack.instance;
    if (!stack) return;
    const page = vm.state.pages.find((p) => p.collection === 'Connections');
    if (!page) return;
    stack.push(pageOf('FeatureListPage', { page, identityKey: 'connections' }));
  }

  openWebPage(path: string, title: string): void {
    openWebPage(legalPageUrl(path), title);
  }

  confirmPasswordReset(vm: AppViewModel): void {
    this.dialogs.askToResetPassword(() => {
      // The failure handler is the second argument of then, so it answers for the send alone and
      // not for an error thrown while showing the success message.
      sendPasswordReset(vm.state.user.email).then(
        () => this.showSnack('Reset password email sent', paletteColor('successColor')),
        (error: unknown) => {
          debugLog('SettingsScreen: ', error);
          this.showSnack('Error sending email', paletteColor('alertColor'));
        },
      );
    });
  }

  confirmLogout(vm: AppViewModel): void {
    this.dialogs.askToLogOut(() => {
      // Logout reports its own failures.
      logout(vm).catch(() => undefined);
    });
  }
}
