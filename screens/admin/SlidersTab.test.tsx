/*
 * Renders the sliders screen against a mocked API and alert, then checks the screen texts, the
 * requests sent and the alerts raised. Tests that need a loaded list start with showTab, which
 * sets the list answer, renders and waits for the count line; press, flip and answerAlert then act
 * as the user. Tests about loading itself render the tab directly, because the count line is
 * missing while a load runs or after a first one fails. The mocks are shared by the whole module,
 * so each test sets the answers it depends on before the step that asks for them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { adminAPI } from '../../core/api/adminAPI';
import { deferred } from '../../core/testing/deferred';
import { showAlert } from '../../platform/alert';
import { answerAlert, failure, flip, networkFailure, press, reply } from './adminTestKit';
import { SlidersTab } from './SlidersTab';

jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/log', () => ({ logError: jest.fn() }));
jest.mock('../../core/api/adminAPI', () => ({
  adminAPI: { getSliders: jest.fn(), toggleSlider: jest.fn(), deleteSlider: jest.fn(), createSlider: jest.fn() },
}));

/**
 * The casts change the types and nothing at run time; they give access to mockResolvedValue and
 * the like.
 */
const api = adminAPI as jest.Mocked<typeof adminAPI>;
const alert = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * The three rows mix the forms a value can arrive in: ids as number and string, is_active as 1,
 * '1' and '0'. The string '0' is truthy in JavaScript, so a plain truth test would read Old Notice
 * as active. The last two rows leave out subtitle and dates.
 */
const FIRE = { id: 1, title: 'Fire Drill', subtitle: 'All sites', start_date: '2027-01-01', end_date: '2027-01-31', image_url: 'https://img.example/fire.png', is_active: 1 };
const POSH = { id: '2', title: 'POSH Workshop', is_active: '1' };
const OLD = { id: 3, title: 'Old Notice', is_active: '0' };

/**
 * Waits for a text ending in " sliders", which the count line does. "Could not load sliders." ends
 * in a full stop and does not match, so this helper cannot be used for a first load that fails.
 */
async function showTab(body: unknown = { sliders: [FIRE, POSH, OLD] }) {
  api.getSliders.mockResolvedValue(reply(body) as never);
  render(<SlidersTab />);
  await screen.findByText(/ sliders$/);
}

/**
 * Each answer is a function, so a rejected promise comes into being when the mock is called and
 * not while the module loads, where nothing would handle it. The last two cases resolve, so the
 * tab must find the failure in the body.
 */
const FAILED_LOADS = [
  ['a failed request', () => Promise.reject(failure(500))],
  ['no answer', () => Promise.reject(networkFailure())],
  ['an answer saying no', () => Promise.resolve(reply({ success: false, sliders: [] }))],
  ['a page that is no JSON', () => Promise.resolve(reply('<html>Down for maintenance</html>'))],
] as const;

const switchOf = (title: string) => screen.getByLabelText(`Active: ${title}`);

// This clears recorded calls, so counts start at zero in each test, but it leaves the mocks'
// implementations in place.
beforeEach(() => jest.clearAllMocks());

