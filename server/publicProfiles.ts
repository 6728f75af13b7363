import type { DocumentEngine } from '../src/platform/firestore/engine/documentEngine';
import { sameDocumentData } from '../src/platform/firestore/engine/values';
import { query } from '../src/platform/firestore/query';
import type { DocumentData, QuerySnapshot } from '../src/platform/firestore/snapshots';

/** What peers may see of a person, kept in step with the Users document by the services. */
export const PUBLIC_PROFILES = 'PublicProfiles';

const CONVERSATIONS = ['chat', 'Connections'] as const;

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The peer-visible fields of a Users document: never devices, phone numbers or invites. */
export function publicProfileOf(uid: string, user: DocumentData): DocumentData {
  const firstName = text(user.firstName);
  const lastName = text(user.lastName);
  return {
    uid,
    firstName,
    lastName,
    displayName: [firstName, lastName].filter(Boolean).join(' '),
    photoUrl: text(user.photoUrl),
    permission: text(user.permission),
  };
}

function participantsOf(data: DocumentData | undefined): string[] {
  const list = data?.participants;
  return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string') : [];
}

/**
 * Keeps PublicProfiles/{uid} in step with Users/{uid}, and PublicProfiles/{uid}/viewers/{peer}
 * with the people who share a chat or connection with the user: the rules let exactly
 * those read the profile.
 */
export function keepPublicProfiles(engine: DocumentEngine): () => void {
  const members = new Map<string, string[]>();

  const peersOf = (uid: string): Set<string> => {
    const peers = new Set<string>();
    for (const name of CONVERSATIONS) {
      for (const d of engine.run(query(name).where('participants', 'array-contains', uid)).docs) {
        for (const p of participantsOf(d.data())) if (p !== uid) peers.add(p);
      }
    }
    return peers;
  };

  const syncViewers = (uid: string) => {
    const viewers = `${PUBLIC_PROFILES}/${uid}/viewers`;
    const now = peersOf(uid);
    for (const d of engine.run(query(viewers)).docs) {
      if (!now.has(d.id)) engine.delete(`${viewers}/${d.id}`);
    }
    for (const peer of now) {
      if (!engine.get(`${viewers}/${peer}`).exists) engine.set(`${viewers}/${peer}`, { uid: peer });
    }
  };

  const syncProfile = (uid: string, user: DocumentData | null) => {
    const path = `${PUBLIC_PROFILES}/${uid}`;
    if (!user) {
      engine.delete(path);
      return;
    }
    const profile = publicProfileOf(uid, user);
    // Most changes of a user touch no public field: then there is nothing to write.
    if (!sameDocumentData(engine.get(path).data(), profile)) engine.set(path, profile);
  };

  const onConversations = (name: string) => (snapshot: QuerySnapshot) => {
    const touched = new Set<string>();
    for (const change of snapshot.docChanges()) {
      const key = `${name}/${change.doc.id}`;
      const now = change.type === 'removed' ? [] : participantsOf(change.doc.data());
      for (const uid of [...(members.get(key) ?? []), ...now]) touched.add(uid);
      members.set(key, now);
    }
    for (const uid of touched) syncViewers(uid);
  };

  for (const user of engine.run(query('Users')).docs) syncProfile(user.id, user.data()!);
  const stops = [
    engine.listenWrites('Users', (writes) => {
      for (const { path, data } of writes) syncProfile(path.slice('Users/'.length), data);
    }),
    ...CONVERSATIONS.map((name) => engine.listenQuery(query(name), onConversations(name))),
  ];
  return () => stops.forEach((stop) => stop());
}
