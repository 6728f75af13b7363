import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bareApp, PROJECT_DIR } from './bareApp';
import { exportWeb } from './exportWeb';

export interface WebBuilds {
  readonly app: string;
  readonly bare: string;
  remove(): void;
}

/** The app's default web build and the bare app's, exported the same way into a scratch folder. */
export function exportBoth(appSettings: Record<string, string> = {}): WebBuilds {
  const work = mkdtempSync(join(tmpdir(), 'bench-web-'));
  const builds = {
    app: join(work, 'app'),
    bare: join(work, 'bare'),
    remove: () => rmSync(work, { recursive: true, force: true }),
  };
  try {
    exportWeb(PROJECT_DIR, builds.app, appSettings);
    exportWeb(bareApp(), builds.bare);
  } catch (error) {
    builds.remove();
    throw error;
  }
  return builds;
}

const BUNDLES = join('_expo', 'static', 'js', 'web');

/** Every JavaScript file of an exported web build, and those its page loads from the start. */
export function scriptsOf(build: string): { all: string[]; atStart: string[] } {
  const all = readdirSync(join(build, BUNDLES))
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(build, BUNDLES, name));
  const html = readFileSync(join(build, 'index.html'), 'utf8');
  const atStart = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((match) =>
    join(build, match[1]),
  );
  return { all, atStart };
}
