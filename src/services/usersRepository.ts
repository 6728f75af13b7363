import { UserProfile } from '@/models/userProfile';
import type { JsonMap } from '@/models/jsonModel';
import { collection, doc, type CollectionRef, type DocumentSnapshot } from '@/platform/firestore';
import { platform } from '@/platform/platform';
import { RepositoryBase } from './repositoryBase';

/** Kinds of result `getById` hands back. */
export type UserReadKind = 'snapshot' | 'profile' | 'data';

/** Keys of a Users document that only the backend writes (role, organisations, flags, devices). */
export const SERVER_OWNED_USER_KEYS: readonly string[] = [
  'permission',
  'orgAssociations',
  'isDeleted',
  'hasAcceptedTOS',
  'devices',
  'invites',
];

export type AuthLogType = 'login' | 'logout';

/** The collection of the profiles that peers read. */
export const PUBLIC_PROFILES = 'PublicProfiles';

/** Reads and writes of Users documents and their AuthLog. */
export class UsersRepository extends RepositoryBase {
  constructor(private readonly users: CollectionRef = collection('Users')) {
    super();
  }

  getById(uid: string, kind: 'snapshot'): Promise<DocumentSnapshot | null>;
  getById(uid: string, kind: 'profile'): Promise<UserProfile | null>;
  getById(uid: string, kind: 'data'): Promise<JsonMap | null>;
  async getById(
    uid: string,
    kind: UserReadKind,
  ): Promise<DocumentSnapshot | UserProfile | JsonMap | null> {
    const snapshot = await platform().firestore.getDoc(doc(this.users.path, uid));
    if (!snapshot.exists) return null;
    if (kind === 'snapshot') return snapshot;
    if (kind === 'profile') return UserProfile.fromJson(snapshot.data());
    return snapshot.data() ?? null;
  }

  /**
   * What another person's profile shows to peers (uid, names, photo, role), kept by the
   * backend beside the Users document, which only its owner reads; null when there is none.
   */
  async getPublicProfile(uid: string): Promise<UserProfile | null> {
    const snapshot = await platform().firestore.getDoc(doc(PUBLIC_PROFILES, uid));
    return snapshot.exists ? UserProfile.fromJson(snapshot.data()) : null;
  }

  /**
   * Writes back what the caller changed in the profile since it was read or last saved,
   * with updatedOn; never the keys the backend owns, so a save cannot undo the server's
   * changes or grant the user a role. The document must exist. Returns the profile's map.
   */
  async saveUser(profile: UserProfile): Promise<JsonMap> {
    const before = profile.savedState();
    const smsChanged = !sameValue(profile.sms, before.sms);
    profile.updatedOn = new Date();
    profile.sms = profile.hasSms ? RepositoryBase.digitsOnly(profile.sms) : null;
    const current = profile.toJson();
    const changes: JsonMap = {};
    for (const [key, value] of Object.entries(current)) {
      if (SERVER_OWNED_USER_KEYS.includes(key) || key === 'updatedOn') continue;
      if (key === 'sms' ? smsChanged : !sameValue(value, before[key])) changes[key] = value;
    }
    changes.updatedOn = profile.updatedOn;
    await platform().firestore.updateDoc(doc(this.users.path, String(profile.uid)), changes);
    profile.markSaved();
    return profile.toJson();
  }

  /** Adds a login or logout entry to the user's AuthLog; other types write nothing. */
  async addAuthLog(uid: string, type: string): Promise<void> {
    if (type !== 'login' && type !== 'logout') return;
    await platform().firestore.addDoc(collection(this.users.path, uid, 'AuthLog'), {
      type,
      timestamp: new Date(),
    });
  }
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((inner, i) => sameValue(inner, b[i]));
  }
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    const keysA = Object.keys(a);
    const keysB = Object.keys(b);
    return (
      keysA.length === keysB.length &&
      keysA.every((k) => sameValue((a as JsonMap)[k], (b as JsonMap)[k]))
    );
  }
  return false;
}
