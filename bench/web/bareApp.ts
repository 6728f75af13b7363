import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const PROJECT_DIR = resolve(__dirname, '..', '..');
// Made once, from the npm registry's template; ignored by git.
const BARE_DIR = join(PROJECT_DIR, 'bench', '.bare-app');
// The template's own packages that the web build needs, at the project's versions.
const WEB_PACKAGES = ['react-dom', 'react-native-web', '@expo/metro-runtime'];

/** The text the bare template's only screen shows. */
export const BARE_TEXT = 'Open up App.tsx to start working on your app!';

type PackageJson = {
  dependencies: Record<string, string>;
  devDependencies?: Record<string, string>;
};

function readJson<T>(file: string): T {
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}

function installedExpo(dir: string): string | null {
  const file = join(dir, 'node_modules', 'expo', 'package.json');
  return existsSync(file) ? readJson<{ version: string }>(file).version : null;
}

/**
 * A bare Expo app of the project's SDK: the blank TypeScript template of the same major
 * version, with the project's versions of expo, react, react-native, react-dom and
 * react-native-web, and the project's web output. Made once; made again when the project's
 * expo version changes.
 */
export function bareApp(): string {
  const project = readJson<PackageJson>(join(PROJECT_DIR, 'package.json'));
  const expo = project.dependencies.expo;
  if (installedExpo(BARE_DIR) === expo) return BARE_DIR;

  rmSync(BARE_DIR, { recursive: true, force: true });
  const scratch = mkdtempSync(join(tmpdir(), 'bare-template-'));
  try {
    const major = expo.split('.')[0];
    const tarball = execFileSync(
      'npm',
      [
        'pack',
        `expo-template-blank-typescript@${major}`,
        '--silent',
        '--pack-destination',
        scratch,
      ],
      { cwd: scratch },
    )
      .toString()
      .trim()
      .split('\n')
      .pop()!;
    execFileSync('tar', ['-xzf', join(scratch, tarball), '-C', scratch]);
    mkdirSync(BARE_DIR, { recursive: true });
    cpSync(join(scratch, 'package'), BARE_DIR, { recursive: true });
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  // The template's notes for coding assistants speak of no project: not kept.
  for (const note of ['AGENTS.md', 'CLAUDE.md', '.claude']) {
    rmSync(join(BARE_DIR, note), { recursive: true, force: true });
  }

  const manifest = readJson<PackageJson & Record<string, unknown>>(join(BARE_DIR, 'package.json'));
  const dependencies = { ...manifest.dependencies };
  for (const name of [...Object.keys(dependencies), ...WEB_PACKAGES]) {
    if (project.dependencies[name]) dependencies[name] = project.dependencies[name];
  }
  writeFileSync(
    join(BARE_DIR, 'package.json'),
    JSON.stringify({ ...manifest, name: 'bare-expo-app', dependencies }, null, 2),
  );
  const appJsonFile = join(BARE_DIR, 'app.json');
  const appJson = readJson<{ expo: Record<string, unknown> }>(appJsonFile);
  const projectWeb = readJson<{ expo: { web: object } }>(join(PROJECT_DIR, 'app.json')).expo.web;
  appJson.expo.web = { ...(appJson.expo.web as object), ...projectWeb };
  writeFileSync(appJsonFile, JSON.stringify(appJson, null, 2));

  execFileSync('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], {
    cwd: BARE_DIR,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return BARE_DIR;
}
