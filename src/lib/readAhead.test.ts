import { readAhead } from './readAhead';

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a reading begun ahead', () => {
  it('is read once when begun, handed over once, and read anew after that', async () => {
    let reads = 0;
    const ahead = readAhead(async () => ++reads);
    expect(ahead.takeIfIn()).toBeNull();
    void ahead.begin();
    void ahead.begin();
    expect(ahead.takeIfIn()).toBeNull();
    await turn();
    expect(ahead.takeIfIn()).toEqual({ value: 1 });
    expect(ahead.takeIfIn()).toBeNull();
    expect(await ahead.take()).toBe(2);
    expect(reads).toBe(2);
  });

  it('hands the begun reading to a taker that comes before it is in', async () => {
    let finish = (_value: string) => {};
    const ahead = readAhead(() => new Promise<string>((resolve) => (finish = resolve)));
    void ahead.begin();
    const taken = ahead.take();
    finish('in');
    expect(await taken).toBe('in');
    await turn();
    expect(ahead.takeIfIn()).toBeNull();
  });

  it("settles its beginner on a failure, which reaches the taker and isn't taken as a value", async () => {
    const ahead = readAhead(() => Promise.reject(new Error('unreadable')));
    await expect(ahead.begin()).resolves.toBeUndefined();
    expect(ahead.takeIfIn()).toBeNull();
    await expect(ahead.take()).rejects.toThrow('unreadable');
  });
});
