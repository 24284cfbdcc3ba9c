/*
 * Renders the whole LeaseScreen against a mocked lease API and checks what a user would see or
 * hear. A test sets the role and the list answer, renders, lets the pending promise settle, and
 * then finds cards, counters and rows by text, role or accessibility label. The clock is fixed, so
 * the day offsets in the sample leases turn into exact "20d left" texts. The steps run in that
 * order because the answer and the role must be in place before the screen asks for them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { leaseAPI } from '../../core/api/leaseAPI';
import { ApiFailure } from '../../core/apiTypes';
import { alertButtons, alerts, dayFrom, reply, setRole } from './contractsTestKit';
import type { LeaseRecord } from './contractsTypes';
import { LeaseScreen } from './LeaseScreen';

// Glyphs render as nothing, so text queries see words only.
jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
// No dialog appears; the calls are recorded, which lets a test compare the title, message and
// buttons.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/log', () => ({ logError: jest.fn() }));
// A bare jest.fn() returns undefined, and the screen reads `role.loading` on its first render, so
// a role has to be set before rendering. The beforeEach below does this.
jest.mock('../../core/useRole', () => ({ useRole: jest.fn() }));
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ goBack: jest.fn() }) }));
// Just the two calls this screen needs are present. Both return undefined until a test gives them
// an answer.
jest.mock('../../core/api/leaseAPI', () => ({ leaseAPI: { getList: jest.fn(), create: jest.fn() } }));

// The phone's date picker is a dialog outside the view tree; the stand-in keeps its props.
const mockPicked: { onValueChange: (event: unknown, date: Date) => void }[] = [];
/** Answers the date picker that opened last with a chosen day. */
function pickDay(date: Date) {
  // The last entry belongs to the latest picker render. A picker must have been opened first, or
  // there is no entry to call.
  mockPicked[mockPicked.length - 1].onValueChange({ nativeEvent: { timestamp: date.getTime() } }, date);
}
// Jest hoists this call above the declarations and lets the factory refer to outer variables only
// if their names begin with "mock", which is why the array is called mockPicked. The array is not
// touched until a picker renders, and by then it exists.
jest.mock('@react-native-community/datetimepicker', () => {
  // Loaded inside the factory because the hoisted call cannot use the file's own imports.
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: { onValueChange: (event: unknown, date: Date) => void }) => {
      // Runs on each render of the picker, so a re-render adds a fresh entry with the current
      // handler.
      mockPicked.push(props);
      return <View testID="native-date-picker" />;
    },
  };
});

const list = leaseAPI.getList as jest.Mock;

/**
 * Months count from 0, so this is 15 January 2027, 9:00 local time.
 */
const NOW = new Date(2027, 0, 15, 9, 0);
/**
 * A negative offset lies in the past; day(20) is 4 February 2027.
 */
const day = (offset: number) => dayFrom(NOW, offset);

/**
 * The rows mix the forms a field can arrive in: auto_renew as 0, '1', true or left out;
 * notice_days as a number, '' or null; rent as a whole amount, 0, null or a fraction. Lease 4 is
 * marked expired although its end date is 30 days ahead, which shows whether status or date
 * decides.
 */
const LEASES: LeaseRecord[] = [
  { id: 1, property_name: 'Head Office Building, Mumbai', lessor_name: 'Mehta Estates', lessee_name: 'Varnel Institute', start_date: day(-1000), end_date: day(20), rent_amount: 450000, notice_days: 90, auto_renew: 0, status: 'active' },
  { id: 2, property_name: 'Pune Campus Block B', lessor_name: '', lessee_name: 'Varnel Institute', end_date: day(75), rent_amount: 0, notice_days: '', auto_renew: '1', status: 'active' },
  { id: 3, property_name: 'Bengaluru Training Centre', end_date: day(400), rent_amount: null, notice_days: 120, status: 'active' },
  { id: 4, property_name: 'Warehouse, Bhiwandi', end_date: day(30), rent_amount: 85000, notice_days: 60, status: 'expired' },
  { id: 5, property_name: 'Staff Quarters', end_date: day(180), rent_amount: 42500.5, notice_days: null, auto_renew: true, status: 'terminated' },
];

async function showScreen(data: unknown = { success: true, leases: LEASES }) {
  list.mockResolvedValue(reply(data));
  render(<LeaseScreen />);
  // An empty async act lets the resolved list promise run its handlers and the screen redraw
  // before a test looks at it.
  await act(async () => {});
}

