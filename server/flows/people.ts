import { query } from '../../src/platform/firestore/query';
import type { DocumentData } from '../../src/platform/firestore/snapshots';
import type { DocumentEngine } from '../../src/platform/firestore/engine/documentEngine';
import type { PersonList } from './flowDefinition';

export interface Person {
  readonly uid: string;
  readonly label: string;
  readonly photoUrl: string | null;
}

/** Each person's option index in a session: given once, kept when the list changes. */
export type PersonIndexes = Record<PersonList, Record<string, number>>;

export const noPersonIndexes = (): PersonIndexes => ({ children: {}, coParents: {} });

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function millisOf(value: unknown): number {
  const time = value as { toMillis?: () => number } | null | undefined;
  return typeof time?.toMillis === 'function' ? time.toMillis() : 0;
}

/** Oldest first, so people added later come last. */
function byAge(engine: DocumentEngine, collection: string, uid: string) {
  return engine
    .run(query(collection).where('participants', 'array-contains', uid))
    .docs.map((d) => ({ id: d.id, data: d.data() ?? {} }))
    .sort(
      (a, b) => millisOf(a.data.createdOn) - millisOf(b.data.createdOn) || (a.id < b.id ? -1 : 1),
    );
}

export function fullName(user: DocumentData | undefined): string {
  return [text(user?.firstName), text(user?.lastName)].filter(Boolean).join(' ');
}

/** A child's picture is kept as its upload's id or as an address; options carry the address. */
function pictureAddress(engine: DocumentEngine, photo: string): string | null {
  if (photo === '' || /http/i.test(photo)) return photo || null;
  if (!/^[A-Za-z0-9_-]{1,128}$/.test(photo)) return null;
  return text(engine.get(`Uploads/${photo}`).data()?.url) || null;
}

function children(engine: DocumentEngine, uid: string): Person[] {
  return byAge(engine, 'Children', uid).map(({ id, data }) => ({
    uid: text(data.uid) || id,
    label: fullName(data),
    photoUrl: pictureAddress(engine, text(data.photoUrl)),
  }));
}

/** Connections between co-parents, not with a parent's team. */
const CO_PARENT_PERMISSIONS = new Set(['coParent', 'perp']);

/** The other parents of the caller's connected co-parent connections. */
function coParents(engine: DocumentEngine, uid: string): Person[] {
  const people = new Map<string, Person>();
  for (const { data } of byAge(engine, 'Connections', uid)) {
    if (data.status !== 'connected' || !CO_PARENT_PERMISSIONS.has(String(data.permission))) {
      continue;
    }
    for (const other of data.participants as unknown[]) {
      if (typeof other !== 'string' || other === uid || people.has(other)) continue;
      const user = engine.get(`Users/${other}`).data();
      people.set(other, {
        uid: other,
        label: fullName(user),
        photoUrl: text(user?.photoUrl) || null,
      });
    }
  }
  return [...people.values()];
}

/** The people of the list as they are now. */
export function peopleOf(engine: DocumentEngine, uid: string, list: PersonList): Person[] {
  return list === 'children' ? children(engine, uid) : coParents(engine, uid);
}

/** The options of a person choice; people new to the session get the next free index. */
export function personOptions(people: readonly Person[], indexes: Record<string, number>) {
  for (const person of people) {
    if (indexes[person.uid] === undefined) {
      indexes[person.uid] = Math.max(-1, ...Object.values(indexes)) + 1;
    }
  }
  return people.map((person) => ({
    index: indexes[person.uid],
    label: person.label,
    photoUrl: person.photoUrl,
  }));
}

/** The people the chosen indexes stand for, as far as they are still listed. */
export function chosenPeople(
  value: unknown,
  people: readonly Person[],
  indexes: Record<string, number>,
): Person[] {
  if (!Array.isArray(value)) return [];
  return people.filter((person) => value.includes(indexes[person.uid]));
}

/** The indexes of people named by uid (a record's stored choice), given where new. */
export function indexesOfUids(
  uids: unknown,
  people: readonly Person[],
  indexes: Record<string, number>,
): number[] {
  if (!Array.isArray(uids)) return [];
  personOptions(people, indexes);
  return people.filter((p) => uids.includes(p.uid)).map((p) => indexes[p.uid]);
}
