// Runs every benchmark folder's run.ts in turn, or only those named: `npm run bench -- runtime`.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const benchDir = __dirname;
const named = process.argv.slice(2);
const suites = readdirSync(benchDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && existsSync(join(benchDir, entry.name, 'run.ts')))
  .map((entry) => entry.name)
  .filter((name) => named.length === 0 || named.includes(name));

if (named.length > 0 && suites.length !== named.length) {
  console.error(`Unknown benchmark; there are: ${readdirSync(benchDir).join(', ')}`);
  process.exit(2);
}

let failed = false;
for (const suite of suites) {
  console.log(`\n== ${suite}`);
  const run = spawnSync('tsx', [join(benchDir, suite, 'run.ts')], { stdio: 'inherit' });
  if (run.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
