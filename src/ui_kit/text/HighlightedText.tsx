import { StyleSheet, Text } from 'react-native';
import { usePalette } from '../theme/usePalette';
import { highlightPieces } from './highlight';

/** A text with every occurrence of the search term marked in the tenant's warning colour. */
export function HighlightedText({ text, term }: { text: string; term: string }) {
  const palette = usePalette();
  return (
    <Text style={styles.text}>
      {highlightPieces(text, term).map((piece, index) => (
        <Text
          key={index}
          style={{ backgroundColor: piece.highlighted ? palette.warnColor : 'transparent' }}
        >
          {piece.text}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: 'FuturaBT-Book', fontSize: 14, color: '#6a6e7e', textAlign: 'left' },
});
