/*
 * Stands between callers and the document engine. A write first has the engine work out the
 * document as it would be afterwards, has the old and new state checked, and only then commits.
 * Single reads are checked against the document found, while queries are checked as a whole and
 * their results then filtered one by one. Everything runs synchronously, so within a method no
 * other caller's write can come between the check and the commit; an await added there would break
 * that.
 */
import { DocumentEngine } from '../../src/platform/firestore/engine/documentEngine';
import { randomDocumentId } from '../../src/platform/firestore/engine/documentIds';
import { DocumentStoreError } from '../../src/platform/firestore/errors';
import { collection, doc } from '../../src/platform/firestore/paths';
import type { Query } from '../../src/platform/firestore/query';
import type { DocumentData, DocumentSnapshot } from '../../src/platform/firestore/snapshots';
import type { TransactionRead, TransactionWrite } from '../../src/platform/firestore/transaction';
import type { Unsubscribe } from '../../src/platform/firestore/types';
import { appendRecordHistory } from '../records/recordHistory';
import {
  allowsDocument,
  documentSchemaProblem,
  isRecordPath,
  schemaFor,
  type AccessLookup,
  type DocumentAction,
  type DocumentRequest,
} from '../access/accessTable';
import { connectedPeers } from '../access/connectedPeers';
import { addedPeople } from '../access/documentSchemas';

/** What else a member's own write of a record sets going; after is null for a delete. */
export type RecordChangeHook = (
  uid: string,
  path: string,
  before: DocumentData,
  after: DocumentData | null,
) => void;

function denied(): DocumentStoreError {
  return new DocumentStoreError('permission-denied', 'Missing or insufficient permissions');
}

/** The document engine as a caller may use it: every read and write passes the access table. */
export class GuardedDocuments {
  readonly lookup: AccessLookup;

  constructor(
    readonly engine: DocumentEngine,
    private readonly onRecordChange: RecordChangeHook = () => {},
  ) {
    // Reads the engine directly with no caller attached, so the table can consult documents that
    // the caller may not read, and a lookup does not set off another access check.
    this.lookup = {
      read: (path) => this.engine.get(path).data(),
    };
  }

  get(uid: string | null, path: string): DocumentSnapshot {
    doc(path);
    const snapshot = this.engine.get(path);
    // A missing document is checked too, with existing undefined, so the table also decides who
    // may learn that nothing is there.
    this.demand({ uid, action: 'get', path, existing: snapshot.data() });
    return snapshot;
  }

  run(uid: string | null, query: Query): DocumentSnapshot[] {
    this.demand({ uid, action: 'list', path: query.collection.path, query });
    // Permission to list does not cover each document: those the caller may not get are left out
    // without an error.
    return this.readable(uid, this.engine.run(query).docs);
  }

  set(uid: string | null, path: string, data: DocumentData, merge: boolean): void {
    const existing = this.engine.get(path).data();
    const incoming = this.engine.afterSet(path, data, merge);
    // Whether the document exists decides between create and update. The check sees the whole
    // resulting document, not just the fields that were sent.
    this.demand({ uid, action: existing ? 'update' : 'create', path, existing, incoming });
    this.apply(uid, path, existing, incoming);
  }

  update(uid: string | null, path: string, data: DocumentData): void {
    const incoming = this.engine.afterUpdate(path, data);
    const existing = this.engine.get(path).data();
    this.demand({ uid, action: 'update', path, existing, incoming });
    // Comes after the access check, so a caller the table refuses hears permission-denied and not
    // that the document is missing.
    if (!incoming) throw new DocumentStoreError('not-found', `No document to update: ${path}`);
    this.apply(uid, path, existing, incoming);
  }

  add(uid: string | null, collectionPath: string, data: DocumentData): string {
    collection(collectionPath);
    const id = randomDocumentId();
    const path = `${collectionPath}/${id}`;
    const incoming = this.engine.afterSet(path, data);
    this.demand({ uid, action: 'create', path, incoming });
    // A new document has no earlier state, so there is no history or change hook to run and the
    // write can skip apply.
    this.engine.commitPrepared(path, incoming);
    return id;
  }

  delete(uid: string | null, path: string): void {
    doc(path);
    const existing = this.engine.get(path).data();
    this.demand({ uid, action: 'delete', path, existing });
    // Deleting a missing document, where allowed, does nothing and reports no error.
    if (existing) this.apply(uid, path, existing, null);
  }

