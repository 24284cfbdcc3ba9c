/*
 * Walks through the forum screens in a browser, as a user who may only read and as an
 * administrator who may change things. Expected counts and names mostly come from the rows and
 * answers the page itself received, so the tests compare the screen with the data behind it. Where
 * a tap sends a request, the wait for it is started before the tap and awaited after, because a
 * request that had already gone by would not be seen. Failures are made by putting fault rules on
 * the backend, and the tests then check both what the user is told and what is kept.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { formatDate } from '../core/format';
import type { FaultRule } from '../dev-backend/faults';
import { runAxe } from './axe';
import { expectAlert } from './complianceSteps';
import {
  FORUM_PHOTO,
  attendanceCount,
  attendanceSwitch,
  chooseTab,
  counterOf,
  dateInput,
  dayFromToday,
  detailSheet,
  eventCard,
  filterChoice,
  nextAnswer,
  nextEvents,
  nextRequestBody,
  openEvent,
  openForum,
  sheetWith,
  textbox,
  type ForumEventRow,
} from './forumSteps';
import { alertDialog, button, expectText, expectVisible, moreCard, pressAlertButton, readAlert, signInStaff, tab, tapBesideSheet, useApp } from './harness';

/** The gallery answer of a sheet opened on the Gallery tab. */
async function nextGalleryOf(page: Page, sheet: Locator): Promise<{ photos: unknown[] }> {
  // The wait begins before the taps, or a quick answer could pass unseen. The sheet already stands
  // on Gallery, so the detour through Info is what makes the tab open again and ask for its
  // photos.
  const answer = nextAnswer(page, '/forum/gallery.php');
  await sheet.getByRole('tab', { name: 'Info', exact: true }).click();
  await sheet.getByRole('tab', { name: 'Gallery', exact: true }).click();
  return (await answer) as { photos: unknown[] };
}

/**
 * The test's own count for the "This Week" counter: upcoming events from today to seven days
 * ahead, both ends included. If today is 10 March, an event on the 10th or the 17th counts, one on
 * the 9th or the 18th does not.
 */
