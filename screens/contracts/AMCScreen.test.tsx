/*
 * Runs the whole contracts screen, with its real cards, sheets and form, against a mocked server,
 * role, alert and navigation. Each test sets what the list call answers, renders, and then acts
 * through the labels and roles a user would meet. Results are read from three places: the screen,
 * the recorded alerts, and the number of list calls, which tells whether a reload took place. The
 * clock is fixed before each test, because the end dates and the days-left chips are both relative
 * to today. Promises settled by hand hold a request open where a test looks at the state in
 * between.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { adminAPI } from '../../core/api/adminAPI';
import { amcAPI } from '../../core/api/amcAPI';
import { ApiFailure } from '../../core/apiTypes';
import { deferred } from '../../core/testing/deferred';
import { AMCScreen } from './AMCScreen';
import { alertButtons, alerts, dayFrom, pressAlertButton, reply, setRole } from './contractsTestKit';
import type { AMCContract } from './contractsTypes';

jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/log', () => ({ logError: jest.fn() }));
jest.mock('../../core/useRole', () => ({ useRole: jest.fn() }));
/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` calls above the other statements and lets
 * their factories refer only to outer variables named this way. The variable is read when the hook
 * is called during a render, by which time it has been set.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ goBack: mockGoBack }) }));
jest.mock('../../core/api/amcAPI', () => ({ amcAPI: { getList: jest.fn() } }));
jest.mock('../../core/api/adminAPI', () => ({
  adminAPI: { createAMC: jest.fn(), updateAMC: jest.fn(), deleteAMC: jest.fn() },
}));

const list = amcAPI.getList as jest.Mock;
const admin = adminAPI as jest.Mocked<typeof adminAPI>;

/**
 * 15 January 2027, 10:00 local time; months count from zero. The offsets below are days from this
 * date, so 12 falls on 27 January and -5 on 10 January.
 */
const NOW = new Date(2027, 0, 15, 10, 0);
const day = (offset: number) => dayFrom(NOW, offset);

/**
 * Each row covers its own edge: 1 is complete and ends soon; 2 is active though past its end, with
 * an empty SLA; 3 has blank vendor and number, a zero amount and an expired status despite 40 days
 * left; 4 is renewed, past its end and has an eight-digit amount; 5 has an unknown status, no end
 * date and a null amount.
 */
const CONTRACTS: AMCContract[] = [
  { id: 1, asset_name: 'Fire Extinguisher Set', vendor_name: 'Flamora Systems', contract_no: 'AMC-2026-001', start_date: day(-353), end_date: day(12), amount: 48000, status: 'active', site_id: 1, sla_details: 'Quarterly refill.' },
  { id: 2, asset_name: 'DG Set 250 kVA', vendor_name: 'Cummins', contract_no: 'AMC-2026-003', end_date: day(-5), amount: 96000, status: 'active', sla_details: '' },
  { id: 3, asset_name: 'HVAC Chillers', vendor_name: '', contract_no: '', end_date: day(40), amount: 0, status: 'expired' },
  { id: 4, asset_name: 'Fire Alarm Panel', vendor_name: 'Honeywell', contract_no: 'AMC-2026-007', end_date: day(-10), amount: 12500000, status: 'renewed' },
  { id: 5, asset_name: 'Water Purifiers', contract_no: 'AMC-2026-006', end_date: '', amount: null, status: 'lapsed' },
];

/**
 * The empty `act` lets the resolved list answer land, so callers start from the loaded screen. A
 * test that needs the loading state renders by itself instead.
 */
async function showScreen(data: unknown = { success: true, contracts: CONTRACTS }) {
  list.mockResolvedValue(reply(data));
  render(<AMCScreen />);
  await act(async () => {});
}

/**
 * The pattern demands digits after the label, so the lookup throws while a counter has no number
 * to show. The full label comes back, for example "Total: 5".
 */
