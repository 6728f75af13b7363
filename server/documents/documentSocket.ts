import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { DocumentStoreError } from '../../src/platform/firestore/errors';
import type { DocumentSnapshot } from '../../src/platform/firestore/snapshots';
import type { Unsubscribe } from '../../src/platform/firestore/types';
import {
  decodeData,
  decodeQuery,
  encodeValue,
  type WireQuery,
} from '../../src/platform/firestore/wireFormat';
import type { TokenClaims } from '../auth/tokens';
import type { OriginPolicy } from '../originPolicy';
import type { GuardedDocuments } from './guardedDocuments';
import { decodeReads, decodeWrites } from './transactionWire';

export const DOCUMENTS_SOCKET_PATH = '/documents';
const MAX_MESSAGE_BYTES = 1024 * 1024;
const MAX_LISTENERS = 1000;

type Message = Record<string, unknown>;

interface Session {
  token: string | null;
  uid: string | null;
  readonly listeners: Map<string, Unsubscribe>;
  readonly socket: WebSocket;
  readonly send: (message: Message) => void;
}

/** What one client and one user may hold. */
export interface SocketLimits {
  /** Live queries and documents of one user, over all of the user's sockets. */
  readonly listenersPerUser: number;
  /** Bytes waiting to go to a client that does not read; past it the client is dropped. */
  readonly sendBufferBytes: number;
}

function parseMessage(text: string): Message | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Message)
      : null;
  } catch {
    return null;
  }
}

function wireDoc(snapshot: DocumentSnapshot) {
  return { path: snapshot.ref.path, data: snapshot.exists ? encodeValue(snapshot.data()) : null };
}

/** A successful reply turned into the failure of what it answered. */
function refused(reply: Message, error: unknown): Message {
  return reply.ok ? { type: 'reply', id: reply.id, ok: false, error: errorOf(error) } : reply;
}

function errorOf(error: unknown): { code: string; message: string } {
  if (error instanceof DocumentStoreError) return { code: error.code, message: error.message };
  // Values that cannot be what they claim (a timestamp out of range) are the caller's fault.
  if (error instanceof RangeError || error instanceof TypeError) {
    return { code: 'invalid-argument', message: error.message };
  }
  return { code: 'internal', message: 'The request could not be carried out' };
}

/**
 * The document store over a WebSocket. The caller is the user of the session's ID token,
 * which is checked again on every request; changing the signed-in user ends the live queries.
 */