describe('the list', () => {
  it('shows the spinner while loading, then one card per slider in order', async () => {
    // The request stays open until resolve is called, which gives the test time to see the
    // spinner.
    const pending = deferred<never>();
    api.getSliders.mockReturnValue(pending.promise);
    render(<SlidersTab />);
    expect(screen.getByTestId('admin-loader')).toBeOnTheScreen();
    await act(async () => pending.resolve(reply({ sliders: [FIRE, POSH, OLD] }) as never));
    expect(screen.getByText('3 sliders')).toBeOnTheScreen();
    // Matches come back in tree order, so comparing the arrays checks the order of the cards as
    // well as their titles.
    expect(screen.getAllByText(/Fire Drill|POSH Workshop|Old Notice/).map((n) => n.props.children)).toEqual([
      'Fire Drill',
      'POSH Workshop',
      'Old Notice',
    ]);
  });

  it('draws a missing subtitle as "—", missing dates as " → ", and reads "0" as inactive', async () => {
    await showTab();
    expect(screen.getByText('All sites')).toBeOnTheScreen();
    // Two, because POSH Workshop and Old Notice both have no subtitle.
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.getByText('2027-01-01 → 2027-01-31')).toBeOnTheScreen();
    // A string must match the whole text, so the filled date line of Fire Drill is not counted
    // here.
    expect(screen.getAllByText(' → ')).toHaveLength(2);
    expect(screen.getAllByText('● Active')).toHaveLength(2);
    expect(screen.getByText('○ Inactive')).toBeOnTheScreen();
    expect(switchOf('Old Notice').props.value).toBe(false);
    expect(switchOf('POSH Workshop').props.value).toBe(true);
  });

  // The second body has an empty `sliders` beside a filled `data`. The count of 0 shows that an
  // empty list is accepted as the answer and does not fall through to the other key.
  it.each([
    ['one slider, with no singular', { sliders: [FIRE] }, '1 sliders'],
    ['an empty list before a full one', { sliders: [], data: [FIRE] }, '0 sliders'],
  ])('counts %s', async (_case, body, count) => {
    await showTab(body);
    expect(screen.getByText(count)).toBeOnTheScreen();
  });

  it('shows the empty line for no sliders', async () => {
    await showTab({ sliders: [] });
    expect(screen.getByText('No sliders yet. Tap + above to add one.')).toBeOnTheScreen();
  });

  it.each(FAILED_LOADS)('tells %s and keeps the list', async (_case, answer) => {
    await showTab({ sliders: [FIRE] });
    // The answer is swapped after the first load has succeeded, so the failure hits a list that
    // already holds a row.
    api.getSliders.mockImplementation(answer as never);
    await act(async () => {
      // There is no pull gesture in the test renderer, so the handler is taken from the
      // refreshControl element and called directly. Awaiting it inside act lets the resulting
      // state changes settle before the checks.
      await screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh();
    });
    expect(alert).toHaveBeenCalledWith('Error', 'Failed to load sliders. Please try again.');
    expect(screen.getByText('Fire Drill')).toBeOnTheScreen();
  });
});

describe('a first load that fails', () => {
  it.each(FAILED_LOADS)('on %s, tells it and offers a retry in place of the list, never "0 sliders"', async (_case, answer) => {
    api.getSliders.mockImplementation(answer as never);
    render(<SlidersTab />);
    expect(await screen.findByText('Could not load sliders.')).toBeOnTheScreen();
    expect(alert).toHaveBeenCalledWith('Error', 'Failed to load sliders. Please try again.');
    // A failed load must not look like an empty list, so both the count line and the empty line
    // have to be absent.
    expect(screen.queryByText(/ sliders$/)).toBeNull();
    expect(screen.queryByText('No sliders yet. Tap + above to add one.')).toBeNull();

    // Holding the retry open shows that it brings back the full loader in place of the failure
    // view.
    const retry = deferred<never>();
    api.getSliders.mockReturnValue(retry.promise);
    await press('Try Again');
    expect(screen.getByTestId('admin-loader')).toBeOnTheScreen();
    await act(async () => retry.resolve(reply({ sliders: [FIRE] }) as never));
    expect(screen.getByText('1 sliders')).toBeOnTheScreen();
    expect(screen.getByText('Fire Drill')).toBeOnTheScreen();
  });
});

