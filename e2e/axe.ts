// The accessibility checker Lighthouse runs (axe-core), loaded into the page under test. Each
// spec picks its rules and reads the results its own way.
import type { Page } from 'playwright-core';

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

export type AxeNode = { html: string; target: unknown[] };
export type AxeRule = { id: string; nodes: AxeNode[] };
export type AxeResult = { violations: AxeRule[]; passes: AxeRule[] };

/** Adds the checker to the page, unless this page has it already. */
export async function loadAxe(page: Page): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
}

/** The checker's failures and passes over the whole page, or within the elements `within` picks. */
export async function runAxe(page: Page, options: object, within?: string): Promise<AxeResult> {
  await loadAxe(page);
  return page.evaluate(
    async ({ options, within }) => {
      const axe = (window as unknown as { axe: { run: (context: object, options: object) => Promise<AxeResult> } }).axe;
      const { violations, passes } = await axe.run(within === undefined ? document : { include: [[within]] }, options);
      return { violations, passes };
    },
    { options, within },
  );
}
