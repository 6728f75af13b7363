import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { webDir, type SourceMap } from './webBuildFiles';

interface ModuleStart {
  readonly line: number;
  readonly column: number;
  readonly module: string;
}

/** Where each module's code begins in a bundle, from the index map the build writes beside it. */
function moduleStarts(bundlePath: string): ModuleStart[] {
  const mapFile = join(webDir(), `${bundlePath}.map`);
  if (!existsSync(mapFile)) return [];
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
  return (map.sections ?? []).flatMap(({ offset, map: part }) =>
    part.sources?.[0] ? [{ ...offset, module: part.sources[0] }] : [],
  );
}

/** The module whose code holds a place in a bundle: the last one that begins at or before it. */
function moduleAt(starts: readonly ModuleStart[], line: number, column: number): string | null {
  let found: string | null = null;
  for (const start of starts) {
    if (start.line > line || (start.line === line && start.column > column)) break;
    found = start.module;
  }
  return found;
}

/** Turns a character offset in a file into its line and column, both from zero. */
function positionsIn(text: string): (offset: number) => { line: number; column: number } {
  const lineStarts = [0];
  for (let at = text.indexOf('\n'); at >= 0; at = text.indexOf('\n', at + 1))
    lineStarts.push(at + 1);
  return (offset) => {
    let line = 0;
    while (line + 1 < lineStarts.length && lineStarts[line + 1] <= offset) line++;
    return { line, column: offset - lineStarts[line] };
  };
}

/**
 * Runs `action` in the page and hands back the source path of every module of the app's
 * bundles any of whose code ran meanwhile (a module's code runs when it is first used), read
 * from the browser's coverage of functions called.
 */
export async function modulesRunDuring(
  page: Page,
  action: () => Promise<void>,
): Promise<Set<string>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
  // Taking the coverage counts from zero again: what ran before is left out.
  await cdp.send('Profiler.takePreciseCoverage');
  await action();
  const { result } = await cdp.send('Profiler.takePreciseCoverage');
  await cdp.send('Profiler.stopPreciseCoverage');
  await cdp.detach();
  const run = new Set<string>();
  for (const script of result) {
    const path = script.url.startsWith('http') ? new URL(script.url).pathname.slice(1) : '';
    const starts = path ? moduleStarts(path) : [];
    if (starts.length === 0) continue;
    const positionOf = positionsIn(readFileSync(join(webDir(), path), 'utf8'));
    for (const fn of script.functions) {
      const [whole] = fn.ranges;
      // The script's own top level spans the whole file; each module's code is a function in it.
      if (!whole || whole.count === 0 || whole.startOffset === 0) continue;
      const { line, column } = positionOf(whole.startOffset);
      const module = moduleAt(starts, line, column);
      if (module) run.add(module);
    }
  }
  return run;
}
