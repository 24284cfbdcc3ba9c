import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { SLIDE_PICTURE, backendAs, form, isoDay, nextRequest, openAdmin, openAdminTab, switchOf } from './adminSteps';
import { expectAlert, openCompliance, revealCard } from './complianceSteps';
import {
  REPORTING_TABS,
  STAFF_TABS,
  button,
  expectText,
  expectVisible,
  field,
  signInStaff,
  signOut,
  useApp,
  waitForTabs,
} from './harness';

type Row = Record<string, unknown>;

describe('admin panel', () => {
  const app = useApp();

  app.test('an administrator adds a slider with a picture, which the dashboard then lists, and switches it off', async ({ page, open, url }) => {
    await open();
    await signInStaff(page, 'admin');
    await openAdmin(page);
    await expectText(page, '5 sliders');

    await button(page, 'Add slider').click();
    const sheet = form(page, 'New Slider');
    const picking = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Choose from gallery', exact: true }).click();
    await (await picking).setFiles(SLIDE_PICTURE);
    await expectVisible(sheet.getByRole('button', { name: 'Change picture', exact: true }));
    await field(page, 'Title').fill('Evacuation Drill');
    await field(page, 'Subtitle').fill('All floors & the annexe');
    await field(page, 'Tag (e.g. SAFETY)').fill('SAFETY');
    await field(page, 'Start Date').fill(isoDay(-1));
    await field(page, 'End Date').fill(isoDay(10));
    const sent = nextRequest(page, '/admin/sliders/create.php');
    await button(page, 'Save Slider').click();
    assert.match((await sent).headers()['content-type'] ?? '', /^multipart\/form-data/);
    await expectAlert(page, 'Success', 'Slider added! It will appear on the dashboard immediately.');
    await expectText(page, '6 sliders');
    await expectText(page, 'All floors & the annexe');

    // The picture went with the file chooser's own name and type.
    const sliders = (await (await backendAs(url, 'admin')).get('/admin/sliders/list.php')).sliders as Row[];
    const added = sliders.find((s) => s.title === 'Evacuation Drill');
    assert.ok(added);
    assert.match(String(added.image_url), /\/drill-poster\.png$/);
    assert.equal((await fetch(String(added.image_url))).headers.get('content-type'), 'image/png');

    const dashboard = await backendAs(url, 'executor');
    const banners = async () => ((await dashboard.get('/banners/sliders.php')).sliders as Row[]).map((s) => s.title);
    assert.ok((await banners()).includes('Evacuation Drill'));

    const toggled = nextRequest(page, '/admin/sliders/toggle.php');
    const answered = page.waitForResponse((r) => r.url().endsWith('/admin/sliders/toggle.php'));
    await switchOf(page, 'Active: Evacuation Drill').click();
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
    await fault({ path: '/admin/sliders/toggle.php', status: 200, body: { success: false, message: 'Slider is locked' }, times: 1 });
    await switchOf(page, 'Active: Annual Fire Safety Drill').click();
    await expectAlert(page, 'Error', 'Slider is locked');
    assert.equal(await switchOf(page, 'Active: Annual Fire Safety Drill').isChecked(), true);

    await button(page, 'Add slider').click();
    await field(page, 'Image URL').fill('https://img.example/drill.png');
    await field(page, 'Title').fill('Kept Title');
    await field(page, 'Start Date').fill(isoDay(0));
    await field(page, 'End Date').fill(isoDay(3));
    await fault({ path: '/admin/sliders/create.php', status: 500, body: { success: false, message: 'Disk full' }, times: 1 });
    await button(page, 'Save Slider').click();
    await expectAlert(page, 'Error', 'Disk full');
    assert.equal(await field(page, 'Title').inputValue(), 'Kept Title');
    await field(page, 'Image URL').fill('javascript:alert(1)');
    await button(page, 'Save Slider').click();
    await expectAlert(page, 'Validation', 'Image URL must be an http or https address.');
  });

  app.test('a failed slider load is told', async ({ page, open, fault }) => {
    await open();
    await signInStaff(page, 'admin');
    await fault({ path: '/admin/sliders/list.php', status: 500, body: { message: 'down' }, times: 1 });
    await openAdmin(page);
    await expectAlert(page, 'Error', 'Failed to load sliders. Please try again.');
    await expectText(page, '0 sliders');
  });

  app.test('an administrator adds a user who can then sign in', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'admin');
    await openAdmin(page);
    await openAdminTab(page, 'Users');
    await button(page, 'Add user').click();
    await field(page, 'Full Name').fill('Deepa Joshi');
    await field(page, 'Username').fill('Deepa J');
    assert.equal(await field(page, 'Username').inputValue(), 'deepaj');
    await field(page, 'Password').fill('weak');
    await button(page, 'Add User').click();
    await expectAlert(page, 'Validation', 'Password must have 8+ chars with uppercase, lowercase, number & special character');
    await field(page, 'Password').fill('Strong@123');
    await page.getByRole('radio', { name: 'Controller', exact: true }).click();
    await button(page, 'Add User').click();
    await expectAlert(page, 'Success', 'Deepa Joshi has been added!');
    await expectText(page, '7 users');
    await expectText(page, 'Deepa Joshi');

    await button(page, 'Go back').click();
    await signOut(page);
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
    await field(page, 'Username').fill('admin');
    await field(page, 'Password').fill('Strong@123');
    await button(page, 'Add User').click();
    await expectAlert(page, 'Error', 'This username is already taken');
    assert.equal(await field(page, 'Full Name').inputValue(), 'Second Admin');
    await button(page, 'Close form').click();
    await button(page, 'Add user').click();
    assert.equal(await field(page, 'Full Name').inputValue(), 'Second Admin');
    assert.equal(await field(page, 'Password').inputValue(), '');
  });

  app.test('an administrator changes a role, and that user has the new tabs at the next sign-in', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'executor');
    assert.deepEqual(await waitForTabs(page), STAFF_TABS);
    await signOut(page);

    await signInStaff(page, 'admin');
    await openAdmin(page);
    await openAdminTab(page, 'Users');
    await button(page, 'Change role of Vikram Singh: Executor').click();
    await expectText(page, 'Which role should be assigned to Vikram Singh?');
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

  app.test('a failed user load is told', async ({ page, open, fault }) => {
    await open();
    await signInStaff(page, 'admin');
    await openAdmin(page);
    await fault({ path: '/admin/users.php', method: 'GET', status: 200, raw: '<html>maintenance</html>', contentType: 'text/html', times: 1 });
    await page.getByRole('tab', { name: 'Users', exact: true }).click();
    await expectAlert(page, 'Error', 'Failed to load users.');
    await expectText(page, '0 users');
  });

  app.test('an administrator adds a site and a compliance item for it, which the register then shows', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'admin');
    await openAdmin(page);
    await openAdminTab(page, 'Settings');
    await expectText(page, '3 sites');
    await button(page, 'Add site').click();
    await field(page, 'Name').fill('  Goa Warehouse ');
    await button(page, 'Save').click();
    await expectAlert(page, 'Done', 'Goa Warehouse has been added.');
    await expectText(page, '4 sites');

    await button(page, 'Add compliance item').click();
    const sheet = form(page, 'New Compliance Item');
    await field(page, 'Title').fill('Dock Fire Exit Audit');
    await sheet.getByRole('radio', { name: 'Asset Compliance', exact: true }).click();
    await field(page, 'Due Day (1–28)').fill('31');
    await button(page, 'Add Compliance Item').click();
    await expectAlert(page, 'Validation', 'Due Day must be between 1 and 28.');
    await field(page, 'Due Day (1–28)').fill('12');
    await sheet.getByRole('radio', { name: 'Goa Warehouse', exact: true }).click();
    const sent = nextRequest(page, '/compliance/create.php');
    await button(page, 'Add Compliance Item').click();
    const body = (await sent).postDataJSON();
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
    await field(page, 'Company name').fill('   ');
    await button(page, 'Save Company Name').click();
    await expectAlert(page, 'Required', 'Please enter a company name.');
    await field(page, 'Company name').fill(' Halden Steel Ltd ');
    await button(page, 'Save Company Name').click();
    await expectAlert(page, 'Saved!', 'Company name saved successfully. It will now appear on the app dashboard.');
    const staff = await backendAs(url, 'executor');
    const settings = (await staff.get('/settings/settings.php')).settings as Record<string, { value: string }>;
    assert.equal(settings.company_name.value, 'Halden Steel Ltd');
  });

  app.test('failed settings writes are told, and a failed settings load leaves the tab empty', async ({ page, open, fault }) => {
    await open();
    await signInStaff(page, 'admin');
    await openAdmin(page);
    await openAdminTab(page, 'Settings');
    await fault({ path: '/settings/settings.php', method: 'POST', status: 500, body: { success: false }, times: 1 });
    await button(page, 'Save Company Name').click();
    await expectAlert(page, 'Error', 'Failed to save. Please check your network.');
    await fault({ path: '/admin/sites.php', method: 'POST', status: 500, body: { message: 'DB down' }, times: 1 });
    await button(page, 'Add site').click();
    await field(page, 'Name').fill('Goa');
    await button(page, 'Save').click();
    await expectAlert(page, 'Error', 'Failed to add site.');
    await expectText(page, '3 sites');

    await fault({ path: '/settings/settings.php', method: 'GET', status: 500, body: {}, times: 1 });
    await openAdminTab(page, 'Users');
    await openAdminTab(page, 'Settings');
    await expectText(page, '0 sites');
    await expectText(page, '0 items');
    assert.equal(await field(page, 'Company name').inputValue(), '');
  });

  app.test('a controller meets the lock', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'admin');
    await page.getByRole('tab', { name: 'More', exact: true }).click();
    await expectVisible(button(page, 'Admin Panel'));
    // Meanwhile a controller signs in on this browser in another window.
    const other = await page.context().newPage();
    await other.goto(page.url());
    await signOut(other);
    await signInStaff(other, 'controller');
    await other.getByRole('tab', { name: 'More', exact: true }).click();
    await expectText(other, 'Sign Out');
    assert.equal(await button(other, 'Admin Panel').count(), 0);
    await other.close();

    await button(page, 'Admin Panel').click();
    await expectText(page, 'Admin access only');
    assert.equal(await page.getByText('RECORD ROOM', { exact: true }).count(), 0);
    assert.equal(await page.getByRole('tab', { name: 'Sliders', exact: true }).count(), 0);
    const alerts = await page.getByRole('alertdialog').count();
    assert.equal(alerts, 0);
  });
});
