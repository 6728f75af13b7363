/*
 * Draws the text input of a step in a plain and a framed form, both around the same inner input.
 * Typed text goes through screen.typeText and comes back by way of the screen's controller, to
 * which the input subscribes. Leaving the field goes to screen.leaveTextField, and pressing into
 * it also closes the upload panel.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { FadeSlideIn } from '@/ui_kit/motion/FadeSlideIn';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { Colors } from '@/ui_kit/theme/colors';
import { paramOf } from '../controls/controlMap';
import { textFieldSetup, type KeyboardKind } from '../controls/textInput';
import {
  botFieldCaption,
  botFieldPlaceholder,
  botInviteLabel,
  botInvitePlaceholder,
} from '../texts/fieldTexts';
import type { ControlViewProps } from './controlViewProps';
import { useCursorAtEndOnTap } from './useCursorAtEndOnTap';

/**
 * The Record type asks for an entry for each KeyboardKind, so a kind added without a keyboard here
 * fails type checking.
 */
const KEYBOARDS: Readonly<Record<KeyboardKind, KeyboardTypeOptions>> = {
  text: 'default',
  multiline: 'default',
  email: 'email-address',
  decimal: 'decimal-pad',
  phone: 'phone-pad',
  datetime: 'numbers-and-punctuation',
  url: 'url',
};

/**
 * The input of a text control. Its text lives in the screen's controller for this control,
 * so a keystroke redraws this field alone; the control's value follows each keystroke, and
 * a number is brought within its bounds when the field is left.
 */
function TextInputOf({
  control,
  screen,
  framed,
  placeholder,
}: ControlViewProps & {
  /**
   * Affects more than the border: it is also passed to textFieldSetup and screen.typeText, so both
   * must get the same value for one field.
   */
  framed: boolean;
  placeholder?: string;
}) {
  // Looked up again at each render, so the typed text survives only because the controller belongs
  // to the screen and not to this component.
  const controller = screen.controllerFor(control);
  // What addListener returns serves as the unsubscribe function. The snapshot is a string,
  // compared by value, so a notification that leaves the text as it was causes no redraw.
  const text = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
  );
  // The line counts set the height limits below: 3 lines give 3 * 27 + 16 = 97 points, where 16 is
  // the input's vertical padding of 8 taken twice. A change to that padding needs the same change
  // there.
  const setup = textFieldSetup(control, framed);
  const cursor = useCursorAtEndOnTap(text);
  return (
    <TextInput
      accessibilityLabel={paramOf(control) ?? undefined}
      value={text}
      onChangeText={(next) => {
        // The selection prop is controlled, so a cursor position still held while typing would pin
        // the caret. It is let go before the new text is passed on.
        cursor.release();
        screen.typeText(control, next, framed);
      }}
      onBlur={() => screen.leaveTextField(control)}
      onPressIn={() => screen.closeUploadPanel()}
      onPressOut={cursor.onPressOut}
      selection={cursor.selection}
      onSelectionChange={cursor.release}
      multiline={setup.multiline}
      numberOfLines={setup.maxLines}
      maxLength={setup.maxLength}
      keyboardType={KEYBOARDS[setup.keyboard]}
      returnKeyType={setup.multiline ? 'default' : 'done'}
      submitBehavior={setup.multiline ? 'newline' : 'blurAndSubmit'}
      autoCapitalize="sentences"
      autoCorrect
      placeholder={placeholder}
      placeholderTextColor={Colors.mutedGrey}
      style={[
        AppTextStyles.regular18,
        styles.input,
        framed ? styles.framedInput : styles.plainInput,
        { minHeight: setup.minLines * 27 + 16, maxHeight: setup.maxLines * 27 + 16 },
      ]}
    />
  );
}

/** The plain field of most steps: the heading block above it says what it asks. */
export function PlainTextControl(props: ControlViewProps) {
  return (
    <FadeSlideIn delayFactor={1.1}>
      <View style={styles.side}>
        <TextInputOf {...props} framed={false} />
      </View>
    </FadeSlideIn>
  );
}

/** The framed field of the child, insurance, expense-cost and invite steps, with caption and placeholder. */
export function FramedTextControl(props: ControlViewProps & { tables: 'field' | 'invite' }) {
  // The param, not the label, picks the caption and the placeholder. Both must come from the same
  // set of texts, which is why one flag chooses for the two.
  const param = paramOf(props.control);
  const field = props.tables === 'field';
  return (
    <View style={styles.side}>
      <Text style={[AppTextStyles.regular16, styles.caption]}>
        {field ? botFieldCaption(param) : botInviteLabel(param)}
      </Text>
      <View style={styles.frame}>
        <TextInputOf
          {...props}
          framed
          placeholder={field ? botFieldPlaceholder(param) : botInvitePlaceholder(param)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  side: { paddingHorizontal: 25, paddingVertical: 6 },
  caption: { color: Colors.mutedGrey, marginBottom: 6 },
  frame: { borderWidth: 1, borderColor: Colors.borderGrey, borderRadius: 10 },
  input: { color: Colors.ink, paddingHorizontal: 12, paddingVertical: 8 },
  plainInput: { borderBottomWidth: 1, borderBottomColor: Colors.borderGrey },
  framedInput: {},
});
