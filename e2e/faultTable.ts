// The browser fault table: what a user sees when the development backend answers a
// screen's main load or write with each of its fault kinds.
//
// A row is [target, fault, alert title, alert message, options?], or, for a screen that
// tells the failure on the page rather than in an alert, [target, fault, { shown }, options?]:
//   target   a key of FAULT_TARGETS: the request (path, verb and, for the academy's one
//            address, its `type`) and three steps: `prepare`
//            (from a fresh page to just before the request, typing what the user would),
//            `send` (the user's action) and `verify` (after the alert is dismissed: what
//            was typed is still there, and nothing reads as success);
//   fault    a key of FAULT_KINDS: how the backend answers that request;
//   title, message   the one alert the screen must show;
//   shown    instead of an alert: a text the page must show (a sample line, an error box,
//            an empty list) with no alert at all; `verify` then checks the rest of the page;
//   options  { todo: 'why' } for a row whose expected behaviour is right but not built yet:
//            it runs and is reported, but does not fail the run.
// A fault kind a target cannot meet has no row, and its area file says why (requests sent
// without a time-out have no end to a hang).
// A later screen adds its targets and rows in e2e/<area>Faults.ts (built with faultGroup)
// and spreads them in here; faults.spec.ts stays as it is.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { ADMIN_FAULTS } from './adminFaults';
import { CONTRACTS_FAULTS } from './contractsFaults';
import { DASHBOARD_FAULTS } from './dashboardFaults';
import { storedToken, target, type RowOf } from './faultKinds';
import { FORUM_FAULTS } from './forumFaults';
import { INBOX_FAULTS } from './inboxFaults';
import { LEARNING_FAULTS } from './learningFaults';
import { REPORTS_FAULTS } from './reportsFaults';

import {
  EVIDENCE_PDF,
  STATUS_LABELS,
  closeSheet,
  expectCardText,
  input,
  isChecked,
  monthBar,
  openCompliance,
  openItem,
  otherStatus,
  sheet,
  sheetTab,
  uploadZone,
  statusChoice,
} from './complianceSteps';
import {
  SAMPLE_PASSWORD,
  alertDialog,
  button,
  expectVisible,
  field,
  signInStaff,
  tab,
  waitForSignIn,
} from './harness';

export { FAULT_KINDS, type FaultKind, type FaultTarget } from './faultKinds';

const REMARKS = 'Reading taken after the leak repair';
const READING = '2210';

/** The item sheet's typed content that must survive a failed write. */
async function expectTypedKept(scope: Locator, status: string) {
  assert.equal(await input(scope, 'Remarks').inputValue(), REMARKS);
  assert.equal(await input(scope, 'Water Consumed').inputValue(), READING);
  assert.ok(await isChecked(statusChoice(scope, STATUS_LABELS[status])), `"${STATUS_LABELS[status]}" is still chosen`);
}

/** Signs the executor in, opens the water item and types a new status, remarks and reading. */
async function typeWaterStatus(page: Page) {
  await signInStaff(page, 'executor');
  const rows = await openCompliance(page);
  const water = rows.find((row) => row.title.toLowerCase().includes('water'));
  assert.ok(water, 'the sample register has a water item');
  const status = otherStatus(water.status);
  const opened = await openItem(page, water.title);
  await statusChoice(opened, STATUS_LABELS[status]).click();
  await input(opened, 'Remarks').fill(REMARKS);
  await input(opened, 'Water Consumed').fill(READING);
  return { title: water.title, before: water.status, status };
}

