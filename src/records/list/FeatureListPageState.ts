import type { AppViewModel } from '@/app_state/appViewModel';
import { debugLog } from '@/lib/debugLog';
import type { PageConfig } from '@/models/pageConfig';
import type { PageArgs } from '@/navigation/pages';
import { pageOf } from '@/navigation/pages';
import { PageStack } from '@/navigation/pageStack';
import type { DocumentStore, QuerySnapshot, Unsubscribe } from '@/platform/firestore';
import { Analytics } from '@/services/analytics';
import { cardSpecFor, type CardSpec } from '@/records/cards/cardSpec';
import type { ListSubCollections } from '@/records/details/buildDetailTabs';
import {
  cardDetailsArgs,
  singleRecordArgs,
  type RecordDetailsArgs,
  type RecordSource,
} from '@/records/details/openRecord';
import type { RecordSides } from '@/records/model/detailTab';
import { CrudPermission } from '@/records/model/pagePermissions';
import { RecordItem } from '@/records/model/recordItem';
import { ScreenState } from '@/ui_kit/state/ScreenState';
import { addButtonAction, type AddAction } from './addButtonRules';
import { buildListSource } from './buildQuery';
import { createBotLaunchRequest } from '@/guided_requests/launch/botLaunchRequest';
import type { LaunchBot } from '@/guided_requests/launch/launchBot';
import {
  filterItems,
  nextWindowChange,
  ParsedRecords,
  parseItems,
  readRecord,
  searchItems,
} from './recordList';

export type FeatureListArgs = PageArgs['FeatureListPage'];

/** The opening event of each page's flow; other pages log none. */
const OPENING_EVENTS: Readonly<Record<string, string>> = {
  requestLauncher: 'requests feature opened',
  mediationLauncher: 'mediation feature opened',
  checkIn: 'check in feature opened',
  journal: 'journal feature opened',
};

/** Titles of the pages that have a search field. */
const SEARCHABLE_TITLES = ['Check Ins', 'Journal', 'Connections'];

/** Delay factor between the entrances of consecutive new cards. */
export const CARD_ENTRANCE_STEP = 0.06;

export interface ListCard {
  readonly record: RecordItem;
  readonly spec: CardSpec;
  readonly sides: RecordSides;
  readonly entranceFactor: number | null;
}

/** What the single-record view shows: nothing yet, nothing the user may see, or the record. */
export type SingleRecordView =
  | { readonly kind: 'pending' }
  | { readonly kind: 'hidden' }
  | { readonly kind: 'details'; readonly args: RecordDetailsArgs };

export interface FeatureListDeps {
  readonly store: DocumentStore;
  readonly launchFlow: LaunchBot;
  readonly analytics?: Analytics;
  readonly now?: () => number;
  readonly listSubCollections?: ListSubCollections;
}

/** The feature list page's logic: its source, its records, the search and the add button. */
export class FeatureListPageState extends ScreenState<FeatureListArgs> {
  vm: AppViewModel | null = null;
  searchText = '';
  /** Null until the first snapshot has data. */
  records: RecordItem[] | null = null;
  single: SingleRecordView = { kind: 'pending' };
  /** The arguments the live read was built from; null before the first build. */
  private builtFrom: string | null = null;
  private unsubscribe: Unsubscribe | null = null;
  private cache = new ParsedRecords();
  private newIds = new Set<string>();
  private windowTimer: ReturnType<typeof setTimeout> | null = null;
  /** Counts the single record's versions, so only the latest one's tabs are shown. */
  private singleVersion = 0;
  private opening = false;
  private readonly analytics: Analytics;
  private readonly now: () => number;

  constructor(private readonly deps: FeatureListDeps) {
    super();
    this.analytics = deps.analytics ?? Analytics.instance;
    this.now = deps.now ?? Date.now;
  }

  get page(): PageConfig {
    return this.props.page;
  }

  get collection(): string | null {
    return this.props.collection ?? this.page.collection;
  }

