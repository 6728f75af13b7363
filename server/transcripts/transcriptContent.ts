/*
 * Builds the words of a transcript from a subject that was already looked up: a title, two
 * preamble lines and the sections for its kind. One Printer is made per transcript and handed to
 * the section builders, so their times share a zone and message authors resolve to the same names.
 * Messages and history are read from collections under the subject's path, while the other lines
 * come from the data it carries. Sections without lines are left out.
 */
import type { DocumentEngine } from '../../src/platform/firestore/engine/documentEngine';
import { query } from '../../src/platform/firestore/query';
import type { DocumentData } from '../../src/platform/firestore/snapshots';
import { formatInZone } from './timeZones';
import { momentOf, valueText, type Transcript, type TranscriptSection } from './transcript';
import type { TranscriptSubject } from './transcriptSubject';

function isMap(value: unknown): value is DocumentData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Gives '' for anything but a string, and for blanks, so callers can chain fallbacks with ||.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Turns stored moments into the zone's text and people's uids into their names. */
class Printer {
  private readonly names = new Map<string, string>();

  constructor(
    private readonly engine: DocumentEngine,
    readonly zone: string,
    members: unknown,
  ) {
    // Names stored with the conversation are collected up front. They win over the Users
    // documents, so a friendlyName is what gets printed. Members without an id or a name are
    // skipped and looked up later instead.
    for (const member of Array.isArray(members) ? members.filter(isMap) : []) {
      const uid = text(member.id) || text(member.uid);
      const name =
        text(member.friendlyName) ||
        [text(member.firstName), text(member.lastName)].filter(Boolean).join(' ');
      if (uid && name) this.names.set(uid, name);
    }
  }

  when(value: unknown): string {
    const date = momentOf(value);
    return date ? formatInZone(date, this.zone) : 'an unknown time';
  }

  nameOf(uid: unknown): string {
    const id = text(uid);
    if (id === 'System') return 'System';
    const known = this.names.get(id);
    if (known) return known;
    // An id that is empty or holds a slash would not form the path of a document directly in
    // Users, so it is not looked up and ends as "A former member".
    const user = id && !id.includes('/') ? this.engine.get(`Users/${id}`).data() : undefined;
    const name = [text(user?.firstName), text(user?.lastName)].filter(Boolean).join(' ');
    return name || 'A former member';
  }
}

/**
 * Sorts a copy by the first key, and uses a later key only when the earlier ones tie. Full ties
 * keep their stored order, because the built-in sort is stable.
 */
function sorted<T>(items: T[], keys: ((item: T) => number)[]): T[] {
  return [...items].sort((a, b) => {
    for (const key of keys) {
      const order = key(a) - key(b);
      if (order !== 0) return order;
    }
    return 0;
  });
}

/**
 * NaN and infinite values get the fallback too, since subtracting them in the sort could give NaN
 * and no usable order.
 */
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The shown fields of a record or calendar entry, in their rows and columns. */
function detailLines(details: unknown): string[] {
  const entries = Array.isArray(details) ? details.filter(isMap) : [];
  return sorted(
    entries.filter((entry) => entry.hidden !== true),
    [(e) => numberOr(e.row, 0), (e) => numberOr(e.column, 0)],
  )
    .map((entry) => {
      const label = text(entry.title) || text(entry.param);
      const value = valueText(entry.value);
      // A labelled field keeps its line even with an empty value; the filter below drops entries
      // that have neither label nor value.
      return label ? `${label}: ${value}` : value;
    })
    .filter((line) => line.trim() !== '');
}

function messageText(message: DocumentData): string {
  const attributes = isMap(message.attributes) ? message.attributes : {};
  // For files, links and cards the body is just a marker and the content sits in the attributes.
  // Any other body is printed as it stands.
  switch (message.body) {
    case '$IMAGE$':
      return `Image: ${text(attributes.title) || 'untitled'}`;
    case '$PDF$':
      return `File: ${text(attributes.title) || 'untitled'}`;
    case '$URL$':
      return `Link: ${text(attributes.url)}`;
    case '$INTERACTION$':
    case '$WIDGET$': {
      const answer = text(attributes.response);
      // The message "Agree to the plan?" with the response "Alex agrees" gives "Card: Agree to the
      // plan? (Alex agrees)"; without a response the brackets go too.
      return `Card: ${text(attributes.message) || text(attributes.title)}${answer ? ` (${answer})` : ''}`;
    }
    default:
      return valueText(message.body);
  }
}

function messageLines(engine: DocumentEngine, path: string, printer: Printer): string[] {
  const messages = engine
    .run(query(`${path}/messages`))
    .docs.map((d) => d.data())
    .filter(isMap);
  // The index decides and the time only breaks ties. A message without an index counts as 0, so it
  // comes before those numbered from 1.
  return sorted(messages, [
    (m) => numberOr(m.index, 0),
    (m) => momentOf(m.timestamp)?.getTime() ?? 0,
  ]).map((m) => `${printer.when(m.timestamp)}, ${printer.nameOf(m.author)}: ${messageText(m)}`);
}

