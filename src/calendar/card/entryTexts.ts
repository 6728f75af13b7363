import type { ScheduleChild } from '@/calendar/model/scheduleChild';
import type { ScheduleItem } from '@/calendar/model/scheduleItem';

/** The selected children by first name: "A", "A and B", "A, B and C"; "child(ren)" for none. */
export function childrenText(children: readonly ScheduleChild[]): string {
  const names = children.map((child) => child.firstName);
  if (names.length === 0) return 'child(ren)';
  if (names.length === 1) return names[0];
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

/** When an entry takes place, from its start and end times. */
export function timeText(entry: Pick<ScheduleItem, 'startTime' | 'endTime' | 'isAllDay'>): string {
  const { startTime, endTime } = entry;
  if (startTime !== null && endTime !== null) return `${startTime} to ${endTime}`;
  if (startTime !== null) return `Starts at ${startTime} (Multi Day)`;
  if (endTime !== null) return `Ends at ${endTime}`;
  return entry.isAllDay === true ? 'All Day Schedule' : '';
}

interface Member {
  readonly uid: unknown;
  readonly name: string;
}

function memberOf(value: unknown): Member {
  const map = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  const part = (key: string) => (typeof map[key] === 'string' ? (map[key] as string) : '');
  return { uid: map.uid, name: `${part('firstName')} ${part('lastName')}` };
}

/** The two parents of an entry, its creator's name, and which side created it. */
export interface EntryPeople {
  readonly person1: string;
  readonly person2: string;
  /** The creator's full name; "" without a creator or members. */
  readonly creatorName: string;
  readonly creatorSide: string;
  readonly otherSide: string;
}

/** Works out the names a card shows from the entry's members and creator. */
export function entryPeople(entry: Pick<ScheduleItem, 'members' | 'createdByUid'>): EntryPeople {
  const members = (entry.members ?? []).map(memberOf);
  const first = members[0] ?? { uid: undefined, name: '' };
  const person1 = first.name;
  const person2 = members.length > 1 ? members[1].name : 'coParent';
  const creator = entry.createdByUid;
  const creatorName =
    creator === null || members.length === 0
      ? ''
      : (members.find((m) => m.uid === creator)?.name ?? '');
  const creatorSide = first.uid === creator && creator !== null ? person1 : person2;
  const otherSide = creatorSide === person1 ? person2 : person1;
  return { person1, person2, creatorName, creatorSide, otherSide };
}
