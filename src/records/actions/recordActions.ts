import { debugLog } from '@/lib/debugLog';
import type { JsonMap } from '@/models/jsonModel';
import type { PageConfig } from '@/models/pageConfig';
import type { DocumentStore } from '@/platform/firestore';
import { RECORD_WRITE_FAILED } from '@/records/journal/journalActions';
import type { LaunchBot } from '@/guided_requests/launch/launchBot';
import { createBotLaunchRequest } from '@/guided_requests/launch/botLaunchRequest';
import { StatusChangedError, type RecordItem } from '@/records/model/recordItem';
import type { DialogHandle } from '@/ui_kit/overlay/overlays';

export const CHANGED_MEANWHILE =
  'This request was changed by someone else in the meantime. Here it is as it stands now.';

export interface RecordActionsDeps {
  readonly store: DocumentStore;
  readonly launchFlow: LaunchBot;
  /** Removes a child through the services, which also clear its place in the calendar. */
  readonly deleteChild: (childId: string) => Promise<void>;
  /** Closes the details page. */
  readonly closePage: () => void;
  /** The retry snackbar, on the page that stays open. */
  readonly failed: (text: string) => void;
  /** The record changed under the user: they are told and shown how it stands now. */
  readonly changedMeanwhile: (text: string) => void;
}

/** The values a flow started from a record fills its hidden parent controls with. */
export function parentParams(record: RecordItem, collection: string | null): JsonMap[] {
  return [
    { title: 'parentId', value: record.uid },
    { title: 'parentCollection', value: collection },
  ];
}

/**
 * What the action bars do to a record. A change is made on a copy and written whole; only a
 * write that succeeds closes the dialog and the page, so a failed one leaves the shown record
 * (and the next save) as they were.
 */
export class RecordActions {
  /** A write under way: a second press waits for it rather than writing again. */
  private busy = false;

  constructor(
    private readonly record: RecordItem,
    private readonly collection: string | null,
    private readonly deps: RecordActionsDeps,
  ) {}

  accept(dialog: DialogHandle | null): Promise<boolean> {
    return this.save({ status: 'accepted' }, dialog);
  }

  /** The reason is kept as typed; the user's first name says who disagreed. */
  decline(reason: string, firstName: string | null, dialog: DialogHandle | null) {
    return this.save(
      { status: 'rejected', disagreeReason: reason, disagreedBy: firstName },
      dialog,
    );
  }

  cancel(dialog: DialogHandle | null): Promise<boolean> {
    return this.save({ status: 'cancelled' }, dialog);
  }

  private save(change: Partial<RecordItem>, dialog: DialogHandle | null): Promise<boolean> {
    return this.once(() => this.write(change, dialog));
  }

  private async once(work: () => Promise<boolean>): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    try {
      return await work();
    } finally {
      this.busy = false;
    }
  }

  private async write(change: Partial<RecordItem>, dialog: DialogHandle | null): Promise<boolean> {
    const changed = this.record.copyWith(change);
    try {
      await changed.save(this.deps.store, this.requireCollection());
    } catch (error) {
      if (error instanceof StatusChangedError) {
        dialog?.close();
        this.deps.changedMeanwhile(CHANGED_MEANWHILE);
      } else {
        this.report(error);
      }
      return false;
    }
    dialog?.close();
    this.deps.closePage();
    return true;
  }

  /**
   * Deletes the record; a child goes through the services, which remove it with its calendar
   * places. The page closes only once that is done; after a failure it stays with the retry text.
   */
  delete(dialog: DialogHandle | null): Promise<boolean> {
    return this.once(() => this.remove(dialog));
  }

  private async remove(dialog: DialogHandle | null): Promise<boolean> {
    try {
      if (this.record.category === 'children') await this.deps.deleteChild(this.record.uid ?? '');
      else await this.record.delete(this.deps.store, this.requireCollection());
    } catch (error) {
      dialog?.close();
      this.report(error);
      return false;
    }
    dialog?.close();
    this.deps.closePage();
    return true;
  }

  /** Changes the record through its flow, whose result screen opens the page again. */
  modify(uid: string, botCategory: string | null, page: PageConfig): void {
    const request = createBotLaunchRequest(botCategory, {
      category: this.record.category,
      sessionId: this.record.uid,
    });
    void this.deps.launchFlow(uid, request, {
      prefill: parentParams(this.record, this.collection),
      resultPage: page,
    });
  }

  /** Starts a new record that belongs to this one. */
  add(uid: string, addCategory: string): void {
    const request = createBotLaunchRequest(addCategory, { category: this.record.category });
    void this.deps.launchFlow(uid, request, {
      prefill: parentParams(this.record, this.collection),
    });
  }

  private requireCollection(): string {
    if (!this.collection) throw new Error('The record names no collection');
    return this.collection;
  }

  private report(error: unknown): void {
    debugLog('ItemActionWidget: ', error instanceof Error ? error.message : 'write failed');
    this.deps.failed(RECORD_WRITE_FAILED);
  }
}
