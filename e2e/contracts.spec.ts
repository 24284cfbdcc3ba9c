/*
 * Drives three record screens (contracts, vendors and leases) in a real browser, signed in under
 * different roles, and checks what is shown, what is sent to the server and which alerts appear.
 * Most tests open the app, sign in and reach a screen through openFromMore, whose returned rows
 * then serve as the baseline for counters and list lengths. Waits for a request or a list answer
 * are created before the click that causes them and awaited afterwards. Failure cases set up a
 * one-time fault just before the action it must hit, so that the next attempt gets the ordinary
 * answer.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { runAxe } from './axe';
import {
  card,
  counter,
  detailSheet,
  expectCounter,
  filterChip,
  form,
  managementEntries,
  nextList,
  nextRequestBody,
  openFromMore,
  rowText,
  textbox,
  type Record,
} from './contractsSteps';
import { alertDialog, button, expectText, expectVisible, moreCard, pressAlertButton, readAlert, signInStaff, tab, tapBesideSheet, useApp } from './harness';

/** The checker's rules that read names and states: a control's name holds its shown text, and its ARIA states are its role's. */
async function namesAndStates(page: Page): Promise<{ failed: string[]; passed: string[] }> {
  // Restricting the run to these three rules keeps other accessibility findings on the page from
  // failing a test that is only about names and states.
  const result = await runAxe(page, { runOnly: ['label-content-name-mismatch', 'aria-allowed-attr', 'aria-required-children'] });
  // Both lists hold one entry per element, not per rule. Failures carry the rule id and at most
  // 160 characters of markup, to stay readable in an assertion message; passes keep their markup
  // as reported, so that a caller can prove a particular card was among the elements examined.
  return {
    failed: result.violations.flatMap((rule) => rule.nodes.map((node) => `${rule.id}: ${node.html.slice(0, 160)}`)),
    passed: result.passes.flatMap((rule) => rule.nodes.map((node) => node.html)),
  };
}

/**
 * Gives the title a contract's card is found by; openFromMore takes it as an argument, and the
 * retry test uses it to find the first card. Record here is the type imported from contractsSteps,
 * which hides TypeScript's built-in Record throughout these tests.
 */
const asset = (record: Record) => String(record.asset_name);