const upcomingThisWeek = (events: ForumEventRow[]) =>
  events.filter((e) => {
    if (e.status !== 'upcoming') return false;
    // Both dates are read as local midnight, since a time without a zone is local. Rounding
    // absorbs a clock change: a day of 23 hours gives 0.96 and still counts as 1.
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
    // The steps below look up an event of a given status and filter by status, so each status
    // needs at least one row for them to prove anything.
    assert.ok(count('upcoming') > 0 && count('completed') > 0 && count('cancelled') > 0, 'the sample has every status');

    assert.equal(await counterOf(page, 'Total'), events.length);
    assert.equal(await counterOf(page, 'Upcoming'), count('upcoming'));
    assert.equal(await counterOf(page, 'Completed'), count('completed'));
    assert.equal(await counterOf(page, 'This Week'), upcomingThisWeek(events));
    // This role gets no create button at all, and further down no edit button in the detail sheet
    // either.
    assert.equal(await button(page, 'Create event').count(), 0);

    // Today's upcoming event says so; a completed one says "Done" whatever its date.
    const today = events.find((e) => e.status === 'upcoming' && e.event_date === dayFromToday(0));
    assert.ok(today, 'the sample has an upcoming event today');
    await expectVisible(eventCard(page, today.title).getByText('Today!', { exact: true }));
    const done = events.find((e) => e.status === 'completed')!;
    await expectVisible(eventCard(page, done.title).getByText('Done', { exact: true }));

    // The filter narrows the list; the counters stay.
    await filterChoice(page, 'Cancelled').click();
    // The loop waits for every card, shown or gone, so the counter after it is read once the
    // filter has taken effect. Only the cancelled cards may remain, while "Total" must still equal
    // the full list.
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
    // With both fields empty only the title is complained about. The date gets its own message on
    // the second try, once the title is filled, so the order of the two checks is fixed here.
    await expectAlert(page, 'Validation', 'Event title is required');
    // Quotes, an ampersand and angle brackets must travel and show as plain text. The time stamp
    // makes the title unique, which the lookups by title below rely on, above all the last one,
    // which expects a single row.
    const title = `Board Readiness "Circle" & <Q&A> ${Date.now()}`;
    await textbox(form, 'Event Title').fill(title);
    await button(page, 'Create Event').click();
    await expectAlert(page, 'Validation', 'Please select an event date');

    // Three days ahead is what the card later shows as "In 3d".
    const date = dayFromToday(3);
    await dateInput(form, 'Event Date').fill(date);
    await textbox(form, 'Venue').fill('Conference Hall / Room #2');
    await textbox(form, 'Speaker').fill('R. Das');
    await textbox(form, 'Description').fill('Why? Because <b>boards</b> need us.');
    // Both waits are set up before the tap: one for the request that creates the event, one for
    // the list that is loaded again after it.
    const created = nextRequestBody(page, '/forum/create_event.php');
    const reloaded = nextEvents(page);
    await button(page, 'Create Event').click();
    // A strict comparison of the whole body: a field too many, such as an id or a status, fails as
    // surely as a missing one.
    assert.deepEqual(await created, {
      title,
      description: 'Why? Because <b>boards</b> need us.',
      event_date: date,
      venue: 'Conference Hall / Room #2',
      speaker: 'R. Das',
    });
    await expectAlert(page, 'Success', 'Event created successfully');
    // The reloaded list has exactly one row more than before, so one tap made one event.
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
    // The date stays three days ahead, yet the card must turn from "In 3d" to "Done": the status
    // outranks the date.
    await edit.getByRole('radio', { name: 'Completed', exact: true }).click();
    const saved = nextRequestBody(page, '/forum/update_event.php');
    await button(page, 'Save Changes').click();
    assert.equal((await saved).venue, 'Online');
    await expectAlert(page, 'Success', 'Event updated successfully');
    await expectVisible(eventCard(page, title).getByText('Done', { exact: true }));
    assert.equal(await detailSheet(page).count(), 0, 'the detail sheet does not come back');

    // Cancel: asked first; "No" keeps it, "Yes, Cancel" sends the id and status only.
    sheet = await openEvent(page, title);
    // "Cancel This Event" is reached through the edit form, so the form is opened first.
    await sheet.getByRole('button', { name: 'Edit event', exact: true }).click();
    await button(page, 'Cancel This Event').click();
    const ask = await readAlert(page);
    assert.deepEqual(ask, {
      title: 'Cancel Event',
      message: 'Are you sure you want to cancel this event?',
      buttons: ['No', 'Yes, Cancel'],
    });
    await pressAlertButton(page, 'No');
    // Set up before the question is asked a second time, so that it is already listening when
    // "Yes, Cancel" sends the update.
    const cancelled = nextRequestBody(page, '/forum/update_event.php');
    await button(page, 'Cancel This Event').click();
    await pressAlertButton(page, 'Yes, Cancel');
    const body = await cancelled;
    // The id is blanked on both sides to leave its value out of the comparison. Any key besides id
    // and status would fail it, so a body that also carried the venue would not pass.
    assert.deepEqual({ ...body, id: undefined }, { id: undefined, status: 'cancelled' });
    await expectAlert(page, 'Done', 'Event has been cancelled');
    // The word may stand more than once in a cancelled card, and a locator that matches several
    // elements is refused by Playwright's strict mode, hence first().
    await expectVisible(eventCard(page, title).getByText('Cancelled', { exact: true }).first());

    // The server kept it.
    await page.reload();
    // This list is loaded after a page reload, so nothing held in the old page can fill it. The
    // venue "Online" must have survived the cancelling update, which sent no venue.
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
    // An upcoming event is picked so that choosing "Cancelled" is a real change of status.
    const event = events.find((e) => e.status === 'upcoming')!;
    const sheet = await openEvent(page, event.title);
    await sheet.getByRole('button', { name: 'Edit event', exact: true }).click();
    const edit = sheetWith(page, 'Edit Event');
    await edit.getByRole('radio', { name: 'Cancelled', exact: true }).click();
    await button(page, 'Save Changes').click();
    const ask = await readAlert(page);
    assert.equal(ask.title, 'Cancel Event');
    // The wait is set up while the question is still open, and the body it yields belongs to the
    // confirmed save.
    const saved = nextRequestBody(page, '/forum/update_event.php');
    await pressAlertButton(page, 'Yes, Cancel');
    assert.equal((await saved).status, 'cancelled');
    // Cancelling by way of the radio ends in the ordinary "Success" message of a save, unlike the
    // "Done" alert that follows the "Cancel This Event" button.
    await expectAlert(page, 'Success', 'Event updated successfully');
  });

  // Each row gives a fault and the alert it must lead to. The title carries the HTTP status even
  // when that is 200: a body with success false, or one that is no JSON, counts as a failure all
  // the same. The message comes from the body, and an HTML page, having none, falls back to
  // "Unknown error".
  const FAILED_LOADS: [name: string, rule: Omit<FaultRule, 'path'>, title: string, message: string][] = [
    ['a server error', { status: 500, body: { success: false, message: 'Database unavailable' } }, 'Error 500', 'Database unavailable'],
    ['a refusal', { status: 200, body: { success: false, message: 'Forum is closed' } }, 'Error 200', 'Forum is closed'],
    ['an HTML page', { status: 200, raw: '<html><body>Maintenance</body></html>' }, 'Error 200', 'Unknown error'],
  ];

  for (const [name, rule, title, message] of FAILED_LOADS) {
    app.test(`${name} on the events load shows "${title}", never an empty forum`, async ({ page, open, fault }) => {
      await open();
      await signInStaff(page, 'strategic');
      // Placed after signing in and before the forum is opened, so it meets the first load of the
      // list. One use is enough to spoil that load and leave the next one to be answered normally.
      await fault({ path: '/forum/list.php', method: 'GET', times: 1, ...rule });
      await tab(page, 'More').click();
      await moreCard(page, 'Women Leadership').click();
      await expectAlert(page, title, message);
      // The next showing loads again and lists the events.
      await button(page, 'Go back').click();
      const events = await openForum(page);
      assert.ok(events.length > 0);
    });
  }

  // On create the alert's title is "Error" in every row and only the message tells the cases
  // apart: the server's own words if the body has them, a fixed sentence for an answer that cannot
  // be read, and "Network Error" when no answer comes.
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
      // The fields are read back after the alert, from the same form, to show that a failed save
      // neither closes nor empties it.
      assert.equal(await textbox(form, 'Event Title').inputValue(), 'Safety Champions Meet');
      assert.equal(await dateInput(form, 'Event Date').inputValue(), dayFromToday(12));
      assert.equal(await textbox(form, 'Venue').inputValue(), 'Pune Campus');
      assert.equal(await alertDialog(page).count(), 0, 'no "Success" follows');

      // The rule has no use limit, so it would fail the second attempt too if it were left in
      // place.
      await clearFaults();
      const reloaded = nextEvents(page);
      // Nothing is typed again: this attempt sends what the form kept from the failed one.
      await button(page, 'Create Event').click();
      await expectAlert(page, 'Success', 'Event created successfully');
      // One row more than at the start, although the button was pressed twice: if the list had 6
      // events, it now has 7, not 8. The failed attempt left nothing behind.
      assert.equal((await reloaded).length, before.length + 1);
      await expectText(page, 'Safety Champions Meet');
    });
  }

  app.test('a strategic user opens each tab of a past event and may change nothing', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'strategic');
    const events = await openForum(page);
    const panel = events.find((e) => e.title === "International Women's Day Panel");
    assert.ok(panel, 'the sample has the completed panel');
    const sheet = await openEvent(page, panel.title);
    await expectVisible(sheet.getByText('ABOUT', { exact: true }));

    // chooseTab hands back the answer the tab was filled from, and the switches and counters below
    // are checked against it.
    const members = (await chooseTab(page, sheet, 'Attendance', '/forum/attendance.php'))!.members as { name: string; attended: boolean }[];
    // Waiting for the first switch makes sure the list is drawn before the counters are read. It
    // needs at least one member in the sample.
    await expectVisible(attendanceSwitch(sheet, members[0].name));
    assert.equal(await attendanceCount(sheet, 'Registered'), members.length);
    assert.equal(await attendanceCount(sheet, 'Attended'), members.filter((m) => m.attended).length);
    for (const member of members) {
      assert.equal(await attendanceSwitch(sheet, member.name).isChecked(), member.attended);
      // A reader sees who attended through the same switches an administrator uses, but disabled.
      assert.ok(await attendanceSwitch(sheet, member.name).isDisabled(), 'a switch takes no taps');
    }
    // The box for adding a member is left out for this role, not merely disabled. The other tabs
    // are checked the same way for their own buttons.
    assert.equal(await textbox(sheet, 'Full Name').count(), 0);

    await chooseTab(page, sheet, 'Notices', '/forum/announcements.php');
    await expectVisible(sheet.getByText('Admin', { exact: true }));
    assert.equal(await button(page, 'Post Announcement').count(), 0);

    await chooseTab(page, sheet, 'Resources', '/forum/resources.php');
    await expectVisible(sheet.getByText('Panel recording', { exact: true }));
    assert.equal(await sheet.getByRole('link').count(), 0);
    assert.equal(await button(page, 'Add Resource').count(), 0);

    await chooseTab(page, sheet, 'Certificates', '/forum/certificates.php');
    await expectVisible(sheet.getByText('No file attached', { exact: true }));
    await expectVisible(sheet.getByText('Meena Iyer', { exact: true }));

    const gallery = (await chooseTab(page, sheet, 'Gallery', '/forum/gallery.php'))!.photos as unknown[];
    await expectVisible(sheet.getByRole('img', { name: 'Photo 1', exact: true }));
    // The label is matched by its start, so "Photo 1", "Photo 2" and so on all count. The number
    // has to equal that of the photos in the answer.
    assert.equal(await sheet.locator('[role="img"][aria-label^="Photo "]').count(), gallery.length);
    assert.equal(await button(page, 'Upload Photos').count(), 0);
    assert.equal(await sheet.getByRole('button', { name: /^Delete photo/ }).count(), 0);

    // The chosen tab stays for the next event, whose own photos load.
    await button(page, 'Close event').click();
    await detailSheet(page).waitFor({ state: 'detached' });
    // Gallery is still the chosen tab from the last event, so opening the next one is itself what
    // sends the request. The wait therefore has to start before the card is tapped.
    const next = nextAnswer(page, '/forum/gallery.php');
    // Any event other than the panel will do for the tab check, but the last step also needs the
    // first such event to have no photos.
    const other = await openEvent(page, events.find((e) => e.id !== panel.id)!.title);
    await next;
    assert.equal(await other.getByRole('tab', { name: 'Gallery', exact: true }).getAttribute('aria-selected'), 'true');
    await expectVisible(other.getByText('No photos yet', { exact: true }));
  });

  app.test('an admin works every tab: members and attendance, a notice, a resource, a certificate and a photo', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'admin');
    const events = await openForum(page);
    // Found by the start of its title. The steps below need it to begin without members and
    // without photos.
    const circle = events.find((e) => e.title.startsWith('Mentoring Circle'))!;
    let sheet = await openEvent(page, circle.title);

    // A member, then their attendance.
    await chooseTab(page, sheet, 'Attendance', '/forum/attendance.php');
    await expectVisible(sheet.getByText('No members yet', { exact: true }));
    // The spaces around the name are typed on purpose: the request must carry "Nisha Gupta"
    // without them.
    await textbox(sheet, 'Full Name').fill('  Nisha Gupta  ');
    await textbox(sheet, 'Designation (optional)').fill('Plant Head');
    const added = nextRequestBody(page, '/forum/add_member.php');
    await button(page, 'Add').click();
    assert.deepEqual(await added, { event_id: circle.id, name: 'Nisha Gupta', designation: 'Plant Head' });
    await expectVisible(attendanceSwitch(sheet, 'Nisha Gupta'));
    // A new member starts as absent. Turning the switch on moves the one member across: Absent
    // goes from 1 to 0 and Attended becomes 1.
    assert.equal(await attendanceCount(sheet, 'Absent'), 1);
    const marked = nextRequestBody(page, '/forum/mark_attendance.php');
    await attendanceSwitch(sheet, 'Nisha Gupta').click();
    // The request carries the new state of the switch, not the one it had before the tap.
    assert.equal((await marked).attended, true);
    assert.equal(await attendanceCount(sheet, 'Attended'), 1);
    assert.equal(await attendanceCount(sheet, 'Absent'), 0);

    // A notice.
    await chooseTab(page, sheet, 'Notices', '/forum/announcements.php');
    await textbox(sheet, 'Type an announcement...').fill('Bring your ID & a notebook <please>');
    await button(page, 'Post Announcement').click();
    // The angle brackets must show as typed. Taken as markup, "<please>" would vanish from the
    // text and the exact match would fail.
    await expectVisible(sheet.getByText('Bring your ID & a notebook <please>', { exact: true }));

    // A resource, as a document.
    await chooseTab(page, sheet, 'Resources', '/forum/resources.php');
    await sheet.getByRole('radio', { name: 'Document', exact: true }).click();
    await textbox(sheet, 'Resource title').fill('Reading list');
    // The query and the fragment are there to show that the address is kept whole, with nothing
    // cut or escaped at the ampersand or the hash.
    await textbox(sheet, 'URL or file link').fill('https://www.example.com/varnel/reading?list=1&lang=en#top');
    await button(page, 'Add Resource').click();
    await expectVisible(sheet.getByText('https://www.example.com/varnel/reading?list=1&lang=en#top', { exact: true }));
    // Adding a resource leaves the chosen kind as it was, ready for another of the same kind.
    assert.equal(await sheet.getByRole('radio', { name: 'Document', exact: true }).getAttribute('aria-checked'), 'true');

    // A certificate without a file.
    await chooseTab(page, sheet, 'Certificates', '/forum/certificates.php');
    await textbox(sheet, 'Recipient name').fill('Nisha Gupta');
    await button(page, 'Add Certificate').click();
    await expectVisible(sheet.getByText('No file attached', { exact: true }));

    // A photo through the browser's file chooser, then deleted.
    await chooseTab(page, sheet, 'Gallery', '/forum/gallery.php');
    await expectVisible(sheet.getByText('No photos yet', { exact: true }));
    await button(page, 'Upload Photos').click();
    // The source is asked in the app's own sheet, its choices in order with "Cancel" last.
    const source = sheetWith(page, 'Choose source');
    await expectVisible(source.getByRole('heading', { name: 'Add Photo', exact: true }));
    // The texts come in document order, so this comparison checks the order of the choices as well
    // as their wording.
    assert.deepEqual(await source.getByRole('button').allTextContents(), ['Photo Library', 'Camera', 'Cancel']);
    assert.equal(await alertDialog(page).count(), 0);
    // The browser announces the file chooser once, right after the tap, so the wait has to exist
    // by then.
    const picking = page.waitForEvent('filechooser');
    await source.getByRole('button', { name: 'Photo Library', exact: true }).click();
    // Set up before the file is handed over, since choosing the file is what starts the upload.
    const uploaded = page.waitForResponse((r) => r.url().includes('/forum/gallery_upload.php'));
    await (await picking).setFiles(FORUM_PHOTO);
    assert.equal((await uploaded).status(), 200);
    const photo = sheet.getByRole('img', { name: 'Photo 1', exact: true });
    await expectVisible(photo);
    // Looks inside the photo element for a real img and gives an empty string if there is none.
    // The src property is a full address even where the attribute is relative, so it can be
    // requested as it is.
    const served = await page.evaluate(async () => {
      const element = document.querySelector('[role="img"][aria-label="Photo 1"] img');
      return element ? (element as HTMLImageElement).src : '';
    });
    // page.request shares its cookies with the page, so the picture is asked for with the same
    // session.
    if (served) assert.equal((await page.request.get(served)).status(), 200);

    await button(page, 'Delete photo 1').click();
    assert.deepEqual(await readAlert(page), {
      title: 'Delete Photo',
      message: 'Remove this photo from the gallery?',
      buttons: ['Cancel', 'Delete'],
    });
    await pressAlertButton(page, 'Cancel');
    // After "Cancel" the photo must still be there. The second round confirms, and only then may
    // the empty text appear.
    await expectVisible(photo);
    await button(page, 'Delete photo 1').click();
    await pressAlertButton(page, 'Delete');
    await expectVisible(sheet.getByText('No photos yet', { exact: true }));

    // Everything but the photo was kept by the server.
    await button(page, 'Close event').click();
    // The sheet was closed, so it is opened anew. What it shows now has to come from the server,
    // not from what the tabs held.
    sheet = await openEvent(page, circle.title);
    // Gallery was the last tab used and is still chosen, which is the state the helper needs. An
    // empty list means the deletion reached the server.
    assert.deepEqual((await nextGalleryOf(page, sheet)).photos, []);
    await chooseTab(page, sheet, 'Attendance', '/forum/attendance.php');
    assert.ok(await attendanceSwitch(sheet, 'Nisha Gupta').isChecked());
    await chooseTab(page, sheet, 'Notices', '/forum/announcements.php');
    await expectVisible(sheet.getByText('Bring your ID & a notebook <please>', { exact: true }));
  });

  app.test('a refused attendance switch goes back, and a refused member or photo keeps what was given', async ({ page, open, fault, clearFaults }) => {
    await open();
    await signInStaff(page, 'admin');
    const events = await openForum(page);
    // An event that already has members is needed here, because the first of them is used for the
    // switch.
    const conclave = events.find((e) => e.title === 'Leadership Conclave 2027')!;
    const sheet = await openEvent(page, conclave.title);
    const members = (await chooseTab(page, sheet, 'Attendance', '/forum/attendance.php'))!.members as { name: string; attended: boolean }[];
    const member = members[0];
    const attendedBefore = await attendanceCount(sheet, 'Attended');

    // A refusal with status 200, so the app has to read the body to notice it. One use is enough,
    // as the switch is tapped once.
    await fault({ path: '/forum/mark_attendance.php', method: 'POST', times: 1, status: 200, body: { success: false, message: 'Closed' } });
    await attendanceSwitch(sheet, member.name).click();
    // The reason "Closed" is not passed on: a failed switch has one fixed message, whereas the
    // refused member and photo below show the server's words.
    await expectAlert(page, 'Error', 'Could not update attendance');
    // Compared with the value from the answer, so it holds either way: a member listed as attended
    // is on again, one listed as absent is off again. The counter must also be back where it was.
    assert.equal(await attendanceSwitch(sheet, member.name).isChecked(), member.attended);
    assert.equal(await attendanceCount(sheet, 'Attended'), attendedBefore);

    await fault({ path: '/forum/add_member.php', method: 'POST', status: 500, body: { success: false, message: 'Members table locked' } });
    await textbox(sheet, 'Full Name').fill('Rhea Kapoor');
    await button(page, 'Add').click();
    await expectAlert(page, 'Error', 'Members table locked');
    assert.equal(await textbox(sheet, 'Full Name').inputValue(), 'Rhea Kapoor');
    await clearFaults();

    await chooseTab(page, sheet, 'Gallery', '/forum/gallery.php');
    // Only the upload is made to fail. The gallery's own load goes to another path and has been
    // asked for already, so the tab opens as usual.
    await fault({ path: '/forum/gallery_upload.php', method: 'POST', status: 200, body: { success: false, message: 'Virus scan failed' } });
    await button(page, 'Upload Photos').click();
    const picking = page.waitForEvent('filechooser');
    await sheetWith(page, 'Choose source').getByRole('button', { name: 'Photo Library', exact: true }).click();
    await (await picking).setFiles(FORUM_PHOTO);
    await expectAlert(page, 'Upload failed', 'Virus scan failed');
    // The refused picture must not linger as a photo in the gallery.
    await expectVisible(sheet.getByText('No photos yet', { exact: true }));
  });

  app.test('a failed members load says why, a failed resources load says nothing; both offer Try Again, never an empty tab', async ({ page, open, fault }) => {
    await open();
    await signInStaff(page, 'strategic');
    const events = await openForum(page);
    const panel = events.find((e) => e.title === "International Women's Day Panel")!;
    const sheet = await openEvent(page, panel.title);
    // Good for one use, so the first load fails and "Try Again" gets the real answer without the
    // rule being cleared.
    await fault({ path: '/forum/attendance.php', method: 'GET', times: 1, status: 500, body: { success: false, message: 'Members table locked' } });
    await sheet.getByRole('tab', { name: 'Attendance', exact: true }).click();
    await expectAlert(page, 'Error', 'Members table locked');
    await expectVisible(sheet.getByText('Could not load members.', { exact: true }));
    // A failed load must not look like an event without members, so neither the empty text nor the
    // counters, which could only show a false zero, may appear.
    assert.equal(await sheet.getByText('No members yet', { exact: true }).count(), 0);
    assert.equal(await sheet.getByLabel(/^Registered: /).count(), 0);
    const members = nextAnswer(page, '/forum/attendance.php');
    await sheet.getByRole('button', { name: 'Try Again', exact: true }).click();
    const listed = (await members).members as { name: string }[];
    await expectVisible(attendanceSwitch(sheet, listed[0].name));

    // Status 200 with a body that is no JSON: the tab must take this for a failure too, not for an
    // empty list.
    await fault({ path: '/forum/resources.php', method: 'GET', times: 1, status: 200, raw: '<html>Maintenance</html>' });
    await sheet.getByRole('tab', { name: 'Resources', exact: true }).click();
    await expectVisible(sheet.getByText('Could not load resources.', { exact: true }));
    assert.equal(await sheet.getByText('No resources yet', { exact: true }).count(), 0);
    // Read only after the failure text is visible, when the answer has been dealt with. For
    // resources the text in the tab is the whole message.
    assert.equal(await alertDialog(page).count(), 0);
    await sheet.getByRole('button', { name: 'Try Again', exact: true }).click();
    await expectVisible(sheet.getByText('Panel recording', { exact: true }));
  });

  app.test('a tap beside the event forms, or beside an administrator\'s event sheet, keeps what was typed', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'admin');
    const events = await openForum(page);

    await button(page, 'Create event').click();
    const create = sheetWith(page, 'New Forum Event');
    await textbox(create, 'Event Title').fill('Safety Champions Meet');
    await dateInput(create, 'Event Date').fill(dayFromToday(12));
    await textbox(create, 'Venue').fill('Pune Campus');
    // The tap comes after three fields are filled, so closing the form or resetting it would both
    // be noticed.
    await tapBesideSheet(page);
    await expectVisible(create);
    assert.equal(await textbox(create, 'Event Title').inputValue(), 'Safety Champions Meet');
    assert.equal(await dateInput(create, 'Event Date').inputValue(), dayFromToday(12));
    assert.equal(await textbox(create, 'Venue').inputValue(), 'Pune Campus');
    // The form does have a way out, its own button. It must be gone before the next sheet is
    // opened.
    await button(page, 'Cancel').click();
    await create.waitFor({ state: 'detached' });

    const event = events.find((e) => e.status === 'upcoming')!;
    const sheet = await openEvent(page, event.title);
    // An administrator's sheet holds the tabs' boxes: a tap beside it keeps it and them.
    await chooseTab(page, sheet, 'Notices', '/forum/announcements.php');
    // The draft is typed first and not posted, so it exists only in this sheet and a tap that
    // closed the sheet would lose it.
    await textbox(sheet, 'Type an announcement...').fill('Bring your ID');
    await tapBesideSheet(page);
    await expectVisible(sheet);
    assert.equal(await textbox(sheet, 'Type an announcement...').inputValue(), 'Bring your ID');
    // The edit form is opened from the detail sheet, so the tap beside is tried on a third sheet,
    // again with a changed field to lose.
    await sheet.getByRole('button', { name: 'Edit event', exact: true }).click();
    const edit = sheetWith(page, 'Edit Event');
    await textbox(edit, 'Venue').fill('Online');
    await tapBesideSheet(page);
    await expectVisible(edit);
    assert.equal(await textbox(edit, 'Venue').inputValue(), 'Online');
    await button(page, 'Discard').click();
    await edit.waitFor({ state: 'detached' });
  });

  app.test('a tap beside the event sheet of a user who only reads closes it', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'strategic');
    const events = await openForum(page);
    await openEvent(page, events[0].title);
    await tapBesideSheet(page);
    // The opposite of the administrator's sheet: a reader has nothing typed in here, so the tap
    // beside may close it.
    await detailSheet(page).waitFor({ state: 'detached' });
  });

  app.test('event cards are named by what they show and the chosen filter segment is read as chosen', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'strategic');
    // Tall enough for every card: a card cut off at the list's edge has text the checker cannot see.
    await page.setViewportSize({ width: page.viewportSize()?.width ?? 390, height: 3200 });
    const events = await openForum(page);
    // The filter goes to "Upcoming" and back, so the checked state is seen to move between
    // segments, and all the cards are listed again when the checker runs.
    await filterChoice(page, 'Upcoming').click();
    assert.equal(await filterChoice(page, 'Upcoming').getAttribute('aria-checked'), 'true');
    assert.equal(await filterChoice(page, 'All').getAttribute('aria-checked'), 'false');
    await filterChoice(page, 'All').click();
    // Only these three axe rules run: the visible text must be part of the name, the ARIA
    // attributes must suit the role, and a role that requires certain children must have them.
    const result = await runAxe(page, { runOnly: ['label-content-name-mismatch', 'aria-allowed-attr', 'aria-required-children'] });
    const checked = {
      failed: result.violations.flatMap((rule) => rule.nodes.map((node) => `${rule.id}: ${node.html.slice(0, 160)}`)),
      passed: result.passes.flatMap((rule) => rule.nodes.map((node) => node.html)),
    };
    // Each failure is listed as the rule's id with the first 160 characters of the element, so a
    // failing run names the culprit.
    assert.deepEqual(checked.failed, []);
    // The checker shortens the names it reports: a card is known by its title's start.
    const start = events[0].title.slice(0, 12).replace(/&/g, '&amp;').replace(/'/g, '&#39;');
    // No violations could also mean that no card was examined, so one must appear among the
    // passes. The title is cut to 12 characters first and escaped after, because the checker
    // reports HTML and a cut made later could split an escaped character.
    assert.ok(checked.passed.some((html) => html.startsWith(`<button aria-label="${start}`)), 'a card was checked');
  });
});
