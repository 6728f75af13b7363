/*
 * Draws a form field whose text, error and focus live in StyledTextFieldState, while its look
 * comes from the props. A keystroke passes through edit and the filters into the state, and the
 * input shows what they kept, so a rejected character does not stay. The error takes a separate
 * path: the form calls the state's validate, and the message stays under the box until a later
 * validation clears or replaces it. Focus events set state.focused, which together with the text
 * decides whether the label floats or serves as the placeholder.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { Glyph } from '../icons/Glyph';
import { useScreenState } from '../state/useScreenState';
import { textSelectionProps } from '../theme/appTheme';
import { Colors } from '../theme/colors';
import { AppTextStyles } from '../theme/textStyles';
import type { FocusHandle } from './FocusHandle';
import { useForm } from './Form';
import type { InputFilter } from './inputFilters';
import {
  defaultFieldTextColor,
  StyledTextFieldState,
  type Validator,
} from './StyledTextFieldState';

export interface StyledTextFieldProps {
  /**
   * Also painted behind the floating label, so that the outline does not run through its text.
   */
  readonly fillColor: string;
  /**
   * Tied to the input through its ref, and told of each focus and blur by the state, so its owner
   * can follow and move the focus.
   */
  readonly focus: FocusHandle;
  /** The keyboard's action key; callers move the focus on from here. */
  readonly onSubmitted: (text: string) => void;
  /** Called with the text when the form is saved. */
  readonly onSaved: ((text: string) => void) | null;
  readonly keyboardAction: ReturnKeyTypeOptions;
  readonly label?: string;
  /** Replaces the label's look, floating or inside the empty box. */
  readonly labelStyle?: TextStyle;
  /**
   * Seen as the placeholder only when there is no label or the label has floated away; until then
   * the label takes its place.
   */
  readonly hint?: string;
  readonly hintStyle?: TextStyle;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly capitalisation?: TextInputProps['autoCapitalize'];
  readonly obscure?: boolean;
  /**
   * Ignored when obscure is set. Above one, the return key adds a line instead of submitting, and
   * the input is at least lines * font size * 1.4 high: 3 lines at size 14 give 58.8.
   */
  readonly lines?: number;
  /** Runs only when the form is validated; its error shows under the box. */
  readonly validator?: Validator;
  /**
   * Run in list order on each edit, every filter receiving what the one before it kept.
   */
  readonly inputFilters?: readonly InputFilter[];
  readonly textColor?: string;
  readonly fontFamily?: string;
  readonly fontSize?: number;
  /** Replaces the text colour, font family and size altogether. */
  readonly textStyle?: TextStyle;
  readonly trailingIcon?: ReactNode;
  /**
   * The button shows even while the field is empty.
   */
  readonly showClear?: boolean;
  readonly outlineColor?: string;
  readonly outlineWidth?: number;
  readonly borderRadius?: number;
  readonly testID?: string;
}

/** The app's form field: a filled, outlined box with a floating label and the validator's error. */
export function StyledTextField(props: StyledTextFieldProps) {
  // The state registers its validate and save here; with a null form it skips that and the field
  // still edits and submits.
  const form = useForm();
  // The props are passed twice: the constructor needs them at once, and the second argument keeps
  // the callbacks current on later renders.
  const state = useScreenState(() => new StyledTextFieldState(props, props.focus, form), props);

  const obscure = props.obscure ?? false;
  // Secure entry does not work on a multiline input, so obscure wins over lines.
  const lines = obscure ? 1 : (props.lines ?? 1);
  const textStyle: TextStyle = props.textStyle ?? {
    color: props.textColor ?? defaultFieldTextColor(),
    fontFamily: props.fontFamily ?? 'FuturaBT-Medium',
    fontSize: props.fontSize ?? 14,
  };
  const outline = {
    borderColor: props.outlineColor ?? Colors.borderGrey,
    borderWidth: props.outlineWidth ?? 1,
    borderRadius: props.borderRadius ?? 4,
  };
  // An idle empty box with label "Email" shows "Email" as its placeholder; focus or text lifts the
  // label to the border and frees the placeholder for the hint.
  const floating = props.label != null && (state.focused || state.text !== '');
  const fontSize = textStyle.fontSize ?? 14;

  return (
    <View style={styles.field}>
      <View style={[styles.box, outline, { backgroundColor: props.fillColor }]}>
        {floating ? (
          <Text
            style={[styles.floatingLabel, props.labelStyle, { backgroundColor: props.fillColor }]}
          >
            {props.label}
          </Text>
        ) : null}
        <TextInput
          ref={(input) => state.focus.attach(input)}
          testID={props.testID}
          {...textSelectionProps()}
          accessibilityLabel={props.label ?? props.hint}
          value={state.text}
          onChangeText={(text) => state.edit(text)}
          onFocus={() => state.setFocused(true)}
          onBlur={() => state.setFocused(false)}
          onSubmitEditing={() => state.submit()}
          submitBehavior={lines > 1 ? 'newline' : 'blurAndSubmit'}
          returnKeyType={props.keyboardAction}
          keyboardType={props.keyboardType ?? 'default'}
          autoCapitalize={props.capitalisation ?? 'none'}
          secureTextEntry={obscure}
          multiline={lines > 1}
          numberOfLines={lines}
          placeholder={floating ? props.hint : (props.label ?? props.hint)}
          placeholderTextColor={
            props.label != null && !floating
              ? ((props.labelStyle?.color as string | undefined) ?? '#6a6e7e')
              : (props.hintStyle?.color as string)
          }
          autoFocus={false}
          textAlign="left"
          style={[
            styles.input,
            textStyle,
            lines > 1 ? { minHeight: lines * fontSize * 1.4, textAlignVertical: 'top' } : null,
          ]}
        />
        {props.trailingIcon}
        {props.showClear ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear"
            onPress={() => state.clearText()}
            style={styles.clear}
          >
            <Glyph name="clear" size={16} color="#cacccb" />
          </Pressable>
        ) : null}
      </View>
      {state.error != null ? (
        <Text numberOfLines={4} style={styles.error}>
          {state.error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The floating label is taken out of the row's layout and raised by 9 to sit across the top
 * border, with zIndex keeping it above the input.
 */
const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  box: { flexDirection: 'row', alignItems: 'center' },
  floatingLabel: {
    ...AppTextStyles.regular12,
    color: '#6a6e7e',
    position: 'absolute',
    top: -9,
    left: 8,
    paddingHorizontal: 4,
    zIndex: 1,
  },
  input: { flex: 1, paddingHorizontal: 12, paddingVertical: 17 },
  clear: { padding: 4, marginRight: 8 },
  error: { ...AppTextStyles.regular12, color: Colors.dangerRed, marginTop: 6, marginLeft: 12 },
});
