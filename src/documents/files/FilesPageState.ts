import type { AppViewModel } from '@/app_state/appViewModel';
import { isOwnFileAddress } from '@/chat/messages/ownFileAddress';
import { debugLog } from '@/lib/debugLog';
import type { JsonMap } from '@/models/jsonModel';
import { Upload } from '@/models/upload';
import type { UserProfile } from '@/models/userProfile';
import type { Page } from '@/navigation/pages';
import { collection, query, type DocumentSnapshot, type DocumentStore } from '@/platform/firestore';
import type { FileStorage } from '@/platform/storage/types';
import type { PeerProfileReader } from '@/services/connectedUsersLoader';
import { StreamCombiner } from '@/services/streamCombiner';
import { CrudPermission } from '@/records/model/pagePermissions';
import type { ConfirmDialogProps } from '@/ui_kit/dialogs/ConfirmDialog';
import { ScreenState } from '@/ui_kit/state/ScreenState';
import {
  buildRows,
  DOCUMENTS_PAGE_ID,
  filterUploads,
  sharedUids,
  thumbnailPath,
  userIdsOf,
  type DocumentRowModel,
} from './documentRows';
import { PreviewCache } from './previewCache';
import { ProfileCache } from './profileCache';

export type FilesTab = 'documents' | 'journal';
export type FilesView = 'loading' | 'failed' | 'empty' | 'list';

export const DELETE_QUESTION = 'Are you sure you want to delete this document?';

/** What the Files page shows over itself or opens. */
export interface FilesPageUi {
  confirm(props: ConfirmDialogProps): void;
  /** The share dialog, preselected; calls back with the chosen people once it has closed. */
  chooseShareTargets(
    preselected: readonly unknown[],
    onShare: (people: UserProfile[]) => void,
  ): void;
  openAddFile(folder: string): void;
  openUrl(url: string): Promise<unknown>;
}

export interface UploadWrites {
  save(map: JsonMap): Promise<JsonMap>;
  delete(id: string): Promise<void>;
}

export interface FilesPageDeps {
  readonly store: DocumentStore;
  readonly storage: () => FileStorage;
  readonly profiles: PeerProfileReader;
  readonly uploads: UploadWrites;
  readonly ui: FilesPageUi;
  /** The page entry on top of the page stack, where the chosen tab is remembered. */
  readonly shownPage?: () => Page | null;
  readonly screenWidth?: () => number;
}

// The tab last chosen on a page entry, so that the entry shown again opens on it.
const chosenTabs = new WeakMap<Page, FilesTab>();

/** The Files page: the user's own and shared documents, live, and the journal tab. */
export class FilesPageState extends ScreenState {
  tab: FilesTab;
  /** The listed uploads, null until the first result of the queries. */
  uploads: Upload[] | null = null;
  /** The profiles of the last lookup that completed, null before one has. */
  users: UserProfile[] | null = null;
  lookupFailed = false;
  private vm: AppViewModel | null = null;
  private lookupSerial = 0;
  private stopWatching: (() => void) | null = null;
  private readonly profiles: ProfileCache;
  private readonly previews: PreviewCache;

  constructor(
    startOnJournal: boolean,
    private readonly deps: FilesPageDeps,
  ) {
    super();
    // Decided before the first drawing, which shows this tab.
    const page = deps.shownPage?.();
    this.tab = (page && chosenTabs.get(page)) ?? (startOnJournal ? 'journal' : 'documents');
    this.profiles = new ProfileCache(deps.profiles);
    this.previews = new PreviewCache(deps.storage);
  }

  /** Once, on first meeting the store; the view model reads the store as it is when asked. */
  connect(vm: AppViewModel): void {
    this.vm ??= vm;
  }

  private get uid(): string | null {
    return this.vm?.state.user.uid ?? null;
  }

  protected initState(): void {
    if (this.tab === 'documents') this.watchUploads();
  }

  selectTab(tab: FilesTab): void {
    const page = this.deps.shownPage?.();
    if (page) chosenTabs.set(page, tab);
    this.setState(() => (this.tab = tab));
    if (tab === 'documents') this.watchUploads();
    else this.stopWatch();
  }