  get isAddable(): boolean {
    return this.props.isAddable ?? this.page.isAddable ?? true;
  }

  get allowSingleUse(): boolean {
    return this.page.allowSingleUse ?? true;
  }

  /** One record's view: a document id without a sub-collection, outside a details tab. */
  get showsSingleRecord(): boolean {
    return !!this.props.documentId && !this.props.embeddedList && !this.props.subCollection;
  }

  get hasTopBar(): boolean {
    return !this.props.documentId && !this.props.embeddedList && this.page.title !== 'Journal';
  }

  get hasSearchField(): boolean {
    return SEARCHABLE_TITLES.includes(this.page.title ?? '');
  }

  get hasPrivacyNote(): boolean {
    return this.page.title === 'Journal';
  }

  private get uid(): string | null {
    return this.vm?.state.user.uid ?? null;
  }

  /** What the live read is built from: a page shown under this state with others reads anew. */
  private get sourceArgs(): string {
    return JSON.stringify([
      this.page.title,
      this.collection,
      this.props.documentId ?? null,
      this.props.subCollection ?? null,
      this.page.filterField ?? null,
      this.page.filterByList ?? null,
    ]);
  }

  /** Takes the store once it is known; the first one builds the source. */
  connect(vm: AppViewModel): void {
    this.vm = vm;
    if (this.builtFrom === null && this.uid) this.buildQuery();
  }

  /**
   * A page shown in this one's place (a list or record of the same title, which the stack
   * does not record) drops what the old arguments read and reads its own.
   */
  protected onPropsChanged(): void {
    if (this.builtFrom === null || this.builtFrom === this.sourceArgs || !this.uid) return;
    this.setState(() => {
      this.records = null;
      this.cache = new ParsedRecords();
      this.newIds = new Set();
      this.single = { kind: 'pending' };
      this.singleVersion++;
    });
    this.buildQuery();
  }

  protected initState(): void {
    this.onDispose(() => this.stopListening());
  }

  buildQuery(): void {
    this.builtFrom = this.sourceArgs;
    const event = OPENING_EVENTS[this.page.botCategory ?? ''];
    if (event) void this.analytics.logEvent(event);
    this.stopListening();
    const uid = this.uid;
    const collection = this.collection;
    if (!uid || !collection) return;
    try {
      const source = buildListSource({
        collection,
        documentId: this.props.documentId,
        subCollection: this.props.subCollection,
        filterField: this.page.filterField,
        filterByList: this.page.filterByList,
        uid,
      });
      this.unsubscribe =
        source.kind === 'document'
          ? this.deps.store.onDocSnapshot(
              source.ref,
              (snapshot) => this.showSingle(readRecord(snapshot.data() ?? {}, snapshot.id)),
              (error) => this.singleFailed(error),
            )
          : this.deps.store.onQuerySnapshot(
              source.query,
              (snapshot) => this.takeSnapshot(snapshot),
              (error) => this.failed(error),
            );
    } catch (error) {
      this.failed(error);
    }
  }

  private failed(error: unknown): void {
    debugLog('FeatureListPage: ', error instanceof Error ? error.message : 'query failed');
  }

  private stopListening(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    if (this.windowTimer) clearTimeout(this.windowTimer);
    this.windowTimer = null;
  }

  private takeSnapshot(snapshot: QuerySnapshot): void {
    const before = new Set((this.records ?? []).map((r) => r.uid));
    const { records, cache } = parseItems(snapshot.docs, this.cache);
    this.setState(() => {
      this.cache = cache;
      this.records = records;
      this.newIds = new Set(records.map((r) => r.uid ?? '').filter((id) => !before.has(id)));
    });
    this.scheduleWindowChange();
  }

  /** A record held back for its creation time is shown once its time comes. */
  private scheduleWindowChange(): void {
    if (this.windowTimer) clearTimeout(this.windowTimer);
    this.windowTimer = null;
    const next = nextWindowChange(this.records ?? [], this.now());
    if (next === null) return;
    this.windowTimer = setTimeout(
      () => {
        this.setState();
        this.scheduleWindowChange();
      },
      Math.max(0, next - this.now()) + 1,
    );
  }

