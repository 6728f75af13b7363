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

/** Every module path that the exported web build's bundles were made from. */
function bundledModules(): string[] {
  const webDir = process.env.E2E_WEB_DIR;
  if (!webDir) throw new Error('Run the browser tests through "npm run e2e"');
  const bundles = join(webDir, '_expo', 'static', 'js', 'web');
  return readdirSync(bundles)
    .filter((name) => name.endsWith('.js.map'))
    .flatMap((name) =>
      sourcesOf(JSON.parse(readFileSync(join(bundles, name), 'utf8')) as SourceMap),
    );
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
