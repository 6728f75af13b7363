/*
 * Carries out the Delete and Share choices of a journal entry. Each choice first opens a dialog
 * through JournalDialogs, and the write runs only from that dialog's callback. A failed write from
 * either path ends in report, which logs it and shows one fixed failure text, so the error does
 * not travel back to the dialog.
 */
import { debugLog } from '@/lib/debugLog';
import type { DocumentStore } from '@/platform/firestore';
import type { RecordItem } from '@/records/model/recordItem';
import type { ConfirmDialogProps } from '@/ui_kit/dialogs/ConfirmDialog';
import type { DialogHandle } from '@/ui_kit/overlay/overlays';
import type { ShareWithDialogProps } from '@/ui_kit/share/ShareWithDialogState';
import {
  JOURNAL_COLLECTION,
  RECORD_WRITE_FAILED,
  shareJournalEntry,
  sharedUids,
  type JournalOption,
} from './journalActions';

export const DELETE_JOURNAL_QUESTION = 'Are you sure you want to delete this Journal Entry?';

export interface JournalDialogs {
  confirm(props: ConfirmDialogProps): void;
  share(props: ShareWithDialogProps): void;
  /** The failure snackbar, with its retry hint. */
  failed(text: string): void;
}

/** What the journal card's menu entries do; a failed write is told, and nothing is lost. */
export class JournalEntryActions {
  constructor(
    private readonly store: DocumentStore,
    private readonly dialogs: JournalDialogs,
  ) {}

  choose(option: JournalOption, record: RecordItem, uid: string) {
    // Anything other than 'delete' is treated as a share, so a new JournalOption needs its own
    // branch here.
    if (option === 'delete') this.confirmDelete(record);
    else this.shareEntry(record, uid);
  }

  confirmDelete(record: RecordItem): void {
    this.dialogs.confirm({
      title: DELETE_JOURNAL_QUESTION,
      confirmLabel: 'Delete',
      cancelLabel: 'Cancel',
      // The catch makes this promise resolve after a failed delete too, so the dialog cannot tell
      // failure from success by awaiting it.
      action: async () => {
        try {
          await record.delete(this.store, JOURNAL_COLLECTION);
        } catch (error) {
          this.report(error);
        }
      },
    });
  }

  shareEntry(record: RecordItem, uid: string): void {
    this.dialogs.share({
      preselectedUids: sharedUids(record),
      onShare: (people, dialog) => {
        // People without a uid are dropped: uids 'u2', null, 'u3' give ['u2', 'u3']. If nobody is
        // left, the empty list is still passed on to the write.
        const chosen = people.map((person) => person.uid).filter((id): id is string => !!id);
        void this.finishShare(record, chosen, uid, dialog);
      },
    });
  }

  /** The dialog closes once the entry is written; after a failure it stays for another try. */
  private async finishShare(
    record: RecordItem,
    chosen: string[],
    uid: string,
    dialog: DialogHandle | null,
  ): Promise<void> {
    try {
      await shareJournalEntry(this.store, record, chosen, uid);
      // Must stay after the await: when the write throws, this line is skipped and the dialog
      // stays open with its choices.
      dialog?.close();
    } catch (error) {
      this.report(error);
    }
  }

  private report(error: unknown): void {
    debugLog('JournalEntryCard: ', error instanceof Error ? error.message : 'write failed');
    this.dialogs.failed(RECORD_WRITE_FAILED);
  }
}
