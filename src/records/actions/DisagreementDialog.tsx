import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { validateRequired } from '@/accounts/common/validators';
import { PlainTextButton } from '@/ui_kit/buttons/PlainTextButton';
import { DialogFrame } from '@/ui_kit/dialogs/DialogFrame';
import { FocusHandle } from '@/ui_kit/fields/FocusHandle';
import { Form } from '@/ui_kit/fields/Form';
import { FormController } from '@/ui_kit/fields/FormController';
import { maxLength } from '@/ui_kit/fields/inputFilters';
import { StyledTextField } from '@/ui_kit/fields/StyledTextField';
import { useDialog } from '@/ui_kit/overlay/dialogContext';
import type { DialogHandle } from '@/ui_kit/overlay/overlays';
import { Colors } from '@/ui_kit/theme/colors';
import { paletteColor } from '@/ui_kit/theme/palette';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';

export const REASON_MAX_LENGTH = 200;
export const REASON_MAX_LINES = 7;
const REASON_FILTERS = [maxLength(REASON_MAX_LENGTH)];

export interface DisagreementDialogProps {
  /** The reason as typed, once the form has checked it. */
  readonly onSend: (reason: string, dialog: DialogHandle | null) => void;
  readonly onCancel: (dialog: DialogHandle | null) => void;
}

/** Asks the answering side why they decline: a reason is required, at most 200 characters. */
export function DisagreementDialog({ onSend, onCancel }: DisagreementDialogProps) {
  const dialog = useDialog();
  const [form] = useState(() => new FormController());
  const [focus] = useState(() => new FocusHandle());
  const reason = useRef('');
  useEffect(() => focus.focus(), [focus]);
  const send = () => {
    if (!form.validate()) return;
    form.save();
    onSend(reason.current, dialog);
  };
  return (
    <DialogFrame radius={16} padding={{ padding: 20 }}>
      <Text
        accessibilityRole="header"
        style={[AppTextStyles.semibold18, { color: paletteColor('alertColor') }]}
      >
        There&apos;s a Disagreement
      </Text>
      <Text style={[AppTextStyles.regular16, styles.label]}>Reason:</Text>
      <Form controller={form}>
        <StyledTextField
          fillColor={Colors.white}
          focus={focus}
          keyboardAction="default"
          keyboardType="default"
          onSubmitted={() => {}}
          onSaved={(text) => (reason.current = text)}
          validator={validateRequired}
          inputFilters={REASON_FILTERS}
          lines={REASON_MAX_LINES}
          outlineWidth={0}
          testID="disagreement-reason"
        />
      </Form>
      <View style={styles.actions}>
        <PlainTextButton
          height={44}
          width={96}
          label="Cancel"
          backgroundColor={Colors.transparent}
          labelColor={Colors.ink}
          labelStyle={AppTextStyles.semibold16}
          action={() => onCancel(dialog)}
        />
        <PlainTextButton
          height={44}
          width={96}
          label="Send"
          backgroundColor={Colors.transparent}
          labelColor={Colors.actionBlue}
          labelStyle={AppTextStyles.semibold16}
          action={send}
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  label: { color: Colors.mutedGrey, marginTop: 16, marginBottom: 8 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
});
