import type { ResultEntry } from '../submission/resultEntry';

/** The staged forms and step kinds known by the params of their results and their count. */
const PARAM_KINDS = {
  share: { count: 2, params: ['children', 'share'] },
  activity: { count: 3, params: ['activityType', 'children', 'share'] },
  checkIn: { count: 8, params: ['geoLocation', 'address', 'tileUri'] },
  child: { count: 10, params: ['photoUrl', 'firstName', 'lastName', 'childPresentAddress'] },
  invite: { count: 4, params: ['name', 'sms', 'email', 'children'] },
  expense: { count: 3, params: ['expenseType', 'children', 'share'] },
  exchange: { count: 3, params: ['children', 'share', 'location'] },
  event: { count: 4, params: ['children', 'share', 'location', 'title'] },
  activityDetails: {
    count: 6,
    params: ['isRepeating', 'startTime', 'endTime', 'startDate', 'endDate', 'repeatsOn'],
  },
  expenseCost: { count: 3, params: ['cost', 'percent', 'dueDate'] },
} as const;

export type ParamKind = keyof typeof PARAM_KINDS;

/** Exactly the count of entries, and some entry for every listed param (its value may be null). */
export function hasStepParams(kind: ParamKind, results: readonly ResultEntry[]): boolean {
  const { count, params } = PARAM_KINDS[kind];
  if (results.length !== count) return false;
  return params.every((param) => results.some((entry) => entry.param === param));
}

/** The one kind the results are, if any: the counts and params leave at most one. */
export function paramKindOf(results: readonly ResultEntry[]): ParamKind | null {
  for (const kind of Object.keys(PARAM_KINDS) as ParamKind[]) {
    if (hasStepParams(kind, results)) return kind;
  }
  return null;
}
