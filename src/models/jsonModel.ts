import { Timestamp } from '@/platform/firestore';

/** A JSON map as documents and backend replies deliver it. */
export type JsonMap = Record<string, unknown>;

/** Whether a value is a JSON map (an object that is not a list). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Thrown when a stored value has another kind than its model reads; names the key, never the value. */
export class ModelTypeError extends TypeError {
  constructor(key: string, expected: string) {
    super(`"${key}" is not ${expected}`);
    this.name = 'ModelTypeError';
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (value instanceof Date) return 'date';
  return typeof value;
}

/** A bool as it is; anything else counts as true only when its text reads "true". */
export function toBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  return String(value).toLowerCase() === 'true';
}

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function parseIsoDate(text: string): Date | null {
  const match = ISO_DATE.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const parts = [y, mo, d, h, mi, s].map(Number);
  const millis = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  const [year, month, day, hour, minute, second] = parts;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    return null;
  }
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millis);
    local.setFullYear(year);
    return local;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  const date = new Date(utc - offsetMinutes * 60_000);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Text parsed as an ISO 8601 date or date-time, or null when it does not parse. */
export function parseDateText(text: string): Date | null {
  return parseIsoDate(text);
}

/**
 * A date in any of the forms the server and the store use: a date, a store timestamp, ISO
 * text, a {_seconds, _nanoseconds} map or integer milliseconds. Null and undefined give null;
 * any other value is an error.
 */
export function toDateTime(value: unknown): Date | null {
  if (value === null || value === undefined) return null;
  if (value instanceof Date) return value;
  if (value instanceof Timestamp) return value.toDate();
  if (typeof value === 'string') {
    const parsed = parseIsoDate(value);
    if (!parsed) throw new TypeError('Text is not a date');
    return parsed;
  }
  if (
    typeof value === 'object' &&
    !Array.isArray(value) &&
    '_seconds' in value &&
    '_nanoseconds' in value
  ) {
    const { _seconds: seconds, _nanoseconds: nanoseconds } = value as JsonMap;
    if (!Number.isInteger(seconds) || !Number.isInteger(nanoseconds)) {
      throw new TypeError('Timestamp map parts are not integers');
    }
    return new Timestamp(seconds as number, nanoseconds as number).toDate();
  }
  if (typeof value === 'number' && Number.isInteger(value)) return new Date(value);
  throw new TypeError(`A ${kindOf(value)} is not a date`);
}

/** An integer as it is, or decimal text read as one. */
export function parseIntLoose(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value))
    return Number.parseInt(value, 10);
  throw new TypeError(`A ${kindOf(value)} is not an integer`);
}

/** Every character that is not a digit removed; absent stays absent. */
export function digitsOnly(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  return text.replace(/[\D\s]/g, '');
}

export function isNotBlank(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** A date as UTC text "yyyy-MM-dd HH:mm:ss.mmmZ", for payloads that carry dates as text. */
export function dateText(value: unknown): string | null {
  const date = toDateTime(value);
  if (!date) return null;
  return (
    `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}.` +
    `${pad(date.getUTCMilliseconds(), 3)}Z`
  );
}

/**
 * Base of the data models: a thin read-only view over the map it was built from (the same
 * object, not a copy), with typed readers. A key that is missing or null reads as absent; a
 * present value of another kind fails the model's construction.
 */
export class JsonModel {
  createdOn: Date | null = null;
  updatedOn: Date | null = null;

  constructor(readonly raw: JsonMap | null = null) {}

  /** A copy with some fields changed; the model itself is left as it is (store data is). */
  copyWith(change: Partial<this> = {}): this {
    return Object.assign(
      Object.create(Object.getPrototypeOf(this) as object) as this,
      this,
      change,
    );
  }

  /** Fills createdOn and updatedOn; subclasses call it first in their fromJson. */
  protected readDates(): void {
    if (!this.raw) return;
    this.createdOn = this.getDate('createdOn');
    this.updatedOn = this.getDate('updatedOn');
  }

  /** The value of a key, or undefined when the key is missing or null: one look-up per read. */
  private present(key: string): unknown {
    const value = this.raw?.[key];
    return value === null ? undefined : value;
  }

  has(key: string): boolean {
    return this.present(key) !== undefined;
  }

  /** The stored value (null included), or undefined when the key is missing. */
  get(key: string): unknown {
    if (!this.raw || !(key in this.raw)) return undefined;
    return this.raw[key];
  }

  getBool(key: string): boolean | null {
    const value = this.present(key);
    return value === undefined ? null : toBool(value);
  }

  getList(key: string, orEmpty: true): unknown[];
  getList(key: string, orEmpty?: boolean): unknown[] | null;
  getList(key: string, orEmpty = false): unknown[] | null {
    const value = this.present(key);
    if (value === undefined) return orEmpty ? [] : null;
    if (!Array.isArray(value)) throw new ModelTypeError(key, 'a list');
    return [...value];
  }

  getDate(key: string): Date | null {
    const value = this.present(key);
    if (value === undefined) return null;
    try {
      return toDateTime(value);
    } catch {
      throw new ModelTypeError(key, 'a date');
    }
  }

  /** Text when present; another kind is an error. */
  getText(key: string): string | null {
    const value = this.present(key);
    if (value === undefined) return null;
    if (typeof value !== 'string') throw new ModelTypeError(key, 'text');
    return value;
  }

  /** A stored bool when present; another kind is an error. */
  getStrictBool(key: string): boolean | null {
    const value = this.present(key);
    if (value === undefined) return null;
    if (typeof value !== 'boolean') throw new ModelTypeError(key, 'a bool');
    return value;
  }

  getInt(key: string): number | null {
    const value = this.present(key);
    if (value === undefined) return null;
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new ModelTypeError(key, 'an integer');
    }
    return value;
  }

  getMap(key: string): JsonMap | null {
    const value = this.present(key);
    if (value === undefined) return null;
    if (typeof value !== 'object' || Array.isArray(value) || value instanceof Date) {
      throw new ModelTypeError(key, 'a map');
    }
    return value as JsonMap;
  }

  /** The stored list itself (not a copy) when present. */
  getStoredList(key: string): unknown[] | null {
    const value = this.present(key);
    if (value === undefined) return null;
    if (!Array.isArray(value)) throw new ModelTypeError(key, 'a list');
    return value;
  }

  /** The uids of "participants"; empty when the key is absent. */
  readParticipants(): string[] {
    return (this.getList('participants', true) as unknown[]).map((entry) => {
      if (typeof entry !== 'string') throw new ModelTypeError('participants', 'a list of text');
      return entry;
    });
  }

  /**
   * The stored "devices" list with each entry's addedOn as a date (an absent one as null). The
   * entries are copies: the map read may be held elsewhere (a store model's raw map), so it is
   * never written into.
   */
  readDevices(): JsonMap[] | null {
    if (!this.has('devices')) return null;
    const list = this.raw!.devices;
    if (!Array.isArray(list)) throw new ModelTypeError('devices', 'a list');
    return list.map((entry: unknown) => {
      if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return entry as JsonMap;
      const device = entry as JsonMap;
      try {
        return { ...device, addedOn: toDateTime(device.addedOn) };
      } catch {
        throw new ModelTypeError('devices.addedOn', 'a date');
      }
    });
  }
}
