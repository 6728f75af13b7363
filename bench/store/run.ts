// Renders of the home shell's components while 1,000 unrelated store updates arrive.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const folder = mkdtempSync(join(tmpdir(), 'bench-store-'));
const results = join(folder, 'results.json');
const jest = spawnSync(
  process.execPath,
  [require.resolve('jest/bin/jest'), '--config', join(__dirname, 'jest.config.js'), '--silent'],
  { stdio: 'inherit', env: { ...process.env, BENCH_RESULTS: results } },
);
if (jest.status !== 0) process.exit(jest.status ?? 1);

interface Figures {
  readonly updates: number;
  readonly before: number;
  readonly renders: Readonly<Record<string, number>>;
  readonly storeChangeRuns: Readonly<Record<string, number>>;
}
const figures = JSON.parse(readFileSync(results, 'utf8')) as Figures;
rmSync(folder, { recursive: true, force: true });

const rows = Object.entries(figures.renders).map(
  ([name, count]) => `${name} ${figures.before} -> ${count}`,
);
const runs = Object.entries(figures.storeChangeRuns).map(([name, count]) => `${name} ${count}`);
// "Before" is what a component connected to the whole state draws, as every one of these was
// connected; the shell and its menu drew twice that, the shell redrawing itself on each change.
console.log(
  `renders per component for ${figures.updates} to-do updates, ` +
    'a whole-state connection as before -> now:',
);
for (const row of rows) console.log(`  ${row}`);
console.log(`onStoreChange runs (every change, as before): ${runs.join(', ')}`);
console.log(
  `store: ${rows.join('; ')} renders; onStoreChange ${runs.join(', ')} (${figures.updates} updates)`,
);