/**
 * Returns the full label, such as "Total: 5". The pattern demands digits, so a counter still
 * showing a dash makes the lookup throw.
 */
const counter = (label: string) => screen.getByLabelText(new RegExp(`^${label}: \\d+$`)).props.accessibilityLabel;
const card = (name: string) => screen.getByRole('button', { name });
/**
 * Searches inside the filter bar only, as a status word like "Terminated" also appears on cards.
 */
const chooseFilter = (name: string) => fireEvent.press(within(screen.getByTestId('status-filters')).getByRole('radio', { name }));
/**
 * Calls the refresh handler directly in place of the gesture. It needs the FlatList on screen, so
 * the first load must have finished.
 */
const pullToRefresh = () => act(async () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());

// Every test starts as 'strategic', a role without the create button; tests that need another call
// setRole again before rendering.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  setRole('strategic');
});
afterEach(() => jest.useRealTimers());

describe('the list', () => {
  it('shows the counters and a card per lease with its notice-period chip', async () => {
    // A promise that never settles holds the first load open, so the loading text can be seen.
    list.mockReturnValue(new Promise(() => undefined));
    render(<LeaseScreen />);
    expect(screen.getByText('Loading leases…')).toBeTruthy();
    // Clears recorded calls but keeps implementations, so the role still holds for the second
    // render, which `screen` then points at.
    jest.clearAllMocks();
    await showScreen();
    // Three active and one expired leave one of the five: the terminated lease, which has no
    // counter of its own.
    expect([counter('Total'), counter('Active'), counter('Expired'), counter('Expiring Soon')]).toEqual([
      'Total: 5', 'Active: 3', 'Expired: 1', 'Expiring Soon: 2',
    ]);
    const office = within(card('Head Office Building, Mumbai'));
    expect(office.getByText('Mehta Estates → Varnel Institute')).toBeTruthy();
    // Indian digit grouping: 450000 is written 4,50,000.
    expect(office.getByText('₹4,50,000')).toBeTruthy();
    expect(office.getByText('20d left')).toHaveStyle({ color: '#DC2626' });
    expect(office.getByTestId('card-accent')).toHaveStyle({ backgroundColor: '#D97706' });

    const pune = within(card('Pune Campus Block B'));
    expect(pune.getByText('— → Varnel Institute')).toBeTruthy();
    // A rent of 0 is a real amount and is printed; the null rent of the Bengaluru lease gives a
    // dash instead.
    expect(pune.getByText('₹0')).toBeTruthy();
    expect(pune.getByText('75d left')).toHaveStyle({ color: '#D97706' });

    const bengaluru = within(card('Bengaluru Training Centre'));
    expect(bengaluru.getByText('— → —')).toBeTruthy();
    // Matches a whole text, so the "— → —" of the parties does not count and the single hit is the
    // rent.
    expect(bengaluru.getByText('—')).toBeTruthy();
    expect(bengaluru.getByText('400d left')).toHaveStyle({ color: '#059669' });
    expect(bengaluru.getByTestId('card-accent')).toHaveStyle({ backgroundColor: '#059669' });

    const warehouse = within(card('Warehouse, Bhiwandi'));
    // Once for the badge and once for the chip, which shows the status in place of "30d left".
    expect(warehouse.getAllByText('Expired')).toHaveLength(2);
    expect(warehouse.getByTestId('card-accent')).toHaveStyle({ backgroundColor: '#DC2626' });
    expect(within(card('Staff Quarters')).getAllByText('Terminated')).toHaveLength(2);
  });

  it('filters by status, keeping the counters whole', async () => {
    await showScreen();
    chooseFilter('Terminated');
    expect(card('Staff Quarters')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pune Campus Block B' })).toBeNull();
    expect(counter('Total')).toBe('Total: 5');
  });

  it.each([
    ['strategic', 'No leases available', false],
    ['admin', 'Tap + to add a lease record', true],
  ])('an empty list for a %s user says %p', async (role, line, canAdd) => {
    setRole(role);
    await showScreen({ success: true, leases: [] });
    expect(screen.getByText('No leases found')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add lease' }) !== null).toBe(canAdd);
  });

  it('offers no create button before the role is read', async () => {
    // Admin is a role that does get the button, so its absence here can only come from the role
    // still loading.
    setRole('admin', true);
    await showScreen();
    expect(screen.queryByRole('button', { name: 'Add lease' })).toBeNull();
  });

  // The answers are functions, so a rejected promise is created when the reload asks for it and
  // not while the table is built. Without a status the alert title is "Error " with its trailing
  // space.
  it.each([
    ['a 500 with a message', () => Promise.reject(new ApiFailure('Request failed with status 500', 'server', 500, { message: 'Lease table locked' })), ['Error 500', 'Lease table locked'], 500],
    ['a 403 without a message', () => Promise.reject(new ApiFailure('Request failed with status 403', 'forbidden', 403, {})), ['Error 403', 'Request failed with status 403'], 403],
    ['no connection', () => Promise.reject(new ApiFailure('Network Error', 'network')), ['Error ', 'Network Error'], 'no status'],
    ['a 2xx refusal', () => Promise.resolve(reply({ success: false })), ['Error ', 'Unknown error'], 'no status'],
  ])('a reload failing with %s alerts with one "OK", writes the console line and keeps the cards', async (_label, answer, alert, status) => {
    const consoleLines = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await showScreen();
    // Swapped after the first load has succeeded, so there are cards to keep when the reload
    // fails.
    list.mockImplementation(answer);
    await pullToRefresh();
    expect(alerts()).toEqual([alert]);
    expect(alertButtons(alert[0]).map((button) => button.text)).toEqual(['OK']);
    // The status, then the message the alert shows (the server's first), then the path.
    expect(consoleLines.mock.calls).toEqual([['Lease API Error:', status, alert[1], '/lease/list.php']]);
    expect(card('Head Office Building, Mumbai')).toBeTruthy();
  });
});

describe('the detail sheet', () => {
  // An empty or null notice_days falls back to 90, while 120 is shown as it is. For auto_renew,
  // '1' and true count as set; 0 and a missing value do not.
  it.each([
    ['Head Office Building, Mumbai', 'Notice Period: 90 days', 'Monthly Rent: ₹4,50,000', false],
    ['Pune Campus Block B', 'Notice Period: 90 days', 'Monthly Rent: ₹0', true],
    ['Bengaluru Training Centre', 'Notice Period: 120 days', 'Monthly Rent: —', false],
    ['Staff Quarters', 'Notice Period: 90 days', 'Monthly Rent: ₹42,500.5', true],
  ])('of %s shows its terms, and "Auto-renew" only when set', async (name, notice, rent, autoRenew) => {
    await showScreen();
    fireEvent.press(card(name));
    expect(screen.getByText('LEASE AGREEMENT')).toBeTruthy();
    // InfoRow joins label and value into one accessible label, so one lookup checks both.
    expect(screen.getByLabelText(notice)).toBeTruthy();
    expect(screen.getByLabelText(rent)).toBeTruthy();
    expect(screen.queryByText('Auto-renew') !== null).toBe(autoRenew);
    // Leases are read only here.
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it('names the parties, "—" for one that is missing', async () => {
    await showScreen();
    fireEvent.press(card('Pune Campus Block B'));
    expect(screen.getByLabelText('Lessor (Owner): —')).toBeTruthy();
    expect(screen.getByLabelText('Lessee (Tenant): Varnel Institute')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close details' }));
    expect(screen.queryByText('LEASE AGREEMENT')).toBeNull();
  });
});

describe('creating from the screen', () => {
  it('closes the form after a create and reloads with the refresh indicator only', async () => {
    setRole('admin');
    await showScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Add lease' }));
    expect(screen.getByText('New Lease Record')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Property Name'), 'Nashik Site Office');
    fireEvent.press(screen.getByRole('button', { name: 'Start Date' }));
    // The picker has to be opened before a day can be picked, so each press comes first. The term
    // runs from 1 February 2027 to 31 January 2030.
    await act(async () => pickDay(new Date(2027, 1, 1)));
    fireEvent.press(screen.getByRole('button', { name: 'End Date' }));
    await act(async () => pickDay(new Date(2030, 0, 31)));
    (leaseAPI.create as jest.Mock).mockResolvedValue(reply({ success: true }));
    // The reload is left hanging, so the checks below see the screen in mid-refresh.
    list.mockReturnValue(new Promise(() => undefined));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Create Lease' }));
    });
    expect(alerts()).toEqual([['Success', 'Lease record created successfully']]);
    expect(screen.queryByText('New Lease Record')).toBeNull();
    // One call for the first load and one for the reload after saving.
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Loading leases…')).toBeNull();
    expect(card('Head Office Building, Mumbai')).toBeTruthy();
  });
});

