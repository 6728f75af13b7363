import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../../e2e/findChromium';

/** A phone's viewport, as the browser tests use. */
const PHONE = { width: 390, height: 844 };

/**
 * A headless browser for many cold loads, each in a context of its own: without the packaged
 * browser's single-process mode, in which closing a context takes the whole browser down.
 */
export function launchBrowser(): Promise<Browser> {
  return findChromium().then((launch) =>
    chromium.launch({
      ...launch,
      args: launch.args.filter((arg) => arg !== '--single-process'),
      headless: true,
    }),
  );
}

export interface LoadOptions {
  /** The text whose appearance ends the load. */
  readonly text: string;
  /** How many times slower than this machine the page's CPU runs. */
  readonly cpuSlowdown?: number;
  /** A local-storage entry the page finds at its start, such as a kept session. */
  readonly stored?: { readonly key: string; readonly value: string };
}

export interface LoadFigures {
  /** Milliseconds from the start of navigation. */
  readonly firstContentfulPaint: number;
  readonly textVisible: number;
  /** Bytes as they came over the wire (compressed), of what arrived before the text showed. */
  readonly bytesBeforeText: { readonly js: number; readonly fonts: number; readonly other: number };
  /** The paths the page asked for, in order. */
  readonly requested: readonly string[];
}

declare global {
  interface Window {
    __textVisibleAt?: number;
  }
}

/**
 * One cold load in a fresh browser context (no cache, no storage but `stored`): the times
 * of the first contentful paint and of the first paint of the text.
 */
export async function coldLoad(browser: Browser, url: string, options: LoadOptions) {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    if (options.stored) {
      await context.addInitScript(
        ({ key, value }) => localStorage.setItem(key, value),
        options.stored,
      );
    }
    // The text's element is marked as it enters the page, so that the browser reports the
    // time it is first painted (Element Timing); the first contentful paint is kept beside it.
    await context.addInitScript((text: string) => {
      new PerformanceObserver((list) => {
        const painted = list.getEntries()[0] as PerformanceEntry & { renderTime: number };
        window.__textVisibleAt = painted.renderTime || painted.startTime;
      }).observe({ type: 'element', buffered: true });
      const observer = new MutationObserver(() => {
        const found = document.evaluate(
          `//*[text()[contains(., ${JSON.stringify(text)})]]`,
          document,
          null,
          XPathResult.FIRST_ORDERED_NODE_TYPE,
        ).singleNodeValue as Element | null;
        if (!found) return;
        observer.disconnect();
        found.setAttribute('elementtiming', 'text');
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    }, options.text);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown ?? 1 });
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await page.goto(url);
    await page.waitForFunction(
      () =>
        window.__textVisibleAt !== undefined &&
        performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      { timeout: 60_000 },
    );
    const figures = await page.evaluate(() => {
      const visible = window.__textVisibleAt!;
      const bytes = { js: 0, fonts: 0, other: 0 };
      const navigation = performance.getEntriesByType('navigation')[0] as PerformanceResourceTiming;
      const arrived = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.responseEnd <= visible)
        .concat(navigation);
      for (const entry of arrived) {
        const path = new URL(entry.name).pathname;
        const kind = path.endsWith('.js')
          ? 'js'
          : /\.(woff2?|ttf|otf)$/.test(path)
            ? 'fonts'
            : 'other';
        bytes[kind] += entry.encodedBodySize;
      }
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return {
        firstContentfulPaint: paint.startTime,
        textVisible: visible,
        bytesBeforeText: bytes,
      };
    });
    return { ...figures, requested } satisfies LoadFigures;
  } finally {
    await context.close();
  }
}

/**
 * Runs each load once to warm the server's compressed copies, then `count` times each,
 * alternating which goes first; hands back each one's figures, in the order given.
 */
export async function alternatedLoads(
  count: number,
  loads: readonly (() => Promise<LoadFigures>)[],
): Promise<LoadFigures[][]> {
  for (const load of loads) await load();
  const figures = loads.map((): LoadFigures[] => []);
  const order = [...loads.keys()];
  for (let i = 0; i < count; i++) {
    for (const k of i % 2 ? [...order].reverse() : order) figures[k].push(await loads[k]());
  }
  return figures;
}
