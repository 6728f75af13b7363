/*
 * Draws the scrolling placeholder for an empty list. The title key is looked up twice, once for
 * the texts and once for the drawing, and either result can be missing without the other. An
 * unknown title leaves just the caller's drawing, while a known title with a blank asset path
 * leaves just the texts.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppAsset } from '../icons/AppAsset';
import { FadeSlideIn } from '../motion/FadeSlideIn';
import { Colors } from '../theme/colors';
import { AppTextStyles } from '../theme/textStyles';
import { BulletLine } from './BulletLine';
import { emptyStateFor, emptyStateIllustration } from './emptyStates';

/**
 * Built once at module level, so redraws reuse one style object for the bullet sign and its text.
 */
const BULLET_STYLE = { ...AppTextStyles.regular18, color: Colors.ink };

/**
 * What a list shows when it has nothing to list: an illustration, a headline and bullet lines
 * that explain the feature, chosen by the title key (which itself is never shown).
 */
export function EmptyStatePanel({ title, assetPath }: { title: string; assetPath: string }) {
  // Null for a title outside the built-in table, which drops the whole text block below.
  const state = emptyStateFor(title);
  // Null when assetPath is blank; an empty View then takes the drawing's place between the two
  // gaps.
  const illustration = emptyStateIllustration(title, assetPath);
  return (
    <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
      <View style={styles.gap} />
      <FadeSlideIn delayFactor={0.2}>
        {illustration ? <AppAsset path={illustration} width={220} height={160} /> : <View />}
      </FadeSlideIn>
      <View style={styles.gap} />
      {state ? (
        <FadeSlideIn delayFactor={0.1}>
          <View style={styles.texts}>
            <Text style={[AppTextStyles.semibold22, styles.headline]}>{state.headline}</Text>
            <View style={styles.bullets}>
              {state.bullets.map((bullet) => (
                <BulletLine key={bullet} text={bullet} style={BULLET_STYLE} />
              ))}
            </View>
          </View>
        </FadeSlideIn>
      ) : null}
      <View style={styles.gap} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.white },
  content: { alignItems: 'center' },
  gap: { height: 40 },
  texts: { paddingHorizontal: 24, alignItems: 'stretch' },
  headline: { color: Colors.ink, textAlign: 'center', marginBottom: 20 },
  bullets: { gap: 16 },
});
