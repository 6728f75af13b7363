/*
 * Shows a child's photo from a control value that may be a picture address, the id of an Uploads
 * document, or nothing. An address is drawn directly; an id is handed to the screen to resolve,
 * and the circle stays empty while the value is still an id. With no value the letter "C" is
 * drawn.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { Colors } from '@/ui_kit/theme/colors';
import { BotGlyph } from './BotGlyph';
import type { ControlViewProps } from './controlViewProps';

/** A value that is no address names an Uploads document. */
function uploadIdOf(value: unknown): string | null {
  // Text containing "http" in any case counts as an address. Blank text and values that are not
  // strings give null, so they start no lookup.
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text !== '' && !text.toLowerCase().includes('http') ? text : null;
}

/** The child's photo: a yellow circle with the picture or a "C", and a badge; a tap toggles the upload panel. */
export function AvatarControl({ control, screen }: ControlViewProps) {
  const uploadId = uploadIdOf(control.value);
  // Keyed on the id, so a redraw with the same control, screen and id does not ask for the picture
  // again.
  useEffect(() => {
    if (uploadId !== null) void screen.resolveUploadPicture(control, uploadId);
  }, [control, screen, uploadId]);
  // Empty both for no value and for an id, which is why the drawing below tests uploadId as well
  // before showing the "C".
  const picture =
    typeof control.value === 'string' && uploadId === null ? control.value.trim() : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Child Photo"
      onPress={() => screen.toggleUploadPanel()}
      style={styles.centre}
    >
      <View style={styles.circle}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.circle} />
        ) : uploadId === null ? (
          <Text style={[AppTextStyles.semibold26, { color: Colors.ink }]}>C</Text>
        ) : null}
        <View style={styles.badge}>
          <BotGlyph
            asset="assets/svgs/icons/kids_add_edit_photo_ic.svg"
            size={24}
            color={Colors.ink}
          />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The picture reuses the circle style because the radius has to round the image itself: the circle
 * does not clip its children.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingVertical: 10 },
  circle: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: '#f1c40f',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
