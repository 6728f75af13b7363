import { valuesEqual } from '../../src/platform/firestore/engine/values';
import type { Query } from '../../src/platform/firestore/query';
import type { DocumentData } from '../../src/platform/firestore/snapshots';
import {
  AUTH_LOG_SCHEMA,
  documentProblem,
  fixedFields,
  RECORD_SCHEMA,
  UPLOAD_SCHEMA,
  USER_SCHEMA,
  type DocumentSchema,
} from './documentSchemas';
import { DELETE_RIGHT, holdsRecordRight, SHARE_RIGHT, UPDATE_RIGHT } from './pageRights';

/**
 * Who may read and write what: the one table for documents and files. The production
 * security rules beside it (server/rules/) say the same; change them together.
 */

export type DocumentAction = 'get' | 'list' | 'create' | 'update' | 'delete';

/** What the rules may look up besides the document itself. */
export interface AccessLookup {
  read(path: string): DocumentData | undefined;
}

export interface DocumentRequest {
  readonly uid: string | null;
  readonly action: DocumentAction;
  /** The document's path; for a list, the collection's. */
  readonly path: string;
  readonly existing?: DocumentData;
  /** The document as the write would leave it. */
  readonly incoming?: DocumentData;
  readonly query?: Query;
}

interface Context {
  readonly uid: string;
  readonly params: Readonly<Record<string, string>>;
  readonly existing: DocumentData | undefined;
  readonly incoming: DocumentData | undefined;
  readonly query: Query | undefined;
  readonly lookup: AccessLookup;
}

type Check = (c: Context) => boolean;

interface DocumentRule {
  readonly pattern: string;
  readonly get?: Check;
  /** A query is allowed only when its filters prove that every result is readable. */
  readonly list?: Check;
  readonly create?: Check;
  readonly update?: Check;
  readonly delete?: Check;
  /** What a create or update may hold (documentSchemas.ts). */
  readonly schema?: DocumentSchema;
}

/** Fields of a Users document that only the services change. */
export const PRIVILEGED_USER_FIELDS = [
  'uid',
  'permission',
  'orgAssociations',
  'isDeleted',
  'hasAcceptedTOS',
  'tarnbeckUser',
] as const;

const always: Check = () => true;

export function names(list: unknown, uid: string): boolean {
  return Array.isArray(list) && list.includes(uid);
}

export function isParticipant(data: DocumentData | undefined, uid: string): boolean {
  return names(data?.participants, uid);
}

function pins(query: Query | undefined, field: string, op: string, value: unknown): boolean {
  return !!query?.filters.some((f) => f.field === field && f.op === op && f.value === value);
}

const own: Check = (c) => c.params.userId === c.uid;

const participantOfDocument: Check = (c) => isParticipant(c.existing, c.uid);
const queryPinsParticipant: Check = (c) => pins(c.query, 'participants', 'array-contains', c.uid);

/** Rights over the documents below a conversation or record follow its participants. */
function participantOfParent(collection: string): Check {
  return (c) => isParticipant(c.lookup.read(`${collection}/${c.params.parentId}`), c.uid);
}

function unchangedPrivilegedFields(c: Context): boolean {
  return PRIVILEGED_USER_FIELDS.every((field) =>
    valuesEqual(c.existing?.[field] ?? null, c.incoming?.[field] ?? null),
  );
}

/**
 * Who uploaded a file: its `owner`; an upload without one (not made in a flow) names its
 * uploader as `createdBy`. Flow uploads keep the flow's session id as `createdBy`.
 */
function isUploader(data: DocumentData | undefined, uid: string): boolean {
  const owner = data?.owner ?? null;
  return owner === uid || (owner === null && data?.createdBy === uid);
}

export function sharedWithCaller(data: DocumentData | undefined, uid: string): boolean {
  return names(data?.sharedWith, uid) || names(data?.sharedWithProfessionals, uid);
}

function mayReadUpload(data: DocumentData | undefined, uid: string): boolean {
  return isUploader(data, uid) || sharedWithCaller(data, uid);
}

