/*
 * Lets the user open a list, pick one option and submit it. PickOneDialogState holds the choice
 * and the menu's open flag, and this component draws them and forwards taps to it. Choosing an
 * option closes the menu and turns the Submit button blue. Submitting hands the choice and the
 * dialog's handle to the caller, who decides whether to close.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { RaisedButton } from '../buttons/RaisedButton';
import { Glyph } from '../icons/Glyph';
import { useDialog } from '../overlay/dialogContext';
import { useScreenState } from '../state/useScreenState';
import { Colors, withOpacity } from '../theme/colors';
import { AppTextStyles } from '../theme/textStyles';
import { DialogFrame } from './DialogFrame';
import { PickOneDialogState, type PickOneSubmit } from './PickOneDialogState';

export interface PickOneDialogProps {
  readonly title: string;
  /** Shown in the drop-down until something is chosen. */
  readonly label: string;
  /**
   * Each option serves as its own list key, label and value, so the strings must be unique: two
   * entries "Anna" would clash as keys and could not be told apart once chosen.
   */
  readonly options: readonly string[];
  /**
   * Receives the chosen string and this dialog's handle; nothing here closes the dialog after a
   * submit.
   */
  readonly onSubmit: PickOneSubmit;
}

/** A drop-down of options and a Submit button that wakes once an option is chosen. */
export function PickOneDialog({ title, label, options, onSubmit }: PickOneDialogProps) {
  const dialog = useDialog();
  // The state must outlive a single render, or the choice would be lost. Options and callback are
  // passed again as the second argument so that the state works with the latest ones, while the
  // dialog handle is the one given at construction.
  const state = useScreenState(() => new PickOneDialogState(options, onSubmit, dialog), {
    options,
    onSubmit,
  });
  // Controls only the look of the button: blue with a shadow of elevation 6, or grey and flat. The
  // handler stays attached either way, because a null one would add RaisedButton's faded disabled
  // style, and submit() itself ignores a press without a choice.
  const active = state.canSubmit;
  return (
    <DialogFrame radius={16} padding={{ padding: 24 }}>
      <Text style={[AppTextStyles.regular18, styles.title]}>{title}</Text>
      <View style={styles.gap16} />
      <View style={styles.dropDown}>
        <Pressable
          accessibilityRole="combobox"
          accessibilityState={{ expanded: state.menuOpen }}
          onPress={() => state.toggleMenu()}
          style={styles.current}
        >
          {state.selected === null ? (
            <Text style={[AppTextStyles.regular18, { color: Colors.mutedGrey }]}>{label}</Text>
          ) : (
            <Text style={[AppTextStyles.regular16, { color: Colors.ink }]}>{state.selected}</Text>
          )}
          <Glyph name="arrow-drop-down" size={24} color={Colors.ink} />
        </Pressable>
        {state.menuOpen ? (
          <ScrollView style={styles.menu} nestedScrollEnabled>
            {state.options.map((option) => (
              <Pressable
                key={option}
                accessibilityRole="menuitem"
                onPress={() => state.choose(option)}
                style={styles.option}
              >
                <Text style={[AppTextStyles.regular16, { color: Colors.ink }]}>{option}</Text>
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
      </View>
      <View style={styles.gap18} />
      <RaisedButton
        onPress={() => state.submit()}
        accessibilityLabel="Submit"
        backgroundColor={active ? Colors.actionBlue : Colors.borderGrey}
        shadowColor={withOpacity(Colors.actionBlue, 0.7)}
        elevation={active ? 6 : 0}
        style={styles.submit}
      >
        <Text
          style={[
            AppTextStyles.semibold18Spaced,
            styles.submitLabel,
            { color: active ? Colors.white : Colors.divider },
          ]}
        >
          Submit
        </Text>
      </RaisedButton>
    </DialogFrame>
  );
}

/**
 * The menu's height is capped at 240, beyond which the options scroll, so a long list does not
 * stretch the dialog without limit.
 */
const styles = StyleSheet.create({
  title: { color: Colors.ink, textAlign: 'center' },
  gap16: { height: 16 },
  gap18: { height: 18 },
  dropDown: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    borderRadius: 10,
  },
  current: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  menu: { maxHeight: 240, marginTop: 8, borderRadius: 10 },
  option: { paddingVertical: 10 },
  submit: { alignSelf: 'stretch' },
  submitLabel: { paddingVertical: 20, textAlign: 'center' },
});
