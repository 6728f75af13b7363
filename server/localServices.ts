/*
 * Builds one shared context (database, document engine, accounts, tokens, files, outbox) and puts
 * an HTTP server and a document WebSocket on top of it. An HTTP request has its host and origin
 * checked, then goes down a chain of handlers until one answers; what is thrown on the way lands
 * in a single catch that turns it into an answer. The port and public URL are known once the
 * server listens, so parts built earlier get functions that read them later. Seeding runs last,
 * and the returned close takes everything down in a fixed order.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DocumentEngine } from '../src/platform/firestore/engine/documentEngine';
import { DocumentStoreError } from '../src/platform/firestore/errors';
import { AccountStore } from './auth/accounts';
import { AuthRoutes } from './auth/authRoutes';
import { loadOrCreateSecret, TokenSigner } from './auth/tokens';
import { handleCall } from './calls/callRouter';
import type { ServicesConfig } from './config';
import { verifyIdToken, type ServicesContext } from './context';
import { documentPersistence, isStorageFull, openDatabase } from './database';
import { DOCUMENTS_SOCKET_PATH, DocumentSocket } from './documents/documentSocket';
import { recordChangeHook } from './notices/recordChanges';
import { GuardedDocuments } from './documents/guardedDocuments';
import { downloadUrl, FileRoutes } from './files/fileRoutes';
import { FileStore } from './files/fileStore';
import { keepUploadFiles } from './files/uploadFiles';
import { HttpFailure, sendJson } from './http';
import { OriginPolicy } from './originPolicy';
import { attemptGuards } from './limits/attemptGuards';
import { Outbox } from './outbox';
import { keepPublicProfiles } from './publicProfiles';
import { seedOnce, type DemoAccount } from './seed';
import { serveBlogPage } from './blog/blogPages';
import { serveLegalPage } from './legalPages';
import { serveWebFile } from './webFolder';

/**
 * The loopback address: connections come from this machine, not from the network.
 */
export const HOST = '127.0.0.1';

export interface LocalServices {
  readonly url: string;
  /**
   * The port really bound, which differs from the configured one when that is 0 and the system
   * picks a free port.
   */
  readonly port: number;
  readonly demoAccounts: readonly DemoAccount[];
  readonly context: ServicesContext;
  close(): Promise<void>;
}

/**
 * Refuses by throwing, so no handler after it runs and the caller's catch writes the answer.
 */
