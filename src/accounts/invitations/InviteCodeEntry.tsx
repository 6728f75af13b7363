import { StyleSheet, Text, View } from 'react-native';
import { RaisedButton } from '@/ui_kit/buttons/RaisedButton';
import { Form } from '@/ui_kit/fields/Form';
import type { FormController } from '@/ui_kit/fields/FormController';
import { Colors, withOpacity } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { PinCodeField } from './PinCodeField';
import { validateInviteCode } from './validateInviteCode';

export interface InviteCodeEntryProps {
  readonly form: FormController;
  readonly onCodeCompleted: (text: string) => void;
  readonly onSubmit: () => void;
}

/** The title, six boxes for the code and "Submit". */
export function InviteCodeEntry({ form, onCodeCompleted, onSubmit }: InviteCodeEntryProps) {
  return (
    <View>
      <Text style={[AppTextStyles.semibold22, { color: Colors.ink }]}>
        Enter invite code to connect with your coParent
      </Text>
      <View style={{ height: 20 }} />
      <Form controller={form}>
        <PinCodeField
          length={6}
          validator={validateInviteCode}
          onCompleted={onCodeCompleted}
          accessibilityLabel="Invite code"
        />
      </Form>
      <View style={{ height: 20 }} />
      <RaisedButton
        onPress={onSubmit}
        backgroundColor={Colors.actionBlue}
        shadowColor={withOpacity(Colors.actionBlue, 0.7)}
        elevation={6}
        radius={16}
      >
        <Text style={styles.label}>Submit</Text>
      </RaisedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...AppTextStyles.semibold18Spaced, color: Colors.white, paddingVertical: 18 },
});
