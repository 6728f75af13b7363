/*
 * Builds the login page in layers: a safe-area page, a scrolling panel with the headings, and the
 * form. The form's state object belongs to LoginForm, so the fields, the password toggle and the
 * Login button share it, while the panel around them holds no state. Field text reaches that
 * object through the onSaved callbacks, when submit saves the form. The reset and sign-up links
 * only push routes.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { pushRoute } from '@/navigation/rootNavigation';
import { Routes } from '@/navigation/routeNames';
import { useAppViewModel } from '@/app_state/storeHooks';
import { FocusHandle } from '@/ui_kit/fields/FocusHandle';
import { Form } from '@/ui_kit/fields/Form';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { AccountButton, EmailField, PasswordField } from '@/accounts/common/AccountField';
import { LoginFormState } from './LoginFormState';
import { OtherWaysIn } from './OtherWaysIn';
import { validateRequired } from '@/accounts/common/validators';

/**
 * Not attached to a field in this module; it serves only for its unfocus call when the password
 * field is submitted.
 */
const blur = new FocusHandle();

/**
 * The email field's submit key moves the focus to the password, but the password field's submit
 * key does not send the form: only the Login button calls submit. That call's promise can be
 * dropped because runSignIn catches sign-in failures and reports them itself.
 */
export function LoginForm() {
  const vm = useAppViewModel();
  const state = useScreenState(() => new LoginFormState());
  return (
    <Form controller={state.form}>
      <EmailField
        focus={state.emailFocus}
        onSaved={(text) => state.saveEmail(text)}
        onSubmitted={() => state.passwordFocus.focus()}
      />
      <PasswordField
        focus={state.passwordFocus}
        hidden={state.passwordHidden}
        onToggleHidden={() => state.togglePasswordHidden()}
        validator={validateRequired}
        onSaved={(text) => state.savePassword(text)}
        onSubmitted={() => blur.unfocus()}
      />
      <Pressable
        testID="reset_password_button"
        accessibilityRole="link"
        onPress={() => pushRoute(Routes.resetPassword)}
        style={styles.forgot}
      >
        <Text style={styles.forgotText}>Forgot Password?</Text>
      </Pressable>
      <View style={styles.centre}>
        <AccountButton label="Login" action={() => void state.submit(vm)} />
      </View>
    </Form>
  );
}

/**
 * With keyboardShouldPersistTaps set to "handled", a button reacts to the first tap while the
 * keyboard is open; by default that tap would only close the keyboard.
 */
export function LoginOptionsPanel() {
  return (
    <ScrollView contentContainerStyle={styles.panel} keyboardShouldPersistTaps="handled">
      <Text accessibilityRole="header" style={[AppTextStyles.semibold22, styles.ink]}>
        Login
      </Text>
      <Text style={[AppTextStyles.regular16, styles.subtitle]}>
        Please enter your account information
      </Text>
      <LoginForm />
      <OtherWaysIn
        divider="Or Continue With"
        question="Don't have an account?"
        link="Sign Up"
        onLink={() => pushRoute(Routes.signUpOptions)}
      />
    </ScrollView>
  );
}

/** The login page: e-mail and password, Google and Apple, and the ways to sign up or reset. */
export function LoginOptionsScreen() {
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <LoginOptionsPanel />
    </SafeAreaView>
  );
}

/**
 * The forgotten-password text is small, at size 12, so its vertical padding of 8 on each side also
 * enlarges the area that takes the tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  panel: { padding: 24 },
  ink: { color: Colors.ink },
  subtitle: { color: Colors.slate, marginTop: 8, marginBottom: 24 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 8, marginBottom: 16 },
  forgotText: { fontSize: 12, fontWeight: '700', color: Colors.mutedGrey },
  centre: { alignItems: 'center' },
});
