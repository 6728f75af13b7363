import { Upload } from '@/models/upload';
import type { UserProfile } from '@/models/userProfile';
import type { PickedFile } from '@/platform/pickers/types';
import { freshObjectName, objectPath } from '@/ui_kit/attachments/objectNames';
import { FocusHandle } from '@/ui_kit/fields/FocusHandle';
import { FormController } from '@/ui_kit/fields/FormController';
import { ScreenState } from '@/ui_kit/state/ScreenState';

export type PickedFileKind = 'image' | 'document';

/** The stored upload goes to the caller, who may wait on its own work. */
export type OnUploaded = (upload: Upload) => Promise<unknown>;

export interface AddFileSheetUi {
  chooseShareTargets(
    preselected: readonly unknown[],
    onShare: (people: UserProfile[]) => void,
  ): void;
  /** Shows the transfer's progress dialog; settles when it has closed, with whether it failed. */
  showUpload(upload: Upload, file: PickedFile, onUploaded: OnUploaded): Promise<boolean>;
  /** Closes the sheet if it is still shown. */
  close(): void;
}

export interface AddFileSheetDeps {
  readonly ui: AddFileSheetUi;
  readonly uid: () => string | null;
  readonly uuid: () => string;
}

/** Adding a document: pick a file, title and annotate it, choose people, upload. */
export class AddFileSheetState extends ScreenState {
  file: PickedFile | null = null;
  kind: PickedFileKind | null = null;
  title = '';
  notes = '';
  chosen: UserProfile[] = [];
  /** A new form for every picked file, so its fields start empty. */
  form = new FormController();
  formVersion = 0;
  readonly titleFocus = new FocusHandle();
  readonly notesFocus = new FocusHandle();

  constructor(
    private readonly folder: string,
    private readonly onUploaded: OnUploaded,
    private readonly deps: AddFileSheetDeps,
  ) {
    super();
  }

  /** Holds the picked file; two nulls (the delete icon) go back to picking, with nobody chosen. */
  setFile(file: PickedFile | null, kind: PickedFileKind | null): void {
    this.setState(() => {
      if (file === null && kind === null) this.chosen = [];
      this.file = file;
      this.kind = file ? kind : null;
      this.title = '';
      this.notes = '';
      this.form = new FormController();
      this.formVersion++;
    });
  }

  chooseShareTargets(): void {
    const uids = this.chosen.map((p) => p.uid);
    this.deps.ui.chooseShareTargets(uids, (people) => this.setState(() => (this.chosen = people)));
  }

  /** The new upload: a fresh object name in the folder, so same-named files never collide. */
  buildUpload(file: PickedFile): Upload {
    return Upload.create({
      createdBy: this.deps.uid() ?? undefined,
      bucketPath: objectPath(this.folder, freshObjectName(file, this.deps.uuid())),
      title: this.title,
      notes: this.notes,
      sharedWith: this.chosen.map((p) => p.uid).filter((uid): uid is string => !!uid),
    });
  }

  async submit(): Promise<void> {
    const file = this.file;
    if (!file || !this.form.validate()) return;
    this.form.save();
    await this.uploadWithDialog(file, this.buildUpload(file));
  }

  /** A failed transfer leaves the sheet as it was, so the file and its texts can go again. */
  async uploadWithDialog(file: PickedFile, upload: Upload): Promise<void> {
    const failed = await this.deps.ui.showUpload(upload, file, this.onUploaded);
    if (!failed && !this.isDisposed) this.deps.ui.close();
  }

  saveTitle(text: string): void {
    this.title = text.trim();
  }

  saveNotes(text: string): void {
    this.notes = text.trim();
  }
}
