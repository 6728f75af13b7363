import type { IncomingMessage } from 'node:http';
import type { DocumentEngine } from '../src/platform/firestore/engine/documentEngine';
import type { AccountStore } from './auth/accounts';
import { TokenError, type TokenClaims, type TokenSigner } from './auth/tokens';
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

/**
 * The claims of a valid ID token of an existing account, made since its last password reset;
 * anything else throws a TokenError.
 */
export function verifyIdToken(
  context: Pick<ServicesContext, 'tokens' | 'accounts'>,
  token: string,
): TokenClaims {
  const claims = context.tokens.verify(token);
  const epoch = context.accounts.sessionEpochOf(claims.uid);
  if (epoch === null) throw new TokenError('revoked', 'The account no longer exists');
  if (claims.epoch !== epoch) {
    throw new TokenError('revoked', 'The sign-in has been revoked');
  }
  return claims;
}

/** The user of the request's ID token; a missing, forged, expired or revoked token is refused. */
export function callerOf(context: ServicesContext, request: IncomingMessage): Caller {
  const token = bearerToken(request);
  if (!token) throw new HttpFailure(401, 'unauthenticated', 'A signed-in user is needed');
  try {
    const claims = verifyIdToken(context, token);
    return { uid: claims.uid, email: claims.email };
  } catch (error) {
    throw new HttpFailure(401, 'unauthenticated', (error as Error).message);
  }
}
