import { Timestamp } from '../../src/platform/firestore/timestamp';
import type { DocumentData } from '../../src/platform/firestore/snapshots';
import { connectCoParents, conversationMember } from '../calls/accountCalls';
import type { LocalServices } from '../localServices';
import { ALEX, SAM } from './servicesPerTest';
import { signIn, signUp } from './testServices';

/** The third co-parent: Sam's co-parent in a second family, unknown to Alex. */
export const CASEY = 'casey.morgan@bridgeway.example';

export interface Member {
  readonly uid: string;
  readonly idToken: string;
}

export interface TwoFamilies {
  readonly alex: Member;
  readonly sam: Member;
  readonly casey: Member;
}

/** The ids of what the second family adds to the seed. */
export const SECOND_FAMILY = {
  connection: 'sam-casey-connection',
  /** Casey's child, shared with Sam. */
  sharedChild: 'casey-shared-child',
  /** Casey's child, shared with nobody. */
  unsharedChild: 'casey-own-child',
  /** Entries of Sam and Casey: one names the shared child, one names no child. */
  entries: ['sam-casey-football', 'sam-casey-holiday'],
  /** Sam's entry, shared with nobody. */
  samsOwnEntry: 'sam-own-dentist',
} as const;

/**
 * On top of the seeded Parker family (Alex and Sam), a second family set up the same way:
 * Sam co-parents with Casey too, Casey has one child shared with Sam and one shared with
 * nobody, Sam and Casey have calendar entries in `year`, and Sam has an entry of his own.
 * Hands back the three members signed in.
 */
export async function setUpTwoFamilies(
  services: LocalServices,
  year = new Date().getFullYear(),
): Promise<TwoFamilies> {
  const { engine } = services.context;
  const alex = await signIn(services, ALEX);
  const sam = await signIn(services, SAM);
  const casey = await signUp(services, CASEY);
  engine.set(`Users/${casey.uid}`, {
    ...engine.get(`Users/${sam.uid}`).data(),
    uid: casey.uid,
    email: CASEY,
    firstName: 'Casey',
    lastName: 'Morgan',
  });
  connectCoParents(services.context, sam.uid, casey.uid, SECOND_FAMILY.connection);

  const child = (id: string, firstName: string, participants: string[]): DocumentData => ({
    ...engine.get('Children/demo-child').data(),
    uid: id,
    firstName,
    lastName: 'Morgan',
    participants,
    selectedBy: participants,
    createdByUid: casey.uid,
    createdBy: 'Casey Morgan',
    displayDetails: [{ row: 0, param: 'name', title: 'Name', value: `${firstName} Morgan` }],
  });
  engine.set(
    `Children/${SECOND_FAMILY.sharedChild}`,
    child(SECOND_FAMILY.sharedChild, 'Jordan', [casey.uid, sam.uid]),
  );
  engine.set(
    `Children/${SECOND_FAMILY.unsharedChild}`,
    child(SECOND_FAMILY.unsharedChild, 'Quinn', [casey.uid]),
  );

  const entry = (participants: string[], item: DocumentData): DocumentData => ({
    category: 'appointment',
    participants,
    members: participants.map((uid) => {
      const { firstName, lastName } = conversationMember(services.context, uid);
      return { uid, firstName, lastName };
    }),
    children: [],
    createdOn: Timestamp.now(),
    ...item,
  });
  const [football, holiday] = SECOND_FAMILY.entries;
  engine.set(
    `Schedules/${football}`,
    entry([casey.uid, sam.uid], {
      date: `${year}-03-10`,
      title: 'Football practice',
      notes: 'Boots are at Casey’s',
      location: 'North park',
      createdByUid: casey.uid,
      children: [SECOND_FAMILY.sharedChild],
    }),
  );
  engine.set(
    `Schedules/${holiday}`,
    entry([casey.uid, sam.uid], {
      category: 'holiday',
      date: `${year}-08-01`,
      title: 'Lake trip',
      createdByUid: sam.uid,
      isAllDay: true,
    }),
  );
  engine.set(
    `Schedules/${SECOND_FAMILY.samsOwnEntry}`,
    entry([sam.uid], {
      date: `${year}-03-03`,
      title: 'Dentist',
      createdByUid: sam.uid,
    }),
  );
  return { alex, sam, casey };
}
