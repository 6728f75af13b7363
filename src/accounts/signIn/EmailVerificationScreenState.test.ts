/*
 * Checks when the verification notice opens the terms dialog, by giving the state class a recorder
 * in place of the real dialog, and checks that the sign-in progress dialog is not dismissible. The
 * view models sit on a real store whose user is parsed from plain JSON.
 */
import { AppState } from '@/app_state/appState';
import { createAppStore } from '@/app_state/appStore';
import { AppViewModel } from '@/app_state/appViewModel';
import { UserProfile } from '@/models/userProfile';
import { overlays } from '@/ui_kit/overlay/overlays';
import { EmailVerificationScreenState } from './EmailVerificationScreen';
import { openProgressDialog } from '@/accounts/common/progressRun';
import type { TermsAcceptScreenProps } from '@/accounts/terms/TermsAcceptScreen';

const vmWith = (user: Record<string, unknown>) =>
  AppViewModel.fromStore(
    createAppStore(AppState.initial().copyWith({ user: UserProfile.fromJson(user) })),
  );

test('the notice asks for the terms once, however often it is drawn', () => {
  const opened: TermsAcceptScreenProps[] = [];
  // The recorder keeps the props and never agrees, so acceptance plays no part in stopping the
  // second call; the state's own flag does.
  const state = new EmailVerificationScreenState((props) => opened.push(props));
  const vm = vmWith({ uid: 'u1' });
  state.askForTerms(vm);
  state.askForTerms(vm);
  expect(opened).toHaveLength(1);
  expect(opened[0].onAgree).toBeInstanceOf(Function);
});

test('an account that has accepted the terms is not asked again', () => {
  const opened: TermsAcceptScreenProps[] = [];
  new EmailVerificationScreenState((props) => opened.push(props)).askForTerms(
    vmWith({ uid: 'u1', hasAcceptedTOS: true }),
  );
  expect(opened).toHaveLength(0);
});

test('the sign-in progress dialog cannot be closed by a tap outside', () => {
  openProgressDialog(async () => undefined);
  expect(overlays.entries.map((entry) => entry.dismissible)).toEqual([false]);
  // The overlay list is shared through the module, so the dialog has to be removed before another
  // test looks at it.
  overlays.closeAll();
});
