import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { test } from 'node:test';
import { chromium, type Page } from 'playwright-core';
import { browserOfRun } from './findChromium';
import { BUNDLES, webDir, type SourceMap } from './webBuildFiles';

const ROOT = resolve(__dirname, '..');

/** The module paths a source map names, in a plain map or an index map of sections. */
function sourcesOf(map: SourceMap): string[] {
  return [...(map.sources ?? []), ...(map.sections ?? []).flatMap((part) => sourcesOf(part.map))];
}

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

/** The app's own source files, tests left out. */
function appSources(dir = join(ROOT, 'src')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const DATE_FNS = join(ROOT, 'node_modules', 'date-fns');

/** What the app's source imports from date-fns: the package, or a function by its own path. */
function dateFnsImports(): string[] {
  return appSources().flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/from '(date-fns(?:\/[\w/]+)?)'/g)].map(
      (match) => match[1],
    ),
  );
}

/** The date-fns modules that the named function modules bring: they and what they import. */
function dateFnsModulesOf(named: readonly string[]): Set<string> {
  const found = new Set<string>();
  const visit = (file: string) => {
    if (found.has(file)) return;
    found.add(file);
    for (const match of readFileSync(file, 'utf8').matchAll(
      /^(?:import|export)[^;]*?from "(\.[^"]+\.js)";/gm,
    )) {
      visit(resolve(dirname(file), match[1]));
    }
  };
  for (const specifier of named) visit(join(ROOT, 'node_modules', `${specifier}.js`));
  return new Set([...found].map((file) => relative(DATE_FNS, file)));
}

test('the build carries one copy of the HTML entities and only the date functions imported', () => {
  const modules = bundledModules();
  const entities = new Set(
    modules.flatMap((path) => path.match(/^.*node_modules\/entities\//) ?? []),
  );
  assert.equal(entities.size, 1, `copies of entities: ${[...entities].join(', ')}`);
  const named = dateFnsImports();
  // The package's own entry brings every function.
  assert.ok(!named.includes('date-fns'), "date-fns imported whole, as 'date-fns'");
  const imported = dateFnsModulesOf(named);
  const dateFns = modules.flatMap((path) => path.match(/node_modules\/date-fns\/(.+)$/)?.[1] ?? []);
  assert.ok(dateFns.length > 0);
  assert.deepEqual(
    dateFns.filter((module) => !imported.has(module)),
    [],
  );
});

test('the default build carries neither the in-memory platform nor the document engine', () => {
  const unwanted = bundledModules().filter((path) =>
    /\/src\/platform\/(memoryPlatform|firestore\/memory|firestore\/engine\/documentEngine)\.ts$/.test(
      path,
    ),
  );
  assert.deepEqual(unwanted, []);
});

test("the build carries only the notification calls it makes, not the package's entry", () => {
  const modules = bundledModules();
  assert.ok(
    modules.some((path) => path.endsWith('expo-notifications/build/setBadgeCountAsync.js')),
  );
  const unwanted = modules.filter(
    (path) =>
      path.endsWith('node_modules/expo-notifications/build/index.js') ||
      // The entry's start-up side effect, and the polyfill only it brings.
      /DevicePushTokenAutoRegistration|node_modules\/(abort-controller|event-target-shim)\//.test(
        path,
      ),
  );
  assert.deepEqual(unwanted, []);
});

test('unused exports are left out: the feed parser brings no DOM helpers or entity encoder', () => {
  const modules = bundledModules();
  assert.ok(modules.some((path) => /node_modules\/htmlparser2\//.test(path)));
  const unused = modules.filter((path) =>
    /node_modules\/(domutils|dom-serializer)\/|node_modules\/entities\/.*\/(encode|escape)/.test(
      path,
    ),
  );
  assert.deepEqual(unused, []);
});

test("the page's first scripts carry neither the navigator nor the home shell and its pages", () => {
  const modules = firstScreenModules();
  assert.ok(modules.some((path) => path.endsWith('src/accounts/signIn/LandingScreen.tsx')));
  const later = modules.filter(
    (path) =>
      /node_modules\/(@react-navigation|react-native-screens)\//.test(path) ||
      /\/src\/shell\//.test(path) ||
      // What only the later screens use: push, feed HTML, date formatting.
      /node_modules\/(expo-notifications|htmlparser2|entities|date-fns)\//.test(path) ||
      // The feature folders' models may be there (the store holds them); their screens not.
      /\/src\/(guided_requests|records|chat|calendar|documents|articles|todos)\/(?!model\/)/.test(
        path,
      ),
  );
  assert.deepEqual(later, []);
});

interface FontFetch {
  readonly file: string;
  /** "link" for the page's own preload; the script's font loading shows as "css". */
  readonly initiator: string;
  readonly startedAt: number;
}

/**
 * Opens the app's landing page in a fresh browser, with a script of its own run in the page
 * before the app, and hands back what `read` finds once the landing text is shown.
 */
async function onLandingPage<T>(
  beforeApp: () => void,
  read: (page: Page) => Promise<T>,
): Promise<T> {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('Run the browser tests through "npm run e2e"');
  const browser = await chromium.launch({ ...(await browserOfRun()), headless: true });
  try {
    const page = await browser.newPage();
    await page.addInitScript(beforeApp);
    await page.goto(url);
    await page.getByText('Sign Up', { exact: true }).waitFor({ timeout: 30_000 });
    return await read(page);
  } finally {
    await browser.close();
  }
}

test("the landing page's faces are preloaded by the page, and no other font is fetched before its text", async () => {
  const { textAt, fonts } = await onLandingPage(
    // The moment the landing text enters the page, on the page's own clock.
    () => {
      new MutationObserver((_, observer) => {
        if (!document.body?.innerText.includes('Sign Up')) return;
        (window as { textAt?: number }).textAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true, characterData: true });
    },
    (page) =>
      page.evaluate(() => ({
        textAt: (window as { textAt?: number }).textAt ?? 0,
        fonts: performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.woff2'))
          .map((entry) => ({
            file: new URL(entry.name).pathname,
            initiator: (entry as PerformanceResourceTiming).initiatorType,
            startedAt: entry.startTime,
          })),
      })),
  );
  const beforeText: FontFetch[] = fonts.filter((font) => font.startedAt < textAt);
  assert.ok(beforeText.length > 0, 'no font fetched before the landing text');
  assert.deepEqual(
    beforeText.filter((font) => font.initiator !== 'link'),
    [],
    'fonts fetched before the landing text that the page did not preload',
  );
});

test("the landing screen is drawn in the root's first commit, not after an empty page", async () => {
  const drawn = await onLandingPage(
    // The page's text each time the app adds to the page, up to the landing text.
    () => {
      const texts: string[] = [];
      (window as { drawn?: string[] }).drawn = texts;
      new MutationObserver((_, observer) => {
        const root = document.getElementById('root');
        if (!root?.firstChild) return;
        texts.push(root.innerText);
        if (root.innerText.includes('Sign Up')) observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    },
    (page) => page.evaluate(() => (window as { drawn?: string[] }).drawn ?? []),
  );
  assert.ok(drawn[0]?.includes('Sign Up'), `drawn before the landing: ${JSON.stringify(drawn)}`);
});
