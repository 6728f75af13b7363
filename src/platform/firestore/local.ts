/*
 * Sends reads, writes, transactions and live listeners as JSON messages over one WebSocket and
 * matches the answers to their callers by id. Requests and subscriptions pass through a promise
 * queue that opens the connection when needed and sends the ID token ahead of them if it has
 * changed. Incoming messages settle an entry in the pending map or reach a registered listener.
 * When the connection drops, pending requests fail, while listeners stay registered and are
 * subscribed again after a growing delay.
 */
import type { LocalIdentity } from '../auth/local';
import { StoredDocumentSnapshot, StoredQuerySnapshot } from './engine/storedSnapshots';
import { valuesEqual } from './engine/values';
import { DocumentStoreError, type DocumentStoreErrorCode } from './errors';
import { doc, type CollectionRef, type DocRef } from './paths';
import type { Query } from './query';
import type { DocumentChange, DocumentData, DocumentSnapshot, QuerySnapshot } from './snapshots';
import type { DocumentStore, SetOptions, Unsubscribe } from './types';
import { resultChanges } from './resultChanges';
import { runOptimisticTransaction, type Transaction } from './transaction';
import { decodeData, encodeQuery, encodeValue } from './wireFormat';

/** The part of a WebSocket that the store uses; the browser's and the ws package's both fit. */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export type SocketFactory = (url: string) => SocketLike;

const OPEN = 1;
/**
 * Waits before reconnecting, indexed by the retries since a connection last opened: 500 ms first,
 * then 10 seconds from the fifth on.
 */
const RETRY_MS = [500, 1000, 2000, 5000, 10_000];
// The services end live data when the session's token runs out, so it is renewed meanwhile.
const TOKEN_RENEWAL_MS = 4 * 60 * 1000;

interface WireDoc {
  readonly path: string;
  readonly data: unknown;
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

interface Listener {
  /**
   * Kept in its encoded form so that the same target can be sent again on a new connection.
   */
  readonly target: { kind: 'doc'; path: string } | { kind: 'query'; query: unknown };
  readonly onDoc?: (snapshot: DocumentSnapshot) => void;
  readonly onDocs?: (snapshot: QuerySnapshot) => void;
  readonly error?: (error: Error) => void;
  /**
   * The last query result handed to onDocs, null before the first. It outlives a reconnection, so
   * the first result afterwards is compared with what the caller already has.
   */
  previous: StoredDocumentSnapshot[] | null;
}

/**
 * On the wire, null data means that the document does not exist; it becomes undefined here.
 */
function snapshotOf(wire: WireDoc): StoredDocumentSnapshot {
  return new StoredDocumentSnapshot(
    wire.path,
    wire.data === null ? undefined : decodeData(wire.data),
  );
}

function storeError(error: { code?: string; message?: string } | undefined): DocumentStoreError {
  return new DocumentStoreError(
    (error?.code ?? 'unknown') as DocumentStoreErrorCode,
    error?.message ?? 'The document store failed',
  );
}

function changesBetween(
  previous: readonly DocumentSnapshot[],
  current: readonly DocumentSnapshot[],
): DocumentChange[] {
  // Documents are paired by id and compared by value, so a document rewritten with equal fields is
  // no change.
  return resultChanges(previous, current, (a, b) => valuesEqual(a.data(), b.data()));
}

/**
 * The document store of the local services (server/), over one WebSocket. Requests carry
 * the signed-in user's ID token; live listeners are subscribed again after a reconnection.
 */
export class LocalDocumentStore implements DocumentStore {
  private socket: SocketLike | null = null;
  private opening: Promise<SocketLike> | null = null;
  /**
   * Undefined means that nothing was sent on this connection yet, null that the service was told
   * there is no token. The two must stay distinct, or a new connection would never be told of a
   * missing token.
   */
  private sentToken: string | null | undefined;
  /**
   * Tail of the chain of steps. Each step waits for the one before it, so messages leave in call
   * order even though fetching a token is asynchronous.
   */
  private queue: Promise<void> = Promise.resolve();
  private readonly pending = new Map<string, Pending>();
  private readonly listeners = new Map<string, Listener>();
  /**
   * Shared by requests and listeners; the prefixes "r" and "l" keep their ids apart in the
   * replies.
   */
  private serial = 0;
  private retries = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private renewalTimer: ReturnType<typeof setInterval> | null = null;
  private closed = false;

  constructor(
    baseUrl: string,
    private readonly identity: LocalIdentity,
    private readonly createSocket: SocketFactory = (url) =>
      new WebSocket(url) as unknown as SocketLike,
  ) {
    // Only the leading "http" is replaced, so https turns into wss. One trailing slash is dropped
    // to avoid a double slash before "documents".
    this.url = `${baseUrl.replace(/^http/, 'ws').replace(/\/$/, '')}/documents`;
    identity.onChange(() => this.enqueue(async (socket) => this.sendToken(socket)));
  }