  /**
   * A transaction's commit: every document read must still be readable and as read, and every
   * write allowed, before any is applied; all then apply in this one step. False on a change.
   */
  commit(
    uid: string | null,
    reads: readonly TransactionRead[],
    writes: readonly TransactionWrite[],
  ): boolean {
    for (const read of reads) {
      this.demand({
        uid,
        action: 'get',
        path: read.path,
        existing: this.engine.get(read.path).data(),
      });
    }
    // Follows the read checks, so a caller who has lost access gets permission-denied and not a
    // plain false. Nothing has been written at this point.
    if (!this.engine.stillAsRead(reads)) return false;
    const prepared = this.engine.prepareWrites(writes);
    // Checks the whole list before the first write: if the third of three is refused, the first
    // two are not applied either.
    for (const { path, existing, incoming } of prepared) {
      if (incoming === null) this.demand({ uid, action: 'delete', path, existing });
      else this.demand({ uid, action: existing ? 'update' : 'create', path, existing, incoming });
    }
    // apply may open a batch of its own inside this one, so the engine's batch has to allow
    // nesting.
    this.engine.batch(() => {
      for (const { path, existing, incoming } of prepared) {
        this.apply(uid, path, existing, incoming);
      }
    });
    return true;
  }

  /**
   * Writes an allowed change; a changed record also gets its history, and what its change
   * sets going, in the same step.
   */
  private apply(
    uid: string | null,
    path: string,
    existing: DocumentData | undefined,
    incoming: DocumentData | null,
  ) {
    // Creates, writes without a signed-in user and documents that are not records are written
    // alone, with no history and no hook.
    if (!existing || uid === null || !isRecordPath(path)) {
      this.engine.commitPrepared(path, incoming);
      return;
    }
    this.engine.batch(() => {
      this.engine.commitPrepared(path, incoming);
      // A delete adds no history, but the hook below still runs, with null as the new state.
      if (incoming) appendRecordHistory(this.engine, path, existing, incoming);
      this.onRecordChange(uid, path, existing, incoming);
    });
  }

  /** Ends with permission-denied as soon as the caller may no longer read the document. */
  listenDoc(
    uid: string | null,
    path: string,
    next: (snapshot: DocumentSnapshot) => void,
    error: (error: Error) => void,
  ): Unsubscribe {
    doc(path);
    // A placeholder, so that the callback can call stop even if a snapshot arrives before the
    // engine has returned the real one. The active flag then holds back later snapshots.
    let stop: Unsubscribe = () => {};
    let active = true;
    stop = this.engine.listenDoc(
      path,
      (snapshot) => {
        if (!active) return;
        if (!this.allows({ uid, action: 'get', path, existing: snapshot.data() })) {
          active = false;
          stop();
          error(denied());
          return;
        }
        next(snapshot);
      },
      error,
    );
    return () => {
      active = false;
      stop();
    };
  }

  listenQuery(
    uid: string | null,
    query: Query,
    next: (docs: DocumentSnapshot[]) => void,
    error: (error: Error) => void,
  ): Unsubscribe {
    // A refusal here is thrown to whoever called and does not go through the error callback. The
    // list permission is checked only at this point; later results are filtered afresh, so a
    // document that became unreadable drops out while the listener goes on.
    this.demand({ uid, action: 'list', path: query.collection.path, query });
    return this.engine.listenQuery(
      query,
      (snapshot) => next(this.readable(uid, snapshot.docs)),
      error,
    );
  }

  private readable(uid: string | null, docs: readonly DocumentSnapshot[]): DocumentSnapshot[] {
    return docs.filter((d) =>
      this.allows({ uid, action: 'get', path: d.ref.path, existing: d.data() }),
    );
  }

  private allows(request: DocumentRequest): boolean {
    return allowsDocument(request, this.lookup);
  }

  /**
   * Refuses what the table does not allow, then a write that does not fit its collection's
   * schema, or that shares with someone the writer is not connected with.
   */
  private demand(request: DocumentRequest & { action: DocumentAction }): void {
    // Permission comes first, so a caller who is refused learns nothing about what the schema
    // would have said.
    if (!this.allows(request)) throw denied();
    const problem = documentSchemaProblem(request);
    if (problem) throw new DocumentStoreError('invalid-argument', problem);
    this.demandConnections(request);
  }

  private demandConnections(request: DocumentRequest): void {
    const schema = schemaFor(request.path);
    // Reads and deletes carry no incoming document and end here.
    if (!schema || !request.incoming || request.uid === null) return;
    const added = addedPeople(schema, request.existing, request.incoming, request.uid);
    // Returns before the peers are gathered, which only a write that adds someone needs.
    if (added.length === 0) return;
    const peers = connectedPeers(this.engine, request.uid);
    // One unconnected person is enough to refuse the write. With peers a and b, a field that adds
    // a and c fails on c, and the error names the field, not the person.
    const stranger = added.find(({ uids }) => uids.some((uid) => !peers.has(uid)));
    if (stranger) {
      throw new DocumentStoreError(
        'permission-denied',
        `"${stranger.field}" names someone the writer is not connected with`,
      );
    }
  }
}
