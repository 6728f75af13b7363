import { valuesEqual } from '../../src/platform/firestore/engine/values';
import type { DocumentData } from '../../src/platform/firestore/snapshots';
import { Timestamp } from '../../src/platform/firestore/timestamp';

/**
 * What a client may write into each collection: the fields, their types and sizes, which are
 * required and which never change. The access table says who writes; these say what. The
 * production rules (server/rules/) check the same types; change them together.
 */

export type FieldType =
  'text' | 'integer' | 'number' | 'bool' | 'timestamp' | 'list' | 'textList' | 'mapList' | 'map';

export interface FieldSchema {
  readonly type: FieldType;
  /** Characters of a text, entries of a list or a map. */
  readonly max?: number;
  /** Absent or null is refused. */
  readonly required?: boolean;
  /** Never changes once written. */
  readonly fixed?: boolean;
  /**
   * A list of uids, each of whom the writer must be connected with when added (the rules
   * cannot search connections: the services check it).
   */
  readonly connected?: boolean;
}

export interface DocumentSchema {
  readonly fields: Readonly<Record<string, FieldSchema>>;
  /** Fields the schema does not name are refused. */
  readonly closed: boolean;
}

/** The range of times the hosted store keeps: the years 1 to 9999. */
const EARLIEST_SECONDS = -62_135_596_800;
const LATEST_SECONDS = 253_402_300_799;

export const MAX_NAME = 200;
export const MAX_TEXT = 10_000;
export const MAX_PEOPLE = 100;
export const MAX_LIST = 500;

const text = (max = MAX_NAME, extra: Partial<FieldSchema> = {}): FieldSchema => ({
  type: 'text',
  max,
  ...extra,
});
const list = (type: FieldType, max = MAX_LIST): FieldSchema => ({ type, max });
const TIME: FieldSchema = { type: 'timestamp' };
const PEOPLE: FieldSchema = list('textList', MAX_PEOPLE);
const SHARED_WITH: FieldSchema = { ...PEOPLE, connected: true };

/** An upload: written by its uploader, shared by its uploader. */
export const UPLOAD_SCHEMA: DocumentSchema = {
  closed: true,
  fields: {
    bucketPath: text(1000, { fixed: true }),
    createdBy: text(MAX_NAME, { required: true, fixed: true }),
    owner: text(MAX_NAME, { fixed: true }),
    url: text(4000, { fixed: true }),
    createdOn: TIME,
    updatedOn: TIME,
    notes: text(2000),
    title: text(500),
    uid: text(),
    sharedWith: SHARED_WITH,
    sharedWithProfessionals: SHARED_WITH,
    creatorExists: { type: 'bool' },
    thumbnails: list('mapList', 20),
    // Set by the services when a record attaches the upload.
    recordCollection: text(),
    recordId: text(),
  },
};

/** A record of a page, as a participant may change it; the flows write the rest. */
export const RECORD_SCHEMA: DocumentSchema = {
  closed: false,
  fields: {
    createdByUid: text(MAX_NAME, { fixed: true }),
    createdOn: { type: 'timestamp', fixed: true },
    pageId: { type: 'integer', fixed: true },
    updatedOn: TIME,
    category: text(),
    permission: text(),
    children: list('list', MAX_PEOPLE),
    createdBy: text(),
    displayDetails: list('mapList'),
    displayAgreement: list('mapList'),
    header: { type: 'map', max: 50 },
    participants: SHARED_WITH,
    sharedWith: SHARED_WITH,
    status: text(50),
    uid: text(),
    disagreeReason: text(2000),
    disagreedBy: text(),
    members: list('mapList', MAX_PEOPLE),
    agreementId: text(),
    messageCount: { type: 'integer' },
  },
};

