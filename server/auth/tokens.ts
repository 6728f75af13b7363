import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface TokenClaims {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  /** Seconds since the epoch. */
  readonly issuedAt: number;
  readonly expiresAt: number;
  /** The account's session epoch when the token was made; a password reset raises it. */
  readonly epoch: number;
}

export class TokenError extends Error {
  constructor(
    readonly reason: 'malformed' | 'signature' | 'expired' | 'revoked',
    message: string,
  ) {
    super(message);
  }
}

const ISSUER = 'bridgeway-local-services';
/** Tokens whose signature was checked, kept so a session's next request skips the HMAC. */
const CHECKED_TOKENS = 10_000;
const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

function base64url(text: string | Buffer): string {
  return Buffer.from(text).toString('base64url');
}

/**
 * The signing secret of a data folder: made on first start and kept there (readable by the
 * owner only), so tokens survive a restart and never work against another data folder.
 */
export function loadOrCreateSecret(dataDir: string): Buffer {
  const file = join(dataDir, 'token-secret');
  if (existsSync(file)) return Buffer.from(readFileSync(file, 'utf8').trim(), 'base64');
  const secret = randomBytes(32);
  writeFileSync(file, secret.toString('base64'), { mode: 0o600 });
  return secret;
}

/** ID tokens: HMAC-SHA256 signed, with an expiry, in the familiar three-part form. */
export class TokenSigner {
  /** The claims of well-signed tokens: a token's text alone decides them, so they never go stale. */
  private readonly checked = new Map<string, TokenClaims>();

  constructor(
    private readonly secret: Buffer,
    private readonly ttlSeconds: number,
    private readonly clock: () => number = () => Math.floor(Date.now() / 1000),
  ) {}

  get lifetimeSeconds(): number {
    return this.ttlSeconds;
  }

  sign(uid: string, email: string | null, emailVerified: boolean, epoch = 0): string {
    const now = this.clock();
    const payload = base64url(
      JSON.stringify({
        iss: ISSUER,
        sub: uid,
        email,
        email_verified: emailVerified,
        iat: now,
        exp: now + this.ttlSeconds,
        epoch,
      }),
    );
    return `${HEADER}.${payload}.${this.signature(`${HEADER}.${payload}`)}`;
  }

  /** The token's claims, once its signature and expiry hold; a TokenError otherwise. */
  verify(token: string): TokenClaims {
    const claims = this.checked.get(token) ?? this.checkSignature(token);
    if (claims.expiresAt <= this.clock()) {
      throw new TokenError('expired', 'The ID token has expired');
    }
    return claims;
  }

  private checkSignature(token: string): TokenClaims {
    const parts = token.split('.');
    if (parts.length !== 3 || parts[0] !== HEADER) {
      throw new TokenError('malformed', 'The ID token is malformed');
    }
    const expected = Buffer.from(this.signature(`${parts[0]}.${parts[1]}`));
    const actual = Buffer.from(parts[2]);
    if (expected.length !== actual.length || !timingSafeEqual(expected, actual)) {
      throw new TokenError('signature', 'The ID token has a bad signature');
    }
    let claims: Record<string, unknown>;
    try {
      claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    } catch {
      throw new TokenError('malformed', 'The ID token is malformed');
    }
    if (claims.iss !== ISSUER || typeof claims.sub !== 'string' || typeof claims.exp !== 'number') {
      throw new TokenError('malformed', 'The ID token is malformed');
    }
    const checked: TokenClaims = {
      uid: claims.sub,
      email: typeof claims.email === 'string' ? claims.email : null,
      emailVerified: claims.email_verified === true,
      issuedAt: Number(claims.iat),
      expiresAt: claims.exp,
      epoch: typeof claims.epoch === 'number' ? claims.epoch : 0,
    };
    if (this.checked.size >= CHECKED_TOKENS) this.checked.clear();
    this.checked.set(token, checked);
    return checked;
  }

  private signature(input: string): string {
    return createHmac('sha256', this.secret).update(input).digest('base64url');
  }
}
