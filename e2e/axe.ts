import axe from 'axe-core';
import type { AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';

/** One serious or critical finding, with what a reader needs to find and judge it. */
export interface Finding {
  readonly screen: string;
  readonly rule: string;
  readonly impact: string;
  /** The element's visible text, or its markup when it has none. */
  readonly element: string;
  /** For contrast findings: the text colour and the colour under it, as axe measured them. */
  readonly colours?: readonly [string, string];
}

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
}

/** Runs axe-core on what the page shows now and hands back what it finds. */
export async function axeFindings(page: Page, screen: string): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axe.source });
  const results = (await page.evaluate(() =>
    (window as unknown as { axe: typeof axe }).axe.run(document, { resultTypes: ['violations'] }),
  )) as AxeResults;
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const impact = node.impact ?? violation.impact ?? 'minor';
      const selector = node.target.map(String).join(' ');
      const text = await page.evaluate(
        (s) => document.querySelector(s)?.textContent?.trim() ?? '',
        selector,
      );
      const data = node.any.find((check) => check.id === 'color-contrast')?.data as
        ContrastData | undefined;
      findings.push({
        screen,
        rule: violation.id,
        impact,
        element: text || node.html.slice(0, 120),
        ...(data?.fgColor && data.bgColor ? { colours: [data.fgColor, data.bgColor] } : {}),
      });
    }
  }
  return findings;
}
