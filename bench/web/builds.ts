import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bareApp, PROJECT_DIR } from './bareApp';
import { exportBuild, type ExportPlatform } from './exportBuild';

export interface Builds {
  readonly app: string;
  readonly bare: string;
  remove(): void;
}

/** The app's default build and the bare app's, exported the same way into a scratch folder. */
export function exportBoth(
  appSettings: Record<string, string> = {},
  platform: ExportPlatform = 'web',
): Builds {
  const work = mkdtempSync(join(tmpdir(), `bench-${platform}-`));
  const builds = {
    app: join(work, 'app'),
    bare: join(work, 'bare'),
    remove: () => rmSync(work, { recursive: true, force: true }),
  };
  try {
    exportBuild(platform, PROJECT_DIR, builds.app, appSettings);
    exportBuild(platform, bareApp(), builds.bare);
  } catch (error) {
    builds.remove();
    throw error;
  }
  return builds;
}

function filesOf(folder: string, ending: string): string[] {
  return readdirSync(folder)
    .filter((name) => name.endsWith(ending))
    .map((name) => join(folder, name));
}

const BUNDLES = join('_expo', 'static', 'js', 'web');

/** Every JavaScript file of an exported web build, and those its page loads from the start. */
export function scriptsOf(build: string): { all: string[]; atStart: string[] } {
  const all = filesOf(join(build, BUNDLES), '.js');
  const html = readFileSync(join(build, 'index.html'), 'utf8');
  const atStart = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((match) =>
    join(build, match[1]),
  );
  return { all, atStart };
}

/** The Hermes bytecode files of an exported Android build (one bundle). */
export function hermesBundlesOf(build: string): string[] {
  return filesOf(join(build, '_expo', 'static', 'js', 'android'), '.hbc');
}