/** Fields of an upload that never change: its maker, its owner, its stored object and its address. */
const FIXED_UPLOAD_FIELDS = fixedFields(UPLOAD_SCHEMA);

/** A record named by the services on the document (or session) that names its collection and id. */
export function namedRecord(
  data: DocumentData | undefined,
  lookup: AccessLookup,
): DocumentData | undefined {
  const collection = data?.recordCollection;
  const id = data?.recordId;
  if (typeof collection !== 'string' || typeof id !== 'string') return undefined;
  if (!/^[^/]+$/.test(collection) || !/^[^/]+$/.test(id)) return undefined;
  return lookup.read(`${collection}/${id}`);
}

/** An upload that the record it names (as the services marked it) lists among its attachments. */
const readsRecordAttachment: Check = (c) => {
  const record = namedRecord(c.existing, c.lookup);
  return isParticipant(record, c.uid) && names(record?.attachmentIds, c.params.uploadId);
};

/** A new upload names its uploader: as `createdBy`, or as `owner` with the uploader's own session. */
function createsOwnUpload(c: Context): boolean {
  const createdBy = c.incoming?.createdBy;
  const owner = c.incoming?.owner ?? null;
  if (owner === null) return createdBy === c.uid;
  if (owner !== c.uid) return false;
  if (createdBy === c.uid) return true;
  return (
    typeof createdBy === 'string' &&
    /^[^/]+$/.test(createdBy) &&
    c.lookup.read(`BotSessions/${createdBy}`)?.uid === c.uid
  );
}

/** Fields of a record that never change once the services wrote it. */
const FIXED_RECORD_FIELDS = fixedFields(RECORD_SCHEMA);
/** Fields of a record that only its author changes; sharing it takes the share right. */
const SHARING_RECORD_FIELDS = ['participants', 'sharedWith'];
const AUTHOR_RECORD_FIELDS = [...SHARING_RECORD_FIELDS, 'displayDetails', 'header'];
/** The statuses each side may set: the author withdraws or changes, the other side answers. */
const AUTHOR_STATUSES = ['cancelled', 'modified'];
const RESPONDENT_STATUSES = ['accepted', 'rejected'];
const DISAGREEMENT_FIELDS = ['disagreeReason', 'disagreedBy'];

function changed(c: Context, field: string): boolean {
  return !valuesEqual(c.existing?.[field] ?? null, c.incoming?.[field] ?? null);
}

function holdsRight(c: Context, right: number): boolean {
  return holdsRecordRight(c.lookup.read, c.uid, c.params.collection, c.existing, right);
}

/**
 * A participant with the page's update right changes a record within their side: never its
 * author, creation time or page; the people, sharing and display fields only as its author; a
 * status only to one of their side's, and a disagreement only with a rejection by the other side.
 */
const updatesRecordWithinSide: Check = (c) => {
  if (!isParticipant(c.existing, c.uid)) return false;
  const author = c.existing?.createdByUid === c.uid;
  const status = c.incoming?.status;
  if (FIXED_RECORD_FIELDS.some((f) => changed(c, f))) return false;
  if (!author && AUTHOR_RECORD_FIELDS.some((f) => changed(c, f))) return false;
  if (changed(c, 'status')) {
    const allowed = author ? AUTHOR_STATUSES : RESPONDENT_STATUSES;
    if (typeof status !== 'string' || !allowed.includes(status)) return false;
  }
  if (DISAGREEMENT_FIELDS.some((f) => changed(c, f)) && (author || status !== 'rejected')) {
    return false;
  }
  return holdsRight(c, sharesOnly(c) ? SHARE_RIGHT : UPDATE_RIGHT);
};

/** A change of whom a record is shared with, and of nothing else but its time. */
function sharesOnly(c: Context): boolean {
  const keys = new Set([...Object.keys(c.existing ?? {}), ...Object.keys(c.incoming ?? {})]);
  const touched = [...keys].filter((key) => changed(c, key));
  return (
    touched.some((key) => SHARING_RECORD_FIELDS.includes(key)) &&
    touched.every((key) => SHARING_RECORD_FIELDS.includes(key) || key === 'updatedOn')
  );
}

