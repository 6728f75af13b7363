/*
 * Draws a row holding a search icon and a controlled text input. Typed text goes through the
 * state's edit into the controller, whose listeners report it to onChanged and redraw the box, and
 * the input then shows the controller's text. A change that the owner makes on a controller it
 * passed in takes the same route, so it is reported and shown as well.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { AppAsset } from '../icons/AppAsset';
import { useScreenState } from '../state/useScreenState';
import { textSelectionProps } from '../theme/appTheme';
import { Colors } from '../theme/colors';
import { AppTextStyles } from '../theme/textStyles';
import { SearchFieldState } from './SearchFieldState';
import type { TextController } from './TextController';

export interface SearchFieldProps {
  /**
   * Also the accessibility label, which falls back to "Search" when there is no hint; the
   * placeholder has no such fallback.
   */
  readonly hint?: string;
  readonly onChanged?: ((text: string) => void) | null;
  readonly background?: string;
  /**
   * Without one, the state edits a controller of its own.
   */
  readonly controller?: TextController | null;
}

/** A one-line search box with a search icon. */
export function SearchField({ hint, onChanged, background, controller }: SearchFieldProps) {
  const state = useScreenState(() => new SearchFieldState(onChanged ?? null, controller ?? null), {
    onChanged: onChanged ?? null,
  });
  return (
    <View style={[styles.box, { backgroundColor: background ?? Colors.panel }]}>
      <AppAsset path="assets/svgs/icons/search_ic.svg" width={24} height={24} />
      <TextInput
        accessibilityRole="search"
        {...textSelectionProps()}
        accessibilityLabel={hint ?? 'Search'}
        value={state.controller.text}
        onChangeText={(text) => state.edit(text)}
        placeholder={hint}
        placeholderTextColor={Colors.mutedGrey}
        keyboardType="default"
        autoCapitalize="none"
        autoFocus={false}
        style={[AppTextStyles.regular18, styles.input]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  input: { flex: 1, color: Colors.ink, borderWidth: 0, padding: 0 },
});
