/*
 * Checks that a step's kind is recognised from the params of its results and their exact number.
 * Each fixture must match its own kind, be the one paramKindOf returns, and stop matching when an
 * entry is added.
 */
import { hasStepParams, paramKindOf, type ParamKind } from './paramKinds';

const results = (...params: (string | null)[]) => params.map((param) => ({ param, value: null }));

/**
 * Some rows list more params than the table names: checkIn requires three, and the other five
 * bring the count to eight.
 */
const FIXTURES: [ParamKind, (string | null)[]][] = [
  ['share', ['children', 'share']],
  ['activity', ['activityType', 'children', 'share']],
  [
    'checkIn',
    [
      'geoLocation',
      'address',
      'tileUri',
      'locationLat',
      'locationLong',
      'mapUrl',
      'share',
      'children',
    ],
  ],
  [
    'child',
    [
      'photoUrl',
      'firstName',
      'lastName',
      'childPresentAddress',
      'birthDate',
      'sex',
      'childResidence',
      'x',
      'y',
      'share',
    ],
  ],
  ['invite', ['name', 'sms', 'email', 'children']],
  ['expense', ['expenseType', 'children', 'share']],
  ['exchange', ['children', 'share', 'location']],
  ['event', ['children', 'share', 'location', 'title']],
  ['activityDetails', ['isRepeating', 'startTime', 'endTime', 'startDate', 'endDate', 'repeatsOn']],
  ['expenseCost', ['cost', 'percent', 'dueDate']],
];

describe('form kinds by result params', () => {
  test.each(FIXTURES)('%s holds for its params, and it alone', (kind, params) => {
    expect(hasStepParams(kind, results(...params))).toBe(true);
    expect(paramKindOf(results(...params))).toBe(kind);
  });

  test.each(FIXTURES)(
    '%s needs its exact count: one entry more switches it off',
    (kind, params) => {
      // The added entry has a null param, so all required params are still there and the count
      // alone causes the refusal.
      expect(hasStepParams(kind, results(...params, null))).toBe(false);
    },
  );

  test('an entry without param counts towards the total', () => {
    // Three entries fit expenseCost's count, but dueDate is missing, so no kind matches.
    expect(paramKindOf(results('cost', 'percent', null))).toBeNull();
    expect(paramKindOf(results('children', 'share', null))).toBeNull();
  });
});
