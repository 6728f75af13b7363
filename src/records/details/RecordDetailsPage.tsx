/*
 * Draws a record's details from RecordDetailsPageState, which holds the tabs and the selection.
 * Tab presses and swipes both go to that state, and the body of the tab it then names is shown.
 * When the info tab reports that the record changed meanwhile, the page shows the text it was
 * given and has the state read the record again.
 */
import { useCallback } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppViewModel } from '@/app_state/storeHooks';
import { platform } from '@/platform/platform';
import { PageTopBar } from '@/ui_kit/bars/PageTopBar';
import type { DetailTab } from '@/records/model/detailTab';
import { showSnackbar } from '@/ui_kit/overlay/overlays';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { useTabSwipe } from '@/ui_kit/tabs/useTabSwipe';
import { Colors } from '@/ui_kit/theme/colors';
import { paletteColor } from '@/ui_kit/theme/palette';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { DetailTabView } from './DetailTabView';
import type { RecordDetailsArgs } from './openRecord';
import { RecordDetailsPageState } from './RecordDetailsPageState';
import { askForTranscript, TranscriptButton } from './TranscriptButton';

/**
 * Up to two tabs share the width equally; from three on each takes its natural width and the bar
 * scrolls sideways.
 */
function TabBar({ state }: { state: RecordDetailsPageState }) {
  const tabs = state.tabs.map((tab: DetailTab, i) => {
    const selected = i === state.selected;
    return (
      <Pressable
        key={i}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        onPress={() => {
          // The switch unmounts the body, and a focused field with it, so the keyboard is put away
          // first.
          Keyboard.dismiss();
          state.select(i);
        }}
        style={[
          styles.tab,
          state.scrollableTabBar ? null : styles.fixedTab,
          selected ? styles.selected : null,
        ]}
      >
        <Text
          style={[
            AppTextStyles.semibold14,
            { color: selected ? Colors.actionBlue : Colors.mutedGrey },
          ]}
        >
          {tab.header}
        </Text>
      </Pressable>
    );
  });
  return state.scrollableTabBar ? (
    <ScrollView
      horizontal
      accessibilityRole="tablist"
      style={styles.bar}
      showsHorizontalScrollIndicator={false}
    >
      {tabs}
    </ScrollView>
  ) : (
    <View accessibilityRole="tablist" style={[styles.bar, styles.row]}>
      {tabs}
    </View>
  );
}

/** A record's details: its tabs (one shows without a tab bar) and its transcript. */
export function RecordDetailsPage(props: RecordDetailsArgs) {
  const vm = useAppViewModel();
  const state = useScreenState(
    () => new RecordDetailsPageState({ store: platform().firestore }),
    props,
  );
  // Must have run before showLatest, which returns without reading anything while it has no view
  // model.
  state.connect(vm);
  const onChangedMeanwhile = useCallback(
    (text: string) => {
      showSnackbar(text, paletteColor('warnColor'));
      // Not awaited: showLatest catches a failed read itself, so no rejection is left unhandled.
      void state.showLatest();
    },
    [state],
  );
  const tab = state.shownTab;
  // The handler changes only with the state object, so the swipe hook is not given a new function
  // on each render.
  const swipe = useTabSwipe(
    useCallback(
      (step: -1 | 1) => {
        Keyboard.dismiss();
        state.swipe(step);
      },
      [state],
    ),
  );
  const transcript = state.hasTranscript ? (
    <TranscriptButton onPress={() => askForTranscript((zone) => state.requestTranscript(zone))} />
  ) : null;
  // Swipe handlers are attached only when there is a tab bar. The body is keyed by the selected
  // index, so changing tabs starts a fresh component and nothing typed in one tab carries into
  // another. A reload that keeps the index keeps the component mounted and hands it the new tab.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <PageTopBar title={state.title} action={transcript} />
      {state.hasTabBar ? <TabBar state={state} /> : null}
      <View style={styles.fill} {...(state.hasTabBar ? swipe : null)}>
        {tab ? (
          <DetailTabView key={state.selected} tab={tab} onChangedMeanwhile={onChangedMeanwhile} />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  bar: {
    flexGrow: 0,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  row: { flexDirection: 'row' },
  tab: { paddingHorizontal: 16, paddingVertical: 12, alignItems: 'center' },
  fixedTab: { flex: 1 },
  selected: { borderBottomWidth: 2, borderBottomColor: Colors.actionBlue },
});