function historyLines(engine: DocumentEngine, path: string, printer: Printer): string[] {
  const changes = engine
    .run(query(`${path}/history`))
    .docs.map((d) => d.data())
    .filter(isMap);
  // Oldest first. An entry whose time cannot be read sorts as 0, the start of 1970, and prints "an
  // unknown time".
  return sorted(changes, [(h) => momentOf(h.createdOn)?.getTime() ?? 0]).map((entry) => {
    const change = isMap(entry.history) ? entry.history : {};
    const from = valueText(change.oldValue);
    const to = valueText(change.newValue);
    // From "open" to "rejected" gives ": open to rejected", a new value alone ": rejected", an old
    // one alone ": was open", and neither gives nothing.
    const values = from && to ? `: ${from} to ${to}` : to ? `: ${to}` : from ? `: was ${from}` : '';
    return `${printer.when(entry.createdOn)}, ${text(change.title)} ${text(change.type)}${values}`;
  });
}

/**
 * Returns a list of one or none, so callers can spread it and an empty section leaves no heading
 * behind.
 */
function section(heading: string, lines: string[]): TranscriptSection[] {
  return lines.length > 0 ? [{ heading, lines }] : [];
}

function recordSections(subject: TranscriptSubject, engine: DocumentEngine, printer: Printer) {
  const data = subject.data;
  // Each item is a line or something falsy, which the filter removes. The creation time is tested
  // against undefined only, so a stored null still prints as "an unknown time".
  const status = [
    text(data.status) && `Status: ${text(data.status)}`,
    text(data.disagreeReason) &&
      `Disagreement Reason: ${text(data.disagreeReason)}${text(data.disagreedBy) ? ` (${text(data.disagreedBy)})` : ''}`,
    text(data.createdBy) && `Created by: ${text(data.createdBy)}`,
    data.createdOn !== undefined && `Created on: ${printer.when(data.createdOn)}`,
  ].filter((line): line is string => !!line);
  return [
    ...section('Details', detailLines(data.displayDetails)),
    ...section('Status', status),
    ...section('History', historyLines(engine, subject.path, printer)),
    ...section('Comments', messageLines(engine, subject.path, printer)),
  ];
}

/**
 * The order here is the order of the printed lines.
 */
const ENTRY_FIELDS: [string, string][] = [
  ['category', 'Category'],
  ['title', 'Title'],
  ['date', 'Date'],
  ['startTime', 'Starts'],
  ['endTime', 'Ends'],
  ['location', 'Location'],
  ['notes', 'Notes'],
];

function calendarSections(subject: TranscriptSubject) {
  const data = subject.data;
  const shown = detailLines(data.displayDetails);
  // The entry's own fields stand in only when no shown detail is left, so the two sets are not
  // mixed.
  const lines =
    shown.length > 0
      ? shown
      : ENTRY_FIELDS.filter(([key]) => valueText(data[key]) !== '').map(
          ([key, label]) => `${label}: ${valueText(data[key])}`,
        );
  return section('Details', lines);
}

function conversationSections(
  subject: TranscriptSubject,
  engine: DocumentEngine,
  printer: Printer,
) {
  const participants = Array.isArray(subject.data.participants) ? subject.data.participants : [];
  return [
    ...section(
      'Members',
      participants.map((uid) => printer.nameOf(uid)),
    ),
    ...section('Messages', messageLines(engine, subject.path, printer)),
  ];
}

/**
 * A calendar entry prefers its own title to the header's, while a record uses the header's title
 * and then its category, without looking at a title field of its own.
 */
function titleOf(subject: TranscriptSubject): string {
  const data = subject.data;
  const header = isMap(data.header) ? text(data.header.title) : '';
  switch (subject.kind) {
    case 'conversation':
      return text(data.title) || 'Conversation';
    case 'calendarEntry':
      return text(data.title) || header || text(data.category) || 'Calendar entry';
    default:
      return header || text(data.category) || 'Record';
  }
}

/**
 * Keyed by the subject's kinds, so adding a kind does not compile until it has a name here.
 */
const KIND_NAMES: Readonly<Record<TranscriptSubject['kind'], string>> = {
  conversation: 'conversation',
  calendarEntry: 'calendar entry',
  record: 'record',
};

/** What the transcript of the subject says, its times in the zone of the label. */
export function transcriptOf(
  subject: TranscriptSubject,
  engine: DocumentEngine,
  zone: { readonly label: string; readonly id: string },
  madeAt: Date,
): Transcript {
  const printer = new Printer(engine, zone.id, subject.data.members);
  const sections =
    subject.kind === 'conversation'
      ? conversationSections(subject, engine, printer)
      : subject.kind === 'calendarEntry'
        ? calendarSections(subject)
        : recordSections(subject, engine, printer);
  return {
    title: titleOf(subject),
    preamble: [
      `Transcript of a ${KIND_NAMES[subject.kind]}, made ${printer.when(madeAt)}`,
      `Times are ${zone.label} time (${zone.id})`,
    ],
    sections,
  };
}
