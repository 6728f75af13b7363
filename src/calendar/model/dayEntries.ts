import { debugLog } from '@/lib/debugLog';
import { isJsonMap } from '@/models/jsonModel';
import type { ScheduleDay } from './scheduleDay';
import { ScheduleItem } from './scheduleItem';

/**
 * The built entries of a day, keyed by the list of entry maps the store holds for it. A year
 * read anew comes with new lists, so nothing built from a replaced year is ever served; the
 * lists themselves are values and never change in place.
 */
const built = new WeakMap<readonly unknown[], readonly ScheduleItem[]>();

/** The maps that read as entries, and those entries; one that does not is left out and logged. */
function readEntries(maps: readonly unknown[]): { maps: unknown[]; items: ScheduleItem[] } {
  const kept: unknown[] = [];
  const items: ScheduleItem[] = [];
  for (const map of maps) {
    try {
      if (!isJsonMap(map)) throw new TypeError('An entry is not a map');
      items.push(ScheduleItem.fromMap(map));
      kept.push(map);
    } catch (error) {
      debugLog('Skipped a schedule entry: ', error);
    }
  }
  return { maps: kept, items };
}

/** Leaves out the day's entries that do not read, keeping the built ones for the views. */
export function readDayEntries(day: ScheduleDay): void {
  if (!day.items) return;
  const { maps, items } = readEntries(day.items);
  day.items = maps;
  built.set(maps, items);
}

/** The day's entries, in their order, built once for the list of maps the day holds. */
export function entriesOf(day: ScheduleDay): readonly ScheduleItem[] {
  if (!day.items) return [];
  let items = built.get(day.items);
  if (!items) {
    items = readEntries(day.items).items;
    built.set(day.items, items);
  }
  return items;
}
