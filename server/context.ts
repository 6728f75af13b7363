import type { IncomingMessage } from 'node:http';
import type { DocumentEngine } from '../src/platform/firestore/engine/documentEngine';
import type { AccountStore } from './auth/accounts';
import type { TokenSigner } from './auth/tokens';
import type { ServicesConfig } from './config';
import type { Db } from './database';
import type { GuardedDocuments } from './documents/guardedDocuments';
import type { FileStore } from './files/fileStore';
import { bearerToken, HttpFailure } from './http';
import type { AttemptGuards } from './limits/attemptGuards';
import type { Outbox } from './outbox';

/** What the request handlers share. */
export interface ServicesContext {
  readonly config: ServicesConfig;
  readonly db: Db;
  readonly engine: DocumentEngine;
  readonly documents: GuardedDocuments;
  readonly accounts: AccountStore;
  readonly tokens: TokenSigner;
  readonly files: FileStore;
  readonly outbox: Outbox;
  readonly attempts: AttemptGuards;
  /** This process's own address, for links and download addresses. */
  publicUrl(): string;
}

export interface Caller {
  readonly uid: string;
  readonly email: string | null;
}

/** The user of the request's ID token; a missing, forged or expired token is refused. */
export function callerOf(context: ServicesContext, request: IncomingMessage): Caller {
  const token = bearerToken(request);
  if (!token) throw new HttpFailure(401, 'unauthenticated', 'A signed-in user is needed');
  let claims;
  try {
    claims = context.tokens.verify(token);
  } catch (error) {
    throw new HttpFailure(401, 'unauthenticated', (error as Error).message);
  }
  if (!context.accounts.byUid(claims.uid)) {
    throw new HttpFailure(401, 'unauthenticated', 'The account no longer exists');
  }
  return { uid: claims.uid, email: claims.email };
}
