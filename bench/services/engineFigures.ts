import { DocumentEngine } from '../../src/platform/firestore/engine/documentEngine';
import { query } from '../../src/platform/firestore/query';

function millis(work: () => void): number {
  const started = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

async function millisAsync(work: () => Promise<void>): Promise<number> {
  const started = process.hrtime.bigint();
  await work();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

/** A query over 100,000 documents against a plain filter of a Map of the same data. */
export function queryAgainstMapFilter(): string {
  const docs = new Map<string, Record<string, unknown>>();
  const engine = new DocumentEngine();
  for (let i = 0; i < 100_000; i++) {
    const data = { owner: `u${i % 1000}`, n: i };
    docs.set(`d${i}`, data);
    engine.set(`Docs/d${i}`, data);
  }
  const q = query('Docs').where('owner', '==', 'u7');
  engine.run(q);
  const runs = 20;
  const engineMs = millis(() => {
    for (let r = 0; r < runs; r++) engine.run(q);
  });
  const mapMs = millis(() => {
    for (let r = 0; r < runs; r++) [...docs.values()].filter((d) => d.owner === 'u7');
  });
  return `query over 100,000 documents: ${(engineMs / runs).toFixed(2)} ms, a Map filter ${(mapMs / runs).toFixed(2)} ms, ratio ${(engineMs / mapMs).toFixed(2)}`;
}

/** Documents written one by one, each awaited, under one live query on their collection. */
async function writesUnderLiveQuery(count: number, live: boolean): Promise<number> {
  const engine = new DocumentEngine();
  if (live) engine.listenQuery(query('Items').orderBy('n'), () => {});
  await Promise.resolve();
  return millisAsync(async () => {
    for (let i = 0; i < count; i++) {
      engine.set(`Items/i${i}`, { n: i });
      await Promise.resolve();
      await Promise.resolve();
    }
  });
}

export async function writesOneByOne(): Promise<string> {
  const sizes = [1000, 2000, 4000];
  const times: number[] = [];
  for (const size of sizes) times.push(await writesUnderLiveQuery(size, true));
  const without = await writesUnderLiveQuery(4000, false);
  const exponent = Math.log(times[2] / times[0]) / Math.log(sizes[2] / sizes[0]);
  return (
    `4,000 writes one by one under a live query: ${times[2].toFixed(0)} ms, ` +
    `without it ${without.toFixed(0)} ms, ratio ${(times[2] / without).toFixed(1)}, ` +
    `growth exponent over 1k-4k ${exponent.toFixed(2)}`
  );
}
