// The learning academy's rows of the fault table: the catalogue's first load and reload, the
// enrolment, the certificate quiz's load and the academy user's assessment load (the
// academy's own plain requests, told apart by their `type`), and the timed assessment's load
// and final submission.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { EVERY_KIND, faultGroup, target, type FaultKind, type RowOf } from './faultKinds';
import { alertDialog, button, expectText, expectVisible, pressAlertButton, readAlert, signInAcademy, signInStaff, tab } from './harness';
import { ASSESSMENT_PATH, CATALOGUE_FAILED, expectCards, openLearning, openSession } from './learningSteps';

const ALL_SESSIONS = [
  'Fire Safety Basics',
  'Waste Segregation & Disposal',
  'First Aid at Work',
  'POSH Awareness',
  'Energy Audit Fundamentals',
];

const ENROLMENT = { name: 'Rekha Pillai', phone: '9123456780' };
const WRITTEN_ANSWER = 'Switch off idle lights after hours';

const NETWORK_ERROR = 'Network error. Please check your connection.';
const SUBMIT_FAILED = 'Submit karne mein problem aayi. Dobara try karein.';
const QUIZ_UNREADABLE = 'Could not load assessment. Please try again.';

/** The assessment screen's error box when its load meets each fault kind. */
const ASSESSMENT_LOAD_FAILED: Record<FaultKind, string> = {
  '401': NETWORK_ERROR,
  '403': NETWORK_ERROR,
  '500 with a message': NETWORK_ERROR,
  '500 without a message': NETWORK_ERROR,
  '200 with plain text': 'Could not load assessment.',
  '200 with an HTML page': 'Could not load assessment.',
  '200 with success false': 'Request refused',
  'a hang to the time-out': NETWORK_ERROR,
  'a dropped connection': NETWORK_ERROR,
};

const enrolForm = (page: Page) => page.getByTestId('enroll-form');

/** Nothing loaded is shown as loaded: no empty catalogue, no zero counts, and a way to try again. */
async function expectNothingLoaded(page: Page) {
  await expectVisible(button(page, 'Try Again'));
  assert.equal(await page.getByText('No sessions found', { exact: true }).count(), 0, 'no empty catalogue is shown');
  assert.equal(await page.getByTestId('session-card').count(), 0, 'no cards are shown');
  for (const figure of ['Programs', 'Sessions', 'Available']) await expectVisible(page.getByLabel(`${figure}: —`, { exact: true }));
}

/** Nothing is made up from a failed assessment load, and there is nothing to submit but a way to try again. */
async function expectNoAttempt(page: Page) {
  await expectVisible(button(page, 'Try Again'));
  assert.equal(await page.getByText('Category 1 / 0', { exact: true }).count(), 0, 'no empty frame is shown');
  assert.equal(await page.getByRole('radio').count(), 0, 'no questions are shown');
  assert.equal(await button(page, 'Questions pe jao →').count(), 0, 'no video is offered');
  assert.equal(await button(page, 'Assessment Submit Karein').count(), 0, 'no submission is offered');
  assert.equal(await button(page, 'Agla Section →').count(), 0, 'no next category is offered');
}

/** Enrols the sample academy user in the live fire safety session and marks the attendance. */
async function enrolAndAttend(page: Page) {
  await openSession(page, 'Fire Safety Basics');
  await button(page, 'Enroll Now').click();
  await page.getByLabel('Full Name', { exact: true }).fill(ENROLMENT.name);
  await page.getByLabel('Phone Number', { exact: true }).fill(ENROLMENT.phone);
  await button(page, 'Confirm Enrollment').click();
  await button(page, 'Done').click();
  await openSession(page, 'Fire Safety Basics');
  await button(page, 'Mark My Attendance').click();
  await readAlert(page);
  await pressAlertButton(page, 'OK');
  await expectVisible(button(page, 'Take Assessment'));
}

/** Leaves the category with what is answered, past the question about unanswered ones. */
async function nextCategory(page: Page, shows: string) {
  await button(page, 'Agla Section →').click();
  const moved = page.getByText(shows, { exact: true });
  await expectVisible(moved.or(alertDialog(page)));
  if ((await alertDialog(page).count()) > 0) await pressAlertButton(page, 'Aage badho');
  await expectText(page, shows);
}

