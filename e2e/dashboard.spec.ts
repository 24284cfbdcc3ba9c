/*
 * Drives the staff dashboard in a real browser and checks it against the answers the server gives
 * it. Most tests share one shape: a wait for an answer is started with nextAnswer, the sign-in or
 * click that causes the request follows, and the awaited body then supplies the values the page
 * must show. Starting the wait after the action could miss the answer. The first group works on
 * this month and last month, computed once at load, while the second takes a partner through
 * adding, editing, refusal and deletion. Faults are set before the app opens when a first load
 * must fail, and just before the click when a save must.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe } from 'node:test';

import { STATUS_LABELS, closeSheet, expectAlert, expectCardText, openItem, statusChoice, type Row } from './complianceSteps';
import {
  SAMPLE_NOTE,
  assertSummary,
  expectFigures,
  monthLabel,
  nextAnswer,
  pickMonth,
  quickLinks,
  type Summary,
  framesInOneSecond,
  monthSelector,
  nameMismatches,
} from './dashboardSteps';
import {
  REPORTING_TABS,
  UI_TIMEOUT,
  STAFF_TABS,
  button,
  expectText,
  expectVisible,
  field,
  moreCard,
  signInStaff,
  submitStaffSignIn,
  tab,
  useApp,
  waitForTabs,
} from './harness';

/**
 * Indexed by month - 1, because the months in this file count from 1.
 */
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const today = new Date();
/**
 * getMonth counts from 0, so 1 is added to match the month numbers in the server's answers, where
 * January is 1.
 */
const THIS = { month: today.getMonth() + 1, year: today.getFullYear() };
/**
 * January wraps to December of the year before: month 1 of 2027 gives month 12 of 2026, while
 * month 7 of 2027 gives month 6 of the same year.
 */
const LAST = { month: THIS.month === 1 ? 12 : THIS.month - 1, year: THIS.month === 1 ? THIS.year - 1 : THIS.year };

