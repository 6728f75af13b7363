import type { DocumentEngine } from '../../src/platform/firestore/engine/documentEngine';
import { query } from '../../src/platform/firestore/query';
import type { DocumentData } from '../../src/platform/firestore/snapshots';
import { HttpFailure } from '../http';

/** What a transcript is made of: a conversation, a calendar entry or a record of a page. */
export interface TranscriptSubject {
  readonly kind: 'conversation' | 'calendarEntry' | 'record';
  readonly path: string;
  readonly data: DocumentData;
}

const CONVERSATION_COLLECTIONS = ['chat', 'Connections'];
const CALENDAR_COLLECTION = 'Schedules';
/** Records that no page lists but that live under the documents page. */
const UNLISTED_RECORD_COLLECTIONS = ['JournalEntries'];
const SEGMENT = /^[A-Za-z0-9_-]{1,200}$/;

function refused(): HttpFailure {
  // A document the caller does not take part in reads the same as one that does not exist.
  return new HttpFailure(
    403,
    'PERMISSION_DENIED',
    'The caller does not take part in this document',
  );
}

function takesPart(data: DocumentData | undefined, uid: string): data is DocumentData {
  return Array.isArray(data?.participants) && data.participants.includes(uid);
}

/** The collections that the configured pages keep their records in. */
function recordCollections(engine: DocumentEngine): string[] {
  const named = engine
    .run(query('Pages'))
    .docs.map((page) => page.data()?.collection)
    .filter((name): name is string => typeof name === 'string' && SEGMENT.test(name))
    .filter((name) => !CONVERSATION_COLLECTIONS.includes(name) && name !== CALENDAR_COLLECTION);
  return [...new Set([...named, ...UNLISTED_RECORD_COLLECTIONS])];
}

/**
 * The document of the id that the caller takes part in: conversations first, then the
 * records of the pages, then calendar entries. Help conversations are confidential and give none.
 */
export function findTranscriptSubject(
  engine: DocumentEngine,
  uid: string,
  documentId: string,
): TranscriptSubject {
  if (!SEGMENT.test(documentId)) {
    throw new HttpFailure(400, 'INVALID_ARGUMENT', '"documentId" is not a document id');
  }
  const candidates: [TranscriptSubject['kind'], string][] = [
    ...CONVERSATION_COLLECTIONS.map((name): [TranscriptSubject['kind'], string] => [
      'conversation',
      name,
    ]),
    ...recordCollections(engine).map((name): [TranscriptSubject['kind'], string] => [
      'record',
      name,
    ]),
    // After the records: a request on the calendar has an entry under the request's own id.
    ['calendarEntry', CALENDAR_COLLECTION],
  ];
  for (const [kind, collection] of candidates) {
    const path = `${collection}/${documentId}`;
    const data = engine.get(path).data();
    if (!takesPart(data, uid)) continue;
    if (kind === 'conversation' && String(data.category ?? '').includes('getHelp')) {
      throw new HttpFailure(403, 'PERMISSION_DENIED', 'Help conversations have no transcript');
    }
    return { kind, path, data };
  }
  throw refused();
}
