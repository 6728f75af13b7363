import { randomUUID } from 'node:crypto';
import { Timestamp } from '../../src/platform/firestore/timestamp';
import type { CallData } from '../calls/callSupport';
import type { Caller, ServicesContext } from '../context';
import { downloadUrl } from '../files/fileRoutes';
import { HttpFailure } from '../http';
import { writeTranscriptPdf } from './pdfWriter';
import { timeZoneOf } from './timeZones';
import { transcriptOf } from './transcriptContent';
import { findTranscriptSubject } from './transcriptSubject';

/** Where the caller's transcripts are kept: always the caller's own folder, never the body's. */
export function transcriptPath(uid: string, id: string): string {
  return `SharedDocuments/${uid}/transcript/${id}.pdf`;
}

/**
 * A PDF transcript of a conversation, calendar entry or record the caller takes part in,
 * stored in the caller's documents with its Uploads entry and a to-do that leads to it. The
 * body's "uid" and "bucketPath" are not used: the caller is the token's, the path the server's.
 */
export async function exportTranscript(
  caller: Caller,
  data: CallData,
  context: ServicesContext,
): Promise<{ result: true; uploadId: string }> {
  const documentId = data.documentId;
  if (typeof documentId !== 'string' || documentId === '') {
    throw new HttpFailure(
      400,
      'INVALID_ARGUMENT',
      'This entry has no transcript: it names no document ("documentId")',
    );
  }
  const zoneId = timeZoneOf(data.timezone);
  if (!zoneId) throw new HttpFailure(400, 'INVALID_ARGUMENT', '"timezone" is not a known zone');
  const { engine, files } = context;
  const subject = findTranscriptSubject(engine, caller.uid, documentId);
  const now = Timestamp.now();
  const transcript = transcriptOf(
    subject,
    engine,
    { label: data.timezone as string, id: zoneId },
    now.toDate(),
  );
  const bytes = await writeTranscriptPdf(transcript);
  const id = randomUUID();
  const path = transcriptPath(caller.uid, id);
  const file = files.put(path, Buffer.from(bytes), 'application/pdf', caller.uid);
  const title = `Transcript: ${transcript.title}`;
  engine.batch(() => {
    engine.set(`Uploads/${id}`, {
      uid: id,
      bucketPath: path,
      url: downloadUrl(context, path, file.token),
      title,
      notes: null,
      createdBy: caller.uid,
      sharedWith: [],
      sharedWithProfessionals: [],
      creatorExists: true,
      createdOn: now,
      updatedOn: now,
    });
    const toDoId = randomUUID();
    engine.set(`UserToDo/${toDoId}`, {
      uid: caller.uid,
      toDoId,
      title: 'Your transcript is ready',
      subTitle: title,
      category: 'transcript',
      status: 'new',
      priority: 0,
      responseId: id,
      createdOn: now,
      updatedOn: now,
    });
  });
  return { result: true, uploadId: id };
}
