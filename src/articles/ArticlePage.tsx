/*
 * Shows one article in full and connects its buttons to an ArticlePageState, which does the work
 * behind them. The page hands that state the document store and a few UI functions for snackbars,
 * progress, choosing people and opening an address, so the state itself needs no screen. The user
 * comes from the app store and is passed on at each render. Links inside the article's HTML go
 * through confirmOpenLink, while the site button goes through the state's openSite.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { select } from '@/app_state/selectors';
import { useAppSelector } from '@/app_state/storeHooks';
import { confirmOpenLink } from '@/chat/messages/openLink';
import { usePushedPage } from '@/navigation/pushPage';
import { platform } from '@/platform/platform';
import { openExternalUrl } from '@/services/openExternalUrl';
import { RoundIconButton } from '@/ui_kit/buttons/RoundIconButton';
import { showProgressDialog } from '@/ui_kit/dialogs/ProgressDialog';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { NetworkImageBox } from '@/ui_kit/images/NetworkImageBox';
import { showSnackbar } from '@/ui_kit/overlay/overlays';
import { chooseShareTargets } from '@/ui_kit/share/ShareWithDialog';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { Colors } from '@/ui_kit/theme/colors';
import { paletteColor } from '@/ui_kit/theme/palette';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { articleDate } from './articleDate';
import { ArticlePageState, type ArticlePageUi } from './ArticlePageState';
import { HtmlView } from './html/HtmlView';
import { plainText } from './html/safeHtml';
import type { Article } from './model/article';

/**
 * The testID of the authors block. The block is missing only when authors is null; an empty list
 * still draws it, with nothing inside.
 */
export const AUTHORS_KEY = 'article-page-authors-key';
/**
 * In milliseconds, so 3000 keeps a snackbar up for three seconds.
 */
const SNACK_MS = 3000;
const ICONS = 'assets/svgs/icons/';

/**
 * It holds nothing that belongs to one article or render, so a single object at module level
 * serves any page.
 */
const pageUi: ArticlePageUi = {
  // A call without the failed flag counts as a success. The colour is looked up when the snackbar
  // is shown, not when the module loads.
  snack: (text, failed) =>
    showSnackbar(text, paletteColor(failed ? 'alertColor' : 'successColor'), {
      durationMs: SNACK_MS,
    }),
  // The caller gets the dialog's closed, not the result of the task, so whatever the state needs
  // from the task it must take inside the task itself.
  progress: (message, task) => showProgressDialog({ task, closeWhenDone: true, message }).closed,
  // The chosen people come back through onShare, which is why the return value is dropped.
  chooseShareTargets: (onShare) => void chooseShareTargets([], onShare),
  openUrl: openExternalUrl,
};

/**
 * Defined outside the component so that HtmlView gets the same function at each render.
 */
const openLink = (url: string) => void confirmOpenLink(url, 'textLink');

/** One article in full, with its site, favourite and share buttons. */
export function ArticlePage({ article }: { article: Article }) {
  // This can be missing, in which case the Back button does nothing.
  const pushed = usePushedPage();
  const user = useAppSelector(select.user);
  // The initialiser runs on the first render only, so platform is asked once and deps stays the
  // same object for the life of the page.
  const [deps] = useState(() => ({ store: platform().firestore, ui: pageUi }));
  const state = useScreenState(() => new ArticlePageState(article, deps));
  // Runs in the render body, before the buttons below read isFavourite, so the state has the
  // current user by then. It is repeated at each render, often with the same user, and has to stay
  // cheap and harmless when nothing changed.
  state.setUser(user);
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => pushed?.close()}
          style={styles.back}
        >
          <AppAsset path={`${ICONS}arrow_left_ic.svg`} width={24} height={24} />
          <Text style={[AppTextStyles.regular18, styles.ink]}>Back</Text>
        </Pressable>
        <View style={styles.actions}>
          <RoundIconButton
            accessibilityLabel="Open the web site"
            action={() => void state.openSite()}
            icon={<AppAsset path={`${ICONS}blog_site_ic.svg`} width={24} height={24} />}
          />
          <RoundIconButton
            accessibilityLabel={state.isFavourite ? 'Remove from favorites' : 'Add to favorites'}
            action={() => void state.toggleFavourite()}
            icon={
              <AppAsset
                path={`${ICONS}blog_save_ic.svg`}
                width={24}
                height={24}
                tint={state.isFavourite ? Colors.actionBlue : Colors.ink}
              />
            }
          />
          <RoundIconButton
            accessibilityLabel="Share through chat"
            action={() => state.shareThroughChat()}
            icon={<AppAsset path={`${ICONS}blog_share_ic.svg`} width={24} height={24} />}
          />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text accessibilityRole="header" style={[AppTextStyles.semibold26, styles.ink]}>
          {plainText(article.title)}
        </Text>
        <Text style={[AppTextStyles.regular14, styles.date]}>{articleDate(article.date)}</Text>
        <NetworkImageBox height={200} width={Infinity} url={article.featuredImageUrl ?? ''} />
        <View style={styles.gap} />
        <HtmlView html={article.content} onLink={openLink} testID="article-content" />
        <View style={styles.divider} />
        {article.authors ? (
          <View testID={AUTHORS_KEY}>
            {article.authors.map((author, i) => (
              <View key={i} style={styles.author}>
                <Text style={[AppTextStyles.semibold16, styles.ink]}>{author.name ?? ''}</Text>
                <HtmlView html={author.description} onLink={openLink} />
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Texts list these after an AppTextStyles entry, and the later entry wins, so a colour given here
 * overrides one given there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 60,
  },
  back: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  actions: { flexDirection: 'row', gap: 10 },
  ink: { color: Colors.ink },
  body: { paddingHorizontal: 25, paddingBottom: 40, gap: 8 },
  date: { color: Colors.mutedGrey, marginBottom: 8 },
  gap: { height: 12 },
  divider: { height: 1, backgroundColor: Colors.black, marginVertical: 16 },
  author: { marginBottom: 12, gap: 4 },
});
