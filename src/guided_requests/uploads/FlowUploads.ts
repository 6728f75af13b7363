import { debugLog } from '@/lib/debugLog';
import type { JsonMap } from '@/models/jsonModel';
import type { PickedFile } from '@/platform/pickers/types';
import { platform } from '@/platform/platform';
import { callCloudRunAccepted } from '@/services/cloudRun';
import { UploadsRepository } from '@/services/uploadsRepository';
import { freshObjectName } from '@/ui_kit/attachments/objectNames';
import type { ControlMap } from '../controls/controlMap';
import type { ResultEntry } from '../submission/resultEntry';
import { flowUploadFolder } from './uploadFolder';

/** What the uploads of a session are filed under, read when they are made. */
export interface UploadSession {
  readonly action: unknown;
  readonly sessionId: string | null;
  /** The uploader's uid, which the access rules check. */
  readonly owner: string | null;
}

export interface FlowUploadServices {
  newUuid(): string;
  addUpload(map: JsonMap): Promise<JsonMap>;
  deleteUpload(uid: string): Promise<unknown>;
}

function platformServices(): FlowUploadServices {
  return {
    newUuid: () => platform().uuid.v4(),
    addUpload: (map) => new UploadsRepository().add(map),
    deleteUpload: (uid) => callCloudRunAccepted('deleteUpload', { uid }, { decodeNested: false }),
  };
}

/** The Uploads ids a control holds, newest first. */
export function uploadIdsOf(control: ControlMap): string[] {
  return Array.isArray(control.value)
    ? control.value.filter((id): id is string => typeof id === 'string')
    : [];
}

function names(value: unknown, id: string): boolean {
  return value === id || (Array.isArray(value) && value.some((entry) => names(entry, id)));
}

/**
 * The files one bot screen uploads: one folder for each session, each file under a fresh name,
 * each recorded as an Uploads document. A removed file leaves the answer at once, but is
 * deleted only once a step without it has been saved, and only when this screen uploaded it:
 * a file the step came with may be named by a saved record.
 */
export class FlowUploads {
  private madeFolder: { readonly for: UploadSession; readonly path: string } | null = null;
  private readonly uploadedHere = new Set<string>();
  private readonly removed = new Set<string>();

  constructor(
    private readonly session: () => UploadSession,
    private readonly services: FlowUploadServices = platformServices(),
  ) {}

  /**
   * The session's folder, made on first use so that no redraw moves a file under way, and
   * made again once another session has taken the screen over.
   */
  folder(): string {
    const session = this.session();
    const made = this.madeFolder;
    if (made && made.for.sessionId === session.sessionId && made.for.action === session.action) {
      return made.path;
    }
    const path = flowUploadFolder(session.action, session.sessionId, this.services.newUuid());
    this.madeFolder = { for: session, path };
    return path;
  }

  /** A picked file's stored name: a UUID and its cleaned extension. */
  readonly objectName = (file: PickedFile): string =>
    freshObjectName(file, this.services.newUuid());

  /** Records a stored file as an Uploads document of the session; completes with its map. */
  async saveUpload(title: string, url: string, bucketPath: string): Promise<JsonMap> {
    const { sessionId, owner } = this.session();
    const saved = await this.services.addUpload({
      title,
      notes: '',
      bucketPath,
      createdBy: sessionId,
      owner,
      sharedWith: [],
      url,
    });
    if (typeof saved.uid === 'string') this.uploadedHere.add(saved.uid);
    return saved;
  }

  /** The new upload goes first in the control's answer. */
  addTo(control: ControlMap, uid: string): void {
    control.value = [uid, ...uploadIdsOf(control)];
  }

  removeFrom(control: ControlMap, uid: string): void {
    control.value = uploadIdsOf(control).filter((id) => id !== uid);
    if (this.uploadedHere.has(uid)) this.removed.add(uid);
  }

  /** Deletes a file this screen uploaded whose step had gone when it finished: no answer names it. */
  dropLate(uid: unknown): void {
    if (typeof uid === 'string' && this.uploadedHere.delete(uid)) this.deleteQuietly(uid);
  }

  /** After a step was saved: deletes the removed files that its answers no longer name. */
  stepSaved(results: readonly ResultEntry[]): void {
    for (const uid of [...this.removed]) {
      if (results.some((entry) => names(entry.value, uid))) continue;
      this.removed.delete(uid);
      this.uploadedHere.delete(uid);
      this.deleteQuietly(uid);
    }
  }

  private deleteQuietly(uid: string): void {
    this.services.deleteUpload(uid).catch((error: unknown) => debugLog('Delete upload: ', error));
  }
}
