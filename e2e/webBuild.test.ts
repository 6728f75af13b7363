import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

interface SourceMap {
  readonly sources?: readonly string[];
  readonly sections?: readonly { readonly map: SourceMap }[];
}

/** The module paths a source map names, in a plain map or an index map of sections. */
function sourcesOf(map: SourceMap): string[] {
  return [...(map.sources ?? []), ...(map.sections ?? []).flatMap((part) => sourcesOf(part.map))];
}

function webDir(): string {
  const dir = process.env.E2E_WEB_DIR;
  if (!dir) throw new Error('Run the browser tests through "npm run e2e"');
  return dir;
}

const BUNDLES = join('_expo', 'static', 'js', 'web');

function modulesOf(bundleMaps: readonly string[]): string[] {
  return bundleMaps.flatMap((file) =>
    sourcesOf(JSON.parse(readFileSync(join(webDir(), file), 'utf8')) as SourceMap),
  );
}

/** Every module path that the exported web build's bundles were made from. */
function bundledModules(): string[] {
  return modulesOf(
    readdirSync(join(webDir(), BUNDLES))
      .filter((name) => name.endsWith('.js.map'))
      .map((name) => join(BUNDLES, name)),
  );
}

/** The modules of the scripts that the page loads from its start, before the first screen. */
function firstScreenModules(): string[] {
  const html = readFileSync(join(webDir(), 'index.html'), 'utf8');
  return modulesOf([...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((m) => `${m[1]}.map`));
}

test('the default web build carries neither the hosted services SDK nor the analytics SDK', () => {
  const modules = bundledModules();
  assert.ok(modules.some((path) => path.includes('node_modules/react-native-web/')));
  assert.ok(modules.some((path) => path.endsWith('src/platform/auth/local.ts')));
  const unwanted = modules.filter((path) =>
    /node_modules\/(firebase|@firebase|@amplitude)\//.test(path),
  );
  assert.deepEqual(unwanted, []);
});

test("the page's first scripts carry neither the navigator nor the home shell and its pages", () => {
  const modules = firstScreenModules();
  assert.ok(modules.some((path) => path.endsWith('src/accounts/signIn/LandingScreen.tsx')));
  const later = modules.filter(
    (path) =>
      /node_modules\/@react-navigation\//.test(path) ||
      /\/src\/shell\//.test(path) ||
      // The feature folders' models may be there (the store holds them); their screens not.
      /\/src\/(guided_requests|records|chat|calendar|documents|articles|todos)\/(?!model\/)/.test(
        path,
      ),
  );
  assert.deepEqual(later, []);
});
