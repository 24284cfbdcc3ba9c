/*
 * Drives the compliance register in a browser as an executor, a controller, an admin and a
 * strategic user, and compares cards, counts, alerts and request bodies with what should follow
 * from each action. Expected values come mainly from the rows that openCompliance and nextList
 * hand back, so the tests hold whatever month they run in. Waits for a request, a response or a
 * file chooser are started before the click that causes them and awaited after it, because a fast
 * answer could otherwise be missed. Tests that save usually reopen the item or reload the page, to
 * tell what the server kept from what the screen merely remembers. Failure cases place a fault on
 * one endpoint and then check what the user still sees.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { MONTH_NAMES } from '../core/format';
import type { FaultRule } from '../dev-backend/faults';

import { runAxe } from './axe';
import {
  EVIDENCE_PDF,
  STATUS_LABELS,
  card,
  categoryButton,
  chooseSource,
  closeSheet,
  countOf,
  expectAlert,
  expectCards,
  expectCardStatuses,
  expectCardText,
  input,
  isChecked,
  choice,
  monthBar,
  nextList,
  nextRequestBody,
  openCompliance,
  openItem,
  otherStatus,
  readSourceChooser,
  sourceChooser,
  statusChoice,
  sheetTab,
  uploadZone,
  wheelToLastCard,
  type Row,
} from './complianceSteps';
import {
  alertDialog,
  button,
  expectText,
  expectVisible,
  pressAlertButton,
  readAlert,
  signInStaff,
  tab,
  useApp,
  waitForTabs,
} from './harness';

/**
 * The category's full name, as the rows and the filter button carry it. The filter's menu offers
 * it under the shorter "Environment", so the two spellings are not interchangeable below.
 */
const ENVIRONMENT = 'Environment Compliance';

/**
 * Months count from 1 here, as in the request bodies, while getMonth() counts from 0. In March
 * getMonth() gives 2 and this gives 3, so the name is looked up as MONTH_NAMES[3 - 1].
 */
const thisMonth = () => new Date().getMonth() + 1;
/** A month other than today's: the one before when there is one this year, else February. */
const otherMonth = () => (thisMonth() > 1 ? thisMonth() - 1 : 2);

/**
 * Takes the first row with "water" anywhere in its title, in any letter case. These tests need
 * such an item because they fill in its "Water Consumed" field; without one the assertion stops
 * the test here with a clear message.
 */
function waterItem(rows: Row[]): Row {
  const row = rows.find((r) => r.title.toLowerCase().includes('water'));
  assert.ok(row, 'the sample register has a water item');
  return row;
}

