/*
 * Draws the pieces of a text message inside one outer Text, so that words and links wrap together
 * as a paragraph.
 */
import { Text } from 'react-native';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import type { TextPiece } from './linkify';
import { confirmOpenLink } from './openLink';

const LINK_COLOR = '#0984E3';

/** A text bubble's pieces; a link asks before it opens. */
export function MessageText({
  pieces,
  color,
  alignRight,
}: {
  /**
   * Drawn in order with nothing put between them, so the spaces must be inside the pieces.
   */
  readonly pieces: readonly TextPiece[];
  readonly color: string;
  readonly alignRight: boolean;
}) {
  // Plain pieces are bare strings that take their colour from this Text; a link sets its own. The
  // position can serve as the key because the pieces hold no state.
  return (
    <Text style={[AppTextStyles.regular(16), { color, textAlign: alignRight ? 'right' : 'left' }]}>
      {pieces.map((piece, i) =>
        piece.isLink ? (
          <Text
            key={i}
            accessibilityRole="link"
            style={{ color: LINK_COLOR }}
            onPress={() => void confirmOpenLink(piece.text, 'textLink')}
          >
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}
