// The forum's rows of the fault table: the events load and the event create.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { faultGroup, target } from './faultKinds';
import { dateInput, dayFromToday, openForum, sheetWith, textbox } from './forumSteps';
import { alertDialog, button, expectVisible, moreCard, signInStaff, tab } from './harness';

const EVENT = { title: 'Safety Champions Meet', day: 12, venue: 'Pune Campus' };

const createForm = (page: Page) => sheetWith(page, 'New Forum Event');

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
        // Never an empty forum read as an answer: no events are counted from the failure.
        await expectVisible(page.getByLabel('Total: 0', { exact: true }).filter({ visible: true }));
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
  },
  [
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
