/*
 * Tests the Actions tab through the whole rendered sheet, with the API and the alerts mocked. A
 * test opens the tab with a given list, fills the form by its accessible labels, and then checks
 * the request sent, the last alert and the cards drawn. Answers must be set on the API mock before
 * the render or press that asks for them. Where the moment of the answer matters, a deferred
 * promise holds it back until the test settles it.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';

import { MONTH_NAMES, toISODateString } from '../../core/format';
import { deferred } from '../../core/testing/deferred';
import { radioGroup } from '../../core/testing/radioGroup';
import { ALL_RIGHTS, api, failure, fireDrill, lastAlert, renderSheet, reply } from './sheetTestKit';

// Jest lifts these calls above the imports, so a factory cannot use an imported name; it loads the
// mock builders itself when it runs.
jest.mock('../../core/api/complianceAPI', () => jest.requireActual('./sheetMocks').complianceApiMock());
jest.mock('../../platform/alert', () => jest.requireActual('./sheetMocks').alertMock());

/**
 * A complete row as the API gives it. The tests look for its state, root cause, date and author as
 * drawn text, so a change here needs the same change in their expectations.
 */
const extinguishers = {
  id: 31,
  description: 'Refill the extinguishers',
  root_cause: 'Expired cylinders',
  due_date: '2026-03-20',
  status: 'in_progress',
  created_by_name: 'Asha Rao',
  created_at: '2026-03-02 09:00:00',
};

/**
 * Sets the list before rendering, so the first load already finds it, and returns once the spinner
 * is gone and the cards can be queried. Later saves are expected to carry the same record id, 55.
 */
async function openActions(actions: unknown[] = [], overrides = {}) {
  api.getActions.mockResolvedValue(reply({ record_id: 55, actions }));
  const view = renderSheet(overrides);
  fireEvent.press(screen.getByRole('tab', { name: 'Actions' }));
  await waitFor(() => expect(screen.queryByLabelText('Loading actions')).toBeNull());
  return view;
}

const today = new Date();
/**
 * The accessible name of today's radio in the calendar: day without padding, month name, year.
 * getMonth counts from 0, so it indexes MONTH_NAMES directly.
 */
const todayLabel = `${today.getDate()} ${MONTH_NAMES[today.getMonth()]} ${today.getFullYear()}`;

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The body of the latest save, or undefined when none has been sent.
 */
const sent = () => api.assignAction.mock.calls.at(-1)?.[0];
type Answer = ReturnType<typeof deferred<ReturnType<typeof reply>>>;

beforeEach(() => {
  // Keeps expected errors out of the test output. It hides React's own warnings too, so lift it
  // when a test fails for no visible reason.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('the action list', () => {
  it('loads with the sheet record id, or 0, and draws each card', async () => {
    // The second row has no root cause, date or author and a state the app does not know, so one
    // render covers both a full card and the fallbacks.
    await openActions([extinguishers, { id: 32, description: 'Fix the alarm', status: 'archived' }], {
      item: { ...fireDrill, id: null },
    });
    // The null id goes out as 0. The other arguments are the master id, month and year, the same
    // values a save sends by name.
    expect(api.getActions).toHaveBeenCalledWith(0, 12, 3, 2026);
    expect(screen.getByText('Existing Actions (2)')).toBeTruthy();
    expect(screen.getAllByText('In Progress')).toHaveLength(2); // the card badge and the form chip
    expect(screen.getByText('Root cause: Expired cylinders')).toBeTruthy();
    expect(screen.getByText('Due 2026-03-20')).toBeTruthy();
    expect(screen.getByText('By Asha Rao')).toBeTruthy();
    // An unknown state is drawn as open; a missing author as "Unknown".
    expect(screen.getAllByText('Open')).toHaveLength(2); // the card badge and the form chip
    expect(screen.getByText('By Unknown')).toBeTruthy();
  });

  it('labels the form fields exactly', async () => {
    await openActions();
    // The default normalizer trims the text before comparing, which would let a label with a stray
    // blank at either end pass.
    const untrimmed = { normalizer: getDefaultNormalizer({ trim: false }) };
    for (const label of ['Description *', 'Root Cause (optional)', 'Due Date (optional)', 'Action Status']) {
      expect(screen.getByText(label, untrimmed)).toBeTruthy();
    }
  });

  it('reports a failed load', async () => {
    // Set by hand because openActions would put a successful answer in its place.
    api.getActions.mockRejectedValue(failure('server', 500));
    renderSheet();
    fireEvent.press(screen.getByRole('tab', { name: 'Actions' }));
    await waitFor(() => expect(lastAlert()).toEqual(['Error', 'Could not load corrective actions']));
  });

  it.each([
    [true, ['Open', 'In Progress', 'Closed']],
    [false, ['Open', 'In Progress']],
  ])('offers "Closed" only with the right to close (%p)', async (canCloseActions, chips) => {
    await openActions([], { rights: { ...ALL_RIGHTS, canCloseActions } });
    // Comparing the labels as a list fixes the order of the chips as well as their presence. The
    // search stays inside the group because the days of the calendar are radios too.
    expect(radioGroup('Action Status').getAllByRole('radio').map((chip) => chip.props.accessibilityLabel)).toEqual(chips);
  });
});