describe('maintenance contracts', () => {
  const app = useApp();

  app.test('a controller browses the contracts, filters them and opens one', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'controller');
    const contracts = await openFromMore(page, 'AMC', asset);

    // The expected counts are worked out from the rows the screen itself received, so contracts
    // added to the test data do not break them. The named cards further down do depend on that
    // data holding those exact contracts.
    assert.equal(await counter(page, 'Total'), contracts.length);
    assert.equal(await counter(page, 'Active'), contracts.filter((c) => c.status === 'active').length);
    assert.equal(await counter(page, 'Expired'), contracts.filter((c) => c.status === 'expired').length);
    await expectVisible(card(page, 'DG Set 250 kVA').getByText('5d overdue', { exact: true }));
    // Amounts are grouped the Indian way, the last three digits and then pairs: 12500000 reads
    // ₹1,25,00,000. With exact matching, western grouping such as ₹12,500,000 would fail.
    await expectVisible(card(page, 'STP Plant O&M').getByText('₹1,25,00,000', { exact: true }));
    await expectVisible(card(page, 'Water Purifiers').getByText('—', { exact: true }));
    await expectVisible(card(page, 'Fire Alarm Panel').getByText('Renewed', { exact: true }));

    await filterChip(page, 'Expired').click();
    await expectVisible(card(page, 'HVAC Chillers'));
    assert.equal(await card(page, 'DG Set 250 kVA').count(), 0);
    // The counters describe the whole list, not the filtered one: with Expired chosen, Total still
    // equals the number of all contracts.
    assert.equal(await counter(page, 'Total'), contracts.length);
    await filterChip(page, 'All').click();

    await card(page, 'UPS Systems').click();
    const sheet = detailSheet(page);
    await expectVisible(sheet.getByText('UPS Systems', { exact: true }));
    // rowText gives the label and value as one string. The single decimal is deliberate: 36500.5
    // is shown as ₹36,500.5, not padded to ₹36,500.50.
    assert.equal(await rowText(sheet, 'Amount'), 'Amount: ₹36,500.5');
    assert.equal(await rowText(sheet, 'Vendor Name'), 'Vendor Name: APC Services');
    // Waiting for the sheet's text has to come before the absence checks below. count() answers at
    // once without waiting, so on a sheet still being drawn it would find no Edit button and pass
    // for the wrong reason.
    await expectVisible(sheet.getByText('Battery health check every month.', { exact: true }));
    // Reading is all a controller does here.
    assert.equal(await sheet.getByRole('button', { name: 'Edit', exact: true }).count(), 0);
    assert.equal(await button(page, 'Add contract').count(), 0);
    await button(page, 'Close details').click();
    await detailSheet(page).waitFor({ state: 'detached' });
  });

  app.test('an administrator adds a contract with a grouped amount, edits it and deletes it', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'admin');
    const contracts = await openFromMore(page, 'AMC', asset);

    await button(page, 'Add contract').click();
    const add = form(page);
    await expectText(page, 'New Contract');
    // Submitting the untouched form shows that the asset name is required. The alert has to be
    // dismissed before the form can be used again, which is why each refusal is followed by a
    // press of OK.
    await add.getByRole('button', { name: 'Add Contract', exact: true }).click();
    assert.deepEqual(await readAlert(page), { title: 'Validation', message: 'Asset name is required.', buttons: ['OK'] });
    await pressAlertButton(page, 'OK');

    await textbox(add, 'Asset Name *').fill('Solar Inverters');
    await textbox(add, 'Vendor Name').fill('SunEdge & Sons');
    await textbox(add, 'Contract No.').fill('AMC-2027-011');
    await textbox(add, 'Start Date (YYYY-MM-DD)').fill('2027-06-01');
    // One day before the start date, the smallest range that runs backwards. The refusal leaves
    // the form filled in, so correcting this one field is enough for the next attempt.
    await textbox(add, 'End Date (YYYY-MM-DD)').fill('2027-05-31');
    await textbox(add, 'Amount (Rs)').fill('1,50,000');
    await add.getByRole('button', { name: 'Add Contract', exact: true }).click();
    assert.deepEqual(await readAlert(page), { title: 'Validation', message: 'End date cannot be before start date', buttons: ['OK'] });
    await pressAlertButton(page, 'OK');
    await textbox(add, 'End Date (YYYY-MM-DD)').fill('2028-05-31');

    // Both waits must exist before the click: a request or answer that had already gone by would
    // not be seen, and the wait would run into its timeout. The reloaded rows are used twice, for
    // the new length and later for the new contract's id.
    const sent = nextRequestBody(page, 'POST', '/admin/amc.php');
    const reloaded = nextList(page, 'AMC');
    await add.getByRole('button', { name: 'Add Contract', exact: true }).click();
    // The strict comparison covers the whole body, so an extra or missing field fails too. The
    // typed 1,50,000 must arrive as the number 150000, and fields left alone go out with their
    // defaults: status active, site_id null and empty sla_details.
    assert.deepEqual(await sent, {
      asset_name: 'Solar Inverters',
      vendor_name: 'SunEdge & Sons',
      contract_no: 'AMC-2027-011',
      start_date: '2027-06-01',
      end_date: '2028-05-31',
      amount: 150000,
      status: 'active',
      site_id: null,
      sla_details: '',
    });
    assert.deepEqual(await readAlert(page), { title: 'Success', message: 'Contract added!', buttons: ['OK'] });
    await pressAlertButton(page, 'OK');
    assert.equal((await reloaded).length, contracts.length + 1);
    await expectVisible(card(page, 'Solar Inverters').getByText('₹1,50,000', { exact: true }));
    await expectCounter(page, 'Total', contracts.length + 1);

    await card(page, 'Solar Inverters').click();
    await detailSheet(page).getByRole('button', { name: 'Edit', exact: true }).click();
    const edit = form(page);
    await expectText(page, 'Edit Contract');
    // The edit form starts from the plain number, 150000, although the card shows ₹1,50,000. The
    // next step types a grouped amount with decimals, 2,00,000.50, which must be sent as 200000.5.
    assert.equal(await textbox(edit, 'Amount (Rs)').inputValue(), '150000');
    await textbox(edit, 'Amount (Rs)').fill('2,00,000.50');
    await edit.getByRole('radio', { name: 'Renewed', exact: true }).click();
    const updated = nextRequestBody(page, 'PUT', '/admin/amc.php');
    await edit.getByRole('button', { name: 'Update Contract', exact: true }).click();
    // The new contract's id is read from the last row of the list reloaded after the add, so this
    // relies on the server putting a new contract at the end. All other fields must come back
    // unchanged except the amount and the status.
    assert.deepEqual(await updated, {
      id: (await reloaded).at(-1)?.id,
      asset_name: 'Solar Inverters',
      vendor_name: 'SunEdge & Sons',
      contract_no: 'AMC-2027-011',
      start_date: '2027-06-01',
      end_date: '2028-05-31',
      amount: 200000.5,
      status: 'renewed',
      site_id: null,
      sla_details: '',
    });
    assert.deepEqual(await readAlert(page), { title: 'Success', message: 'Contract updated!', buttons: ['OK'] });
    await pressAlertButton(page, 'OK');
    await expectVisible(card(page, 'Solar Inverters').getByText('₹2,00,000.5', { exact: true }));

    await card(page, 'Solar Inverters').click();
    await detailSheet(page).getByRole('button', { name: 'Delete', exact: true }).click();
    assert.deepEqual(await readAlert(page), {
      title: 'Delete Contract',
      message: 'Are you sure you want to delete "Solar Inverters"?',
      buttons: ['Cancel', 'Delete'],
    });
    // Started only now, with the confirmation already open, so that the list answer it catches is
    // the one that follows the delete. Its length must be back to the count from before the
    // contract was added.
    const afterDelete = nextList(page, 'AMC');
    await pressAlertButton(page, 'Delete');
    assert.equal((await afterDelete).length, contracts.length);
    await card(page, 'Solar Inverters').waitFor({ state: 'detached' });
    await expectCounter(page, 'Total', contracts.length);
  });

  app.test('a failed load and failed saves are told, and nothing typed is lost', async ({ page, open, fault }) => {
    await open();
    await signInStaff(page, 'admin');
    // The fault must be in place before the screen is opened, since opening it triggers the load.
    // With times set to 1 it is used up by that load, and Try Again further down gets the real
    // list.
    await fault({ path: '/amc/amc_list.php', status: 500, body: { success: false, message: 'Database is down' }, times: 1 });
    await openFromMore(page, 'AMC', asset);
    assert.deepEqual(await readAlert(page), { title: 'Error 500', message: 'Database is down', buttons: ['OK'] });
    await pressAlertButton(page, 'OK');
    // Nothing was read: said so, with no empty list and no counts, and tried again on request.
    await expectText(page, 'Could not load contracts.');
    assert.equal(await page.getByText('No contracts found', { exact: true }).count(), 0);
    await expectVisible(page.getByLabel('Total: —', { exact: true }));
    const again = nextList(page, 'AMC');
    await button(page, 'Try Again').click();
    const contracts = await again;
    await expectVisible(card(page, asset(contracts[0])));
    await expectCounter(page, 'Total', contracts.length);

    await button(page, 'Add contract').click();
    const add = form(page);
    await textbox(add, 'Asset Name *').fill('Roof Solar');
    await textbox(add, 'Amount (Rs)').fill('75,000');
    // A 200 answer whose body says success false still counts as a failed save, and in that case
    // the server's message is shown word for word. The 503 below takes the other path.
    await fault({ path: '/admin/amc.php', method: 'POST', status: 200, body: { success: false, message: 'Contract no. is required' }, times: 1 });
    await add.getByRole('button', { name: 'Add Contract', exact: true }).click();
    assert.deepEqual(await readAlert(page), { title: 'Error', message: 'Contract no. is required', buttons: ['OK'] });
    await pressAlertButton(page, 'OK');
    // The server's own text is not shown for a failed save: the screen's fixed one is.
    await fault({ path: '/admin/amc.php', method: 'POST', status: 503, body: { success: false, message: 'Maintenance' }, times: 1 });
    // Pressed again with nothing retyped, which works only if the first failure left the form open
    // and filled.
    await add.getByRole('button', { name: 'Add Contract', exact: true }).click();
    assert.deepEqual(await readAlert(page), { title: 'Error', message: 'Failed to save. Please try again.', buttons: ['OK'] });
    await pressAlertButton(page, 'OK');
    assert.equal(await textbox(add, 'Asset Name *').inputValue(), 'Roof Solar');
    // The field must still hold the text as typed, comma included. A form that wrote the parsed
    // number back would show 75000 here.
    assert.equal(await textbox(add, 'Amount (Rs)').inputValue(), '75,000');
  });
});

