/*
 * Answers the requests under /auth/: JSON calls by POST, and the HTML pages behind mailed links.
 * handle sends a JSON call to route, which works through the account store and the attempt
 * limiters and returns the reply's body. Sign-up and sign-in end in session, which pairs an ID
 * token with a refresh token. Refusals travel as AuthRefusal errors, which handle turns into JSON
 * replies, while the page for a mailed link writes its own HTML. Calls that need a signed-in user
 * read the account from the request's token through signedIn.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { callerOf, type ServicesContext } from '../context';
import { clientAddress, escapeHtml, HttpFailure, readJson, sendHtml, sendJson } from '../http';
import { htmlPage } from '../htmlPage';
import { TooManyAttempts } from '../limits/attemptLimiter';
import { AuthRefusal, checkNewPassword, normaliseEmail, type Account } from './accounts';
import { ACTION_PATH, mailActionLink, type ActionMail } from './actionMails';
import { resetPasswordForm } from './resetPasswordForm';

/**
 * Picks the fields a client may see, so providers and sessionEpoch stay on the server even though
 * Account carries them.
 */
function publicUser(account: Account) {
  return {
    uid: account.uid,
    email: account.email,
    emailVerified: account.emailVerified,
    displayName: account.displayName,
    photoURL: null,
  };
}

/**
 * Accounts: sign-up and sign-in answer with a short-lived ID token and a refresh token;
 * mails with links go to the outbox; the mailed links are answered by small pages here.
 */
export class AuthRoutes {
  constructor(private readonly context: ServicesContext) {}

  /**
   * Returns false, with nothing written, for a path outside /auth/, and true once a reply has been
   * sent. Errors other than refusals and spent attempts are thrown on to the caller, including the
   * 405 below.
   */
  async handle(request: IncomingMessage, response: ServerResponse, url: URL): Promise<boolean> {
    if (!url.pathname.startsWith('/auth/')) return false;
    try {
      // Mailed links come first because they open with GET and their form is not JSON: the POST
      // check would refuse the one and readJson would use up the body of the other.
      if (url.pathname === ACTION_PATH) {
        await this.action(request, response, url);
        return true;
      }
      if (request.method !== 'POST') throw new HttpFailure(405, 'auth/invalid', 'Use POST');
      const body = await readJson(request);
      sendJson(response, 200, await this.route(url.pathname, body, request));
    } catch (error) {
      // A spent limit gets the same reply shape as other refusals, with status 429.
      const refusal =
        error instanceof TooManyAttempts
          ? new AuthRefusal('auth/too-many-requests', error.message, 429)
          : error;
      if (!(refusal instanceof AuthRefusal)) throw error;
      sendJson(response, refusal.status, {
        error: { code: refusal.code, message: refusal.message },
      });
    }
    return true;
  }

  private async route(path: string, body: Record<string, unknown>, request: IncomingMessage) {
    const { accounts, attempts } = this.context;
    const address = clientAddress(request);
    switch (path) {
      case '/auth/signUp':
        // Counted before the account is made, so a caller over the limit does not cost a password
        // hash.
        attempts.signUp.attempt(address);
        return this.session(await accounts.create(body.email, body.password));
      case '/auth/signIn':
        return this.session(await this.signIn(body, address));
      case '/auth/signInWithProvider': {
        if (body.provider !== 'google.com' && body.provider !== 'apple.com') {
          throw new AuthRefusal('auth/invalid-provider', 'Unknown sign-in provider');
        }
        return this.session(accounts.testIdentity(body.provider));
      }
      case '/auth/refresh': {
        const { account, refreshToken } = accounts.exchangeRefreshToken(body.refreshToken);
        // exchangeRefreshToken has already issued the new token. Passing false keeps session from
        // storing a second one that nobody would receive.
        return { ...this.session(account, false), refreshToken };
      }
      case '/auth/signOut':
        accounts.revokeRefreshToken(body.refreshToken);
        return {};
      case '/auth/signInMethods':
        return { methods: accounts.signInMethods(body.email) };
      case '/auth/passwordReset': {
        // Normalising first makes differently typed forms of one address count together, and a
        // malformed address is refused before it counts as an attempt.
        const email = normaliseEmail(body.email);
        attempts.passwordReset.attempt(address, email);
        const account = accounts.byEmail(email);
        // The reply is the same empty object whether or not an account was found.
        if (account) this.mailActionLink(account, 'resetPassword');
        return {};
      }
      case '/auth/verification': {
        this.mailActionLink(this.signedIn(request), 'verifyEmail');
        return {};
      }
      case '/auth/user':
        return { user: publicUser(this.signedIn(request)) };
      case '/auth/delete':
        accounts.delete(this.signedIn(request).uid);
        return {};
      default:
        throw new AuthRefusal('auth/invalid', 'No such authentication route', 404);
    }
  }