  /** Uploads the user made, then those shared with the user, as one live list. */
  watchUploads(): void {
    const uid = this.uid;
    if (!uid || this.stopWatching) return;
    const uploads = collection('Uploads');
    const queries = [
      query(uploads).where('createdBy', '==', uid),
      query(uploads).where('sharedWith', 'array-contains', uid),
    ];
    const combined = new StreamCombiner<DocumentSnapshot>(
      queries.map((q) => (next, error) => this.deps.store.onQuerySnapshot(q, next, error)),
    );
    const stopListening = combined.listen(
      (docs) => this.onDocuments(docs),
      (error) => debugLog('', error),
    );
    this.stopWatching = () => {
      stopListening();
      void combined.close();
    };
    this.onDispose(() => this.stopWatch());
  }

  private stopWatch(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  private onDocuments(docs: readonly DocumentSnapshot[]): void {
    const uploads = filterUploads(docs);
    const serial = ++this.lookupSerial;
    this.setState(() => (this.uploads = uploads));
    this.profiles.load(userIdsOf(uploads)).then(
      (users) => {
        if (serial !== this.lookupSerial) return;
        this.setState(() => {
          this.users = users;
          this.lookupFailed = false;
        });
      },
      (error: unknown) => {
        debugLog('', error);
        // The next result of the queries looks the people up again.
        if (serial === this.lookupSerial) this.setState(() => (this.lookupFailed = true));
      },
    );
  }

  get view(): FilesView {
    if (this.uploads === null) return 'loading';
    if (this.users === null) return this.lookupFailed ? 'failed' : 'loading';
    return this.uploads.length === 0 ? 'empty' : 'list';
  }

  get rows(): DocumentRowModel[] {
    if (!this.uploads || !this.users || !this.vm) return [];
    return buildRows(this.uid, this.uploads, this.users, this.vm.state.permissions);
  }

  get canAdd(): boolean {
    return !!this.vm?.state.permissions.allows(DOCUMENTS_PAGE_ID, CrudPermission.create);
  }

  /** The journal page of the tenant, if it has one. */
  get journalPage() {
    return this.vm?.state.pages.find((p) => p.collection === 'JournalEntries') ?? null;
  }

  openAddFile(): void {
    if (this.uid) this.deps.ui.openAddFile(`SharedDocuments/${this.uid}/`);
  }

  /** The preview's address; only for image uploads. */
  previewUrl(upload: Upload): Promise<string> | null {
    if (!upload.hasImageExtension) return null;
    const path = thumbnailPath(upload, this.deps.screenWidth?.() ?? 400);
    return path ? this.previews.urlOf(path) : null;
  }

  previewFailed(upload: Upload): void {
    const path = thumbnailPath(upload, this.deps.screenWidth?.() ?? 400);
    if (path) this.previews.forget(path);
  }

  /** Opens a file of the app's own store; any other address stays closed. */
  async openAddress(url: string): Promise<void> {
    try {
      if (!isOwnFileAddress(url)) throw new Error('Not an address of the files store');
      await this.deps.ui.openUrl(url);
    } catch (error) {
      debugLog('', error);
    }
  }

  async open(upload: Upload): Promise<void> {
    try {
      const { url } = await upload.resolveFile();
      await this.openAddress(url);
    } catch (error) {
      debugLog('', error);
    }
  }

  confirmDelete(upload: Upload): void {
    const id = upload.uid;
    if (!id) return;
    this.deps.ui.confirm({
      title: DELETE_QUESTION,
      confirmLabel: 'Remove',
      action: () => this.deps.uploads.delete(id),
    });
  }

  /** Shares with exactly the chosen people, in their order; the list follows the queries. */
  share(upload: Upload): void {
    this.deps.ui.chooseShareTargets(sharedUids(upload), (people) => {
      const changed = Upload.fromJson(upload.toJson());
      changed.sharedWith = people.map((p) => p.uid).filter((uid): uid is string => !!uid);
      this.deps.uploads.save(changed.toJson()).catch((error: unknown) => debugLog('', error));
    });
  }
}
