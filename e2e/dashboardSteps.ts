// Steps of the dashboard that several browser tests share: reading its answers and the
// figures it draws.
import assert from 'node:assert/strict';

import type { Page, Response } from 'playwright-core';

import { MONTH_NAMES } from '../core/format';

import { UI_TIMEOUT, button, expectVisible } from './harness';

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

/** Opens the month sheet and picks a month; resolves with that month's summary answer. */
export async function pickMonth(page: Page, from: string, to: { month: number; year: number }): Promise<Summary> {
  await button(page, `Viewing data for ${from}`).click();
  const summary = nextAnswer<Summary>(page, '/dashboard/summary.php', to.month);
  await button(page, monthLabel(to.month, to.year)).click();
  const body = await summary;
  await expectVisible(button(page, `Viewing data for ${monthLabel(to.month, to.year)}`));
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
