/*
 * Drives the reports tab in a real browser as different staff roles. Tests that open a report take
 * the server's own answer from openReport and hand it to expectReportDrawn, so the screen is
 * compared with the data the page received and not with fixed numbers. The Viewed and Not Viewed
 * labels serve as the record of what was opened, which ties the order of taps to the counts
 * expected after them. The failure test sets a fault ahead of each tap, then reads the dialog and
 * checks that no count moved.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { expectAlert } from './complianceSteps';
import { REPORTING_TABS, STAFF_TABS, button, expectVisible, signInStaff, useApp, waitForTabs } from './harness';
import { nameMismatches } from './dashboardSteps';
import { REPORT_LABELS, closeReport, expectReportDrawn, openReport, openReportsTab, reportCard, reportCards, type ReportKey } from './reportsSteps';

/**
 * Keep these keys in the order of REPORT_LABELS: reportCards returns labels in that order and
 * deepEqual compares place by place. The strategic report is the one key left out.
 */
const CONTROLLER_REPORTS: ReportKey[] = ['compliance_monthly', 'compliance_gap', 'training', 'amc', 'vendor', 'lease'];

describe('reports', () => {
  const app = useApp();

  app.test('a controller opens each of its six reports and each counts once as viewed', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'controller');
    await openReportsTab(page);
    assert.deepEqual(await reportCards(page), CONTROLLER_REPORTS.map((key) => REPORT_LABELS[key]));
    await expectVisible(page.getByText('6 reports', { exact: true }));
    // The index gives the expected count: after the first report (index 0) the label must read
    // "Viewed: 1", after the sixth "Viewed: 6". A report counted twice or not at all fails at its
    // own turn.
    for (const [index, key] of CONTROLLER_REPORTS.entries()) {
      const body = await openReport(page, key);
      assert.equal(body.success, true);
      await expectVisible(page.getByRole('heading', { name: REPORT_LABELS[key], exact: true }));
      await expectReportDrawn(page, key, body);
      await closeReport(page);
      await expectVisible(page.getByLabel(`Viewed: ${index + 1}`, { exact: true }));
    }
    // Opening a report that is already counted must leave the total at 6, and so 0 not viewed.
    await openReport(page, 'amc');
    await closeReport(page);
    await expectVisible(page.getByLabel('Viewed: 6', { exact: true }));
    await expectVisible(page.getByLabel('Not Viewed: 0', { exact: true }));
  });

  app.test('a strategic user has all seven, the strategic summary among them', async ({ page, open }) => {
    await open();
    // The comma runs the sign-in first, drops its result and compares the tabs that waitForTabs
    // then resolves with.
    assert.deepEqual((await signInStaff(page, 'strategic'), await waitForTabs(page)), REPORTING_TABS);
    await openReportsTab(page);
    assert.deepEqual(await reportCards(page), Object.values(REPORT_LABELS));
    const body = await openReport(page, 'strategic');
    await expectVisible(page.getByRole('heading', { name: 'Strategic Summary', exact: true }));
    await expectReportDrawn(page, 'strategic', body);
    await closeReport(page);
  });

  app.test('cards are named by the text they show, and a report reads from the keyboard', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'controller');
    await openReportsTab(page);
    // One report is viewed first so that both forms of a card's name are on the page: with
    // "Viewed" after the label, and without it.
    await openReport(page, 'compliance_monthly');
    await closeReport(page);
    await expectVisible(page.getByLabel('Viewed: 1', { exact: true }));
    const checked = await nameMismatches(page);
    assert.deepEqual(checked.failed, []);
    assert.ok(checked.passed.includes('Monthly Compliance, Viewed, Site-wise compliance status for the month'));
    assert.ok(checked.passed.includes('Gap Analysis, Open gaps and overdue items tracker'));

    // On a short window the body takes the focus after the close button and scrolls with the keys.
    await page.setViewportSize({ width: 390, height: 480 });
    await openReport(page, 'compliance_monthly');
    const body = page.getByRole('region', { name: 'Monthly Compliance' });
    await expectVisible(body);
    // The full height of the content against the part that shows. Unless the first is larger, End
    // could not move the body and the last wait would run out for the wrong reason.
    const size = await body.evaluate((el) => [el.scrollHeight, el.clientHeight]);
    assert.ok(size[0] > size[1], `the report is longer than its window: ${size}`);
    // Starting from the close button, a single Tab must land on the body, so this fixes the tab
    // order as well as the focus.
    await button(page, 'Close report').focus();
    await page.keyboard.press('Tab');
    assert.ok(await body.evaluate((el) => el === document.activeElement), 'the body has the focus');
    await page.keyboard.press('End');
    // Scrolling need not be finished when the key press resolves, so this polls. A missing body
    // counts as 0 and keeps the wait going.
    await page.waitForFunction(() => (document.querySelector('[data-testid="report-body"]')?.scrollTop ?? 0) > 0);
  });

  app.test('an executor has no Reports tab', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'executor');
    assert.deepEqual(await waitForTabs(page), STAFF_TABS);
  });

  app.test('a refused or failing report tells why and opens nothing', async ({ page, open, fault, clearFaults }) => {
    await open();
    await signInStaff(page, 'admin');
    await openReportsTab(page);

    await fault({ path: '/reports/vendor_performance.php', status: 403, body: { success: false, message: 'Forbidden' }, times: 1 });
    // Tapped directly and not through openReport, which waits for a response and parses it; a
    // dropped request would never give it one.
    await reportCard(page, 'vendor').click();
    await expectAlert(page, 'Error', "You don't have permission to view this report.", 'OK');

    // The server's "Database down" must not reach the user: a 500 gets the general text, while the
    // 200 with success false further down shows its own message.
    await fault({ path: '/reports/amc_expiry.php', status: 500, body: { success: false, message: 'Database down' }, times: 1 });
    await reportCard(page, 'amc').click();
    await expectAlert(page, 'Error', 'Failed to load report. Please try again.', 'OK');

    // The browser itself retries a dropped request once, so the rule serves every try.
    await fault({ path: '/reports/lease_renewal.php', mode: 'drop' });
    await reportCard(page, 'lease').click();
    await expectAlert(page, 'Error', 'Failed to load report. Please try again.', 'OK');
    // The drop rule has no `times`, so it stays in force until it is cleared.
    await clearFaults();

    await fault({ path: '/reports/training_report.php', status: 200, body: { success: false, message: 'Report engine offline' }, times: 1 });
    await reportCard(page, 'training').click();
    await expectAlert(page, 'Error', 'Report engine offline', 'OK');

    // count() does not wait, so it comes after the dialogs, when each failure has been handled.
    assert.equal(await page.getByRole('button', { name: 'Close report' }).count(), 0);
    await expectVisible(page.getByLabel('Viewed: 0', { exact: true }));

    // Once the server answers again the report opens.
    await openReport(page, 'amc');
    await expectVisible(page.getByRole('heading', { name: 'AMC Expiry', exact: true }));
  });
});
