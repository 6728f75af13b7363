/*
 * Draws a configurable page either as a live list of record cards or as one single record,
 * depending on the props. The decisions and data sit in `FeatureListPageState`: each render hands
 * it the view model, which starts the live read once a user is known, and the components below
 * read its fields and getters. Typing in the search, tapping a card and pressing the add button go
 * back to that state, whose changes lead to the next redraw.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { select } from '@/app_state/selectors';
import { useAppSelector, useAppViewModel } from '@/app_state/storeHooks';
import { platform } from '@/platform/platform';
import { FeatureCard } from '@/records/cards/FeatureCard';
import { RecordDetailsPage } from '@/records/details/RecordDetailsPage';
import { AddButton } from '@/ui_kit/buttons/AddButton';
import { SearchField } from '@/ui_kit/fields/SearchField';
import { TextController } from '@/ui_kit/fields/TextController';
import { FadeSlideIn } from '@/ui_kit/motion/FadeSlideIn';
import { EmptyStatePanel } from '@/ui_kit/panels/EmptyStatePanel';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { launchBot } from '@/guided_requests/launch/launchBot';
import { FeatureListPageState, type FeatureListArgs, type ListCard } from './FeatureListPageState';
import { PageTopBar } from '@/ui_kit/bars/PageTopBar';

export const NO_RESULTS_TEXT = 'No results found';
export const RECORD_UNAVAILABLE_TEXT = 'This record is not available.';

/** The one screen of every configurable feature page: its records live, as cards. */
export function FeatureListPage(props: FeatureListArgs) {
  const vm = useAppViewModel();
  const state = useScreenState(
    () => new FeatureListPageState({ store: platform().firestore, launchFlow: launchBot }),
    props,
  );
  // Redraws on the store fields the page reads: the user, the rights, the connections, the pages.
  useAppSelector(select.user);
  useAppSelector(select.permissions);
  useAppSelector(select.connections);
  useAppSelector(select.pages);
  // Runs on every render because the user's uid may not be known at the first one. The read is
  // built once, when a uid is there, and later calls only replace the view model. It has to come
  // before the body, since without a view model `addAction` gives null and the cards get no user.
  state.connect(vm);
  // A document id alone leads to the single record. The same id with a sub-collection, or inside
  // an embedded list, still gives a list.
  const body = state.showsSingleRecord ? (
    <SingleRecord state={state} />
  ) : (
    <RecordList state={state} />
  );
  // The bottom edge is left out of the safe area, so the list runs down to the end of the screen.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      {state.hasTopBar ? <PageTopBar title={props.page.title ?? ''} /> : null}
      {body}
    </SafeAreaView>
  );
}

function SingleRecord({ state }: { state: FeatureListPageState }) {
  const single = state.single;
  if (single.kind === 'details') return <RecordDetailsPage {...single.args} />;
  // Nothing has been read yet, so the view stays blank. Falling through to the message below would
  // briefly tell the user that a record is unavailable while it is still loading.
  if (single.kind === 'pending') return <View style={styles.blank} />;
  return (
    <View style={styles.blank}>
      <PageTopBar title={state.page.title ?? ''} />
      <Text style={[AppTextStyles.regular16, styles.unavailable]}>{RECORD_UNAVAILABLE_TEXT}</Text>
    </View>
  );
}

/**
 * `openDetails` can be passed without a wrapper because it is an arrow function held in a field,
 * so it keeps its `this` and stays the same function between renders. An inline arrow here would
 * give each card a changed prop on every redraw.
 */
function CardRow({ card, state }: { card: ListCard; state: FeatureListPageState }) {
  return (
    <FeatureCard
      record={card.record}
      spec={card.spec}
      userUid={state.vm?.state.user.uid ?? null}
      entranceFactor={card.entranceFactor}
      launchFlow={launchBot}
      openDetails={state.openDetails}
    />
  );
}

function RecordList({ state }: { state: FeatureListPageState }) {
  // Null means this page shows no button, and then the layer over the list is not drawn either.
  // The layer fills the whole screen area, so it needs `box-none`: touches beside the button pass
  // through to the cards, which could otherwise not be scrolled or tapped.
  const action = state.addAction();
  return (
    <View style={styles.fill}>
      <ListBody state={state} />
      {action ? (
        <View style={[StyleSheet.absoluteFill, styles.addLayer]} pointerEvents="box-none">
          <FadeSlideIn delayFactor={0.4}>
            <View style={styles.addBox} pointerEvents="box-none">
              <AddButton action={() => state.runAdd(action)} />
            </View>
          </FadeSlideIn>
        </View>
      ) : null}
    </View>
  );
}

/** The field starts from the text that filters, so one drawn again after an empty list shows it. */
function ListSearchField({ state }: { state: FeatureListPageState }) {
  // The initialiser runs once per mount. Creating the controller directly in the body would
  // replace it on each keystroke, since `setSearchText` redraws the page.
  const [controller] = useState(() => new TextController(state.searchText));
  return (
    <SearchField
      hint="Search"
      background={Colors.white}
      controller={controller}
      onChanged={(t) => state.setSearchText(t)}
    />
  );
}

/**
 * Tells three kinds of empty apart. `records` is null before the first snapshot and gives a blank
 * view; no records at all gives the page's own empty panel; records that are all filtered out give
 * `NO_RESULTS_TEXT` inside the list.
 */
function ListBody({ state }: { state: FeatureListPageState }) {
  const page = state.page;
  if (state.records === null) return <View style={styles.blank} />;
  if (state.records.length === 0) {
    return (
      <EmptyStatePanel title={page.noResultsText ?? ''} assetPath={page.noResultsAssetPath ?? ''} />
    );
  }
  // May be shorter than `records`, as the time window and the search both narrow it. With two
  // records and a search that matches neither, this is empty while the search field stays, so the
  // user can still change the text.
  const cards = state.cards();
  return (
    <View style={styles.list}>
      {state.hasSearchField ? (
        <View style={styles.searchBand}>
          <ListSearchField state={state} />
        </View>
      ) : null}
      {state.hasPrivacyNote ? (
        <Text style={[AppTextStyles.regular14, styles.note]}>
          {'Your journal entries are private and secure.\n' +
            'They are only visible to you unless you choose to share them with your co-parent.'}
        </Text>
      ) : null}
      <FlatList
        style={styles.fill}
        data={cards}
        keyExtractor={(card) => card.record.uid ?? ''}
        renderItem={({ item }) => <CardRow card={item} state={state} />}
        ListEmptyComponent={
          <Text style={[AppTextStyles.regular16, styles.noResults]}>{NO_RESULTS_TEXT}</Text>
        }
        ListFooterComponent={<View style={styles.footer} />}
      />
    </View>
  );
}

/**
 * The footer's height of 120 exceeds the add button's box of 100, so the last card can be scrolled
 * clear of the button lying over the bottom corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  blank: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1, backgroundColor: Colors.panel },
  searchBand: { paddingHorizontal: 25, paddingVertical: 16, backgroundColor: Colors.panel },
  note: { color: Colors.mutedGrey, paddingHorizontal: 35, paddingBottom: 12 },
  unavailable: {
    marginTop: 32,
    paddingHorizontal: 25,
    textAlign: 'center',
    color: Colors.mutedGrey,
  },
  noResults: { marginTop: 16, textAlign: 'center', color: Colors.ink },
  footer: { height: 120 },
  addLayer: { justifyContent: 'flex-end', alignItems: 'flex-end' },
  addBox: { width: 95, height: 100 },
});
