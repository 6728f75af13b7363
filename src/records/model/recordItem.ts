import { JsonModel, ModelTypeError, type JsonMap } from '@/models/jsonModel';
import { serverTimestamp, type DocumentStore } from '@/platform/firestore';
import { valuesEqual } from '@/platform/firestore/engine/values';
import { recordDoc } from './recordPaths';

/** The document keys of a record, in the order toJson writes them. */
export const RECORD_KEYS = [
  'category',
  'permission',
  'children',
  'createdBy',
  'createdOn',
  'displayDetails',
  'displayAgreement',
  'header',
  'updatedOn',
  'participants',
  'status',
  'createdByUid',
  'uid',
  'disagreeReason',
  'disagreedBy',
  'members',
  'agreementId',
  'messageCount',
  'sharedWith',
] as const;

export type RecordKey = (typeof RECORD_KEYS)[number];

/** Thrown when a record's status changed since it was read: the other change won. */
export class StatusChangedError extends Error {
  constructor(readonly current: string | null) {
    super('The record changed meanwhile');
    this.name = 'StatusChangedError';
  }
}

/** Keys the device never writes: the services stamp the times, and the author stays. */
const SERVER_OWNED: ReadonlySet<RecordKey> = new Set(['createdOn', 'updatedOn', 'createdByUid']);

function maps(list: unknown[] | null, key: string): JsonMap[] | null {
  if (!list) return null;
  return list.map((entry) => {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) {
      throw new ModelTypeError(key, 'a list of maps');
    }
    return entry as JsonMap;
  });
}

/**
 * One document of a feature page's collection, as the server wrote it. Lists are the
 * record's own copies, so replacing or reordering them never touches the document read;
 * the entry maps inside are shared with it and are only read.
 */
export class RecordItem extends JsonModel {
  category: string | null = null;
  permission: string | null = null;
  children: unknown[] | null = null;
  createdBy: string | null = null;
  displayDetails: JsonMap[] | null = null;
  displayAgreement: JsonMap[] | null = null;
  header: JsonMap | null = null;
  participants: unknown[] | null = null;
  status: string | null = null;
  createdByUid: string | null = null;
  uid: string | null = null;
  disagreeReason: string | null = null;
  disagreedBy: string | null = null;
  members: unknown[] | null = null;
  agreementId: string | null = null;
  messageCount: number | null = null;
  sharedWith: unknown[] | null = null;

  /** The fields as last read or saved, to write only what changed since. */
  private baseline: JsonMap = {};

  /** A record over a document's data; the id, when given, is the document's and wins. */
  static fromJson(map: JsonMap | null | undefined, documentId?: string): RecordItem {
    const record = new RecordItem(map ?? null);
    if (map) {
      record.readDates();
      record.category = record.getText('category');
      record.permission = record.getText('permission');
      record.children = record.getList('children');
      record.createdBy = record.getText('createdBy');
      record.displayDetails = maps(record.getList('displayDetails'), 'displayDetails');
      record.displayAgreement = maps(record.getList('displayAgreement'), 'displayAgreement');
      const header = record.getMap('header');
      record.header = header ? { ...header } : null;
      record.participants = record.getList('participants');
      record.status = record.getText('status');
      record.createdByUid = record.getText('createdByUid');
      record.uid = record.getText('uid');
      record.disagreeReason = record.getText('disagreeReason');
      record.disagreedBy = record.getText('disagreedBy');
      record.members = record.getList('members');
      record.agreementId = record.getText('agreementId');
      record.messageCount = record.getInt('messageCount');
      record.sharedWith = record.getList('sharedWith');
    }
    record.baseline = record.toJson();
    if (documentId !== undefined) record.uid = documentId;
    return record;
  }

  /** The 19 keys in their order, absent fields as null. */
  toJson(): JsonMap {
    const self = this as unknown as Record<RecordKey, unknown>;
    const map: JsonMap = {};
    for (const key of RECORD_KEYS) {
      const value = self[key];
      map[key] = Array.isArray(value) ? [...value] : (value ?? null);
    }
    return map;
  }

  /** The fields the device changed since the read or the last save. */
  changedFields(): JsonMap {
    const current = this.toJson();
    const changes: JsonMap = {};
    for (const key of RECORD_KEYS) {
      if (SERVER_OWNED.has(key)) continue;
      if (!valuesEqual(current[key], this.baseline[key] ?? null)) changes[key] = current[key];
    }
    return changes;
  }

  /**
   * Writes the changed fields into the record's document, stamped with the services' time;
   * every other field, the creation time included, stays as the server wrote it.
   */
  async save(store: DocumentStore, collection: string): Promise<void> {
    const changes = this.changedFields();
    if (Object.keys(changes).length === 0) return;
    const ref = recordDoc(collection, this.uid);
    const write = { ...changes, updatedOn: serverTimestamp() };
    if ('status' in changes) {
      // A status change (accept, decline, cancel) holds only over the status it was made from.
      const expected = this.baseline.status ?? null;
      await store.runTransaction(async (transaction) => {
        const current = (await transaction.get(ref)).get('status') ?? null;
        if (current !== expected) throw new StatusChangedError(current as string | null);
        transaction.update(ref, write);
      });
    } else {
      await store.updateDoc(ref, write);
    }
    this.baseline = this.toJson();
  }

  async delete(store: DocumentStore, collection: string): Promise<void> {
    await store.deleteDoc(recordDoc(collection, this.uid));
  }

  /** Whether the user wrote the record; a user without a uid counts as its author. */
  isAuthoredBy(uid: string | null | undefined): boolean {
    return !uid || this.createdByUid === uid;
  }

  /** The first displayDetails entry whose "param" is the name. */
  detailByParam(param: unknown): JsonMap | undefined {
    return this.displayDetails?.find((entry) => entry.param === param);
  }
}
