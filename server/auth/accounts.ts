import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../database';
import { hashPassword, verifyPassword } from './passwords';

export interface Account {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly displayName: string | null;
  readonly providers: readonly string[];
}

/** A refusal in the authentication service's own codes ("auth/wrong-password"). */
export class AuthRefusal extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

interface AccountRow {
  uid: string;
  email: string | null;
  password_hash: string | null;
  email_verified: number;
  display_name: string | null;
  providers: string;
}

export type ActionKind = 'verifyEmail' | 'resetPassword';

const MIN_PASSWORD_LENGTH = 6;
const ACTION_CODE_SECONDS = 60 * 60;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function newUid(): string {
  return randomBytes(21).toString('base64url').slice(0, 28);
}

function digest(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}

function toAccount(row: AccountRow): Account {
  return {
    uid: row.uid,
    email: row.email,
    emailVerified: row.email_verified === 1,
    displayName: row.display_name,
    providers: JSON.parse(row.providers) as string[],
  };
}

export function normaliseEmail(email: unknown): string {
  if (typeof email !== 'string' || !EMAIL.test(email.trim())) {
    throw new AuthRefusal('auth/invalid-email', 'The email address is badly formatted');
  }
  return email.trim().toLowerCase();
}

/** E-mail and password accounts, refresh tokens and mailed action codes, kept in SQLite. */
export class AccountStore {
  constructor(private readonly db: Db) {}

  byUid(uid: string): Account | null {
    const row = this.db.prepare('SELECT * FROM accounts WHERE uid = ?').get(uid) as
      AccountRow | undefined;
    return row ? toAccount(row) : null;
  }

  byEmail(email: string): Account | null {
    const row = this.db
      .prepare('SELECT * FROM accounts WHERE email = ?')
      .get(email.trim().toLowerCase()) as AccountRow | undefined;
    return row ? toAccount(row) : null;
  }

  async create(
    email: unknown,
    password: unknown,
    options: { uid?: string; emailVerified?: boolean; displayName?: string } = {},
  ): Promise<Account> {
    const address = normaliseEmail(email);
    if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
      throw new AuthRefusal('auth/weak-password', 'Password should be at least 6 characters');
    }
    if (this.byEmail(address)) {
      throw new AuthRefusal('auth/email-already-in-use', 'The email address is already in use');
    }
    const uid = options.uid ?? newUid();
    this.db
      .prepare(
        `INSERT INTO accounts (uid, email, password_hash, email_verified, display_name, providers, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        uid,
        address,
        await hashPassword(password),
        options.emailVerified ? 1 : 0,
        options.displayName ?? null,
        JSON.stringify(['password']),
        Date.now(),
      );
    return this.byUid(uid)!;
  }

  async checkPassword(email: unknown, password: unknown): Promise<Account> {
    const refused = new AuthRefusal('auth/invalid-credential', 'The credentials are not valid');
    if (typeof email !== 'string' || typeof password !== 'string') throw refused;
    const row = this.db
      .prepare('SELECT * FROM accounts WHERE email = ?')
      .get(email.trim().toLowerCase()) as AccountRow | undefined;
    if (!row?.password_hash || !(await verifyPassword(password, row.password_hash))) throw refused;
    return toAccount(row);
  }

  /** The account of a social provider's local test identity, made on first use. */
  testIdentity(provider: 'google.com' | 'apple.com'): Account {
    const email = `${provider.split('.')[0]}.tester@bridgeway.example`;
    const existing = this.byEmail(email);
    if (existing) return existing;
    const uid = newUid();
    this.db
      .prepare(
        `INSERT INTO accounts (uid, email, password_hash, email_verified, display_name, providers, created_at)
         VALUES (?, ?, NULL, 1, ?, ?, ?)`,
      )
      .run(
        uid,
        email,
        `${provider === 'google.com' ? 'Google' : 'Apple'} Tester`,
        JSON.stringify([provider]),
        Date.now(),
      );
    return this.byUid(uid)!;
  }

  signInMethods(email: unknown): string[] {
    if (typeof email !== 'string') return [];
    return [...(this.byEmail(email)?.providers ?? [])];
  }

  markVerified(uid: string): void {
    this.db.prepare('UPDATE accounts SET email_verified = 1 WHERE uid = ?').run(uid);
  }

  async setPassword(uid: string, password: unknown): Promise<void> {
    if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
      throw new AuthRefusal('auth/weak-password', 'Password should be at least 6 characters');
    }
    const hash = await hashPassword(password);
    this.db.prepare('UPDATE accounts SET password_hash = ? WHERE uid = ?').run(hash, uid);
    // A new password ends the sessions of the old one.
    this.db.prepare('DELETE FROM refresh_tokens WHERE uid = ?').run(uid);
  }

  delete(uid: string): void {
    this.db.prepare('DELETE FROM accounts WHERE uid = ?').run(uid);
  }

  /** A new long-lived refresh token; only its digest is stored. */
  issueRefreshToken(uid: string): string {
    const token = randomBytes(32).toString('base64url');
    this.db
      .prepare('INSERT INTO refresh_tokens (token_hash, uid, created_at) VALUES (?, ?, ?)')
      .run(digest(token), uid, Date.now());
    return token;
  }

  accountOfRefreshToken(token: unknown): Account {
    const row =
      typeof token === 'string'
        ? (this.db
            .prepare('SELECT uid FROM refresh_tokens WHERE token_hash = ?')
            .get(digest(token)) as { uid: string } | undefined)
        : undefined;
    const account = row ? this.byUid(row.uid) : null;
    if (!account) {
      throw new AuthRefusal('auth/user-token-expired', 'The sign-in has expired', 401);
    }
    return account;
  }

  /** A single-use code for a mailed link; only its digest is stored. */
  issueActionCode(uid: string, kind: ActionKind): string {
    const code = randomBytes(24).toString('base64url');
    this.db
      .prepare('INSERT INTO action_codes (code_hash, uid, kind, expires_at) VALUES (?, ?, ?, ?)')
      .run(digest(code), uid, kind, Date.now() + ACTION_CODE_SECONDS * 1000);
    return code;
  }

  /** The account a valid code was issued for; the code is used up. */
  takeActionCode(code: unknown, kind: ActionKind, consume = true): string | null {
    if (typeof code !== 'string') return null;
    const row = this.db
      .prepare('SELECT uid, kind, expires_at FROM action_codes WHERE code_hash = ?')
      .get(digest(code)) as { uid: string; kind: string; expires_at: number } | undefined;
    if (!row || row.kind !== kind || row.expires_at < Date.now()) return null;
    if (consume) this.db.prepare('DELETE FROM action_codes WHERE code_hash = ?').run(digest(code));
    return row.uid;
  }
}
