/*
 * Draws a full-page notice asking the person to check their email, and puts the terms dialog over
 * it when the stored user has an id and has not accepted them. After mounting, the component
 * schedules one animation frame; that frame hands the view model to the state object, which
 * decides from the store whether to open the dialog. Agreeing calls acceptTerms, while the "Ok"
 * button takes a separate path to the home route.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { replaceAllWith } from '@/navigation/rootNavigation';
import { Routes } from '@/navigation/routeNames';
import type { AppViewModel } from '@/app_state/appViewModel';
import { useAppViewModel } from '@/app_state/storeHooks';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { ScreenState } from '@/ui_kit/state/ScreenState';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { Colors, withOpacity } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { acceptTerms } from '@/accounts/terms/acceptTerms';
import {
  showTermsAcceptDialog,
  type TermsAcceptScreenProps,
} from '@/accounts/terms/TermsAcceptScreen';

export const VERIFICATION_NOTICE =
  'We sent you an email to complete your verification, please check your email to complete your verification';

/** The notice: asks once for the terms over itself, then waits for "Ok". */
export class EmailVerificationScreenState extends ScreenState {
  private termsAsked = false;

  constructor(
    private readonly openTerms: (props: TermsAcceptScreenProps) => void = showTermsAcceptDialog,
  ) {
    super();
  }

  /**
   * After the first frame: the terms, unless the account has accepted them. Agreeing records
   * the acceptance, so the next start does not ask again.
   */
  askForTerms(vm: AppViewModel): void {
    // The flag is set before the user is examined, so a second call returns here whatever the
    // first one decided.
    if (this.termsAsked) return;
    this.termsAsked = true;
    const user = vm.store.getState().user;
    // Only an exact true counts as accepted; false or an absent value still leads to the dialog.
    if (user.hasAcceptedTOS === true || !user.uid) return;
    // The id is held in a constant because the callback runs later: acceptance is recorded for the
    // account the dialog was opened for, even if the store's user has changed by then.
    const uid = user.uid;
    this.openTerms({ vm, onAgree: () => void acceptTerms(uid) });
  }

  ok(): void {
    replaceAllWith(Routes.home);
  }
}

export function EmailVerificationScreen() {
  const vm = useAppViewModel();
  const state = useScreenState(() => new EmailVerificationScreenState());
  useEffect(() => {
    const frame = requestAnimationFrame(() => state.askForTerms(vm));
    // Unmounting before the frame runs cancels it, so the dialog cannot open for a notice that has
    // already gone.
    return () => cancelAnimationFrame(frame);
    // Once, after the notice is first drawn; later view models change nothing here.
  }, [state]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.panel}>
        <Text style={[AppTextStyles.regular16, styles.text]}>{VERIFICATION_NOTICE}</Text>
        <View style={styles.button}>
          <PrimaryButton
            backgroundColor={Colors.actionBlue}
            shadowColor={withOpacity(Colors.actionBlue, 0.7)}
            label="Ok"
            labelColor={Colors.white}
            labelStyle={AppTextStyles.semibold16}
            width={264}
            action={() => state.ok()}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: withOpacity(Colors.ink, 0.6),
    justifyContent: 'center',
    padding: 16,
  },
  panel: { backgroundColor: Colors.white, borderRadius: 16, padding: 24 },
  text: { color: Colors.ink },
  button: { alignItems: 'center', marginTop: 24, marginBottom: 30 },
});
