import type { DocumentEngine } from '../src/platform/firestore/engine/documentEngine';
import type { Timestamp } from '../src/platform/firestore/timestamp';
import type { DocumentData } from '../src/platform/firestore/snapshots';

/** The seeded pages whose collections these records are in. */
const REQUESTS_PAGE = 2;
const EXPENSES_PAGE = 4;
const CHECK_INS_PAGE = 32;

interface Parent {
  readonly uid: string;
  readonly name: string;
}

/**
 * The demo co-parents' records on the seeded pages: a request by each (so each of them sees
 * one to answer and one of their own), an expense, two check-ins, and the names that the
 * connection and child cards show. Each record names the page it belongs to, whose rights the
 * services check when a participant changes or deletes it.
 */
export function seedDemoRecords(
  engine: DocumentEngine,
  [alex, sam]: readonly [Parent, Parent],
  now: Timestamp,
): void {
  const record = (author: Parent, pageId: number, fields: DocumentData): DocumentData => ({
    pageId,
    participants: [alex.uid, sam.uid],
    createdBy: author.name,
    createdByUid: author.uid,
    status: 'open',
    createdOn: now,
    updatedOn: now,
    ...fields,
  });
  engine.set(
    'Requests/demo-swap',
    record(alex, REQUESTS_PAGE, {
      uid: 'demo-swap',
      category: 'requestSwap',
      header: { title: 'Swap weekend' },
      displayDetails: [
        { row: 0, param: 'title', title: 'Request', value: 'Swap weekend' },
        { row: 1, param: 'notes', title: 'Notes', value: 'Could we swap the 14th for the 21st?' },
      ],
    }),
  );
  engine.set(
    'Requests/demo-general',
    record(sam, REQUESTS_PAGE, {
      uid: 'demo-general',
      category: 'requestGeneral',
      header: { title: 'School trip' },
      displayDetails: [
        { row: 0, param: 'title', title: 'Request', value: 'School trip' },
        {
          row: 1,
          param: 'notes',
          title: 'Notes',
          value: 'Riley may join the museum trip on Friday',
        },
      ],
    }),
  );
  engine.set(
    'Expenses/demo-expense',
    record(alex, EXPENSES_PAGE, {
      uid: 'demo-expense',
      category: 'expense',
      header: { title: 'Swimming lessons' },
      displayDetails: [
        { row: 0, param: 'title', title: 'Expense', value: 'Swimming lessons' },
        { row: 1, param: 'amount', title: 'Amount', value: '120.00' },
      ],
    }),
  );
  for (const [id, author, mood, note] of [
    ['demo-checkin-1', alex, 'Happy', 'Riley had a great day at school'],
    ['demo-checkin-2', sam, 'Tired', 'Late night after the football match'],
  ] as const) {
    engine.set(
      `CheckIns/${id}`,
      record(author, CHECK_INS_PAGE, {
        uid: id,
        category: 'checkIn',
        status: 'completed',
        displayDetails: [
          { row: 0, param: 'mood', title: 'Mood', value: mood },
          { row: 1, param: 'notes', title: 'Notes', value: note },
        ],
      }),
    );
  }
  const connection = engine.get('Connections/demo-connection').data();
  if (connection) {
    const names = new Map([alex, sam].map((p) => [p.uid, p.name]));
    const members = (connection.members as DocumentData[]).map((m) => ({
      ...m,
      friendlyName: names.get(String(m.uid)) ?? null,
    }));
    engine.update('Connections/demo-connection', { members, createdBy: alex.name });
  }
}