export const FAULT_TARGETS = {
  'staff sign-in': target({
    path: '/auth/login.php',
    method: 'POST',
    prepare: async ({ page, open }) => {
      await open();
      await waitForSignIn(page);
      await button(page, 'Staff Login').click();
      await field(page, 'Username').fill('executor');
      await field(page, 'Password').fill(SAMPLE_PASSWORD);
      return {};
    },
    send: (page) => button(page, 'Sign In').click(),
    verify: async (page) => {
      await expectVisible(button(page, 'Sign In'));
      assert.equal(await field(page, 'Username').inputValue(), 'executor');
      assert.equal(await field(page, 'Password').inputValue(), SAMPLE_PASSWORD);
      assert.equal(await tab(page, 'More').count(), 0, 'no tabs after a failed sign-in');
      assert.equal(await storedToken(page), null, 'no session is stored');
    },
  }),

  'the register list': target({
    path: '/compliance/list.php',
    method: 'GET',
    prepare: async ({ page, open }) => {
      await open();
      await signInStaff(page, 'executor');
      return {};
    },
    send: (page) => tab(page, 'Compliance').click(),
    // A failed first load says so and offers Try Again; an empty view or rows would mean
    // the answer was taken as a month. (While the load runs the counts read 0.)
    settled: (page) =>
      button(page, 'Try Again')
        .or(page.getByText('No Items Found', { exact: true }))
        .or(page.getByLabel(/^Total: [1-9]\d*$/)),
    verify: async (page) => {
      await expectVisible(monthBar(page, new Date().getMonth() + 1));
      await expectVisible(button(page, 'Try Again'));
      await expectVisible(page.getByLabel('Total: —', { exact: true }));
      assert.equal(await page.getByText('No Items Found', { exact: true }).count(), 0, 'no empty month from a failed load');
      assert.equal(await page.getByLabel(/^Total: \d+$/).count(), 0, 'no count is shown from a failed load');
    },
  }),

  'the status save': target({
    path: '/compliance/update_status.php',
    method: 'POST',
    weight: 2,
    prepare: async ({ page, open }) => {
      await open();
      return typeWaterStatus(page);
    },
    send: (page) => button(page, 'Save Status').click(),
    verify: async (page, state) => {
      const opened = sheet(page);
      await expectVisible(opened);
      await expectTypedKept(opened, state.status);
      assert.equal(await alertDialog(page).count(), 0, 'no "Saved" follows');
      // The register still shows the status the server has.
      await closeSheet(page);
      await expectCardText(page, state.title, STATUS_LABELS[state.before] ?? 'Pending');
    },
  }),

  'the evidence upload': target({
    path: '/compliance/upload_evidence.php',
    method: 'POST',
    weight: 2,
    prepare: async ({ page, open }) => {
      await open();
      const typed = await typeWaterStatus(page);
      const opened = sheet(page);
      await sheetTab(opened, 'Evidence').click();
      const heading = opened.getByText(/^UPLOADED FILES \(\d+\)$/);
      const files = (await heading.count()) > 0 ? await heading.first().textContent() : null;
      return { ...typed, files };
    },
    send: async (page) => {
      await uploadZone(page).click();
      // The source chooser's own look is the register's tests' business; here only its choice.
      const picking = page.waitForEvent('filechooser');
      await button(page, 'Document (PDF / Doc / Excel)').click();
      await (await picking).setFiles(EVIDENCE_PDF);
    },
    verify: async (page, state) => {
      const opened = sheet(page);
      await expectVisible(uploadZone(page));
      assert.equal(await alertDialog(page).count(), 0, 'no "Uploaded" follows');
      assert.equal(await opened.getByText('inspection-report.pdf', { exact: true }).count(), 0, 'the refused file is not listed');
      const heading = opened.getByText(/^UPLOADED FILES \(\d+\)$/);
      const files = (await heading.count()) > 0 ? await heading.first().textContent() : null;
      assert.equal(files, state.files, 'the file count is unchanged');
      // What was typed on the status tab is still there.
      await sheetTab(opened, 'Status').click();
      await expectTypedKept(opened, state.status);
    },
  }),

  ...DASHBOARD_FAULTS.targets,
  ...REPORTS_FAULTS.targets,
  ...CONTRACTS_FAULTS.targets,
  ...FORUM_FAULTS.targets,
  ...ADMIN_FAULTS.targets,
  ...LEARNING_FAULTS.targets,
  ...INBOX_FAULTS.targets,
};

