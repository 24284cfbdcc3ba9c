/*
 * Drives the learning academy through a browser, from the session catalogue to enrolment,
 * attendance, the certificate quiz and the timed staff assessment. Each test opens the app, signs
 * in as an academy or staff user, and then acts through roles, labels and test ids, so what it
 * checks is what the page shows. Shared steps wait for the page to settle, while bare `count()`
 * and `inputValue()` checks follow such a wait. Where a test needs a failure, it sets a one-time
 * fault just before the action that meets it, so the same action can succeed afterwards. Some
 * tests also read the posted request, to check what really leaves the page.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { runAxe } from './axe';
import {
  button,
  expectText,
  expectVisible,
  pressAlertButton,
  readAlert,
  signInAcademy,
  signInStaff,
  tab,
  tapBesideSheet,
  useApp,
} from './harness';
import {
  ASSESSMENT_PATH,
  ASSESSMENT_TITLE,
  CATALOGUE_FAILED,
  expectCards,
  openLearning,
  openSession,
  playVideo,
  programChoice,
  sessionCard,
  videoFrame,
} from './learningSteps';

/**
 * The order matters: `expectCards` compares the whole list with the grid as JSON, so the same
 * titles in another order, or one card too many, fail once its wait runs out.
 */
const ALL_SESSIONS = [
  'Fire Safety Basics',
  'Waste Segregation & Disposal',
  'First Aid at Work',
  'POSH Awareness',
  'Energy Audit Fundamentals',
];

/** What the checker finds of its name and state rules inside the elements `selector` picks. */
async function accessibilityOf(page: Page, selector: string) {
  // `runOnly` limits the check to three rules: the accessible name must contain the visible label,
  // and ARIA attributes must be allowed on their role and hold valid values.
  const result = await runAxe(page, { runOnly: ['label-content-name-mismatch', 'aria-allowed-attr', 'aria-valid-attr-value'] }, selector);
  // Failing nodes are cut to 160 characters to keep an assertion message readable. Passing nodes
  // stay whole because a caller searches their markup for an `aria-label`.
  return {
    failed: result.violations.flatMap((rule) => rule.nodes.map((node) => node.html.slice(0, 160))),
    passed: result.passes.flatMap((rule) => rule.nodes.map((node) => node.html)),
  };
}

/** The right letters of the fire safety quiz. */
const QUIZ_ANSWERS = ['CO2', 'Pull', 'Assembly point', 'Every six months', 'Class B'];

