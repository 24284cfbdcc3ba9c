// Steps of the reports tab that its browser tests share.
import type { Locator, Page } from 'playwright-core';

import { button, expectVisible, tab } from './harness';

/**
 * The order of the entries matters: reportCards walks them in turn, and the specs compare its
 * result place by place. Each label must also be the exact start of its card's accessible name.
 */
export const REPORT_LABELS = {
  compliance_monthly: 'Monthly Compliance',
  compliance_gap: 'Gap Analysis',
  training: 'Training Report',
  amc: 'AMC Expiry',
  vendor: 'Vendor Performance',
  lease: 'Lease Renewal',
  strategic: 'Strategic Summary',
} as const;

export type ReportKey = keyof typeof REPORT_LABELS;

/**
 * Matched as the end of a request's path, so the folder the backend is served from does not
 * matter. The Record type makes a key added to the labels fail to compile until it has a path.
 */
export const REPORT_PATHS: Record<ReportKey, string> = {
  compliance_monthly: '/reports/monthly_compliance.php',
  compliance_gap: '/reports/gap_analysis.php',
  training: '/reports/training_report.php',
  amc: '/reports/amc_expiry.php',
  vendor: '/reports/vendor_performance.php',
  lease: '/reports/lease_renewal.php',
  strategic: '/reports/strategic_summary.php',
};

/**
 * Waits for the list's heading because reportCards counts without waiting and would find nothing
 * on a tab still being drawn.
 */
export async function openReportsTab(page: Page): Promise<void> {
  await tab(page, 'Reports').click();
  await expectVisible(page.getByText('Available Reports', { exact: true }));
}

/** A report's card: its name begins with the report's label and goes on with what else it shows. */
export function reportCard(page: Page, key: ReportKey): Locator {
  // The comma after the label ends the match at the full label, and it holds before and after
  // viewing: "Monthly Compliance, Viewed, …" matches too.
  return page.getByRole('button', { name: new RegExp(`^${REPORT_LABELS[key]}, `) });
}

/** The report cards shown, in order. */
export async function reportCards(page: Page): Promise<string[]> {
  const shown: string[] = [];
  // The result takes its order from REPORT_LABELS, not from the cards' places on the screen.
  for (const key of Object.keys(REPORT_LABELS) as ReportKey[]) {
    if ((await reportCard(page, key).count()) > 0) shown.push(REPORT_LABELS[key]);
  }
  return shown;
}

/** Taps a report and waits for its answer; resolves with the answer's body. */
export async function openReport(page: Page, key: ReportKey): Promise<Record<string, unknown>> {
  // The wait starts before the tap and is not awaited yet; started later, it could miss a quick
  // answer. Taking the pathname leaves any query string out of the comparison.
  const answer = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(REPORT_PATHS[key]));
  await reportCard(page, key).click();
  // The status is not checked here, so callers look at the body; an answer that is not JSON
  // rejects.
  return (await (await answer).json()) as Record<string, unknown>;
}

export async function closeReport(page: Page): Promise<void> {
  await button(page, 'Close report').click();
  // Without this wait the next tap on a card could come while the report still covers it.
  await page.getByRole('button', { name: 'Close report' }).waitFor({ state: 'hidden' });
}

type Body = Record<string, unknown>;
/**
 * With no summary the fields read as undefined, so a check looks for text such as "Completed:
 * undefined" and fails there instead of throwing.
 */
const summaryOf = (body: Body) => (body.summary ?? {}) as Record<string, unknown>;

/** What each report's view must show from its answer. */
export async function expectReportDrawn(page: Page, key: ReportKey, body: Body): Promise<void> {
  // Exact matching matters for numbers: a loose "Expired: 1" would also accept "Expired: 12".
  const label = (text: string) => expectVisible(page.getByLabel(text, { exact: true }));
  const line = (text: string) => expectVisible(page.getByText(text, { exact: true }));
  // A new report needs a case here; without one the function resolves having checked nothing.
  switch (key) {
    case 'compliance_monthly':
      await line(String(body.month_label));
      await label(`Overall Compliance: ${summaryOf(body).percentage}%`);
      await label(`Completed: ${summaryOf(body).completed}`);
      return;
    case 'compliance_gap':
      await line(`${body.from} — ${body.to}`);
      await label(`Total Gaps: ${body.total_gaps}`);
      return;
    case 'training':
      await label(`Training Completion: ${summaryOf(body).completion_pct}%`);
      await label(`Total Sessions: ${summaryOf(body).total_sessions}`);
      return;
    case 'amc':
      await line(`Next 90 days · as of ${body.generated_on}`);
      await label(`Expired: ${summaryOf(body).expired}`);
      return;
    case 'vendor':
      await line(`As of ${body.generated_on}`);
      await label(`Excellent: ${summaryOf(body).excellent}`);
      return;
    case 'lease':
      await line(`Next 90 days · as of ${body.generated_on}`);
      await label(`Active: ${summaryOf(body).total_active}`);
      return;
    case 'strategic': {
      await line(String(body.month_label));
      const sites = (body.sites ?? []) as { site_name: string; percentage: number }[];
      // Only the first site is checked, and none when the list is empty. The expected figure is
      // held between 0 and 100: 104 gives 100%, -3 gives 0%.
      if (sites[0]) await label(`${sites[0].site_name}: ${Math.min(100, Math.max(0, sites[0].percentage))}%`);
      return;
    }
  }
}
