// The local services under load: the document engine's query and live-query figures against a
// plain baseline, single acknowledged writes against one transaction of them, then N clients
// with a live query each and paced writes, at three sizes.
import { queryAgainstMapFilter, writesOneByOne } from './engineFigures';
import { groupedWrites } from './groupedWrites';
import { loadRun, type LoadFigures } from './loadRun';

const SIZES = [50, 200, 1000];
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const INTERVAL_MS = 1000;

function row(f: LoadFigures): string {
  return (
    `${String(f.clients).padStart(5)} clients: ${f.ackedPerSecond.toFixed(0).padStart(5)} acknowledged writes/s, ` +
    `write-to-visible p50 ${f.p50} ms, p99 ${f.p99} ms, services peak ${f.peakMiB.toFixed(0)} MiB`
  );
}

async function main(): Promise<void> {
  console.log(queryAgainstMapFilter());
  console.log(await writesOneByOne());
  console.log(await groupedWrites());
  const figures: LoadFigures[] = [];
  for (const size of SIZES) {
    const result = await loadRun(size, SECONDS, INTERVAL_MS);
    figures.push(result);
    console.log(row(result));
  }
  const [small, , large] = figures;
  console.log(
    `load growth 50 -> 1,000 clients: writes/s x${(large.ackedPerSecond / small.ackedPerSecond).toFixed(1)}, ` +
      `p99 x${(large.p99 / small.p99).toFixed(1)} (${large.p99} ms at 1,000)`,
  );
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
