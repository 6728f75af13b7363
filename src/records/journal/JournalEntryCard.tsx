/*
 * Draws a journal entry as a DateIconCard and adds a menu when the user has options for it.
 * journalOptions derives those from the permissions, the user's uid and the record; a choice in
 * JournalMenu goes to JournalEntryActions, which opens the dialogs wired up in defaultActions.
 */
import { useState } from 'react';
import { select } from '@/app_state/selectors';
import { useAppSelector } from '@/app_state/storeHooks';
import { platform } from '@/platform/platform';
import { DateIconCard } from '@/records/cards/DateIconCard';
import type { RecordItem } from '@/records/model/recordItem';
import { showConfirmDialog } from '@/ui_kit/dialogs/ConfirmDialog';
import { showSnackbar } from '@/ui_kit/overlay/overlays';
import { showShareWithDialog } from '@/ui_kit/share/ShareWithDialog';
import { paletteColor } from '@/ui_kit/theme/palette';
import { journalOptions, RECORD_WRITE_FAILED_MS } from './journalActions';
import { JournalEntryActions } from './JournalEntryActions';
import { JournalMenu } from './JournalMenu';

export interface JournalEntryCardProps {
  readonly record: RecordItem;
  readonly title: string;
  readonly detailText: string | null;
  readonly onOpen: () => void;
}

function defaultActions(): JournalEntryActions {
  return new JournalEntryActions(platform().firestore, {
    confirm: (props) => showConfirmDialog(props, { dismissible: true }),
    share: (props) => showShareWithDialog(props),
    failed: (text) =>
      showSnackbar(text, paletteColor('alertColor'), { durationMs: RECORD_WRITE_FAILED_MS }),
  });
}

/** The date-icon card of a journal entry, with Share and Delete for its author. */
export function JournalEntryCard({ record, title, detailText, onOpen }: JournalEntryCardProps) {
  const permissions = useAppSelector(select.permissions);
  const user = useAppSelector(select.user);
  // The function is passed, not called, so React runs it only on the first render and the card
  // keeps one JournalEntryActions while mounted. The store is therefore the one platform() gave at
  // that moment.
  const [actions] = useState(defaultActions);
  const options = journalOptions(permissions, user.uid, record);
  // Held in a const so that the null check below still counts inside the onChoose callback, where
  // choose needs a string. Without a uid there is no menu, whatever the options.
  const uid = user.uid;
  const menu =
    options.length > 0 && uid ? (
      <JournalMenu options={options} onChoose={(option) => actions.choose(option, record, uid)} />
    ) : null;
  return (
    <DateIconCard
      record={record}
      title={title}
      detailText={detailText}
      journal
      trailing={menu}
      onOpen={onOpen}
    />
  );
}
