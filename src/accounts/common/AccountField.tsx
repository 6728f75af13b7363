import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinkButton } from '@/ui_kit/buttons/LinkButton';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { StyledTextField, type StyledTextFieldProps } from '@/ui_kit/fields/StyledTextField';
import { Glyph } from '@/ui_kit/icons/Glyph';
import { Colors, withOpacity } from '@/ui_kit/theme/colors';
import { paletteColor } from '@/ui_kit/theme/palette';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { validateEmail } from './validators';

type AccountFieldProps = Omit<StyledTextFieldProps, 'fillColor' | 'keyboardAction'>;

/** The white, rounded field of the account forms, in the tenant's second colour. */
export function AccountField(props: AccountFieldProps) {
  return (
    <View style={styles.field}>
      <StyledTextField
        fillColor="#ffffff"
        keyboardAction="next"
        textColor={paletteColor('color2')}
        fontFamily="FuturaBT-Heavy"
        fontSize={14}
        borderRadius={10}
        {...props}
      />
    </View>
  );
}

/** The e-mail field of the account forms: checked as an address, never capitalised. */
export function EmailField(props: Pick<AccountFieldProps, 'focus' | 'onSaved' | 'onSubmitted'>) {
  return (
    <AccountField
      label="Email"
      keyboardType="email-address"
      capitalisation="none"
      validator={validateEmail}
      {...props}
    />
  );
}

/** The eye at the end of a password field: open while hidden, crossed out while shown. */
function PasswordEye({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      onPress={onToggle}
      hitSlop={8}
    >
      <Glyph name={hidden ? 'visibility' : 'visibility-off'} size={22} color="#535a66" />
    </Pressable>
  );
}

/** The password field of the account forms: never capitalised, hidden until its eye is pressed. */
export function PasswordField({
  hidden,
  onToggleHidden,
  ...props
}: Pick<AccountFieldProps, 'focus' | 'validator' | 'onSaved' | 'onSubmitted'> & {
  hidden: boolean;
  onToggleHidden: () => void;
}) {
  return (
    <AccountField
      label="Password"
      capitalisation="none"
      obscure={hidden}
      trailingIcon={<PasswordEye hidden={hidden} onToggle={onToggleHidden} />}
      {...props}
    />
  );
}

/** A thin line, a lower-case text, a thin line. */
export function DividerRow({ text }: { text: string }) {
  return (
    <View style={styles.divider}>
      <View style={styles.line} />
      <Text style={[AppTextStyles.regular14, styles.dividerText]}>{text.toLowerCase()}</Text>
      <View style={styles.line} />
    </View>
  );
}

/** The underlined "Privacy Policy" link of the account pages. */
export function PrivacyPolicyLink({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.privacy}>
      <Text style={[AppTextStyles.regular12, styles.privacyText]}>Privacy Policy</Text>
    </Pressable>
  );
}

/** The blue, raised, 325-wide button that ends the account pages' forms. */
export function AccountButton({ label, action }: { label: string; action: () => void }) {
  return (
    <PrimaryButton
      backgroundColor={Colors.actionBlue}
      shadowColor={withOpacity(Colors.actionBlue, 0.7)}
      label={label}
      labelColor={Colors.white}
      labelStyle={AppTextStyles.semibold16}
      width={325}
      action={action}
    />
  );
}

/** "Don't have an account?" and its link: the way between the login and sign-up pages. */
export function AccountSwitchRow({
  question,
  label,
  action,
}: {
  question: string;
  label: string;
  action: () => void;
}) {
  return (
    <View style={styles.switchRow}>
      <Text style={[AppTextStyles.regular16, styles.switchQuestion]}>{question}</Text>
      <LinkButton label={label} action={action} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 24 },
  line: { flex: 1, height: 1, backgroundColor: Colors.borderGrey },
  dividerText: { color: Colors.mutedGrey, marginHorizontal: 12 },
  privacy: { alignSelf: 'center', padding: 12 },
  // The link button has no padding: the gap keeps the question and the link apart everywhere.
  switchRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 4,
    marginTop: 24,
  },
  switchQuestion: { color: Colors.mutedGrey },
  privacyText: { color: Colors.actionBlue, textDecorationLine: 'underline', textAlign: 'center' },
});
