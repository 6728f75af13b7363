/*
 * Draws one calendar day: a header that steps it, its entries or a notice that there are none, and
 * the add button. The components hold no data of their own; they read the day, the entries and the
 * loader flag from one CalendarDayViewState and pass each press back to it. That state reaches the
 * network, the guided flows, the dialogs and analytics only through the services handed to it
 * here, which lets its logic run without a screen.
 */
import { format } from 'date-fns/format';
import { StyleSheet, Text, View } from 'react-native';
import { useAppViewModel } from '@/app_state/storeHooks';
import { CalendarEntryCard } from '@/calendar/card/CalendarEntryCard';
import { ChevronButton } from '@/calendar/month/ChevronButton';
import type { ScheduleItem } from '@/calendar/model/scheduleItem';
import { categoryStyleOf } from '@/calendar/styles/calendarCategoryStyles';
import { launchBot } from '@/guided_requests/launch/launchBot';
import { Analytics } from '@/services/analytics';
import { callCloudRunWithStatus } from '@/services/cloudRun';
import { AddButton } from '@/ui_kit/buttons/AddButton';
import { AppAsset } from '@/ui_kit/icons/AppAsset';
import { Glyph } from '@/ui_kit/icons/Glyph';
import { FadeSlideIn } from '@/ui_kit/motion/FadeSlideIn';
import { LoadingPanel } from '@/ui_kit/panels/LoadingPanel';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { entryActionOf } from './calendarEntryActions';
import {
  CalendarDayViewState,
  type CalendarDayViewProps,
  type DayViewServices,
} from './CalendarDayViewState';
import { dayViewDialogs } from './dayViewDialogs';
import { EntryMenu } from './EntryMenu';

/**
 * Called inside the state's factory, so Analytics.instance is read when the state is created and
 * not when the module loads.
 */
function appServices(): DayViewServices {
  return {
    call: callCloudRunWithStatus,
    launch: launchBot,
    dialogs: dayViewDialogs,
    analytics: Analytics.instance,
  };
}

/**
 * Reads the date from the state and not from the props, because a step changes the state first. 5
 * March 2024 shows as "TUE" and "05 Mar 24".
 */
function DayHeader({ state }: { state: CalendarDayViewState }) {
  return (
    <View style={styles.header}>
      <ChevronButton label="Previous day" direction="left" onPress={() => state.stepDay('left')} />
      <View style={styles.title} accessibilityRole="header">
        <Text style={[AppTextStyles.semibold16, styles.ink]}>
          {format(state.date, 'E').toUpperCase()}
        </Text>
        <Glyph name="circle" size={8} color={Colors.ink} />
        <Text style={[AppTextStyles.semibold16, styles.ink]}>
          {format(state.date, 'dd MMM yy')}
        </Text>
      </View>
      <ChevronButton label="Next day" direction="right" onPress={() => state.stepDay('right')} />
    </View>
  );
}

function EmptyDay() {
  return (
    <View style={styles.empty}>
      <AppAsset path="assets/svgs/icons/calendar_no_schedule_ic.svg" width={120} height={120} />
      <Text style={[AppTextStyles.regular16, styles.emptyText]}>No Schedule Created</Text>
    </View>
  );
}

function EntryCard({ state, entry }: { state: CalendarDayViewState; entry: ScheduleItem }) {
  const style = categoryStyleOf(entry.category);
  // A category without a style draws nothing, though its entry stays in the list.
  if (!style) return null;
  // The menu needs an editable style and an action row. Without a row, modifyEntry and deleteEntry
  // return at once, so a menu would offer choices that do nothing.
  const menu =
    style.isEditable && entryActionOf(entry.category) ? (
      <EntryMenu
        onModify={() => state.modifyEntry(entry)}
        onDelete={() => state.deleteEntry(entry)}
      />
    ) : null;
  return (
    <FadeSlideIn delayFactor={0.3}>
      <CalendarEntryCard
        entry={entry}
        user={state.props.user}
        menu={menu}
        selectedChildren={state.selectedChildren}
        onPress={() => state.openEntryDetails(entry)}
      />
    </FadeSlideIn>
  );
}

/** The selected day's entries under a header that steps the day, with the add button. */
export function CalendarDayView(props: CalendarDayViewProps) {
  const vm = useAppViewModel();
  // The props go in twice: the constructor takes its first day from them, and the hook needs them
  // for state.props and for later changes.
  const state = useScreenState(() => new CalendarDayViewState(props, vm, appServices()), props);
  // The loader replaces the header and the add button too, so no day can be stepped and no second
  // flow started from here while a launch or a reload runs.
  if (state.refreshFlag) {
    return (
      <View style={styles.loading}>
        <LoadingPanel centred />
      </View>
    );
  }
  return (
    <View>
      <DayHeader state={state} />
      <View style={styles.divider} />
      <View>
        {state.items.length === 0 ? (
          <EmptyDay />
        ) : (
          state.items.map((entry, index) => (
            <EntryCard key={entry.uid ?? index} state={state} entry={entry} />
          ))
        )}
        <View style={styles.blank} />
        <View style={styles.add} pointerEvents="box-none">
          <AddButton action={() => state.addEntry()} />
        </View>
      </View>
    </View>
  );
}

/**
 * The add layer fills the whole list area, which is why it is drawn with box-none: touches beside
 * the button still reach the cards. The blank block leaves 140 points under the last card, so it
 * can be scrolled clear of the button.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 20,
  },
  title: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  ink: { color: Colors.ink },
  divider: { height: 1, backgroundColor: Colors.divider },
  empty: { alignItems: 'center', paddingVertical: 120, gap: 30 },
  emptyText: { color: Colors.mutedGrey },
  blank: { height: 140 },
  add: { position: 'absolute', right: 0, bottom: 0, left: 0, top: 0 },
  loading: { minHeight: 300, backgroundColor: Colors.white, justifyContent: 'center' },
});