  private readonly url: string;

  async getDoc(ref: DocRef): Promise<DocumentSnapshot> {
    return snapshotOf((await this.request({ op: 'get', path: ref.path })) as WireDoc);
  }

  async getDocs(query: Query): Promise<QuerySnapshot> {
    const docs = (
      (await this.request({ op: 'query', query: encodeQuery(query) })) as WireDoc[]
    ).map(snapshotOf);
    // A single read has no earlier result, so it is compared with an empty one: three documents
    // give three "added" changes with new indexes 0, 1 and 2.
    return new StoredQuerySnapshot(docs, changesBetween([], docs));
  }

  async setDoc(ref: DocRef, data: DocumentData, options: SetOptions = {}): Promise<void> {
    await this.request({
      op: 'set',
      path: ref.path,
      data: encodeValue(data),
      merge: options.merge === true,
    });
  }

  async updateDoc(ref: DocRef, data: DocumentData): Promise<void> {
    await this.request({ op: 'update', path: ref.path, data: encodeValue(data) });
  }

  async addDoc(ref: CollectionRef, data: DocumentData): Promise<DocRef> {
    const id = (await this.request({
      op: 'add',
      path: ref.path,
      data: encodeValue(data),
    })) as string;
    return doc(ref.path, id);
  }

  async deleteDoc(ref: DocRef): Promise<void> {
    await this.request({ op: 'delete', path: ref.path });
  }

  /** The services check the reads and apply the writes in one step. */
  runTransaction<T>(work: (transaction: Transaction) => Promise<T>): Promise<T> {
    // The commit sends back what was read, with null for a document that was absent, since JSON
    // would drop undefined. Writes without data go out unchanged, and only a reply of exactly true
    // counts as committed.
    return runOptimisticTransaction(
      (ref) => this.getDoc(ref),
      async (reads, writes) =>
        (await this.request({
          op: 'commit',
          reads: reads.map((r) => ({ path: r.path, data: encodeValue(r.data ?? null) })),
          writes: writes.map((w) => ('data' in w ? { ...w, data: encodeValue(w.data) } : w)),
        })) === true,
      work,
    );
  }

  onDocSnapshot(
    ref: DocRef,
    next: (snapshot: DocumentSnapshot) => void,
    error?: (error: Error) => void,
  ): Unsubscribe {
    return this.listen({
      target: { kind: 'doc', path: ref.path },
      onDoc: next,
      error,
      previous: null,
    });
  }

  onQuerySnapshot(
    query: Query,
    next: (snapshot: QuerySnapshot) => void,
    error?: (error: Error) => void,
  ): Unsubscribe {
    return this.listen({
      target: { kind: 'query', query: encodeQuery(query) },
      onDocs: next,
      error,
      previous: null,
    });
  }

  /** Closes the connection for good; pending requests fail. */
  close(): void {
    // Set before the socket closes, because the close handler runs dropped(), which must see the
    // flag and plan no reconnection. From here on connect() refuses new connections.
    this.closed = true;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.stopRenewal();
    this.socket?.close();
  }

  private request(fields: Record<string, unknown>): Promise<unknown> {
    const id = `r${++this.serial}`;
    return new Promise((resolve, reject) => {
      // Registered before the step is queued, so the reply or a dropped connection can find it.
      this.pending.set(id, { resolve, reject });
      this.enqueue(
        async (socket) => {
          // The token goes first, so the service knows the user by the time it reads the request.
          await this.sendToken(socket);
          socket.send(JSON.stringify({ type: 'request', id, ...fields }));
        },
        (error) => {
          // Reached when no connection could be made or the send threw. If dropped() has already
          // rejected the promise, this second rejection has no effect.
          this.pending.delete(id);
          reject(error);
        },
      );
    });
  }

  private listen(listener: Listener): Unsubscribe {
    const id = `l${++this.serial}`;
    this.listeners.set(id, listener);
    this.subscribe(id, listener);
    // One timer serves all listeners: the first starts it, and unsubscribing the last one stops
    // it.
    this.renewalTimer ??= setInterval(
      () => this.enqueue(async (socket) => this.sendToken(socket)),
      TOKEN_RENEWAL_MS,
    );
    return () => {
      // A second call finds the id gone and does nothing.
      if (!this.listeners.delete(id)) return;
      if (this.listeners.size === 0) this.stopRenewal();
      // Without an open connection there is nothing to cancel, and a subscription step that has
      // not begun is skipped by its own check.
      if (this.socket?.readyState === OPEN) {
        this.socket.send(JSON.stringify({ type: 'unlisten', id }));
      }
    };
  }

  private stopRenewal(): void {
    if (this.renewalTimer) clearInterval(this.renewalTimer);
    this.renewalTimer = null;
  }

