/*
 * Flattens the member maps of several connections into one list of people, skipping the user and
 * entries that are not maps with a string `uid`.
 */
import type { Connection } from '@/models/connection';
import type { JsonMap } from '@/models/jsonModel';

/** A person the user may share with. */
export interface SharePerson {
  readonly uid: string;
  readonly name: string;
  readonly relation: string;
}

function nameOf(member: JsonMap): string {
  // Missing or empty parts drop out, so a member with only a `lastName` gets no leading space.
  // `friendlyName` counts only when both parts are gone.
  const full = [member.firstName, member.lastName].filter((p) => typeof p === 'string' && p);
  return full.length > 0 ? full.join(' ') : String(member.friendlyName ?? '');
}

/** The other members of the user's connections, each once, in the order met. */
export function sharePeople(connections: readonly Connection[], uid: string | null): SharePerson[] {
  const people = new Map<string, SharePerson>();
  for (const connection of connections) {
    for (const member of connection.members ?? []) {
      if (!member || typeof member !== 'object' || Array.isArray(member)) continue;
      const entry = member as JsonMap;
      // The first connection that names a uid decides the `relation`; later ones are ignored.
      if (typeof entry.uid !== 'string' || entry.uid === uid || people.has(entry.uid)) continue;
      people.set(entry.uid, {
        uid: entry.uid,
        name: nameOf(entry),
        relation: connection.permission ?? '',
      });
    }
  }
  return [...people.values()];
}
