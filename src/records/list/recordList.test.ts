/*
 * Exercises the steps between a snapshot and the listed cards: parsing with a cache, the
 * creation-time window with its sorting, and the text search. Time is passed in as a fixed number,
 * so the window cases do not depend on when the tests run. Parsing works on snapshots from an
 * in-memory store, while the other tests build records directly.
 */
import { query, Timestamp } from '@/platform/firestore';
import { MemoryDocumentStore } from '@/platform/firestore/memory';
import { RecordItem } from '@/records/model/recordItem';
import {
  CLOCK_SKEW_MS,
  filterItems,
  nextWindowChange,
  parseItems,
  searchItems,
  sortItems,
} from './recordList';

/**
 * Months count from zero, so this is noon on 15 June 2026 in local time. It is a whole number of
 * seconds, which lets NOW / 1000 serve as a Timestamp below.
 */
const NOW = new Date(2026, 5, 15, 12, 0).getTime();
const minutes = (n: number) => n * 60_000;

function record(fields: Record<string, unknown>, id = 'r'): RecordItem {
  return RecordItem.fromJson(fields, id);
}

async function snapshotOf(documents: Record<string, Record<string, unknown>>) {
  const store = new MemoryDocumentStore().seed(documents);
  return (await store.getDocs(query('Requests'))).docs;
}

describe('parseItems', () => {
  test('keeps the snapshot order, takes document ids, drops only the exact word Declined', async () => {
    const docs = await snapshotOf({
      'Requests/a': { uid: 'other', status: 'open' },
      'Requests/b': { status: 'Declined' },
      'Requests/c': { status: 'declined' },
      'Requests/d': { status: 7 },
    });
    // Document d is missing from the result because its numeric status makes the read fail, and
    // readRecord turns that into null instead of failing the list.
    const { records } = parseItems(docs);
    expect(records.map((r) => [r.uid, r.status])).toEqual([
      ['a', 'open'],
      ['c', 'declined'],
    ]);
  });

  test('an unchanged document keeps its record object; a changed one gets a new one', async () => {
    const store = new MemoryDocumentStore().seed({
      'Requests/a': { status: 'open' },
      'Requests/b': { status: 'open' },
    });
    const first = parseItems((await store.getDocs(query('Requests'))).docs);
    await store.updateDoc({ kind: 'doc', path: 'Requests/b', id: 'b' }, { status: 'accepted' });
    const second = parseItems((await store.getDocs(query('Requests'))).docs, first.cache);
    // Identity matters here, not equality: an unchanged document must give back the same object
    // from the first pass's cache.
    expect(second.records[0]).toBe(first.records[0]);
    expect(second.records[1]).not.toBe(first.records[1]);
    expect(second.records[1].status).toBe('accepted');
  });
});

describe('filterItems and the time window', () => {
  const at = (ms: number) => new Date(ms);
  test.each([
    ['created an hour ago', at(NOW - minutes(60)), true],
    ['created 4 minutes ahead of the device clock', at(NOW + minutes(4)), true],
    ['created 6 minutes ahead of the device clock', at(NOW + minutes(6)), false],
    ['created before 1980', new Date(1979, 11, 31), false],
    ['without createdOn', null, false],
  ])('a record %s (createdOn %p) is listed: %p', (_, createdOn, listed) => {
    expect(filterItems([record({ createdOn })], NOW)).toHaveLength(listed ? 1 : 0);
  });

  test('a record held back comes in when the skew has passed, and says when', () => {
    const early = record({ createdOn: at(NOW + minutes(20)) });
    // The record lies 20 minutes ahead and the skew is 5, so it is due at NOW plus 15 minutes. The
    // second record is already in the window and sets no time.
    expect(nextWindowChange([early, record({ createdOn: at(NOW) })], NOW)).toBe(
      NOW + minutes(20) - CLOCK_SKEW_MS,
    );
    // The upper bound is inclusive, so at exactly 15 minutes the record is listed and no further
    // change is pending.
    expect(filterItems([early], NOW + minutes(15))).toHaveLength(1);
    expect(nextWindowChange([early], NOW + minutes(15))).toBeNull();
  });

  test('sorts by updatedOn newest first, undated last in their order', () => {
    const list = [
      record({ updatedOn: null }, 'x'),
      record({ updatedOn: at(NOW - 10) }, 'old'),
      record({ updatedOn: null }, 'y'),
      record({ updatedOn: new Timestamp(NOW / 1000, 0) }, 'new'),
    ];
    // Two undated records compare as -Infinity minus -Infinity, which is NaN; sortItems turns that
    // into 0, and the stable sort keeps x before y.
    expect(sortItems(list).map((r) => r.uid)).toEqual(['new', 'old', 'x', 'y']);
  });
});

describe('searchItems', () => {
  const swap = record(
    {
      category: 'requestSwap',
      createdBy: 'Alex Parker',
      status: 'open',
      displayDetails: [
        { param: 'notes', title: 'Notes', value: 'Friday pick up' },
        { param: 'amount', title: 'Amount', value: 120 },
      ],
    },
    'swap',
  );
  // Its category holds 'swap', yet a search for that drops it: a match on the shared fields counts
  // through a displayDetails entry, and this list is empty.
  const bare = record({ category: 'requestSwap', displayDetails: [] }, 'bare');
  const nulls = record({ displayDetails: [{ param: 'x', value: null }] }, 'nulls');
  // '12' finds the amount 120 through its text form. ' pick' matches inside 'Friday pick up',
  // while ' friday' fails because no blank precedes the first word. 'nul' finds nothing, as a null
  // value has no text.
  test.each([
    ['', ['swap', 'bare', 'nulls']],
    ['   ', ['swap', 'bare', 'nulls']],
    ['FRIDAY', ['swap']],
    ['amount', ['swap']],
    ['12', ['swap']],
    ['alex', ['swap']],
    ['swap', ['swap']],
    [' pick', ['swap']],
    [' friday', []],
    ['nul', []],
  ])('search %p keeps %p', (text, kept) => {
    expect(searchItems([swap, bare, nulls], text).map((r) => r.uid)).toEqual(kept);
  });
});
