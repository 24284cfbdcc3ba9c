/*
 * Drives the admin panel in a real browser: sliders, users, sites, compliance items and company
 * texts, plus the lock that a non-administrator meets. A test signs in through the app's own
 * screens, works the panel by visible labels, and then confirms the result on the page, in the
 * request sent, through a separate backend session, or by signing in as the user concerned.
 * Failures come from one-time faults, so a second try in the same test reaches the backend. Waits
 * for requests, responses and file choosers are set up before the click that causes them. The
 * starting counts (5 sliders, 6 users, 3 sites) are written into the expectations, so changed seed
 * data means changed tests.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { runAxe } from './axe';
import { SLIDE_PICTURE, backendAs, form, isoDay, nextRequest, openAdmin, openAdminTab, switchOf } from './adminSteps';
import { expectAlert, openCompliance, revealCard } from './complianceSteps';
import {
  REPORTING_TABS,
  STAFF_TABS,
  button,
  expectText,
  expectVisible,
  field,
  moreCard,
  signInStaff,
  signOut,
  useApp,
  waitForTabs,
} from './harness';

/**
 * Values stay unknown because the backend's JSON is not checked here; a reader converts or
 * compares a value before relying on it.
 */
type Row = Record<string, unknown>;

/**
 * What the checker finds wrong in the ARIA of the elements `selector` picks and in names
 * there that do not hold the text shown, and how many elements of `role` it passed for those names.
 */
async function axeFindings(page: Page, selector: string, role: string): Promise<{ failed: string[]; checked: number }> {
  // The run is limited to these five rules and to the part of the page under the selector, so
  // findings elsewhere on the screen cannot fail the caller's test.
  const result = await runAxe(
    page,
    { runOnly: ['aria-allowed-attr', 'aria-required-attr', 'aria-valid-attr-value', 'aria-required-parent', 'label-content-name-mismatch'] },
    selector,
  );
  // An empty failed list alone would also come from a selector that matches nothing, so callers
  // compare both fields. The count takes the passes of the label rule alone and keeps the nodes
  // whose HTML carries the wanted role. Four radios that pass give { failed: [], checked: 4 }. The
  // HTML is cut at 160 characters to keep a failure message short.
  return {
    failed: result.violations.flatMap((rule) => rule.nodes.map((node) => `${rule.id}: ${node.html.slice(0, 160)}`)),
    checked: result.passes
      .filter((rule) => rule.id === 'label-content-name-mismatch')
      .flatMap((rule) => rule.nodes)
      .filter((node) => node.html.includes(`role="${role}"`)).length,
  };
}

