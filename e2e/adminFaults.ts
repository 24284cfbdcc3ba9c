// The admin panel's rows of the fault table: the sliders load and save, the users load
// and the new user, the settings load of each of its three requests (and the save after
// it) and the new site.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { backendAs, isoDay, nextRequest, openAdmin, openAdminTab } from './adminSteps';
import { EVERY_KIND, faultGroup, storedToken, target, type RowOf } from './faultKinds';
import { alertDialog, button, expectText, field, moreCard, pressAlertButton, readAlert, signInStaff, tab, type App } from './harness';

const SLIDE: [string, string][] = [
  ['Image URL', 'https://img.example/drill.png'],
  ['Title', 'Evacuation Drill'],
  ['Start Date', isoDay(0)],
  ['End Date', isoDay(3)],
];

// The username box keeps its text lower-case and without spaces.
const USER: [string, string][] = [
  ['Full Name', 'Deepa Joshi'],
  ['Username', 'deepaj'],
  ['Password', 'Strong@123'],
];

async function signInAdmin({ page, open }: App) {
  await open();
  await signInStaff(page, 'admin');
}

async function typeAll(page: Page, values: [string, string][]) {
  for (const [label, value] of values) await field(page, label).fill(value);
}

async function expectKept(page: Page, values: [string, string][], saveLabel: string) {
  await expectText(page, saveLabel);
  for (const [label, value] of values) assert.equal(await field(page, label).inputValue(), value, `"${label}" is kept`);
  assert.equal(await alertDialog(page).count(), 0, 'no "Success" follows');
}

/** Every fault kind with the one alert message. */
const allRows = <Name extends string>(name: Name, message: string): RowOf<Name>[] =>
  EVERY_KIND.map((kind): RowOf<Name> => [name, kind, 'Error', message]);

const STORED_TAGLINE = 'Workplace Compliance & Learning';
const SITE: [string, string][] = [['Name', ' Goa Depot']];

/** A first load that failed shows its failure and a retry, never an empty list or its count. */
async function expectNoList(page: Page, failure: string, empty: string[]) {
  await expectText(page, failure);
  await expectText(page, 'Try Again');
  for (const text of empty) assert.equal(await page.getByText(text, { exact: true }).count(), 0, `no "${text}"`);
}

// The Settings tab loads the sites, the compliance items and the company texts together;
// any one failing is told on the page without an alert. Nothing was read, so nothing can
// be saved over what is stored; once the backend answers, a retry shows the stored texts
// and a save sends them back.
const settingsLoad = (path: string) =>
  target({
    path,
    method: 'GET',
    prepare: async (app) => {
      await signInAdmin(app);
      await openAdmin(app.page);
      await expectText(app.page, '5 sliders');
      return { app };
    },
    send: (page) => tab(page, 'Settings').click(),
    verify: async (page, { app }) => {
      await expectNoList(page, 'Could not load settings.', ['0 sites', '0 items', 'No sites yet.']);
      assert.equal(await field(page, 'Company name').count(), 0, 'no company fields');
      assert.equal(await button(page, 'Save Company Name').count(), 0, 'no save');

      // A 401 has ended the sign-in, so there is nothing to retry with.
      if ((await storedToken(page)) === null) return;
      await app.clearFaults();
      await button(page, 'Try Again').click();
      await expectText(page, '3 sites');
      await field(page, 'Company name').fill('Typed Co');
      const sent = nextRequest(page, '/settings/settings.php');
      await button(page, 'Save Company Name').click();
      assert.deepEqual((await sent).postDataJSON(), { company_name: 'Typed Co', company_tagline: STORED_TAGLINE });
      assert.equal((await readAlert(page)).title, 'Saved!');
      await pressAlertButton(page, 'OK');
      const stored = (await (await backendAs(app.url, 'admin')).get('/settings/settings.php')).settings as Record<string, { value: string }>;
      assert.equal(stored.company_tagline.value, STORED_TAGLINE);
    },
  });