const vendorName = (record: Record) => String(record.name);

// Vendors differ from contracts in two ways that these tests pin down: a successful save closes
// the form without an alert, and a vendor is deactivated and stays in the list instead of being
// deleted.
describe('vendors', () => {
  const app = useApp();

  app.test('a controller browses the vendors with their scores, filters them and opens one', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'controller');
    const vendors = await openFromMore(page, 'Vendor', vendorName);
    assert.equal(await counter(page, 'Total'), vendors.length);
    assert.equal(await counter(page, 'Inactive'), vendors.filter((v) => v.status === 'inactive').length);
    // The limit is inclusive: a score of 80 counts as high, while 78.5 does not. Number() also
    // accepts scores that arrive as text, and a missing score becomes 0 or NaN, neither of which
    // is counted.
    assert.equal(await counter(page, 'High Perf'), vendors.filter((v) => Number(v.performance) >= 80).length);
    await expectText(page, `VENDORS (${vendors.length})`);
    await expectVisible(card(page, 'Securitas Tech').getByText('78.5%', { exact: true }));
    // An unrated vendor shows a score of 0.
    await expectVisible(card(page, 'Aquaguard Services').getByText('0%', { exact: true }));

    await filterChip(page, 'Inactive').click();
    // Unlike the counters, this heading follows the filter. The fixed 1 requires the test data to
    // hold exactly one inactive vendor.
    await expectText(page, 'VENDORS (1)');
    await expectVisible(card(page, 'SparkClean Facility Services'));
    await filterChip(page, 'All').click();

    await card(page, 'Flamora Systems').click();
    const sheet = detailSheet(page);
    assert.equal(await rowText(sheet, 'Contact Person'), 'Contact Person: Dinesh K.');
    // Only the form of the date is checked, not its value: two digits, a capitalised three-letter
    // month and a four-digit year, as in 05 Mar 2027. A day without its leading zero would fail.
    assert.match(await rowText(sheet, 'Contract End'), /^Contract End: \d{2} [A-Z][a-z]{2} \d{4}$/);
    await expectVisible(sheet.getByText('Overall Score', { exact: true }));
    assert.equal(await sheet.getByRole('button', { name: 'Edit', exact: true }).count(), 0);
    assert.equal(await button(page, 'Add vendor').count(), 0);
  });

  app.test('an administrator adds a vendor, edits it and deactivates it', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'admin');
    const vendors = await openFromMore(page, 'Vendor', vendorName);

    await button(page, 'Add vendor').click();
    const add = form(page);
    await expectText(page, 'New Vendor');
    // Three spaces rather than nothing, to show that a name made only of blanks is refused like an
    // empty one.
    await textbox(add, 'Vendor Name *').fill('   ');
    await add.getByRole('button', { name: 'Add Vendor', exact: true }).click();
    assert.deepEqual(await readAlert(page), { title: 'Validation', message: 'Vendor naam required hai.', buttons: ['OK'] });
    await pressAlertButton(page, 'OK');
    await textbox(add, 'Vendor Name *').fill('Sentinel Guards');
    await textbox(add, 'Service Type').fill('Security');
    await textbox(add, 'Contact Person').fill('Ajay N.');
    await textbox(add, 'Phone').fill('9000012399');
    await textbox(add, 'Contract Start (YYYY-MM-DD)').fill('2027-01-01');
    await textbox(add, 'Contract End (YYYY-MM-DD)').fill('2027-12-31');
    await add.getByRole('radio', { name: 'Verified', exact: true }).click();
    const sent = nextRequestBody(page, 'POST', '/admin/vendors.php');
    const reloaded = nextList(page, 'Vendor');
    await add.getByRole('button', { name: 'Add Vendor', exact: true }).click();
    assert.deepEqual(await sent, {
      name: 'Sentinel Guards',
      service_type: 'Security',
      contact_person: 'Ajay N.',
      phone: '9000012399',
      email: '',
      gstin: '',
      contract_start: '2027-01-01',
      contract_end: '2027-12-31',
      document_status: 'verified',
      review_remarks: '',
      status: 'active',
    });
    assert.equal((await reloaded).length, vendors.length + 1);
    await expectVisible(card(page, 'Sentinel Guards').getByText('SG', { exact: true }));
    // The new card was awaited just above, so the save and the reload are over by now. Checked any
    // earlier, the absence of an alert would prove nothing, because count() does not wait.
    assert.equal(await alertDialog(page).count(), 0);

    await card(page, 'Sentinel Guards').click();
    await detailSheet(page).getByRole('button', { name: 'Edit', exact: true }).click();
    const edit = form(page);
    await expectText(page, 'Edit Vendor');
    assert.equal(await textbox(edit, 'Phone').inputValue(), '9000012399');
    await textbox(edit, 'Contact Person').fill('Kavya R.');
    const updated = nextRequestBody(page, 'PUT', '/admin/vendors.php');
    await edit.getByRole('button', { name: 'Update Vendor', exact: true }).click();
    // The order inside this object matters: the fields sent at creation are spread first and
    // contact_person comes after them, so that Kavya R. replaces Ajay N. Awaiting sent a second
    // time is fine, as a settled promise keeps giving the same body.
    assert.deepEqual(await updated, { id: (await reloaded).at(-1)?.id, ...(await sent), contact_person: 'Kavya R.' });
    await expectVisible(card(page, 'Sentinel Guards').getByText('Kavya R.', { exact: true }));

    await card(page, 'Sentinel Guards').click();
    await detailSheet(page).getByRole('button', { name: 'Deactivate', exact: true }).click();
    assert.deepEqual(await readAlert(page), {
      title: 'Vendor Deactivate',
      message: '"Sentinel Guards" ko inactive karna chahte ho?',
      buttons: ['Cancel', 'Deactivate'],
    });
    await pressAlertButton(page, 'Deactivate');
    await expectVisible(card(page, 'Sentinel Guards').getByText('Inactive', { exact: true }));
    // The vendors variable was read before Sentinel Guards was added, and that vendor started out
    // active. The one extra therefore stands for this deactivation alone.
    await expectCounter(page, 'Inactive', vendors.filter((v) => v.status === 'inactive').length + 1);
    // An inactive vendor can be edited but not deactivated again.
    await card(page, 'Sentinel Guards').click();
    await expectVisible(detailSheet(page).getByRole('button', { name: 'Edit', exact: true }));
    assert.equal(await detailSheet(page).getByRole('button', { name: 'Deactivate', exact: true }).count(), 0);
  });

  app.test('a refused load, a failed save and a failed deactivation are told', async ({ page, open, fault }) => {
    await open();
    await signInStaff(page, 'admin');
    // A success status with an HTML page instead of JSON. The screen has no message to quote from
    // such an answer, so the alert falls back to Unknown error, and the list must be reported as
    // not loaded rather than as empty.
    await fault({ path: '/vendor/list.php', status: 200, raw: '<html><body>Down for maintenance</body></html>', times: 1 });
    await tab(page, 'More').click();
    await moreCard(page, 'Vendor Management').click();
    assert.deepEqual(await readAlert(page), { title: 'Error', message: 'Unknown error', buttons: ['OK'] });
    await pressAlertButton(page, 'OK');
    await expectText(page, 'Could not load vendors.');
    assert.equal(await page.getByText('VENDORS (0)', { exact: true }).count(), 0);
    await expectVisible(button(page, 'Try Again'));
    // Leaving and entering again makes the screen load afresh. The fault was good for one answer
    // only, so the rest of the test works on the real vendors.
    await button(page, 'Go back').click();
    await openFromMore(page, 'Vendor', vendorName);

    await card(page, 'Flamora Systems').click();
    // Deactivating goes out as a DELETE request to the same path that saves use, so the fault
    // names the method to hit only that. It is set before the confirmation is pressed, and the
    // server's own text, Boom, must not reach the user.
    await fault({ path: '/admin/vendors.php', method: 'DELETE', status: 500, body: { success: false, message: 'Boom' }, times: 1 });
    await detailSheet(page).getByRole('button', { name: 'Deactivate', exact: true }).click();
    await pressAlertButton(page, 'Deactivate');
    assert.deepEqual(await readAlert(page), { title: 'Error', message: 'Deactivate nahi hua.', buttons: ['OK'] });
    await pressAlertButton(page, 'OK');
    // After the failed deactivation the detail sheet is still open on the same vendor, which is
    // why the test has to close it before it can add one.
    await expectVisible(detailSheet(page).getByText('CONTACT INFO', { exact: true }));
    await button(page, 'Close details').click();
    await detailSheet(page).waitFor({ state: 'detached' });

    await button(page, 'Add vendor').click();
    const add = form(page);
    await textbox(add, 'Vendor Name *').fill('Sentinel Guards');
    // For vendors a 403 gives the screen's fixed text and its message, Admins only, is not shown.
    // The refusal with status 200 that follows does show the server's message. The lease form
    // treats a 403 differently, as its own failure test shows.
    await fault({ path: '/admin/vendors.php', method: 'POST', status: 403, body: { success: false, message: 'Admins only' }, times: 1 });
    await add.getByRole('button', { name: 'Add Vendor', exact: true }).click();
    assert.deepEqual(await readAlert(page), { title: 'Error', message: 'Vendor save nahi hua. Dobara try karo.', buttons: ['OK'] });
    await pressAlertButton(page, 'OK');
    await fault({ path: '/admin/vendors.php', method: 'POST', status: 200, body: { success: false, message: 'GSTIN is required' }, times: 1 });
    await add.getByRole('button', { name: 'Add Vendor', exact: true }).click();
    assert.deepEqual(await readAlert(page), { title: 'Error', message: 'GSTIN is required', buttons: ['OK'] });
    await pressAlertButton(page, 'OK');
    assert.equal(await textbox(add, 'Vendor Name *').inputValue(), 'Sentinel Guards');
  });
});

