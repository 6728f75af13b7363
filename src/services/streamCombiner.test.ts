/*
 * Checks how the combiner merges, fails and closes, using sources that the test drives by hand.
 * Each manual source keeps the callbacks the combiner passes in, so a test decides when a value or
 * an error arrives and can see whether the source was unsubscribed.
 */
import type { QuerySnapshot } from '@/platform/firestore';
import { StreamCombiner, type LiveSource } from './streamCombiner';

function manualSource<T>() {
  const source = {
    next: null as ((value: T) => void) | null,
    error: null as ((error: Error) => void) | null,
    cancelled: false,
  };
  // The combiner subscribes in its constructor, so the callbacks are null before that and can be
  // called with "!" right after it.
  const live: LiveSource<T> = (next, error) => {
    source.next = next;
    source.error = error;
    return () => {
      source.cancelled = true;
    };
  };
  return { source, live };
}

describe('StreamCombiner', () => {
  it('emits the latest values in input order, leaving out inputs not heard from', () => {
    const a = manualSource<string | QuerySnapshot>();
    const b = manualSource<string | QuerySnapshot>();
    const combiner = new StreamCombiner<string>([a.live, null, b.live]);
    const lists: string[][] = [];
    combiner.listen((values) => lists.push(values));
    b.source.next!('b1');
    a.source.next!('a1');
    b.source.next!({ docs: ['q1', 'q2'], docChanges: () => [] } as unknown as QuerySnapshot);
    // The null input never adds a value, and a1 comes before b1 although b spoke first, because
    // slots decide the order.
    expect(lists).toEqual([['b1'], ['a1', 'b1'], ['a1', 'q1', 'q2']]);
  });

  it('hands an input failure to the output and goes on with the others', () => {
    const a = manualSource<string | QuerySnapshot>();
    const b = manualSource<string | QuerySnapshot>();
    const combiner = new StreamCombiner<string>([a.live, b.live]);
    const errors: Error[] = [];
    const lists: string[][] = [];
    combiner.listen(
      (values) => lists.push(values),
      (error) => errors.push(error),
    );
    a.source.next!('a1');
    a.source.error!(new Error('gone'));
    b.source.next!('b1');
    expect(errors.map((e) => e.message)).toEqual(['gone']);
    // The failed input's last value stays in its slot, so a1 is still part of later lists.
    expect(lists.at(-1)).toEqual(['a1', 'b1']);
  });

  it('cancels every input on close and emits nothing after', async () => {
    const a = manualSource<string | QuerySnapshot>();
    const combiner = new StreamCombiner<string>([a.live]);
    const lists: string[][] = [];
    combiner.listen((values) => lists.push(values));
    await combiner.close();
    // The manual source still calls back after being cancelled, so this covers the combiner's own
    // guard against late values.
    a.source.next!('late');
    expect(a.source.cancelled).toBe(true);
    expect(lists).toEqual([]);
  });

  it('never emits without inputs', () => {
    const combiner = new StreamCombiner<string>([]);
    const listener = jest.fn();
    combiner.listen(listener);
    expect(listener).not.toHaveBeenCalled();
  });
});
