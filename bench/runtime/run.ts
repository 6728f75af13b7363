// The runtime move measured in one run: `npm ci` from an empty cache and the unit-test wall
// time, on a clean clone of the last commit before the move and on one of HEAD.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';

// The last commit on Node 20 and Expo SDK 56; BENCH_BASE_REF chooses another.
const baseRef = process.env.BENCH_BASE_REF ?? '6d94201';
const repo = resolve(__dirname, '../..');
const work = mkdtempSync(join(tmpdir(), 'bench-runtime-'));

// The machine's own node, for the clone that predates the pinned one.
const machinePath = (process.env.PATH ?? '')
  .split(delimiter)
  .filter((dir: string) => !dir.includes('node_modules'))
  .join(delimiter);

interface Checkout {
  readonly label: string;
  readonly dir: string;
  readonly path: string;
}

function clone(label: string, ref: string): Checkout {
  const dir = join(work, label);
  execFileSync('git', ['clone', '--quiet', '--no-checkout', repo, dir]);
  execFileSync('git', ['-C', dir, 'checkout', '--quiet', ref]);
  // Each clone runs on the node its own install brings, else on the machine's.
  return { label, dir, path: [join(dir, 'node_modules', '.bin'), machinePath].join(delimiter) };
}

function timed(checkout: Checkout, command: string, args: string[]): number {
  const started = process.hrtime.bigint();
  const run = spawnSync(command, args, {
    cwd: checkout.dir,
    env: { ...process.env, PATH: checkout.path, CI: '1' },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  if (run.status !== 0) {
    throw new Error(`${checkout.label}: ${command} ${args.join(' ')} failed\n${run.stderr}`);
  }
  return Number(process.hrtime.bigint() - started) / 1e9;
}

function nodeVersion(checkout: Checkout): string {
  return execFileSync('node', ['--version'], { env: { ...process.env, PATH: checkout.path } })
    .toString()
    .trim();
}

function row(what: string, before: number, after: number): string {
  const figures = `${before.toFixed(1)} s -> ${after.toFixed(1)} s`;
  return `${what.padEnd(28)} ${figures.padEnd(24)} ratio ${(after / before).toFixed(2)}`;
}

try {
  const before = clone('before', baseRef);
  const after = clone('after', 'HEAD');
  const install = (checkout: Checkout) =>
    timed(checkout, 'npm', [
      'ci',
      '--no-audit',
      '--no-fund',
      '--cache',
      join(work, `cache-${checkout.label}`),
    ]);
  const unitTests = (checkout: Checkout, cache: string) =>
    timed(checkout, 'npx', ['jest', '--silent', '--cacheDirectory', join(work, cache)]);

  const installs = [install(before), install(after)];
  console.log(`before: ${baseRef} on ${nodeVersion(before)}; after: HEAD on ${nodeVersion(after)}`);
  console.log(row('npm ci, empty cache', installs[0], installs[1]));
  console.log(
    row(
      'unit tests, cold Jest cache',
      unitTests(before, 'jest-before'),
      unitTests(after, 'jest-after'),
    ),
  );
  console.log(
    row(
      'unit tests, warm Jest cache',
      unitTests(before, 'jest-before'),
      unitTests(after, 'jest-after'),
    ),
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}
