/*
 * Draws the card for one flow of a menu step. The label is not shown directly: tileContent turns
 * it into the title, the description and the picture path, and the tap goes straight to the
 * caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { Colors } from '@/ui_kit/theme/colors';
import { tileContent } from '../texts/requestCategoryTiles';
import { FlowIllustration } from './FlowIllustration';

/** One flow of a menu step: its name, what it is for and its picture; the whole card taps. */
export function RequestCategoryTile({ label, onTap }: { label: string | null; onTap: () => void }) {
  const { title, description, icon } = tileContent(label);
  // The card is a single button announced by its title alone. The picture keeps a square of 125
  // even when it has no drawing, so the card is never lower than that, and the texts stretch to
  // the same height and spread evenly.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={styles.card}
    >
      <View style={styles.texts}>
        <Text style={[AppTextStyles.semibold18, styles.title]}>{title}</Text>
        <Text style={[AppTextStyles.regular12, styles.description]}>{description}</Text>
      </View>
      <FlowIllustration asset={icon} size={125} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'stretch',
    paddingLeft: 20,
    borderRadius: 16,
    backgroundColor: Colors.white,
    boxShadow: '0px 1.5px 3px rgba(150, 155, 171, 0.06)',
  },
  texts: { flex: 1, justifyContent: 'space-evenly', alignItems: 'flex-start' },
  title: { color: Colors.ink },
  description: { color: Colors.slate, marginTop: 10 },
});
