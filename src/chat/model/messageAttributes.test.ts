/*
 * Holds the attribute record to its payload contract: which keys exist, their order, which values
 * are refused and how nulls are written. Maps are read into records and written back, and key
 * order is checked apart from content because `toEqual` ignores it.
 */
import { ModelTypeError } from '@/models/jsonModel';
import {
  ATTRIBUTE_KEYS,
  attributesFromMap,
  attributesToJson,
  attributesWithoutNulls,
  emptyAttributes,
  withAttributes,
} from './messageAttributes';

/**
 * One valid value for each key. A key added to the kinds table needs an entry here too, or the
 * round trip fails on the extra null it writes.
 */
const FULL = {
  hideAfterSelection: true,
  isSelected: false,
  lockAfterSelection: true,
  quickReplies: ['a'],
  quickValues: [1],
  title: 'scan.pdf',
  visitedUrl: { u1: true },
  text: { inputType: 'YesNo' },
  status: 'open',
  room: 'r1',
  url: 'https://files.example/scan.pdf',
  card: { kind: 'x' },
  userSelected: 2,
  answers: 'yes',
  agreementType: 'holiday',
  agreementValue: 'v',
  author: 'System',
  controls: { buttons: [] },
  displayType: 'agreement',
  exchangeTimes: ['09:00'],
  mediatorProfileId: 'm1',
  message: 'Plan',
  p1Id: 'u1',
  p1Name: 'Ann',
  p2Id: 'u2',
  p2Name: 'Bob',
  pattern: [[1, 2]],
  requiredResponseUserProfile: [{ id: 'u1' }],
  children: ['c1'],
  childrenNames: ['Cy'],
  response: 'Agree',
  responseControl: 'buttons',
  scheduleType: 'weekly',
  responses: [{ responseFrom: 'u1', response: 'Agree' }],
  startDay: 'Monday',
  endDay: 'Friday',
  defaultExchangeTime: '18:00',
  updateDetails: false,
};

describe('MessageAttributes', () => {
  it('has the 38 keys in payload order', () => {
    expect(ATTRIBUTE_KEYS).toHaveLength(38);
    expect(ATTRIBUTE_KEYS.slice(0, 12)).toEqual([
      'hideAfterSelection',
      'isSelected',
      'lockAfterSelection',
      'quickReplies',
      'quickValues',
      'title',
      'visitedUrl',
      'text',
      'status',
      'room',
      'url',
      'card',
    ]);
    expect(ATTRIBUTE_KEYS.slice(-5)).toEqual([
      'responses',
      'startDay',
      'endDay',
      'defaultExchangeTime',
      'updateDetails',
    ]);
  });

  it('round-trips a full map in key order, unknown keys dropped', () => {
    // The `extra` key is there to be dropped: reading walks the known keys and not those of the
    // map.
    const json = attributesToJson(attributesFromMap({ ...FULL, extra: 1 }));
    expect(json).toEqual(FULL);
    expect(Object.keys(json)).toEqual(ATTRIBUTE_KEYS);
  });

  it.each([
    ['an empty map', {}, {}],
    ['a null map', null, {}],
    ['only url and title', { url: 'https://x', title: 't' }, { title: 't', url: 'https://x' }],
    ['nulls and false', { isSelected: false, room: null }, { isSelected: false }],
  ])('toJsonWithoutNulls of %s', (_, map, expected) => {
    // Only null is left out, so `isSelected: false` stays in the result.
    const json = attributesWithoutNulls(attributesFromMap(map));
    expect(json).toEqual(expected);
    // The third row passes url before title and expects title first, since the order comes from
    // the kinds table and not from the input.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });

  it('keeps every key, null included, in toJson of an empty record', () => {
    const json = attributesToJson(emptyAttributes());
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    // The length check is needed beside the null check, as `every` is also true for an empty list.
    expect(Object.keys(json)).toHaveLength(38);
  });

  it.each([
    [{ url: 3 }],
    [{ userSelected: 1.5 }],
    [{ responses: {} }],
    [{ visitedUrl: ['u1'] }],
    [{ updateDetails: 'true' }],
  ])('refuses a value of the wrong kind: %o', (map) => {
    // One wrong value per kind: a number for text, a fraction for an int, a map for a list, a list
    // for a map and a string for a bool.
    expect(() => attributesFromMap(map)).toThrow(ModelTypeError);
  });

  it('changes keys into a new record and leaves the old one as it was', () => {
    const before = attributesFromMap({ title: 'a' });
    const after = withAttributes(before, { url: 'https://x' });
    // The null url in `before` shows that the change went into a copy, and title 'a' that
    // untouched keys are carried over.
    expect([before.url, after.url, after.title]).toEqual([null, 'https://x', 'a']);
  });
});
