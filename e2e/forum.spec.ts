import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { formatDate } from '../core/format';
import type { FaultRule } from '../dev-backend/faults';
import { expectAlert } from './complianceSteps';
import {
  counterOf,
  dateInput,
  dayFromToday,
  detailSheet,
  eventCard,
  filterChoice,
  nextEvents,
  nextRequestBody,
  openEvent,
  openForum,
  sheetWith,
  textbox,
  type ForumEventRow,
} from './forumSteps';
import { alertDialog, button, expectText, expectVisible, pressAlertButton, readAlert, signInStaff, tab, useApp } from './harness';

const upcomingThisWeek = (events: ForumEventRow[]) =>
  events.filter((e) => {
    if (e.status !== 'upcoming') return false;
    const days = Math.round((new Date(`${e.event_date}T00:00:00`).getTime() - new Date(`${dayFromToday(0)}T00:00:00`).getTime()) / 86400000);
    return days >= 0 && days <= 7;
  }).length;

describe('women leadership forum', () => {
  const app = useApp();

  app.test('a strategic user follows events: counters over the whole list, filters and the detail', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'strategic');
    const events = await openForum(page);
    const count = (status: string) => events.filter((e) => e.status === status).length;
    assert.ok(count('upcoming') > 0 && count('completed') > 0 && count('cancelled') > 0, 'the sample has every status');

    assert.equal(await counterOf(page, 'Total'), events.length);
    assert.equal(await counterOf(page, 'Upcoming'), count('upcoming'));
    assert.equal(await counterOf(page, 'Completed'), count('completed'));
    assert.equal(await counterOf(page, 'This Week'), upcomingThisWeek(events));
    assert.equal(await button(page, 'Create event').count(), 0);

    // Today's upcoming event says so; a completed one says "Done" whatever its date.
    const today = events.find((e) => e.status === 'upcoming' && e.event_date === dayFromToday(0));
    assert.ok(today, 'the sample has an upcoming event today');
    await expectVisible(eventCard(page, today.title).getByText('Today!', { exact: true }));
    const done = events.find((e) => e.status === 'completed')!;
    await expectVisible(eventCard(page, done.title).getByText('Done', { exact: true }));

    // The filter narrows the list; the counters stay.
    await filterChoice(page, 'Cancelled').click();
    for (const event of events) {
      await (event.status === 'cancelled'
        ? expectVisible(eventCard(page, event.title))
        : eventCard(page, event.title).waitFor({ state: 'detached' }));
    }
    assert.equal(await counterOf(page, 'Total'), events.length);
    await filterChoice(page, 'All').click();

    const sheet = await openEvent(page, today.title);
    await expectVisible(sheet.getByText(formatDate(today.event_date), { exact: true }));
    await expectVisible(sheet.getByText(today.venue, { exact: true }));
    assert.equal(await sheet.getByRole('button', { name: 'Edit event', exact: true }).count(), 0);
    await button(page, 'Close event').click();
    await detailSheet(page).waitFor({ state: 'detached' });
  });

  app.test('an admin creates, edits and cancels an event', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'admin');
    const before = await openForum(page);

    await button(page, 'Create event').click();
    const form = sheetWith(page, 'New Forum Event');
    await expectVisible(form);
    // Refused until it has a title and a date.
    await button(page, 'Create Event').click();
    await expectAlert(page, 'Validation', 'Event title is required');
    const title = `Board Readiness "Circle" & <Q&A> ${Date.now()}`;
    await textbox(form, 'Event Title').fill(title);
    await button(page, 'Create Event').click();
    await expectAlert(page, 'Validation', 'Please select an event date');

    const date = dayFromToday(3);
    await dateInput(form, 'Event Date').fill(date);
    await textbox(form, 'Venue').fill('Conference Hall / Room #2');
    await textbox(form, 'Speaker').fill('R. Das');
    await textbox(form, 'Description').fill('Why? Because <b>boards</b> need us.');
    const created = nextRequestBody(page, '/forum/create_event.php');
    const reloaded = nextEvents(page);
    await button(page, 'Create Event').click();
    assert.deepEqual(await created, {
      title,
      description: 'Why? Because <b>boards</b> need us.',
      event_date: date,
      venue: 'Conference Hall / Room #2',
      speaker: 'R. Das',
    });
    await expectAlert(page, 'Success', 'Event created successfully');
    assert.equal((await reloaded).length, before.length + 1);
    await expectVisible(eventCard(page, title).getByText('In 3d', { exact: true }));
    assert.equal(await counterOf(page, 'Total'), before.length + 1);

    // Edit: the form opens on the stored values.
    let sheet = await openEvent(page, title);
    await sheet.getByRole('button', { name: 'Edit event', exact: true }).click();
    const edit = sheetWith(page, 'Edit Event');
    await expectVisible(edit);
    assert.equal(await textbox(edit, 'Venue').inputValue(), 'Conference Hall / Room #2');
    assert.equal(await dateInput(edit, 'Event Date').inputValue(), date);
    await textbox(edit, 'Venue').fill('Online');
    await edit.getByRole('radio', { name: 'Completed', exact: true }).click();
    const saved = nextRequestBody(page, '/forum/update_event.php');
    await button(page, 'Save Changes').click();
    assert.equal((await saved).venue, 'Online');
    await expectAlert(page, 'Success', 'Event updated successfully');
    await expectVisible(eventCard(page, title).getByText('Done', { exact: true }));
    assert.equal(await detailSheet(page).count(), 0, 'the detail sheet does not come back');

    // Cancel: asked first; "No" keeps it, "Yes, Cancel" sends the id and status only.
    sheet = await openEvent(page, title);
    await sheet.getByRole('button', { name: 'Edit event', exact: true }).click();
    await button(page, 'Cancel This Event').click();
    const ask = await readAlert(page);
    assert.deepEqual(ask, {
      title: 'Cancel Event',
      message: 'Are you sure you want to cancel this event?',
      buttons: ['No', 'Yes, Cancel'],
    });
    await pressAlertButton(page, 'No');
    const cancelled = nextRequestBody(page, '/forum/update_event.php');
    await button(page, 'Cancel This Event').click();
    await pressAlertButton(page, 'Yes, Cancel');
    const body = await cancelled;
    assert.deepEqual({ ...body, id: undefined }, { id: undefined, status: 'cancelled' });
    await expectAlert(page, 'Done', 'Event has been cancelled');
    await expectVisible(eventCard(page, title).getByText('Cancelled', { exact: true }).first());

    // The server kept it.
    await page.reload();
    const after = await openForum(page);
    assert.deepEqual(
      after.filter((e) => e.title === title).map((e) => [e.venue, e.status]),
      [['Online', 'cancelled']],
    );
  });

  app.test('choosing "Cancelled" in the edit form asks before it saves', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'admin');
    const events = await openForum(page);
    const event = events.find((e) => e.status === 'upcoming')!;
    const sheet = await openEvent(page, event.title);
    await sheet.getByRole('button', { name: 'Edit event', exact: true }).click();
    const edit = sheetWith(page, 'Edit Event');
    await edit.getByRole('radio', { name: 'Cancelled', exact: true }).click();
    await button(page, 'Save Changes').click();
    const ask = await readAlert(page);
    assert.equal(ask.title, 'Cancel Event');
    const saved = nextRequestBody(page, '/forum/update_event.php');
    await pressAlertButton(page, 'Yes, Cancel');
    assert.equal((await saved).status, 'cancelled');
    await expectAlert(page, 'Success', 'Event updated successfully');
  });

  const FAILED_LOADS: [name: string, rule: Omit<FaultRule, 'path'>, title: string, message: string][] = [
    ['a server error', { status: 500, body: { success: false, message: 'Database unavailable' } }, 'Error 500', 'Database unavailable'],
    ['a refusal', { status: 200, body: { success: false, message: 'Forum is closed' } }, 'Error 200', 'Forum is closed'],
    ['an HTML page', { status: 200, raw: '<html><body>Maintenance</body></html>' }, 'Error 200', 'Unknown error'],
  ];

  for (const [name, rule, title, message] of FAILED_LOADS) {
    app.test(`${name} on the events load shows "${title}", never an empty forum`, async ({ page, open, fault }) => {
      await open();
      await signInStaff(page, 'strategic');
      await fault({ path: '/forum/list.php', method: 'GET', times: 1, ...rule });
      await tab(page, 'More').click();
      await button(page, 'Women Leadership').click();
      await expectAlert(page, title, message);
      // The next showing loads again and lists the events.
      await button(page, 'Go back').click();
      const events = await openForum(page);
      assert.ok(events.length > 0);
    });
  }

  const FAILED_CREATES: [name: string, rule: Omit<FaultRule, 'path'>, message: string][] = [
    ['a refusal', { status: 200, body: { success: false, message: 'Title already used' } }, 'Title already used'],
    ['an answer that is no JSON object', { status: 200, raw: '<html>Proxy error</html>' }, 'Failed to create event'],
    ['a server error', { status: 500, body: { success: false, message: 'Database unavailable' } }, 'Database unavailable'],
    ['a dropped connection', { mode: 'drop' }, 'Network Error'],
  ];

  for (const [name, rule, message] of FAILED_CREATES) {
    app.test(`${name} on create says why and keeps everything typed`, async ({ page, open, fault, clearFaults }) => {
      await open();
      await signInStaff(page, 'admin');
      const before = await openForum(page);
      await button(page, 'Create event').click();
      const form = sheetWith(page, 'New Forum Event');
      await textbox(form, 'Event Title').fill('Safety Champions Meet');
      await dateInput(form, 'Event Date').fill(dayFromToday(12));
      await textbox(form, 'Venue').fill('Pune Campus');
      // No use limit: Chromium sends a POST again by itself when a reused connection drops.
      await fault({ path: '/forum/create_event.php', method: 'POST', ...rule });
      await button(page, 'Create Event').click();
      await expectAlert(page, 'Error', message);
      assert.equal(await textbox(form, 'Event Title').inputValue(), 'Safety Champions Meet');
      assert.equal(await dateInput(form, 'Event Date').inputValue(), dayFromToday(12));
      assert.equal(await textbox(form, 'Venue').inputValue(), 'Pune Campus');
      assert.equal(await alertDialog(page).count(), 0, 'no "Success" follows');

      await clearFaults();
      const reloaded = nextEvents(page);
      await button(page, 'Create Event').click();
      await expectAlert(page, 'Success', 'Event created successfully');
      assert.equal((await reloaded).length, before.length + 1);
      await expectText(page, 'Safety Champions Meet');
    });
  }
});
