import { useRef, type ComponentRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useForm } from '@/ui_kit/fields/Form';
import { Colors } from '@/ui_kit/theme/colors';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { PinCodeFieldState } from './PinCodeFieldState';

export interface PinCodeFieldProps {
  readonly length: number;
  readonly validator: (text: string | null) => string | null;
  /** Told the text once every box is filled. */
  readonly onCompleted: (text: string) => void;
  readonly accessibilityLabel: string;
}

/**
 * A row of boxes, one character each, over one hidden input: typing fills the boxes, and the
 * validator's message shows under them when the row is full or the form is validated.
 */
export function PinCodeField({
  length,
  validator,
  onCompleted,
  accessibilityLabel,
}: PinCodeFieldProps) {
  const form = useForm();
  const logic = { length, validator, onCompleted, hideKeyboard: () => Keyboard.dismiss() };
  const state = useScreenState(() => new PinCodeFieldState(logic, form), logic);
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const { text, error } = state;
  const edit = (next: string) => state.edit(next);

  const characters = [...text];
  return (
    <View>
      <Pressable onPress={() => input.current?.focus()} style={styles.row}>
        {Array.from({ length }, (_, i) => (
          <View key={i} style={styles.box}>
            <Text style={styles.character}>{characters[i] ?? ''}</Text>
          </View>
        ))}
        <TextInput
          ref={input}
          accessibilityLabel={accessibilityLabel}
          value={text}
          onChangeText={edit}
          keyboardType="default"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          textContentType="none"
          maxLength={length}
          caretHidden
          style={styles.hiddenInput}
        />
      </Pressable>
      {error !== null ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The boxes keep their 56 points; the gaps take what the row leaves (6 points at 390 wide).
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: 56,
    height: 56,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  character: { ...AppTextStyles.regular18, color: Colors.ink },
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.02,
    color: 'transparent',
  },
  error: { ...AppTextStyles.regular12, color: Colors.dangerRed, marginTop: 8 },
});