  private source(vm: AppViewModel): RecordSource {
    return {
      page: this.page,
      collection: this.collection,
      vm,
      listSubCollections: this.deps.listSubCollections,
    };
  }

  /**
   * The single-record view builds its tabs once per version of the record the live read
   * delivers, never per redraw; what it showed stays until the new tabs are ready. It shows
   * nothing of a record the user does not take part in.
   */
  private showSingle(record: RecordItem | null): void {
    if (!record) {
      // A version that does not read leaves the last good one; with none, nothing is shown.
      if (this.single.kind === 'pending') this.setState(() => (this.single = { kind: 'hidden' }));
      return;
    }
    const uid = this.uid;
    const vm = this.vm;
    const version = ++this.singleVersion;
    if (!vm || !uid || !(record.participants ?? []).includes(uid)) {
      this.setState(() => (this.single = { kind: 'hidden' }));
      return;
    }
    singleRecordArgs(this.source(vm), record).then(
      (args) => {
        if (version === this.singleVersion)
          this.setState(() => (this.single = { kind: 'details', args }));
      },
      (error: unknown) => this.singleFailed(error),
    );
  }

  /** A read or tab build that failed keeps what was shown, or says there is nothing to show. */
  private singleFailed(error: unknown): void {
    this.failed(error);
    if (this.single.kind === 'pending') this.setState(() => (this.single = { kind: 'hidden' }));
  }

  /** A card's tap: the details page once its tabs are built; a failure leaves the list. */
  readonly openDetails = (record: RecordItem): void => {
    const vm = this.vm;
    if (!vm || this.opening) return;
    this.opening = true;
    cardDetailsArgs(this.source(vm), record)
      .then(
        (args) => {
          if (args && !this.isDisposed) PageStack.instance?.push(pageOf('RecordDetailsPage', args));
        },
        (error: unknown) => this.failed(error),
      )
      .finally(() => (this.opening = false));
  };

  setSearchText(text: string): void {
    this.setState(() => (this.searchText = text));
  }

  /** The records in the time window, newest change first, narrowed by the search. */
  visibleRecords(): RecordItem[] {
    return searchItems(filterItems(this.records ?? [], this.now()), this.searchText);
  }

  private cardOf(record: RecordItem, index: number, newIds: Set<string> | null): ListCard {
    const { spec, sides } = cardSpecFor(this.page, this.uid, record);
    const isNew = newIds === null || newIds.has(record.uid ?? '');
    return { record, spec, sides, entranceFactor: isNew ? CARD_ENTRANCE_STEP * index : null };
  }

  /** The card of every visible record; only cards new to the list play their entrance. */
  cards(): ListCard[] {
    return this.visibleRecords().map((record, i) => this.cardOf(record, i, this.newIds));
  }

  /** What the add button does, or null when the page shows none. */
  addAction(): AddAction | null {
    const vm = this.vm;
    if (!vm) return null;
    const state = vm.state;
    return addButtonAction({
      isAddable: this.isAddable,
      allowSingleUse: this.allowSingleUse,
      hasCoParentConnection: state.connections.some((c) => c.isCoParent),
      canCreate:
        this.page.id !== null && state.permissions.allows(this.page.id, CrudPermission.create),
    });
  }

  /** Runs the add button's action: the page's flow, or the Connections page. */
  runAdd(action: AddAction): void {
    const vm = this.vm;
    const uid = this.uid;
    if (!vm || !uid) return;
    if (action === 'startFlow') {
      void this.deps.launchFlow(uid, createBotLaunchRequest(this.page.botCategory), {
        resultPage: this.page,
      });
      return;
    }
    const connections = vm.state.pages.find((p) => p.collection === 'Connections');
    const stack = PageStack.instance;
    if (stack && connections) {
      stack.push(pageOf('FeatureListPage', { page: connections, identityKey: 'connections' }));
    }
  }
}
