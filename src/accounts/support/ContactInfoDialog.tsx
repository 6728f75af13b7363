/*
 * Shows a dialog with first name, last name and e-mail fields and hands their texts to the caller
 * once all three pass validation. The form object lives as long as the mounted dialog and holds
 * the controller, the focus handles and the saved texts. Pressing Continue validates first, then
 * has each field write its text back through onSaved, and only then calls onContinue. Cancel
 * reports straight to the caller, and the component itself closes nothing.
 */
import { useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DialogFrame } from '@/ui_kit/dialogs/DialogFrame';
import { FocusHandle } from '@/ui_kit/fields/FocusHandle';
import { Form } from '@/ui_kit/fields/Form';
import { FormController } from '@/ui_kit/fields/FormController';
import { allowOnly, maxLength } from '@/ui_kit/fields/inputFilters';
import { StyledTextField } from '@/ui_kit/fields/StyledTextField';
import { appTheme } from '@/ui_kit/theme/appTheme';
import { paletteColor } from '@/ui_kit/theme/palette';
import { validateEmail, validateRequired } from '@/accounts/common/validators';

export interface ContactInfo {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
}

/**
 * Tested against single characters: unaccented letters, space, apostrophe and hyphen pass. Digits
 * and accented letters do not, so 'Kim9é' ends up as 'Kim'.
 */
const NAME_CHARACTER = /[a-zA-Z ' ' -]/;

/** The dialog's form: its three fields' saved texts, given only when all of them are valid. */
export class ContactInfoForm {
  readonly form = new FormController();
  /**
   * The position matches the index given to field(): 0 first name, 1 last name, 2 e-mail.
   */
  readonly focus = [new FocusHandle(), new FocusHandle(), new FocusHandle()] as const;
  private saved = { firstName: '', lastName: '', email: '' };

  save(key: keyof ContactInfo, text: string): void {
    // Builds a new object at each save, so a result that collect() handed out earlier is not
    // changed by a later one.
    this.saved = { ...this.saved, [key]: text };
  }

  /** The texts as typed, or null when a field shows a message. */
  collect(): ContactInfo | null {
    // Validation comes before saving, so a refused press leaves the previously saved texts as they
    // were.
    if (!this.form.validate()) return null;
    this.form.save();
    return this.saved;
  }
}

export interface ContactInfoDialogProps {
  readonly onContinue: (info: ContactInfo) => void;
  readonly onCancel: () => void;
}

/** Asks for the name and e-mail address that a support ticket goes out with. */
export function ContactInfoDialog({ onContinue, onCancel }: ContactInfoDialogProps) {
  // The initialiser runs once per mount; a form created on every render would lose its controller
  // and focus handles while the person types.
  const [state] = useState(() => new ContactInfoForm());
  const labelColor = paletteColor('color2');
  // Submitting field 0 or 1 moves the focus to the next one; on field 2 the key does nothing more,
  // so Continue stays the only way to hand over the details. The extra props are spread last and
  // therefore win over the shared ones.
  const field = (
    index: 0 | 1 | 2,
    key: keyof ContactInfo,
    label: string,
    extra: Partial<ComponentProps<typeof StyledTextField>>,
  ) => (
    <View style={styles.field}>
      <StyledTextField
        label={label.toUpperCase()}
        labelStyle={{ ...styles.label, color: labelColor }}
        fillColor="#b3e5fc"
        outlineWidth={0}
        borderRadius={25}
        focus={state.focus[index]}
        keyboardAction={index < 2 ? 'next' : 'done'}
        onSubmitted={() => (index < 2 ? state.focus[index + 1].focus() : undefined)}
        onSaved={(text) => state.save(key, text)}
        {...extra}
      />
    </View>
  );
  const color1 = paletteColor('color1');
  return (
    <DialogFrame radius={15} padding={{ padding: 20 }}>
      <Text style={[appTheme().text.titleMedium, styles.title]}>Contact Information</Text>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Form controller={state.form}>
          {field(0, 'firstName', 'First Name', {
            capitalisation: 'words',
            inputFilters: [allowOnly(NAME_CHARACTER), maxLength(20)],
            validator: validateRequired,
          })}
          {field(1, 'lastName', 'Last Name', {
            capitalisation: 'words',
            inputFilters: [allowOnly(NAME_CHARACTER), maxLength(50)],
            validator: validateRequired,
          })}
          {field(2, 'email', 'Email', {
            keyboardType: 'email-address',
            capitalisation: 'none',
            validator: validateEmail,
          })}
        </Form>
      </ScrollView>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onCancel}>
          <Text style={[styles.action, { color: color1 }]}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Null means at least one field now shows its message, so the dialog stays open for
            // correction.
            const info = state.collect();
            if (info) onContinue(info);
          }}
        >
          <Text style={[styles.action, { color: color1 }]}>Continue</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  field: { marginBottom: 12 },
  label: { fontFamily: 'FuturaBT-Heavy', fontSize: 14 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  action: { fontSize: 16, padding: 8 },
});
