/*
 * Keeps each box as a map inside a map and passes values through JSON, so callers never share an
 * object with the store through get, put or entries. Planned failures can be set for get and put.
 */
import { PlannedFailures } from '../shared/plannedFailures';
import type { BoxStore } from './types';

/** Values go through JSON, as they do on the device. */
function copied<T>(value: T): T {
  // JSON.stringify gives undefined for undefined, which JSON.parse would reject.
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

export class MemoryBoxStore implements BoxStore {
  readonly failures = new PlannedFailures<'get' | 'put'>();
  private readonly boxes = new Map<string, Map<string, unknown>>();

  seed(box: string, values: Record<string, unknown>): void {
    // Seeded values go in uncopied and without a failure check; reading still copies them.
    for (const [key, value] of Object.entries(values)) this.boxOf(box).set(key, value);
  }

  async get(box: string, key: string): Promise<unknown> {
    this.failures.check('get', box);
    return copied(this.boxes.get(box)?.get(key));
  }

  async put(box: string, key: string, value: unknown): Promise<void> {
    // Checked before the map is touched, so a failed put leaves the old value in place.
    this.failures.check('put', box);
    this.boxOf(box).set(key, copied(value));
  }

  async delete(box: string, key: string): Promise<void> {
    this.boxes.get(box)?.delete(key);
  }

  async entries(box: string): Promise<Record<string, unknown>> {
    // A key holding undefined drops out in the JSON copy, just as the device store keeps no such
    // key.
    return copied(Object.fromEntries(this.boxes.get(box) ?? []));
  }

  async clear(box: string): Promise<void> {
    this.boxes.delete(box);
  }

  async clearAll(): Promise<void> {
    this.boxes.clear();
  }

  private boxOf(name: string): Map<string, unknown> {
    let box = this.boxes.get(name);
    // Only writers come through here; reading an unknown box does not create it.
    if (!box) this.boxes.set(name, (box = new Map()));
    return box;
  }
}
