import type { UserProfile } from '@/models/userProfile';
import { DocumentStoreError } from '@/platform/firestore';
import type { PeerProfileReader } from '@/services/connectedUsersLoader';
import { skipped } from '@/services/readEach';

/**
 * A read that will give the same answer again: the profile does not read, or the user may
 * not read it. Such a person is shown without a profile; anything else may pass.
 */
function isLasting(error: unknown): boolean {
  if (error instanceof DocumentStoreError) return error.code === 'permission-denied';
  return error instanceof TypeError;
}

/**
 * The public profiles of the people the Files page names, read once per uid for the life of
 * the page; a person without a profile, or whose profile cannot be read, is remembered as
 * such, a read that failed otherwise is not.
 */
export class ProfileCache {
  private readonly known = new Map<string, Promise<UserProfile | null>>();

  constructor(private readonly reader: PeerProfileReader) {}

  /**
   * The profiles of the uids that have one, in the uids' order. One person's read that fails
   * leaves that person out; the look-up fails only when every read failed.
   */
  async load(uids: readonly string[]): Promise<UserProfile[]> {
    const reads = await Promise.allSettled(uids.map((uid) => this.profileOf(uid)));
    const failed = reads.filter((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed.length > 0 && failed.length === reads.length) throw failed[0].reason;
    const profiles: UserProfile[] = [];
    for (const read of reads) {
      if (read.status === 'fulfilled' && read.value !== null) profiles.push(read.value);
      else if (read.status === 'rejected') skipped('PublicProfiles', read.reason);
    }
    return profiles;
  }

  private profileOf(uid: string): Promise<UserProfile | null> {
    let pending = this.known.get(uid);
    if (!pending) {
      pending = this.reader.getPublicProfile(uid).catch((error: unknown) => {
        if (!isLasting(error)) throw error;
        skipped('PublicProfiles', error);
        return null;
      });
      this.known.set(uid, pending);
      pending.catch(() => this.known.delete(uid));
    }
    return pending;
  }
}
