import { StyleSheet, View } from 'react-native';
import { replaceAllWith } from '@/navigation/rootNavigation';
import { Routes } from '@/navigation/routeNames';
import type { AppViewModel } from '@/app_state/appViewModel';
import { useAppViewModel } from '@/app_state/storeHooks';
import { ScreenState } from '@/ui_kit/state/ScreenState';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { Colors, withOpacity } from '@/ui_kit/theme/colors';
import { acceptTerms } from './acceptTerms';
import { leaveTermsForLogin } from '@/accounts/signIn/leaveForLogin';
import { TERMS_DIALOG_INSETS, TermsDialog } from './TermsDialog';

/** The terms after a Google or Apple sign-in: agreeing records it, declining signs out. */
export class TermsAgreeScreenState extends ScreenState<{ readonly uid: string }> {
  private answered = false;

  constructor(uid: string) {
    super();
    this.setProps({ uid });
  }

  /** Sends "setTOS" for the uid the page shows now and waits for it; a failure is logged and the home shell opens anyway. */
  acceptTerms(): Promise<boolean> {
    return acceptTerms(this.props.uid);
  }

  async agree(): Promise<void> {
    if (this.answered) return;
    this.answered = true;
    await this.acceptTerms();
    replaceAllWith(Routes.home);
  }

  async cancel(vm: AppViewModel): Promise<void> {
    if (this.answered) return;
    this.answered = true;
    await leaveTermsForLogin(vm);
  }
}

export function TermsAgreeScreen({ uid }: { uid: string }) {
  const vm = useAppViewModel();
  const state = useScreenState(() => new TermsAgreeScreenState(uid), { uid });
  return (
    <View style={styles.page} testID="terms-agree-screen">
      <TermsDialog onAgree={() => void state.agree()} onCancel={() => void state.cancel(vm)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: withOpacity(Colors.ink, 0.6),
    justifyContent: 'flex-end',
    paddingHorizontal: TERMS_DIALOG_INSETS.horizontal,
    paddingVertical: TERMS_DIALOG_INSETS.vertical,
  },
});
