import { Timestamp } from '@/platform/firestore';
import {
  dateText,
  digitsOnly,
  JsonModel,
  ModelTypeError,
  parseIntLoose,
  toBool,
  toDateTime,
} from './jsonModel';

describe('JsonModel readers', () => {
  it('tells a stored null from a missing key', () => {
    const model = new JsonModel({ k: null });
    expect(model.has('k')).toBe(false);
    expect(model.get('k')).toBeNull();
    expect(model.get('missing')).toBeUndefined();
    expect(model.getList('k', true)).toEqual([]);
    expect(model.getList('k')).toBeNull();
  });

  it('answers every key as absent without a map', () => {
    const model = new JsonModel();
    expect(model.has('a')).toBe(false);
    expect(model.get('a')).toBeUndefined();
    expect(model.getText('a')).toBeNull();
    expect(model.readParticipants()).toEqual([]);
  });

  it.each([
    ['text', { k: 3 }, (m: JsonModel) => m.getText('k')],
    ['integer', { k: '3' }, (m: JsonModel) => m.getInt('k')],
    ['integer (fraction)', { k: 1.5 }, (m: JsonModel) => m.getInt('k')],
    ['list', { k: 'a' }, (m: JsonModel) => m.getList('k')],
    ['participants entry', { participants: ['u1', 2] }, (m: JsonModel) => m.readParticipants()],
  ])('fails on a value of the wrong kind: %s', (_name, map, read) => {
    expect(() => read(new JsonModel(map))).toThrow(ModelTypeError);
  });

  it('names the key but never the value in its errors', () => {
    expect(() => new JsonModel({ email: 42 }).getText('email')).toThrow('"email" is not text');
  });

  it('turns every device addedOn into a date, leaving the map it read (held, maybe frozen) as it was', () => {
    const devices = [{ pushToken: 't', addedOn: 0 }, { pushToken: 'u' }].map((d) =>
      Object.freeze(d),
    );
    const model = new JsonModel({ devices });
    const read = model.readDevices();
    expect(read?.[0].addedOn).toEqual(new Date(0));
    expect(read?.[1]).toHaveProperty('addedOn', null);
    expect(devices).toEqual([{ pushToken: 't', addedOn: 0 }, { pushToken: 'u' }]);
  });
});

describe('toBool', () => {
  it.each([
    [true, true],
    ['true', true],
    ['TrUe', true],
    ['yes', false],
    [1, false],
    ['1', false],
    [undefined, false],
    [null, false],
    [false, false],
  ])('%p gives %p', (value, expected) => {
    expect(toBool(value)).toBe(expected);
  });
});

describe('toDateTime', () => {
  it.each([
    ['the integer 0', 0],
    ['a zero seconds map', { _seconds: 0, _nanoseconds: 0 }],
    ['a timestamp', new Timestamp(0, 0)],
    ['UTC text', '1970-01-01T00:00:00Z'],
    ['text with an offset', '1970-01-01 02:00:00+02:00'],
  ])('reads %s as the epoch', (_name, value) => {
    expect(toDateTime(value)?.getTime()).toBe(0);
  });

  it('reads a date alone and a time without offset as local time', () => {
    expect(toDateTime('2024-03-05')).toEqual(new Date(2024, 2, 5));
    expect(toDateTime('2024-03-05 13:45:10.250')).toEqual(new Date(2024, 2, 5, 13, 45, 10, 250));
  });

  it('keeps a date and gives null for nothing', () => {
    const date = new Date();
    expect(toDateTime(date)).toBe(date);
    expect(toDateTime(undefined)).toBeNull();
    expect(toDateTime(null)).toBeNull();
  });

  it.each([
    ['text that is no date', 'tomorrow'],
    ['a real number', 1.5],
    ['a list', []],
    ['a map without both keys', { _seconds: 1 }],
    ['a map of non-integers', { _seconds: '1', _nanoseconds: 0 }],
  ])('fails on %s', (_name, value) => {
    expect(() => toDateTime(value)).toThrow(TypeError);
  });
});

describe('small converters', () => {
  it('parseIntLoose takes integers and decimal text only', () => {
    expect(parseIntLoose(220)).toBe(220);
    expect(parseIntLoose('32')).toBe(32);
    expect(() => parseIntLoose('3a')).toThrow();
    expect(() => parseIntLoose(true)).toThrow();
  });

  it('digitsOnly keeps the digits and leaves absent absent', () => {
    expect(digitsOnly('+1 (555) 010-99 88')).toBe('15550109988');
    expect(digitsOnly(null)).toBeNull();
  });

  it('dateText writes UTC with milliseconds', () => {
    expect(dateText(Date.UTC(2024, 0, 2, 3, 4, 5, 6))).toBe('2024-01-02 03:04:05.006Z');
    expect(dateText(null)).toBeNull();
  });
});