/** Collections the table names that hold no records. */
const NOT_RECORDS = [
  'Users',
  'PublicProfiles',
  'TenantThemes',
  'Pages',
  'chat',
  'Connections',
  'Children',
  'UserToDo',
  'Uploads',
  'InviteCodes',
  'Schedules',
  'BotSessions',
];

/** The documents below a record follow its participants; a conversation's are named above. */
const participantOfRecord: Check = (c) =>
  !NOT_RECORDS.includes(c.params.collection) &&
  isParticipant(c.lookup.read(`${c.params.collection}/${c.params.parentId}`), c.uid);

const deletesOwnRecord: Check = (c) =>
  c.existing?.createdByUid === c.uid && holdsRight(c, DELETE_RIGHT);

/** Every document of two segments that no rule before it names is a record of a page. */
const RECORD_PATTERN = '{collection}/{recordId}';

const DOCUMENT_RULES: readonly DocumentRule[] = [
  {
    // A profile: the owner's alone. It is created and deleted by the services; the owner
    // changes it but not its privileges. Peers read the public profile below.
    pattern: 'Users/{userId}',
    get: own,
    update: (c) => own(c) && c.existing !== undefined && unchangedPrivilegedFields(c),
    schema: USER_SCHEMA,
  },
  {
    // What peers see of a person, kept by the services; readable by the owner and by those
    // the services list as sharing a chat or connection with the owner.
    pattern: 'PublicProfiles/{userId}',
    get: (c) =>
      own(c) || c.lookup.read(`PublicProfiles/${c.params.userId}/viewers/${c.uid}`) !== undefined,
  },
  { pattern: 'PublicProfiles/{userId}/viewers/{viewerId}' },
  {
    pattern: 'Users/{userId}/AuthLog/{entryId}',
    get: own,
    list: own,
    create: (c) => own(c) && ['login', 'logout'].includes(c.incoming?.type as string),
    schema: AUTH_LOG_SCHEMA,
  },
  { pattern: 'Users/{userId}/FavouriteArticles/{articleId}', get: own, list: own },
  { pattern: 'TenantThemes/{orgId}', get: always, list: always },
  { pattern: 'TenantThemes/{orgId}/Pages/{pageId}', get: always, list: always },
  { pattern: 'TenantThemes/{orgId}/Permissions/{role}', get: always, list: always },
  { pattern: 'Pages/{pageId}', get: always, list: always },
  { pattern: 'chat/{chatId}', get: participantOfDocument, list: queryPinsParticipant },
  {
    pattern: 'chat/{parentId}/messages/{messageId}',
    get: participantOfParent('chat'),
    list: participantOfParent('chat'),
  },
  { pattern: 'Connections/{connectionId}', get: participantOfDocument, list: queryPinsParticipant },
  {
    pattern: 'Connections/{parentId}/messages/{messageId}',
    get: participantOfParent('Connections'),
    list: participantOfParent('Connections'),
  },
  { pattern: 'Children/{childId}', get: participantOfDocument, list: queryPinsParticipant },
  {
    pattern: 'UserToDo/{toDoId}',
    get: (c) => c.existing?.uid === c.uid,
    list: (c) => pins(c.query, 'uid', '==', c.uid),
  },
  {
    // Only the uploader changes or deletes an upload, and never who made it.
    pattern: 'Uploads/{uploadId}',
    get: (c) => mayReadUpload(c.existing, c.uid) || readsRecordAttachment(c),
    list: (c) =>
      pins(c.query, 'createdBy', '==', c.uid) ||
      pins(c.query, 'owner', '==', c.uid) ||
      pins(c.query, 'sharedWith', 'array-contains', c.uid) ||
      pins(c.query, 'sharedWithProfessionals', 'array-contains', c.uid),
    create: createsOwnUpload,
    // Only the uploader changes or shares an upload, and never what names its file or maker.
    update: (c) => isUploader(c.existing, c.uid) && !FIXED_UPLOAD_FIELDS.some((f) => changed(c, f)),
    delete: (c) => isUploader(c.existing, c.uid),
    schema: UPLOAD_SCHEMA,
  },
  // Kept by the services alone.
  { pattern: 'InviteCodes/{code}' },
  { pattern: 'Schedules/{entryId}' },
  { pattern: 'BotSessions/{sessionId}' },
  // The record collections that pages name, and the history below a record.
  {
    pattern: RECORD_PATTERN,
    get: participantOfDocument,
    list: queryPinsParticipant,
    update: updatesRecordWithinSide,
    delete: deletesOwnRecord,
    schema: RECORD_SCHEMA,
  },
  {
    // The history of a record, the comments on a request and the lists a record's tabs show
    // below it, read by its participants.
    pattern: '{collection}/{parentId}/{subCollection}/{entryId}',
    get: participantOfRecord,
    list: participantOfRecord,
  },
];

