// The admin panel's rows of the fault table: the sliders load and save, the users load
// and the new user.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { isoDay, openAdmin, openAdminTab } from './adminSteps';
import { faultGroup, target, type FaultKind, type RowOf } from './faultKinds';
import { alertDialog, button, expectText, field, signInStaff, tab, type App } from './harness';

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
  (
    [
      '401',
      '403',
      '500 with a message',
      '500 without a message',
      '200 with plain text',
      '200 with an HTML page',
      '200 with success false',
      'a hang to the time-out',
      'a dropped connection',
    ] as FaultKind[]
  ).map((kind): RowOf<Name> => [name, kind, 'Error', message]);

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
      send: (page) => button(page, 'Admin Panel').click(),
      verify: (page) => expectText(page, '0 sliders'),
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
      verify: (page) => expectText(page, '0 users'),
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
  ],
);
