// Steps of the dashboard that several browser tests share: reading its answers and the
// figures it draws.
import assert from 'node:assert/strict';

import type { Locator, Page, Response } from 'playwright-core';

import { MONTH_NAMES } from '../core/format';

import { runAxe } from './axe';
import { UI_TIMEOUT, expectVisible } from './harness';

export const SAMPLE_NOTE = 'Sample data — could not reach the server';

export type Summary = {
  compliance_percentage: number;
  open_gaps: number;
  overdue: number;
  completed: number;
  trainings_done: number;
};

export const FIGURE_KEYS: [string, keyof Summary][] = [
  ['Open Gaps', 'open_gaps'],
  ['Overdue', 'overdue'],
  ['Completed', 'completed'],
  ['Academic', 'trainings_done'],
];

export const monthLabel = (month: number, year: number) => `${MONTH_NAMES[month - 1]} ${year}`;

const answerOf = (pathSuffix: string, month?: number) => (response: Response) => {
  const url = new URL(response.url());
  return url.pathname.endsWith(pathSuffix) && (month === undefined || url.searchParams.get('month') === String(month));
};

/** The body of the next answer to `pathSuffix` (for `month` when given); start it before the action. */
export function nextAnswer<T = Record<string, unknown>>(page: Page, pathSuffix: string, month?: number): Promise<T> {
  return page
    .waitForResponse(answerOf(pathSuffix, month), { timeout: UI_TIMEOUT })
    .then((response) => response.json() as Promise<T>);
}

/** Waits until the dashboard draws this summary's four figures and score. */
export async function expectFigures(page: Page, summary: Summary): Promise<void> {
  await expectVisible(page.getByLabel(`Overall compliance: ${summary.compliance_percentage}%`, { exact: true }));
  for (const [label, key] of FIGURE_KEYS) {
    await expectVisible(page.getByLabel(`${label}: ${summary[key]}`, { exact: true }));
  }
}

/** The month selector showing this month (its name also tells when the month is historical). */
export function monthSelector(page: Page, label: string): Locator {
  return page.getByRole('button', { name: new RegExp(`^Viewing data for ${label}(, Historical)?$`) });
}

/** Opens the month sheet and picks a month; resolves with that month's summary answer. */
export async function pickMonth(page: Page, from: string, to: { month: number; year: number }): Promise<Summary> {
  await monthSelector(page, from).click();
  const summary = nextAnswer<Summary>(page, '/dashboard/summary.php', to.month);
  const label = monthLabel(to.month, to.year);
  await page.getByRole('radio', { name: new RegExp(`^${label}(, Current month)?$`) }).click();
  const body = await summary;
  await expectVisible(monthSelector(page, label));
  return body;
}

/** The quick links the dashboard offers, by label. */
export async function quickLinks(page: Page): Promise<string[]> {
  await expectVisible(page.getByText('Quick Access', { exact: true }));
  const names = await page
    .getByRole('button', { name: /^Open / })
    .evaluateAll((links) => links.filter((l) => (l as HTMLElement).offsetParent !== null).map((l) => l.getAttribute('aria-label') ?? ''));
  return names.map((name) => name.replace(/^Open /, ''));
}

export function assertSummary(body: unknown): asserts body is Summary & { success: true } {
  assert.equal((body as { success?: unknown }).success, true);
}

/** How many animation-frame callbacks the page runs in one second. */
export function framesInOneSecond(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const original = window.requestAnimationFrame;
        let count = 0;
        window.requestAnimationFrame = (callback) =>
          original.call(window, (time) => {
            count += 1;
            callback(time);
          });
        setTimeout(() => {
          window.requestAnimationFrame = original;
          resolve(count);
        }, 1000);
      }),
  );
}

/**
 * The page's controls as the accessibility checker reads them for "the name holds the text
 * shown": those that fail and the names of those that pass.
 */
export async function nameMismatches(page: Page): Promise<{ failed: string[]; passed: string[] }> {
  const found = await runAxe(page, { runOnly: ['label-content-name-mismatch'] });
  // The results shorten long attributes in their html: the name is read from the element.
  const passing = found.passes.flatMap((rule) => rule.nodes);
  const names = await page.evaluate(
    (targets) => targets.map((target) => document.querySelector(target)?.getAttribute('aria-label') ?? null),
    passing.map((node) => String(node.target[0])),
  );
  return {
    failed: found.violations.flatMap((rule) => rule.nodes.map((node) => node.html.slice(0, 200))),
    passed: passing.map((node, index) => names[index] ?? node.html),
  };
}