  private subscribe(id: string, listener: Listener): void {
    this.enqueue(
      async (socket) => {
        // The caller may have unsubscribed while this step waited in the queue.
        if (!this.listeners.has(id)) return;
        await this.sendToken(socket);
        socket.send(JSON.stringify({ type: 'listen', id, target: listener.target }));
      },
      (error) => {
        // Without a connection the listener waits for the next one; other failures end it.
        if (error instanceof DocumentStoreError && error.code === 'unavailable') return;
        // Deleting first tells whether the listener is still registered, so one that was already
        // stopped gets no error.
        if (this.listeners.delete(id)) listener.error?.(error);
      },
    );
  }

  /** Sends the ID token when it is not the one this connection last saw. */
  private async sendToken(socket: SocketLike): Promise<void> {
    let token: string | null;
    try {
      token = await this.identity.idToken();
    } catch {
      // A token that cannot be fetched is treated like having none, and the step carries on
      // without it.
      token = null;
    }
    if (token === this.sentToken) return;
    this.sentToken = token;
    socket.send(JSON.stringify({ type: 'auth', token }));
  }

  /** Runs the step with an open connection, after every step queued before it. */
  private enqueue(
    step: (socket: SocketLike) => Promise<void>,
    fail?: (error: Error) => void,
  ): void {
    // Errors from the step or the connection are caught inside the link, so a failed step does not
    // hold up the next. Without a fail callback, as in token renewal, the error is dropped.
    this.queue = this.queue.then(async () => {
      try {
        await step(await this.connect());
      } catch (error) {
        fail?.(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  private connect(): Promise<SocketLike> {
    if (this.socket?.readyState === OPEN) return Promise.resolve(this.socket);
    if (this.closed) return Promise.reject(unavailable());
    // The attempt is kept until the socket opens or closes, so callers meanwhile share it instead
    // of opening a second socket.
    this.opening ??= new Promise<SocketLike>((resolve, reject) => {
      const socket = this.createSocket(this.url);
      socket.onopen = () => {
        this.socket = socket;
        // A new connection knows no token yet; this makes the next sendToken() send one, even if
        // it is unchanged.
        this.sentToken = undefined;
        this.opening = null;
        this.retries = 0;
        resolve(socket);
      };
      socket.onmessage = (event) => this.receive(String(event.data));
      // A WebSocket fires close after an error, so the close handler does all the work.
      socket.onerror = () => {};
      socket.onclose = () => {
        // The socket is stored only once it opens. A close before that is a failed attempt and
        // must reject whoever waits in connect().
        const wasOpen = this.socket === socket;
        this.socket = null;
        this.opening = null;
        if (!wasOpen) reject(unavailable());
        this.dropped();
      };
    });
    return this.opening;
  }

  /** The connection is gone: requests in flight fail, listeners wait for the next one. */
  private dropped(): void {
    for (const pending of this.pending.values()) pending.reject(unavailable());
    this.pending.clear();
    // Only listeners need a connection without being asked; the next request opens its own. A
    // timer already running is not doubled.
    if (this.closed || this.listeners.size === 0 || this.retryTimer) return;
    // With retries at 0 the delay is 500 ms, at 2 it is 2000 ms; at 7 the index is capped at 4,
    // which gives 10 seconds.
    const delay = RETRY_MS[Math.min(this.retries++, RETRY_MS.length - 1)];
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      // If this attempt fails too, the listeners stay registered and the close handler plans the
      // next retry.
      for (const [id, listener] of this.listeners) this.subscribe(id, listener);
    }, delay);
  }

  private receive(text: string): void {
    let message: Record<string, unknown>;
    try {
      message = JSON.parse(text) as Record<string, unknown>;
    } catch {
      return;
    }
    const id = String(message.id ?? '');
    if (message.type === 'reply') {
      const pending = this.pending.get(id);
      this.pending.delete(id);
      // The request may have failed already, for instance through a dropped connection.
      if (!pending) return;
      if (message.ok) pending.resolve(message.result);
      else pending.reject(storeError(message.error as { code?: string }));
      return;
    }
    const listener = this.listeners.get(id);
    if (!listener) return;
    if (message.type === 'listenError') {
      // Removed before the callback, so an ended listener is not subscribed again after a
      // reconnection.
      this.listeners.delete(id);
      listener.error?.(storeError(message.error as { code?: string }));
    } else if (message.type === 'snapshot' && message.doc) {
      listener.onDoc?.(snapshotOf(message.doc as WireDoc));
    } else if (message.type === 'snapshot' && Array.isArray(message.docs)) {
      const docs = (message.docs as WireDoc[]).map(snapshotOf);
      const changes = changesBetween(listener.previous ?? [], docs);
      // The first result is delivered even when empty. Later ones without changes are held back,
      // such as the repeat that follows a reconnection.
      if (listener.previous !== null && changes.length === 0) return;
      listener.previous = docs;
      listener.onDocs?.(new StoredQuerySnapshot(docs, changes));
    }
  }
}

function unavailable(): DocumentStoreError {
  return new DocumentStoreError('unavailable', 'The local services cannot be reached');
}
