import type { Connection } from '@/models/connection';
import type { UserProfile } from '@/models/userProfile';
import { UsersRepository } from '@/services/usersRepository';

/** Where peer profiles are read: the profiles peers may see, never the Users documents. */
export interface PeerProfileReader {
  getPublicProfile(uid: string): Promise<UserProfile | null>;
}

/** The people at the other end of the user's connected co-parent and team connections. */
export class ConnectedUsersLoader {
  constructor(private readonly profiles: PeerProfileReader = new UsersRepository()) {}

  /**
   * One uid per qualifying connection, in list order, so a person reached through two
   * connections comes twice; a connection with nobody but the user gives no uid.
   */
  peerIds(me: UserProfile | null, connections: readonly Connection[]): string[] {
    const ids: string[] = [];
    for (const connection of connections) {
      if (!connection.isConnected || !(connection.isCoParent || connection.isTeam)) continue;
      const peer = (connection.participants ?? []).find(
        (uid): uid is string => typeof uid === 'string' && uid !== '' && uid !== me?.uid,
      );
      if (peer) ids.push(peer);
    }
    return ids;
  }

  /**
   * The peers' profiles in the order of `peerIds`, all read together; a peer without a
   * profile is left out, and any failed read fails the whole result.
   */
  async load(me: UserProfile | null, connections: readonly Connection[]): Promise<UserProfile[]> {
    const ids = this.peerIds(me, connections);
    const profiles = await Promise.all(ids.map((uid) => this.profiles.getPublicProfile(uid)));
    return profiles.filter((profile): profile is UserProfile => profile !== null);
  }
}