const property = (record: Record) => String(record.property_name);

describe('leases', () => {
  const app = useApp();

  app.test('a strategic user browses the leases with their notice-period chips and opens one', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'strategic');
    const leases = await openFromMore(page, 'Lease', property);
    assert.equal(await counter(page, 'Total'), leases.length);
    assert.equal(await counter(page, 'Active'), leases.filter((l) => l.status === 'active').length);
    // Ending within their notice: the head office (20 of 90 days), Pune (75 of 90) and Lonavala (10 of 15).
    assert.equal(await counter(page, 'Expiring Soon'), 3);
    await expectVisible(card(page, 'Head Office Building, Mumbai').getByText('20d left', { exact: true }));
    // The days left are shown even for a lease far from its end, so the chip by itself does not
    // mean that the lease is counted under Expiring Soon.
    await expectVisible(card(page, 'Bengaluru Training Centre').getByText('400d left', { exact: true }));
    // A rent of zero is shown as an amount, ₹0, and not as the dash used for an absent value.
    await expectVisible(card(page, 'Parking Lot, Andheri').getByText('₹0', { exact: true }));
    await expectVisible(card(page, 'Staff Quarters, Whitefield').getByText('—', { exact: true }));
    assert.equal(await button(page, 'Add lease').count(), 0);

    await filterChip(page, 'Expired').click();
    await expectVisible(card(page, 'Warehouse, Bhiwandi').getByText('20d overdue', { exact: true }));
    assert.equal(await card(page, 'Pune Campus Block B').count(), 0);
    await filterChip(page, 'All').click();

    await card(page, 'Pune Campus Block B').click();
    const sheet = detailSheet(page);
    await expectVisible(sheet.getByText('LEASE AGREEMENT', { exact: true }));
    await expectVisible(sheet.getByText('Auto-renew', { exact: true }));
    assert.equal(await rowText(sheet, 'Monthly Rent'), 'Monthly Rent: ₹2,75,000');
    assert.equal(await rowText(sheet, 'Notice Period'), 'Notice Period: 90 days');
    assert.equal(await rowText(sheet, 'Lessor (Owner)'), 'Lessor (Owner): Deshpande Holdings');
  });

  app.test('an administrator adds a lease with the date fields', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'admin');
    const leases = await openFromMore(page, 'Lease', property);
    await button(page, 'Add lease').click();
    const add = form(page);
    await expectText(page, 'New Lease Record');
    assert.equal(await textbox(add, 'Notice Period (days)').inputValue(), '90');

    await textbox(add, 'Property Name').fill('Nashik Site Office');
    await add.getByRole('button', { name: 'Create Lease', exact: true }).click();
    assert.deepEqual(await readAlert(page), { title: 'Validation', message: 'Start and end date are required', buttons: ['OK'] });
    await pressAlertButton(page, 'OK');

    const start = add.getByLabel('Start Date', { exact: true });
    const end = add.getByLabel('End Date', { exact: true });
    // The end date is filled while no start date is set, and the start then lands one day after
    // it. Choosing the start moves the end field's min to 2027-02-01 but does not clear the
    // earlier value, so the form's own check has to refuse the range.
    await end.fill('2027-01-31');
    await start.fill('2027-02-01');
    assert.equal(await end.getAttribute('min'), '2027-02-01');
    await add.getByRole('button', { name: 'Create Lease', exact: true }).click();
    assert.deepEqual(await readAlert(page), { title: 'Validation', message: 'End date cannot be before start date', buttons: ['OK'] });
    await pressAlertButton(page, 'OK');

    await end.fill('2030-01-31');
    await textbox(add, 'Lessor (Owner)').fill('Kale Builders');
    await textbox(add, 'Monthly Rent (₹)').fill('60,000');
    // The notice period must be whole, so 45.5 has to be refused with a message instead of being
    // rounded or cut to 45.
    await textbox(add, 'Notice Period (days)').fill('45.5');
    await add.getByRole('button', { name: 'Create Lease', exact: true }).click();
    assert.deepEqual(await readAlert(page), {
      title: 'Validation',
      message: 'Notice period must be a whole number of days, 1 or more',
      buttons: ['OK'],
    });
    await pressAlertButton(page, 'OK');
    await textbox(add, 'Notice Period (days)').fill('60');

    const sent = nextRequestBody(page, 'POST', '/lease/create.php');
    const reloaded = nextList(page, 'Lease');
    await add.getByRole('button', { name: 'Create Lease', exact: true }).click();
    // Text from the form arrives as numbers where the server expects them: 60,000 becomes 60000
    // and 60 becomes 60. The lessee left blank goes out as an empty string, and automatic renewal
    // left off as 0 rather than false.
    assert.deepEqual(await sent, {
      property_name: 'Nashik Site Office',
      lessor_name: 'Kale Builders',
      lessee_name: '',
      start_date: '2027-02-01',
      end_date: '2030-01-31',
      rent_amount: 60000,
      notice_days: 60,
      auto_renew: 0,
    });
    assert.deepEqual(await readAlert(page), { title: 'Success', message: 'Lease record created successfully', buttons: ['OK'] });
    await pressAlertButton(page, 'OK');
    assert.equal((await reloaded).length, leases.length + 1);
    await expectVisible(card(page, 'Nashik Site Office').getByText('₹60,000', { exact: true }));
    await expectCounter(page, 'Total', leases.length + 1);

    // The form opens again on its defaults.
    await button(page, 'Add lease').click();
    assert.equal(await textbox(form(page), 'Property Name').inputValue(), '');
    assert.equal(await textbox(form(page), 'Notice Period (days)').inputValue(), '90');
  });

  app.test('a failed load and a failed create are told, and the form keeps what was typed', async ({ page, open, fault }) => {
    await open();
    await signInStaff(page, 'admin');
    await fault({ path: '/lease/list.php', status: 500, body: { success: false, message: 'Lease table locked' }, times: 1 });
    await tab(page, 'More').click();
    await moreCard(page, 'Lease Management').click();
    assert.deepEqual(await readAlert(page), { title: 'Error 500', message: 'Lease table locked', buttons: ['OK'] });
    await pressAlertButton(page, 'OK');
    await expectText(page, 'Could not load leases.');
    // The hint for an empty register must not appear here: a failed load says nothing about
    // whether any leases exist.
    assert.equal(await page.getByText('Tap + to add a lease record', { exact: true }).count(), 0);

    await button(page, 'Add lease').click();
    const add = form(page);
    await textbox(add, 'Property Name').fill('Roof Antenna Site');
    await add.getByLabel('Start Date', { exact: true }).fill('2027-03-01');
    // A leap day, valid because 2028 is a leap year. Reading it back at the end shows that the
    // date survived both failed saves unchanged.
    await add.getByLabel('End Date', { exact: true }).fill('2028-02-29');
    await fault({ path: '/lease/create.php', status: 200, body: { success: false, message: 'Site is not registered' }, times: 1 });
    await add.getByRole('button', { name: 'Create Lease', exact: true }).click();
    assert.deepEqual(await readAlert(page), { title: 'Error', message: 'Site is not registered', buttons: ['OK'] });
    await pressAlertButton(page, 'OK');
    // Here the server's message is shown even with an error status, unlike the vendor form, which
    // replaces it with a fixed text.
    await fault({ path: '/lease/create.php', status: 403, body: { success: false, message: 'Only admins manage leases' }, times: 1 });
    await add.getByRole('button', { name: 'Create Lease', exact: true }).click();
    assert.deepEqual(await readAlert(page), { title: 'Error', message: 'Only admins manage leases', buttons: ['OK'] });
    await pressAlertButton(page, 'OK');
    assert.equal(await textbox(add, 'Property Name').inputValue(), 'Roof Antenna Site');
    assert.equal(await add.getByLabel('End Date', { exact: true }).inputValue(), '2028-02-29');
  });

  // These tests share the app of the surrounding leases group, although the second one also visits
  // the contracts and vendors screens.
  describe('forms and names', () => {
    app.test('a tap beside the lease form keeps it open with everything typed', async ({ page, open }) => {
      await open();
      await signInStaff(page, 'admin');
      await openFromMore(page, 'Lease', property);
      await button(page, 'Add lease').click();
      const add = form(page);
      await textbox(add, 'Property Name').fill('Nashik Site Office');
      await textbox(add, 'Lessor (Owner)').fill('Kale Builders');
      await add.getByLabel('Start Date', { exact: true }).fill('2027-02-01');
      // Chosen to differ from the default of 90, so that a form which closed and opened again on
      // its defaults would be noticed, not only one that vanished.
      await textbox(add, 'Notice Period (days)').fill('60');
      await tapBesideSheet(page);
      await expectVisible(add);
      assert.equal(await textbox(add, 'Property Name').inputValue(), 'Nashik Site Office');
      assert.equal(await textbox(add, 'Lessor (Owner)').inputValue(), 'Kale Builders');
      assert.equal(await add.getByLabel('Start Date', { exact: true }).inputValue(), '2027-02-01');
      assert.equal(await textbox(add, 'Notice Period (days)').inputValue(), '60');
      // Its own close button still closes it.
      await button(page, 'Close form').click();
      await form(page).waitFor({ state: 'detached' });
    });

    app.test('cards are named by what they show and the chosen filter chip is read as chosen', async ({ page, open }) => {
      await open();
      await signInStaff(page, 'admin');
      // Tall enough for every card: a card cut off at the list's edge has text the checker cannot see.
      await page.setViewportSize({ width: page.viewportSize()?.width ?? 390, height: 3200 });
      // What a card's name starts with, or holds near its start (the checker shortens what it reports).
      const contractNo = (record: Record) => String(record.contract_no || 'No Contract No.');
      // Each entry names the screen, how to get a card's title from a record, and which text to
      // look for in the markup the checker reports. Contracts are looked for by contract number,
      // or by the placeholder when there is none; the other two by their title.
      for (const [screen, title, opening] of [
        ['AMC', asset, contractNo],
        ['Vendor', vendorName, vendorName],
        ['Lease', property, property],
      ] as const) {
        const records = await openFromMore(page, screen, title);
        await filterChip(page, 'Active').click();
        assert.equal(await filterChip(page, 'Active').getAttribute('aria-checked'), 'true');
        assert.equal(await filterChip(page, 'All').getAttribute('aria-checked'), 'false');
        // Back to the full list before the check: the record looked for below is the first of all
        // records, and the Active filter might have hidden it.
        await filterChip(page, 'All').click();
        const checked = await namesAndStates(page);
        // Comparing with an empty list, rather than checking a length, makes a failure print the
        // offending elements.
        assert.deepEqual(checked.failed, [], `${screen}: every name holds its shown text`);
        // The check did read the cards, not only the header.
        const start = opening(records[0]).slice(0, 12).replace(/&/g, '&amp;').replace(/'/g, '&#39;');
        // The searched text is cut to 12 characters first and escaped afterwards, so that no
        // entity is cut in half: STP Plant O&M becomes STP Plant O&amp;. The ampersand is replaced
        // before the apostrophe, or the one in &#39; would be escaped again. Requiring a button
        // that starts with its aria-label narrows the match.
        assert.ok(checked.passed.some((html) => html.startsWith('<button aria-label="') && html.includes(start)), `${screen}: a card was checked`);
        await button(page, 'Go back').click();
      }
    });
  });
});

describe('who reaches these screens', () => {
  const app = useApp();

  // One test is made for each role. The comparison is of whole lists, so an entry too many, one
  // missing or a different order fails; for executor the list must be empty.
  for (const [username, entries] of [
    ['executor', []],
    ['controller', ['AMC Management', 'Vendor Management']],
    ['strategic', ['AMC Management', 'Vendor Management', 'Lease Management', 'Women Leadership']],
    ['admin', ['AMC Management', 'Vendor Management', 'Lease Management', 'Women Leadership']],
  ] as const) {
    app.test(`the More tab offers ${username} ${entries.length === 0 ? 'none of them' : entries.join(', ')}`, async ({ page, open }) => {
      await open();
      await signInStaff(page, username);
      assert.deepEqual(await managementEntries(page), entries);
    });
  }
});
