import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { inboxCounts, openFromMore } from './accountSteps';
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
    assert.equal(await field(page, 'Phone').count(), 0);
    await expectVisible(page.getByLabel('Phone: 9876543210'));
  });

  app.test('a user marks one notification and then all as read, and the marks survive a reload', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'admin');
    await openFromMore(page, 'Notifications');
    const [all, unread] = await inboxCounts(page);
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
    assert.deepEqual(await inboxCounts(page), [all, 0]);
    await page.getByRole('tab', { name: 'Unread (0)', exact: true }).click();
    await expectText(page, 'All caught up!');
  });

  app.test('a refused mark is rolled back in the inbox', async ({ page, open, fault }) => {
    await open();
    await signInStaff(page, 'admin');
    await openFromMore(page, 'Notifications');
    const [, unread] = await inboxCounts(page);
    await fault({ path: '/notifications/mark_all_read.php', status: 200, body: { success: false, message: 'Read only' } });
    await button(page, 'Mark all').click();
    await expectVisible(page.getByRole('tab', { name: `Unread (${unread})`, exact: true }));
  });
});
