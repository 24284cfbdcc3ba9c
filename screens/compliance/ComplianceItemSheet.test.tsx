/*
 * Exercises the item sheet from opening through saving to closing, with the compliance API and the
 * alert replaced by mocks. renderSheet opens the sheet on fireDrill unless a case passes another
 * item, and rerenderWith changes the props of the sheet already on screen. Results are read from
 * the screen, from the last alert and from the record handed to updateStatus. Because a save is
 * asynchronous, a case either waits for the alert or call that it is about, or holds the answer in
 * a deferred and settles it by hand. The closing cases run on fake timers, since the slide and the
 * hand-over of the item are timed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { tapBackdrop } from '../../components/sheetTestKit';
import { deferred } from '../../core/testing/deferred';
import { radioGroup } from '../../core/testing/radioGroup';
import type { ComplianceItem } from './complianceTypes';
import {
  alert,
  api,
  failure,
  fireDrill,
  lastAlert,
  renderSheet,
  reply,
} from './sheetTestKit';

// Mock factories are lifted above the imports and so cannot use imported names. Fetching the
// builder inside the factory with requireActual gets round that order.
jest.mock('../../core/api/complianceAPI', () => jest.requireActual('./sheetMocks').complianceApiMock());
jest.mock('../../platform/alert', () => jest.requireActual('./sheetMocks').alertMock());

/**
 * Only starts the save; the caller has to wait for the outcome.
 */
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save Status' }));
/**
 * The type of a held API answer, so that the table of late outcomes below can resolve or reject
 * it.
 */
type Answer = ReturnType<typeof deferred<ReturnType<typeof reply>>>;
/**
 * Reads the latest call, so a case that saves several times sees the newest record. It is
 * undefined before the first save.
 */
const sentRecord = () => api.updateStatus.mock.calls.at(-1)?.[0];

beforeEach(() => {
  // Many cases provoke failures on purpose, and their error output would bury real messages.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // A successful save asks for evidence to learn the record id, so even cases that never open the
  // Evidence tab need this answer. The id 88 differs from the master id 12, which shows which of
  // the two was sent.
  api.getEvidence.mockResolvedValue(reply({ record_id: 88, files: [] }));
  api.getActions.mockResolvedValue(reply({ record_id: 88, actions: [] }));
});

