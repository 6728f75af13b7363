import { JsonModel, type JsonMap } from './jsonModel';

/** A link between the user and a co-parent or a team member: one Connections document. */
export class Connection extends JsonModel {
  uid: string | null = null;
  /** "coParent" or "perp" for a co-parent, "yourTeam" for a team member. */
  permission: string | null = null;
  participants: unknown[] | null = null;
  members: unknown[] | null = null;
  status: string | null = null;
  messageCount: number | null = null;

  static fromJson(map: JsonMap | null | undefined): Connection {
    const connection = new Connection(map ?? null);
    if (!map) return connection;
    connection.readDates();
    connection.permission = connection.getText('permission');
    connection.participants = connection.getStoredList('participants');
    connection.members = connection.getStoredList('members');
    connection.uid = connection.getText('uid');
    connection.status = connection.getText('status');
    connection.messageCount = connection.getInt('messageCount');
    connection.getText('lastMessageAuthor');
    connection.getText('lastMessageText');
    return connection;
  }

  get isConnected(): boolean {
    return this.status === 'connected';
  }

  get isTeam(): boolean {
    return this.permission === 'yourTeam';
  }

  get isCoParent(): boolean {
    return this.permission === 'coParent' || this.permission === 'perp';
  }

  /** Whether every one of the uids takes part; never for an empty list. */
  includesAll(uids: readonly string[]): boolean {
    if (uids.length === 0) return false;
    const participants = this.participants ?? [];
    return uids.every((uid) => participants.includes(uid));
  }
}
