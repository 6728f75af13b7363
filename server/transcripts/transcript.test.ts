/*
 * Follows transcripts from stored documents to printed text, and from there to PDF pages. The
 * content tests fill an in-memory engine, look the subject up as user u1 and compare the titles
 * and lines that come out. The PDF test starts from a ready-made transcript instead, and checks
 * the page count and title after loading the bytes again.
 */
import { PDFDocument } from 'pdf-lib';
import { DocumentEngine } from '../../src/platform/firestore/engine/documentEngine';
import { Timestamp } from '../../src/platform/firestore/timestamp';
import { writeTranscriptPdf } from './pdfWriter';
import { transcriptOf } from './transcriptContent';
import { findTranscriptSubject } from './transcriptSubject';

const at = (iso: string) => Timestamp.fromDate(new Date(iso));
const UTC = { label: 'UTC', id: 'UTC' };
/**
 * Shows up only in the preamble, which linesOf leaves out, so the expected lines do not depend on
 * it.
 */
const MADE = new Date('2024-03-06T10:00:00Z');

/**
 * The Pages document makes "Requests" a collection that the subject lookup searches; without it
 * the record r1 would not be found. The Users document gives u2 a name for when a conversation's
 * members do not.
 */
function engineWith(documents: Record<string, Record<string, unknown>>): DocumentEngine {
  const engine = new DocumentEngine();
  engine.set('Pages/2', { collection: 'Requests' });
  engine.set('Users/u2', { firstName: 'Sam', lastName: 'Parker' });
  for (const [path, data] of Object.entries(documents)) engine.set(path, data);
  return engine;
}

/**
 * The caller is fixed as u1, so a fixture must list u1 among its participants or the lookup
 * throws. Sections become an object keyed by heading, which means the comparisons check the order
 * of lines within a section but not the order of the sections.
 */
function linesOf(engine: DocumentEngine, id: string, zone = UTC) {
  const transcript = transcriptOf(findTranscriptSubject(engine, 'u1', id), engine, zone, MADE);
  return {
    title: transcript.title,
    sections: Object.fromEntries(transcript.sections.map((s) => [s.heading, s.lines])),
  };
}

