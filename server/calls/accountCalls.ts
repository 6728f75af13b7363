import { Timestamp } from '../../src/platform/firestore/timestamp';
import { query } from '../../src/platform/firestore/query';
import type { DocumentData } from '../../src/platform/firestore/snapshots';
import { randomDocumentId } from '../../src/platform/firestore/engine/documentIds';
import { mailActionLink } from '../auth/actionMails';
import type { Caller, ServicesContext } from '../context';
import { HttpFailure } from '../http';
import { shareInvitedChildren } from './invitedChildren';
import {
  optionalText,
  requiredText,
  requireSelf,
  toJsonReply,
  type CallData,
  type CallDefinition,
} from './callSupport';

/** The user's account document, which calls about the account need (404 before it is made). */
function userSnapshot(context: ServicesContext, uid: string) {
  const snapshot = context.engine.get(`Users/${uid}`);
  if (!snapshot.exists) {
    throw new HttpFailure(404, 'NOT_FOUND', 'The user has no account document yet');
  }
  return snapshot;
}

function userDoc(context: ServicesContext, uid: string): DocumentData {
  return userSnapshot(context, uid).data()!;
}

/** The account document of a new user; what only the services decide is not taken from the call. */
function createUserAccount(caller: Caller, data: CallData, context: ServicesContext) {
  if (data.uid !== undefined && data.uid !== null) requireSelf(caller, data.uid, 'uid');
  const path = `Users/${caller.uid}`;
  const existing = context.engine.get(path).data();
  if (existing) return toJsonReply(existing);
  const now = Timestamp.now();
  const sms = optionalText(data.sms, 40)?.replace(/\D/g, '') || null;
  const account: DocumentData = {
    uid: caller.uid,
    email: caller.email,
    firstName: optionalText(data.firstName, 50) ?? '',
    lastName: optionalText(data.lastName, 50) ?? '',
    photoUrl: optionalText(data.photoUrl, 2000),
    sms,
    permission: 'coParent',
    // An organisation is joined only through an invite code for it (validateDeepLink).
    orgAssociations: [],
    devices: [],
    invites: [],
    hasNotificationsEnabled: data.hasNotificationsEnabled === true,
    isDeleted: false,
    hasAcceptedTOS: false,
    tzOffset: Number.isInteger(data.tzOffset) ? data.tzOffset : null,
    createdOn: now,
    updatedOn: now,
  };
  context.engine.set(path, account);
  // The backend asks a new e-mail and password account to confirm its address; the app's
  // verification notice says that mail was sent.
  const login = context.accounts.byUid(caller.uid);
  if (login?.providers.includes('password') && !login.emailVerified) {
    mailActionLink(context, login, 'verifyEmail');
  }
  return toJsonReply(context.engine.get(path).data());
}

function setTOS(caller: Caller, data: CallData, context: ServicesContext) {
  const uid = requireSelf(caller, data.uid, 'uid');
  userSnapshot(context, uid);
  context.engine.update(`Users/${uid}`, { hasAcceptedTOS: true, updatedOn: Timestamp.now() });
  return { success: true };
}

/** The welcome mail, only ever to the caller's own address. */
function sendEmail(caller: Caller, data: CallData, context: ServicesContext) {
  const email = requiredText(data.email, 'email', 320).toLowerCase();
  if (email !== caller.email?.toLowerCase()) {
    throw new HttpFailure(403, 'PERMISSION_DENIED', 'Mail goes only to the signed-in user');
  }
  const name = optionalText(data.name, 120) ?? '';
  context.outbox.write({
    kind: 'welcome',
    to: email,
    subject: 'Welcome to Bridgeway',
    text: `Hello ${name},\n\nyour Bridgeway account is ready.`,
  });
  return {};
}

/** Deletes the account and everything kept under it. */
function deleteUser(caller: Caller, data: CallData, context: ServicesContext) {
  const uid = requireSelf(caller, data.id, 'id');
  const prefix = `Users/${uid}/`;
  const paths = [...context.engine.entries()].map(([path]) => path);
  for (const path of paths) if (path.startsWith(prefix)) context.engine.delete(path);
  context.engine.delete(`Users/${uid}`);
  context.files.deleteUnder(`SharedDocuments/${uid}/`);
  context.accounts.delete(uid);
  return { deleted: true };
}

