import type { Connection } from '@/models/connection';

/** Questions about the signed-in user's connections. */
export class ConnectionsHelper {
  constructor(
    readonly uid: string | null,
    readonly connections: readonly Connection[],
  ) {}

  /** The first connection, in list order, whose participants include every uid given. */
  findConnectionWith(uids: readonly string[]): Connection | null {
    return this.connections.find((connection) => connection.includesAll(uids)) ?? null;
  }
}