describe('the switch', () => {
  it('changes at once and sends the new state as a boolean', async () => {
    await showTab();
    // With the save still open, the next checks see the switch before any answer: it has already
    // moved to off.
    const pending = deferred<never>();
    api.toggleSlider.mockReturnValue(pending.promise);
    await flip('Active: Fire Drill', false);
    expect(api.toggleSlider).toHaveBeenCalledWith(1, false);
    expect(switchOf('Fire Drill').props.value).toBe(false);
    // A second touch while the save runs sends nothing.
    await flip('Active: Fire Drill', true);
    expect(api.toggleSlider).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve(reply({ success: true }) as never));
    // Still off after the answer, so the ignored second touch was not queued either.
    expect(switchOf('Fire Drill').props.value).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  // The last column is the state before the touch. Old Notice starts at false, is flipped to true
  // and must end at false again. The server's own message is shown for a refusal; the other cases
  // get the general text.
  it.each([
    ['fails', 'Fire Drill', () => Promise.reject(failure(500)), 'Failed to update status.', true],
    ['gets no answer', 'POSH Workshop', () => Promise.reject(networkFailure()), 'Failed to update status.', true],
    ['is refused with a message', 'Old Notice', () => Promise.resolve(reply({ success: false, message: 'Locked' })), 'Locked', false],
    ['is answered with no JSON', 'Fire Drill', () => Promise.resolve(reply('oops')), 'Failed to update status.', true],
  ])('goes back when the save %s', async (_case, title, answer, message, was) => {
    await showTab();
    api.toggleSlider.mockImplementation(answer as never);
    await flip(`Active: ${title}`, !was);
    expect(alert).toHaveBeenCalledWith('Error', message);
    expect(switchOf(title).props.value).toBe(was);
  });
});

describe('deleting', () => {
  it('asks first; "Cancel" changes nothing', async () => {
    await showTab();
    await press('Delete Fire Drill');
    expect(alert).toHaveBeenCalledWith('Delete Slider', 'Are you sure you want to delete "Fire Drill"?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: expect.any(Function) },
    ]);
    // The mocked alert draws nothing, so the answer is given through the buttons recorded in its
    // call.
    await answerAlert(alert, 'Cancel');
    expect(api.deleteSlider).not.toHaveBeenCalled();
  });

  it('removes the row when the delete goes through, without a reload', async () => {
    await showTab();
    api.deleteSlider.mockResolvedValue(reply({ success: true }) as never);
    await press('Delete POSH Workshop');
    await answerAlert(alert, 'Delete');
    // The id goes out as it came in, here the string '2' and not a number.
    expect(api.deleteSlider).toHaveBeenCalledWith('2');
    expect(screen.queryByText('POSH Workshop')).toBeNull();
    expect(screen.getByText('2 sliders')).toBeOnTheScreen();
    // The single call is the first load, so the count fell from 3 to 2 through the local list
    // alone.
    expect(api.getSliders).toHaveBeenCalledTimes(1);
  });

  // The failed request carries "DB down", yet the general text is expected; a refusal's message is
  // shown as sent. The refusal uses 0 for success, so the number counts as a no just like false.
  it.each([
    ['fails', () => Promise.reject(failure(500, { message: 'DB down' })), 'Failed to delete.'],
    ['is refused', () => Promise.resolve(reply({ success: 0, message: 'Slider is in use' })), 'Slider is in use'],
  ])('keeps the row when the delete %s', async (_case, answer, message) => {
    await showTab();
    api.deleteSlider.mockImplementation(answer as never);
    await press('Delete Fire Drill');
    await answerAlert(alert, 'Delete');
    // The confirm question went through the same mock earlier, so the error has to be checked as
    // the last call.
    expect(alert).toHaveBeenLastCalledWith('Error', message);
    expect(screen.getByText('Fire Drill')).toBeOnTheScreen();
  });
});

describe('adding', () => {
  it('opens the form, and after a save closes it and loads the list again', async () => {
    await showTab();
    await press('Add slider');
    expect(screen.getByText('New Slider')).toBeOnTheScreen();
    api.createSlider.mockResolvedValue(reply({ success: true }) as never);
    // Replaces the answer with one row after three were loaded, so "1 sliders" can appear through
    // a reload and not through leftover state.
    api.getSliders.mockResolvedValue(reply({ sliders: [FIRE] }) as never);
    fireEvent.changeText(screen.getByLabelText('Title'), 'New');
    fireEvent.changeText(screen.getByLabelText('Start Date'), '2027-02-01');
    fireEvent.changeText(screen.getByLabelText('End Date'), '2027-02-02');
    fireEvent.changeText(screen.getByLabelText('Image URL'), 'https://img.example/new.png');
    await press('Save Slider');
    await waitFor(() => expect(screen.getByText('1 sliders')).toBeOnTheScreen());
    expect(screen.queryByText('New Slider')).toBeNull();
    // One call for the first load and one after the save.
    expect(api.getSliders).toHaveBeenCalledTimes(2);
  });
});