/** Every fault kind but `except`, with the one alert. */
const alertRows = <Name extends string>(name: Name, title: string, message: string, except: FaultKind[] = []): RowOf<Name>[] =>
  EVERY_KIND.filter((kind) => !except.includes(kind))
    .map((kind): RowOf<Name> => [name, kind, title, message]);

export const LEARNING_FAULTS = faultGroup(
  {
    'the academy catalogue': target({
      path: '/academy_api.php',
      method: 'GET',
      type: 'sessions',
      prepare: async ({ page, open }) => {
        await open();
        await signInAcademy(page);
        await openLearning(page);
        await expectCards(page, ALL_SESSIONS);
        return {};
      },
      send: (page) => button(page, 'Refresh').click(),
      // The grid as it was: nothing is taken from the failed answer.
      verify: (page) => expectCards(page, ALL_SESSIONS),
    }),

    'the academy catalogue first load': target({
      path: '/academy_api.php',
      method: 'GET',
      type: 'sessions',
      prepare: async ({ page, open }) => {
        await open();
        // A staff user lands on the dashboard: the catalogue has not loaded yet.
        await signInStaff(page, 'executor');
        return {};
      },
      send: (page) => tab(page, 'Learning').click(),
      verify: expectNothingLoaded,
    }),

    'the certificate quiz load': target({
      path: '/academy_api.php',
      method: 'GET',
      type: 'assignment_questions',
      weight: 3,
      prepare: async ({ page, open }) => {
        await open();
        await signInAcademy(page);
        await openLearning(page);
        await enrolAndAttend(page);
        return {};
      },
      send: (page) => button(page, 'Take Assessment').click(),
      verify: async (page) => {
        await expectVisible(button(page, 'Try Again'));
        assert.equal(await button(page, 'Submit Assessment').count(), 0, 'nothing can be submitted');
        await expectVisible(button(page, 'Back to session'));
      },
    }),

    'the enrolment': target({
      path: '/academy_api.php',
      method: 'POST',
      type: 'enroll',
      weight: 2,
      prepare: async ({ page, open }) => {
        await open();
        await signInAcademy(page);
        await openLearning(page);
        await openSession(page, 'Waste Segregation & Disposal');
        await button(page, 'Enroll Now').click();
        await page.getByLabel('Full Name', { exact: true }).fill(ENROLMENT.name);
        await page.getByLabel('Phone Number', { exact: true }).fill(ENROLMENT.phone);
        return {};
      },
      send: (page) => button(page, 'Confirm Enrollment').click(),
      verify: async (page) => {
        await expectVisible(enrolForm(page));
        assert.equal(await page.getByLabel('Full Name', { exact: true }).inputValue(), ENROLMENT.name);
        assert.equal(await page.getByLabel('Phone Number', { exact: true }).inputValue(), ENROLMENT.phone);
        assert.equal(await page.getByText('Enrolled Successfully!', { exact: true }).count(), 0, 'no success is shown');
      },
    }),

    'the assessment load': target({
      path: '/assessment/get_assessment.php',
      method: 'GET',
      weight: 2,
      prepare: async ({ page, open }) => {
        await open();
        await signInStaff(page, 'controller');
        return {};
      },
      send: async (page) => {
        await page.goto(new URL(ASSESSMENT_PATH, page.url()).href);
      },
      verify: expectNoAttempt,
    }),

    'the academy assessment load': target({
      path: '/academy_api.php',
      method: 'GET',
      type: 'assessment_full',
      weight: 2,
      prepare: async ({ page, open }) => {
        await open();
        await signInAcademy(page);
        return {};
      },
      send: async (page) => {
        await page.goto(new URL(ASSESSMENT_PATH, page.url()).href);
      },
      verify: expectNoAttempt,
    }),

    'the final submission': target({
      path: '/assessment/submit_assessment.php',
      method: 'POST',
      weight: 2,
      prepare: async ({ page, open }) => {
        await open();
        await signInStaff(page, 'controller');
        await open(ASSESSMENT_PATH);
        await button(page, 'Questions pe jao →').click();
        await page.getByRole('radio', { name: 'B. Open ground by the gate', exact: true }).click();
        await nextCategory(page, 'Category 2 / 3');
        await nextCategory(page, 'Category 3 / 3');
        await page.getByLabel('Answer to question 1', { exact: true }).fill(WRITTEN_ANSWER);
        return {};
      },
      send: (page) => button(page, 'Assessment Submit Karein').click(),
      verify: async (page) => {
        // Still on the last category with the answer as written, and no score.
        await expectText(page, 'Category 3 / 3');
        assert.equal(await page.getByLabel('Answer to question 1', { exact: true }).inputValue(), WRITTEN_ANSWER);
        await expectVisible(button(page, 'Assessment Submit Karein'));
        assert.equal(await page.getByText('Category-wise Score', { exact: true }).count(), 0, 'no result is shown');
      },
    }),
  },
  [
    // The catalogue: one alert for any failure; the academy's own requests have no time-out,
    // so a hang has no end to wait for and has no row.
    ...alertRows('the academy catalogue', 'Error', CATALOGUE_FAILED, ['a hang to the time-out']),
    ...alertRows('the academy catalogue first load', 'Error', CATALOGUE_FAILED, ['a hang to the time-out']),

    // The certificate quiz tells a failed load in the sheet: the answer's message, else a fixed text.
    ['the certificate quiz load', '401', { shown: 'Not authorised' }],
    ['the certificate quiz load', '403', { shown: 'Access denied for this account' }],
    ['the certificate quiz load', '500 with a message', { shown: 'Database unavailable' }],
    ['the certificate quiz load', '500 without a message', { shown: 'Could not load assessment.' }],
    ['the certificate quiz load', '200 with plain text', { shown: QUIZ_UNREADABLE }],
    ['the certificate quiz load', '200 with an HTML page', { shown: QUIZ_UNREADABLE }],
    ['the certificate quiz load', '200 with success false', { shown: 'Request refused' }],
    ['the certificate quiz load', 'a dropped connection', { shown: QUIZ_UNREADABLE }],

    // The enrolment tells its failure in the form: the answer's message, else a fixed text.
    ['the enrolment', '401', { shown: 'Not authorised' }],
    ['the enrolment', '403', { shown: 'Access denied for this account' }],
    ['the enrolment', '500 with a message', { shown: 'Database unavailable' }],
    ['the enrolment', '500 without a message', { shown: 'Could not enroll. Please try again.' }],
    ['the enrolment', '200 with plain text', { shown: NETWORK_ERROR }],
    ['the enrolment', '200 with an HTML page', { shown: NETWORK_ERROR }],
    ['the enrolment', '200 with success false', { shown: 'Request refused' }],
    ['the enrolment', 'a dropped connection', { shown: NETWORK_ERROR }],

    // The assessment load tells its failure in the screen's error box, for a staff user and
    // for an academy user alike; the academy's requests have no hang row.
    ...EVERY_KIND.map((kind): RowOf<'the assessment load'> => ['the assessment load', kind, { shown: ASSESSMENT_LOAD_FAILED[kind] }]),
    ...EVERY_KIND.filter((kind) => kind !== 'a hang to the time-out').map(
      (kind): RowOf<'the academy assessment load'> => ['the academy assessment load', kind, { shown: ASSESSMENT_LOAD_FAILED[kind] }],
    ),

    // The final submission: a failed call is one fixed text; a refusal its message, else another.
    ['the final submission', '401', 'Error', SUBMIT_FAILED],
    ['the final submission', '403', 'Error', SUBMIT_FAILED],
    ['the final submission', '500 with a message', 'Error', SUBMIT_FAILED],
    ['the final submission', '500 without a message', 'Error', SUBMIT_FAILED],
    ['the final submission', '200 with plain text', 'Error', 'Submit nahi ho paaya.'],
    ['the final submission', '200 with an HTML page', 'Error', 'Submit nahi ho paaya.'],
    ['the final submission', '200 with success false', 'Error', 'Request refused'],
    ['the final submission', 'a hang to the time-out', 'Error', SUBMIT_FAILED],
    ['the final submission', 'a dropped connection', 'Error', SUBMIT_FAILED],
  ],
);
