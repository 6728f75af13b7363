import { I18nManager, StyleSheet } from 'react-native';
import { Glyph } from '@/ui_kit/icons/Glyph';
import { Colors } from '@/ui_kit/theme/colors';

/** The platform's back arrow in ink, pointing the other way in right-to-left layouts. */
export function MaterialBackArrow() {
  return (
    <Glyph
      name="arrow-back"
      size={24}
      color={Colors.ink}
      style={I18nManager.isRTL ? styles.mirrored : null}
    />
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