describe('learning academy', () => {
  const app = useApp();

  app.test('an academy user searches and filters, enrols, marks attendance and takes the certificate quiz once', async ({ page, open }) => {
    await open();
    await signInAcademy(page);
    await openLearning(page);
    await expectCards(page, ALL_SESSIONS);

    // Upper case on purpose: the title holds "Waste", so a match proves that the search ignores
    // case.
    await page.getByLabel('Search sessions').fill('WASTE');
    await expectCards(page, ['Waste Segregation & Disposal']);
    await button(page, 'Clear search').click();
    await expectCards(page, ALL_SESSIONS);

    await button(page, 'Filter by program').click();
    await programChoice(page, 'Workplace Safety').click();
    await expectCards(page, ['Fire Safety Basics', 'First Aid at Work']);
    await expectVisible(page.getByTestId('program-banner').getByText('2 sessions', { exact: true }));
    // The search runs inside the chosen program here. Clearing it leaves that filter on, which is
    // why All Programs has to be picked before the full list can return.
    await page.getByLabel('Search sessions').fill('zzz');
    await expectText(page, 'Try a different search term');
    await button(page, 'Clear search').click();
    await button(page, 'Filter by program').click();
    await programChoice(page, 'All Programs').click();
    await expectCards(page, ALL_SESSIONS);

    await openSession(page, 'Fire Safety Basics');
    await expectText(page, 'Attendance Locked');
    await button(page, 'Enroll Now').click();
    await expectVisible(page.getByTestId('enroll-form'));
    // Sent with the name still empty, to bring up the form's own message before any valid details
    // are typed.
    await button(page, 'Confirm Enrollment').click();
    await expectText(page, 'Please enter your full name.');
    await page.getByLabel('Full Name', { exact: true }).fill('  Ananya Sharma  ');
    await page.getByLabel('Phone Number', { exact: true }).fill('9876543210');
    // The wait is set up before the click, since a request sent before anyone listens would be
    // missed. The method is checked as well because the academy's GET requests share this path.
    const sent = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/academy_api.php'));
    await button(page, 'Confirm Enrollment').click();
    // In a multipart body the value sits between the blank line after its header and the next line
    // break. The pattern therefore matches "Ananya Sharma" and would fail if the spaces typed
    // around it were sent too.
    assert.match((await sent).postData() ?? '', /name="name"\r\n\r\nAnanya Sharma\r\n/);
    await expectText(page, 'Enrolled Successfully!');
    await button(page, 'Done').click();

    await openSession(page, 'Fire Safety Basics');
    await button(page, 'Mark My Attendance').click();
    assert.deepEqual(await readAlert(page), { title: 'Success', message: 'Attendance marked successfully!', buttons: ['OK'] });
    await pressAlertButton(page, 'OK');
    await expectText(page, 'Attendance Marked');

    await button(page, 'Take Assessment').click();
    await expectText(page, 'Answer all questions and tap Submit when done.');
    // `slice(0, 4)` answers four of the five questions and leaves "Class B" open, so the first
    // submission must be stopped by the Incomplete alert.
    for (const answer of QUIZ_ANSWERS.slice(0, 4)) await page.getByRole('radio', { name: answer, exact: true }).click();
    await button(page, 'Submit Assessment').click();
    assert.deepEqual(await readAlert(page), {
      title: 'Incomplete',
      message: 'Please answer all 5 questions before submitting.',
      buttons: ['OK'],
    });
    await pressAlertButton(page, 'OK');
    // Only the missing fifth answer is given now. Reaching 5 / 5 therefore also proves that the
    // four earlier choices outlived the refused submission.
    await page.getByRole('radio', { name: QUIZ_ANSWERS[4], exact: true }).click();
    await button(page, 'Submit Assessment').click();
    await expectText(page, 'Congratulations!');
    await expectText(page, '5 / 5');
    await expectText(page, 'Score: 100%');

    // A second try shows the attempt already taken instead of the questions.
    await button(page, 'Back to Session').click();
    await button(page, 'Take Assessment').click();
    await expectVisible(page.getByTestId('sheet-quiz-result'));
    await expectText(page, '5 / 5');
    // `count()` does not wait, so it is read after the result sheet is visible; read earlier, it
    // could be 0 merely because nothing was drawn yet.
    assert.equal(await page.getByRole('button', { name: 'Submit Assessment' }).count(), 0);
  });

  app.test('a failed catalogue load says so and keeps the grid; a refused enrolment keeps what was typed', async ({ page, open, fault }) => {
    await open();
    await signInAcademy(page);
    await openLearning(page);
    // Set after the catalogue has loaded once, so that the single fault is spent on the Refresh
    // below and there is a grid to keep.
    await fault({ path: '/academy_api.php', type: 'sessions', status: 500, raw: '<html>Maintenance</html>', times: 1 });
    await button(page, 'Refresh').click();
    assert.deepEqual(await readAlert(page), {
      title: 'Error',
      message: CATALOGUE_FAILED,
      buttons: ['OK'],
    });
    await pressAlertButton(page, 'OK');
    await expectCards(page, ALL_SESSIONS);

    await openSession(page, 'Waste Segregation & Disposal');
    await button(page, 'Enroll Now').click();
    await page.getByLabel('Full Name', { exact: true }).fill('Rekha Pillai');
    await page.getByLabel('Phone Number', { exact: true }).fill('9123456780');
    await fault({ path: '/academy_api.php', method: 'POST', body: { success: false, message: 'Enrolment is closed' }, times: 1 });
    // A tap beside the form throws nothing away.
    await tapBesideSheet(page);
    await expectVisible(page.getByTestId('enroll-form'));
    assert.equal(await page.getByLabel('Full Name', { exact: true }).inputValue(), 'Rekha Pillai');
    await button(page, 'Confirm Enrollment').click();
    await expectText(page, 'Enrolment is closed');
    assert.equal(await page.getByLabel('Full Name', { exact: true }).inputValue(), 'Rekha Pillai');
    // An answer that cannot be read fails like no answer at all.
    await fault({ path: '/academy_api.php', method: 'POST', status: 502, raw: '<html>Bad gateway</html>', times: 1 });
    await button(page, 'Confirm Enrollment').click();
    await expectText(page, 'Network error. Please check your connection.');
    // The second failure is of another kind than the refusal above, and the phone number must
    // survive both.
    assert.equal(await page.getByLabel('Phone Number', { exact: true }).inputValue(), '9123456780');
  });

  app.test('a catalogue that fails its first load says so and offers Try Again, never an empty catalogue', async ({ page, open, fault }) => {
    await open();
    await signInStaff(page, 'executor');
    // Must come before the Learning tab is pressed. A staff user lands elsewhere, so that press
    // starts the first load, with no earlier grid to fall back on.
    await fault({ path: '/academy_api.php', type: 'sessions', status: 500, raw: '<html>Maintenance</html>', times: 1 });
    await tab(page, 'Learning').click();
    assert.deepEqual(await readAlert(page), { title: 'Error', message: CATALOGUE_FAILED, buttons: ['OK'] });
    await pressAlertButton(page, 'OK');
    // Checked after the alert is dismissed: the message has to stay on the page itself, beside Try
    // Again.
    await expectText(page, CATALOGUE_FAILED);
    // A dash, not 0, stands for a count that is not known. After the retry the same label must
    // read 5, the length of `ALL_SESSIONS`.
    await expectVisible(page.getByLabel('Sessions: —', { exact: true }));
    assert.equal(await page.getByText('No sessions found', { exact: true }).count(), 0);
    await button(page, 'Try Again').click();
    await expectCards(page, ALL_SESSIONS);
    await expectVisible(page.getByLabel(`Sessions: ${ALL_SESSIONS.length}`, { exact: true }));
    assert.equal(await button(page, 'Try Again').count(), 0);
  });

  app.test('the cards are named by what they show and the program filter reads its chosen program', async ({ page, open }) => {
    await open();
    await signInAcademy(page);
    await openLearning(page);
    await expectCards(page, ALL_SESSIONS);
    const cards = await accessibilityOf(page, '[data-testid="session-card"]');
    assert.deepEqual(cards.failed, []);
    // An empty list of failures would also come from a selector that matched nothing, so this
    // makes sure a real card was among the nodes checked.
    assert.ok(cards.passed.some((html) => html.includes('aria-label="Live Today, Fire Safety Basics, ')), 'the check read the cards');
    // The number after "3h" may be any digits, while the title, the length and the price are
    // fixed.
    assert.match((await sessionCard(page, 'Waste Segregation & Disposal').getAttribute('aria-label')) ?? '', /^Live Today, Waste Segregation & Disposal, 3h, \d+, ₹499$/);

    await button(page, 'Filter by program').click();
    await programChoice(page, 'Workplace Safety').click();
    await expectCards(page, ['Fire Safety Basics', 'First Aid at Work']);
    // The filter is opened again to read its state: exactly one choice should be marked as checked
    // of the two compared, and it should be the one picked before.
    await button(page, 'Filter by program').click();
    assert.equal(await programChoice(page, 'Workplace Safety').getAttribute('aria-checked'), 'true');
    assert.equal(await programChoice(page, 'All Programs').getAttribute('aria-checked'), 'false');
    assert.equal(await page.getByRole('radiogroup', { name: 'Programs', exact: true }).count(), 1);
    assert.deepEqual((await accessibilityOf(page, '[data-testid="program-choices"]')).failed, []);
    // A choice sheet closes on a tap beside it, choosing nothing.
    await tapBesideSheet(page);
    await page.getByTestId('program-choices').waitFor({ state: 'detached' });
    await expectCards(page, ['Fire Safety Basics', 'First Aid at Work']);
  });

  app.test('a staff user takes the assessment from its link: the video to its lock, a category running out, the result, and the result again', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'controller');
    await open(ASSESSMENT_PATH);
    await expectText(page, 'Video Context');
    // The counter is followed play by play: 2 left, then 1, then "Limit Reached" with the frame
    // still there, and a third play takes the frame away.
    await expectText(page, '2 plays baaki');

    const frame = await videoFrame(page);
    await playVideo(frame);
    await expectText(page, '1 play baaki');
    await playVideo(frame);
    // The last allowed play can be watched; the next one locks the video.
    await expectText(page, 'Limit Reached');
    await expectVisible(page.locator('iframe[data-testid="video-frame"]'));
    // This play may remove the frame while the call is still running; `playVideo` ignores the
    // error that a detached frame raises.
    await playVideo(frame);
    await expectText(page, 'Video play limit khatam ho gayi');
    assert.equal(await page.locator('iframe[data-testid="video-frame"]').count(), 0);

    await button(page, 'Questions pe jao →').click();
    // All three questions of the first category are answered, so the next step moves on without
    // the question about unanswered ones that another test has to confirm.
    for (const answer of ['B. Open ground by the gate', 'B. Electrical panels', 'B. Kept clear and unlocked']) {
      await page.getByRole('radio', { name: answer, exact: true }).click();
    }
    await button(page, 'Agla Section →').click();
    await expectText(page, 'Category 2 / 3');
    await expectText(page, 'Environment');
    // A quarter of a minute, left to run out.
    await expectText(page, 'Category 3 / 3', 30000);
    // The ampersand and angle brackets show that the text is sent as typed, neither escaped nor
    // stripped.
    await page.getByLabel('Answer to question 1', { exact: true }).fill('Switch off idle lights & fans <after> hours');
    const submitted = page.waitForRequest((request) => request.url().includes('/assessment/submit_assessment.php'));
    await button(page, 'Assessment Submit Karein').click();
    const body = JSON.parse((await submitted).postData() ?? '{}') as { final_answers: Record<string, string> };
    // The second category ran out unanswered, so it must add no key at all. The comparison is
    // strict: an extra entry, even an empty one, would fail.
    assert.deepEqual(body.final_answers, {
      '1101': 'B',
      '1102': 'B',
      '1103': 'B',
      '1301': 'Switch off idle lights & fans <after> hours',
    });
    await expectText(page, 'Category-wise Score');
    await expectText(page, 'Mubarak ho! 🎉');
    await expectText(page, ASSESSMENT_TITLE);
    await expectText(page, '66.7%');

    // Opening the same link again must lead to the stored result, with no running category clock,
    // rather than to a new attempt.
    await open(ASSESSMENT_PATH);
    await expectText(page, 'Category-wise Score');
    await expectText(page, '66.7%');
    assert.equal(await page.getByTestId('category-clock').count(), 0);
    await button(page, 'Wapis Jao').click();
    await expectVisible(page.getByRole('tab', { name: 'Dashboard', exact: true }));
  });

  app.test('a failed final submission keeps the answers and can be sent again', async ({ page, open, fault }) => {
    await open();
    await signInStaff(page, 'admin');
    await open(ASSESSMENT_PATH);
    await button(page, 'Questions pe jao →').click();
    // One answer of the category's three, so moving on brings up an alert that has to be confirmed
    // with "Aage badho".
    await page.getByRole('radio', { name: 'B. Open ground by the gate', exact: true }).click();
    await button(page, 'Agla Section →').click();
    await pressAlertButton(page, 'Aage badho');
    await expectText(page, 'Category 2 / 3');
    await expectText(page, 'Category 3 / 3', 30000);
    // Set once the last category is reached. It is spent on the first submission, so the second
    // press goes through without anything being filled in again.
    await fault({ path: '/assessment/submit_assessment.php', status: 500, body: { success: false, message: 'Database unavailable' }, times: 1 });
    await button(page, 'Assessment Submit Karein').click();
    assert.deepEqual(await readAlert(page), {
      title: 'Error',
      message: 'Submit karne mein problem aayi. Dobara try karein.',
      buttons: ['OK'],
    });
    await pressAlertButton(page, 'OK');
    await button(page, 'Assessment Submit Karein').click();
    await expectText(page, 'Category-wise Score');
  });
});
