/*
 * Renders a text whole or cut, with a button beside it when it is long. Those choices live in a
 * ReadMoreTextState; a press calls its toggle, and its getters then pick the branch and the label.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TextController } from '../fields/TextController';
import { useScreenState } from '../state/useScreenState';
import { HighlightedText } from '../text/HighlightedText';
import { Colors } from '../theme/colors';
import { usePalette } from '../theme/usePalette';
import { ReadMoreTextState } from './ReadMoreTextState';

/**
 * A long text cut to two lines with a "More" / "Less" toggle; a search match shows whole,
 * marked with the search term of the moment.
 */
export function ReadMoreText({ text, search }: { text: string; search: TextController }) {
  // The state judges the text and term it is created with, while the markup below reads text and
  // search.text afresh on each render. The button goes by the character count, not by measured
  // lines: 51 characters bring it and 50 do not, even if those 50 hold line breaks and get cut.
  const state = useScreenState(() => new ReadMoreTextState(text, search.text));
  const palette = usePalette();
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        {state.showsWholeText ? (
          <HighlightedText text={text} term={search.text} />
        ) : (
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.plain}>
            {text}
          </Text>
        )}
      </View>
      {state.long ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => state.toggle()}
          style={({ pressed }) => [styles.toggle, pressed ? styles.pressed : null]}
        >
          <Text style={{ fontFamily: 'FuturaBT-Heavy', color: palette.color1 }}>
            {state.toggleLabel}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  text: { flex: 1 },
  plain: { fontFamily: 'FuturaBT-Book', fontSize: 14, color: '#6a6e7e' },
  toggle: { paddingHorizontal: 10 },
  pressed: { backgroundColor: Colors.panel },
});