describe('dashboard', () => {
  const app = useApp();

  app.test('a controller lands on the month, changes month, and sees a saved status move the figures', async ({ page, open }) => {
    await open();
    // Started before the sign-in is submitted, because landing on the dashboard is what requests
    // the summary.
    const first = nextAnswer<Summary>(page, '/dashboard/summary.php', THIS.month);
    await submitStaffSignIn(page, 'controller');
    assert.deepEqual(await waitForTabs(page), REPORTING_TABS);
    const summary = await first;
    assertSummary(summary);
    await expectFigures(page, summary);
    await expectVisible(button(page, `Viewing data for ${monthLabel(THIS.month, THIS.year)}`));
    // count() reads the page at once without waiting, so the absence checks come after the waits
    // above have seen the real figures on view.
    assert.equal(await page.getByText('HISTORICAL', { exact: true }).count(), 0);
    assert.equal(await page.getByText(SAMPLE_NOTE).count(), 0);

    // Last month: its own figures, marked historical.
    const last = await pickMonth(page, monthLabel(THIS.month, THIS.year), LAST);
    await expectFigures(page, last);
    await expectText(page, 'HISTORICAL');
    // At least one of the three figures has to differ between the months. If they were all equal,
    // the figures check above would also pass on a screen still showing this month's numbers.
    assert.notDeepEqual(
      [last.compliance_percentage, last.completed, last.open_gaps],
      [summary.compliance_percentage, summary.completed, summary.open_gaps],
    );

    // A pending item of this month saved as completed in the register.
    const rows = nextAnswer<{ items: Row[] }>(page, '/compliance/list.php', THIS.month);
    await tab(page, 'Compliance').click();
    // Only an item that is not yet completed will do, since saving it must raise the completed
    // count and lower the open gaps by one each.
    const item = (await rows).items.find((row) => row.status === 'pending' || row.status === 'partial');
    assert.ok(item, 'this month has an open item');
    const sheet = await openItem(page, item.title);
    await statusChoice(sheet, STATUS_LABELS.completed).click();
    await button(page, 'Save Status').click();
    await expectAlert(page, 'Saved', 'Status updated successfully', 'OK');
    await closeSheet(page);
    await expectCardText(page, item.title, STATUS_LABELS.completed);

    // Back on the dashboard, this month again: one more completed, one gap fewer.
    await tab(page, 'Dashboard').click();
    // The dashboard keeps last month chosen while the register is open, so the selector is looked
    // up by last month's label here and this month is the one picked.
    const moved = await pickMonth(page, monthLabel(LAST.month, LAST.year), THIS);
    // The baseline is the summary read at sign-in, so nothing else in this test may complete an
    // item. With 42 completed and 7 gaps at the start, 43 and 6 are expected.
    assert.equal(moved.completed, summary.completed + 1);
    assert.equal(moved.open_gaps, summary.open_gaps - 1);
    // Only the direction is checked, because the size of the rise depends on how many items the
    // month holds.
    assert.ok(moved.compliance_percentage > summary.compliance_percentage);
    await expectFigures(page, moved);

    // The chart's month follows too, once the chart loads again.
    const back = nextAnswer(page, '/dashboard/compliance_chart.php');
    // Stepping a year back and then forward makes the chart request this year again. The points it
    // drew earlier were read before the status was saved.
    await button(page, 'Previous year').click();
    // Must finish before the next wait starts. Both waits watch the same path, so a late answer
    // for the previous year could otherwise be taken for this year's.
    await back;
    await expectVisible(page.getByLabel(`Chart year ${THIS.year - 1}`, { exact: true }));
    const again = nextAnswer<{ data: { month: number; percentage: number }[] }>(page, '/dashboard/compliance_chart.php');
    await button(page, 'Next year').click();
    const point = (await again).data.find((entry) => entry.month === THIS.month);
    // The chart and the summary come from separate requests and must agree on the percentage. A
    // missing point gives undefined, which fails the comparison instead of throwing.
    assert.equal(point?.percentage, moved.compliance_percentage);
    // For month 3 at 85 the label looked for is "Mar: 85%", taken from index 2 of the short names.
    await expectVisible(page.getByLabel(`${SHORT_MONTHS[THIS.month - 1]}: ${moved.compliance_percentage}%`, { exact: true }));
  });

  app.test('the events carousel shows the slides administrators keep, and a slide in full', async ({ page, open }) => {
    await open();
    const slides = nextAnswer<{ sliders: { title: string; content?: string }[] }>(page, '/banners/sliders.php');
    await signInStaff(page, 'executor');
    const list = (await slides).sliders;
    // The steps below open the second slide, so fewer than two would leave nothing to click.
    assert.ok(list.length >= 2, 'the sample data has slides');
    await expectText(page, `${list.length} active updates`);
    assert.equal(await page.getByTestId('slides-sample').count(), 0);
    await page.getByRole('radio', { name: 'Show slide 2' }).click();
    // Slide 2 is list[1], as the radios count from 1 and the array from 0. The pattern is anchored
    // only at the start, so the button's name may carry other text around the title.
    await page.getByRole('button', { name: new RegExp(`^Featured: .*${list[1].title}`) }).click();
    await expectVisible(page.getByRole('dialog', { name: list[1].title }));
    await button(page, 'Close').click();
    // Waits for the dialog to go instead of counting it at once, which leaves time for a closing
    // animation.
    await page.getByRole('dialog', { name: list[1].title }).waitFor({ state: 'hidden' });
  });

  app.test('behind another tab nothing runs per frame; back on the dashboard the slide line runs and the slides move on', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'executor');
    const featured = page.getByTestId('featured-slide');
    await expectVisible(featured);
    await tab(page, 'More').click();
    // Makes sure the More tab is on view before counting, so frames from the switch itself weigh
    // less in the result.
    await expectVisible(moreCard(page, 'Sign Out'));
    const frames = await framesInOneSecond(page);
    // Something animating on every frame would give about 60 callbacks a second on a common
    // display. The allowance of two leaves room for a stray frame.
    assert.ok(frames <= 2, `${frames} frame callbacks in a second on the More tab`);

    await tab(page, 'Dashboard').click();
    await expectVisible(featured);
    const line = page.getByTestId('slide-progress');
    // Comparing the whole list demands exactly one animation on the line, and that it is running:
    // none, a paused one or a second one would fail.
    assert.deepEqual(await line.evaluate((el) => el.getAnimations().map((animation) => animation.playState)), ['running']);
    const shown = await featured.getAttribute('aria-label');
    // The callback runs inside the page and cannot see the test's variables, so the label read
    // beforehand is handed over as an argument. The wait ends once the featured slide carries
    // another label, with no click from the test.
    await page.waitForFunction((name) => document.querySelector('[data-testid="featured-slide"]')?.getAttribute('aria-label') !== name, shown, {
      timeout: UI_TIMEOUT,
    });
  });

  app.test('its controls are named by the text they show, as a checker reads it', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'admin');
    // The slides and partners load on their own, so both are awaited before any names are
    // collected. evaluateAll does not wait and would return an empty list on a page still loading.
    await expectVisible(page.getByTestId('featured-slide'));
    await expectVisible(button(page, 'Fire Services: 1 partner'));
    const thumbnails = await page
      .getByRole('radiogroup', { name: 'Slides' })
      .getByRole('radio')
      .evaluateAll((radios) => radios.map((radio) => radio.getAttribute('aria-label') ?? ''));
    assert.ok(thumbnails.length >= 2);
    const current = monthLabel(THIS.month, THIS.year);
    const landing = await nameMismatches(page);
    // An empty failed list alone would also result from a check that read nothing, which is why
    // names known to be on the page are then looked for in the passed list.
    assert.deepEqual(landing.failed, []);
    // The check did read the carousel and the month selector.
    for (const name of [`Viewing data for ${current}`, ...thumbnails]) {
      assert.ok(landing.passed.includes(name), `${name} was checked`);
    }
    assert.ok(landing.passed.some((name) => name.startsWith('Featured: ')));
    // It reads what the page shows: the partners once scrolled to.
    await button(page, 'Fire Services: 1 partner').scrollIntoViewIfNeeded();
    const partners = await nameMismatches(page);
    assert.deepEqual(partners.failed, []);
    assert.ok(partners.passed.includes('Fire Services: 1 partner'), 'the partner cards were checked');

    // A historical month, and the sheet that picks it.
    await pickMonth(page, current, LAST);
    await monthSelector(page, monthLabel(LAST.month, LAST.year)).click();
    // Once the sheet has slid into the window.
    await page.waitForFunction(() => {
      // A row not yet rendered reads as undefined and keeps the poll going. Its top and bottom
      // must both lie within the window, because the name check covers only what is shown.
      const row = document.querySelector('[role="radiogroup"][aria-label="Month"] [role="radio"]')?.getBoundingClientRect();
      return row !== undefined && row.top >= 0 && row.bottom <= window.innerHeight;
    });
    const sheet = await nameMismatches(page);
    assert.deepEqual(sheet.failed, []);
    // The selector's name carries the ", Historical" ending for a past month, whereas the one for
    // this month was looked up above without an ending.
    assert.ok(sheet.passed.includes(`Viewing data for ${monthLabel(LAST.month, LAST.year)}, Historical`));
    assert.ok(sheet.passed.includes(`${current}, Current month`), sheet.passed.join(' | '));
    assert.equal(await page.getByRole('radio', { name: monthLabel(LAST.month, LAST.year), checked: true }).count(), 1);
  });

  app.test('alerts lead where the role may go, else open their dialog; quick links open their screens', async ({ page, open }) => {
    type Alert = { message: string; screen?: string; target_screen?: string };
    await open();
    const alerts = nextAnswer<{ alerts: Alert[] }>(page, '/dashboard/alerts.php');
    await signInStaff(page, 'controller');
    const list = (await alerts).alerts;
    await expectText(page, 'Action Required');
    await expectVisible(page.getByLabel(`Action Required count: ${list.length}`, { exact: true }));

    // Last month has overdue items, named by their route.
    const lastAlerts = nextAnswer<{ alerts: Alert[] }>(page, '/dashboard/alerts.php', LAST.month);
    await pickMonth(page, monthLabel(THIS.month, THIS.year), LAST);
    const lastList = (await lastAlerts).alerts;
    // The two kinds of alert are told apart by different fields: an overdue item by screen, a
    // contract by target_screen.
    const compliance = lastList.find((alert) => alert.screen === 'Compliance');
    assert.ok(compliance, 'an overdue item is an alert');
    await button(page, compliance.message).click();
    await expectVisible(page.getByRole('button', { name: /^Month: / }));

    await tab(page, 'Dashboard').click();
    // Last month's list still applies, since the dashboard keeps its month across tabs. Only the
    // first four alerts are searched, so a contract alert further down fails here with a clear
    // message and not at the click.
    const amc = lastList.slice(0, 4).find((alert) => alert.target_screen === 'AMC');
    assert.ok(amc, 'a contract alert is among the first four');
    await button(page, amc.message).click();
    // The pattern allows a closing full stop but is anchored at both ends, so a longer heading
    // such as "AMC Management" does not match.
    await expectVisible(page.getByRole('heading', { name: /^AMC\.?$/ }));
    await button(page, 'Go back').click();

    // The comparison covers order as well as content, and the executor's test below expects only
    // the first two of these.
    assert.deepEqual(await quickLinks(page), ['Compliance', 'Academic', 'AMC', 'Vendors']);
    await button(page, 'Open Vendors').click();
    await expectVisible(page.getByRole('heading', { name: /^Vendors\.?$/ }));
    await button(page, 'Go back').click();
    await button(page, 'Open Academic').click();
    await expectVisible(tab(page, 'Learning'));
  });

  app.test('an executor sees no Reports tab, no gated links, and a contract alert only as its dialog', async ({ page, open }) => {
    await open();
    const alerts = nextAnswer<{ alerts: { message: string; target_screen?: string }[] }>(page, '/dashboard/alerts.php');
    await submitStaffSignIn(page, 'executor');
    assert.deepEqual(await waitForTabs(page), STAFF_TABS);
    assert.deepEqual(await quickLinks(page), ['Compliance', 'Academic']);
    const amc = (await alerts).alerts.slice(0, 4).find((alert) => alert.target_screen === 'AMC');
    assert.ok(amc);
    // The same kind of alert opens the AMC screen for a controller. Here the click must end in a
    // dialog with "Got it".
    await button(page, amc.message).click();
    await expectText(page, 'Got it');
    await button(page, 'Got it').click();
    assert.equal(await page.getByRole('heading', { name: /^AMC\.?$/ }).count(), 0);
    // The missing heading alone could also mean a blank or different screen, so the month selector
    // confirms that the dashboard is still there.
    await expectVisible(button(page, `Viewing data for ${monthLabel(THIS.month, THIS.year)}`));
  });

  app.test('a failing summary shows the marked sample figures, the alerts stay real', async ({ page, open, fault }) => {
    // Set before the app opens, so that the first summary request after sign-in already fails.
    await fault({ path: '/dashboard/summary.php', status: 500, body: { success: false, message: 'Database down' } });
    await open();
    const alerts = nextAnswer<{ alerts: { message: string }[] }>(page, '/dashboard/alerts.php');
    await signInStaff(page, 'strategic');
    // These are the app's own sample figures, not values from the server, so a change to the
    // sample in the app has to be repeated here.
    await expectFigures(page, { compliance_percentage: 84, open_gaps: 7, overdue: 3, completed: 42, trainings_done: 18 });
    await expectVisible(page.getByTestId('summary-sample'));
    // One line for the summary, under the score and above its four figures.
    assert.equal(await page.getByText(SAMPLE_NOTE).count(), 1);
    const real = (await alerts).alerts;
    // One failed request must not push its neighbours onto sample data: the first alert shown is
    // the one the server sent.
    await expectVisible(button(page, real[0].message));
    assert.equal(await page.getByTestId('alerts-sample').count(), 0);
  });

  app.test('failing alerts show the marked sample alerts', async ({ page, open, fault }) => {
    // The connection is dropped without any status, so this covers a network failure where the
    // test above covers an error answer.
    await fault({ path: '/dashboard/alerts.php', mode: 'drop' });
    await open();
    await signInStaff(page, 'admin');
    await expectVisible(button(page, 'POSH compliance certificate expires in 5 days. Upload renewal now.'));
    await expectVisible(page.getByTestId('alerts-sample'));
    assert.equal(await page.getByTestId('summary-sample').count(), 0);
  });
});

