// The dashboard's rows of the fault table: the month summary load, the partner list and the
// partner save.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SAMPLE_NOTE, expectFigures } from './dashboardSteps';
import { EVERY_KIND, faultGroup, target, type RowOf } from './faultKinds';
import { SAMPLE_PASSWORD, alertDialog, button, expectVisible, field, signInStaff, waitForSignIn, type App } from './harness';

/** The figures the dashboard draws when the summary cannot be had. */
const SAMPLE_SUMMARY = { compliance_percentage: 84, open_gaps: 7, overdue: 3, completed: 42, trainings_done: 18 };

const PARTNERS_FAILED = 'Could not load partners.';

const PARTNER = { name: 'Blaze Guard Fire Systems', website: 'https://blazeguard.example' };

async function expectPartnerKept(page: Page) {
  await expectVisible(button(page, 'Add Partner'));
  assert.equal(await field(page, 'Partner / Company Name').inputValue(), PARTNER.name);
  assert.equal(await field(page, 'Website URL').inputValue(), PARTNER.website);
  assert.equal(await page.getByRole('radio', { name: 'Fire Services' }).getAttribute('aria-checked'), 'true');
}

/** For a load the landing starts: the sign-in typed in, and its press. */
const landingLoad = (username: string) => ({
  prepare: async ({ page, open }: App) => {
    await open();
    await waitForSignIn(page);
    await button(page, 'Staff Login').click();
    await field(page, 'Username').fill(username);
    await field(page, 'Password').fill(SAMPLE_PASSWORD);
    return {};
  },
  send: (page: Page) => button(page, 'Sign In').click(),
});

export const DASHBOARD_FAULTS = faultGroup(
  {
    'the month summary': target({
      path: '/dashboard/summary.php',
      method: 'GET',
      // The summary is the landing's first load.
      ...landingLoad('strategic'),
      verify: async (page) => {
        await expectFigures(page, SAMPLE_SUMMARY);
        await expectVisible(page.getByTestId('summary-sample'));
      },
    }),

    'the partner list': target({
      path: '/institutional_members/list.php',
      method: 'GET',
      // The list loads with the landing; nothing has loaded before it.
      ...landingLoad('controller'),
      verify: async (page) => {
        await expectVisible(button(page, 'Try Again'));
        assert.equal(await page.getByText('Coming soon').count(), 0, 'no category reads as empty');
        assert.equal(await button(page, 'Fire Services: 1 partner').count(), 0);
      },
    }),

    'the partner save': target({
      path: '/institutional_members/create.php',
      method: 'POST',
      prepare: async ({ page, open }) => {
        await open();
        await signInStaff(page, 'admin');
        await button(page, 'Add partner').click();
        await page.getByRole('radio', { name: 'Fire Services' }).click();
        await field(page, 'Partner / Company Name').fill(PARTNER.name);
        await field(page, 'Website URL').fill(PARTNER.website);
        return {};
      },
      send: (page) => button(page, 'Add Partner').click(),
      verify: async (page) => {
        await expectPartnerKept(page);
        assert.equal(await alertDialog(page).count(), 0, 'no "Done" follows');
      },
    }),
  },
  [
    // The summary falls back to the marked sample figures on its own, whatever went wrong.
    ...EVERY_KIND.map((kind): RowOf<'the month summary'> => ['the month summary', kind, { shown: SAMPLE_NOTE }]),

    // The partner list tells on the page that it could not be had, whatever went wrong.
    ...EVERY_KIND.map((kind): RowOf<'the partner list'> => ['the partner list', kind, { shown: PARTNERS_FAILED }]),

    // The partner save: a failed call tells the client's text, a refusal its message.
    ['the partner save', '401', 'Error', 'Request failed with status 401'],
    ['the partner save', '403', 'Error', 'Request failed with status 403'],
    ['the partner save', '500 with a message', 'Error', 'Request failed with status 500'],
    ['the partner save', '500 without a message', 'Error', 'Request failed with status 500'],
    ['the partner save', '200 with plain text', 'Error', 'The partner could not be saved.'],
    ['the partner save', '200 with an HTML page', 'Error', 'The partner could not be saved.'],
    ['the partner save', '200 with success false', 'Error', 'Request refused'],
    ['the partner save', 'a hang to the time-out', 'Error', 'The server took too long to answer'],
    ['the partner save', 'a dropped connection', 'Error', 'Network Error'],
  ],
);
