/*
 * Shows the blog as two tabs over one BlogPageState, which holds the tab, the lists and the
 * loading flag. Each render hands the app view model to that state and picks the list of the
 * current tab. Taps, swipes and scroll ends go back to the state as calls, and its changes bring
 * the next render. An empty list gives way to a progress ring or a short text, and the latest
 * articles end in a footer that loads the next page.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View, ScrollView, Pressable } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppViewModel } from '@/app_state/storeHooks';
import { pushPage } from '@/navigation/pushPage';
import { rootNavigation } from '@/navigation/rootNavigation';
import { PageTopBar } from '@/ui_kit/bars/PageTopBar';
import { ProgressRing } from '@/ui_kit/panels/ProgressRing';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { TabBar } from '@/ui_kit/tabs/TabBar';
import { useTabSwipe } from '@/ui_kit/tabs/useTabSwipe';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { ArticleCard } from './ArticleCard';
import { ArticlePage } from './ArticlePage';
import { BlogPageState, type BlogTab } from './BlogPageState';
import type { Article } from './model/article';

export const NO_ARTICLES_TEXT = 'No Articiles Available';
export const LOAD_MORE_TEXT = 'Load more articles';

const TABS: readonly { key: BlogTab; label: string }[] = [
  { key: 'latest', label: 'Latest Posts' },
  { key: 'favourites', label: 'Favorites' },
];

/**
 * The promise is passed on because the state's openArticle awaits it before it loads the
 * favourites again.
 */
function openArticlePage(article: Article): Promise<unknown> {
  return pushPage(rootNavigation, <ArticlePage article={article} />);
}

/** The blog: the latest articles, paged, and the user's favourites. */
export function BlogPage() {
  const vm = useAppViewModel();
  const state = useScreenState(() => new BlogPageState({ openArticle: openArticlePage }));
  // Runs on every render, yet the loads start once: the state returns at once when it already
  // holds a view model.
  state.onStoreInit(vm);
  // The callback keeps its identity as long as the state object is the same one.
  const swipe = useTabSwipe(useCallback((step: -1 | 1) => state.swipe(step), [state]));
  const latest = state.tab === 'latest';
  const articles = latest ? state.latestArticles : state.favouriteArticles;
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <PageTopBar title="Blog" />
      <TabBar tabs={TABS} selected={state.tab} onSelect={(tab) => state.selectTab(tab)} />
      <View style={styles.fill} {...swipe} testID="blog-body">
        {articles.length === 0 ? (
          <View style={styles.empty}>
            {state.isLoading ? (
              <ProgressRing color={Colors.actionBlue} />
            ) : (
              <Text style={[AppTextStyles.regular16, styles.muted]}>{NO_ARTICLES_TEXT}</Text>
            )}
          </View>
        ) : (
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.list}
            onMomentumScrollEnd={() => state.onScrollEnd()}
            onScrollEndDrag={() => state.onScrollEnd()}
          >
            {articles.map((article, i) => (
              <ArticleCard
                key={article.id ?? `n${i}`}
                article={article}
                onTap={(a) => void state.openArticle(a)}
              />
            ))}
            {latest ? <LoadMoreFooter state={state} /> : null}
          </ScrollView>
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * While a load runs the ring takes the button's place, so a second press cannot move the offset on
 * before the first page has arrived. It is rendered only below a latest list that already has
 * articles.
 */
function LoadMoreFooter({ state }: { state: BlogPageState }) {
  if (state.isLoading) {
    return (
      <View style={styles.footer}>
        <ProgressRing color={Colors.actionBlue} />
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void state.loadMore()}
      style={styles.footer}
    >
      <Text style={[AppTextStyles.semibold16, styles.more]}>{LOAD_MORE_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  list: { paddingVertical: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  muted: { color: Colors.mutedGrey },
  footer: { alignItems: 'center', paddingVertical: 20 },
  more: { color: Colors.actionBlue },
});