  private async signIn(body: Record<string, unknown>, address: string): Promise<Account> {
    const { accounts, attempts } = this.context;
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : null;
    attempts.signIn.attempt(address, email);
    const account = await accounts.checkPassword(body.email, body.password);
    // A wrong password throws on the line above, so only a correct one is reported as a success.
    attempts.signIn.succeeded(address, email);
    return account;
  }

  /**
   * Whatever callerOf throws becomes a 401 with its message, which handle can then send as JSON.
   */
  private signedIn(request: IncomingMessage): Account {
    try {
      return this.context.accounts.byUid(callerOf(this.context, request).uid)!;
    } catch (error) {
      throw new AuthRefusal('auth/invalid-user-token', (error as Error).message, 401);
    }
  }

  /**
   * The ID token carries the account's current session epoch. setPassword raises that epoch, which
   * is how tokens signed earlier stop counting.
   */
  private session(account: Account, newRefreshToken = true) {
    const { tokens, accounts } = this.context;
    return {
      user: publicUser(account),
      idToken: tokens.sign(account.uid, account.email, account.emailVerified, account.sessionEpoch),
      expiresIn: tokens.lifetimeSeconds,
      ...(newRefreshToken ? { refreshToken: accounts.issueRefreshToken(account.uid) } : {}),
    };
  }

  private mailActionLink(account: Account, mode: ActionMail): void {
    mailActionLink(this.context, account, mode);
  }

  /** The pages that the mailed links open. */
  private async action(request: IncomingMessage, response: ServerResponse, url: URL) {
    const { accounts } = this.context;
    const mode = url.searchParams.get('mode');
    const code = url.searchParams.get('code') ?? '';
    if (mode === 'verifyEmail') {
      // Opening the link uses up its code, so loading the page a second time answers 400 although
      // the address stays verified.
      const uid = accounts.takeActionCode(code, 'verifyEmail');
      if (uid) accounts.markVerified(uid);
      sendHtml(
        response,
        uid ? 200 : 400,
        page(uid ? 'Your email address is verified.' : 'This link is no longer valid.'),
      );
      return;
    }
    if (mode === 'resetPassword' && request.method === 'GET') {
      // Showing the form must leave the code in place, because the POST that follows needs it.
      const valid = accounts.takeActionCode(code, 'resetPassword', false) !== null;
      sendHtml(
        response,
        valid ? 200 : 400,
        valid ? page(resetPasswordForm(code), true) : page('This link is no longer valid.'),
      );
      return;
    }
    if (mode === 'resetPassword' && request.method === 'POST') {
      const form = new URLSearchParams(await readForm(request));
      // This code comes from the form's hidden field and hides the outer one, which was read from
      // the link.
      const code = form.get('code');
      const holder = accounts.takeActionCode(code, 'resetPassword', false);
      if (!holder) {
        sendHtml(response, 400, page('This link is no longer valid.'));
        return;
      }
      // Checked before the code is used up, so a refused password leaves the link working.
      try {
        checkNewPassword(form.get('password'), accounts.byUid(holder)?.email ?? null);
      } catch (error) {
        if (!(error instanceof AuthRefusal)) throw error;
        sendHtml(response, 400, page(error.message));
        return;
      }
      // The code is deleted before setPassword starts its slow hash, so the same form sent twice
      // finds no code the second time.
      const uid = accounts.takeActionCode(code, 'resetPassword');
      if (!uid) {
        sendHtml(response, 400, page('This link is no longer valid.'));
        return;
      }
      // Besides storing the hash, this deletes the account's refresh tokens and tells the
      // listeners that its sessions have ended.
      await accounts.setPassword(uid, form.get('password'));
      sendHtml(response, 200, page('Your password has been changed. You can sign in with it now.'));
      return;
    }
    sendHtml(response, 400, page('This link is not valid.'));
  }
}

/**
 * The size is checked before a chunk is kept, so no more than 16,384 bytes are collected. Decoding
 * waits for the whole body because a multi-byte character can be split between chunks.
 */
async function readForm(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > 16 * 1024) throw new HttpFailure(413, 'too-large', 'The form is too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * With isHtml the content goes in unescaped, so pass only markup whose values are already escaped,
 * as resetPasswordForm does with the code.
 */
function page(content: string, isHtml = false): string {
  return htmlPage('Bridgeway', isHtml ? content : `<p>${escapeHtml(content)}</p>`);
}
