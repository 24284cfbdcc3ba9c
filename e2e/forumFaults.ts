// The forum's rows of the fault table: the events load, the event create, and the first
// load of each of an event's tabs: its members, notices, resources, certificates and photos.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { EVERY_KIND, faultGroup, target, type FaultKind, type RowOf } from './faultKinds';
import { dateInput, dayFromToday, detailSheet, openEvent, openForum, sheetWith, textbox } from './forumSteps';
import { alertDialog, button, expectVisible, moreCard, signInStaff, tab, type App } from './harness';

const EVENT = { title: 'Safety Champions Meet', day: 12, venue: 'Pune Campus' };

const createForm = (page: Page) => sheetWith(page, 'New Forum Event');

/** Signs a strategic user in and opens the first event's sheet, on its Info tab. */
async function toEventSheet({ page, open }: App) {
  await open();
  await signInStaff(page, 'strategic');
  const events = await openForum(page);
  await openEvent(page, events[0].title);
  return {};
}

/** A tab's first load: choosing it in the event's sheet. */
const tabLoad = (path: string, label: string, empty: string, failed: string) =>
  target({
    path,
    method: 'GET',
    prepare: toEventSheet,
    send: (page) => detailSheet(page).getByRole('tab', { name: label, exact: true }).click(),
    verify: async (page) => {
      // Nothing was read: a way to try again, never the empty collection or zero counts.
      const sheet = detailSheet(page);
      await expectVisible(sheet.getByText(failed, { exact: true }));
      await expectVisible(sheet.getByRole('button', { name: 'Try Again', exact: true }));
      assert.equal(await sheet.getByText(empty, { exact: true }).count(), 0, 'no empty collection is shown');
      assert.equal(await sheet.getByLabel(/^(Registered|Attended|Absent): /).count(), 0, 'no counts are shown');
    },
  });

/** The members load: "Error" over the server's message, else the tab's own text. */
const MEMBER_ALERTS: Record<FaultKind, string> = {
  '401': 'Not authorised',
  '403': 'Access denied for this account',
  '500 with a message': 'Database unavailable',
  '500 without a message': 'Could not load members',
  '200 with plain text': 'Could not load members',
  '200 with an HTML page': 'Could not load members',
  '200 with success false': 'Request refused',
  'a hang to the time-out': 'Could not load members',
  'a dropped connection': 'Could not load members',
};

export const FORUM_FAULTS = faultGroup(
  {
    'the forum events': target({
      path: '/forum/list.php',
      method: 'GET',
      prepare: async ({ page, open }) => {
        await open();
        await signInStaff(page, 'strategic');
        await tab(page, 'More').click();
        return {};
      },
      send: (page) => moreCard(page, 'Women Leadership').click(),
      verify: async (page) => {
        // Never an empty forum read as an answer: no events are counted, and it can be tried again.
        await expectVisible(page.getByLabel('Total: —', { exact: true }).filter({ visible: true }));
        await expectVisible(button(page, 'Try Again'));
        assert.equal(await page.getByText('No events found', { exact: true }).count(), 0, 'no empty forum is shown');
      },
    }),

    'the event create': target({
      path: '/forum/create_event.php',
      method: 'POST',
      prepare: async ({ page, open }) => {
        await open();
        await signInStaff(page, 'admin');
        await openForum(page);
        await button(page, 'Create event').click();
        const form = createForm(page);
        await textbox(form, 'Event Title').fill(EVENT.title);
        await dateInput(form, 'Event Date').fill(dayFromToday(EVENT.day));
        await textbox(form, 'Venue').fill(EVENT.venue);
        return {};
      },
      send: (page) => button(page, 'Create Event').click(),
      verify: async (page) => {
        const form = createForm(page);
        assert.equal(await textbox(form, 'Event Title').inputValue(), EVENT.title);
        assert.equal(await dateInput(form, 'Event Date').inputValue(), dayFromToday(EVENT.day));
        assert.equal(await textbox(form, 'Venue').inputValue(), EVENT.venue);
        assert.equal(await alertDialog(page).count(), 0, 'no "Success" follows');
      },
    }),

    'the members load': tabLoad('/forum/attendance.php', 'Attendance', 'No members yet', 'Could not load members.'),
    'the notices load': tabLoad('/forum/announcements.php', 'Notices', 'No announcements yet', 'Could not load announcements.'),
    'the resources load': tabLoad('/forum/resources.php', 'Resources', 'No resources yet', 'Could not load resources.'),
    'the certificates load': tabLoad('/forum/certificates.php', 'Certificates', 'No certificates yet', 'Could not load certificates.'),
    'the gallery load': tabLoad('/forum/gallery.php', 'Gallery', 'No photos yet', 'Could not load photos.'),
  },
  [
    ...EVERY_KIND.map((kind): RowOf<'the members load'> => ['the members load', kind, 'Error', MEMBER_ALERTS[kind]]),
    // The notices are told on the tab alone, with no alert.
    ...EVERY_KIND.map((kind): RowOf<'the notices load'> => ['the notices load', kind, { shown: 'Could not load announcements.' }]),
    // So are the resources, the certificates and the photos.
    ...EVERY_KIND.map((kind): RowOf<'the resources load'> => ['the resources load', kind, { shown: 'Could not load resources.' }]),
    ...EVERY_KIND.map((kind): RowOf<'the certificates load'> => ['the certificates load', kind, { shown: 'Could not load certificates.' }]),
    ...EVERY_KIND.map((kind): RowOf<'the gallery load'> => ['the gallery load', kind, { shown: 'Could not load photos.' }]),

    // The events load: "Error" and the answer's status, over the server's message, else the client's.
    ['the forum events', '401', 'Error 401', 'Not authorised'],
    ['the forum events', '403', 'Error 403', 'Access denied for this account'],
    ['the forum events', '500 with a message', 'Error 500', 'Database unavailable'],
    ['the forum events', '500 without a message', 'Error 500', 'Request failed with status 500'],
    ['the forum events', '200 with plain text', 'Error 200', 'Unknown error'],
    ['the forum events', '200 with an HTML page', 'Error 200', 'Unknown error'],
    ['the forum events', '200 with success false', 'Error 200', 'Request refused'],
    ['the forum events', 'a hang to the time-out', 'Error', 'The server took too long to answer'],
    ['the forum events', 'a dropped connection', 'Error', 'Network Error'],

    // The create: the server's message, else the client's own text, else the screen's.
    ['the event create', '401', 'Error', 'Not authorised'],
    ['the event create', '403', 'Error', 'Access denied for this account'],
    ['the event create', '500 with a message', 'Error', 'Database unavailable'],
    ['the event create', '500 without a message', 'Error', 'Request failed with status 500'],
    ['the event create', '200 with plain text', 'Error', 'Failed to create event'],
    ['the event create', '200 with an HTML page', 'Error', 'Failed to create event'],
    ['the event create', '200 with success false', 'Error', 'Request refused'],
    ['the event create', 'a hang to the time-out', 'Error', 'The server took too long to answer'],
    ['the event create', 'a dropped connection', 'Error', 'Network Error'],
  ],
);
