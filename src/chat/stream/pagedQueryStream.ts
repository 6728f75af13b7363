import type { DocumentSnapshot, DocumentStore, Query, QuerySnapshot } from '@/platform/firestore';
import { platform } from '@/platform/platform';
import { PagedEntries } from './pagedEntries';

/** How many of the newest documents are watched live, whatever the page size. */
export const LIVE_WINDOW = 5;

export type PagedQueryListener = (documents: DocumentSnapshot[]) => void;

export interface PagedQueryOptions {
  /** Errors of the live listener; the listener is kept. */
  readonly onError: (error: Error) => void;
  /** The first page could not be read: nothing is shown until `retry` succeeds. */
  readonly onLoadFailed: (error: Error) => void;
  readonly store?: DocumentStore;
}

type StreamState = 'loading' | 'failed' | 'live' | 'closed';

const asError = (error: unknown): Error =>
  error instanceof Error ? error : new Error(String(error));

/**
 * One ordered query as a live, paged list: a first page, a live window on the newest
 * documents, and older pages on demand. When more new documents arrive between two live
 * snapshots than the window holds, the ones in between are read once (backfilled), so none
 * is skipped.
 */
export class PagedQueryStream {
  private readonly entries = new PagedEntries();
  private readonly store: DocumentStore;
  private state: StreamState = 'loading';
  private unsubscribe: (() => void) | null = null;
  private listener: PagedQueryListener | null = null;
  private latest: DocumentSnapshot[] | null = null;
  /** Whether an older page came back short: there is nothing older to read. */
  private exhausted = false;
  /** Live snapshots are merged one after another, since a backfill waits for reads. */
  private liveMerges: Promise<void> = Promise.resolve();

  constructor(
    private readonly query: Query,
    private readonly pageSize: number,
    private readonly options: PagedQueryOptions,
  ) {
    this.store = options.store ?? platform().firestore;
    void this.start();
  }

  /** Hands every emitted list to one listener, starting with the latest one if any. */
  listen(listener: PagedQueryListener): () => void {
    if (this.listener) throw new Error('A paged query stream has one listener');
    this.listener = listener;
    if (this.latest) listener(this.latest);
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  get isLoadFailed(): boolean {
    return this.state === 'failed';
  }

  /** Reads the first page again after it failed. */
  retry(): Promise<void> {
    if (this.state !== 'failed') return Promise.resolve();
    this.state = 'loading';
    return this.start();
  }

  /** Reads the next older page and emits; once the history has ended it reads nothing. */
  async loadMore(count: number = this.pageSize): Promise<void> {
    if (this.exhausted) {
      this.emit();
      return;
    }
    const last = this.entries.last();
    if (!last) throw new Error('No page has been read yet');
    const page = await this.store.getDocs(this.query.startAfter(last).limit(count));
    if (page.size < count) this.exhausted = true;
    for (const document of page.docs) {
      if (!this.entries.has(document.id)) this.entries.append(document);
    }
    this.emit();
  }

  async close(): Promise<void> {
    this.state = 'closed';
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.listener = null;
    await this.liveMerges;
  }

  private async start(): Promise<void> {
    let first: QuerySnapshot;
    try {
      first = await this.store.getDocs(this.query.limit(this.pageSize));
    } catch (error) {
      if (this.state !== 'loading') return;
      this.state = 'failed';
      this.options.onLoadFailed(asError(error));
      return;
    }
    if (this.state !== 'loading') return;
    if (first.size < this.pageSize) this.exhausted = true;
    for (const document of first.docs) {
      if (!this.entries.has(document.id)) this.entries.append(document);
    }
    this.state = 'live';
    this.unsubscribe = this.store.onQuerySnapshot(
      this.query.limit(LIVE_WINDOW),
      (snapshot) => {
        // A merge that fails is reported and the chain goes on, so later snapshots still merge.
        this.liveMerges = this.liveMerges
          .then(() => this.onLiveSnapshot(snapshot))
          .catch((error: unknown) => this.options.onError(asError(error)));
      },
      this.options.onError,
    );
  }

  private async onLiveSnapshot(snapshot: QuerySnapshot): Promise<void> {
    if (this.state === 'closed') return;
    const docs = snapshot.docs;
    const overlaps = docs.some((d) => this.entries.has(d.id));
    if (!overlaps && docs.length >= LIVE_WINDOW) {
      try {
        await this.backfill(docs[docs.length - 1]);
      } catch (error) {
        this.options.onError(asError(error));
      }
    }
    const firstKnown = docs.findIndex((d) => this.entries.has(d.id));
    for (let i = firstKnown < 0 ? docs.length : firstKnown; i < docs.length; i++) {
      if (this.entries.replace(docs[i])) continue;
      // Older than a known one: past the oldest entry (a first page shorter than the window).
      if (this.entries.last()?.id === docs[i - 1].id) this.entries.append(docs[i]);
      else this.entries.prepend(docs[i]);
    }
    const newer = firstKnown < 0 ? docs.length : firstKnown;
    for (let i = newer - 1; i >= 0; i--) this.entries.prepend(docs[i]);
    this.emit();
  }

  /**
   * Reads the documents older than the window's oldest one and newer than the newest known
   * one, and puts them at the front, oldest first, so the window's documents go before them.
   */
  private async backfill(windowOldest: DocumentSnapshot): Promise<void> {
    const missing: DocumentSnapshot[] = [];
    let after = windowOldest;
    for (;;) {
      const page = await this.store.getDocs(this.query.startAfter(after).limit(this.pageSize));
      const knownAt = page.docs.findIndex((d) => this.entries.has(d.id));
      missing.push(...(knownAt < 0 ? page.docs : page.docs.slice(0, knownAt)));
      if (knownAt >= 0 || page.size < this.pageSize) break;
      after = page.docs[page.docs.length - 1];
    }
    if (this.state === 'closed') return;
    for (let i = missing.length - 1; i >= 0; i--) {
      if (!this.entries.has(missing[i].id)) this.entries.prepend(missing[i]);
    }
  }

  private emit(): void {
    if (this.state === 'closed') return;
    this.latest = this.entries.list();
    this.listener?.(this.latest);
  }
}
