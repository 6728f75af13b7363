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
import type { TokenSigner } from '../auth/tokens';
import { isLoopbackOrigin } from '../http';
import type { GuardedDocuments } from './guardedDocuments';

export const DOCUMENTS_SOCKET_PATH = '/documents';
const MAX_MESSAGE_BYTES = 1024 * 1024;
const MAX_LISTENERS = 1000;

interface Session {
  token: string | null;
  uid: string | null;
  readonly listeners: Map<string, Unsubscribe>;
}

type Message = Record<string, unknown>;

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

  constructor(
    private readonly documents: GuardedDocuments,
    private readonly tokens: TokenSigner,
  ) {
    this.server.on('connection', (socket) => this.serve(socket));
    // The server itself has no socket of its own here; a fault it reports ends nobody else.
    this.server.on('error', () => {});
  }

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    // A connection that breaks during the handshake is that client's loss alone.
    socket.on('error', () => socket.destroy());
    if (!isLoopbackOrigin(request.headers.origin)) {
      socket.end('HTTP/1.1 403 Forbidden\r\n\r\n');
      return;
    }
    this.server.handleUpgrade(request, socket, head, (ws) => this.server.emit('connection', ws));
  }

  close(): void {
    for (const client of this.server.clients) client.terminate();
    this.server.close();
  }

  private serve(socket: WebSocket): void {
    const session: Session = { token: null, uid: null, listeners: new Map() };
    const send = (message: Message) => {
      if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
    };
    // Protocol errors (bad frames, invalid UTF-8, oversized messages): ws has already closed
    // the connection with the matching code; the fault is that client's alone.
    socket.on('error', () => socket.terminate());
    socket.on('message', (raw) => {
      const message = parseMessage(String(raw));
      if (!message) {
        socket.close(1003, 'Messages must be JSON objects');
        return;
      }
      try {
        this.handle(session, message, send);
      } catch {
        socket.close(1011, 'The message could not be handled');
      }
    });
    socket.on('close', () => {
      for (const stop of session.listeners.values()) stop();
      session.listeners.clear();
    });
  }

  private handle(session: Session, message: Message, send: (message: Message) => void): void {
    const id = String(message.id ?? '');
    switch (message.type) {
      case 'auth':
        this.authenticate(session, message.token, send);
        return;
      case 'request':
        try {
          send({
            type: 'reply',
            id,
            ok: true,
            result: this.perform(this.caller(session), message),
          });
        } catch (error) {
          send({ type: 'reply', id, ok: false, error: errorOf(error) });
        }
        return;
      case 'listen':
        this.listen(session, id, message, send);
        return;
      case 'unlisten':
        session.listeners.get(id)?.();
        session.listeners.delete(id);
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

  private authenticate(session: Session, token: unknown, send: (message: Message) => void): void {
    let uid: string | null = null;
    let failure: string | null = null;
    if (typeof token === 'string') {
      try {
        uid = this.tokens.verify(token).uid;
      } catch (error) {
        failure = (error as Error).message;
      }
    }
    if (uid !== session.uid) this.endListeners(session, send);
    // A refused token is kept, so that each request answers "unauthenticated".
    session.token = typeof token === 'string' ? token : null;
    session.uid = uid;
    send(failure ? { type: 'auth', ok: false, error: failure } : { type: 'auth', ok: true, uid });
  }

  /** The session's user, after checking its token once more (it may have expired). */
  private caller(session: Session): string | null {
    if (session.token === null) return null;
    try {
      return this.tokens.verify(session.token).uid;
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
      default:
        throw new DocumentStoreError('invalid-argument', 'Unknown operation');
    }
  }

  private listen(
    session: Session,
    id: string,
    message: Message,
    send: (message: Message) => void,
  ): void {
    const fail = (error: unknown) => {
      session.listeners.get(id)?.();
      session.listeners.delete(id);
      send({ type: 'listenError', id, error: errorOf(error) });
    };
    try {
      if (session.listeners.has(id) || session.listeners.size >= MAX_LISTENERS) {
        throw new DocumentStoreError('invalid-argument', 'Too many or duplicate listeners');
      }
      const uid = this.caller(session);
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
      session.listeners.set(id, stop);
    } catch (error) {
      send({ type: 'listenError', id, error: errorOf(error) });
    }
  }

  private endListeners(session: Session, send: (message: Message) => void): void {
    for (const [id, stop] of session.listeners) {
      stop();
      send({
        type: 'listenError',
        id,
        error: { code: 'permission-denied', message: 'The signed-in user changed' },
      });
    }
    session.listeners.clear();
  }
}
