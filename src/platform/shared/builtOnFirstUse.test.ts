/*
 * Checks that members are made lazily, kept after the first read and made again only when the
 * maker threw. The makers record or count their runs, so the tests see when a maker ran as well as
 * what it returned.
 */
import { builtOnFirstUse, once } from './builtOnFirstUse';

describe('builtOnFirstUse', () => {
  it('makes each member when it is first read, once, and lists every member', () => {
    const made: string[] = [];
    const maker = (name: string) => () => {
      made.push(name);
      return { name };
    };
    const built = builtOnFirstUse<{ a: { name: string }; b: { name: string } }>({
      a: maker('a'),
      b: maker('b'),
    });
    expect(made).toEqual([]);
    // Listing the keys must not run the getters; the later check that only `a` was made would fail
    // if it did.
    expect(Object.keys(built)).toEqual(['a', 'b']);
    const first = built.a;
    expect(built.a).toBe(first);
    expect(made).toEqual(['a']);
    expect(built.b.name).toBe('b');
    expect(made).toEqual(['a', 'b']);
  });

  it('tries a maker that threw again on the next read', () => {
    let calls = 0;
    const built = builtOnFirstUse<{ a: number }>({
      a: () => {
        calls += 1;
        if (calls === 1) throw new Error('not yet');
        return calls;
      },
    });
    expect(() => built.a).toThrow('not yet');
    // The throw left the getter in place, so this read runs the maker a second time and gets 2.
    // The read after it finds the kept value; a third run would give 3.
    expect(built.a).toBe(2);
    expect(built.a).toBe(2);
  });
});

describe('once', () => {
  it('makes its value on the first call and hands the same one back after', () => {
    const make = jest.fn(() => ({}));
    const shared = once(make);
    expect(make).not.toHaveBeenCalled();
    // Identity is what counts: two separate empty objects would fail `toBe`.
    expect(shared()).toBe(shared());
    expect(make).toHaveBeenCalledTimes(1);
  });
});