describe('compliance register', () => {
  const app = useApp();

  app.test('an executor moves between months and categories, saves a status with a reading, and finds it after a reload', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'executor');
    const today = await openCompliance(page);
    // The total is compared with the list just read, not with a fixed number, so the sample data
    // may change size.
    assert.equal(await countOf(page, 'Total'), today.length);
    await expectCardStatuses(page, today);

    // The category filter narrows the list; the counts still cover the whole month.
    await categoryButton(page, 'All Categories').click();
    await choice(page, 'Environment').click();
    await expectVisible(categoryButton(page, ENVIRONMENT));
    // The two helpers split a list in complementary parts: rows that must be on screen, and titles
    // that must not be. The first keeps whole rows because their statuses are checked later too.
    const inCategory = (rows: Row[]) => rows.filter((r) => r.category === ENVIRONMENT);
    const outside = (rows: Row[]) => rows.filter((r) => r.category !== ENVIRONMENT).map((r) => r.title);
    await expectCards(page, inCategory(today).map((r) => r.title), outside(today));
    await expectText(page, `${inCategory(today).length} items in Environment`);
    // Still the full month's length, although fewer cards are shown: the filter must not touch the
    // counts.
    assert.equal(await countOf(page, 'Total'), today.length);

    // Another month: its own rows, statuses and counts under its own name; the filter stays.
    const month = otherMonth();
    // The month bar is found by the month it currently shows, so each switch looks it up under the
    // old month and then waits for it under the new one.
    await monthBar(page, thisMonth()).click();
    assert.ok(await isChecked(choice(page, MONTH_NAMES[thisMonth() - 1])));
    // Listening starts before the month is chosen, and the rows it yields are the expected values
    // for everything checked after the switch.
    const monthRows = nextList(page, month);
    await choice(page, MONTH_NAMES[month - 1]).click();
    const rows = await monthRows;
    await expectVisible(monthBar(page, month));
    await expectVisible(categoryButton(page, ENVIRONMENT));
    await expectCards(page, inCategory(rows).map((r) => r.title), outside(rows));
    await expectCardStatuses(page, inCategory(rows));
    assert.equal(await countOf(page, 'Total'), rows.length);
    // "Done" counts the rows whose status is "completed", over all categories and not just the
    // filtered one.
    assert.equal(await countOf(page, 'Done'), rows.filter((r) => r.status === 'completed').length);

    // And back to today's, where the save below happens.
    await monthBar(page, month).click();
    const again = nextList(page, thisMonth());
    await choice(page, MONTH_NAMES[thisMonth() - 1]).click();
    await again;
    await expectVisible(monthBar(page, thisMonth()));
    // The first list still serves as the expectation, since nothing has been saved since it was
    // read.
    await expectCardStatuses(page, inCategory(today));

    // A water item: status, remark and a reading in litres.
    const water = waterItem(today);
    // The status has to differ from the row's present one, or the checks after the save and the
    // reload would pass without any change.
    const status = otherStatus(water.status);
    // The timestamp makes the remark unique to this run, so finding it after the reload cannot be
    // a match with older text.
    const remark = `Meter read on site ${Date.now()}`;
    const opened = await openItem(page, water.title);
    assert.ok(await isChecked(statusChoice(opened, STATUS_LABELS[water.status])));
    await statusChoice(opened, STATUS_LABELS[status]).click();
    await input(opened, 'Remarks').fill(remark);
    await input(opened, 'Water Consumed').fill('1875');
    const sent = nextRequestBody(page, '/compliance/update_status.php');
    await button(page, 'Save Status').click();
    // A strict deep comparison: an extra, missing or differently typed field fails. The item goes
    // out under its master_id, the reading stays the string "1875", and the unit is sent although
    // the test never enters one.
    assert.deepEqual(await sent, {
      id: water.master_id,
      status,
      remarks: remark,
      month: thisMonth(),
      year: new Date().getFullYear(),
      consumption_qty: '1875',
      consumption_unit: 'Litres',
    });
    await expectAlert(page, 'Saved', 'Status updated successfully');
    // The sheet stays open with what was typed; once it closes the card shows the new status.
    assert.equal(await input(opened, 'Remarks').inputValue(), remark);
    await closeSheet(page);
    await expectCardText(page, water.title, STATUS_LABELS[status]);

    // Still signed in after a reload, and the server kept the status and the remark.
    await page.reload();
    await waitForTabs(page);
    const reloaded = await openCompliance(page);
    // The row is matched by master_id and not by its position in the reloaded list. If it were
    // gone, find() would give undefined and the comparison would fail as well.
    assert.equal(reloaded.find((r) => r.master_id === water.master_id)?.status, status);
    await expectCardText(page, water.title, STATUS_LABELS[status]);
    const reopened = await openItem(page, water.title);
    assert.ok(await isChecked(statusChoice(reopened, STATUS_LABELS[status])));
    assert.equal(await input(reopened, 'Remarks').inputValue(), remark);
    // A reading is never filled in from the server.
    assert.equal(await input(reopened, 'Water Consumed').inputValue(), '');
  });

  app.test('an executor uploads a PDF as evidence and sees it listed, also after reopening the item', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'executor');
    const rows = await openCompliance(page);
    // A pending item is preferred, but any row will do for an upload, so the first one stands in
    // when nothing is pending.
    const item = rows.find((r) => r.status === 'pending') ?? rows[0];
    const opened = await openItem(page, item.title);
    await sheetTab(opened, 'Evidence').click();
    await expectVisible(uploadZone(page));

    // Cancel closes the chooser and picks nothing.
    await uploadZone(page).click();
    assert.deepEqual(await readSourceChooser(page), {
      message: 'Choose source',
      buttons: ['Photo Library', 'Camera', 'Document (PDF / Doc / Excel)', 'Cancel'],
    });
    await sourceChooser(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    // The chooser must be gone before it is opened again, so that the next choice cannot land on
    // the one that is closing.
    await sourceChooser(page).waitFor({ state: 'detached' });
    await expectVisible(opened.getByText('Tap to upload evidence', { exact: true }));

    const picking = page.waitForEvent('filechooser');
    await chooseSource(page, 'Document (PDF / Doc / Excel)');
    const fileChooser = await picking;
    // Handing over the file is what starts the upload, so the wait for its response has to be in
    // place first.
    const uploaded = page.waitForResponse((r) => r.url().includes('/compliance/upload_evidence.php'));
    await fileChooser.setFiles(EVIDENCE_PDF);
    // Status 200 alone does not prove the upload worked, since a refusal can also arrive with 200
    // and success false. The alert and the listed file settle it.
    assert.equal((await uploaded).status(), 200);
    await expectAlert(page, 'Uploaded', '"inspection-report.pdf" uploaded successfully');
    await expectVisible(opened.getByText('inspection-report.pdf', { exact: true }));
    // The line under a new file reads "You", two spaces, a middle dot and a date such as "05 Mar
    // 2025". The pattern fixes the shape of the date, not the day itself.
    await expectVisible(opened.getByText(/^You {2}· \d{2} [A-Z][a-z]{2} \d{4}$/));

    // The server kept it: a fresh opening lists it under the uploader's name.
    await closeSheet(page);
    const again = await openItem(page, item.title);
    await sheetTab(again, 'Evidence').click();
    await expectVisible(again.getByText('inspection-report.pdf', { exact: true }));
  });

  app.test('a refused upload says why and lists nothing', async ({ page, open, fault }) => {
    await open();
    await signInStaff(page, 'executor');
    const rows = await openCompliance(page);
    const item = rows.find((r) => r.id === null) ?? rows[0];
    const opened = await openItem(page, item.title);
    await sheetTab(opened, 'Evidence').click();
    // This counts headings, not files: "UPLOADED FILES (1)" and "UPLOADED FILES (4)" both count as
    // one. The comparison after the refusal therefore shows whether the heading appeared or
    // vanished.
    const before = await opened.getByText(/^UPLOADED FILES \(\d+\)$/).count();

    // The refusal sits in the body while the HTTP status stays 200, so the app has to read
    // "success" and show the server's own message. The fault is used up by one request.
    await fault({
      path: '/compliance/upload_evidence.php',
      method: 'POST',
      times: 1,
      status: 200,
      body: { success: false, message: 'Virus scan failed' },
    });
    const picking = page.waitForEvent('filechooser');
    await chooseSource(page, 'Document (PDF / Doc / Excel)');
    await (await picking).setFiles(EVIDENCE_PDF);
    await expectAlert(page, 'Upload failed', 'Virus scan failed');
    // count() answers at once without waiting, so this check belongs after the alert, when the
    // upload's outcome is known.
    assert.equal(await opened.getByText('inspection-report.pdf', { exact: true }).count(), 0);
    assert.equal(await opened.getByText(/^UPLOADED FILES \(\d+\)$/).count(), before);
    await expectVisible(opened.getByText('Tap to upload evidence', { exact: true }));
  });

  app.test('a controller adds a corrective action and then edits it', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'controller');
    const rows = await openCompliance(page);
    const item = rows.find((r) => r.status === 'completed') ?? rows[0];
    const opened = await openItem(page, item.title);
    await sheetTab(opened, 'Actions').click();
    await expectText(page, 'ADD CORRECTIVE ACTION');

    // The description doubles as the handle for the saved action, whose edit button is named after
    // it, so it has to be unique to the run.
    const description = `Replace the faded inspection tags ${Date.now()}`;
    await input(opened, 'Description').fill(description);
    await input(opened, 'Root Cause').fill('Tags exposed to sunlight');
    await opened.getByRole('radio', { name: 'In Progress', exact: true }).click();
    const added = nextRequestBody(page, '/compliance/assign_action.php');
    await button(page, 'Add Action').click();
    const addBody = await added;
    // An action_id of 0 marks a new action. The edit further down must send another value, which
    // is how the two uses of the same endpoint are told apart.
    assert.equal(addBody.action_id, 0);
    assert.equal(addBody.action_status, 'in_progress');
    await expectAlert(page, 'Saved', 'Corrective action added');
    const editButton = button(page, `Edit action: ${description}`);
    await expectVisible(editButton);
    await expectVisible(opened.getByText('Root cause: Tags exposed to sunlight', { exact: true }));
    // The form is empty again after the save.
    assert.equal(await input(opened, 'Description').inputValue(), '');

    await editButton.click();
    await expectText(page, 'EDIT ACTION');
    assert.equal(await input(opened, 'Description').inputValue(), description);
    assert.equal(await input(opened, 'Root Cause').inputValue(), 'Tags exposed to sunlight');
    assert.ok(await isChecked(opened.getByRole('radio', { name: 'In Progress', exact: true })));
    // The new text begins with the whole old one, so the later count of zero for the old label
    // relies on button names being matched in full, not in part.
    const edited = `${description} on every floor`;
    await input(opened, 'Description').fill(edited);
    await opened.getByRole('radio', { name: 'Closed', exact: true }).click();
    const updated = nextRequestBody(page, '/compliance/assign_action.php');
    await button(page, 'Update').click();
    const updateBody = await updated;
    // The form must now carry the id of the saved action; 0 would ask for a second one.
    assert.notEqual(updateBody.action_id, 0);
    assert.equal(updateBody.action_status, 'closed');
    await expectAlert(page, 'Saved', 'Action updated');
    await expectVisible(button(page, `Edit action: ${edited}`));
    assert.equal(await button(page, `Edit action: ${description}`).count(), 0);

    // A fresh opening reads the actions from the server: the edit replaced the action.
    await closeSheet(page);
    // Both labels are checked again after reopening: the edited one has to be there and the old
    // one gone, which rules out a duplicate.
    const again = await openItem(page, item.title);
    await sheetTab(again, 'Actions').click();
    await expectVisible(button(page, `Edit action: ${edited}`));
    assert.equal(await button(page, `Edit action: ${description}`).count(), 0);
  });

  app.test('an admin adds an item with a due date from the calendar, edits it and deletes it', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'admin');
    await openCompliance(page);

    await button(page, 'Add compliance item').click();
    await expectText(page, 'Add Compliance Item');
    const title = `Emergency Lighting Test ${Date.now()}`;
    await page.getByRole('textbox', { name: 'Title', exact: true }).fill(title);
    await page.getByRole('radio', { name: 'Asset', exact: true }).click();
    await page.getByRole('radio', { name: 'Quarterly', exact: true }).click();
    // Next month's 15th, picked on the calendar.
    const now = new Date();
    // Date carries month 12 over into the next year: in December 2025 the month argument is 11 +
    // 1, which gives 15 January 2026. The 15th exists in every month, so the day never spills
    // over.
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 15);
    await button(page, 'Next month').click();
    await expectText(page, `${MONTH_NAMES[next.getMonth()]} ${next.getFullYear()}`);
    await choice(page, `15 ${MONTH_NAMES[next.getMonth()]} ${next.getFullYear()}`).click();
    // Built from local date parts with the month padded to two digits, so January 2026 gives
    // "2026-01-15". The form, the request and the card must all agree on this text.
    const dueDate = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-15`;
    await expectText(page, `Due ${dueDate}`);
    assert.ok(await isChecked(choice(page, `15 ${MONTH_NAMES[next.getMonth()]} ${next.getFullYear()}`)));

    const created = nextRequestBody(page, '/compliance/create.php');
    // One click causes both the create request and the reload of the list, so both waits are
    // started before it.
    const reloaded = nextList(page, thisMonth());
    await button(page, 'Add Item').click();
    const body = await created;
    assert.equal(body.title, title);
    assert.equal(body.category, 'Asset Compliance');
    assert.equal(body.frequency, 'quarterly');
    assert.equal(body.due_date, dueDate);
    await expectAlert(page, 'Saved', 'Compliance item added');
    assert.ok((await reloaded).some((r) => r.title === title), 'the register reloads with the new item');
    await expectCardText(page, title, `Due ${dueDate}`);

    // Edit: the form opens on the item's saved values.
    await button(page, `Edit ${title}`).click();
    await expectText(page, 'Edit Item');
    const titleField = page.getByRole('textbox', { name: 'Title', exact: true });
    assert.equal(await titleField.inputValue(), title);
    await expectText(page, `Due ${dueDate}`);
    // The new title contains the old one, so expecting the old card to be absent works only
    // because titles are compared whole.
    const renamed = `${title} (all floors)`;
    await titleField.fill(renamed);
    await button(page, 'Update Item').click();
    await expectAlert(page, 'Saved', 'Item updated successfully');
    await expectCards(page, [renamed], [title]);

    // Delete, after confirming.
    // "Cancel" keeps the item; "Delete" removes it.
    await button(page, `Delete ${renamed}`).click();
    await pressAlertButton(page, 'Cancel');
    await expectCards(page, [renamed]);
    await button(page, `Delete ${renamed}`).click();
    // The dialog is read before any button is pressed, so its wording and both of its buttons are
    // checked while it is still open.
    const confirm = await readAlert(page);
    assert.deepEqual(confirm, {
      title: 'Delete Item',
      message: `Are you sure you want to permanently delete "${renamed}"? This action cannot be undone.`,
      buttons: ['Cancel', 'Delete'],
    });
    await pressAlertButton(page, 'Delete');
    await expectAlert(page, 'Deleted', `"${renamed}" has been removed.`);
    // No card is required here, only the absence of the deleted one, so this also holds if the
    // register is left empty.
    await expectCards(page, [], [renamed]);

    // Gone on the server too.
    await page.reload();
    await waitForTabs(page);
    const after = await openCompliance(page);
    assert.ok(!after.some((r) => r.title === renamed));
  });

  app.test('a strategic user sees no add button, no pencil and no trash, and may not save a status', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'strategic');
    const rows = await openCompliance(page);
    // Waiting for the cards comes first because the zero counts below do not wait: on a screen
    // that is still loading they would pass without proving anything.
    await expectCards(page, rows.map((r) => r.title));
    assert.equal(await button(page, 'Add compliance item').count(), 0);
    assert.equal(await button(page, 'Add item').count(), 0);
    // Card buttons carry the item's title, as in "Edit Fire Drill", so the pattern looks for the
    // leading word and the space after it.
    assert.equal(await page.getByRole('button', { name: /^(Edit|Delete) / }).count(), 0);
    for (const row of rows) await expectCardText(page, row.title, 'Manage');

    const opened = await openItem(page, rows[0].title);
    assert.equal(await opened.getByRole('tab').count(), 0);
    assert.equal(await button(page, 'Edit item').count(), 0);
    assert.equal(await button(page, 'Delete item').count(), 0);
    // The save button is still offered to this role; the refusal shows only as an alert once it is
    // pressed.
    await button(page, 'Save Status').click();
    await expectAlert(page, 'Permission Denied', 'You do not have permission to update status.');
  });

  app.test("the cards and the category button are named by the text they show, as a checker reads it, and end their entry fully shown", async ({ page, open }) => {
    await open();
    await signInStaff(page, 'admin');
    const rows = await openCompliance(page);
    const first = card(page, rows[0].title);
    await page.waitForFunction(
      (name) => {
        // This function runs inside the page and cannot see the test's variables, so the name is
        // passed in as an argument. It ends in a comma and a space, so a longer title that starts
        // with the same words does not match.
        const shown = Array.from(document.querySelectorAll('[role="button"][aria-label]')).find((el) => el.getAttribute('aria-label')?.startsWith(name));
        // The entry's wrapper is the card's outer frame; the fade must leave it opaque.
        const frame = shown?.parentElement;
        // A card that is not there yet gives false, which keeps the polling going until the
        // timeout instead of throwing.
        return frame ? getComputedStyle(frame).opacity === '1' : false;
      },
      `${rows[0].title}, `,
      { timeout: 10000 },
    );
    await expectVisible(first);

    // Runs the one rule afresh on each call, since the page changes between the two uses. Failing
    // elements are cut to 160 characters to keep the assertion message readable; passing ones stay
    // whole because their labels are searched below.
    const mismatches = async () => {
      const result = await runAxe(page, { runOnly: ['label-content-name-mismatch'] });
      return {
        failed: result.violations.flatMap((rule) => rule.nodes.map((node) => node.html.slice(0, 160))),
        passed: result.passes.flatMap((rule) => rule.nodes.map((node) => node.html)),
      };
    };
    const all = await mismatches();
    assert.deepEqual(all.failed, []);
    // The check did read the cards and the trigger, not only the tabs.
    assert.ok(all.passed.some((html) => html.includes(`aria-label="Category: All Categories, `)));
    // An empty list of failures would also result if the rule had examined nothing, so the first
    // card must be among the elements that passed.
    assert.ok(all.passed.some((html) => html.includes(`aria-label="${rows[0].title}, `)));

    await categoryButton(page, 'All Categories').click();
    await choice(page, 'Environment').click();
    await expectVisible(categoryButton(page, ENVIRONMENT));
    assert.deepEqual((await mismatches()).failed, []);
  });

  // The month's sample items, and a register long enough that a scroll runs through many batches.
  for (const { items, stepPx } of [
    { items: undefined, stepPx: 100 },
    { items: 300, stepPx: 400 },
  ]) {
    app.test(`a continuous wheel scroll finds a card under the list's bottom edge all the way to the last of ${items ?? "the month's sample"} items`, async ({ page, open, reset }) => {
      // The larger register has to be in place before the app opens and reads it. Without a count
      // the sample data stays as it is.
      if (items !== undefined) await reset({ complianceItemCount: items });
      await open();
      await signInStaff(page, 'executor');
      const rows = await openCompliance(page);
      if (items !== undefined) assert.equal(rows.length, items);
      // A list that fits on the screen would never scroll, and the test would prove nothing.
      assert.ok(rows.length > 10, 'the month has more items than one screen holds');
      await wheelToLastCard(page, rows, stepPx);
    });
  }

  app.test('a status save still pending when the sheet closes shows its alert once it ends, and the card its status', async ({ page, open, fault }) => {
    await open();
    await signInStaff(page, 'executor');
    const rows = await openCompliance(page);
    const item = rows.find((r) => r.status === 'pending') ?? rows[0];
    const status = otherStatus(item.status);
    const opened = await openItem(page, item.title);
    await statusChoice(opened, STATUS_LABELS[status]).click();

    // The server takes its time: the sheet is closed before it answers.
    const slow = { path: '/compliance/update_status.php', method: 'POST', times: 1, delayMs: 3000 };
    // The shared part delays the answer by three seconds and applies to one request; only the
    // outcome differs between the two saves. This first one fails.
    await fault({ ...slow, status: 500, body: { success: false } });
    const answered = page.waitForResponse((r) => r.url().includes('/compliance/update_status.php'));
    await button(page, 'Save Status').click();
    // Closed without awaiting the answer, so the alert has to come from a save that outlives its
    // sheet.
    await closeSheet(page);
    assert.equal((await answered).status(), 500);
    await expectAlert(page, 'Server Error', 'Server error — please try again.');
    // The card keeps its earlier status after the failed save. A status without a label of its own
    // is expected to read "Pending".
    await expectCardText(page, item.title, STATUS_LABELS[item.status] ?? 'Pending');

    // A slow save that goes through: "Saved" after the sheet closed, and the card shows it.
    const again = await openItem(page, item.title);
    await statusChoice(again, STATUS_LABELS[status]).click();
    // The earlier fault was spent on the first save, so a new one is needed to slow down the
    // second, this time with success.
    await fault({ ...slow, status: 200, body: { success: true } });
    await button(page, 'Save Status').click();
    await closeSheet(page);
    await expectAlert(page, 'Saved', 'Status updated successfully');
  });

  // Both answers arrive with HTTP 200, so the app can only recognise the failure from the body:
  // one is JSON that says no, the other is not JSON at all. The path is left out because the tests
  // add it.
  const REFUSED_LISTS: [name: string, rule: Omit<FaultRule, 'path'>][] = [
    ['a refusal', { status: 200, body: { success: false, message: 'Register locked' } }],
    ['a maintenance page', { status: 200, raw: '<html><body>Down for maintenance</body></html>', contentType: 'text/html' }],
  ];

  for (const [name, rule] of REFUSED_LISTS) {
    app.test(`${name} in place of the month's list shows the failed load, not an empty month`, async ({ page, open, fault, clearFaults }) => {
      await open();
      await signInStaff(page, 'executor');
      // Set before the tab is opened, so that even the first load fails. It has no use limit and
      // lasts until clearFaults.
      await fault({ path: '/compliance/list.php', method: 'GET', ...rule });
      await tab(page, 'Compliance').click();
      await expectAlert(page, 'Error', 'Failed to load compliance data');

      // Nothing was read: the register says so and loads the month again when asked.
      await expectVisible(page.getByLabel('Total: —', { exact: true }));
      // A failed load must not look like a month without items; the dash in place of a total makes
      // the same distinction.
      assert.equal(await page.getByText('No Items Found', { exact: true }).count(), 0);
      await clearFaults();
      const again = nextList(page, thisMonth());
      await button(page, 'Try Again').click();
      const current = await again;
      // The current month may really be empty, and then the empty notice is the right result,
      // though only after a load that succeeded.
      if (current.length > 0) await expectCards(page, current.map((r) => r.title));
      else await expectVisible(page.getByText('No Items Found', { exact: true }));
      assert.equal(await countOf(page, 'Total'), current.length);

      // With the server back, a reload after a save still shows the rows; a refused one
      // then keeps them on screen with its alert.
      const month = otherMonth();
      await monthBar(page, thisMonth()).click();
      const rows = nextList(page, month);
      await choice(page, MONTH_NAMES[month - 1]).click();
      const shown = await rows;
      // The rest of the test checks that rows survive a failed reload, so it needs a month that
      // has some.
      assert.ok(shown.length > 0, 'the sample month has rows');
      await expectCards(page, shown.map((r) => r.title));

      const opened = await openItem(page, shown[0].title);
      await statusChoice(opened, STATUS_LABELS[otherStatus(shown[0].status)]).click();
      // Placed just before the save and limited to one use, so the save itself goes through and
      // the list request that follows it takes the refusal.
      await fault({ path: '/compliance/list.php', method: 'GET', times: 1, ...rule });
      await button(page, 'Save Status').click();
      // Two alerts are expected, the failed reload first and the successful save second.
      await expectAlert(page, 'Error', 'Failed to load compliance data');
      await expectAlert(page, 'Saved', 'Status updated successfully');
      await closeSheet(page);
      await expectCards(page, shown.map((r) => r.title));
      assert.equal(await page.getByText('No Items Found', { exact: true }).count(), 0);
      assert.equal(await countOf(page, 'Total'), shown.length);
    });
  }

  // Each row pairs a broken answer with the alert it must produce. With a 500 the server's own
  // message is replaced by a general one, while a refusal with 200 shows its message word for
  // word; a body that is no JSON object falls back to "Update failed.", and a dropped connection
  // is reported as a network problem.
  const FAILED_SAVES: [name: string, rule: Omit<FaultRule, 'path'>, title: string, message: string][] = [
    ['a server error', { status: 500, body: { success: false, message: 'Database unavailable' } }, 'Server Error', 'Server error — please try again.'],
    ['a refusal', { status: 200, body: { success: false, message: 'This month is locked' } }, 'Error', 'This month is locked'],
    ['an answer that is no JSON object', { status: 200, raw: '<html><body>Maintenance</body></html>' }, 'Error', 'Update failed.'],
    ['a dropped connection', { mode: 'drop' }, 'Network Error', 'Check your internet connection.'],
  ];

  for (const [name, rule, title, message] of FAILED_SAVES) {
    app.test(`${name} on the status save shows "${title}" and keeps everything typed`, async ({ page, open, fault, clearFaults }) => {
      await open();
      await signInStaff(page, 'executor');
      const rows = await openCompliance(page);
      const water = waterItem(rows);
      const status = otherStatus(water.status);
      const opened = await openItem(page, water.title);
      await statusChoice(opened, STATUS_LABELS[status]).click();
      await input(opened, 'Remarks').fill('Reading taken after the leak repair');
      await input(opened, 'Water Consumed').fill('2210');

      // No use limit: Chromium sends a POST again by itself when a reused connection drops.
      await fault({ path: '/compliance/update_status.php', method: 'POST', ...rule });
      await button(page, 'Save Status').click();
      await expectAlert(page, title, message);

      await expectVisible(opened);
      assert.equal(await input(opened, 'Remarks').inputValue(), 'Reading taken after the leak repair');
      assert.equal(await input(opened, 'Water Consumed').inputValue(), '2210');
      assert.ok(await isChecked(statusChoice(opened, STATUS_LABELS[status])));
      // This counts any open alert, so the error's own dialog must already be gone by now.
      assert.equal(await alertDialog(page).count(), 0, 'no "Saved" follows');

      // The same content saves once the server answers again.
      await clearFaults();
      // Nothing is typed again before this second save, so it succeeds only with what the form
      // kept through the failure.
      await button(page, 'Save Status').click();
      await expectAlert(page, 'Saved', 'Status updated successfully');
      await closeSheet(page);
      await expectCardText(page, water.title, STATUS_LABELS[status]);
    });
  }
});
