import type { DocumentEngine } from '../../src/platform/firestore/engine/documentEngine';
import { query } from '../../src/platform/firestore/query';

/** The kinds of connection over which people chat and share with each other. */
export const PEER_PERMISSIONS = ['coParent', 'perp', 'yourTeam'];

/** Everyone the person shares a live peer connection with. */
export function connectedPeers(engine: DocumentEngine, uid: string): Set<string> {
  const peers = new Set<string>();
  const connections = engine.run(
    query('Connections').where('participants', 'array-contains', uid),
  ).docs;
  for (const document of connections) {
    const connection = document.data() ?? {};
    if (connection.status !== 'connected') continue;
    if (!PEER_PERMISSIONS.includes(String(connection.permission))) continue;
    const participants: unknown[] = Array.isArray(connection.participants)
      ? connection.participants
      : [];
    for (const peer of participants) {
      if (typeof peer === 'string' && peer !== uid) peers.add(peer);
    }
  }
  return peers;
}