const counter = (label: string) => screen.getByLabelText(new RegExp(`^${label}: \\d+$`)).props.accessibilityLabel;
/** Pulls the list down: a reload with only the refresh indicator. */
const pullToRefresh = () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
const card = (name: string) => screen.getByRole('button', { name });
/**
 * The search is kept inside the filter bar because the form has status radios with the same names.
 */
const chooseFilter = (name: string) => fireEvent.press(within(screen.getByTestId('status-filters')).getByRole('radio', { name }));

// Both the clock and the role must be set before a render, since the screen reads them while
// drawing. A controller is the default; groups that write switch to an administrator in their own
// `beforeEach`, which runs after this one.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  setRole('controller');
});
afterEach(() => jest.useRealTimers());

describe('the list', () => {
  it('shows the spinner line, then the counters over the whole list and one card per contract', async () => {
    const answer = deferred<unknown>();
    // The answer is held back so that the loading line can be seen before the list lands.
    list.mockReturnValue(answer.promise);
    render(<AMCScreen />);
    expect(screen.getByText('Loading contracts…')).toBeTruthy();
    await act(async () => answer.resolve(reply({ success: true, contracts: CONTRACTS })));

    expect(screen.queryByText('Loading contracts…')).toBeNull();
    // Two rows are stored as active and one as expired, and the counters match that. Rows 2 and 4
    // are past their end date yet do not raise "Expired", and the unknown "lapsed" is not added to
    // "Active" although its card is drawn so.
    expect([counter('Total'), counter('Active'), counter('Expired'), counter('Expiring Soon')]).toEqual([
      'Total: 5', 'Active: 2', 'Expired: 1', 'Expiring Soon: 2',
    ]);
    const fire = within(card('Fire Extinguisher Set'));
    expect(fire.getByText('AMC-2026-001')).toBeTruthy();
    expect(fire.getByText('Flamora Systems')).toBeTruthy();
    expect(fire.getByText('₹48,000')).toBeTruthy();
    expect(fire.getByText('12d left')).toBeTruthy();
    // The day is left open here; only its two-digit form, the month and the year are checked.
    expect(fire.getByText(/^\d{2} Jan 2027$/)).toBeTruthy();

    const hvac = within(card('HVAC Chillers'));
    expect(hvac.getByText('No Contract No.')).toBeTruthy();
    expect(hvac.getByText('Expired')).toBeTruthy();
    expect(hvac.getByText('40d left')).toBeTruthy();
    // The two dashes stand for the blank vendor and the zero amount: an amount of 0 is shown as
    // none, not as ₹0.
    expect(hvac.getAllByText('—')).toHaveLength(2);

    expect(within(card('DG Set 250 kVA')).getByText('5d overdue')).toBeTruthy();
    // Once in the status badge and once in the days chip, which gives the status instead of "10d
    // overdue".
    expect(within(card('Fire Alarm Panel')).getAllByText('Renewed')).toHaveLength(2);
    // Amounts are grouped the Indian way, three digits and then pairs: 12500000 becomes
    // 1,25,00,000.
    expect(within(card('Fire Alarm Panel')).getByText('₹1,25,00,000')).toBeTruthy();
    // An unknown status is drawn as active; no end date, no chip.
    const water = within(card('Water Purifiers'));
    expect(water.getByText('Active')).toBeTruthy();
    expect(water.getByTestId('card-accent')).toHaveStyle({ backgroundColor: '#059669' });
    expect(within(card('HVAC Chillers')).getByTestId('card-accent')).toHaveStyle({ backgroundColor: '#DC2626' });
    expect(water.queryByTestId('days-chip')).toBeNull();
  });

  it('filters by status and keeps the counters whole; the filter survives a reload', async () => {
    await showScreen();
    chooseFilter('Expired');
    expect(screen.getByRole('button', { name: 'HVAC Chillers' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Fire Extinguisher Set' })).toBeNull();
    expect(counter('Total')).toBe('Total: 5');

    chooseFilter('Renewed');
    expect(screen.getByRole('button', { name: 'Fire Alarm Panel' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Water Purifiers' })).toBeNull();

    // The reload brings only rows 1 and 2, both active, while "Renewed" is still chosen. The list
    // therefore shows its empty text although two contracts were loaded, and the total follows the
    // new answer rather than the filter.
    list.mockResolvedValue(reply({ success: true, contracts: CONTRACTS.slice(0, 2) }));
    await act(async () => {
      pullToRefresh();
    });
    expect(screen.getByText('No contracts found')).toBeTruthy();
    expect(screen.getByText('Try a different filter')).toBeTruthy();
    expect(counter('Total')).toBe('Total: 2');
  });

  // A `contracts` field that is absent or of the wrong type reads as an empty list as long as the
  // answer does not report a failure. Answers that do are covered in the next group.
  it.each([
    ['an empty list', { success: true, contracts: [] }],
    ['an object without contracts', { success: true }],
    ['contracts that are no list', { success: true, contracts: 'none' }],
  ])('shows zeros and the empty line for %s, without an alert', async (_label, data) => {
    await showScreen(data);
    expect(counter('Total')).toBe('Total: 0');
    expect(counter('Expiring Soon')).toBe('Expiring Soon: 0');
    expect(screen.getByText('No contracts found')).toBeTruthy();
    expect(alerts()).toEqual([]);
  });

  it('takes a body that is itself a list', async () => {
    // Here the array is the whole body, without `success` or `contracts` around it.
    await showScreen(CONTRACTS.slice(0, 1));
    expect(card('Fire Extinguisher Set')).toBeTruthy();
  });

  it('goes back with the back arrow', async () => {
    await showScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(mockGoBack).toHaveBeenCalled();
  });
});

describe('a failed load', () => {
  // The title is "Error " followed by the HTTP status. With no status the trailing space remains,
  // so the expected "Error " is exact. The text is the server's message if the body has one,
  // otherwise the failure's own.
  it.each([
    ['a server error with a message', new ApiFailure('Request failed with status 500', 'server', 500, { message: 'Database down' }), ['Error 500', 'Database down']],
    ['a refusal without a message', new ApiFailure('Request failed with status 403', 'forbidden', 403, {}), ['Error 403', 'Request failed with status 403']],
    ['no connection', new ApiFailure('Network Error', 'network'), ['Error ', 'Network Error']],
  ])('alerts %s and keeps the cards', async (_label, failure, alert) => {
    // A good load comes first, so the failing one is a refresh with cards already on screen, and
    // those must stay.
    await showScreen();
    list.mockRejectedValue(failure);
    await act(async () => {
      pullToRefresh();
    });
    expect(alerts()).toEqual([alert]);
    expect(card('Fire Extinguisher Set')).toBeTruthy();
  });

  // The HTTP call succeeds in these cases, so it is the body that decides. The text "0" counts as
  // a false `success`, even next to a valid empty `contracts`, and a page of HTML is no usable
  // answer. Taking any of them as a list would wipe the cards and set the counters to zero.
  it.each([
    ['success false with a message', { success: false, message: 'Session site not set' }, ['Error ', 'Session site not set']],
    ['success "0"', { success: '0', contracts: [] }, ['Error ', 'Unknown error']],
    ['a maintenance page', '<html>Down for maintenance</html>', ['Error ', 'Unknown error']],
  ])('treats a 2xx answer of %s as a failed load, never as an empty list', async (_label, data, alert) => {
    await showScreen();
    list.mockResolvedValue(reply(data));
    await act(async () => {
      pullToRefresh();
    });
    expect(alerts()).toEqual([alert]);
    expect(card('Fire Extinguisher Set')).toBeTruthy();
    expect(counter('Total')).toBe('Total: 5');
  });

  it('lets only the newest load land', async () => {
    await showScreen();
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    // The answers are handed out in call order: the first refresh gets `older`, the second
    // `newer`.
    list.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    // Each call looks up the mounted list again and runs its current refresh handler. This works
    // twice in a row because a refresh keeps the list on screen instead of swapping in the loading
    // line.
    const refresh = pullToRefresh;
    act(() => {
      refresh();
    });
    act(() => {
      refresh();
    });
    // The later request answers first with one contract, then the earlier one with all five. If
    // the last arrival won, the total would end at 5.
    await act(async () => newer.resolve(reply({ contracts: CONTRACTS.slice(0, 1) })));
    await act(async () => older.resolve(reply({ contracts: CONTRACTS })));
    expect(counter('Total')).toBe('Total: 1');
  });
});

describe('the detail sheet', () => {
  it('shows the contract’s sections; the SLA only when there is one', async () => {
    await showScreen();
    fireEvent.press(card('Fire Extinguisher Set'));
    // The card, the sheet's header and its row.
    expect(screen.getAllByText('AMC-2026-001')).toHaveLength(3);
    expect(screen.getByLabelText('Vendor Name: Flamora Systems')).toBeTruthy();
    expect(screen.getByLabelText('Contract No.: AMC-2026-001')).toBeTruthy();
    expect(screen.getByLabelText('Amount: ₹48,000')).toBeTruthy();
    expect(screen.getByLabelText(/^End Date: \d{2} Jan 2027$/)).toBeTruthy();
    expect(screen.getByText('SLA DETAILS')).toBeTruthy();
    expect(screen.getByText('Quarterly refill.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close details' }));
    fireEvent.press(card('HVAC Chillers'));
    // The card's and the sheet's.
    expect(screen.getAllByText('No Contract No.')).toHaveLength(2);
    // The blank vendor and the zero amount get a dash in the sheet too, so a row keeps its label
    // and never ends in nothing. This contract has no `sla_details` field at all, which drops the
    // section just as an empty text would.
    expect(screen.getByLabelText('Vendor Name: —')).toBeTruthy();
    expect(screen.getByLabelText('Amount: —')).toBeTruthy();
    expect(screen.queryByText('SLA DETAILS')).toBeNull();
  });

  // The middle case is the telling one: the role already says administrator but is still marked as
  // loading, and nothing that writes may be offered yet.
  it.each([
    ['a controller', 'controller', false],
    ['an administrator before the role is read', 'admin-loading', false],
    ['an administrator', 'admin', true],
  ])('offers edit, delete and add to %s: %p', async (_label, role, offered) => {
    if (role === 'admin-loading') setRole('admin', true);
    else setRole(role);
    await showScreen();
    fireEvent.press(card('Fire Extinguisher Set'));
    // The sheet is open at this point, so a missing button is due to the role and not to a closed
    // sheet. Comparing with null turns each lookup into the true or false of the table.
    expect(screen.queryByRole('button', { name: 'Edit' }) !== null).toBe(offered);
    expect(screen.queryByRole('button', { name: 'Delete' }) !== null).toBe(offered);
    expect(screen.queryByRole('button', { name: 'Add contract' }) !== null).toBe(offered);
  });
});

describe('deleting', () => {
  beforeEach(() => setRole('admin'));

  // Stops with the confirmation on display: no delete has been sent until a test presses one of
  // its buttons.
  async function askToDelete(name = 'Fire Extinguisher Set') {
    await showScreen();
    fireEvent.press(card(name));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  }

  it('asks first; "Cancel" does nothing', async () => {
    await askToDelete();
    expect(alerts()).toEqual([['Delete Contract', 'Are you sure you want to delete "Fire Extinguisher Set"?']]);
    expect(alertButtons('Delete Contract').map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    await pressAlertButton('Delete Contract', 'Cancel');
    expect(admin.deleteAMC).not.toHaveBeenCalled();
  });

  it('deletes once, closes the sheet and reloads with the spinner', async () => {
    await askToDelete();
    const answer = deferred<unknown>();
    admin.deleteAMC.mockReturnValue(answer.promise as never);
    await pressAlertButton('Delete Contract', 'Delete');
    // A second press while the delete runs is ignored.
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // The one alert is the first confirmation. A second press that got through would have asked
    // again.
    expect(alerts()).toHaveLength(1);
    // The reload never settles, which keeps its loading line on screen for the last check. It has
    // to be set before the delete is answered, because that answer starts the reload.
    list.mockReturnValue(new Promise(() => undefined));
    await act(async () => answer.resolve(reply({ success: true })));
    expect(admin.deleteAMC).toHaveBeenCalledTimes(1);
    expect(admin.deleteAMC).toHaveBeenCalledWith(1);
    expect(screen.queryByText('VENDOR INFO')).toBeNull();
    expect(screen.getByText('Loading contracts…')).toBeTruthy();
  });

  // Deleting is judged more leniently than saving: only an explicit failure or an unusable body
  // counts against it, whereas the form treats an answer without `success` as not saved.
  it('counts an answer without success as done', async () => {
    await askToDelete();
    admin.deleteAMC.mockResolvedValue(reply({ message: 'Contract deleted' }) as never);
    await pressAlertButton('Delete Contract', 'Delete');
    expect(screen.queryByText('VENDOR INFO')).toBeNull();
    // One call for the opening of the screen and one for the reload after the delete.
    expect(list).toHaveBeenCalledTimes(2);
  });

  // The server's words are shown only when it refuses in a normal answer. A failed request gets
  // the fixed text even if its body has a message, so "Boom" never reaches the user.
  it.each([
    ['a refusal with a message', () => Promise.resolve(reply({ success: false, message: 'Contract has open work orders' })), 'Contract has open work orders'],
    ['a refusal that is no JSON', () => Promise.resolve(reply('<html>error</html>')), 'Failed to delete.'],
    ['a server error', () => Promise.reject(new ApiFailure('Request failed with status 500', 'server', 500, { message: 'Boom' })), 'Failed to delete.'],
    ['no connection', () => Promise.reject(new ApiFailure('Network Error', 'network')), 'Failed to delete.'],
  ])('on %s alerts and keeps the sheet and the list', async (_label, answer, message) => {
    await askToDelete();
    admin.deleteAMC.mockImplementation(answer as never);
    await pressAlertButton('Delete Contract', 'Delete');
    // Entry 0 is the confirmation, so the failure is the second alert.
    expect(alerts()[1]).toEqual(['Error', message]);
    expect(screen.getByText('VENDOR INFO')).toBeTruthy();
    // Still only the opening load: a failed delete does not start another.
    expect(list).toHaveBeenCalledTimes(1);
  });
});

describe('the form from the screen', () => {
  beforeEach(() => setRole('admin'));

  it('opens empty for a new contract and filled for an edit', async () => {
    await showScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Add contract' }));
    expect(screen.getByText('New Contract')).toBeTruthy();
    expect(screen.getByLabelText('Asset Name *').props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'Close form' }));

    fireEvent.press(card('Fire Extinguisher Set'));
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(screen.getByText('Edit Contract')).toBeTruthy();
    expect(screen.getByLabelText('Asset Name *').props.value).toBe('Fire Extinguisher Set');
    // The stored number 48000 fills the field as plain digits, without the currency sign or
    // grouping used on the card.
    expect(screen.getByLabelText('Amount (Rs)').props.value).toBe('48000');
    // Edit replaces the detail sheet with the form; the two are not open together.
    expect(screen.queryByText('VENDOR INFO')).toBeNull();
  });

  it('closes and reloads after a save', async () => {
    await showScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Add contract' }));
    fireEvent.changeText(screen.getByLabelText('Asset Name *'), 'Solar Inverters');
    admin.createAMC.mockResolvedValue(reply({ success: true }) as never);
    await act(async () => {
      // "Add Contract" is the form's save button; the screen's floating button is "Add contract".
      // Only the capital tells the names apart, and the match is case-sensitive.
      fireEvent.press(screen.getByRole('button', { name: 'Add Contract' }));
    });
    expect(alerts()).toEqual([['Success', 'Contract added!']]);
    expect(screen.queryByText('New Contract')).toBeNull();
    expect(list).toHaveBeenCalledTimes(2);
  });
});
