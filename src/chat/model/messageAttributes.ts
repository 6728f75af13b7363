/*
 * Reads, checks and writes the attributes of a message from a single table of keys and kinds. That
 * table gives the static type, the key list, the run-time check and the output order, so a new key
 * is added there alone and its position counts. Writing and changing a record both pass through
 * the full key list, which keeps each record complete.
 */
import { ModelTypeError, type JsonMap } from '@/models/jsonModel';

type Kind = 'bool' | 'int' | 'text' | 'list' | 'map';

/** Every attribute key with its kind, in the order the payload lists them. */
const ATTRIBUTE_KINDS = {
  hideAfterSelection: 'bool',
  isSelected: 'bool',
  lockAfterSelection: 'bool',
  quickReplies: 'list',
  quickValues: 'list',
  title: 'text',
  visitedUrl: 'map',
  text: 'map',
  status: 'text',
  room: 'text',
  url: 'text',
  card: 'map',
  userSelected: 'int',
  answers: 'text',
  agreementType: 'text',
  agreementValue: 'text',
  author: 'text',
  controls: 'map',
  displayType: 'text',
  exchangeTimes: 'list',
  mediatorProfileId: 'text',
  message: 'text',
  p1Id: 'text',
  p1Name: 'text',
  p2Id: 'text',
  p2Name: 'text',
  pattern: 'list',
  requiredResponseUserProfile: 'list',
  children: 'list',
  childrenNames: 'list',
  response: 'text',
  responseControl: 'text',
  scheduleType: 'text',
  responses: 'list',
  startDay: 'text',
  endDay: 'text',
  defaultExchangeTime: 'text',
  updateDetails: 'bool',
} as const satisfies Record<string, Kind>;

/**
 * TypeScript has no integer type, so an 'int' is a plain number here and `isKind` enforces whole
 * numbers at run time.
 */
type ValueOf<K extends Kind> = K extends 'bool'
  ? boolean
  : K extends 'int'
    ? number
    : K extends 'text'
      ? string
      : K extends 'list'
        ? readonly unknown[]
        : JsonMap;

export type AttributeKey = keyof typeof ATTRIBUTE_KINDS;

/** The "attributes" map of a message: every key optional, null when absent. */
export type MessageAttributes = {
  readonly [K in AttributeKey]: ValueOf<(typeof ATTRIBUTE_KINDS)[K]> | null;
};

/**
 * Object.keys returns these names in the order they are written, which is what makes the table's
 * order the payload order.
 */
export const ATTRIBUTE_KEYS = Object.keys(ATTRIBUTE_KINDS) as AttributeKey[];

function isKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'bool':
      return typeof value === 'boolean';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'text':
      return typeof value === 'string';
    case 'list':
      return Array.isArray(value);
    case 'map':
      // Null and arrays also have the type 'object', so both are ruled out by hand.
      return typeof value === 'object' && value !== null && !Array.isArray(value);
  }
}

/** The record of a map; a missing map gives a record with every key null. */
export function attributesFromMap(map: JsonMap | null | undefined): MessageAttributes {
  const values: Record<string, unknown> = {};
  for (const key of ATTRIBUTE_KEYS) {
    const value = map?.[key];
    // Both forms of absence become null, so the record has every key. False, 0 and empty text are
    // values and go on to the kind check.
    if (value === null || value === undefined) {
      values[key] = null;
    } else if (!isKind(value, ATTRIBUTE_KINDS[key])) {
      // The first wrong value in table order ends the read: `{ url: 3 }` fails as
      // `attributes.url`, expected "a text".
      throw new ModelTypeError(`attributes.${key}`, `a ${ATTRIBUTE_KINDS[key]}`);
    } else {
      // Lists and maps are kept by reference, so a later change to the source map's nested values
      // shows in the record.
      values[key] = value;
    }
  }
  return values as MessageAttributes;
}

export function emptyAttributes(): MessageAttributes {
  return attributesFromMap(null);
}

/** All keys in payload order, nulls included. */
export function attributesToJson(attributes: MessageAttributes): JsonMap {
  const json: JsonMap = {};
  for (const key of ATTRIBUTE_KEYS) json[key] = attributes[key];
  return json;
}

/**
 * Nulls are dropped at the top level; a null inside a nested map or list stays.
 */
export function attributesWithoutNulls(attributes: MessageAttributes): JsonMap {
  return Object.fromEntries(
    Object.entries(attributesToJson(attributes)).filter(([, v]) => v !== null),
  );
}

/** A record with some keys set, the rest as they were. */
export function withAttributes(
  attributes: MessageAttributes,
  change: Partial<MessageAttributes>,
): MessageAttributes {
  // The change is spread last and wins, and reading the merged map again checks the new values. A
  // key given as null or undefined is cleared, while a key left out keeps its value.
  return attributesFromMap({ ...attributesToJson(attributes), ...change });
}