export type FaultTargetName = keyof typeof FAULT_TARGETS;

export type FaultRow = RowOf<FaultTargetName>;

const LOAD_FAILED = ['Error', 'Failed to load compliance data'] as const;

export const FAULT_ROWS: FaultRow[] = [
  // Sign-in: an HTTP error status is a failure of the client ("Login Error", the body's
  // message first); a refusal in a JSON answer is "Login Failed"; no answer is "Connection Error".
  ['staff sign-in', '401', 'Login Error', 'Not authorised'],
  ['staff sign-in', '403', 'Login Error', 'Access denied for this account'],
  ['staff sign-in', '500 with a message', 'Login Error', 'Database unavailable'],
  ['staff sign-in', '500 without a message', 'Login Error', 'Request failed with status 500'],
  ['staff sign-in', '200 with plain text', 'Login Error', 'An unexpected error occurred'],
  ['staff sign-in', '200 with an HTML page', 'Login Error', 'An unexpected error occurred'],
  ['staff sign-in', '200 with success false', 'Login Failed', 'Request refused'],
  ['staff sign-in', 'a hang to the time-out', 'Login Error', 'The server took too long to answer'],
  ['staff sign-in', 'a dropped connection', 'Connection Error', 'Unable to connect to server. Please check your network.'],

  // The register list: every failure, and every answer that is no list of the month, is one alert.
  ['the register list', '401', ...LOAD_FAILED],
  ['the register list', '403', ...LOAD_FAILED],
  ['the register list', '500 with a message', ...LOAD_FAILED],
  ['the register list', '500 without a message', ...LOAD_FAILED],
  ['the register list', '200 with plain text', ...LOAD_FAILED],
  ['the register list', '200 with an HTML page', ...LOAD_FAILED],
  ['the register list', '200 with success false', ...LOAD_FAILED],
  ['the register list', 'a hang to the time-out', ...LOAD_FAILED],
  ['the register list', 'a dropped connection', ...LOAD_FAILED],

  // The status save: one alert by status; an answer that is no JSON object is a refusal.
  ['the status save', '401', 'Session Expired', 'Please login again.'],
  ['the status save', '403', 'Permission Denied', 'Access denied for this account'],
  ['the status save', '500 with a message', 'Server Error', 'Server error — please try again.'],
  ['the status save', '500 without a message', 'Server Error', 'Server error — please try again.'],
  ['the status save', '200 with plain text', 'Error', 'Update failed.'],
  ['the status save', '200 with an HTML page', 'Error', 'Update failed.'],
  ['the status save', '200 with success false', 'Error', 'Request refused'],
  ['the status save', 'a hang to the time-out', 'Network Error', 'Check your internet connection.'],
  ['the status save', 'a dropped connection', 'Network Error', 'Check your internet connection.'],

  // The evidence upload: "Upload failed" with the server's message, else the screen's own text.
  ['the evidence upload', '401', 'Upload failed', 'Not authorised'],
  ['the evidence upload', '403', 'Upload failed', 'Access denied for this account'],
  ['the evidence upload', '500 with a message', 'Upload failed', 'Database unavailable'],
  ['the evidence upload', '500 without a message', 'Upload failed', 'Network error'],
  ['the evidence upload', '200 with plain text', 'Upload failed', 'Unknown error'],
  ['the evidence upload', '200 with an HTML page', 'Upload failed', 'Unknown error'],
  ['the evidence upload', '200 with success false', 'Upload failed', 'Request refused'],
  ['the evidence upload', 'a hang to the time-out', 'Upload failed', 'Network error'],
  ['the evidence upload', 'a dropped connection', 'Upload failed', 'Network error'],

  ...DASHBOARD_FAULTS.rows,
  ...REPORTS_FAULTS.rows,
  ...CONTRACTS_FAULTS.rows,
  ...FORUM_FAULTS.rows,
  ...ADMIN_FAULTS.rows,
  ...LEARNING_FAULTS.rows,
  ...INBOX_FAULTS.rows,
];