describe('admin panel', () => {
  // One call serves the whole group. Several tests add a slider, user or site, yet others still
  // expect the starting counts, so the tests depend on beginning from the same data and not on
  // each other's results.
  const app = useApp();

  app.test('an administrator adds a slider with a picture, which the dashboard then lists, and switches it off', async ({ page, open, url }) => {
    await open();
    await signInStaff(page, 'admin');
    await openAdmin(page);
    await expectText(page, '5 sliders');

    await button(page, 'Add slider').click();
    const sheet = form(page, 'New Slider');
    // The wait must begin before the click, since an event fired earlier would be missed. It is
    // not awaited here, as that would block the click that opens the chooser.
    const picking = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Choose from gallery', exact: true }).click();
    await (await picking).setFiles(SLIDE_PICTURE);
    // The button's new label tells that the form has taken the picture; saving sooner could send
    // the slider without it.
    await expectVisible(sheet.getByRole('button', { name: 'Change picture', exact: true }));
    await field(page, 'Title').fill('Evacuation Drill');
    // The ampersand tests the round trip: the list must later show the subtitle exactly as typed,
    // not as an HTML entity.
    await field(page, 'Subtitle').fill('All floors & the annexe');
    await field(page, 'Tag (e.g. SAFETY)').fill('SAFETY');
    await field(page, 'Start Date').fill(isoDay(-1));
    await field(page, 'End Date').fill(isoDay(10));
    const sent = nextRequest(page, '/admin/sliders/create.php');
    await button(page, 'Save Slider').click();
    // The pattern is anchored at the start only, because a multipart content type goes on with its
    // boundary.
    assert.match((await sent).headers()['content-type'] ?? '', /^multipart\/form-data/);
    await expectAlert(page, 'Success', 'Slider added! It will appear on the dashboard immediately.');
    await expectText(page, '6 sliders');
    await expectText(page, 'All floors & the annexe');

    // The picture went with the file chooser's own name and type.
    const sliders = (await (await backendAs(url, 'admin')).get('/admin/sliders/list.php')).sliders as Row[];
    // The row is found by title in a list read through a separate admin session, so it proves what
    // was stored and not merely what the page displays.
    const added = sliders.find((s) => s.title === 'Evacuation Drill');
    assert.ok(added);
    assert.match(String(added.image_url), /\/drill-poster\.png$/);
    // Fetching the address shows that the picture itself is served as a PNG, beyond a link having
    // been stored.
    assert.equal((await fetch(String(added.image_url))).headers.get('content-type'), 'image/png');

    const dashboard = await backendAs(url, 'executor');
    // A function and not a stored list, because the banners are read twice: once with the slider
    // active and once after it is switched off.
    const banners = async () => ((await dashboard.get('/banners/sliders.php')).sliders as Row[]).map((s) => s.title);
    assert.ok((await banners()).includes('Evacuation Drill'));

    const toggled = nextRequest(page, '/admin/sliders/toggle.php');
    // The request shows what was sent; the response marks when the backend has answered. Without
    // waiting for the response, the banners could be read before the change is stored.
    const answered = page.waitForResponse((r) => r.url().endsWith('/admin/sliders/toggle.php'));
    await switchOf(page, 'Active: Evacuation Drill').click();
    // Strict equality wants the boolean false, so 0 or the text "false" would fail.
    assert.equal((await toggled).postDataJSON().is_active, false);
    await answered;
    assert.equal(await switchOf(page, 'Active: Evacuation Drill').isChecked(), false);
    assert.ok(!(await banners()).includes('Evacuation Drill'));
  });

  app.test('a refused slider switch goes back, and a refused save keeps the form as typed', async ({ page, open, fault }) => {
    await open();
    await signInStaff(page, 'admin');
    await openAdmin(page);
    await expectText(page, '5 sliders');
    // A refusal that arrives with status 200: the failure is told by success in the body, so a
    // screen that looked at the status alone would leave the switch off.
    await fault({ path: '/admin/sliders/toggle.php', status: 200, body: { success: false, message: 'Slider is locked' }, times: 1 });
    await switchOf(page, 'Active: Annual Fire Safety Drill').click();
    await expectAlert(page, 'Error', 'Slider is locked');
    assert.equal(await switchOf(page, 'Active: Annual Fire Safety Drill').isChecked(), true);

    await button(page, 'Add slider').click();
    // An address typed in takes the place of a picked picture, so this form can be filled without
    // the file chooser.
    await field(page, 'Image URL').fill('https://img.example/drill.png');
    await field(page, 'Title').fill('Kept Title');
    await field(page, 'Start Date').fill(isoDay(0));
    await field(page, 'End Date').fill(isoDay(3));
    await fault({ path: '/admin/sliders/create.php', status: 500, body: { success: false, message: 'Disk full' }, times: 1 });
    await button(page, 'Save Slider').click();
    await expectAlert(page, 'Error', 'Disk full');
    assert.equal(await field(page, 'Title').inputValue(), 'Kept Title');
    // The fault was used up by the save before, so the alert that follows comes from the check of
    // the address, which accepts just http and https.
    await field(page, 'Image URL').fill('javascript:alert(1)');
    await button(page, 'Save Slider').click();
    await expectAlert(page, 'Validation', 'Image URL must be an http or https address.');
  });

  app.test('a failed slider load is told, shows no empty list, and Try Again loads it', async ({ page, open, fault }) => {
    await open();
    await signInStaff(page, 'admin');
    // Set before the panel opens, because opening it starts the slider load.
    await fault({ path: '/admin/sliders/list.php', status: 500, body: { message: 'down' }, times: 1 });
    await openAdmin(page);
    await expectAlert(page, 'Error', 'Failed to load sliders. Please try again.');
    await expectText(page, 'Could not load sliders.');
    // count() reads the page at once without waiting. The failure text is awaited first, so these
    // zeros describe the state after the load has failed and not a moment before it.
    assert.equal(await page.getByText('0 sliders', { exact: true }).count(), 0);
    assert.equal(await page.getByText('No sliders yet. Tap + above to add one.', { exact: true }).count(), 0);
    await button(page, 'Try Again').click();
    await expectText(page, '5 sliders');
    await expectVisible(switchOf(page, 'Active: Annual Fire Safety Drill'));
  });

  app.test('the slider form refuses dates that are not days of the calendar, and an end before the start', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'admin');
    await openAdmin(page);
    await expectText(page, '5 sliders');
    await button(page, 'Add slider').click();
    await field(page, 'Image URL').fill('https://img.example/drill.png');
    await field(page, 'Title').fill('Evacuation Drill');
    // This has the shape YYYY-MM-DD, but month 13 and day 45 do not exist, so a check of the
    // pattern alone would let it through.
    await field(page, 'Start Date').fill('2027-13-45');
    await field(page, 'End Date').fill(isoDay(3));
    // The listener is in place before the first save, so both refused tries fall under the count.
    let sent = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/admin/sliders/create.php')) sent += 1;
    });
    await button(page, 'Save Slider').click();
    await expectAlert(page, 'Validation', 'Date format must be YYYY-MM-DD');
    await field(page, 'Start Date').fill(isoDay(4));
    await button(page, 'Save Slider').click();
    await expectAlert(page, 'Validation', 'End date cannot be before start date');
    // Read before the valid save below, which does send a request and would raise the count to 1.
    assert.equal(sent, 0, 'nothing was sent');
    // Start and end now fall on the same day, which is accepted: the rule refuses an end before
    // the start, not an equal one.
    await field(page, 'Start Date').fill(isoDay(3));
    await button(page, 'Save Slider').click();
    await expectAlert(page, 'Success', 'Slider added! It will appear on the dashboard immediately.');
    await expectText(page, '6 sliders');
  });

  app.test('an administrator adds a user who can then sign in', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'admin');
    await openAdmin(page);
    await openAdminTab(page, 'Users');
    await button(page, 'Add user').click();
    await field(page, 'Full Name').fill('Deepa Joshi');
    // The box changes the text as it is typed: "Deepa J" becomes "deepaj", and that is the name
    // used to sign in below.
    await field(page, 'Username').fill('Deepa J');
    assert.equal(await field(page, 'Username').inputValue(), 'deepaj');
    await field(page, 'Password').fill('weak');
    await button(page, 'Add User').click();
    await expectAlert(page, 'Validation', 'Password must have 8+ chars with uppercase, lowercase, number & special character');
    await field(page, 'Password').fill('Strong@123');
    // The radio's accessible name goes on after the role with a comma and more text, so the start
    // of the name is matched instead of the whole.
    await page.getByRole('radio', { name: /^Controller, / }).click();
    await button(page, 'Add User').click();
    await expectAlert(page, 'Success', 'Deepa Joshi has been added!');
    await expectText(page, '7 users');
    await expectText(page, 'Deepa Joshi');

    await button(page, 'Go back').click();
    await signOut(page);
    // Signing in with the new name and password proves that the account works, and the tabs prove
    // that the chosen role was stored.
    await signInStaff(page, 'deepaj', 'Strong@123');
    assert.deepEqual(await waitForTabs(page), REPORTING_TABS);
  });

  app.test('a refused new user keeps the form, and the password is cleared when it closes', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'admin');
    await openAdmin(page);
    await openAdminTab(page, 'Users');
    await button(page, 'Add user').click();
    await field(page, 'Full Name').fill('Second Admin');
    // This username belongs to the account now signed in, so the backend's refusal needs no fault.
    await field(page, 'Username').fill('admin');
    await field(page, 'Password').fill('Strong@123');
    await button(page, 'Add User').click();
    await expectAlert(page, 'Error', 'This username is already taken');
    assert.equal(await field(page, 'Full Name').inputValue(), 'Second Admin');
    await button(page, 'Close form').click();
    await button(page, 'Add user').click();
    // The full name is still there after closing and opening again, so the empty password below is
    // a deliberate clearing and not the effect of a wholly reset form.
    assert.equal(await field(page, 'Full Name').inputValue(), 'Second Admin');
    assert.equal(await field(page, 'Password').inputValue(), '');
  });

  app.test('an administrator changes a role, and that user has the new tabs at the next sign-in', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'executor');
    // The tabs before the change are checked too; otherwise the last assertion could hold without
    // the role having changed anything.
    assert.deepEqual(await waitForTabs(page), STAFF_TABS);
    await signOut(page);

    await signInStaff(page, 'admin');
    await openAdmin(page);
    await openAdminTab(page, 'Users');
    // The button's name holds the user and the current role, so the same button is found further
    // down under "Strategic" once the list shows the change.
    await button(page, 'Change role of Vikram Singh: Executor').click();
    await expectText(page, 'Which role should be assigned to Vikram Singh?');
    // The fifth choice, Strategic, is missing from this loop because the click after it already
    // needs that button to be there.
    for (const choice of ['Executor — Data entry & evidence upload', 'Controller — Review, approve & manage', 'Admin — Full access — everything', 'Cancel']) {
      await expectVisible(button(page, choice));
    }
    await button(page, 'Strategic — View-only — summaries & reports').click();
    await expectAlert(page, 'Done', 'Vikram Singh has been assigned the "Strategic" role.');
    await expectVisible(button(page, 'Change role of Vikram Singh: Strategic'));

    await button(page, 'Go back').click();
    await signOut(page);
    await signInStaff(page, 'executor');
    assert.deepEqual(await waitForTabs(page), REPORTING_TABS);
  });

  app.test('a failed user load is told, shows no empty list, and Try Again loads it', async ({ page, open, fault }) => {
    await open();
    await signInStaff(page, 'admin');
    await openAdmin(page);
    // Status 200 with an HTML page: the call succeeds, but its body is not the expected JSON, and
    // this must count as a failed load and not as an empty list. The method is named so that the
    // fault meets just the read on this path.
    await fault({ path: '/admin/users.php', method: 'GET', status: 200, raw: '<html>maintenance</html>', contentType: 'text/html', times: 1 });
    await page.getByRole('tab', { name: 'Users', exact: true }).click();
    await expectAlert(page, 'Error', 'Failed to load users.');
    await expectText(page, 'Could not load users.');
    assert.equal(await page.getByText('0 users', { exact: true }).count(), 0);
    assert.equal(await page.getByText('No users found.', { exact: true }).count(), 0);
    await button(page, 'Try Again').click();
    await expectText(page, '6 users');
  });

  app.test('an administrator adds a site and a compliance item for it, which the register then shows', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'admin');
    await openAdmin(page);
    await openAdminTab(page, 'Settings');
    await expectText(page, '3 sites');
    await button(page, 'Add site').click();
    // The outer spaces must be dropped on saving, as the alert and the site's radio below both use
    // "Goa Warehouse".
    await field(page, 'Name').fill('  Goa Warehouse ');
    await button(page, 'Save').click();
    await expectAlert(page, 'Done', 'Goa Warehouse has been added.');
    await expectText(page, '4 sites');

    await button(page, 'Add compliance item').click();
    const sheet = form(page, 'New Compliance Item');
    await field(page, 'Title').fill('Dock Fire Exit Audit');
    // Radios are looked up inside the form because the Settings tab has a radio group of its own,
    // the category filter.
    await sheet.getByRole('radio', { name: 'Asset Compliance', exact: true }).click();
    // The upper limit is 28, the last day that all months have, so 31 is refused and 12 then
    // passes.
    await field(page, 'Due Day (1–28)').fill('31');
    await button(page, 'Add Compliance Item').click();
    await expectAlert(page, 'Validation', 'Due Day must be between 1 and 28.');
    await field(page, 'Due Day (1–28)').fill('12');
    await sheet.getByRole('radio', { name: 'Goa Warehouse', exact: true }).click();
    // Armed after the refused try, so that it catches the request of the valid one.
    const sent = nextRequest(page, '/compliance/create.php');
    await button(page, 'Add Compliance Item').click();
    const body = (await sent).postDataJSON();
    // The box holds text, yet the request must carry the number 12; the text "12" would fail this
    // strict comparison.
    assert.equal(body.due_day, 12);
    await expectAlert(page, 'Success', '"Dock Fire Exit Audit" has been added!');
    await expectText(page, 'Dock Fire Exit Audit');

    await button(page, 'Go back').click();
    await openCompliance(page);
    await expectVisible(await revealCard(page, 'Dock Fire Exit Audit'));
  });

  app.test('an administrator sets the company name, which the dashboard\'s settings read then gives', async ({ page, open, url }) => {
    await open();
    await signInStaff(page, 'admin');
    await openAdmin(page);
    await openAdminTab(page, 'Settings');
    assert.equal(await field(page, 'Company name').inputValue(), 'Varnel Institute');
    // A name made of spaces counts as empty and is refused.
    await field(page, 'Company name').fill('   ');
    await button(page, 'Save Company Name').click();
    await expectAlert(page, 'Required', 'Please enter a company name.');
    await field(page, 'Company name').fill(' Halden Steel Ltd ');
    await button(page, 'Save Company Name').click();
    await expectAlert(page, 'Saved!', 'Company name saved successfully. It will now appear on the app dashboard.');
    // The name is read back as another, non-admin account, and without the outer spaces that were
    // typed.
    const staff = await backendAs(url, 'executor');
    const settings = (await staff.get('/settings/settings.php')).settings as Record<string, { value: string }>;
    assert.equal(settings.company_name.value, 'Halden Steel Ltd');
  });

  app.test('failed settings writes are told, and a refused site keeps its form as typed', async ({ page, open, fault }) => {
    await open();
    await signInStaff(page, 'admin');
    await openAdmin(page);
    await openAdminTab(page, 'Settings');
    // Limited to POST because the tab reads its settings from the same path with GET.
    await fault({ path: '/settings/settings.php', method: 'POST', status: 500, body: { success: false }, times: 1 });
    await button(page, 'Save Company Name').click();
    await expectAlert(page, 'Error', 'Failed to save. Please check your network.');
    // The body carries a message, but the alert is expected to show the screen's fixed text and
    // not "DB down".
    await fault({ path: '/admin/sites.php', method: 'POST', status: 500, body: { message: 'DB down' }, times: 1 });
    await button(page, 'Add site').click();
    await field(page, 'Name').fill(' Goa Depot');
    await button(page, 'Save').click();
    await expectAlert(page, 'Error', 'Failed to add site.');
    await expectText(page, '3 sites');
    // The form is still open with the name as typed, and a second try adds it.
    assert.equal(await field(page, 'Name').inputValue(), ' Goa Depot');
    await button(page, 'Save').click();
    await expectAlert(page, 'Done', 'Goa Depot has been added.');
    await expectText(page, '4 sites');
    await button(page, 'Add site').click();
    // After a successful save the form opens blank, unlike after the refusal above, where the
    // typed name stayed.
    assert.equal(await field(page, 'Name').inputValue(), '');
  });

  app.test('after a failed settings load the tab says so and offers no save; Try Again brings the stored texts back', async ({ page, open, fault, url }) => {
    await open();
    await signInStaff(page, 'admin');
    await openAdmin(page);
    await expectText(page, '5 sliders');
    // One failed request out of those the tab makes is enough: the sites and items are then not
    // shown either, and no zero counts stand in for them.
    await fault({ path: '/settings/settings.php', method: 'GET', status: 500, body: {}, times: 1 });
    await page.getByRole('tab', { name: 'Settings', exact: true }).click();
    await expectText(page, 'Could not load settings.');
    for (const text of ['0 sites', '0 items', 'No sites yet.']) {
      assert.equal(await page.getByText(text, { exact: true }).count(), 0, `no "${text}"`);
    }
    // With the stored texts unread, fields and a save button would let blanks be written over
    // them, so both must be absent.
    assert.equal(await field(page, 'Company name').count(), 0);
    assert.equal(await button(page, 'Save Company Name').count(), 0);

    await button(page, 'Try Again').click();
    await expectText(page, '3 sites');
    assert.equal(await field(page, 'Tagline').inputValue(), 'Workplace Compliance & Learning');
    const sent = nextRequest(page, '/settings/settings.php');
    await field(page, 'Company name').fill('Typed Co');
    await button(page, 'Save Company Name').click();
    // A save sends both texts even when just the name was changed. The tagline therefore has to be
    // loaded first, or the save would replace the stored one.
    assert.deepEqual((await sent).postDataJSON(), { company_name: 'Typed Co', company_tagline: 'Workplace Compliance & Learning' });
    await expectAlert(page, 'Saved!', 'Company name saved successfully. It will now appear on the app dashboard.');
    const stored = (await (await backendAs(url, 'admin')).get('/settings/settings.php')).settings as Record<string, { value: string }>;
    assert.equal(stored.company_tagline.value, 'Workplace Compliance & Learning');
  });

  app.test('the settings filter chips and the new user\'s role cards are read as the choices they show', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'admin');
    await openAdmin(page);
    await openAdminTab(page, 'Settings');
    const filters = page.getByRole('radiogroup', { name: 'Category filter' });
    await filters.getByRole('radio', { name: 'People', exact: true }).click();
    // The chosen chip and one left unchosen are both read, so a group that marked all its chips as
    // checked would fail.
    assert.equal(await filters.getByRole('radio', { name: 'People', exact: true }).getAttribute('aria-checked'), 'true');
    assert.equal(await filters.getByRole('radio', { name: 'All', exact: true }).getAttribute('aria-checked'), 'false');
    // Four is the number of filter radios that pass the label rule; adding or removing a chip
    // changes it.
    assert.deepEqual(await axeFindings(page, '[aria-label="Category filter"]', 'radio'), { failed: [], checked: 4 });

    await openAdminTab(page, 'Users');
    await button(page, 'Add user').click();
    const roles = form(page, 'New User').getByRole('radiogroup', { name: 'Role' });
    await roles.getByRole('radio', { name: /^Controller, / }).click();
    assert.equal(await roles.getByRole('radio', { name: /^Controller, / }).getAttribute('aria-checked'), 'true');
    // The four are the role cards: Executor, Controller, Strategic and Admin.
    assert.deepEqual(await axeFindings(page, '[role="radiogroup"][aria-label="Role"]', 'radio'), { failed: [], checked: 4 });
  });

  app.test('a controller meets the lock', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'admin');
    await page.getByRole('tab', { name: 'More', exact: true }).click();
    // This page has to show the admin's card before the account changes elsewhere; it is the
    // out-of-date card clicked at the end.
    await expectVisible(moreCard(page, 'Admin Panel'));
    // Meanwhile a controller signs in on this browser in another window.
    const other = await page.context().newPage();
    // Pages of one browser context share their storage, so the second window opens with the admin
    // signed in and must sign out before the controller can sign in.
    await other.goto(page.url());
    await signOut(other);
    await signInStaff(other, 'controller');
    await other.getByRole('tab', { name: 'More', exact: true }).click();
    // Waiting for this text shows that the More page has been drawn, so the missing Admin Panel
    // card on the next line is not just a page still loading.
    await expectText(other, 'Sign Out');
    assert.equal(await moreCard(other, 'Admin Panel').count(), 0);
    await other.close();

    // The first window still offers the card from the admin's session. Opening it must show the
    // lock, with neither the panel's heading nor its tabs, and without an alert on top.
    await moreCard(page, 'Admin Panel').click();
    await expectText(page, 'Admin access only');
    assert.equal(await page.getByText('RECORD ROOM', { exact: true }).count(), 0);
    assert.equal(await page.getByRole('tab', { name: 'Sliders', exact: true }).count(), 0);
    const alerts = await page.getByRole('alertdialog').count();
    assert.equal(alerts, 0);
  });
});
