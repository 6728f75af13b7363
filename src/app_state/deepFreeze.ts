/** Objects already frozen through and through; store data is shared between states. */
const frozen = new WeakSet<object>();

/**
 * Freezes a value and everything it holds, so that a write into store data throws where it
 * is made instead of going unseen. Dates, maps and sets keep their own setters, which a
 * freeze cannot stop.
 */
export function deepFreeze<T>(value: T): T {
  if (value === null || typeof value !== 'object' || frozen.has(value)) return value;
  frozen.add(value);
  for (const key of Reflect.ownKeys(value)) {
    deepFreeze((value as Record<PropertyKey, unknown>)[key]);
  }
  Object.freeze(value);
  return value;
}
