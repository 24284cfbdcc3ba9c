// The contract, vendor and lease screens' rows of the fault table: each list's first load
// and each screen's save.
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { MORE_ENTRIES, form, textbox, type Screen } from './contractsSteps';
import { faultGroup, target, type FaultKind, type RowOf } from './faultKinds';
import { alertDialog, button, expectText, expectVisible, moreCard, signInStaff, tab, type App } from './harness';

const EMPTY_TEXT: Record<Screen, string> = { AMC: 'No contracts found', Vendor: 'No vendors found', Lease: 'No leases found' };
const FAILED_TEXT: Record<Screen, string> = {
  AMC: 'Could not load contracts.',
  Vendor: 'Could not load vendors.',
  Lease: 'Could not load leases.',
};

/** Signs `who` in and goes as far as the More tab's entry for the screen. */
async function toMoreEntry({ page, open }: App, who: string) {
  await open();
  await signInStaff(page, who);
  await tab(page, 'More').click();
}

/** A list's first load: opening the screen from the More tab. */
const listLoad = (screen: Screen, path: string) =>
  target({
    path,
    method: 'GET',
    prepare: async (app) => {
      await toMoreEntry(app, 'admin');
      return {};
    },
    send: (page) => moreCard(page, MORE_ENTRIES[screen]).click(),
    verify: async (page) => {
      // Nothing was read: the failure and a way to try again, never an empty list or a zero total.
      await expectVisible(button(page, 'Try Again'));
      await expectText(page, FAILED_TEXT[screen]);
      assert.equal(await page.getByText(EMPTY_TEXT[screen], { exact: true }).count(), 0, 'no empty list is shown');
      await expectVisible(page.getByLabel('Total: —', { exact: true }));
    },
  });

/** Opens the screen's add form and types into it; the values are checked after the failure. */
const save = (screen: Screen, path: string, addLabel: string, saveLabel: string, typed: [string, string][]) =>
  target({
    path,
    method: 'POST',
    prepare: async (app) => {
      await toMoreEntry(app, 'admin');
      await moreCard(app.page, MORE_ENTRIES[screen]).click();
      await button(app.page, addLabel).click();
      const opened = form(app.page);
      for (const [label, value] of typed) await fieldOf(opened, label).fill(value);
      return {};
    },
    send: (page) => form(page).getByRole('button', { name: saveLabel, exact: true }).click(),
    verify: async (page) => {
      const opened = form(page);
      await expectVisible(opened);
      for (const [label, value] of typed) assert.equal(await fieldOf(opened, label).inputValue(), value, `"${label}" is kept`);
      assert.equal(await alertDialog(page).count(), 0, 'no "Success" follows');
    },
  });

/** A form's text box, or its date field (an `<input type="date">` on the web). */
function fieldOf(scope: Locator, label: string): Locator {
  return label.endsWith('Date') ? scope.getByLabel(label, { exact: true }) : textbox(scope, label);
}

/** The list loads' alert: "Error" and the status over the server's message, else the failure's own. */
function listRows<Name extends string>(name: Name): RowOf<Name>[] {
  const alerts: [FaultKind, string, string][] = [
    ['401', 'Error 401', 'Not authorised'],
    ['403', 'Error 403', 'Access denied for this account'],
    ['500 with a message', 'Error 500', 'Database unavailable'],
    ['500 without a message', 'Error 500', 'Request failed with status 500'],
    // "Error " with no status; the dialog reads it trimmed.
    ['200 with plain text', 'Error', 'Unknown error'],
    ['200 with an HTML page', 'Error', 'Unknown error'],
    ['200 with success false', 'Error', 'Request refused'],
    ['a hang to the time-out', 'Error', 'The server took too long to answer'],
    ['a dropped connection', 'Error', 'Network Error'],
  ];
  return alerts.map(([kind, title, message]) => [name, kind, title, message]);
}

/** A save's alerts: `failed` for every failed call, the refusal's message else `refused`. */
function saveRows<Name extends string>(name: Name, failed: string, refused: string): RowOf<Name>[] {
  const failures: FaultKind[] = ['401', '403', '500 with a message', '500 without a message', 'a hang to the time-out', 'a dropped connection'];
  return [
    ...failures.map((kind): RowOf<Name> => [name, kind, 'Error', failed]),
    [name, '200 with plain text', 'Error', refused],
    [name, '200 with an HTML page', 'Error', refused],
    [name, '200 with success false', 'Error', 'Request refused'],
  ];
}

const LEASE_TYPED: [string, string][] = [
  ['Property Name', 'Nashik Site Office'],
  ['Start Date', '2027-02-01'],
  ['End Date', '2030-01-31'],
  ['Lessor (Owner)', 'Kale Builders'],
  ['Monthly Rent (₹)', '60,000'],
];

export const CONTRACTS_FAULTS = faultGroup(
  {
    'the AMC list': listLoad('AMC', '/amc/amc_list.php'),
    'the AMC save': save('AMC', '/admin/amc.php', 'Add contract', 'Add Contract', [
      ['Asset Name *', 'Roof Solar'],
      ['Vendor Name', 'SunEdge & Sons'],
      ['Amount (Rs)', '75,000'],
    ]),
    'the vendor list': listLoad('Vendor', '/vendor/list.php'),
    'the vendor save': save('Vendor', '/admin/vendors.php', 'Add vendor', 'Add Vendor', [
      ['Vendor Name *', 'Sentinel Guards'],
      ['Service Type', 'Security'],
      ['Phone', '9000012399'],
    ]),
    'the lease list': listLoad('Lease', '/lease/list.php'),
    'the lease create': save('Lease', '/lease/create.php', 'Add lease', 'Create Lease', LEASE_TYPED),
  },
  [
    ...listRows('the AMC list'),
    // The AMC save: the screen's own text for any failed call, whatever the server said.
    ...saveRows('the AMC save', 'Failed to save. Please try again.', 'Failed to save.'),
    ...listRows('the vendor list'),
    ...saveRows('the vendor save', 'Vendor save nahi hua. Dobara try karo.', 'Save nahi hua.'),
    ...listRows('the lease list'),
    // The lease create: the body's message of a failed call, else the client's own text.
    ['the lease create', '401', 'Error', 'Not authorised'],
    ['the lease create', '403', 'Error', 'Access denied for this account'],
    ['the lease create', '500 with a message', 'Error', 'Database unavailable'],
    ['the lease create', '500 without a message', 'Error', 'Request failed with status 500'],
    ['the lease create', '200 with plain text', 'Error', 'Failed to create lease'],
    ['the lease create', '200 with an HTML page', 'Error', 'Failed to create lease'],
    ['the lease create', '200 with success false', 'Error', 'Request refused'],
    ['the lease create', 'a hang to the time-out', 'Error', 'The server took too long to answer'],
    ['the lease create', 'a dropped connection', 'Error', 'Network Error'],
  ],
);
