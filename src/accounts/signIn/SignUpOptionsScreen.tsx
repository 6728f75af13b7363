/*
 * Collects a name, an e-mail address and a password for a new account, and offers other ways in
 * below. The form state owns the controller, the focus of each field and the password's
 * visibility; fields write into it by key when they are saved. The keyboard's submit key leads
 * from field to field, and the button hands the app's view model to the state's submit. The name
 * filters are exported, so the same limits can be used elsewhere.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { pushRoute } from '@/navigation/rootNavigation';
import { Routes } from '@/navigation/routeNames';
import { useAppViewModel } from '@/app_state/storeHooks';
import { Form } from '@/ui_kit/fields/Form';
import { allowOnly, maxLength } from '@/ui_kit/fields/inputFilters';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import {
  AccountButton,
  AccountField,
  EmailField,
  PasswordField,
} from '@/accounts/common/AccountField';
import { CreateAccountFormState } from './CreateAccountFormState';
import { OtherWaysIn } from './OtherWaysIn';
import { validateNewPassword, validateRequiredValue } from '@/accounts/common/validators';

/**
 * Matches one character: an unaccented letter, a space, an apostrophe or a hyphen. The hyphen must
 * stay last in the brackets, because between two characters it would denote a range.
 */
const NAME_CHARACTERS = /[a-zA-Z ' ' -]/;
/**
 * Typing "Ann3" leaves "Ann", because the digit is not in the allowed set; the length is capped at
 * 20, against 25 for the last name.
 */
export const FIRST_NAME_FILTERS = [allowOnly(NAME_CHARACTERS), maxLength(20)];
export const LAST_NAME_FILTERS = [allowOnly(NAME_CHARACTERS), maxLength(25)];

export function CreateAccountForm() {
  const vm = useAppViewModel();
  // The view model is handed over at submit and not here, so the state uses the one from the
  // latest render and not the one from the first.
  const state = useScreenState(() => new CreateAccountFormState());
  // Focus runs first name, last name, e-mail, password. A new field has to be linked into this
  // chain by its neighbour's onSubmitted. The last field just drops the focus and does not submit.
  return (
    <Form controller={state.form}>
      <AccountField
        label="First Name"
        focus={state.firstNameFocus}
        capitalisation="words"
        inputFilters={FIRST_NAME_FILTERS}
        validator={validateRequiredValue}
        onSaved={(text) => state.saveField('firstName', text)}
        onSubmitted={() => state.lastNameFocus.focus()}
      />
      <AccountField
        label="Last Name"
        focus={state.lastNameFocus}
        capitalisation="words"
        inputFilters={LAST_NAME_FILTERS}
        validator={validateRequiredValue}
        onSaved={(text) => state.saveField('lastName', text)}
        onSubmitted={() => state.emailFocus.focus()}
      />
      <EmailField
        focus={state.emailFocus}
        onSaved={(text) => state.saveField('email', text)}
        onSubmitted={() => state.passwordFocus.focus()}
      />
      <PasswordField
        focus={state.passwordFocus}
        hidden={state.passwordHidden}
        onToggleHidden={() => state.togglePasswordHidden()}
        validator={validateNewPassword}
        onSaved={(text) => state.saveField('password', text)}
        onSubmitted={() => state.passwordFocus.unfocus()}
      />
      <View style={styles.centre}>
        <AccountButton label="Create Account" action={() => state.submit(vm)} />
      </View>
    </Form>
  );
}

/**
 * The form and the other ways in share one scroll view, so both stay reachable on a short display
 * or with the keyboard open.
 */
export function SignUpOptionsPanel() {
  return (
    <ScrollView contentContainerStyle={styles.panel} keyboardShouldPersistTaps="handled">
      <Text accessibilityRole="header" style={[AppTextStyles.semibold22, styles.title]}>
        Sign Up
      </Text>
      <CreateAccountForm />
      <OtherWaysIn
        divider="Or Register With:"
        question="Already have an account?"
        link="Sign in"
        onLink={() => pushRoute(Routes.loginOptions)}
      />
    </ScrollView>
  );
}

/** The sign-up page: the create-account form, Google and Apple, and the way to sign in. */
export function SignUpOptionsScreen() {
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <SignUpOptionsPanel />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fcfcfc' },
  panel: { padding: 24 },
  title: { color: Colors.ink, marginBottom: 24 },
  centre: { alignItems: 'center', marginTop: 8 },
});
