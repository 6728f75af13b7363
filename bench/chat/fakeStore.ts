/*
 * Stands in for the document store with an array in memory, so that a stream can page and listen
 * without a network. Page reads and the listener's first snapshot go through the same slicing of
 * that array, while later snapshots are sent by hand after the caller has changed it. The array is
 * shared with the caller, not copied, and one listener is held at a time.
 */
import type {
  DocumentSnapshot,
  DocumentStore,
  Query,
  QuerySnapshot,
} from '../../src/platform/firestore';

function snapshotOf(docs: readonly DocumentSnapshot[]): QuerySnapshot {
  return {
    docs,
    size: docs.length,
    empty: docs.length === 0,
    fromCache: false,
    docChanges: () => [],
  };
}

export function messageDoc(index: number): DocumentSnapshot {
  const data = { index, body: `message ${index}` };
  return {
    ref: { path: `chat/c/messages/m${index}`, id: `m${index}` } as DocumentSnapshot['ref'],
    id: `m${index}`,
    exists: true,
    fromCache: false,
    data: () => data,
    get: (field: string) => (data as Record<string, unknown>)[field],
  };
}

/**
 * A store over one list of documents, newest first, that answers at once and counts its
 * reads, so the stream's own merging is what a run measures.
 */
export class ListStore {
  reads = 0;
  private live: ((snapshot: QuerySnapshot) => void) | null = null;

  constructor(public docs: DocumentSnapshot[]) {}

  /** Delivers the live window's snapshot of the current list. */
  push(window: number): void {
    this.live?.(snapshotOf(this.docs.slice(0, window)));
  }

  asStore(): DocumentStore {
    const page = (query: Query): QuerySnapshot => {
      const after = query.startAfterDoc;
      const start = after ? this.docs.findIndex((d) => d.id === after.id) + 1 : 0;
      // With m30 to m1 and a cursor at m25, found at index 5, the page starts at index 6, m24. A
      // cursor no longer in the list gives -1 + 1 = 0, the top.
      return snapshotOf(this.docs.slice(start, start + (query.limitCount ?? this.docs.length)));
    };
    const unsupported = () => Promise.reject(new Error('not used by the stream'));
    return {
      getDocs: async (query) => {
        this.reads += 1;
        return page(query);
      },
      onQuerySnapshot: (query, next) => {
        this.live = next;
        // Deferred so that the caller has its unsubscribe function before the first snapshot
        // arrives.
        queueMicrotask(() => next(page(query)));
        return () => {
          this.live = null;
        };
      },
      getDoc: unsupported,
      setDoc: unsupported,
      updateDoc: unsupported,
      addDoc: unsupported,
      deleteDoc: unsupported,
      onDocSnapshot: () => () => {},
      runTransaction: unsupported,
    };
  }
}
