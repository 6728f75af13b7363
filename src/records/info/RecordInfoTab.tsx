/*
 * Shows one record: a scrolling part with the check-in header, fixed blocks, field rows and
 * creation details, and an action bar that stays below it. layoutEntries prepares the entries
 * once, and infoBlocks, InfoRows and the field context all read that same list. When
 * displayDetails is null, an empty view replaces the blocks and the creation details too, so not
 * even the status shows. The bar gets its spec from actionBarFor and its behaviour from a
 * RecordActions wired to the store, the page stack and the snackbar.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { launchBot } from '@/guided_requests/launch/launchBot';
import type { UserProfile } from '@/models/userProfile';
import { platform } from '@/platform/platform';
import { actionBarFor } from '@/records/actions/actionBarRules';
import { RecordActionBar } from '@/records/actions/RecordActionBar';
import { RecordActions } from '@/records/actions/recordActions';
import { deleteSelectedChild } from '@/records/details/recordServiceCalls';
import { formatDateTime, firstWord } from '@/records/fields/fieldDates';
import { recordFieldKind } from '@/records/fields/fieldDispatch';
import { LabelValueRow, PersonItem } from '@/records/fields/fieldLayouts';
import type { FieldContext } from '@/records/fields/FieldView';
import type { DetailTabBody } from '@/records/model/detailTab';
import { RECORD_WRITE_FAILED_MS } from '@/records/journal/journalActions';
import { PageStack } from '@/navigation/pageStack';
import { showSnackbar } from '@/ui_kit/overlay/overlays';
import { paletteColor } from '@/ui_kit/theme/palette';
import { CheckInHeader } from './CheckInHeader';
import { InfoBlockView } from './InfoBlockView';
import { infoBlocks, layoutEntries } from './infoLayout';
import { InfoRows } from './InfoRows';

export interface RecordInfoTabProps {
  /**
   * Narrowed to the info member of the union, so record, page, sides and actions can be read
   * without checking kind first.
   */
  readonly body: Extract<DetailTabBody, { kind: 'info' }>;
  readonly user: UserProfile;
  /** The record changed under the user: the page shows them how it stands now. */
  readonly onChangedMeanwhile: (text: string) => void;
}

/**
 * Kept outside the component, so its identity never changes and the useMemo that builds
 * RecordActions need not list it.
 */
const failed = (text: string) =>
  showSnackbar(text, paletteColor('alertColor'), { durationMs: RECORD_WRITE_FAILED_MS });

/** A record's fields, its fixed blocks, who made it and when, and its action bar. */
export function RecordInfoTab({ body, user, onChangedMeanwhile }: RecordInfoTabProps) {
  const { record, page } = body;
  // Keyed on the record's identity: changing the same RecordItem in place keeps the old layout,
  // and only a new object is laid out again. The true flag renames attachments entries, so { row:
  // 1, param: 'files', hasAttachments: true } becomes a copy with param 'attachments' and column
  // 0.
  const entries = useMemo(() => layoutEntries(record.displayDetails, true), [record]);
  // Rebuilt when any dependency changes identity. A parent that passes a new onChangedMeanwhile
  // function on each render therefore gets a new RecordActions each time. closePage looks up
  // PageStack.instance when it runs, not here, and does nothing if there is no stack.
  const actions = useMemo(
    () =>
      new RecordActions(record, page.collection, {
        store: platform().firestore,
        launchFlow: launchBot,
        deleteChild: (childId) => deleteSelectedChild(childId, user.uid ?? ''),
        closePage: () => void PageStack.instance?.pop(),
        failed,
        changedMeanwhile: onChangedMeanwhile,
      }),
    [record, page, user, onChangedMeanwhile],
  );
  // card: false also reaches sideBySide through InfoRows. It is what lets a ParentingPlan row
  // starting with "Start Day" stack down the column; with true, every row of two or more entries
  // would sit side by side.
  const ctx: FieldContext = {
    details: entries,
    userUid: user.uid,
    userFullName: user.fullName,
    participants: record.participants,
    card: false,
    day: null,
  };
  // Worked out on each render, unlike the memoized entries and actions, so it reads the record's
  // current fields. body.actions may be null.
  const spec = actionBarFor(body.actions, page, record, body.sides, user.uid);
  return (
    <View style={styles.tab}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <CheckInHeader header={record.header} />
        {record.displayDetails ? (
          <View>
            {infoBlocks(record, entries, user.uid).map((block, i) => (
              <InfoBlockView key={i} block={block} />
            ))}
            <InfoRows
              entries={entries}
              category={record.category}
              kindOf={(e) => recordFieldKind(e, record.category)}
              ctx={ctx}
            />
            {record.category === 'children' && record.createdBy ? (
              <LabelValueRow label="Created by">
                <PersonItem
                  name={firstWord(record.createdBy)}
                  avatarName={record.createdBy}
                  caption=""
                />
              </LabelValueRow>
            ) : null}
            {record.createdOn ? (
              <LabelValueRow label="Created On" band={false}>
                {formatDateTime(record.createdOn)}
              </LabelValueRow>
            ) : null}
          </View>
        ) : (
          <View style={styles.empty} />
        )}
      </ScrollView>
      <View style={styles.gap} />
      <RecordActionBar spec={spec} actions={actions} user={user} page={page} />
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#fcfcfc' },
  fill: { flex: 1 },
  content: { paddingTop: 5, paddingBottom: 30 },
  empty: { margin: 15 },
  gap: { height: 15 },
});
