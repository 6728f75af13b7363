/*
 * Draws one article as a pressable row for a list. The title goes through plainText, the date is
 * left out when the article has none, and a press hands the article back through onTap, so a list
 * can give its cards one shared callback. The card is memoised and skips a redraw only while
 * article and onTap keep their identity; an inline onTap in the list would undo that.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NetworkImageBox } from '@/ui_kit/images/NetworkImageBox';
import { Colors } from '@/ui_kit/theme/colors';
import { paletteColor } from '@/ui_kit/theme/palette';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { articleDate } from './articleDate';
import { plainText } from './html/safeHtml';
import type { Article } from './model/article';

export interface ArticleCardProps {
  readonly article: Article;
  readonly onTap: (article: Article) => void;
}

/** One article in a list: its image, its title and its date; the whole card opens it. */
export const ArticleCard = memo(function ArticleCard({ article, onTap }: ArticleCardProps) {
  const title = plainText(article.title);
  return (
    <Pressable accessibilityRole="button" onPress={() => onTap(article)} style={styles.card}>
      <NetworkImageBox
        width={140}
        height={130}
        url={article.featuredImageUrl ?? ''}
        backgroundColor={paletteColor('color1')}
      />
      <View style={styles.texts}>
        <Text style={[AppTextStyles.semibold16, styles.title]}>{title}</Text>
        {article.date ? (
          <Text style={[AppTextStyles.regular14, styles.date]}>{articleDate(article.date)}</Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * Android takes the card's depth from elevation and iOS from the shadow values, so a change of
 * depth has to touch both.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 8,
    borderRadius: 6,
    backgroundColor: Colors.white,
    elevation: 1,
    shadowColor: Colors.mutedGrey,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  texts: { flex: 1, gap: 10 },
  title: { color: Colors.ink },
  date: { color: Colors.mutedGrey },
});
