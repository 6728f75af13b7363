import { createHash, randomBytes } from 'node:crypto';
import type { StatementSync } from 'node:sqlite';
import type { Db } from '../database';
import { NEW_PASSWORD_RULE, validateNewPassword } from '../../src/accounts/common/validators';
import { hashPassword, verifyPassword } from './passwords';

export interface Account {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly displayName: string | null;
  readonly providers: readonly string[];
  /** Raised by a password reset; ID tokens of an earlier epoch no longer count. */
  readonly sessionEpoch: number;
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
  session_epoch: number;
}

export type ActionKind = 'verifyEmail' | 'resetPassword';

const MAX_PASSWORD_LENGTH = 128;
const ACTION_CODE_SECONDS = 60 * 60;
// Plain ASCII only: lookalike letters, zero-width and control characters are refused.
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;
const MAX_EMAIL_LENGTH = 254;

export function newUid(): string {
  return randomBytes(21).toString('base64url').slice(0, 28);
}

let dummy: Promise<string> | null = null;

/** A hash of nothing anyone knows, made once, to check unknown addresses against. */
function dummyHash(): Promise<string> {
  dummy ??= hashPassword(randomBytes(16).toString('base64'));
  return dummy;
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
    sessionEpoch: row.session_epoch,
  };
}

export function normaliseEmail(email: unknown): string {
  if (typeof email !== 'string' || email.length > MAX_EMAIL_LENGTH || !EMAIL.test(email.trim())) {
    throw new AuthRefusal('auth/invalid-email', 'The email address is badly formatted');
  }
  return email.trim().toLowerCase();
}

/**
 * A new password follows the app's sign-up rule (eight characters once trimmed, a digit and
 * one of its special characters), has a sane length and is not the address itself.
 */
export function checkNewPassword(password: unknown, email: string | null): string {
  if (
    typeof password !== 'string' ||
    password.length > MAX_PASSWORD_LENGTH ||
    validateNewPassword(password) !== null ||
    (email !== null && password.trim().toLowerCase() === email.toLowerCase())
  ) {
    throw new AuthRefusal('auth/weak-password', NEW_PASSWORD_RULE);
  }
  return password;
}

/** A refresh token exchanged for a new one still works this long, for a second tab. */
export const REFRESH_GRACE_MS = 60_000;

/** E-mail and password accounts, refresh tokens and mailed action codes, kept in SQLite. */
export class AccountStore {
  private readonly revoked = new Set<(uid: string) => void>();
  private byUidStatement: StatementSync | null = null;
  /** Session epochs of existing accounts, read on every ID token; dropped as sessions end. */
  private readonly epochs = new Map<string, number>();

  constructor(
    private readonly db: Db,
    private readonly refreshTokenTtlMs: number,
    private readonly clock: () => number = Date.now,
  ) {}

  /** Told when an account's sessions end: a password reset or the account's deletion. */
  onSessionsRevoked(listener: (uid: string) => void): void {
    this.revoked.add(listener);
  }

  byUid(uid: string): Account | null {
    // Asked on every socket request and delivery, so prepared once.
    this.byUidStatement ??= this.db.prepare('SELECT * FROM accounts WHERE uid = ?');
    const row = this.byUidStatement.get(uid) as AccountRow | undefined;
    return row ? toAccount(row) : null;
  }

  /** The account's session epoch, or null when there is no such account. */
  sessionEpochOf(uid: string): number | null {
    const known = this.epochs.get(uid);
    if (known !== undefined) return known;
    const epoch = this.byUid(uid)?.sessionEpoch ?? null;
    if (epoch !== null) this.epochs.set(uid, epoch);
    return epoch;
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
    checkNewPassword(password, address);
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
        await hashPassword(password as string),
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
    // An unknown address costs a hash as well, so the time taken tells nothing.
    const hash = row?.password_hash ?? (await dummyHash());
    const matches = await verifyPassword(password, hash);
    if (!row?.password_hash || !matches) throw refused;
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
    const hash = await hashPassword(checkNewPassword(password, this.byUid(uid)?.email ?? null));
    // A new password ends the sessions of the old one: its refresh and ID tokens.
    this.db
      .prepare(
        'UPDATE accounts SET password_hash = ?, session_epoch = session_epoch + 1 WHERE uid = ?',
      )
      .run(hash, uid);
    this.db.prepare('DELETE FROM refresh_tokens WHERE uid = ?').run(uid);
    this.announceRevoked(uid);
  }

  delete(uid: string): void {
    this.db.prepare('DELETE FROM accounts WHERE uid = ?').run(uid);
    this.announceRevoked(uid);
  }

  /** A new refresh token that lasts the set time; only its digest is stored. */
  issueRefreshToken(uid: string): string {
    const token = randomBytes(32).toString('base64url');
    const now = this.clock();
    this.db
      .prepare(
        'INSERT INTO refresh_tokens (token_hash, uid, created_at, expires_at) VALUES (?, ?, ?, ?)',
      )
      .run(digest(token), uid, now, now + this.refreshTokenTtlMs);
    return token;
  }

  /**
   * Trades a refresh token for a new one. The old one keeps working for a short grace, so a
   * second tab that refreshes with it does not end the session of every tab.
   */
  exchangeRefreshToken(token: unknown): { account: Account; refreshToken: string } {
    const expired = new AuthRefusal('auth/user-token-expired', 'The sign-in has expired', 401);
    if (typeof token !== 'string') throw expired;
    const hash = digest(token);
    const row = this.db
      .prepare(
        'SELECT uid, created_at, expires_at, replaced_at FROM refresh_tokens WHERE token_hash = ?',
      )
      .get(hash) as
      | { uid: string; created_at: number; expires_at: number; replaced_at: number | null }
      | undefined;
    const now = this.clock();
    // Tokens from before expiry was kept have none stored: they last from their making.
    const expiresAt = row?.expires_at || (row?.created_at ?? 0) + this.refreshTokenTtlMs;
    const account = row ? this.byUid(row.uid) : null;
    if (!row || !account || expiresAt <= now) throw expired;
    if (row.replaced_at !== null && now - row.replaced_at > REFRESH_GRACE_MS) throw expired;
    if (row.replaced_at === null) {
      this.db
        .prepare('UPDATE refresh_tokens SET replaced_at = ? WHERE token_hash = ?')
        .run(now, hash);
    }
    this.db
      .prepare('DELETE FROM refresh_tokens WHERE uid = ? AND (expires_at <= ? OR replaced_at < ?)')
      .run(row.uid, now, now - REFRESH_GRACE_MS);
    return { account, refreshToken: this.issueRefreshToken(account.uid) };
  }

  /** Sign-out: the session's refresh token stops working at once. */
  revokeRefreshToken(token: unknown): void {
    if (typeof token !== 'string') return;
    this.db.prepare('DELETE FROM refresh_tokens WHERE token_hash = ?').run(digest(token));
  }

  private announceRevoked(uid: string): void {
    this.epochs.delete(uid);
    for (const listener of this.revoked) listener(uid);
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
