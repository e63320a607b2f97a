// axe-core's checks over what the page shows now. Its script is evaluated in the page rather than
// added as a tag, which the page's Content-Security-Policy would refuse.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

/** One element that breaks one of axe's rules. */
export interface AccessibilityFinding {
  rule: string;
  impact: 'minor' | 'moderate' | 'serious' | 'critical' | null;
  help: string;
  /** The element's selector and the start of its markup. */
  target: string;
  html: string;
  /** A contrast finding's two colours (#rrggbb) and the ratio axe measured between them. */
  contrast?: { foreground: string; background: string; ratio: number };
}

let axeSource: Promise<string> | undefined;

function loadAxe(): Promise<string> {
  axeSource ??= readFile(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

export async function accessibilityFindings(page: Page): Promise<AccessibilityFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(await loadAxe());
  return page.evaluate(async () => {
    type Check = { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } };
    type Node = { target: unknown[]; html: string; impact?: string | null; any: Check[] };
    type Result = { id: string; help: string; impact?: string | null; nodes: Node[] };
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<unknown> } })
      .axe;
    // The fake device's stand-in for the native banner, which the ad network draws on a phone.
    const context = { exclude: [['[data-testid="fake-banner"]']] };
    const results = (await axe.run(context, { resultTypes: ['violations'] })) as { violations: Result[] };
    return results.violations.flatMap((rule) =>
      rule.nodes.map((node) => {
        const data = node.any.find((check) => check.id === 'color-contrast')?.data;
        return {
          rule: rule.id,
          impact: (node.impact ?? rule.impact ?? null) as AccessibilityFinding['impact'],
          help: rule.help,
          target: node.target.join(' '),
          html: node.html.slice(0, 200),
          ...(data?.fgColor && data.bgColor
            ? {
                contrast: {
                  foreground: data.fgColor,
                  background: data.bgColor,
                  ratio: data.contrastRatio ?? Number.NaN,
                },
              }
            : {}),
        };
      }),
    );
  });
}