interface RuleParts {
  readonly rule: DocumentRule;
  readonly parts: readonly string[];
}

const isParam = (part: string) => part.startsWith('{');

/**
 * The rules a path may fall under, by its number of parts and its first part, in table order:
 * every read and write is matched against these few rather than the whole table.
 */
function indexRules(rules: readonly DocumentRule[]) {
  const all: RuleParts[] = rules.map((rule) => ({ rule, parts: rule.pattern.split('/') }));
  const byFirst = new Map<string, readonly RuleParts[]>();
  const byLength = new Map<number, readonly RuleParts[]>();
  for (const { parts } of all) {
    const [first] = parts;
    const sameLength = all.filter((entry) => entry.parts.length === parts.length);
    const anyFirst = sameLength.filter((entry) => isParam(entry.parts[0]));
    byLength.set(parts.length, anyFirst);
    if (isParam(first)) continue;
    const fits = sameLength.filter((entry) => anyFirst.includes(entry) || entry.parts[0] === first);
    byFirst.set(`${parts.length}/${first}`, fits);
  }
  return (have: readonly string[]): readonly RuleParts[] =>
    byFirst.get(`${have.length}/${have[0]}`) ?? byLength.get(have.length) ?? [];
}

const candidateRules = indexRules(DOCUMENT_RULES);

function match(want: readonly string[], have: readonly string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const part = want[i];
    if (isParam(part)) params[part.slice(1, -1)] = have[i];
    else if (part !== have[i]) return null;
  }
  return params;
}

function ruleFor(path: string): { rule: DocumentRule; params: Record<string, string> } | null {
  const have = path.split('/');
  for (const { rule, parts } of candidateRules(have)) {
    const params = match(parts, have);
    if (params) return { rule, params };
  }
  return null;
}

/** Whether the document is a record of a page (whose changes its history keeps). */
export function isRecordPath(path: string): boolean {
  return ruleFor(path)?.rule.pattern === RECORD_PATTERN;
}

/** Whether the request is allowed; anything the table does not name is refused. */
export function allowsDocument(request: DocumentRequest, lookup: AccessLookup): boolean {
  if (request.uid === null) return false;
  const path = request.action === 'list' ? `${request.path}/{any}` : request.path;
  const found = ruleFor(path);
  const check = found?.rule[request.action];
  if (!found || !check) return false;
  return check({
    uid: request.uid,
    params: found.params,
    existing: request.existing,
    incoming: request.incoming,
    query: request.query,
    lookup,
  });
}

/** The schema of the document's collection, if a client may write there. */
export function schemaFor(path: string): DocumentSchema | undefined {
  return ruleFor(path)?.rule.schema;
}

/**
 * What is wrong with what a create or update would store, naming the field; null when it
 * fits its collection's schema. Only the access table's allowed writes get here.
 */
export function documentSchemaProblem(request: DocumentRequest): string | null {
  const schema = schemaFor(request.path);
  if (!schema || !request.incoming) return null;
  if (request.action !== 'create' && request.action !== 'update') return null;
  return documentProblem(schema, request.existing, request.incoming);
}
