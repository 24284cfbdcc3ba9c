/*
 * Checks both ways into the app, a staff password and an academy one-time code, and what remains
 * of a session afterwards. Tests act through the shared harness steps, then compare the tabs
 * shown, the dialogs or the fields of the sign-in form. Reloading the page is the means of telling
 * stored state from state held in memory: a session must outlive it, and so must a sign-out and
 * the sign-in mode.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import {
  ACADEMY_TABS,
  REPORTING_TABS,
  SAMPLE_ACADEMY_PHONE,
  SAMPLE_OTP,
  STAFF_TABS,
  button,
  expectText,
  expectVisible,
  field,
  moreCard,
  pressAlertButton,
  readAlert,
  requestOtp,
  signInAcademy,
  signInStaff,
  signOut,
  startSignOut,
  submitStaffSignIn,
  tab,
  useApp,
  waitForSignIn,
  waitForTabs,
} from './harness';

/**
 * Each row becomes a test of its own, and the tabs are compared in order as well as by name.
 */
const STAFF_ACCOUNTS: [username: string, tabs: string[]][] = [
  ['admin', REPORTING_TABS],
  ['strategic', REPORTING_TABS],
  ['controller', REPORTING_TABS],
  ['executor', STAFF_TABS],
  // A staff record without a role counts as an executor.
  ['norole', STAFF_TABS],
];

describe('staff sign-in', () => {
  const app = useApp();

  for (const [username, expected] of STAFF_ACCOUNTS) {
    app.test(`${username} signs in and sees ${expected.join(', ')}`, async ({ page, open }) => {
      await open();
      await signInStaff(page, username);
      assert.deepEqual(await waitForTabs(page), expected);
    });
  }

  app.test('a wrong password shows "Login Failed" and stays on the sign-in', async ({ page, open }) => {
    await open();
    // The third argument replaces the password that submitStaffSignIn uses when none is given, as
    // in the server failure test.
    await submitStaffSignIn(page, 'controller', 'Wrong@2027');
    const alert = await readAlert(page);
    assert.equal(alert.title, 'Login Failed');
    assert.equal(alert.message, 'Invalid username or password');
    // The button's label comes from the dialog itself, so this test does not depend on its
    // wording.
    await pressAlertButton(page, alert.buttons[0]);
    // The message must also stand on the page once the dialog is closed, and the typed username
    // must still be there.
    await expectText(page, 'Invalid username or password');
    await expectVisible(button(page, 'Sign In'));
    assert.equal(await field(page, 'Username').inputValue(), 'controller');
  });

  app.test('a server failure shows "Login Error" with the server\'s message', async ({ page, open, fault }) => {
    // Set before the app opens, and for POST alone. The title tells the two cases apart: "Login
    // Error" for a failing server, "Login Failed" for refused credentials.
    await fault({
      path: '/auth/login.php',
      method: 'POST',
      status: 500,
      body: { success: false, message: 'Database unavailable' },
    });
    await open();
    await submitStaffSignIn(page, 'admin');
    const alert = await readAlert(page);
    assert.equal(alert.title, 'Login Error');
    assert.equal(alert.message, 'Database unavailable');
    await pressAlertButton(page, alert.buttons[0]);
    await expectVisible(button(page, 'Sign In'));
  });

  app.test('reloading the page keeps the user signed in', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'executor');
    // A reload throws away everything in the page's memory, so the tabs can come back only from
    // what was stored.
    await page.reload();
    assert.deepEqual(await waitForTabs(page), STAFF_TABS);
    // Checked after the tabs are up, since count() looks once and does not wait.
    assert.equal(await page.getByText('Welcome Back').count(), 0);
  });

  app.test('cancelling the sign-out keeps the user signed in', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'admin');
    const dialog = await startSignOut(page);
    assert.equal(dialog.title, 'Logout');
    assert.equal(dialog.message, 'Are you sure you want to sign out?');
    assert.deepEqual(dialog.buttons, ['Cancel', 'Logout']);
    await pressAlertButton(page, 'Cancel');
    await expectVisible(moreCard(page, 'Sign Out'));
    // The Sign Out card alone would not show that the stored session survived the cancelled
    // dialog; the reload does.
    await page.reload();
    await waitForTabs(page);
  });

  app.test('signing out returns to the staff sign-in, also after a reload', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'strategic');
    await signOut(page);
    await expectVisible(button(page, 'Sign In'));
    await expectVisible(field(page, 'Username'));
    // The reverse check: had sign-out cleared only the page's memory, the reload would bring the
    // tabs back.
    await page.reload();
    await waitForSignIn(page);
    await expectVisible(button(page, 'Sign In'));
  });
});

describe('academy sign-in', () => {
  const app = useApp();

  app.test('the academy user signs in with a one-time code and sees Learning and More', async ({ page, open }) => {
    await open();
    await waitForSignIn(page);
    // Walks the code sign-in field by field to check the dialog on the way; the tests below use
    // requestOtp and signInAcademy for the same path.
    await button(page, 'Academy Login').click();
    await field(page, 'Mobile Number').fill(SAMPLE_ACADEMY_PHONE);
    await button(page, 'Send OTP').click();
    const sent = await readAlert(page);
    assert.equal(sent.title, 'OTP Sent');
    assert.equal(sent.message, 'A 6-digit OTP has been sent to your mobile number');
    await pressAlertButton(page, 'OK');
    await field(page, 'OTP Code').fill(SAMPLE_OTP);
    await button(page, 'Verify & Login').click();
    assert.deepEqual(await waitForTabs(page), ACADEMY_TABS);
    // The attribute is text, so it is compared with 'true' and not with a boolean.
    assert.equal(await tab(page, 'Learning').getAttribute('aria-selected'), 'true');
  });

  app.test('a wrong code shows "Invalid OTP" with the attempts left', async ({ page, open }) => {
    await open();
    await requestOtp(page);
    // Picks a code that is sure to be wrong: all zeros, or all ones if the sample code happens to
    // be all zeros.
    await field(page, 'OTP Code').fill(SAMPLE_OTP === '000000' ? '111111' : '000000');
    await button(page, 'Verify & Login').click();
    const alert = await readAlert(page);
    assert.equal(alert.title, 'Invalid OTP');
    // One wrong code has been sent by now, and two more tries must remain. Only the end of the
    // message is fixed.
    assert.match(alert.message, /2 attempts remaining\.$/);
  });

  app.test('after an academy sign-in and sign-out the sign-in is in code mode', async ({ page, open }) => {
    await open();
    await signInAcademy(page);
    await signOut(page);
    await expectVisible(button(page, 'Send OTP'));
    await expectVisible(field(page, 'Mobile Number'));
    // The password form must be gone, not just joined by the code form. The reload below then
    // shows that the mode is remembered outside the page's memory.
    assert.equal(await button(page, 'Sign In').count(), 0);
    await page.reload();
    await waitForSignIn(page);
    await expectVisible(button(page, 'Send OTP'));
  });
});