describe('what a transcript says', () => {
  it('gives a record’s fields in row order, its status, history and comments with times in the zone', () => {
    const engine = engineWith({
      'Requests/r1': {
        participants: ['u1', 'u2'],
        header: { title: 'Swap weekend' },
        status: 'rejected',
        disagreeReason: 'We are away',
        disagreedBy: 'Sam',
        createdBy: 'Alex Parker',
        createdOn: at('2024-03-05T15:07:00Z'),
        displayDetails: [
          { row: 2, title: 'Notes', value: 'The 14th for the 21st' },
          { row: 1, title: 'Children', value: ['Riley', 'Jo'] },
          { row: 3, title: 'Secret', value: 'x', hidden: true },
        ],
      },
      'Requests/r1/history/h2': {
        createdOn: at('2024-03-06T09:00:00Z'),
        history: { title: 'Status', type: 'changed', oldValue: 'open', newValue: 'rejected' },
      },
      'Requests/r1/messages/m1': {
        author: 'u2',
        body: 'Can we talk?',
        index: 1,
        timestamp: at('2024-03-05T16:00:00Z'),
      },
    });
    // Row 1 comes before row 2 although it is stored after it, and the hidden row 3 is gone.
    // Eastern is five hours behind UTC in early March, so 15:07Z prints as 10:07 AM. The comment's
    // author u2 gets a name from Users, as the record has no members.
    expect(linesOf(engine, 'r1', { label: 'Eastern', id: 'America/New_York' })).toEqual({
      title: 'Swap weekend',
      sections: {
        Details: ['Children: Riley, Jo', 'Notes: The 14th for the 21st'],
        Status: [
          'Status: rejected',
          'Disagreement Reason: We are away (Sam)',
          'Created by: Alex Parker',
          'Created on: Mar 05, 2024, 10:07 AM EST',
        ],
        History: ['Mar 06, 2024, 4:00 AM EST, Status changed: open to rejected'],
        Comments: ['Mar 05, 2024, 11:00 AM EST, Sam Parker: Can we talk?'],
      },
    });
  });

  it('gives a conversation’s members and its messages in order, files and cards by their titles', () => {
    const engine = engineWith({
      'chat/c1': {
        title: 'Alex and Sam',
        participants: ['u1', 'u2'],
        members: [{ id: 'u1', uid: 'u1', friendlyName: 'Alex' }],
      },
      'chat/c1/messages/b': {
        author: 'u2',
        body: '$PDF$',
        attributes: { title: 'Plan.pdf' },
        index: 2,
        timestamp: at('2024-03-05T10:01:00Z'),
      },
      'chat/c1/messages/a': {
        author: 'u1',
        body: 'Hello',
        index: 1,
        timestamp: at('2024-03-05T10:00:00Z'),
      },
      'chat/c1/messages/c': {
        author: 'System',
        body: '$INTERACTION$',
        attributes: { message: 'Agree to the plan?', response: 'Alex agrees' },
        index: 3,
        timestamp: at('2024-03-05T10:02:00Z'),
      },
    });
    // The messages are stored as b, a, c and come out by index: a (1), b (2), c (3). Alex is named
    // by the member's friendlyName, while u2 is not in members and is read from Users.
    expect(linesOf(engine, 'c1')).toEqual({
      title: 'Alex and Sam',
      sections: {
        Members: ['Alex', 'Sam Parker'],
        Messages: [
          'Mar 05, 2024, 10:00 AM UTC, Alex: Hello',
          'Mar 05, 2024, 10:01 AM UTC, Sam Parker: File: Plan.pdf',
          'Mar 05, 2024, 10:02 AM UTC, System: Card: Agree to the plan? (Alex agrees)',
        ],
      },
    });
  });

  it('gives a calendar entry without shown fields by its own fields', () => {
    const engine = engineWith({
      'Schedules/e1': {
        participants: ['u1'],
        category: 'appointment',
        title: 'School play',
        date: '2024-03-20',
        startTime: '18:00',
      },
    });
    // With no displayDetails the entry's own fields are printed in a fixed order. The end,
    // location and notes are not set here, so they give no lines.
    expect(linesOf(engine, 'e1').sections).toEqual({
      Details: ['Category: appointment', 'Title: School play', 'Date: 2024-03-20', 'Starts: 18:00'],
    });
  });

  it('gives a request on the calendar as the request, whose id its calendar entry shares', () => {
    const shared = { participants: ['u1'], category: 'requestActivity' };
    const engine = engineWith({
      'Requests/r1': { ...shared, pageId: 2, header: { title: 'Sports' } },
      'Schedules/r1': { ...shared, title: 'Sports', date: '2024-03-20' },
    });
    // Both documents list u1 and share the id r1, so the result depends on records being tried
    // before calendar entries.
    expect(findTranscriptSubject(engine, 'u1', 'r1')).toMatchObject({
      kind: 'record',
      path: 'Requests/r1',
    });
  });
});

describe('the transcript PDF', () => {
  it('runs on over as many pages as it needs and draws what its font cannot as "?"', async () => {
    // Between 0 and 39 repeated words follow each number, so some messages fit on one line and
    // others must wrap.
    const lines = Array.from(
      { length: 120 },
      (_, i) => `Message ${i} 😀 — ${'word '.repeat(i % 40)}`,
    );
    const bytes = await writeTranscriptPdf({
      title: 'A long chat',
      preamble: ['Times are UTC time (UTC)'],
      sections: [{ heading: 'Messages', lines: [...lines, 'x'.repeat(500)] }],
    });
    const pdf = await PDFDocument.load(bytes);
    // At 17.85 points for a line and its gap, a page holds about 38 lines, so 120 messages pass
    // three pages even before wrapping.
    expect(pdf.getPageCount()).toBeGreaterThan(3);
    expect(pdf.getTitle()).toBe('A long chat');
  });
});