export class DocumentSocket {
  private readonly server = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES });
  private readonly sessions = new Set<Session>();
  private readonly listenersByUser = new Map<string, number>();

  constructor(
    private readonly documents: GuardedDocuments,
    private readonly origins: OriginPolicy,
    /** Checks an ID token: signature, expiry, and that its account and sign-in still hold. */
    private readonly verify: (token: string) => TokenClaims,
    private readonly limits: SocketLimits,
  ) {
    this.server.on('connection', (socket) => this.serve(socket));
    // The server itself has no socket of its own here; a fault it reports ends nobody else.
    this.server.on('error', () => {});
  }

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    // A connection that breaks during the handshake is that client's loss alone.
    socket.on('error', () => socket.destroy());
    if (
      !this.origins.allowsHost(request.headers.host) ||
      !this.origins.allowsOrigin(request.headers.origin)
    ) {
      socket.end('HTTP/1.1 403 Forbidden\r\n\r\n');
      return;
    }
    this.server.handleUpgrade(request, socket, head, (ws) => this.server.emit('connection', ws));
  }

  /** Ends every socket signed in as the user: the account was deleted or its password reset. */
  endSessionsOf(uid: string): void {
    for (const session of this.sessions) {
      if (session.uid !== uid) continue;
      this.endListeners(session, 'unauthenticated', 'The sign-in has been revoked');
      session.uid = null;
      session.socket.close(1008, 'The sign-in has been revoked');
    }
  }

  /**
   * Ends every connection with a close handshake ("going away"), and drops those that have
   * not answered it within the wait.
   */
  async close(waitMs = 1000): Promise<void> {
    const clients = [...this.server.clients];
    const closed = Promise.all(
      clients.map(
        (client) => new Promise<void>((resolve) => client.once('close', () => resolve())),
      ),
    );
    for (const client of clients) client.close(1001, 'The services are stopping');
    let timer: NodeJS.Timeout | undefined;
    await Promise.race([
      closed,
      new Promise<void>((resolve) => (timer = setTimeout(resolve, waitMs))),
    ]);
    clearTimeout(timer);
    for (const client of this.server.clients) client.terminate();
    this.server.close();
  }

  private serve(socket: WebSocket): void {
    const transmit = (message: Message) => {
      if (socket.readyState !== socket.OPEN) return;
      // A client that does not read would make this process hold all it is sent.
      if (socket.bufferedAmount > this.limits.sendBufferBytes) {
        socket.terminate();
        return;
      }
      socket.send(JSON.stringify(message));
    };
    const session: Session = {
      token: null,
      uid: null,
      listeners: new Map(),
      socket,
      send: (message) => {
        // A reply may carry or confirm writes not yet durable: it waits for them, and fails
        // with them.
        const pending = message.type === 'reply' ? this.documents.engine.durable() : null;
        if (!pending) {
          transmit(message);
          return;
        }
        pending.then(
          () => transmit(message),
          (error) => transmit(refused(message, error)),
        );
      },
    };
    this.sessions.add(session);
    // Protocol errors (bad frames, invalid UTF-8, oversized messages): ws has already closed
    // the connection with the matching code; the fault is that client's alone.
    socket.on('error', () => socket.terminate());
    socket.on('message', (raw) => {
      const message = parseMessage(String(raw));
      if (!message) {
        socket.close(1003, 'Messages must be JSON objects');
        return;
      }
      this.handleOne(session, message);
    });
    socket.on('close', () => {
      this.sessions.delete(session);
      for (const stop of [...session.listeners.values()]) stop();
      session.listeners.clear();
    });
  }

  private handleOne(session: Session, message: Message): void {
    if (session.socket.readyState !== session.socket.OPEN) return;
    try {
      this.handle(session, message);
    } catch {
      session.socket.close(1011, 'The message could not be handled');
    }
  }

  private reply(session: Session, message: Message): Message {
    const id = String(message.id ?? '');
    try {
      return { type: 'reply', id, ok: true, result: this.perform(this.caller(session), message) };
    } catch (error) {
      return { type: 'reply', id, ok: false, error: errorOf(error) };
    }
  }

  private handle(session: Session, message: Message): void {
    const id = String(message.id ?? '');
    const send = session.send;
    switch (message.type) {
      case 'auth':
        this.authenticate(session, message.token);
        return;
      case 'request':
        send(this.reply(session, message));
        return;
      case 'listen':
        this.listen(session, id, message);
        return;
      case 'unlisten':
        session.listeners.get(id)?.();
        return;
      default:
        send({
          type: 'reply',
          id,
          ok: false,
          error: { code: 'invalid-argument', message: 'Unknown message' },
        });
    }
  }

  private authenticate(session: Session, token: unknown): void {
    let uid: string | null = null;
    let failure: string | null = null;
    if (typeof token === 'string') {
      try {
        uid = this.verify(token).uid;
      } catch (error) {
        failure = (error as Error).message;
      }
    }
    if (uid !== session.uid) {
      this.endListeners(session, 'permission-denied', 'The signed-in user changed');
    }
    // A refused token is kept, so that each request answers "unauthenticated".
    session.token = typeof token === 'string' ? token : null;
    session.uid = uid;
    session.send(
      failure ? { type: 'auth', ok: false, error: failure } : { type: 'auth', ok: true, uid },
    );
  }

  /** The session's user, after checking its token once more (it may have expired). */
  private caller(session: Session): string | null {
    if (session.token === null) return null;
    try {
      return this.verify(session.token).uid;
    } catch (error) {
      throw new DocumentStoreError('unauthenticated', (error as Error).message);
    }
  }

  private perform(uid: string | null, message: Message): unknown {
    const path = String(message.path ?? '');
    const data = () => decodeData(message.data);
    switch (message.op) {
      case 'get':
        return wireDoc(this.documents.get(uid, path));
      case 'query':
        return this.documents.run(uid, decodeQuery(message.query as WireQuery)).map(wireDoc);
      case 'set':
        this.documents.set(uid, path, data(), message.merge === true);
        return null;
      case 'update':
        this.documents.update(uid, path, data());
        return null;
      case 'add':
        return this.documents.add(uid, path, data());
      case 'delete':
        this.documents.delete(uid, path);
        return null;
      case 'commit':
        return this.documents.commit(uid, decodeReads(message.reads), decodeWrites(message.writes));
      default:
        throw new DocumentStoreError('invalid-argument', 'Unknown operation');
    }
  }

  private listen(session: Session, id: string, message: Message): void {
    const send = session.send;
    const fail = (error: unknown) => {
      session.listeners.get(id)?.();
      send({ type: 'listenError', id, error: errorOf(error) });
    };
    try {
      if (session.listeners.has(id) || session.listeners.size >= MAX_LISTENERS) {
        throw new DocumentStoreError('invalid-argument', 'Too many or duplicate listeners');
      }
      const uid = this.caller(session);
      if (uid !== null && (this.listenersByUser.get(uid) ?? 0) >= this.limits.listenersPerUser) {
        throw new DocumentStoreError('resource-exhausted', 'Too many live queries for one user');
      }
      const target = message.target as Message;
      // Live data stops too once the session's token has run out and was not renewed.
      const deliver = (message: Message) => {
        try {
          this.caller(session);
        } catch (error) {
          fail(error);
          return;
        }
        send(message);
      };
      const stop =
        target?.kind === 'doc'
          ? this.documents.listenDoc(
              uid,
              String(target.path),
              (snapshot) => deliver({ type: 'snapshot', id, doc: wireDoc(snapshot) }),
              fail,
            )
          : this.documents.listenQuery(
              uid,
              decodeQuery(target?.query as WireQuery),
              (docs) => deliver({ type: 'snapshot', id, docs: docs.map(wireDoc) }),
              fail,
            );
      session.listeners.set(id, this.counted(uid, session, id, stop));
    } catch (error) {
      send({ type: 'listenError', id, error: errorOf(error) });
    }
  }

  /** The listener's stop, which also gives back its place in the user's count. */
  private counted(uid: string | null, session: Session, id: string, stop: Unsubscribe) {
    if (uid !== null) this.listenersByUser.set(uid, (this.listenersByUser.get(uid) ?? 0) + 1);
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      stop();
      session.listeners.delete(id);
      if (uid === null) return;
      const left = (this.listenersByUser.get(uid) ?? 1) - 1;
      if (left > 0) this.listenersByUser.set(uid, left);
      else this.listenersByUser.delete(uid);
    };
  }

  private endListeners(session: Session, code: string, text: string): void {
    for (const [id, stop] of [...session.listeners]) {
      stop();
      session.send({ type: 'listenError', id, error: { code, message: text } });
    }
    session.listeners.clear();
  }
}
