/*
 * Looks up a glyph's markup by name and draws it through SvgDrawing in a square box, where the
 * colour replaces the markup's currentColor.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { GLYPH_SVGS, type GlyphName } from './glyphSvgs';
import { SvgDrawing } from './SvgDrawing';

export interface GlyphProps {
  readonly name: GlyphName;
  readonly size: number;
  readonly color?: string;
  readonly style?: StyleProp<ViewStyle>;
  /**
   * Falls back to the name with a prefix, such as "glyph-clear".
   */
  readonly testID?: string;
}

/** One of the app's small glyphs, square, in the given colour. */
export function Glyph({ name, size, color, style, testID }: GlyphProps) {
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID ?? `glyph-${name}`}>
      <SvgDrawing xml={GLYPH_SVGS[name]} width={size} height={size} color={color} />
    </View>
  );
}
