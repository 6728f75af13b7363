/*
 * Shows one calendar entry and lets the user ask for its transcript. A press on the button opens
 * the zone question, and the chosen zone then goes with the user's uid and the entry's id to the
 * shared transcript request. The entry's category decides which analytics events go along.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { select } from '@/app_state/selectors';
import { useAppSelector } from '@/app_state/storeHooks';
import { parseDateText } from '@/models/jsonModel';
import type { PageArgs } from '@/navigation/pages';
import { CalendarEntryInfoCard } from '@/records/info/CalendarEntryInfoCard';
import { PageTopBar } from '@/ui_kit/bars/PageTopBar';
import { Colors } from '@/ui_kit/theme/colors';
import { askForTranscript, TranscriptButton } from './TranscriptButton';
import { calendarTranscriptEvents, requestTranscript } from './transcriptRequest';

export type CalendarEntryDetailsArgs = PageArgs['CalendarEntryDetailsPage'];

/** Asks for a calendar entry's transcript; one without a uid is answered with the services' reason. */
export function requestEntryTranscript(
  args: CalendarEntryDetailsArgs,
  userId: string,
  timezone: string,
  request: typeof requestTranscript = requestTranscript,
) {
  return request({
    userId,
    documentId: args.entryId ?? null,
    timezone,
    events: calendarTranscriptEvents(args.category),
  });
}

/** One calendar entry's details: its info card and, always, its transcript button. */
export function CalendarEntryDetailsPage(args: CalendarEntryDetailsArgs) {
  const user = useAppSelector(select.user);
  // Parsed again only when the date text changes, so the card gets the same value on other
  // renders.
  const day = useMemo(() => parseDateText(args.date), [args.date]);
  const ask = () => askForTranscript((zone) => requestEntryTranscript(args, user.uid ?? '', zone));
  // The category is the key, so a change of category mounts the page afresh and drops the state
  // held below it.
  return (
    <SafeAreaView key={args.category} edges={['top', 'left', 'right']} style={styles.page}>
      <PageTopBar title="Details" action={<TranscriptButton onPress={ask} />} />
      <CalendarEntryInfoCard
        displayDetails={args.displayDetails}
        header={args.header ?? null}
        user={user}
        date={day}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