describe('saving an action', () => {
  it.each(['', '   \n '])('refuses a description of %p', async (description) => {
    await openActions();
    type('Description', description);
    press('Add Action');
    // The refusal comes within the press itself, before any request, so there is nothing to wait
    // for.
    expect(lastAlert()).toEqual(['Required', 'Please enter a description']);
    expect(api.assignAction).not.toHaveBeenCalled();
  });

  it('adds a new action at the head and empties the form', async () => {
    await openActions([extinguishers]);
    // The blanks are part of the test: the description must go out trimmed, and a root cause of
    // three blanks as an empty string.
    type('Description', '  Train the wardens ');
    type('Root Cause', '   ');
    fireEvent.press(screen.getByRole('radio', { name: todayLabel }));
    fireEvent.press(screen.getByRole('radio', { name: 'Closed' }));
    // The answer names record 999, unlike the list's 55, so the second save below can tell which
    // of the two is used.
    api.assignAction.mockResolvedValue(reply({ success: true, action_id: 77, record_id: 999 }));
    press('Add Action');

    await waitFor(() => expect(lastAlert()).toEqual(['Saved', 'Corrective action added']));
    // The whole body is compared, so an extra field fails as well. An action id of 0 marks an add,
    // where an edit sends the id of its action.
    expect(sent()).toEqual({
      record_id: 55,
      master_id: 12,
      month: 3,
      year: 2026,
      action_id: 0,
      description: 'Train the wardens',
      root_cause: '',
      due_date: toISODateString(today),
      action_status: 'closed',
    });
    expect(screen.getByText('Existing Actions (2)')).toBeTruthy();
    const cards = screen.getAllByRole('button', { name: /^Edit action: / });
    expect(cards[0].props.accessibilityLabel).toBe('Edit action: Train the wardens');
    // The answer carries no author, so the app itself fills this in for the new card.
    expect(screen.getByText('By You')).toBeTruthy();
    expect(screen.getByLabelText('Description')).toHaveDisplayValue('');
    expect(screen.getByRole('radio', { name: 'Open' })).toBeChecked();

    // The save's record id is not taken.
    type('Description', 'Second');
    press('Add Action');
    await waitFor(() => expect(api.assignAction).toHaveBeenCalledTimes(2));
    expect(sent()).toMatchObject({ record_id: 55 });
  });

  it('reads the list again when the save gives no action id', async () => {
    await openActions();
    type('Description', 'Train the wardens');
    // Without an id the new card could not be edited later as the same action, so the list has to
    // come from the server again. The mock is given its new list only after the first load has
    // ended.
    api.assignAction.mockResolvedValue(reply({ success: true }));
    api.getActions.mockResolvedValue(reply({ actions: [{ ...extinguishers, id: 78, description: 'Train the wardens' }] }));
    press('Add Action');
    await waitFor(() => expect(screen.getByText('Existing Actions (1)')).toBeTruthy());
    expect(api.getActions).toHaveBeenCalledTimes(2);
    // The server's author instead of "You" shows that the card comes from the second read and was
    // not built from the form.
    expect(screen.getByText('By Asha Rao')).toBeTruthy();
  });

  it('edits an action in place, keeping its id, author and creation time', async () => {
    // Placed first, so that the edited action is second and a move to the head of the list would
    // be noticed.
    const other = { id: 40, description: 'Check exits', status: 'open', created_by_name: 'Ravi' };
    await openActions([other, extinguishers]);
    press('Edit action: Refill the extinguishers');
    expect(screen.getByText('EDIT ACTION')).toBeTruthy();
    expect(screen.getByLabelText('Description')).toHaveDisplayValue('Refill the extinguishers');
    expect(screen.getAllByText('Due 2026-03-20')).toHaveLength(2); // the calendar and the card
    expect(screen.getByRole('radio', { name: 'In Progress' })).toBeChecked();

    type('Description', 'Refill and tag the extinguishers');
    type('Root Cause', '');
    // No id comes back here either, but an edit already knows its own. Reading the list again
    // would fail the checks below, because getActions still answers with the old description.
    api.assignAction.mockResolvedValue(reply({ success: true }));
    press('Update');
    await waitFor(() => expect(lastAlert()).toEqual(['Saved', 'Action updated']));
    expect(sent()).toMatchObject({
      action_id: 31,
      description: 'Refill and tag the extinguishers',
      root_cause: '',
      due_date: '2026-03-20',
      action_status: 'in_progress',
    });
    expect(screen.queryByText('Root cause: Expired cylinders')).toBeNull();

    const cards = screen.getAllByRole('button', { name: /^Edit action: / }).map((c) => c.props.accessibilityLabel);
    expect(cards).toEqual(['Edit action: Check exits', 'Edit action: Refill and tag the extinguishers']);
    expect(screen.getByText('By Asha Rao')).toBeTruthy();
    expect(screen.queryByText('By You')).toBeNull();
    expect(screen.getByText('ADD CORRECTIVE ACTION')).toBeTruthy();

    // Still the same action: a second edit sends the same id.
    press('Edit action: Refill and tag the extinguishers');
    press('Update');
    await waitFor(() => expect(api.assignAction).toHaveBeenCalledTimes(2));
    expect(sent()).toMatchObject({ action_id: 31 });
  });

  // "toString" is a name every plain object inherits, so a careless lookup in a table of states
  // would find a function where it should find nothing. Both values must be drawn as Open.
  it.each(['deferred', 'toString'])('saves an edited action whose state %p it does not know with that state', async (status) => {
    await openActions([{ ...extinguishers, status }]);
    expect(screen.getAllByText('Open')).toHaveLength(2); // the card badge and the form chip
    press('Edit action: Refill the extinguishers');
    expect(screen.getByRole('radio', { name: 'Open' })).toBeChecked();
    api.assignAction.mockResolvedValue(reply({ success: true, action_id: 31 }));
    press('Update');
    await waitFor(() => expect(lastAlert()).toEqual(['Saved', 'Action updated']));
    expect(sent()).toMatchObject({ action_id: 31, action_status: status });
  });

  it('"Cancel" empties the form and leaves the list', async () => {
    await openActions([extinguishers]);
    press('Edit action: Refill the extinguishers');
    press('Cancel');
    expect(screen.getByLabelText('Description')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Root Cause')).toHaveDisplayValue('');
    expect(screen.getByRole('radio', { name: 'Open' })).toBeChecked();
    expect(screen.getByText('Existing Actions (1)')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  // The answers are functions so that a rejected promise comes into being only when the save asks
  // for it. One made while the table is built would have no handler yet. The HTML body has neither
  // a success flag nor a message, which leads to the general text.
  it.each([
    ['a refusal with a message', () => Promise.resolve(reply({ success: false, message: 'Record locked' })), 'Record locked'],
    ['a refusal without one', () => Promise.resolve(reply('<html>')), 'Could not save action'],
    ['a failure with a message', () => Promise.reject(failure('forbidden', 403, { message: 'Controllers only' })), 'Controllers only'],
    ['no answer', () => Promise.reject(failure('network')), 'Network error'],
  ])('reports %s and keeps the form', async (_case, answer, message) => {
    await openActions();
    type('Description', 'Train the wardens');
    api.assignAction.mockImplementation(answer);
    press('Add Action');
    await waitFor(() => expect(lastAlert()).toEqual(['Error', message]));
    expect(screen.getByLabelText('Description')).toHaveDisplayValue('Train the wardens');
    expect(screen.queryByText(/Existing Actions/)).toBeNull();
  });

  it.each([
    ['a success', (answer: Answer) => answer.resolve(reply({ success: true, action_id: 5 })), ['Saved', 'Corrective action added']],
    ['a refusal', (answer: Answer) => answer.resolve(reply({ success: false, message: 'Record locked' })), ['Error', 'Record locked']],
    ['no answer', (answer: Answer) => answer.reject(failure('network')), ['Error', 'Network error']],
  ])('tells %s that arrives after the sheet closed', async (_case, settle, expected) => {
    const { rerenderWith } = await openActions();
    type('Description', 'Train the wardens');
    const answer = deferred<ReturnType<typeof reply>>();
    api.assignAction.mockReturnValue(answer.promise);
    press('Add Action');
    // A null item closes the sheet while the request is still running; its outcome must be told
    // all the same.
    rerenderWith({ item: null });
    // The async act lets the code waiting on the answer finish before the alert is read.
    await act(async () => settle(answer));
    expect(lastAlert()).toEqual(expected);
  });

  // The form holds no text of its own, so this passes only while the owner of the draft outlives
  // the switch.
  it('keeps the form across tab switches', async () => {
    await openActions();
    type('Description', 'Half written');
    fireEvent.press(screen.getByRole('tab', { name: 'Status' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Actions' }));
    expect(screen.getByLabelText('Description')).toHaveDisplayValue('Half written');
  });

  it('sends one request for a double press', async () => {
    await openActions();
    type('Description', 'Train the wardens');
    // Held back so that the first save is certain to be running at the second press.
    const answer = deferred<ReturnType<typeof reply>>();
    api.assignAction.mockReturnValue(answer.promise);
    press('Add Action');
    press('Add Action');
    expect(api.assignAction).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(reply({ success: true, action_id: 5 })));
    expect(screen.getByText('Existing Actions (1)')).toBeTruthy();
  });
});
