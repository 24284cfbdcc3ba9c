/*
 * Drives the running app in a browser through its profile screen and its notification inbox. Each
 * test opens the app, signs in as a staff or academy user, reaches its screen through the More
 * tab, and compares what the page shows with the expected text, labels and counts. Several tests
 * also read or change the stored user directly, or make a server path answer with a chosen fault.
 * Reloads separate what was really kept from what only lived in the page's memory, and a wait for
 * the tabs follows each one before the test goes on.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import {
  PROFILE_PHOTO,
  avatar,
  axeCheck,
  changeStoredUser,
  entered,
  inboxCounts,
  openFromMore,
  storedUser,
} from './accountSteps';
import {
  button,
  expectText,
  expectVisible,
  field,
  pressAlertButton,
  readAlert,
  signInAcademy,
  signInStaff,
  tab,
  useApp,
  waitForTabs,
} from './harness';

describe('profile and inbox', () => {
  const app = useApp();

  app.test('a staff user edits the profile and finds the new name in the More tab after a reload', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'controller');
    await openFromMore(page, 'Profile Settings');
    await button(page, 'Edit').click();

    // Three spaces are not empty as a raw string, so this input checks that a name made only of
    // blanks is refused like a missing one. The form stays open after the alert, and the valid
    // values below go into the same fields.
    await field(page, 'Full Name').fill('   ');
    await button(page, 'Save Changes').click();
    assert.deepEqual(await readAlert(page), { title: 'Validation', message: 'Name cannot be empty.', buttons: ['OK'] });
    await pressAlertButton(page, 'OK');

    await field(page, 'Full Name').fill('  Kavya Iyer  ');
    await field(page, 'Email').fill('kavya@example.org');
    await button(page, 'Save').click();
    const saved = await readAlert(page);
    assert.equal(saved.title, 'Saved');
    assert.equal(saved.message, 'Your profile has been updated successfully.');
    await pressAlertButton(page, saved.buttons[0]);
    await expectVisible(page.getByRole('heading', { name: 'Kavya Iyer', exact: true }));
    await expectVisible(page.getByLabel('Email: kavya@example.org'));

    // The reload throws away the page's in-memory state, so the name found in the More tab
    // afterwards has to come from what the save kept.
    await page.reload();
    await waitForTabs(page);
    await tab(page, 'More').click();
    await expectText(page, 'Kavya Iyer');
  });

  app.test('an academy user cannot change the phone number', async ({ page, open }) => {
    await open();
    await signInAcademy(page);
    await openFromMore(page, 'Profile Settings');
    await button(page, 'Edit').click();
    await expectVisible(field(page, 'Full Name'));
    // count() reads the page at once and does not wait. The visible Full Name field above proves
    // that the edit form is already drawn, so a zero here means there is no phone field, not that
    // the form is late.
    assert.equal(await field(page, 'Phone').count(), 0);
    await expectVisible(page.getByLabel('Phone: 9876543210'));
  });

  // Registers one test per kind of user. The bodies differ only in the sign-in and in the phone
  // field check, which is for staff because an academy user gets no such field.
  for (const who of ['staff', 'academy'] as const) {
    app.test(`${who === 'staff' ? 'a staff' : 'an academy'} user's phone stored as a number is shown, and a name-only save keeps it`, async ({ page, open }) => {
      await open();
      if (who === 'staff') await signInStaff(page, 'controller');
      else await signInAcademy(page);
      // The phone is a number here, not a string. Further down, the strict comparison with
      // 9811122233 would fail if a name-only save turned it into '9811122233'.
      await changeStoredUser(page, { phone: 9811122233 });
      await openFromMore(page, 'Profile Settings');
      await expectVisible(page.getByLabel('Phone: 9811122233', { exact: true }));

      await button(page, 'Edit').click();
      // inputValue() returns a string, hence the quoted digits here against the bare number
      // compared after the save.
      if (who === 'staff') assert.equal(await field(page, 'Phone').inputValue(), '9811122233');
      await field(page, 'Full Name').fill('Meera Shah');
      await button(page, 'Save').click();
      const saved = await readAlert(page);
      assert.equal(saved.title, 'Saved');
      await pressAlertButton(page, saved.buttons[0]);
      await expectVisible(page.getByRole('heading', { name: 'Meera Shah', exact: true }));

      const user = await storedUser(page);
      assert.equal(user.phone, 9811122233, 'the number is kept as it was stored');
      assert.equal(user.name, 'Meera Shah');
      await page.reload();
      await waitForTabs(page);
      await openFromMore(page, 'Profile Settings');
      await expectVisible(page.getByLabel('Phone: 9811122233', { exact: true }));
    });
  }

  app.test('a photo picked in the browser still shows after a reload', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'executor');
    await openFromMore(page, 'Profile Settings');
    await button(page, 'Edit').click();
    await page.getByRole('button', { name: /^Change profile photo/ }).click();
    // The sources, in the choice sheet, in their order above its cancel.
    await expectVisible(page.getByRole('heading', { name: 'Profile Photo', exact: true }));
    await expectText(page, 'Choose an option');
    // Waiting for the file chooser has to start before the click that opens it, since an event
    // fired earlier would be missed. The promise is awaited only after the click; awaiting it here
    // would block the test.
    const picking = page.waitForEvent('filechooser');
    await button(page, 'Photo Library').click();
    await (await picking).setFiles(PROFILE_PHOTO);
    await expectVisible(page.getByLabel('Profile photo', { exact: true }));
    assert.equal((await avatar(page)).picture, true, 'the picked photo shows at once');
    await button(page, 'Save Changes').click();
    await pressAlertButton(page, (await readAlert(page)).buttons[0]);

    // What is kept outlives the page: no blob: address, which would die with it.
    const kept = String((await storedUser(page)).photoUri);
    assert.match(kept, /^data:image\/jpeg;base64,/);
    await page.reload();
    await waitForTabs(page);
    await openFromMore(page, 'Profile Settings');
    assert.deepEqual(await avatar(page), { picture: true, initials: '' });
  });

  app.test('a photo that can no longer be drawn gives way to the initials, never an empty ring', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'executor');
    // As an earlier version of the app kept it: an address that died with its page.
    await changeStoredUser(page, { full_name: 'Esha Verma', photoUri: 'blob:http://localhost/4f1c-gone' });
    await page.reload();
    await waitForTabs(page);
    await openFromMore(page, 'Profile Settings');
    await expectVisible(page.getByText('EV', { exact: true }));
    assert.deepEqual(await avatar(page), { picture: false, initials: 'EV' });
  });

  app.test('the profile and the inbox name their controls by what they show, and their tabs sit in a tab list', async ({ page, open }) => {
    // The first rule compares a control's visible text with its accessible name. The other two
    // check that roles are nested properly, such as a tab inside a tab list.
    const RULES = ['label-content-name-mismatch', 'aria-required-parent', 'aria-required-children'];
    await open();
    await signInStaff(page, 'admin');
    await openFromMore(page, 'Profile Settings');
    await expectVisible(page.getByRole('button', { name: "Sign Out, You'll need to log in again", exact: true }));
    await entered(page);
    const viewing = await axeCheck(page, RULES);
    assert.deepEqual(viewing.failed, []);
    // An empty failure list could also mean that the rules matched nothing, so the passed elements
    // must include the row under test. The same pairing is used for the avatar, the inbox rows and
    // the tabs.
    assert.ok(viewing.passed.some((html) => html.includes('aria-label="Sign Out, ')), 'the checker read the sign-out row');

    await button(page, 'Edit').click();
    await expectVisible(page.getByRole('button', { name: /^Change profile photo, [A-Z]{1,2}$/ }));
    await entered(page);
    const editing = await axeCheck(page, RULES);
    assert.deepEqual(editing.failed, []);
    assert.ok(editing.passed.some((html) => html.includes('aria-label="Change profile photo, ')), 'the checker read the avatar');

    await page.reload();
    await waitForTabs(page);
    await openFromMore(page, 'Notifications');
    await inboxCounts(page);
    await expectVisible(page.getByRole('tablist').getByRole('tab', { name: /^Unread/ }));
    await expectVisible(page.getByRole('button', { name: /: .*\. Tap to mark as read$/ }));
    await entered(page);
    const inbox = await axeCheck(page, RULES);
    assert.deepEqual(inbox.failed, []);
    assert.ok(inbox.passed.some((html) => html.includes('Tap to mark as read"')), 'the checker read the rows');
    assert.ok(inbox.passed.some((html) => html.includes('role="tab"')), 'the checker read the tabs');
    // A message that already ends in a full stop must not get a second one before the hint, as in
    // "Done.. Tap to mark as read".
    assert.equal(await page.getByRole('button', { name: /\.\. Tap to mark as read$/ }).count(), 0, 'no doubled full stop');
  });

  app.test('an inbox whose first load fails says so, and Try Again loads it', async ({ page, open, fault, clearFaults }) => {
    await open();
    await signInStaff(page, 'admin');
    // Set before the inbox is opened, so that its first load meets the 500.
    await fault({ path: '/notifications/list.php', status: 500, body: { success: false } });
    await openFromMore(page, 'Notifications');
    await expectText(page, 'Could not load notifications');
    // A failed load must not pass for an empty inbox. The All tab likewise carries no count here,
    // whereas a loaded inbox shows one, as in "All (5)".
    assert.equal(await page.getByText('No notifications', { exact: true }).count(), 0);
    await expectVisible(page.getByRole('tab', { name: 'All', exact: true }));

    // The fault has to go before the retry, or Try Again would meet the same 500.
    await clearFaults();
    await button(page, 'Try Again').click();
    const [all] = await inboxCounts(page);
    assert.ok(all > 0, 'the sample inbox lists entries');
    await expectVisible(page.getByRole('button', { name: /Tap to mark as read$/ }));
  });

  app.test('a user marks one notification and then all as read, and the marks survive a reload', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'admin');
    await openFromMore(page, 'Notifications');
    const [all, unread] = await inboxCounts(page);
    // Two are needed: one to mark singly and at least one left over for Mark all, which is not
    // offered once nothing is unread. With 5 unread, the tab goes to 4 and then to 0.
    assert.ok(unread >= 2, `the sample inbox has unread entries (${unread})`);
    await expectText(page, 'Just now');

    const first = page.getByRole('button', { name: /Tap to mark as read$/ }).first();
    await first.click();
    await expectVisible(page.getByRole('tab', { name: `Unread (${unread - 1})`, exact: true }));

    await button(page, 'Mark all').click();
    await expectVisible(page.getByRole('tab', { name: 'Unread (0)', exact: true }));
    assert.equal(await button(page, 'Mark all').count(), 0);

    await page.reload();
    await waitForTabs(page);
    await openFromMore(page, 'Notifications');
    await expectVisible(page.getByRole('tab', { name: `All (${all})`, exact: true }));
    // The total is unchanged and unread is zero, so marking entries as read removes none of them.
    assert.deepEqual(await inboxCounts(page), [all, 0]);
    await page.getByRole('tab', { name: 'Unread (0)', exact: true }).click();
    await expectText(page, 'All caught up!');
  });

  app.test('a refused mark is rolled back in the inbox', async ({ page, open, fault }) => {
    await open();
    await signInStaff(page, 'admin');
    await openFromMore(page, 'Notifications');
    const [, unread] = await inboxCounts(page);
    // The refusal sits in the body, under status 200, so the app has to look at success and not
    // only at the HTTP status. The unread count must then stand at its figure from before the
    // click.
    await fault({ path: '/notifications/mark_all_read.php', status: 200, body: { success: false, message: 'Read only' } });
    await button(page, 'Mark all').click();
    await expectVisible(page.getByRole('tab', { name: `Unread (${unread})`, exact: true }));
  });
});
