/*
 * Keeps the tabs of a record's details page and which of them is selected. The tabs come from the
 * props at first and are replaced when the opener passes another list or showLatest rebuilds them
 * from the stored record. Title, tab bar and shown body are all derived from these two values, so
 * they change together. The view model must be connected before a reload can work.
 */
import type { AppViewModel } from '@/app_state/appViewModel';
import { debugLog } from '@/lib/debugLog';
import type { DocumentStore } from '@/platform/firestore';
import type { DetailTab } from '@/records/model/detailTab';
import { RecordItem } from '@/records/model/recordItem';
import { recordDoc } from '@/records/model/recordPaths';
import { ScreenState } from '@/ui_kit/state/ScreenState';
import { recordTabs, type RecordDetailsArgs, type RecordSource } from './openRecord';
import {
  recordTranscriptEvents,
  requestTranscript,
  type TranscriptOutcome,
} from './transcriptRequest';

export interface RecordDetailsDeps {
  readonly store: DocumentStore;
  readonly request?: typeof requestTranscript;
  readonly listSubCollections?: RecordSource['listSubCollections'];
}

/** The details page's logic: its tabs, the one on show, the transcript and a fresh look. */
export class RecordDetailsPageState extends ScreenState<RecordDetailsArgs> {
  /**
   * Null means not yet taken from the props; an empty list counts as taken.
   */
  private ownTabs: readonly DetailTab[] | null = null;
  selected = 0;
  private vm: AppViewModel | null = null;

  constructor(private readonly deps: RecordDetailsDeps) {
    super();
  }

  connect(vm: AppViewModel): void {
    this.vm = vm;
  }

  /** Taken from the opener once; new tabs come only with a new record or a fresh look. */
  get tabs(): readonly DetailTab[] {
    this.ownTabs ??= this.props.tabs ?? [];
    return this.ownTabs;
  }

  protected onPropsChanged(previous: RecordDetailsArgs): void {
    // Compared by reference, so a render with the same array keeps tabs that a reload has built,
    // while a new array replaces them.
    if (previous.tabs !== this.props.tabs)
      this.setState(() => this.replaceTabs(this.props.tabs ?? []));
  }

  private replaceTabs(tabs: readonly DetailTab[]): void {
    this.ownTabs = tabs;
    // Keeps the selection inside the new list: index 2 with two tabs left becomes 1, and an empty
    // list gives 0 instead of -1.
    this.selected = Math.min(this.selected, Math.max(0, tabs.length - 1));
  }

  get title(): string {
    return this.tabs.length === 1 ? this.tabs[0].header : 'Details';
  }

  get hasTabBar(): boolean {
    return this.tabs.length > 1;
  }

  get scrollableTabBar(): boolean {
    return this.tabs.length >= 3;
  }

  get hasTranscript(): boolean {
    return !!this.props.recordId;
  }

  get shownTab(): DetailTab | null {
    return this.tabs[this.selected] ?? null;
  }

  select(index: number): void {
    // An index out of range is ignored, which is what stops a swipe at either end.
    if (index >= 0 && index < this.tabs.length) this.setState(() => (this.selected = index));
  }

  /** A swipe over the body shows the neighbouring tab; past either end nothing moves. */
  readonly swipe = (step: -1 | 1): void => this.select(this.selected + step);

  requestTranscript(timezone: string): Promise<TranscriptOutcome> {
    const { userId, recordId, title, collection } = this.props;
    return (this.deps.request ?? requestTranscript)({
      userId: userId ?? '',
      documentId: recordId ?? null,
      timezone,
      events: recordTranscriptEvents(title ?? null, collection ?? null),
    });
  }

  /** After the record changed under the user: reads it again and builds its tabs anew. */
  async showLatest(): Promise<void> {
    // The info tab carries the page and the record's uid, which the reload needs; without one
    // there is nothing to read.
    const info = this.tabs.find((tab) => tab.body.kind === 'info')?.body;
    const vm = this.vm;
    if (!info || info.kind !== 'info' || !vm) return;
    try {
      const collection = info.page.collection ?? '';
      const snapshot = await this.deps.store.getDoc(recordDoc(collection, info.record.uid));
      const record = RecordItem.fromJson(snapshot.data(), snapshot.id);
      // The new tabs are complete before the state is touched, so the old ones stay on show during
      // the wait.
      const tabs = await recordTabs(
        { page: info.page, collection, vm, listSubCollections: this.deps.listSubCollections },
        record,
      );
      this.setState(() => this.replaceTabs(tabs));
    } catch (error) {
      // A failed reload is only logged, and the user keeps the tabs already shown.
      debugLog('RecordDetailsPage: ', error instanceof Error ? error.message : 'reload failed');
    }
  }
}
