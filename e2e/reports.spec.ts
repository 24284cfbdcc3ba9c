import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { expectAlert } from './complianceSteps';
import { REPORTING_TABS, STAFF_TABS, button, expectVisible, signInStaff, useApp, waitForTabs } from './harness';
import { REPORT_LABELS, closeReport, expectReportDrawn, openReport, openReportsTab, reportCards, type ReportKey } from './reportsSteps';

const CONTROLLER_REPORTS: ReportKey[] = ['compliance_monthly', 'compliance_gap', 'training', 'amc', 'vendor', 'lease'];

describe('reports', () => {
  const app = useApp();

  app.test('a controller opens each of its six reports and each counts once as viewed', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'controller');
    await openReportsTab(page);
    assert.deepEqual(await reportCards(page), CONTROLLER_REPORTS.map((key) => REPORT_LABELS[key]));
    await expectVisible(page.getByText('6 reports', { exact: true }));
    for (const [index, key] of CONTROLLER_REPORTS.entries()) {
      const body = await openReport(page, key);
      assert.equal(body.success, true);
      await expectVisible(page.getByRole('heading', { name: REPORT_LABELS[key], exact: true }));
      await expectReportDrawn(page, key, body);
      await closeReport(page);
      await expectVisible(page.getByLabel(`Viewed: ${index + 1}`, { exact: true }));
    }
    await openReport(page, 'amc');
    await closeReport(page);
    await expectVisible(page.getByLabel('Viewed: 6', { exact: true }));
    await expectVisible(page.getByLabel('Not Viewed: 0', { exact: true }));
  });

  app.test('a strategic user has all seven, the strategic summary among them', async ({ page, open }) => {
    await open();
    assert.deepEqual((await signInStaff(page, 'strategic'), await waitForTabs(page)), REPORTING_TABS);
    await openReportsTab(page);
    assert.deepEqual(await reportCards(page), Object.values(REPORT_LABELS));
    const body = await openReport(page, 'strategic');
    await expectVisible(page.getByRole('heading', { name: 'Strategic Summary', exact: true }));
    await expectReportDrawn(page, 'strategic', body);
    await closeReport(page);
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
    await button(page, REPORT_LABELS.vendor).click();
    await expectAlert(page, 'Error', "You don't have permission to view this report.", 'OK');

    await fault({ path: '/reports/amc_expiry.php', status: 500, body: { success: false, message: 'Database down' }, times: 1 });
    await button(page, REPORT_LABELS.amc).click();
    await expectAlert(page, 'Error', 'Failed to load report. Please try again.', 'OK');

    // The browser itself retries a dropped request once, so the rule serves every try.
    await fault({ path: '/reports/lease_renewal.php', mode: 'drop' });
    await button(page, REPORT_LABELS.lease).click();
    await expectAlert(page, 'Error', 'Failed to load report. Please try again.', 'OK');
    await clearFaults();

    await fault({ path: '/reports/training_report.php', status: 200, body: { success: false, message: 'Report engine offline' }, times: 1 });
    await button(page, REPORT_LABELS.training).click();
    await expectAlert(page, 'Error', 'Report engine offline', 'OK');

    assert.equal(await page.getByRole('button', { name: 'Close report' }).count(), 0);
    await expectVisible(page.getByLabel('Viewed: 0', { exact: true }));

    // Once the server answers again the report opens.
    await openReport(page, 'amc');
    await expectVisible(page.getByRole('heading', { name: 'AMC Expiry', exact: true }));
  });
});