/** A profile as its owner changes it; the services' own fields the access table keeps. */
export const USER_SCHEMA: DocumentSchema = {
  closed: false,
  fields: {
    email: text(320),
    firstName: text(),
    lastName: text(),
    photoUrl: text(4000),
    sms: text(50),
    devices: list('mapList', 50),
    invites: list('list', MAX_LIST),
    hasNotificationsEnabled: { type: 'bool' },
    tzOffset: { type: 'number' },
    createdOn: TIME,
    updatedOn: TIME,
  },
};

/** A login or logout of the signed-in user. */
export const AUTH_LOG_SCHEMA: DocumentSchema = {
  closed: true,
  fields: {
    type: text(10, { required: true }),
    timestamp: TIME,
  },
};

/** Each schema's connected fields, read once: every write to its collection asks for them. */
const CONNECTED_FIELDS = new WeakMap<DocumentSchema, readonly string[]>();

function connectedFields(schema: DocumentSchema): readonly string[] {
  let names = CONNECTED_FIELDS.get(schema);
  if (!names) {
    names = Object.keys(schema.fields).filter((name) => schema.fields[name].connected);
    CONNECTED_FIELDS.set(schema, names);
  }
  return names;
}

/** The uids a write adds to each of the schema's connected fields, besides the writer. */
export function addedPeople(
  schema: DocumentSchema,
  existing: DocumentData | undefined,
  incoming: DocumentData,
  writer: string,
): { field: string; uids: string[] }[] {
  const added: { field: string; uids: string[] }[] = [];
  for (const name of connectedFields(schema)) {
    const before = Array.isArray(existing?.[name]) ? (existing[name] as unknown[]) : [];
    const after = Array.isArray(incoming[name]) ? (incoming[name] as unknown[]) : [];
    const uids = after.filter(
      (uid): uid is string => typeof uid === 'string' && uid !== writer && !before.includes(uid),
    );
    if (uids.length > 0) added.push({ field: name, uids });
  }
  return added;
}

/** The fields that never change. */
export function fixedFields(schema: DocumentSchema): string[] {
  return Object.entries(schema.fields)
    .filter(([, field]) => field.fixed)
    .map(([name]) => name);
}

function isMap(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Timestamp)
  );
}

function countOf(value: unknown): number {
  if (typeof value === 'string') return value.length;
  if (Array.isArray(value)) return value.length;
  return isMap(value) ? Object.keys(value).length : 0;
}

function hasType(value: unknown, type: FieldType): boolean {
  switch (type) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'timestamp':
      return value instanceof Timestamp;
    case 'list':
      return Array.isArray(value);
    case 'textList':
      return Array.isArray(value) && value.every((v) => typeof v === 'string');
    case 'mapList':
      return Array.isArray(value) && value.every(isMap);
    case 'map':
      return isMap(value);
  }
}

const TYPE_NAMES: Readonly<Record<FieldType, string>> = {
  text: 'a text',
  integer: 'a whole number',
  number: 'a number',
  bool: 'true or false',
  timestamp: 'a timestamp',
  list: 'a list',
  textList: 'a list of texts',
  mapList: 'a list of maps',
  map: 'a map',
};

/** What is wrong with one field's value, naming the field; null when nothing is. */
export function fieldProblem(name: string, field: FieldSchema, value: unknown): string | null {
  if (value === undefined || value === null) {
    return field.required ? `"${name}" is required` : null;
  }
  if (!hasType(value, field.type)) return `"${name}" must be ${TYPE_NAMES[field.type]}`;
  if (field.max !== undefined && countOf(value) > field.max) {
    return `"${name}" must hold at most ${field.max} ${field.type === 'text' ? 'characters' : 'entries'}`;
  }
  return null;
}

/** The first timestamp within the value that the store could not keep, as a path of keys. */
function outOfRangeTime(value: unknown, at: string): string | null {
  if (value instanceof Timestamp) {
    return value.seconds < EARLIEST_SECONDS || value.seconds > LATEST_SECONDS ? at : null;
  }
  const entries = Array.isArray(value)
    ? value.map((v, i) => [String(i), v] as const)
    : isMap(value)
      ? Object.entries(value)
      : [];
  for (const [key, inner] of entries) {
    const found = outOfRangeTime(inner, `${at}.${key}`);
    if (found) return found;
  }
  return null;
}