export const ADMIN_FAULTS = faultGroup(
  {
    'the sliders load': target({
      path: '/admin/sliders/list.php',
      method: 'GET',
      prepare: async (app) => {
        await signInAdmin(app);
        await tab(app.page, 'More').click();
        return {};
      },
      // The sliders are the panel's first tab.
      send: (page) => moreCard(page, 'Admin Panel').click(),
      verify: (page) => expectNoList(page, 'Could not load sliders.', ['0 sliders', 'No sliders yet. Tap + above to add one.']),
    }),

    'the slider save': target({
      path: '/admin/sliders/create.php',
      method: 'POST',
      prepare: async (app) => {
        await signInAdmin(app);
        await openAdmin(app.page);
        await expectText(app.page, '5 sliders');
        await button(app.page, 'Add slider').click();
        await typeAll(app.page, SLIDE);
        return {};
      },
      send: (page) => button(page, 'Save Slider').click(),
      verify: (page) => expectKept(page, SLIDE, 'Save Slider'),
    }),

    'the users load': target({
      path: '/admin/users.php',
      method: 'GET',
      prepare: async (app) => {
        await signInAdmin(app);
        await openAdmin(app.page);
        await expectText(app.page, '5 sliders');
        return {};
      },
      send: (page) => tab(page, 'Users').click(),
      verify: (page) => expectNoList(page, 'Could not load users.', ['0 users', 'No users found.']),
    }),

    'the new user': target({
      path: '/admin/users.php',
      method: 'POST',
      prepare: async (app) => {
        await signInAdmin(app);
        await openAdmin(app.page);
        await openAdminTab(app.page, 'Users');
        await button(app.page, 'Add user').click();
        await typeAll(app.page, USER);
        return {};
      },
      send: (page) => button(page, 'Add User').click(),
      verify: (page) => expectKept(page, USER, 'Add User'),
    }),

    'the settings load': settingsLoad('/settings/settings.php'),
    'the sites load': settingsLoad('/admin/sites.php'),
    'the compliance items load': settingsLoad('/compliance/master_list.php'),

    'the new site': target({
      path: '/admin/sites.php',
      method: 'POST',
      prepare: async (app) => {
        await signInAdmin(app);
        await openAdmin(app.page);
        await openAdminTab(app.page, 'Settings');
        await button(app.page, 'Add site').click();
        await typeAll(app.page, SITE);
        return {};
      },
      send: (page) => button(page, 'Save').click(),
      verify: async (page) => {
        await expectKept(page, SITE, 'New Site');
        await expectText(page, '3 sites');
      },
    }),
  },
  [
    ...allRows('the sliders load', 'Failed to load sliders. Please try again.'),

    // The slider save: the server's message of a failure or refusal, else the screen's text.
    ['the slider save', '401', 'Error', 'Not authorised'],
    ['the slider save', '403', 'Error', 'Access denied for this account'],
    ['the slider save', '500 with a message', 'Error', 'Database unavailable'],
    ['the slider save', '500 without a message', 'Error', 'Failed to save slider. Please try again.'],
    ['the slider save', '200 with plain text', 'Error', 'Failed to save slider. Please try again.'],
    ['the slider save', '200 with an HTML page', 'Error', 'Failed to save slider. Please try again.'],
    ['the slider save', '200 with success false', 'Error', 'Request refused'],
    ['the slider save', 'a hang to the time-out', 'Error', 'Failed to save slider. Please try again.'],
    ['the slider save', 'a dropped connection', 'Error', 'Failed to save slider. Please try again.'],

    ...allRows('the users load', 'Failed to load users.'),

    // The new user: the server's message; a failed call without one "could not connect".
    ['the new user', '401', 'Error', 'Not authorised'],
    ['the new user', '403', 'Error', 'Access denied for this account'],
    ['the new user', '500 with a message', 'Error', 'Database unavailable'],
    ['the new user', '500 without a message', 'Error', 'Failed to add user. Could not connect to the server.'],
    ['the new user', '200 with plain text', 'Error', 'Failed to add user.'],
    ['the new user', '200 with an HTML page', 'Error', 'Failed to add user.'],
    ['the new user', '200 with success false', 'Error', 'Request refused'],
    ['the new user', 'a hang to the time-out', 'Error', 'Failed to add user. Could not connect to the server.'],
    ['the new user', 'a dropped connection', 'Error', 'Failed to add user. Could not connect to the server.'],

    ...(['the settings load', 'the sites load', 'the compliance items load'] as const).flatMap((name) =>
      EVERY_KIND.map((kind): RowOf<typeof name> => [name, kind, { shown: 'Could not load settings.' }]),
    ),

    // The new site: a refusal's own message; a failed request the screen's fixed text.
    ...allRows('the new site', 'Failed to add site.').map((row): RowOf<'the new site'> =>
      row[1] === '200 with success false' ? ['the new site', row[1], 'Error', 'Request refused'] : row,
    ),
  ],
);