describe('opening the sheet', () => {
  it('shows the item with its month status chosen', () => {
    // The flag comes as the string '1' here and must count as on, just as the number 0 in the next
    // case must count as off.
    renderSheet({ item: { ...fireDrill, evidence_required: '1' } });
    expect(screen.getByText('Compliance Item')).toBeTruthy();
    expect(screen.getByText('Monthly fire drill')).toBeTruthy();
    expect(screen.getByText('Evidence Required')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Partial' })).toBeChecked();
    expect(screen.getByLabelText('Remarks')).toHaveDisplayValue('Drill on 2nd floor');
  });

  // 'toString' and 'constructor' are names that plain objects inherit; they must be treated as
  // unknown statuses, like 'archived', and not be found by accident.
  it.each([undefined, 'archived', 'toString', 'constructor'])('opens with Pending chosen for status %p', (status) => {
    renderSheet({ item: { ...fireDrill, status, evidence_required: 0 } });
    expect(screen.getByRole('radio', { name: 'Pending' })).toBeChecked();
    expect(screen.queryByText('Evidence Required')).toBeNull();
  });

  it('changes the chosen status but never clears it', () => {
    renderSheet();
    fireEvent.press(screen.getByRole('radio', { name: 'N/A' }));
    // The second press must leave the choice standing. The waste category list works the other
    // way: there a second tap clears the row.
    fireEvent.press(screen.getByRole('radio', { name: 'N/A' }));
    expect(screen.getByRole('radio', { name: 'N/A' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Partial' })).not.toBeChecked();
  });

  it('shows the tabs the role allows and always opens on the status content', () => {
    // Only the right to assign actions governs the Actions tab; the right to close them has no tab
    // of its own.
    renderSheet({
      rights: { canUpdateStatus: true, canUploadEvidence: true, canAssignActions: false, canCloseActions: false },
    });
    expect(screen.getByRole('tab', { name: 'Status' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Evidence' })).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Actions' })).toBeNull();
  });

  it('gives a role without the right no tabs and refuses its save', () => {
    renderSheet({
      rights: { canUpdateStatus: false, canUploadEvidence: false, canAssignActions: false, canCloseActions: false },
    });
    // The status content and its button are still drawn without tabs, so the refusal has to come
    // from the save itself.
    expect(screen.queryByRole('tab')).toBeNull();
    save();
    // Read without waiting: the right is checked before anything is awaited, so the alert is out
    // as soon as the press returns.
    expect(lastAlert()).toEqual(['Permission Denied', 'You do not have permission to update status.']);
    expect(api.updateStatus).not.toHaveBeenCalled();
  });

  it('starts fresh when it opens on another item', () => {
    const { rerenderWith } = renderSheet();
    fireEvent.changeText(screen.getByLabelText('Remarks'), 'half typed');
    // The master id goes from 12 to 13, which changes the key of the sheet's body. The old body is
    // dropped with its half-typed remarks, and null remarks open as an empty field.
    rerenderWith({ item: { ...fireDrill, master_id: 13, status: 'completed', remarks: null } });
    expect(screen.getByLabelText('Remarks')).toHaveDisplayValue('');
    expect(screen.getByRole('radio', { name: 'Completed' })).toBeChecked();
  });
});

describe('readings by what the item measures', () => {
  // The default category holds none of the words water, energy or waste, so the title settles the
  // kind of reading.
  const row = (title: string, category = 'Environment Compliance'): ComplianceItem => ({
    master_id: 7,
    title,
    category,
    status: 'pending',
  });

  // 'WASTE WATER treatment' holds two of the words and must read as water; its capitals show that
  // case does not matter. Waste has no unit, so null is sent with its quantity.
  it.each([
    ['Water meter', 'Water Consumed', 'e.g. 1500', 'Litres'],
    ['WASTE WATER treatment', 'Water Consumed', 'e.g. 1500', 'Litres'],
    ['Electric panel check', 'Energy Consumed', 'e.g. 250', 'Units'],
    ['Monthly Energy audit', 'Energy Consumed', 'e.g. 250', 'Units'],
    ['Waste segregation', 'Quantity Generated', 'e.g. 50', null],
  ])('%s shows "%s" (%s) and sends the unit %p', async (title, label, placeholder, unit) => {
    renderSheet({ item: row(title) });
    expect(screen.getByLabelText(label).props.placeholder).toBe(placeholder);
    fireEvent.changeText(screen.getByLabelText(label), '12.5');
    api.updateStatus.mockResolvedValue(reply({ success: true }));
    save();
    await waitFor(() => expect(lastAlert()?.[0]).toBe('Saved'));
    // The quantity travels as the typed text '12.5', not as a number.
    expect(sentRecord()).toEqual({
      id: 7,
      status: 'pending',
      remarks: '',
      month: 3,
      year: 2026,
      consumption_qty: '12.5',
      consumption_unit: unit,
    });
  });

  it('finds the kind in the category too', () => {
    // 'Monthly log' says nothing about water, so the field can only come from the category.
    renderSheet({ item: row('Monthly log', 'Water usage') });
    expect(screen.getByLabelText('Water Consumed')).toBeTruthy();
  });

  it('shows no reading for other items and sends none', async () => {
    renderSheet({ item: row('Fire drill', 'People Compliance') });
    expect(screen.queryByLabelText(/Consumed|Quantity Generated/)).toBeNull();
    api.updateStatus.mockResolvedValue(reply({ success: true }));
    save();
    await waitFor(() => expect(api.updateStatus).toHaveBeenCalled());
    expect(sentRecord()).toEqual({ id: 7, status: 'pending', remarks: '', month: 3, year: 2026 });
  });

  it('sends no reading when the quantity is left empty', async () => {
    renderSheet({ item: row('Water meter') });
    api.updateStatus.mockResolvedValue(reply({ success: true }));
    save();
    await waitFor(() => expect(api.updateStatus).toHaveBeenCalled());
    // Asks for the key itself: toEqual would also accept a key that is present with the value
    // undefined.
    expect(sentRecord()).not.toHaveProperty('consumption_qty');
    expect(sentRecord()).not.toHaveProperty('consumption_unit');
  });

  it('sends a waste category with the quantity, alone, or not after "Clear selection"', async () => {
    renderSheet({ item: row('Waste segregation') });
    api.updateStatus.mockResolvedValue(reply({ success: true }));
    // Opens the list and takes one row. "Clear selection" is a plain button while the categories
    // are radios, so the role to look for depends on the name.
    const pick = (name: string) => {
      fireEvent.press(screen.getByRole('button', { name: 'Waste Category' }));
      fireEvent.press(screen.getByRole(name === 'Clear selection' ? 'button' : 'radio', { name }));
    };

    pick('Hazardous Waste');
    // The pick has closed the list, so its other rows are gone from the screen.
    expect(screen.queryByRole('radio', { name: 'Plastic Waste' })).toBeNull();
    // Opened again only to look at the marks; the press on the same button further down closes it
    // without a choice.
    fireEvent.press(screen.getByRole('button', { name: 'Waste Category' }));
    const choices = radioGroup('Waste Category');
    expect(choices.getByRole('radio', { name: 'Hazardous Waste' })).toBeChecked();
    expect(choices.getByRole('radio', { name: 'Plastic Waste' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Waste Category' }));
    save();
    await waitFor(() => expect(api.updateStatus).toHaveBeenCalledTimes(1));
    expect(sentRecord()).toMatchObject({ waste_category: 'hazardous' });
    // The category goes out although no quantity was typed: the two do not depend on each other.
    expect(sentRecord()).not.toHaveProperty('consumption_qty');

    fireEvent.changeText(screen.getByLabelText('Quantity Generated'), '40');
    save();
    await waitFor(() => expect(api.updateStatus).toHaveBeenCalledTimes(2));
    // The category picked before the first save is still sent, because a save does not clear the
    // form.
    expect(sentRecord()).toMatchObject({ consumption_qty: '40', consumption_unit: null, waste_category: 'hazardous' });

    pick('Clear selection');
    save();
    await waitFor(() => expect(api.updateStatus).toHaveBeenCalledTimes(3));
    expect(sentRecord()).not.toHaveProperty('waste_category');

    pick('Paper Waste');
    pick('Paper Waste'); // a tap on the chosen row clears it
    save();
    await waitFor(() => expect(api.updateStatus).toHaveBeenCalledTimes(4));
    expect(sentRecord()).not.toHaveProperty('waste_category');
  });
});

describe('saving the status', () => {
  it('posts the master id, status and remarks as typed, awaits the reload, then learns the record id', async () => {
    // Holding the reload open lets the case look at the sheet between the post and the end of the
    // reload.
    const reload = deferred<void>();
    const reloadList = jest.fn(() => reload.promise);
    renderSheet({ reloadList });
    fireEvent.press(screen.getByRole('radio', { name: 'Completed' }));
    fireEvent.changeText(screen.getByLabelText('Remarks'), '  done, with notes ');
    api.updateStatus.mockResolvedValue(reply({ success: true }));
    save();

    await waitFor(() => expect(reloadList).toHaveBeenCalled());
    // The spaces around the remarks are kept: they are sent as typed, without trimming.
    expect(sentRecord()).toEqual({ id: 12, status: 'completed', remarks: '  done, with notes ', month: 3, year: 2026 });
    // While the reload hangs, the record id is not asked for and "Saved" is not told; both must
    // come after it.
    expect(api.getEvidence).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();

    await act(async () => reload.resolve());
    await waitFor(() => expect(lastAlert()).toEqual(['Saved', 'Status updated successfully']));
    // The look-up goes by master id 12, month 3 and year 2026, and its mocked answer carries the
    // record id 88.
    expect(api.getEvidence).toHaveBeenCalledWith(0, 12, 3, 2026);
    expect(screen.getByRole('radio', { name: 'Completed' })).toBeChecked();

    // The record id that the evidence call gave is what the tabs send next.
    fireEvent.press(screen.getByRole('tab', { name: 'Actions' }));
    await waitFor(() => expect(api.getActions).toHaveBeenCalledWith(88, 12, 3, 2026));
  });

  // An unknown status goes back as it came even though the grid shows Pending, so that saving a
  // remark does not overwrite it. A missing or empty status is sent as 'pending'.
  it.each([
    ['overdue', 'overdue'],
    ['toString', 'toString'],
    [undefined, 'pending'],
    ['', 'pending'],
  ])('sends a status %p that the user did not change as %p', async (status, sentStatus) => {
    api.updateStatus.mockResolvedValue(reply({ success: true }));
    renderSheet({ item: { ...fireDrill, status } });
    fireEvent.changeText(screen.getByLabelText('Remarks'), 'Checked again');
    save();
    await waitFor(() => expect(lastAlert()?.[0]).toBe('Saved'));
    expect(sentRecord()).toMatchObject({ status: sentStatus, remarks: 'Checked again' });
  });

  it('sends the status the user chose instead of an unknown one', async () => {
    api.updateStatus.mockResolvedValue(reply({ success: true }));
    renderSheet({ item: { ...fireDrill, status: 'overdue' } });
    // A press replaces the kept 'overdue', so an unknown status survives only until the user
    // chooses.
    fireEvent.press(screen.getByRole('radio', { name: 'Completed' }));
    save();
    await waitFor(() => expect(lastAlert()?.[0]).toBe('Saved'));
    expect(sentRecord()).toMatchObject({ status: 'completed' });
  });

  // An answer that lacks the success flag counts as saved; the refusals further down need a flag
  // that says no or a body that is no object.
  it.each([
    ['an answer without success', {}],
    ['a true success', { success: true }],
  ])('takes %s as saved', async (_case, data) => {
    api.updateStatus.mockResolvedValue(reply(data));
    renderSheet();
    save();
    await waitFor(() => expect(lastAlert()?.[0]).toBe('Saved'));
  });

  it('says "Saved" even when reading the record id fails', async () => {
    api.updateStatus.mockResolvedValue(reply({ success: true }));
    // Only the look-up after the save fails. The status is already stored by then, so this must
    // not turn into an error alert, and exactly one alert may appear.
    api.getEvidence.mockRejectedValue(failure('server', 500));
    renderSheet();
    save();
    await waitFor(() => expect(lastAlert()).toEqual(['Saved', 'Status updated successfully']));
    expect(alert).toHaveBeenCalledTimes(1);
  });

  // The server's own message is shown where there is one, with a fixed text as fallback; a body
  // such as '<html>' offers none. The 500 is the exception: its 'SQL error' must not reach the
  // user.
  it.each([
    ['401', failure('unauthorized', 401), 'Session Expired', 'Please login again.'],
    ['403 with a message', failure('forbidden', 403, { message: 'Not your site' }), 'Permission Denied', 'Not your site'],
    ['403 without one', failure('forbidden', 403, '<html>'), 'Permission Denied', 'Access denied.'],
    ['500', failure('server', 500, { message: 'SQL error' }), 'Server Error', 'Server error — please try again.'],
    ['502 with a message', failure('server', 502, { message: 'Bad gateway' }), 'Error', 'Bad gateway'],
    ['503 without one', failure('server', 503, '<html>'), 'Error', 'Update failed.'],
    ['404', failure('not-found', 404, { message: 'No such item' }), 'Error', 'No such item'],
    ['422 without a message', failure('rejected', 422), 'Error', 'Update failed.'],
    ['no answer', failure('network'), 'Network Error', 'Check your internet connection.'],
    ['a time-out', failure('timeout'), 'Network Error', 'Check your internet connection.'],
  ])('reports a failure (%s) and keeps what was typed', async (_case, error, title, message) => {
    const reloadList = jest.fn(async () => {});
    api.updateStatus.mockRejectedValue(error);
    // The title 'Water meter' brings up the quantity field, so that the case can check it is kept
    // along with the status and the remarks.
    renderSheet({ item: { ...fireDrill, title: 'Water meter' }, reloadList });
    fireEvent.press(screen.getByRole('radio', { name: 'Completed' }));
    fireEvent.changeText(screen.getByLabelText('Remarks'), 'new remark');
    fireEvent.changeText(screen.getByLabelText('Water Consumed'), '900');
    save();

    await waitFor(() => expect(lastAlert()).toEqual([title, message]));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(reloadList).not.toHaveBeenCalled();
    expect(screen.getByRole('radio', { name: 'Completed' })).toBeChecked();
    expect(screen.getByLabelText('Remarks')).toHaveDisplayValue('new remark');
    expect(screen.getByLabelText('Water Consumed')).toHaveDisplayValue('900');
    // The busy mark has to be lifted after a failure too, or the user could not try again.
    expect(screen.getByRole('button', { name: 'Save Status' })).toBeEnabled();
  });

  // These answers arrive as normal replies, not as rejected promises, and still count as refusals.
  // The flag may be false, 0 or the text 'false'; a body that is a string or a list is refused as
  // well.
  it.each([
    ['success false with a message', { success: false, message: 'Month is locked' }, 'Month is locked'],
    ['success false without one', { success: false }, 'Update failed.'],
    ['success 0', { success: 0 }, 'Update failed.'],
    ['success "false"', { success: 'false', message: 'Locked' }, 'Locked'],
    ['a body that is no JSON object', '<br/>Warning: mysqli', 'Update failed.'],
    ['a list body', [], 'Update failed.'],
  ])('treats %s as a refusal', async (_case, data, message) => {
    const reloadList = jest.fn(async () => {});
    api.updateStatus.mockResolvedValue(reply(data));
    renderSheet({ reloadList });
    fireEvent.changeText(screen.getByLabelText('Remarks'), 'kept');
    save();
    await waitFor(() => expect(lastAlert()).toEqual(['Error', message]));
    expect(reloadList).not.toHaveBeenCalled();
    // A refusal ends the save at once: neither the reload nor the look-up of the record id may
    // follow.
    expect(api.getEvidence).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Remarks')).toHaveDisplayValue('kept');
  });

  it('refuses a row without a master id before sending', () => {
    // An empty string counts as no id, just as null does. The check comes before the request, so
    // the alert can be read without waiting.
    renderSheet({ item: { ...fireDrill, master_id: '' } });
    save();
    expect(lastAlert()).toEqual(['Error', 'Item not found. Close and reopen.']);
    expect(api.updateStatus).not.toHaveBeenCalled();
  });

  it('sends one request for a double press', async () => {
    // The answer is held back so that both presses fall within the same save.
    const answer = deferred<ReturnType<typeof reply>>();
    api.updateStatus.mockReturnValue(answer.promise);
    renderSheet();
    save();
    save();
    expect(api.updateStatus).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(reply({ success: true })));
    await waitFor(() => expect(lastAlert()?.[0]).toBe('Saved'));
    // The lock lasts only as long as the save: once "Saved" is told, another press sends a second
    // request.
    save();
    await waitFor(() => expect(api.updateStatus).toHaveBeenCalledTimes(2));
  });

  // Each row settles the same held request in another way, after the sheet has gone, and names the
  // alert that must still appear.
  it.each([
    ['a success', (answer: Answer) => answer.resolve(reply({ success: true })), ['Saved', 'Status updated successfully']],
    ['a refusal', (answer: Answer) => answer.resolve(reply({ success: false, message: 'Month locked' })), ['Error', 'Month locked']],
    ['a server error', (answer: Answer) => answer.reject(failure('server', 500)), ['Server Error', 'Server error — please try again.']],
    ['no answer', (answer: Answer) => answer.reject(failure('network')), ['Network Error', 'Check your internet connection.']],
  ])('tells %s that arrives after the sheet closed', async (_case, settle, expected) => {
    const answer = deferred<ReturnType<typeof reply>>();
    api.updateStatus.mockReturnValue(answer.promise);
    const reloadList = jest.fn(async () => {});
    const { rerenderWith } = renderSheet({ reloadList });
    save();
    // A null item unmounts the body while its request is still on the way.
    rerenderWith({ item: null });
    // The async act lets the steps that follow the answer run out, so the alert can be read
    // straight afterwards.
    await act(async () => settle(answer));
    expect(lastAlert()).toEqual(expected);
    expect(alert).toHaveBeenCalledTimes(1);
    // The register reloads after a success so its card shows the saved status; the closed
    // sheet has no record id to learn.
    expect(reloadList).toHaveBeenCalledTimes(expected[0] === 'Saved' ? 1 : 0);
    expect(api.getEvidence).not.toHaveBeenCalled();
  });

  it('tells a failure that arrives after the sheet moved to another item, and leaves that item ready', async () => {
    const answer = deferred<ReturnType<typeof reply>>();
    api.updateStatus.mockReturnValue(answer.promise);
    const { rerenderWith } = renderSheet();
    save();
    // Master id 99 mounts a new body with a lock of its own, so the save still pending in the old
    // body neither blocks this button nor shows it as busy.
    rerenderWith({ item: { ...fireDrill, master_id: 99 } });
    await act(async () => answer.reject(failure('server', 500)));
    expect(lastAlert()).toEqual(['Server Error', 'Server error — please try again.']);
    expect(screen.getByRole('button', { name: 'Save Status' })).toBeEnabled();
  });
});

describe('closing', () => {
  // Fake timers drive both the 220 ms slide and the 260 ms wait before the item is handed over;
  // real ones are restored after each case.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(['Close item sheet', 'Close'])('"%s" slides the sheet away, then closes it', (name) => {
    const onClose = jest.fn();
    renderSheet({ onClose });
    fireEvent.press(screen.getByRole('button', { name }));
    // The parent is told only when the slide has ended, since unmounting at the press would cut
    // the movement off.
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(250));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Edit item', 'onEdit'],
    ['Delete item', 'onDelete'],
  ] as const)('"%s" closes the sheet before handing over the item', (name, handler) => {
    const onClose = jest.fn();
    const run = jest.fn();
    renderSheet({ onClose, [handler]: run });
    fireEvent.press(screen.getByRole('button', { name }));
    // 250 ms lies between the end of the slide at 220 and the hand-over at 260, so onClose has run
    // and the handler has not. The 10 ms that follow reach exactly 260.
    act(() => jest.advanceTimersByTime(250));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(run).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(10));
    expect(run).toHaveBeenCalledWith(fireDrill);
  });

  it.each([
    ['Edit item', 'onEdit'],
    ['Delete item', 'onDelete'],
  ] as const)('"%s" pressed twice hands the item over once', (name, handler) => {
    const run = jest.fn();
    renderSheet({ [handler]: run });
    fireEvent.press(screen.getByRole('button', { name }));
    fireEvent.press(screen.getByRole('button', { name }));
    // 600 ms is long enough for a second hand-over to have shown up, so a count of one means that
    // the second press was ignored.
    act(() => jest.advanceTimersByTime(600));
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('stays open with the typed remarks when the dimmed area is tapped', () => {
    const onClose = jest.fn();
    renderSheet({ onClose });
    expect(screen.getByLabelText('Compliance Item')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Remarks'), 'half typed');
    // The tap must not start a close at all: with 600 ms run off afterwards, a slide would have
    // ended and called onClose.
    tapBackdrop();
    act(() => jest.advanceTimersByTime(600));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Remarks')).toHaveDisplayValue('half typed');
  });

  it('shows no pencil or trash without them', () => {
    // Neither handler is given here, and each button is drawn only when its handler is.
    renderSheet();
    expect(screen.queryByRole('button', { name: 'Edit item' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete item' })).toBeNull();
  });
});