describe('recommended partners', () => {
  const app = useApp();
  // Built from this file's own directory, so the tests find the image whatever directory they are
  // started from.
  const LOGO = path.join(__dirname, 'fixtures', 'partner-logo.png');

  app.test('an admin adds a partner with a logo, edits it and deletes it; others see no controls', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'admin');
    await expectText(page, 'Recommended Partners');
    // "Coming soon" is how a category without partners is named. The later steps count on
    // Relocation starting empty, since one addition must turn it into "1 partner".
    await expectVisible(button(page, 'Relocation: Coming soon'));

    // Added from the category's sheet, with a logo from the file chooser.
    await button(page, 'Relocation: Coming soon').click();
    await button(page, 'Add Partner to Relocation').click();
    // Opening the form from a category's sheet must choose that category already. The test never
    // picks it, yet expects the partner to be listed there.
    assert.equal(await page.getByRole('radio', { name: 'Relocation' }).getAttribute('aria-checked'), 'true');
    // Submitted with the name still empty to show that it is required. The form stays open, and
    // the fields are filled in afterwards.
    await button(page, 'Add Partner').click();
    await expectAlert(page, 'Required', 'Partner name enter karein', 'OK');
    await field(page, 'Partner / Company Name').fill('MoveWell Relocations & Co');
    // The query and the fragment are there on purpose, as is the "&" in the name: both texts must
    // come back from the server exactly as typed.
    await field(page, 'Website URL').fill('https://movewell.example/?ref=varnel#top');
    // The event fires during the click, so the wait for it has to be in place first.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Choose logo').click();
    await (await chooser).setFiles(LOGO);
    await expectVisible(page.getByLabel('Chosen logo', { exact: true }));
    type Member = { name: string; logo_url: string };
    const reloaded = nextAnswer<{ members: Member[] }>(page, '/institutional_members/list.php');
    await button(page, 'Add Partner').click();
    await expectAlert(page, 'Done', 'Partner add ho gaya!', 'OK');
    const added = (await reloaded).members.find((m) => m.name === 'MoveWell Relocations & Co');
    assert.ok(added?.logo_url, 'the logo was kept');
    // Fetched by the test process itself and not through the page, so the bytes compared are those
    // served at the stored address.
    const stored = Buffer.from(await (await fetch(added.logo_url)).arrayBuffer());
    assert.ok(stored.equals(readFileSync(LOGO)), 'the logo kept is the file picked');
    await expectVisible(button(page, 'Relocation: 1 partner'));

    // Edited: the stored logo stays and is not sent again.
    await button(page, 'Relocation: 1 partner').click();
    await expectVisible(page.getByLabel('MoveWell Relocations & Co logo', { exact: true }));
    await expectText(page, 'https://movewell.example/?ref=varnel#top');
    await button(page, 'Edit MoveWell Relocations & Co').click();
    await field(page, 'Partner / Company Name').fill('MoveWell Relocations');
    await page.getByRole('radio', { name: 'Travel & Transport' }).click();
    const afterEdit = nextAnswer<{ members: Member[] }>(page, '/institutional_members/list.php');
    await button(page, 'Update Partner').click();
    await expectAlert(page, 'Done', 'Partner update ho gaya!', 'OK');
    const edited = (await afterEdit).members.find((m) => m.name === 'MoveWell Relocations');
    // No file is chosen during the edit, so an unchanged address shows that saving without one
    // does not clear or replace the logo.
    assert.equal(edited?.logo_url, added.logo_url);
    await expectVisible(button(page, 'Travel & Transport: 1 partner'));
    // The edit also changed the category, so the partner must leave the old one as well as appear
    // in the new one.
    await expectVisible(button(page, 'Relocation: Coming soon'));

    // Deleted after the question, the sheet showing the reloaded list.
    await button(page, 'Travel & Transport: 1 partner').click();
    await button(page, 'Delete MoveWell Relocations').click();
    await expectAlert(page, 'Delete', 'Is partner ko delete karein?', 'Delete');
    await expectText(page, 'No partners added yet');
    await button(page, 'Close').click();
    await expectVisible(button(page, 'Travel & Transport: Coming soon'));
  });

  app.test('a refused partner save keeps the form and what was typed', async ({ page, open, fault }) => {
    await open();
    await signInStaff(page, 'admin');
    await button(page, 'Add partner').click();
    await page.getByRole('radio', { name: 'Fire Services' }).click();
    await field(page, 'Partner / Company Name').fill('Blaze Guard');
    // An answer with status 200 can still be a refusal through success false, and the alert then
    // shows the server's message. The fault applies once, so it is used up before the next
    // attempt.
    await fault({ path: '/institutional_members/create.php', status: 200, body: { success: false, message: 'Partner limit reached' }, times: 1 });
    await button(page, 'Add Partner').click();
    await expectAlert(page, 'Error', 'Partner limit reached', 'OK');
    assert.equal(await field(page, 'Partner / Company Name').inputValue(), 'Blaze Guard');
    await fault({ path: '/institutional_members/create.php', status: 500, body: { success: false, message: 'Database down' }, times: 1 });
    await button(page, 'Add Partner').click();
    // With status 500 the alert carries the client's own text and not the "Database down" sent in
    // the body, unlike the refusal above.
    await expectAlert(page, 'Error', 'Request failed with status 500', 'OK');
    assert.equal(await field(page, 'Partner / Company Name').inputValue(), 'Blaze Guard');
  });

  app.test('a controller sees the partners but no controls', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'controller');
    await expectVisible(button(page, 'Fire Services: 1 partner'));
    // Read only after the partner card is on view. On a page still loading, a count of zero would
    // prove nothing.
    assert.equal(await button(page, 'Add partner').count(), 0);
    await button(page, 'Fire Services: 1 partner').click();
    await expectVisible(page.getByTestId('partner-row'));
    // The pattern covers the edit and delete buttons of whichever partner is listed, and the row
    // awaited above shows that the sheet has its content.
    assert.equal(await page.getByRole('button', { name: /^(Edit|Delete) / }).count(), 0);
  });
});
