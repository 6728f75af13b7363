import type { PeerProfileReader } from '@/chat/createChat/connectedUsersLoader';
import type { UserProfile } from '@/models/userProfile';

/**
 * The public profiles of the people the Files page names, read once per uid for the life of
 * the page; a person without a profile is remembered as such, a failed read is not.
 */
export class ProfileCache {
  private readonly known = new Map<string, Promise<UserProfile | null>>();

  constructor(private readonly reader: PeerProfileReader) {}

  /** The profiles of the uids that have one, in the uids' order; one failed read fails all. */
  async load(uids: readonly string[]): Promise<UserProfile[]> {
    const profiles = await Promise.all(uids.map((uid) => this.profileOf(uid)));
    return profiles.filter((p): p is UserProfile => p !== null);
  }

  private profileOf(uid: string): Promise<UserProfile | null> {
    let pending = this.known.get(uid);
    if (!pending) {
      pending = this.reader.getPublicProfile(uid);
      this.known.set(uid, pending);
      pending.catch(() => this.known.delete(uid));
    }
    return pending;
  }
}