/**
 * What is wrong with a write, naming the field; null when nothing is. Only the fields the write
 * changes are checked, so data the services wrote earlier never stops a member's change.
 */
export function documentProblem(
  schema: DocumentSchema,
  existing: DocumentData | undefined,
  incoming: DocumentData,
): string | null {
  const changed = (name: string) =>
    existing === undefined || !valuesEqual(existing[name] ?? null, incoming[name] ?? null);
  for (const [name, field] of Object.entries(schema.fields)) {
    if (existing !== undefined && field.fixed && changed(name)) return `"${name}" never changes`;
    if (!changed(name)) continue;
    const problem = fieldProblem(name, field, incoming[name]);
    if (problem) return problem;
  }
  const names = new Set([...Object.keys(existing ?? {}), ...Object.keys(incoming)]);
  for (const name of names) {
    if (!changed(name)) continue;
    if (schema.closed && !Object.hasOwn(schema.fields, name))
      return `"${name}" is not a field here`;
    const time = outOfRangeTime(incoming[name], name);
    if (time) return `"${time}" must lie within the years 1 to 9999`;
  }
  return null;
}

const ATTRIBUTE_TEXT = 2000;
const BOOL: FieldSchema = { type: 'bool' };
const LIST: FieldSchema = list('list', 100);
const MAP: FieldSchema = { type: 'map', max: 100 };
const MAPS: FieldSchema = list('mapList', 100);

/** One field schema for each of the names. */
function each(names: readonly string[], field: FieldSchema): Record<string, FieldSchema> {
  return Object.fromEntries(names.map((name) => [name, field]));
}

/** The attributes of a message, as the message model reads them. */
export const MESSAGE_ATTRIBUTES_SCHEMA: DocumentSchema = {
  closed: true,
  fields: {
    ...each(['hideAfterSelection', 'isSelected', 'lockAfterSelection', 'updateDetails'], BOOL),
    ...each(
      ['quickReplies', 'quickValues', 'exchangeTimes', 'pattern', 'children', 'childrenNames'],
      LIST,
    ),
    ...each(
      [
        'title',
        'status',
        'room',
        'answers',
        'agreementType',
        'agreementValue',
        'author',
        'displayType',
        'mediatorProfileId',
        'p1Id',
        'p1Name',
        'p2Id',
        'p2Name',
        'response',
        'responseControl',
        'scheduleType',
        'startDay',
        'endDay',
        'defaultExchangeTime',
      ],
      text(ATTRIBUTE_TEXT),
    ),
    ...each(['visitedUrl', 'text', 'card', 'controls'], MAP),
    url: text(4000),
    message: text(MAX_TEXT),
    userSelected: { type: 'integer' },
    responses: MAPS,
    requiredResponseUserProfile: MAPS,
  },
};

/** The most a message's attributes hold, written out as JSON. */
const MAX_ATTRIBUTES_CHARACTERS = 50_000;

/** What is wrong with a new message's attributes, naming the attribute; null when nothing is. */
export function attributesProblem(attributes: DocumentData): string | null {
  for (const [key, value] of Object.entries(attributes)) {
    const name = `msgAttributes.${key}`;
    const field = Object.hasOwn(MESSAGE_ATTRIBUTES_SCHEMA.fields, key)
      ? MESSAGE_ATTRIBUTES_SCHEMA.fields[key]
      : undefined;
    if (!field) return `"${name}" is not a message attribute`;
    const problem = fieldProblem(name, field, value);
    if (problem) return problem;
  }
  if (JSON.stringify(attributes).length > MAX_ATTRIBUTES_CHARACTERS) {
    return `"msgAttributes" must hold at most ${MAX_ATTRIBUTES_CHARACTERS} characters`;
  }
  return null;
}
