// The reports tab's rows of the fault table: one report's fetch.
import assert from 'node:assert/strict';

import { faultGroup, target } from './faultKinds';
import { expectVisible, signInStaff } from './harness';
import { REPORT_PATHS, openReportsTab, reportCard } from './reportsSteps';

/**
 * Title and message of the dialog for both 401 and 403. `as const` keeps the pair a tuple, so
 * spreading it into a row gives exactly two strings.
 */
const PERMISSION = ['Error', "You don't have permission to view this report."] as const;
const FAILED = ['Error', 'Failed to load report. Please try again.'] as const;

/**
 * The first argument describes the request under test, the second pairs it by name with a kind of
 * fault and the dialog expected. The name in each row must match the target's key.
 */
export const REPORTS_FAULTS = faultGroup(
  {
    'a report fetch': target({
      path: REPORT_PATHS.amc,
      method: 'GET',
      // Leaves the Reports tab open with nothing viewed, which `send` and the "Viewed: 0" check
      // both rely on.
      prepare: async ({ page, open }) => {
        await open();
        await signInStaff(page, 'controller');
        await openReportsTab(page);
        return {};
      },
      // A bare tap, since openReport would wait for an answer that a hang or a dropped connection
      // does not give.
      send: (page) => reportCard(page, 'amc').click(),
      verify: async (page) => {
        // No report opens and none counts as viewed.
        assert.equal(await page.getByRole('button', { name: 'Close report' }).count(), 0, 'no report opens');
        await expectVisible(page.getByLabel('Viewed: 0', { exact: true }));
      },
    }),
  },
  [
    ['a report fetch', '401', ...PERMISSION],
    ['a report fetch', '403', ...PERMISSION],
    ['a report fetch', '500 with a message', ...FAILED],
    ['a report fetch', '500 without a message', ...FAILED],
    ['a report fetch', '200 with plain text', ...FAILED],
    ['a report fetch', '200 with an HTML page', ...FAILED],
    ['a report fetch', '200 with success false', 'Error', 'Request refused'],
    ['a report fetch', 'a hang to the time-out', ...FAILED],
    ['a report fetch', 'a dropped connection', ...FAILED],
  ],
);
