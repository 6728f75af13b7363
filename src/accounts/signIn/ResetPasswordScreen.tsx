/*
 * Asks for an e-mail address and passes it to a form state that sends the reset request. The
 * screen puts a page bar over a scrolling panel, and the panel holds the form and the support
 * link. Text reaches the state through the field's save callback, the button calls submit, and
 * messages come back through the function given to the state when it is built.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { popRoute } from '@/navigation/rootNavigation';
import { MessageDialog } from '@/ui_kit/dialogs/MessageDialog';
import { Form } from '@/ui_kit/fields/Form';
import { showDialog } from '@/ui_kit/overlay/overlays';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { AccountButton, EmailField } from '@/accounts/common/AccountField';
import { AccountPageBar } from '@/accounts/common/AccountPageBar';
import { MaterialBackArrow } from '@/accounts/common/MaterialBackArrow';
import { ResetPasswordFormState } from './ResetPasswordFormState';
import { SignUpHelpLink } from './SignUpHelpLink';

/**
 * Given to the form state as its way to show a message. OK closes the dialog and does nothing
 * else, so the page beneath stays open.
 */
function showConfirmation(message: string): void {
  showDialog(
    <MessageDialog message={message} primaryLabel="OK" onPrimary={(dialog) => dialog?.close()} />,
    { dismissible: true },
  );
}

export function ResetPasswordForm() {
  // A factory is passed rather than an instance, so a render does not itself construct a new state
  // with an empty form controller and a new focus.
  const state = useScreenState(() => new ResetPasswordFormState(showConfirmation));
  // The keyboard's submit key merely drops the focus; sending is left to the button.
  return (
    <Form controller={state.form}>
      <EmailField
        focus={state.emailFocus}
        onSaved={(text) => state.saveEmail(text)}
        onSubmitted={() => state.emailFocus.unfocus()}
      />
      <View style={styles.centre}>
        <AccountButton label="Send Instructions" action={() => void state.submit()} />
      </View>
    </Form>
  );
}

export function ResetPasswordPanel() {
  // With "handled", a tap on the button counts while the keyboard is up; by default the first tap
  // would just close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.panel} keyboardShouldPersistTaps="handled">
      <Text accessibilityRole="header" style={[AppTextStyles.semibold22, styles.ink]}>
        Reset Password
      </Text>
      <Text style={[AppTextStyles.regular16, styles.slate]}>
        Enter the email associated with your account and we’ll send an email with instructions to
        reset your password.
      </Text>
      <ResetPasswordForm />
      <View style={styles.help}>
        <SignUpHelpLink />
      </View>
    </ScrollView>
  );
}

/** The page that asks for a password-reset mail. */
export function ResetPasswordScreen() {
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <AccountPageBar
        title="Reset Password"
        onBack={popRoute}
        flat
        titleStyle={AppTextStyles.regular16}
        backIcon={<MaterialBackArrow />}
      />
      <ResetPasswordPanel />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  panel: { padding: 24 },
  ink: { color: Colors.ink },
  slate: { color: Colors.slate, marginTop: 8, marginBottom: 24 },
  centre: { alignItems: 'center', marginTop: 8 },
  help: { marginTop: 64 },
});