function allowCrossOrigin(
  policy: OriginPolicy,
  request: IncomingMessage,
  response: ServerResponse,
): void {
  if (!policy.allowsHost(request.headers.host)) {
    throw new HttpFailure(421, 'misdirected', 'This host name is not served here');
  }
  const origin = request.headers.origin;
  if (!policy.allowsOrigin(origin)) {
    throw new HttpFailure(403, 'forbidden', 'Only the app may call the services');
  }
  // A request the policy lets through without an origin needs no cross-origin headers.
  if (origin) {
    response.setHeader('access-control-allow-origin', origin);
    // The answer echoes the caller's origin, so a cache must not hand one origin's copy to
    // another.
    response.setHeader('vary', 'origin');
    response.setHeader('access-control-allow-headers', 'authorization, content-type');
    response.setHeader('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
  }
}

/** Headers on every answer: no type sniffing, and framed only by the app itself. */
function setSafetyHeaders(config: ServicesConfig, response: ServerResponse): void {
  response.setHeader('x-content-type-options', 'nosniff');
  response.setHeader(
    'content-security-policy',
    `frame-ancestors 'self' ${config.appOrigins.join(' ')}; object-src 'none'; base-uri 'self'`,
  );
}

/** The request's address; one that cannot be read is the client's fault. */
function requestUrl(request: IncomingMessage, publicUrl: string): URL {
  // request.url is normally just a path and needs a base; publicUrl is still empty before the
  // server listens, hence the fallback. URL.parse returns null where the URL constructor would
  // throw.
  const url = URL.parse(request.url ?? '/', publicUrl || 'http://127.0.0.1');
  if (!url) throw new HttpFailure(400, 'invalid-argument', 'Bad address');
  return url;
}

/** A fault the client should hear about as such, rather than as an internal error. */
function knownFailure(error: unknown): HttpFailure | null {
  if (error instanceof HttpFailure) return error;
  if (
    isStorageFull(error) ||
    (error instanceof DocumentStoreError && error.code === 'resource-exhausted')
  ) {
    return new HttpFailure(507, 'storage-full', 'Storage full: the change was not kept');
  }
  // A malformed %-escape in the address.
  if (error instanceof URIError) return new HttpFailure(400, 'invalid-argument', 'Bad address');
  // Null tells the caller to log the fault and answer with a plain 500.
  return null;
}

/**
 * Starts the stand-ins for the hosted services on 127.0.0.1: accounts, the document store
 * over a WebSocket, files, and the backend's named calls, all kept in the data folder.
 */
export async function startLocalServices(config: ServicesConfig): Promise<LocalServices> {
  const db = openDatabase(config.dataDir);
  const persistence = documentPersistence(db);
  const engine = new DocumentEngine({
    documents: persistence.load(),
    persist: persistence.persistThenSync,
    // The writes handled in one turn of the event loop, or while the group before them was
    // being synced, are kept in one transaction.
    groupCommits: (commit) => setImmediate(commit),
  });
  const stopPublicProfiles = keepPublicProfiles(engine);
  const tokens = new TokenSigner(loadOrCreateSecret(config.dataDir), config.idTokenTtlSeconds);
  const outbox = new Outbox(config.dataDir);
  // Both are filled in after listening. The context and the origin policy hold functions that read
  // these variables, so they see the final values.
  let publicUrl = '';
  let port = 0;
  // The engine is the bare store for the server's own writes; documents wraps it with the guard
  // and the record change hook, and is what the socket serves. The refresh token lifetime is
  // configured in seconds and passed on in milliseconds: 60 becomes 60000.
  const context: ServicesContext = {
    config,
    db,
    engine,
    documents: new GuardedDocuments(engine, recordChangeHook({ engine, outbox })),
    accounts: new AccountStore(db, config.refreshTokenTtlSeconds * 1000),
    tokens,
    files: new FileStore(db),
    outbox,
    attempts: attemptGuards(config.signInsPerAccount),
    publicUrl: () => publicUrl,
  };
  const origins = new OriginPolicy(config.appOrigins, () => port);
  const auth = new AuthRoutes(context);
  const files = new FileRoutes(context);
  const stopUploadFiles = keepUploadFiles(engine, context.files, (path, token) =>
    downloadUrl(context, path, token),
  );
  const socket = new DocumentSocket(
    context.documents,
    origins,
    (token) => verifyIdToken(context, token),
    {
      listenersPerUser: config.listenersPerUser,
      sendBufferBytes: config.socketSendBufferBytes,
    },
  );
  // Revoking sessions must also reach document sockets that are already open.
  context.accounts.onSessionsRevoked((uid) => socket.endSessionsOf(uid));

  const server = createServer((request, response) => {
    // createServer ignores a returned promise, so the async body catches its own failures; the
    // last catch covers an error thrown while the error answer is being written.
    void (async () => {
      try {
        const url = requestUrl(request, publicUrl);
        // Set before the origin check, so that a refusal carries these headers too.
        setSafetyHeaders(config, response);
        allowCrossOrigin(origins, request, response);
        // A preflight ends here, after the origin check has added the headers the browser is
        // asking about.
        if (request.method === 'OPTIONS') {
          response.writeHead(204);
          response.end();
          return;
        }
        // A handler that returns true has taken the request, so the order decides who wins when
        // two could match.
        if (await auth.handle(request, response, url)) return;
        if (await files.handle(request, response, url)) return;
        if (request.method === 'GET' && serveLegalPage(url.pathname, response)) return;
        if (request.method === 'GET' && serveBlogPage(url.pathname, response)) return;
        if (await handleCall(context, request, response, url)) return;
        // The app checks that the services can be reached by asking for their root's headers.
        if (request.method === 'HEAD' && url.pathname === '/') {
          response.writeHead(200);
          response.end();
          return;
        }
        // With a web folder set, a GET left over ends here; the 404 below is then for other
        // methods.
        if (request.method === 'GET' && config.webDir) {
          await serveWebFile(config.webDir, request, url.pathname, response);
          return;
        }
        throw new HttpFailure(404, 'not-found', 'Nothing here');
      } catch (error) {
        // The status has already gone out and cannot change, so the connection is cut to show the
        // client that the answer is incomplete.
        if (response.headersSent) {
          response.destroy();
          return;
        }
        const failure = knownFailure(error);
        if (failure) {
          sendJson(response, failure.status, {
            error: { code: failure.code, message: failure.message },
          });
        } else {
          // The fault, never the request: bodies and headers carry tokens and personal data.
          process.stderr.write(
            `Local services fault: ${(error as Error)?.stack ?? String(error)}\n`,
          );
          sendJson(response, 500, { error: { code: 'internal', message: 'Internal error' } });
        }
      }
    })().catch(() => response.destroy());
  });
  // Upgrade requests do not pass through the handler above or its origin check; the socket was
  // given the same policy for that reason.
  server.on('upgrade', (request, duplex, head) => {
    const path = URL.parse(request.url ?? '/', 'http://127.0.0.1')?.pathname;
    if (path === DOCUMENTS_SOCKET_PATH) socket.handleUpgrade(request, duplex, head);
    else duplex.destroy();
  });
  await new Promise<void>((resolve, reject) => {
    // A failure to bind, such as a port in use, rejects the start.
    server.once('error', reject);
    server.listen(config.port, HOST, () => resolve());
  });
  port = (server.address() as AddressInfo).port;
  publicUrl = `http://${HOST}:${port}`;
  // The order matters: the document watchers stop first, then the connections, and the database
  // closes after the pending commits are flushed.
  const close = async () => {
    stopPublicProfiles();
    stopUploadFiles();
    await socket.close();
    // server.close waits for open connections, so an idle keep-alive one would otherwise hold it
    // up.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    // A group kept may set off writes of its own listeners: every one is flushed.
    for (let pending = engine.durable(); pending; pending = engine.durable()) {
      // A commit that failed must not keep the rest from closing.
      await pending.catch(() => {});
    }
    persistence.close();
    db.close();
  };
  let demoAccounts: DemoAccount[];
  try {
    // Seeding comes after the public URL is set and the document watchers are attached.
    demoAccounts = await seedOnce(context);
  } catch (error) {
    // The caller gets no close function when the start fails, so the listening server and the open
    // database are shut here.
    await close();
    throw error;
  }
  return { url: publicUrl, port, demoAccounts, context, close };
}