function registerUserDevice(caller: Caller, data: CallData, context: ServicesContext) {
  const uid = requireSelf(caller, data.uid, 'uid');
  const device = (data.device ?? {}) as Record<string, unknown>;
  const pushToken = requiredText(device.pushToken, 'device.pushToken', 4096);
  const name = optionalText(device.name, 200);
  const devices = (userDoc(context, uid).devices ?? []) as DocumentData[];
  if (!devices.some((d) => d?.pushToken === pushToken)) {
    context.engine.update(`Users/${uid}`, {
      devices: [...devices, { pushToken, name, addedOn: Timestamp.now() }],
    });
  }
  return { registered: true };
}

/** A user as a conversation's members list holds them. */
export function conversationMember(
  context: Pick<ServicesContext, 'engine'>,
  uid: string,
): DocumentData {
  const user = context.engine.get(`Users/${uid}`).data() ?? {};
  const firstName = String(user.firstName ?? '');
  return {
    id: uid,
    uid,
    firstName,
    lastName: String(user.lastName ?? ''),
    friendlyName: firstName,
    isProfessional: false,
    isDeleted: false,
    isDisconnected: false,
    msgReadIndex: 0,
    archived: false,
    isSoloMode: false,
  };
}

/** The permissions of a connection: between the co-parents, or a parent and their team. */
export type ConnectionPermission = 'coParent' | 'yourTeam';

/** Connects two co-parents (or a parent and a team member): their connection and its conversation. */
export function connectCoParents(
  context: ServicesContext,
  a: string,
  b: string,
  id = randomDocumentId(),
  permission: ConnectionPermission = 'coParent',
) {
  const already = context.engine
    .run(query('Connections').where('participants', 'array-contains', a))
    .docs.some((d) => (d.get('participants') as unknown[]).includes(b));
  if (already) return;
  const now = Timestamp.now();
  context.engine.set(`Connections/${id}`, {
    uid: id,
    permission,
    participants: [a, b],
    members: [conversationMember(context, a), conversationMember(context, b)],
    status: 'connected',
    messageCount: 0,
    createdOn: now,
    updatedOn: now,
  });
}

/**
 * An invite code joins its organisation, or connects the caller with the co-parent who
 * made it. Without a valid code nothing is joined.
 */
function validateDeepLink(
  caller: Caller,
  data: CallData,
  context: ServicesContext,
  address: string,
) {
  const uid = requireSelf(caller, data.uid, 'uid');
  const guard = context.attempts.inviteCode;
  guard.attempt(address, uid);
  const joined = joinByInviteCode(uid, data, context);
  if (joined) guard.succeeded(address, uid);
  return joined;
}

function joinByInviteCode(uid: string, data: CallData, context: ServicesContext): boolean {
  const code = (optionalText(data.code, 20) ?? '').toUpperCase();
  const organizationId = optionalText(data.organizationId, 100) ?? '';
  if (!/^[A-Z0-9]{6}$/.test(code)) return false;
  const invite = context.engine.get(`InviteCodes/${code}`).data();
  if (!invite) return false;
  const codeOrg = typeof invite.organizationId === 'string' ? invite.organizationId : '';
  if (organizationId !== '' && organizationId !== codeOrg) return false;
  const user = userDoc(context, uid);
  if (codeOrg !== '') {
    const orgs = Array.isArray(user.orgAssociations) ? user.orgAssociations : [];
    if (!orgs.includes(codeOrg)) {
      context.engine.update(`Users/${uid}`, { orgAssociations: [...orgs, codeOrg] });
    }
    return true;
  }
  const inviter = typeof invite.inviterUid === 'string' ? invite.inviterUid : null;
  if (!inviter || inviter === uid) return false;
  if (typeof invite.usedBy === 'string' && invite.usedBy !== uid) return false;
  // A code made for one person connects that person alone.
  if (typeof invite.inviteeUid === 'string' && invite.inviteeUid !== uid) return false;
  // An invitation from a flow turns its pending connection into the connected one.
  const pending = typeof invite.connectionId === 'string' ? invite.connectionId : undefined;
  const permission = invite.permission === 'yourTeam' ? 'yourTeam' : 'coParent';
  connectCoParents(context, inviter, uid, pending, permission);
  shareInvitedChildren(context.engine, inviter, uid, invite.children);
  context.engine.update(`InviteCodes/${code}`, { usedBy: uid });
  return true;
}

export const ACCOUNT_CALLS: Record<string, CallDefinition> = {
  createUserAccount: { handle: createUserAccount },
  setTOS: { handle: setTOS },
  sendEmail: { handle: sendEmail },
  deleteUser: { handle: deleteUser },
  registerUserDevice: { handle: registerUserDevice },
  validateDeepLink: { handle: validateDeepLink, refusalBody: false },
};
